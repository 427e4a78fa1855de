/*
 * Registers the routes for live playback, the programme guide, live events and partner card
 * checks. A handler resolves the channel, programme or event named in the request, turns it down
 * early when it is unknown or out of its time, and builds the answer only after that. Channel
 * playback and suggestions both end in the same source builder, which picks a viewing mode and
 * puts one stream address under all modes. Programme states are judged by the clock from
 * `programmeNow`, while events and stream addresses use the call's own time, so the two must not
 * be swapped.
 */
import type { Service, StandInContext } from '../context';
import { LIVE_PATHS } from '../contract';
import { ok } from '../gateway';
import { disabledRefusal, holdsAny, refusalFor } from './access';
import { INTERACTIVE_STREAM, LIVE_STREAM, VOD_STREAM } from './addresses';
import { channelListData, listedChannel } from './channelList';
import { daysBetween, epochSeconds, HOUR_MS, parseDayKey } from './clock';
import { dayListReleased, programmeNow } from './guideScripts';
import { withInteractive } from './interactiveMedia';
import { eventById, liveProgrammeItem, upcomingProgrammeItem } from './library';
import {
  allChannels,
  channelById,
  channelOrder,
  daySlots,
  favouriteChannelIds,
  findProgramme,
  firstSlotFrom,
  inProgrammeWindow,
  isReplayable,
  programmeImages,
  programmeRecord,
  PROGRAMME_STATE,
  slotAt,
  stateOf,
  type ChannelFixture,
} from './lineup';
import { miscFixture } from './misc';
import { plansUnlocking } from './plans';
import { fail, okWith, serve, STATUS, text, type ServedCall } from './serve';
import { playbackScript, sourceAddress } from './streams';

/** Cast platforms that may receive a channel: phones' receivers and the three TV systems. */
const CAST_PLATFORMS = [1, 2, 4, 5];
const SOURCE_SECONDS = 3600;
/**
 * Four hours (14400 seconds), used only while the playback script sets no `checkContinueTime`; a
 * scripted 0 is kept, because the fallback is taken on null or undefined alone.
 */
const CONTINUE_CHECK_SECONDS = 4 * 3600;
const START_OVER = { startDuration: 7200, queryKeyName: 'startOver', minSeconds: 60 };
/** A suggestion is forced to the featured channel when the last one is older than this. */
const SUGGEST_FORCE_MS = 24 * HOUR_MS;
const SUGGEST_TYPE = { normal: 1, force: 2 } as const;
const HIGHLIGHT_LIVE_COUNT = 12;
/**
 * Each id gives at most one item, and an id absent from the lineup is dropped silently. The order
 * here does not reach the app, since the row is sorted by start time.
 */
const HIGHLIGHT_UPCOMING_CHANNELS = [
  'tivora-the-thao',
  'tivora-phim',
  'tivora-giai-tri',
  'the-thao-quoc-te',
];

const MESSAGES = {
  noChannel: 'Kênh không tồn tại',
  badDate: 'Ngày không hợp lệ',
  noProgramme: 'Chương trình không tồn tại',
  notStarted: 'Chương trình chưa phát sóng',
  replayOver: 'Chương trình đã hết thời gian xem lại',
  noEvent: 'Sự kiện không tồn tại',
  eventNotStarted: 'Sự kiện chưa bắt đầu',
  eventEnded: 'Sự kiện đã kết thúc',
  badCard: 'Thẻ đối tác không hợp lệ',
} as const;

/**
 * Order matters: the first mode is the default when the viewer's choices match nothing. The
 * `sources` given here are replaced by `liveSource` before an answer is sent.
 */
const viewModes = () => [
  {
    id: 'hd',
    name: 'HD',
    isVip: 0,
    textDescription: 'Chất lượng cao\nPhù hợp mạng Wi-Fi',
    sources: [{ url: LIVE_STREAM }],
    startOver: START_OVER,
  },
  {
    id: 'sd',
    name: 'SD',
    isVip: 0,
    textDescription: 'Tiết kiệm dữ liệu\nPhù hợp mạng di động',
    sources: [{ url: LIVE_STREAM }],
    startOver: START_OVER,
  },
];

