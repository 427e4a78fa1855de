import type { IncomingMessage } from 'node:http';

import type { Service } from './context';
import { isPlatform } from './gateway/secrets';
import type { Reply } from './router';
import { signIn } from './services/accounts';
import { setConfigEventList } from './services/appConfig';
import { resetChannelList, setChannelListMode } from './services/channelList';
import { issueTicket, ticketRecord } from './services/fastLogin';
import { holdDayLists, resetGuideScripts, setProgrammeClockOffset } from './services/guideScripts';
import { homeScriptOf, resetHomeScript, type HomeScript } from './services/homeScript';
import { setLiveScoreClock } from './services/liveScore';
import {
  editFeed,
  notificationClicks,
  resetNotificationScript,
  type FeedEdit,
  type TimedFixture,
} from './services/notification';
import { CHECK, pushPaymentResult, settleTransaction } from './services/payment';
import {
  playerScriptOf,
  resetPlayerScript,
  scriptFeedbackAnswer,
  type FeedbackAnswer,
} from './services/playerScript';
import { PAYLOAD_FORMS, pushCommand, SOCKET_COMMAND, type PayloadForm } from './services/pushes';
import { resetPlaybackScript, setPlaybackScript } from './services/streams';
import { latestCode } from './services/userAccount';
import { worldOf } from './services/world';
import type { PushTarget } from './socket';
import { webPushOf } from './webPush';

export const CONTROL_PREFIX = '/__control/';

/** Fetch metadata of a request the page's own origin made, or one typed into the browser. */
const OWN_FETCH_SITES = ['same-origin', 'none'];

/**
 * Why a request may not reach the control endpoint, or null. The endpoint mints sessions and
 * reads one-time codes, so it answers only the stand-in's own origin (tests call it from Node,
 * without an origin) and takes JSON bodies only: another page open in the same browser can
 * neither read its answers nor send it a form or a plain-text post that needs no preflight.
 */
export function controlRefusal(req: IncomingMessage): Reply | null {
  const origin = req.headers.origin;
  const ownOrigin = `http://${req.headers.host ?? ''}`;
  const site = req.headers['sec-fetch-site'];
  // Each header is checked only when present. Browsers leave Origin out of some cross-site GETs,
  // such as a script or image load, and there Sec-Fetch-Site still gives the sender away.
  // "same-site" is not in the list, so a page on another port of the same host is refused too.
  if ((origin && origin !== ownOrigin) || (site && !OWN_FETCH_SITES.includes(String(site)))) {
    return {
      status: 403,
      body: { ok: false, error: 'the control endpoint answers its own origin' },
    };
  }
  const type = req.headers['content-type'] ?? '';
  // The word boundary lets parameters follow, as in "application/json; charset=utf-8". Only POST
  // is checked, since the reading routes are GETs without a body.
  if (req.method === 'POST' && !/^application\/json\b/i.test(type)) {
    return { status: 415, body: { ok: false, error: 'a control command is sent as JSON' } };
  }
  return null;
}

function parse(bodyText: string): Record<string, unknown> {
  // An empty body counts as a command without fields, so "reset" can be posted with nothing in it.
  if (!bodyText) return {};
  const value: unknown = JSON.parse(bodyText);
  // null and arrays also have typeof "object", so both are excluded by name; the handlers may then
  // read fields without further checks.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('a control command is a JSON object');
  }
  return value as Record<string, unknown>;
}

function text(value: unknown, name: string): string {
  // A field left out arrives as undefined and fails here as well, so text() also serves as the
  // check for required fields.
  if (typeof value !== 'string' || value === '') throw new Error(`"${name}" must be a text`);
  return value;
}

function count(value: unknown, name: string, fallback: number): number {
  // Only a missing field takes the fallback. An explicit null is refused, as are -1 and 1.5, while
  // 0 is accepted.
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`"${name}" must be a whole number`);
  }
  return value;
}

