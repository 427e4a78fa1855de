/**
 * What the fast login between devices exchanges with the server: the ticket a new device shows,
 * the login code pushed to it once the ticket is approved, and the server's reading of a QR code.
 * Every field may be missing.
 */

/** A new device's ticket: the answer of ticket creation and lookup, and an approval request. */
export type FastLoginTicket = {
  /** The 6-character code: shown one character per box, typed on the approving device. */
  flId?: string;
  /** Seconds the ticket still lives (creation answer). */
  remainingSeconds?: number;
  /** The device that asks to be signed in, as the approving viewer reads it. */
  guestInfo?: string;
  /** Carried, not acted on. */
  autoActionType?: number;
  autoActionSecond?: number;
  qrImageUrl?: string;
};

/** Pushed to the new device once its ticket is approved; sent back with the login. */
export type FastLoginLoginMessage = { flId?: string; flCode?: string };

/** The server's reading of a scanned code. */
export type QrAction = {
  /** A code of `qrDataActionType`. */
  actionType?: number;
  /** text: {text}; target: a target record, or {data: target record}; fast login: {flId}. */
  actionData?: Record<string, unknown>;
};

/** The length of a ticket's code. */
export const FAST_LOGIN_CODE_LENGTH = 6;

/**
 * The body of an enciphered answer that the server refused. The request layer only recognises a
 * refusal on plain answers, so these calls resolve with it and the caller must look.
 */
export function isRefusal(body: { status?: unknown } | null | undefined): boolean {
  return typeof body?.status === 'number' && body.status !== 0;
}
