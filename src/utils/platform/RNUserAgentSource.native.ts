import { NativeModules } from 'react-native';

import type { UserAgentSource } from './RNUserAgent.types';

type NativeUserAgent = {
  userAgent?: unknown;
  getWebViewUserAgent?: () => Promise<unknown>;
};

function nativeModule(): NativeUserAgent | undefined {
  return NativeModules.RNUserAgent as NativeUserAgent | undefined;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A build without the native module sends no user agent of its own, as before it was added.
export const userAgentSource = {
  get userAgent(): string {
    return asText(nativeModule()?.userAgent);
  },
  async getWebViewUserAgent(): Promise<string> {
    const native = nativeModule();
    if (typeof native?.getWebViewUserAgent !== 'function') return '';
    return asText(await native.getWebViewUserAgent());
  },
} satisfies UserAgentSource;
