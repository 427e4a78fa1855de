/*
 * Stream addresses as the service hands them out: signed until the source's `expire`, so that a
 * player that keeps an old address sees its segments refused, and every source call signs anew.
 * The signing key is made when the stand-in starts and never leaves it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { StandInContext } from '../context';

/**
 * Seconds a signature outlives the source's `expire`: the app counts the expiry from the
 * answer's arrival and needs the next progress report to notice it, so a segment fetched in
 * that moment is still served.
 */
export const SIGNATURE_GRACE_SECONDS = 3;

/** What tests script for the source answers of the player: none of it unless asked. */
export type PlaybackScript = {
  /** Seconds of `expire` in every source answer, in place of the usual hour. */
  expire?: number;
  /** Seconds of `checkContinueTime` of the live channels, in place of the usual four hours. */
  checkContinueTime?: number;
  /** The partner validation's answer, in place of the fixture's. */
  kplus?: { reValidateTime?: number; span?: number };
};

type StreamState = { key: Buffer; script: PlaybackScript };

const states = new WeakMap<StandInContext, StreamState>();

function stateOf(ctx: StandInContext): StreamState {
  let state = states.get(ctx);
  if (!state) {
    state = { key: randomBytes(32), script: {} };
    states.set(ctx, state);
  }
  return state;
}

export function playbackScript(ctx: StandInContext): PlaybackScript {
  return stateOf(ctx).script;
}

function wholeSeconds(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`"${name}" must be a whole number of seconds`);
  }
  return value;
}

/** Scripts the next source answers; a field left out goes back to its usual value. */
export function setPlaybackScript(ctx: StandInContext, body: Record<string, unknown>): void {
  const kplus = body.kplus as Record<string, unknown> | undefined;
  if (kplus !== undefined && (kplus === null || typeof kplus !== 'object')) {
    throw new Error('"kplus" is a record {reValidateTime, span}');
  }
  stateOf(ctx).script = {
    expire: wholeSeconds(body.expire, 'expire'),
    checkContinueTime: wholeSeconds(body.checkContinueTime, 'checkContinueTime'),
    kplus: kplus
      ? {
          reValidateTime: wholeSeconds(kplus.reValidateTime, 'kplus.reValidateTime'),
          span: wholeSeconds(kplus.span, 'kplus.span'),
        }
      : undefined,
  };
}

export function resetPlaybackScript(ctx: StandInContext): void {
  stateOf(ctx).script = {};
}

/** The stream's kind ("live" or "vod") is part of what is signed: a live token opens no VOD. */
function signature(ctx: StandInContext, kind: string, until: number): string {
  return createHmac('sha256', stateOf(ctx).key).update(`${kind}:${until}`).digest('hex');
}

/** The query that opens a stream of the kind until the time (ms since the epoch). */
export function signedQuery(ctx: StandInContext, kind: string, until: number): string {
  return `exp=${until}&sig=${signature(ctx, kind, until)}`;
}

/** A stream address of an answer, signed for `expireSeconds` (plus the grace) from now. */
export function signedStream(
  ctx: StandInContext,
  address: string,
  expireSeconds: number,
  now: number,
): string {
  const kind = /\/media\/(live|vod)\//.exec(address)?.[1];
  if (!kind) return address;
  const until = now + 1000 * (expireSeconds + SIGNATURE_GRACE_SECONDS);
  return `${address}?${signedQuery(ctx, kind, until)}`;
}

export type StreamAccess = { ok: true; query: string } | { ok: false };

/**
 * Whether a request of the stream may be served, and the query its segments carry on. An
 * address without a signature is the fixtures' own, always open; a signed one must be intact
 * and not stale.
 */
export function checkStreamAccess(
  ctx: StandInContext,
  kind: string,
  query: URLSearchParams,
  now: number,
): StreamAccess {
  const exp = query.get('exp');
  const sig = query.get('sig');
  if (exp === null && sig === null) return { ok: true, query: '' };
  const until = Number(exp);
  if (!exp || !sig || !Number.isSafeInteger(until) || now > until) return { ok: false };
  const expected = Buffer.from(signature(ctx, kind, until), 'hex');
  const given = Buffer.from(sig, 'hex');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false };
  return { ok: true, query: signedQuery(ctx, kind, until) };
}

/** The VOD playlist with every segment line carrying the stream's query. */
export function withSegmentQuery(playlist: string, query: string): string {
  if (!query) return playlist;
  return playlist
    .split('\n')
    .map((line) => (line && !line.startsWith('#') ? `${line}?${query}` : line))
    .join('\n');
}

/**
 * The address fields of a source answer: the address signed once for `sources` and `source`, and
 * the `expire` it is signed for (the scripted one, else the usual).
 */
export function sourceAddress(
  ctx: StandInContext,
  address: string,
  usualExpire: number,
  now: number,
): { sources: { url: string }[]; source: string; expire: number } {
  const expire = playbackScript(ctx).expire ?? usualExpire;
  const url = signedStream(ctx, address, expire, now);
  return { sources: [{ url }], source: url, expire };
}
