// TypeScript reads the phone side; bundlers pick pushPlatform.web.ts or .native.ts themselves.
export * from './pushPlatform.native';