/** The mode asked for, else the latest of the viewer's recent modes, else the first. */
function chooseMode(query: Record<string, unknown>) {
  const modes = viewModes();
  const asked = text(query.selectedModeId);
  // The list runs from oldest to newest, so it is reversed to try the latest first: "hd,sd"
  // becomes sd, hd and picks sd. Filtering drops the empty entry that splitting an empty text
  // leaves.
  const recent = text(query.lastModeList).split(',').filter(Boolean).reverse();
  // An id that matches no mode, whether asked for or recent, falls through to the next choice
  // instead of failing, so a mode is chosen for any input.
  const chosen =
    modes.find((mode) => mode.id === asked) ??
    recent.map((id) => modes.find((mode) => mode.id === id)).find(Boolean) ??
    modes[0];
  return { modes, chosen };
}

function liveSource(
  ctx: StandInContext,
  channel: ChannelFixture,
  query: Record<string, unknown>,
  now: number,
) {
  const { modes, chosen } = chooseMode(query);
  // Every mode plays the same test stream: one signature serves them all. An interactive
  // channel plays the stream whose segments carry its tags.
  const stream = channel.interactiveData ? INTERACTIVE_STREAM : LIVE_STREAM;
  // Called once per answer; the same `sources` go both at the top level and into each mode, so
  // switching modes does not need another address.
  const address = sourceAddress(ctx, stream, SOURCE_SECONDS, now);
  const script = playbackScript(ctx);
  return withInteractive(channel, {
    ...address,
    sourceModes: modes.map((mode) => ({ ...mode, sources: address.sources })),
    sourceModeId: chosen.id,
    allowCast: 1,
    listAllowCast: CAST_PLATFORMS,
    channelId: channel.id,
    channelName: channel.name,
    categories: channel.categories,
    checkContinueTime: script.checkContinueTime ?? CONTINUE_CHECK_SECONDS,
    ...(channel.partnerCard ? { kplusValidation: { smartCard: channel.partnerCard } } : {}),
  });
}

/** The app names a channel by its id, or in its live source request by its source id. */
function channelOfCall(ctx: StandInContext, call: ServedCall): ChannelFixture | null {
  // The id is tried first, so it wins if it equals another channel's source id. The fallback on
  // source ids searches the whole lineup rather than going through `listedChannel`.
  const named = call.request.params.channelId;
  return (
    listedChannel(ctx, named) ?? allChannels().find((channel) => channel.sourceId === named) ?? null
  );
}

/**
 * Drops the fields set to undefined, which would otherwise overwrite a default when spread over
 * it: a default card of "x" spread with an undefined card would end up undefined. Null, 0 and
 * false are real values and stay.
 */
function definedFields(record: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record ?? {}).filter(([, v]) => v !== undefined));
}

/** A day the channel has no programmes for, counted from today. */
function isEmptyDay(channel: ChannelFixture, dayStartMs: number, now: number): boolean {
  return (channel.emptyDays ?? []).includes(daysBetween(now, dayStartMs));
}

const noChannel = () => fail(404, STATUS.notFound, MESSAGES.noChannel);

