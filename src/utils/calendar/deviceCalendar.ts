// TypeScript reads the phone side; bundlers pick deviceCalendar.web.ts or .native.ts themselves.
export * from './deviceCalendar.native';