/** A header value of a few visible characters: tests send "1" and "2", and odd values to see
 *  them ignored. */
function headerValue(value: unknown, name: string): string {
  const textValue = typeof value === 'number' ? String(value) : value;
  // The range covers visible ASCII without the space, so a line break cannot get into the header;
  // the length is 1 to 16 characters. The number 2 has become "2" by this point.
  if (typeof textValue !== 'string' || !/^[\x21-\x7e]{1,16}$/.test(textValue)) {
    throw new Error(`"${name}" must be a short header value such as "1" or "2"`);
  }
  return textValue;
}

function optionalCount(value: unknown, name: string): number | undefined {
  // Missing stays undefined, so the caller can tell "not given" from 0. The fallback passed to
  // count() is therefore never used.
  return value === undefined ? undefined : count(value, name, 0);
}

function optionalFlag(value: unknown, name: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new Error(`"${name}" must be true or false`);
  return value;
}

const COMMANDS = Object.values(SOCKET_COMMAND) as number[];

function socketCommand(value: unknown): number {
  if (typeof value !== 'number' || !COMMANDS.includes(value)) {
    throw new Error(`"cmd" must be one of the socket commands ${COMMANDS.join(', ')}`);
  }
  return value;
}

function payloadForm(value: unknown): PayloadForm {
  // A test that does not mention the form gets the enciphered one; the other forms have to be
  // asked for by name.
  if (value === undefined) return 'enciphered';
  if (!PAYLOAD_FORMS.includes(value as PayloadForm)) {
    throw new Error(`"form" must be one of ${PAYLOAD_FORMS.join(', ')}`);
  }
  return value as PayloadForm;
}

function record(value: unknown, name: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`"${name}" must be a record`);
  }
  return value as Record<string, unknown>;
}

function feedEdit(body: Record<string, unknown>): FeedEdit {
  const { cards, add, remove } = body;
  // The field has four accepted shapes: missing, true, false or a list. The first three are passed
  // on unchanged, and only a list has its ids checked one by one.
  if (cards !== undefined && typeof cards !== 'boolean' && !Array.isArray(cards)) {
    throw new Error('"cards" must be true, false or a list of card ids');
  }
  if (add !== undefined && !Array.isArray(add)) throw new Error('"add" must be a list');
  if (remove !== undefined && !Array.isArray(remove)) throw new Error('"remove" must be a list');
  return {
    cards: Array.isArray(cards) ? cards.map((id, i) => text(id, `cards[${i}]`)) : cards,
    add: (add ?? []).map((message: unknown, i: number) => {
      // The position goes into the name, so a bad second entry is reported as "add[1]" and can be
      // found in a long list.
      const entry = record(message, `add[${i}]`);
      text(entry.id, `add[${i}].id`);
      for (const field of ['fromSeconds', 'toSeconds']) {
        // Unlike count(), this accepts negative and fractional numbers. The remaining fields of
        // the entry are passed on unchecked.
        if (typeof entry[field] !== 'number')
          throw new Error(`"add[${i}].${field}" must be a number`);
      }
      return entry as TimedFixture;
    }),
    remove: (remove ?? []).map((id: unknown, i: number) => text(id, `remove[${i}]`)),
  };
}

function pushTarget(value: unknown): PushTarget {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('"target" is a record');
  const target = value as Record<string, unknown>;
  const out: PushTarget = {};
  // Only these three keys are copied and any other is dropped. A key that is present must hold a
  // non-empty text, so a mistyped value is reported instead of quietly changing who is addressed.
  for (const key of ['deviceId', 'accessToken', 'userId'] as const) {
    if (target[key] !== undefined) out[key] = text(target[key], `target.${key}`);
  }
  return out;
}