export const liveService: Service = (router, ctx) => {
  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.byCatalog,
    cipher: true,
    token: 'required',
    handle: () => ok(channelListData(ctx)),
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.programmes,
    cipher: true,
    token: 'required',
    handle: async (call) => {
      const channel = channelOfCall(ctx, call);
      if (!channel) return noChannel();
      const day = parseDayKey(call.request.params.date);
      if (day === null) return fail(400, STATUS.invalid, MESSAGES.badDate);
      // The channel and date have been checked by now, so a bad request is refused at once and
      // only a valid one waits for the release.
      await dayListReleased(ctx);
      // Worked out when answered: a list held back answers with the marks of that moment.
      const now = programmeNow(ctx, ctx.now());
      // Days outside the guide's fifteen have no programmes yet or any more.
      if (!inProgrammeWindow(day, now) || isEmptyDay(channel, day, now)) return ok([]);
      return ok(daySlots(channel, day).map((slot) => programmeRecord(slot, now)));
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.programmeState,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const channel = channelOfCall(ctx, call);
      const slot = findProgramme(call.request.params.programId);
      // A programme id carries its own channel, so it must agree with the channel in the path; a
      // programme of another channel is answered as not found.
      if (!channel || !slot || slot.channel.id !== channel.id) {
        return fail(404, STATUS.notFound, MESSAGES.noProgramme);
      }
      // Start and end go out as epoch seconds here, whereas the day list sends them as local ISO
      // texts; the slot itself holds milliseconds.
      return ok({
        id: slot.id,
        channelId: channel.id,
        state: stateOf(slot, programmeNow(ctx, call.now)),
        startDate: epochSeconds(slot.start),
        endDate: epochSeconds(slot.end),
        title: slot.title,
        ...programmeImages(slot),
      });
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.programmeSource,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const channel = channelOfCall(ctx, call);
      if (!channel) return noChannel();
      const slot = findProgramme(call.request.params.sourceId);
      if (!slot || slot.channel.id !== channel.id) {
        return fail(404, STATUS.notFound, MESSAGES.noProgramme);
      }
      const now = programmeNow(ctx, call.now);
      const state = stateOf(slot, now);
      if (state === PROGRAMME_STATE.notStarted) {
        return fail(404, STATUS.notFound, MESSAGES.notStarted);
      }
      // Only ended programmes are tested, because `isReplayable` is false for one still on air and
      // would block watching it from the start. With 3 catch-up days, a programme that began
      // before midnight three days ago is refused; with 0, any ended programme is.
      if (state === PROGRAMME_STATE.catchUp && !isReplayable(slot, now)) {
        return fail(400, STATUS.programmeEnded, MESSAGES.replayOver);
      }
      // Checked ahead of the viewer's plans, so a channel off the air answers with its notice even
      // to a viewer who lacks the plan.
      if (channel.disabled) return disabledRefusal(channel.disabled);
      const refusal = refusalFor(call.world, call.viewer, channel.id, { offer: channel.offer });
      if (refusal) return refusal;
      // A programme on air is watched from its start, like any recording.
      return ok({
        ...sourceAddress(ctx, VOD_STREAM, SOURCE_SECONDS, call.now),
        allowCast: 1,
        listAllowCast: CAST_PLATFORMS,
        channelId: channel.id,
        channelName: channel.name,
        categories: channel.categories,
      });
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.channelSource,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const channel = channelOfCall(ctx, call);
      if (!channel) return noChannel();
      if (channel.disabled) return disabledRefusal(channel.disabled);
      const refusal = refusalFor(call.world, call.viewer, channel.id, { offer: channel.offer });
      if (refusal) return refusal;
      return ok(liveSource(ctx, channel, call.query, call.now));
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.highlights,
    cipher: true,
    token: 'required',
    handle: ({ now }) => {
      // `channelOrder` has already removed repeats, so the cut takes distinct channels, favourites
      // first. Ids unknown to the lineup are dropped after the cut, which can leave the row
      // shorter.
      const live = channelOrder()
        .slice(0, HIGHLIGHT_LIVE_COUNT)
        .flatMap((id) => {
          const channel = channelById(id);
          return channel ? [liveProgrammeItem(slotAt(channel, now))] : [];
        });
      const upcoming = HIGHLIGHT_UPCOMING_CHANNELS.flatMap((id) => {
        const channel = channelById(id);
        // A programme that starts exactly now is already on air and belongs to the first row.
        // `firstSlotFrom` accepts a start equal to its instant, so one millisecond is added to
        // reach the following programme, which may be tomorrow's first.
        return channel ? [upcomingProgrammeItem(firstSlotFrom(channel, now + 1), now)] : [];
      }).sort((a, b) => a.startTime - b.startTime);
      return ok([
        { id: 'dang-phat-song', title: 'Đang phát sóng', data: live },
        { id: 'sap-phat-song', title: 'Sắp phát sóng', data: upcoming },
      ]);
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.suggest,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const order = channelOrder();
      const previous = text(call.query.previousChannelId);
      const lastAt = Number(text(call.query.lastestTimeAt));
      // The time is in milliseconds. A missing, unreadable, zero or negative one counts as stale;
      // an age of exactly 24 hours does not yet.
      const stale = !Number.isFinite(lastAt) || lastAt <= 0 || call.now - lastAt > SUGGEST_FORCE_MS;
      // The featured channel once a day, else the channel after the one suggested last.
      const type = !previous || stale ? SUGGEST_TYPE.force : SUGGEST_TYPE.normal;
      // Starts as the featured channel and stays so when the suggestion is forced, when the
      // previous channel is not in the order, or when no candidate is on the air.
      let id = favouriteChannelIds()[0];
      if (type === SUGGEST_TYPE.normal) {
        // The order is rotated to begin after the previous channel: with a, b, c and previous b,
        // the candidates are c, a, b. The last channel thus wraps round to the first, and the
        // previous one is repeated only if the others are all disabled.
        const at = order.indexOf(previous);
        // The channel after the last one, passing over any that is off the air.
        const next = order.slice(at + 1).concat(order.slice(0, at + 1));
        if (at >= 0) id = next.find((candidate) => !channelById(candidate)?.disabled) ?? id;
      }
      const channel = channelById(id) as ChannelFixture;
      const refusal = refusalFor(call.world, call.viewer, channel.id);
      if (refusal) return refusal;
      return okWith(liveSource(ctx, channel, call.query, call.now), {
        type,
        serverTime: call.now,
      });
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.eventSource,
    cipher: true,
    token: 'required',
    handle: (call) => {
      // Event times are recomputed from the current time on each call, so an event keeps its
      // phase: one set to start at minute 30 stays ahead, and one at minute -30 lasting 90 minutes
      // stays live.
      const event = eventById(call.request.params.eventId, call.now);
      if (!event) return fail(404, STATUS.notFound, MESSAGES.noEvent);
      // Events share the programme states, but have no replay: `catchUp` here simply means ended,
      // and holds from the exact end instant on.
      const state = stateOf(event, call.now);
      if (state === PROGRAMME_STATE.notStarted) {
        return fail(404, STATUS.notFound, MESSAGES.eventNotStarted);
      }
      if (state === PROGRAMME_STATE.catchUp) {
        return fail(400, STATUS.programmeEnded, MESSAGES.eventEnded);
      }
      return ok({
        ...sourceAddress(ctx, LIVE_STREAM, SOURCE_SECONDS, call.now),
        allowCast: 1,
        listAllowCast: CAST_PLATFORMS,
      });
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: LIVE_PATHS.eventState,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const event = eventById(call.request.params.eventId, call.now);
      if (!event) return fail(404, STATUS.notFound, MESSAGES.noEvent);
      return ok({
        id: event.id,
        state: stateOf(event, call.now),
        startDate: epochSeconds(event.start),
        endDate: epochSeconds(event.end),
        title: event.title,
      });
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: LIVE_PATHS.partnerValidation,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const card = text(call.params.smartCard);
      // The first test skips channels without a card, so only partner channels can match.
      const channel = allChannels().find((c) => c.partnerCard && c.partnerCard === card);
      if (!card || !channel) return fail(400, STATUS.fail, MESSAGES.badCard);
      const planIds = plansUnlocking(channel.id).map((plan) => plan.id);
      // A valid card is not enough: the viewer must also hold at least one plan that unlocks the
      // channel the card belongs to.
      if (!holdsAny(call.world, call.viewer, planIds)) {
        return fail(400, STATUS.needPlan, 'Gói cước của bạn không bao gồm kênh đối tác');
      }
      // The order of the spreads lets scripted fields override the fixture's, while fields the
      // script leaves undefined keep the fixture's values.
      return ok({ ...miscFixture().kplus, ...definedFields(playbackScript(ctx).kplus) });
    },
  });
};
