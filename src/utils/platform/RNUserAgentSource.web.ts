import type { UserAgentSource } from './RNUserAgent.types';

// In the browser the app and its web views are one and the same page.
function browserUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

export const userAgentSource = {
  userAgent: browserUserAgent(),
  getWebViewUserAgent: async () => browserUserAgent(),
} satisfies UserAgentSource;