/**
 * Scenario commands for tests, served only in test mode: fail or delay a path, add the
 * "x-socket" header to its answers, push or drop socket clients, push a socket command, settle a
 * payment, read the last one-time code sent to a phone, set the lifetime, channel-switch wait
 * and lock of the next code sent, issue a session, sign an account in on another device, give
 * another device a fast-login ticket, name the ticket of the fixed fast-login QR codes, make
 * the next logins answer without a refresh token, put the event list into the configuration,
 * fix the live-score clock, script the player's source answers (expiry, continue check, the
 * partner validation's windows), move the programme clock, hold day lists back, push a message
 * to a page's push token, change what the notification feed serves, reset (the remembered
 * accounts, reminders and purchases too), and read back the calls the stand-in saw, the push
 * tokens uploaded and the notification clicks received. Codes reach a test only through the
 * code reading, never a log.
 */
export const controlService: Service = (router, ctx) => {
  // Wraps a handler into a route. A handler that returns nothing is answered with result null,
  // because JSON would drop an undefined field. The try covers synchronous work only: a promise
  // from a handler would not be awaited, nor its rejection caught.
  const command =
    (run: (body: Record<string, unknown>) => unknown) =>
    ({ bodyText }: { bodyText: string }) => {
      try {
        return { body: { ok: true, result: run(parse(bodyText)) ?? null } };
      } catch (error) {
        return { status: 400, body: { ok: false, error: (error as Error).message } };
      }
    };

  router.post(
    `${CONTROL_PREFIX}fail`,
    command((b) => {
      // The arguments are all checked before failNext() runs, so a bad count or status leaves the
      // scenario as it was. By default one call fails, with status 500.
      ctx.scenario.failNext(
        text(b.path, 'path'),
        count(b.count, 'count', 1),
        count(b.status, 'status', 500),
        b.body,
      );
    }),
  );
  router.post(
    `${CONTROL_PREFIX}login-without-refresh-token`,
    command((b) => ctx.scenario.omitRefreshTokenNext(count(b.count, 'count', 1))),
  );
  router.post(
    `${CONTROL_PREFIX}delay`,
    command((b) => ctx.scenario.delay(text(b.path, 'path'), count(b.ms, 'ms', 0))),
  );
  router.post(
    `${CONTROL_PREFIX}x-socket`,
    command((b) =>
      ctx.scenario.socketHeaderNext(
        text(b.path, 'path'),
        headerValue(b.value, 'value'),
        count(b.count, 'count', 1),
      ),
    ),
  );
  router.post(
    `${CONTROL_PREFIX}socket`,
    command((b) => ({
      delivered: ctx.socket.push(text(b.event, 'event'), b.data, (b.target as object) ?? {}),
    })),
  );
  router.post(
    `${CONTROL_PREFIX}socket-command`,
    command((b) => {
      // Only a platform that is present is checked; a missing one is passed on as undefined.
      if (b.platform !== undefined && !isPlatform(b.platform)) {
        throw new Error('"platform" must be 1 (iOS) or 2 (Android)');
      }
      return {
        delivered: pushCommand(ctx, {
          cmd: socketCommand(b.cmd),
          data: b.data,
          form: payloadForm(b.form),
          target: pushTarget(b.target),
          platform: b.platform as 1 | 2 | undefined,
        }),
      };
    }),
  );
  // A provider's result for any transaction id: a known pending one is settled first; a result
  // can come late (`delayMs`) and more than once (`repeat`), as providers' servers do.
  router.post(
    `${CONTROL_PREFIX}payment`,
    command((b) => {
      const transId = text(b.transId, 'transId');
      if (b.status !== 'success' && b.status !== 'fail') {
        throw new Error('"status" must be "success" or "fail"');
      }
      const succeeded = b.status === 'success';
      const message = b.message === undefined ? undefined : text(b.message, 'message');
      const delayMs = count(b.delayMs, 'delayMs', 0);
      // Zero passes the count check but is raised to 1, so a result is sent at least once.
      const repeat = Math.max(1, count(b.repeat, 'repeat', 1));
      const deliver = () => {
        // The transaction is looked up when the result goes out, not when the command arrives, so
        // a delayed result sees the state the purchase has reached by then.
        const transaction = worldOf(ctx).transactions.get(transId);
        // Read once before the loop, so that the rounds do not depend on the state that settling
        // changes. With repeat 3, a pending transaction is settled once and its result is then
        // pushed twice more. One that is no longer pending is pushed three times as it stands, and
        // the status asked for is not applied to it.
        const settleFirst = transaction?.state === CHECK.pending;
        let delivered = 0;
        for (let round = 0; round < repeat; round += 1) {
          if (transaction && round === 0 && settleFirst) {
            delivered += settleTransaction(ctx, transaction, succeeded, message);
          } else if (transaction) {
            delivered += pushPaymentResult(ctx, transaction);
          } else {
            // An id the world does not know is still announced, with status 0 for success and 1
            // for failure. Only this branch uses the command's target, as there is no transaction
            // to work from.
            delivered += pushCommand(ctx, {
              cmd: SOCKET_COMMAND.payment,
              data: { transId, status: succeeded ? 0 : 1, ...(message ? { message } : {}) },
              target: pushTarget(b.target),
            });
          }
        }
        return delivered;
      };
      if (delayMs > 0) {
        // unref() keeps a waiting timer from holding the process open once the tests are done.
        setTimeout(deliver, delayMs).unref?.();
        // The number of clients reached is not known yet, so the answer gives the number of rounds
        // planned instead of a delivered count.
        return { scheduled: repeat };
      }
      return { delivered: deliver() };
    }),
  );
  router.post(
    `${CONTROL_PREFIX}push`,
    command((b) => ({
      delivered: webPushOf(ctx).push(text(b.token, 'token'), record(b.message, 'message')),
    })),
  );
  router.get(`${CONTROL_PREFIX}push-listening`, ({ query }) => ({
    body: { ok: true, result: webPushOf(ctx).listening(query.get('token') ?? '') },
  }));
  // The entries are turned into a plain object because JSON.stringify would write a Map as {}.
  router.get(`${CONTROL_PREFIX}push-tokens`, () => ({
    body: { ok: true, result: Object.fromEntries(worldOf(ctx).pushTokens) },
  }));
  router.get(`${CONTROL_PREFIX}notification-clicks`, () => ({
    body: { ok: true, result: notificationClicks(ctx) },
  }));
  router.post(
    `${CONTROL_PREFIX}feed`,
    command((b) => editFeed(ctx, feedEdit(b))),
  );
  router.get(`${CONTROL_PREFIX}otp`, ({ query }) => {
    const code = latestCode(worldOf(ctx), query.get('username') ?? '');
    return code
      ? { body: { ok: true, result: code } }
      : { status: 404, body: { ok: false, error: 'no code was sent to this number' } };
  });
  // Fields left out reach the scenario as undefined, so a test can script one of the three without
  // choosing values for the others. Zero is a valid time.
  router.post(
    `${CONTROL_PREFIX}otp-next`,
    command((b) =>
      ctx.scenario.otpReplyNext({
        expireTime: optionalCount(b.expireTime, 'expireTime'),
        switchModeTime: optionalCount(b.switchModeTime, 'switchModeTime'),
        isDisabled: optionalFlag(b.isDisabled, 'isDisabled'),
      }),
    ),
  );
  router.post(
    `${CONTROL_PREFIX}device-login`,
    command((b) => {
      const world = worldOf(ctx);
      const user = world.userByUsername(text(b.username, 'username'));
      // Thrown rather than answered directly, so command() reports it as a 400 like any bad field.
      // Nobody is signed in before the account and both device fields have passed.
      if (!user) throw new Error('no such account');
      const device = {
        deviceId: text(b.deviceId, 'deviceId'),
        deviceName: text(b.deviceName, 'deviceName'),
      };
      signIn(ctx, world, user, device, null);
      return { deviceId: device.deviceId };
    }),
  );
  router.post(
    `${CONTROL_PREFIX}fast-login-ticket`,
    command((b) => {
      const world = worldOf(ctx);
      // No username gives a ticket without an owner. A username that matches no account is an
      // error on the next check, so a typing slip does not pass for an ownerless ticket.
      const owner =
        b.username === undefined ? null : world.userByUsername(text(b.username, 'username'));
      if (b.username !== undefined && !owner) throw new Error('no such account');
      // One clock reading serves both the issue and the record, so any time worked out in the
      // answer refers to the very moment of issue.
      const now = ctx.now();
      const ticket = issueTicket(world, now, {
        deviceId: text(b.deviceId, 'deviceId'),
        deviceName: text(b.deviceName, 'deviceName'),
        ownerUserId: owner?.id ?? null,
      });
      return ticketRecord(ticket, now);
    }),
  );
  router.post(
    `${CONTROL_PREFIX}qr-ticket`,
    command((b) => {
      // null clears the ticket. A missing field is refused, so the ticket cannot be cleared by
      // accident with an empty command.
      worldOf(ctx).qrTicket = b.flId === null ? null : text(b.flId, 'flId');
    }),
  );
  router.post(
    `${CONTROL_PREFIX}kick`,
    command((b) => ({ dropped: ctx.socket.kick((b.target as object) ?? {}) })),
  );
  router.post(
    `${CONTROL_PREFIX}token`,
    command((b) => {
      // Missing and null both give a token that belongs to no user. An empty text is refused
      // rather than read as "no user".
      const userId = b.userId === undefined || b.userId === null ? null : text(b.userId, 'userId');
      return ctx.tokens.issue(typeof b.deviceId === 'string' ? b.deviceId : 'control', userId);
    }),
  );
  // Without "seconds" the lifetime returns to the configured value, the same one that reset
  // restores.
  router.post(
    `${CONTROL_PREFIX}access-lifetime`,
    command((b) =>
      ctx.tokens.setAccessLifetime(
        count(b.seconds, 'seconds', ctx.settings.standIn.accessTokenSeconds),
      ),
    ),
  );
  router.post(
    `${CONTROL_PREFIX}config-event`,
    command((b) => {
      if (typeof b.on !== 'boolean') throw new Error('"on" must be true or false');
      setConfigEventList(ctx, b.on);
    }),
  );
  router.post(
    `${CONTROL_PREFIX}home-loops`,
    command((b) => {
      const script = homeScriptOf(ctx);
      // null is kept as a value of its own, while a number must be whole and not negative. The
      // checks below skip fields that are missing, so a test can change one loop and leave the
      // rest as scripted.
      const seconds = (name: keyof HomeScript) =>
        b[name] === null ? null : optionalCount(b[name], name);
      if (b.pingInterval !== undefined) script.pingInterval = seconds('pingInterval');
      if (b.refreshTime !== undefined) script.refreshTime = seconds('refreshTime');
      if (b.waitingNextTime !== undefined) script.waitingNextTime = seconds('waitingNextTime');
      const banners = optionalFlag(b.homeBanners, 'homeBanners');
      if (banners !== undefined) script.homeBanners = banners;
      const feedConfig = optionalFlag(b.feedConfig, 'feedConfig');
      if (feedConfig !== undefined) script.feedConfig = feedConfig;
    }),
  );
  router.post(
    `${CONTROL_PREFIX}finish-iap`,
    command((b) => {
      const message = b.message === undefined ? undefined : String(b.message);
      const needFinish: Record<string, boolean> = {};
      if (b.needFinish !== undefined) {
        // The first test catches null, false, 0 and the empty text; the other two catch the
        // remaining plain values and lists.
        if (!b.needFinish || typeof b.needFinish !== 'object' || Array.isArray(b.needFinish)) {
          throw new Error('"needFinish" is a record of transaction ids to true or false');
        }
        for (const [id, value] of Object.entries(b.needFinish)) {
          needFinish[id] = optionalFlag(value, `needFinish.${id}`) ?? true;
        }
      }
      const expire = optionalCount(b.expire, 'expire') ?? 0;
      const refuse = optionalCount(b.refuse, 'refuse') ?? 0;
      // The whole script is replaced, not merged. A command that names only "expire" also clears
      // an earlier message, the per-transaction answers and the refusal count.
      homeScriptOf(ctx).finishIap = { message, needFinish, expire, refuse };
    }),
  );
  router.get(`${CONTROL_PREFIX}home-reports`, () => {
    const { reportBanner, iapEvents } = homeScriptOf(ctx);
    return { body: { ok: true, result: { reportBanner, iapEvents } } };
  });
  router.post(
    `${CONTROL_PREFIX}rating`,
    command((b) => {
      const answer: FeedbackAnswer = {};
      for (const name of ['enable', 'rated', 'onlyStore'] as const) {
        const flag = optionalFlag(b[name], name);
        // The flags are answered as 1 and 0, not as booleans. Flags left out stay absent: enable
        // true and rated false give { enable: 1, rated: 0 }, without onlyStore.
        if (flag !== undefined) answer[name] = flag ? 1 : 0;
      }
      scriptFeedbackAnswer(ctx, answer);
    }),
  );
  router.get(`${CONTROL_PREFIX}player-reports`, () => {
    const { playEvents, playerErrors, feedbacks } = playerScriptOf(ctx);
    return { body: { ok: true, result: { playEvents, playerErrors, feedbacks } } };
  });
  router.post(
    `${CONTROL_PREFIX}channels`,
    command((b) => setChannelListMode(ctx, b)),
  );
  router.post(
    `${CONTROL_PREFIX}live-score-clock`,
    command((b) => {
      // null hands the scores back to the real clock. A missing field fails the number test, so it
      // is refused and not taken for null.
      if (b.at !== null && (typeof b.at !== 'number' || !Number.isFinite(b.at))) {
        throw new Error('"at" must be milliseconds since the epoch, or null for the clock');
      }
      setLiveScoreClock(ctx, b.at as number | null);
    }),
  );
  router.post(
    `${CONTROL_PREFIX}playback`,
    command((b) => setPlaybackScript(ctx, b)),
  );
  router.post(
    `${CONTROL_PREFIX}programme-clock`,
    command((b) => {
      // Negative offsets are allowed and move the programme clock behind the real one; 0 cancels
      // the shift.
      if (typeof b.offsetMs !== 'number' || !Number.isFinite(b.offsetMs)) {
        throw new Error('"offsetMs" must be milliseconds ahead of the clock (or behind it)');
      }
      setProgrammeClockOffset(ctx, b.offsetMs);
    }),
  );
  router.post(
    `${CONTROL_PREFIX}hold-day-lists`,
    command((b) => {
      if (typeof b.on !== 'boolean') throw new Error('"on" must be true or false');
      return { released: holdDayLists(ctx, b.on) };
    }),
  );
  // Brings scripted state back to its starting point between tests. A service that gains a new
  // script needs its reset called here too, or what one test sets lasts into the next.
  router.post(
    `${CONTROL_PREFIX}reset`,
    command(() => {
      ctx.scenario.reset();
      resetPlaybackScript(ctx);
      resetGuideScripts(ctx);
      setConfigEventList(ctx, false);
      resetHomeScript(ctx);
      resetPlayerScript(ctx);
      resetChannelList(ctx);
      setLiveScoreClock(ctx, null);
      ctx.tokens.setAccessLifetime(ctx.settings.standIn.accessTokenSeconds);
      worldOf(ctx).reset();
      resetNotificationScript(ctx);
    }),
  );
  // A missing prefix comes from the query as null and is turned into undefined, so calls() sees it
  // as an argument that was not given.
  router.get(`${CONTROL_PREFIX}calls`, ({ query }) => ({
    body: { ok: true, result: ctx.scenario.calls(query.get('prefix') ?? undefined) },
  }));
};
