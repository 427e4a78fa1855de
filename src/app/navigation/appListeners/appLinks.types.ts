/** A link event as the platform sends it; `url` is checked by the receiver. */
export type LinkEvent = { url?: unknown };

export type LinkSubscription = { remove(): void };

/** Where the app's links come from: the one that started it, and the ones that reach it later. */
export type AppLinks = {
  getStartLink(): Promise<string | null>;
  addLinkListener(listener: (event: LinkEvent) => void): LinkSubscription;
};
