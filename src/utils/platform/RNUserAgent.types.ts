/** What the platform's user-agent module offers: the app's own text and the web view's. */
export type UserAgentSource = {
  /** The user-agent text the app sends with its own requests. */
  readonly userAgent: string;
  /** The text a web view of this device sends. */
  getWebViewUserAgent(): Promise<string>;
};
