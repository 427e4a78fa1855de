import type { IncomingHttpHeaders } from 'node:http';

import type { SharedSettings } from '../context';

/** Fixture texts name the stand-in's own addresses (pictures, media, pages) with this mark. */
export const ORIGIN_MARK = '{origin}';

// A host name or bracketed IPv6 literal with an optional port: nothing that could carry a path,
// a query or a second address into the answers.
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * The origin the caller reached the stand-in by, so that addresses in answers work from a
 * browser on another host name or port; the configured origin when the Host header is absent or
 * not a plain host.
 */
export function publicOrigin(settings: SharedSettings, headers: IncomingHttpHeaders): string {
  const configured = new URL(settings.origin);
  const host = headers.host;
  if (typeof host !== 'string' || !HOST.test(host)) return configured.origin;
  return `${configured.protocol}//${host}`;
}

/** A deep copy of the value with every ORIGIN_MARK in its texts replaced by the origin. */
export function fillOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split(ORIGIN_MARK).join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => fillOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = fillOrigin(item, origin);
    return out as T;
  }
  return value;
}

export const picture = (shape: string, name: string) =>
  `${ORIGIN_MARK}/media/pictures/${shape}/${name}.png`;

export const LIVE_STREAM = `${ORIGIN_MARK}/media/live/index.m3u8`;
export const VOD_STREAM = `${ORIGIN_MARK}/media/vod/index.m3u8`;
/** The live loop again, its segments carrying the interactive layer's ID3 tags. */
export const INTERACTIVE_STREAM = `${ORIGIN_MARK}/media/interactive/index.m3u8`;
