import type { BannerButton, InAppMessage } from './InAppMessage';

/** The target code of a button that only closes the banner. */
export const BANNER_CANCEL_TARGET = -1;
export const BANNER_CANCEL_LABEL = 'Hủy bỏ';
const DEFAULT_LABEL = 'OK';
/** The one button drawn in the accent colour: the second, where the server puts its offer. */
export const BANNER_ACCENT_INDEX = 1;

/**
 * The banner's buttons: the server's own, else a cancel button and one for the banner's target
 * when it has a label for it, else the cancel button alone. An empty list from the server
 * counts as none, so the banner always has a way to close.
 */
export function bannerButtonsOf(banner: InAppMessage): BannerButton[] {
  const own = Array.isArray(banner.buttons) ? banner.buttons.filter(isButton) : [];
  if (own.length > 0) return own;
  const cancel: BannerButton = { target: BANNER_CANCEL_TARGET, label: BANNER_CANCEL_LABEL };
  if (!banner.buttonLabel) return [cancel];
  const target = banner.target ?? {};
  return [cancel, { target: target.target, label: banner.buttonLabel, ...target }];
}

function isButton(value: unknown): value is BannerButton {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** First letter upper case, the rest lower case: "ĐĂNG KÝ ngay" shows as "Đăng ký ngay". */
export function bannerLabelOf(button: BannerButton | undefined): string {
  const given = button?.label;
  const label =
    (typeof given === 'string' || typeof given === 'number' ? String(given) : '') || DEFAULT_LABEL;
  const [first = '', ...rest] = Array.from(label);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Whether pressing the button counts as a click on the banner (anything but cancel). */
export function isBannerClick(button: BannerButton | undefined): boolean {
  return Number(button?.target) !== BANNER_CANCEL_TARGET;
}

/** Whether the button leads anywhere the opener should be told about (cancel included). */
export function hasBannerTarget(button: BannerButton | undefined): button is BannerButton {
  return button?.target !== undefined && button?.target !== null;
}
