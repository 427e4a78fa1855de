import type { UserAgentSource } from './RNUserAgent.types';
import { userAgentSource } from './RNUserAgentSource';

export type { UserAgentSource } from './RNUserAgent.types';

export type UserAgentModule = UserAgentSource & {
  /** The module's `userAgent`, for callers that take a function. */
  getUserAgent(): string;
};

/** The platform's user-agent module, with the reader the source requests take. */
export const RNUserAgent: UserAgentModule = {
  get userAgent(): string {
    return userAgentSource.userAgent;
  },
  getWebViewUserAgent: () => userAgentSource.getWebViewUserAgent(),
  getUserAgent: () => userAgentSource.userAgent,
};

export default RNUserAgent;
