/*
 * The in-app message record of the notification feed, with the fields the home banner dialog
 * reads; the server sends more, which the dialog leaves alone.
 */

/** A button of a banner: where it leads (a target code, −1 to cancel), its label, and the target's fields. */
export type BannerButton = {
  target?: string | number | null;
  label?: string | null;
  [field: string]: unknown;
};

export type InAppMessage = {
  id?: string | number;
  /** The picture's address; a message without one is never shown as a banner. */
  image?: string | null;
  title?: string | null;
  /** Codes of the feed, sent as numbers or as their texts. */
  position?: number | string | null;
  showType?: number | string | null;
  buttons?: BannerButton[] | null;
  buttonLabel?: string | null;
  /** The target record of the message; its `target` field holds the code. */
  target?: BannerButton | null;
  [field: string]: unknown;
};
