/*
 * Drives the target dispatcher end to end: a target record goes in, and what comes out is read
 * from recorders instead of a real player or navigator. The handler is built around an opener that
 * only stores its options in `opened`, while the harness collects navigation commands, toasts,
 * dialogs, slide commands and emitted events. Every test starts from a fresh harness, adjusts the
 * store or the shared singletons first, then follows a target and compares the recordings. Channel
 * openings are delayed, so those tests must also move the fake clock before `opened` can be
 * judged.
 */
import { Linking } from 'react-native';

import { navigateTo, runFrames } from '../../app/__tests__/fixtures/shellHarness';
import { NavigationService } from '../../app/NavigationService';
import { ManagerToast } from '../../components/common/ManagerToast';
import { Messages } from '../../config/Messages';
import { DeepLink } from '../../services/DeepLink';
import { SourceManager } from '../../services/SourceManager';
import { installStore } from '../../store/__tests__/testStore';
import { EventEmitterName } from '../../utils/EventEmitter';
import { handleTarget as toolboxHandleTarget } from '../../utils/Util';
import { CastVideo } from '../cast/CastVideo';
import { createTargetHandler, CHANNEL_OPEN_DELAY_MS } from '../targetDispatcher';
import type { EnterItemOptions } from '../types';
import {
  apiResult,
  flush,
  setLoggedIn,
  setUp,
  tearDown,
  type Harness,
} from './fixtures/openerHarness';

/**
 * The array order is deliberately the reverse of `orderIndex` (3 before 1), so sorting the stored
 * array in place would show up as a changed order. One group carries `name` and the other `title`,
 * and channel ids differ from their source ids, so a lookup by the wrong key finds nothing.
 */
const GROUPS = [
  {
    id: 'quoc-te',
    name: 'Quốc tế',
    orderIndex: 3,
    channels: [{ id: 'kham-pha', name: 'Khám Phá', sourceId: 'src-kp' }],
  },
  {
    id: 'kenh-tivora',
    title: 'Kênh Tivora',
    orderIndex: 1,
    channels: [
      { id: 'tivora-thoi-su', name: 'Tivora Thời Sự', sourceId: 'src-01' },
      { id: 'tivora-the-thao', name: 'Tivora Thể Thao', sourceId: 'src-03' },
    ],
  },
];

let harness: Harness;
/**
 * Replaced by a new array before each test. The opener reads the variable at call time, so it
 * pushes into the current test's array.
 */
let opened: EnterItemOptions[];
let handleTarget: ReturnType<typeof createTargetHandler>;

/** A store that holds these slices, as the dispatcher will read it. */
function withStore(preloaded: Record<string, unknown>): void {
  // Needs `setUp` to have run, since it writes to the harness. Later reads through `harness.store`
  // see this store, and the cast lets a test give only the slices it cares about.
  harness.store = installStore(preloaded as never);
}

function storeChannels(groups: unknown[]): void {
  withStore({ Content: { allChannel: groups } });
}

/**
 * Awaits the handler, then runs the frames it queued, then lets pending promises settle;
 * navigation would be missed if a test looked earlier. It does not wait out the channel delay: a
 * channel target still has nothing in `opened` when this returns. The cast lets malformed records
 * such as null through.
 */
async function follow(record: unknown, options?: { fromDeepLink?: boolean }) {
  await handleTarget(record as never, options);
  runFrames();
  await flush();
}

beforeEach(() => {
  harness = setUp();
  opened = [];
  handleTarget = createTargetHandler(async (options) => {
    opened.push(options);
  });
});

afterEach(tearDown);

describe('handleTarget over the target codes', () => {
  // Each row must give exactly one navigation and no opening. Codes come as numbers or strings,
  // bare or wrapped in `data`. The first row guards the code 0: a truthiness check would take it
  // for missing and fall back to the outer record, which is what the last row expects when `data`
  // really has no code.
  test.each([
    {
      note: 'home, wrapped with the code 0',
      record: { data: { target: 0 } },
      route: ['HomeScreen', {}],
    },
    { note: 'all channels', record: { target: '6' }, route: ['ChannelScreen', {}] },
    { note: 'login for a guest', record: { target: 7 }, route: ['LoginScreen', undefined] },
    {
      note: 'a purchase whose choice is JSON text',
      record: {
        target: '9',
        choice: '{"packageCode":"TIVORA_VIP","time":"3M","paymentMethodId":"vnpay"}',
      },
      route: ['PaymentScreen', { code: 'TIVORA_VIP', time: '3M', paymentMethod: 'vnpay' }],
    },
    {
      note: 'a purchase whose choice is a record',
      record: { target: '9', choice: { packageCode: 'TIVORA_PHIM', time: '1M' } },
      route: ['PaymentScreen', { code: 'TIVORA_PHIM', time: '1M' }],
    },
    {
      note: 'a competition by id',
      record: { target: '14', competitionId: 3 },
      route: ['CompetitionScreen', { idCompetition: 3 }],
    },
    {
      note: 'a competition without id takes the record as its parameters',
      record: { target: '14', title: 'Bóng đá' },
      route: ['CompetitionScreen', { target: '14', title: 'Bóng đá' }],
    },
    {
      note: 'a wrapper whose data has no code is the record itself',
      record: { data: { title: 'x' }, target: '6' },
      route: ['ChannelScreen', {}],
    },
  ])('$note', async ({ record, route }) => {
    await follow(record);

    // `toEqual` ignores properties that are undefined, so the purchase without a payment method
    // passes whether `paymentMethod` is left out or set to undefined.
    expect(harness.commands).toEqual([navigateTo(route[0] as string, route[1] as object)]);
    expect(opened).toEqual([]);
  });

  test('the number 2 is the VOD code', async () => {
    await follow({ target: 2, vodId: 'phim-truy-duoi' });

    expect(opened).toEqual([expect.objectContaining({ item: { id: 'phim-truy-duoi' }, type: 2 })]);
  });

  // These fail silently, without even a notice, unlike a well-formed channel target whose id is in
  // no group, which shows a dialog.
  test.each([
    ['a code outside the table', { target: '99' }],
    ['no record', null],
    ['a VOD target without a VOD', { target: '2' }],
  ])('%s does nothing', async (_note, record) => {
    await follow(record);

    expect(harness.commands).toEqual([]);
    expect(opened).toEqual([]);
    expect(harness.dialogs).toEqual([]);
  });

  test('a signed-in viewer asked to log in gets only a toast at the top', async () => {
    setLoggedIn(harness.store, true);

    await follow({ target: '7' });

    expect(harness.commands).toEqual([]);
    expect(harness.toasts).toEqual([
      { message: 'Bạn đã đăng nhập tài khoản!', position: ManagerToast.positions.TOP },
    ]);
  });

  test('the home target keeps a deep link targeted only when it came from one', async () => {
    const link = DeepLink.getInstance();

    await follow({ target: '0' }, { fromDeepLink: true });
    // Read between the two calls because both act on the same singleton: the second, without the
    // deep link option, resets the flag to false.
    const keptByLink = link.getTargeted();
    await follow({ target: '0' });

    expect([keptByLink, link.getTargeted()]).toEqual([true, false]);
  });

  test('cancel only clears the pending deep link and its target', async () => {
    const link = DeepLink.getInstance();
    // Both values are set beforehand so that clearing them is visible; on a fresh link the
    // assertions could pass without any work done.
    link.setTargetValue('2');
    link.setTargeted(true);

    await follow({ target: '-1' });

    expect(harness.commands).toEqual([]);
    expect([link.getTargeted(), link.getTargetValue()]).toEqual([false, '']);
  });

  // If the category screen is already current, it gets its new category through an event and no
  // navigation happens; from any other route shown here it is navigated to with the category as
  // `itemProps`. The target says "Khác" but "Phim bộ" is expected, so the title comes from the
  // menu entry matching `catalogId`, with type 2 added.
  test.each([
    { route: 'MultiCateScrollablecreen', reloads: true },
    { route: 'HomeScreen', reloads: false },
  ])('a content menu on $route', async ({ route, reloads }) => {
    withStore({ Home: { menu: [{ id: 'phim-bo', title: 'Phim bộ' }] } });
    NavigationService.getInstance().setCurrentRouterName(route);
    // Listening has to start before the target is followed, or the event would be missed. Each
    // recorded entry is the argument list of one emission, so `[[category]]` means one event with
    // one argument.
    const updates = harness.heard(EventEmitterName.UpdateDataMultiCateScreen);

    await follow({ target: '11', catalogId: 'phim-bo', title: 'Khác' });

    const category = { id: 'phim-bo', title: 'Phim bộ', type: 2 };
    expect(updates).toEqual(reloads ? [[category]] : []);
    expect(harness.commands).toEqual(
      reloads ? [] : [navigateTo('MultiCateScrollablecreen', { itemProps: category })],
    );
  });

  test('a content menu before the home menu has loaded opens nothing', async () => {
    withStore({ Home: {} });

    await follow({ target: '11', catalogId: 'phim-bo' });

    expect(harness.commands).toEqual([]);
  });

  test('a failure inside is swallowed', async () => {
    // The cancel target is used because it works through the deep link singleton, so this error is
    // thrown inside the handler. The promise must still resolve, so callers need no catch of their
    // own.
    jest.spyOn(DeepLink, 'getInstance').mockImplementation(() => {
      throw new Error('broken');
    });

    await expect(handleTarget({ target: '-1' })).resolves.toBeUndefined();
  });

  // This handler is not the one built in the setup, so its openings would not reach `opened`. A
  // target that only navigates is used because the harness can see that.
  test('the app reaches the dispatcher through the toolbox', async () => {
    await toolboxHandleTarget({ target: '6' });
    runFrames();

    expect(harness.commands).toEqual([navigateTo('ChannelScreen', {})]);
  });
});

describe('web addresses', () => {
  // The https address opens although the platform answers no, so that answer does not decide for
  // it. Custom schemes do depend on it: `tivora-tv` opens and `other-app` does not. The last three
  // rows answer yes and are still refused, which shows the scheme itself rules them out.
  test.each([
    { url: 'https://tivora.vn/goi-cuoc', canOpen: false, opens: true },
    { url: 'tivora-tv://open', canOpen: true, opens: true },
    { url: 'other-app://open', canOpen: false, opens: false },
    { url: 'javascript:alert(1)', canOpen: true, opens: false },
    { url: 'data:text/html,<b>x</b>', canOpen: true, opens: false },
    { url: 'file:///etc/passwd', canOpen: true, opens: false },
  ])('$url opens: $opens', async ({ url, canOpen, opens }) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await follow({ target: '12', url });

    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });
});

describe('channels', () => {
  test('a channel of the store opens 300 ms after the player closed', async () => {
    storeChannels(GROUPS);
    CastVideo.instance = {} as CastVideo;

    await follow({ target: '1', channelId: 'tivora-the-thao' }, { fromDeepLink: true });
    const closed = harness.slides.map((command) => command.isEnable);
    // Taken as a number before the clock moves, since `opened` is the same array that the delayed
    // opening will push into.
    const before = opened.length;
    jest.advanceTimersByTime(CHANNEL_OPEN_DELAY_MS);

    expect(closed).toEqual([false]);
    expect(before).toBe(0);
    expect(opened).toEqual([
      expect.objectContaining({
        item: { id: 'tivora-the-thao', name: 'Tivora Thể Thao', sourceId: 'src-03' },
        type: 1,
        fromDeepLink: true,
      }),
    ]);
    // Opening from a deep link marks the link as having a player. The repeated-link test below
    // sets this same flag by hand.
    expect(DeepLink.getInstance().getPlayer()).toBe(true);
    // The groups were searched in their order, on a copy: the store keeps its own order.
    const stored = harness.store.getState().Content.allChannel as { id: string }[];
    expect(stored.map((group) => group.id)).toEqual(['quoc-te', 'kenh-tivora']);
  });

  test('with an empty store the groups are fetched first', async () => {
    const fetch = jest
      .spyOn(harness.api, 'getAllChannel')
      .mockResolvedValue(apiResult({ favoriteChannels: [], channels: GROUPS }) as never);

    await follow({ target: '1', channelId: 'kham-pha' });
    await flush(CHANNEL_OPEN_DELAY_MS);

    // A single request must serve the lookup, and the channel is found in the `channels` part of
    // the answer, as `favoriteChannels` is empty.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(opened.map((options) => options.item?.id)).toEqual(['kham-pha']);
  });

  test('a channel that is in no group: the not-found notice', async () => {
    storeChannels(GROUPS);

    await follow({ target: '1', channelId: 'khong-co' });
    // The delay is let pass before checking that nothing opened; without this an opening still
    // waiting on its timer would go unnoticed.
    jest.advanceTimersByTime(CHANNEL_OPEN_DELAY_MS);

    expect(opened).toEqual([]);
    expect(harness.dialogs).toEqual([
      {
        kind: 'showDialogNotice',
        options: expect.objectContaining({
          title: 'Thông báo',
          label: 'Đóng',
          message: Messages.content_not_found,
        }),
      },
    ]);
  });

  test('the channel a deep link already plays is not opened again by the same link', async () => {
    storeChannels(GROUPS);
    const link = DeepLink.getInstance();
    // The repeat is recognised from two pieces of link state together: a player is running, and
    // its video id equals the requested channel.
    link.setPlayer(true);
    link.setIdVideo('tivora-thoi-su');

    await follow({ target: '1', channelId: 'tivora-thoi-su' }, { fromDeepLink: true });
    await follow({ target: '1', channelId: 'tivora-thoi-su' });
    jest.advanceTimersByTime(CHANNEL_OPEN_DELAY_MS);

    // Only the second, which did not come from the link, opens it.
    expect(opened).toHaveLength(1);
    // Tells the two calls apart: the flag is false when no options are given, so the one opening
    // belongs to the second call.
    expect(opened[0]).toMatchObject({ fromDeepLink: false });
  });
});

describe('programmes', () => {
  const target = { target: '13', channelId: 'tivora-phim', programId: '202505100600-tivora-phim' };

  test('an ended programme plays as catch-up on the day it started', async () => {
    // Months count from zero, so 4 is May, and the division turns milliseconds into the seconds
    // the answer carries. The programme id begins with 20250510 while the expected date is
    // 2025-05-09, so the day must come from `startDate`. At 23:30 local time, a conversion to UTC
    // would give the 10th in zones well west of it.
    const startDate = new Date(2025, 4, 9, 23, 30).getTime() / 1000;
    jest
      .spyOn(harness.api, 'getStateProgram')
      .mockResolvedValue(apiResult({ state: 1, startDate }) as never);

    await follow(target);

    expect(harness.api.getStateProgram).toHaveBeenCalledWith('tivora-phim', target.programId);
    expect(opened).toEqual([
      expect.objectContaining({
        item: { id: target.programId, type: 2 },
        type: 2,
        programInfo: { channelId: 'tivora-phim', programId: target.programId, date: '2025-05-09' },
      }),
    ]);
  });

  // Only state 1 leads to catch-up; states 2 and 3 and a failed request all fall back to the live
  // channel. The answers are functions so that the rejected promise is created when the mock is
  // called, not while the table is built.
  test.each([
    ['on air', () => Promise.resolve(apiResult({ state: 2 }))],
    ['to come', () => Promise.resolve(apiResult({ state: 3 }))],
    ['unknown to the server', () => Promise.reject({ status: 404 })],
  ])('a programme %s opens its channel', async (_note, answer) => {
    // `GROUPS` has no `tivora-phim`, so the store needs its own group for the fallback to find the
    // channel.
    storeChannels([{ title: 'Phim', channels: [{ id: 'tivora-phim', name: 'Tivora Phim' }] }]);
    jest.spyOn(harness.api, 'getStateProgram').mockImplementation(answer as never);
    // Proves that a programme still to come opens the channel without asking for a schedule
    // confirmation.
    const sheets = harness.heard(EventEmitterName.onConfirmScheduleProgram);

    await follow(target);
    jest.advanceTimersByTime(CHANNEL_OPEN_DELAY_MS);

    expect(opened).toEqual([
      expect.objectContaining({ item: expect.objectContaining({ id: 'tivora-phim' }), type: 1 }),
    ]);
    expect(sheets).toEqual([]);
  });
});

describe('VOD targets', () => {
  const vod = (fields: Record<string, unknown> = {}) => ({
    target: '2',
    vodId: 'bo-dac-nhiem',
    ...fields,
  });

  // Sets both fields on every call, to null when not asked for, so a row never inherits what
  // another left on the shared manager. The id matches that of `vod()`, which makes the target
  // count as on screen.
  function onScreen({ video, detail }: { video?: Record<string, unknown>; detail?: boolean }) {
    const source = SourceManager.getInstance();
    source.videoData = video ? { id: 'bo-dac-nhiem', ...video } : null;
    source.detailData = detail ? { data: { id: 'bo-dac-nhiem' }, type: 2 } : null;
  }

  // Targets count episodes from 1, while events and `video.episode` count from 0: episode 4 is
  // sent as 3, and episode 2 as 1. That is why a playing `episode: 3` is the same as a target
  // asking for 4. `[[]]` stands for one emission without arguments, `[]` for none. In each row at
  // most one thing happens: an episode change, a play press or an opening.
  test.each([
    {
      note: 'another episode of the playing VOD switches the panel to it',
      screen: { video: { episode: 0, item: { episodeNumber: 1 } }, detail: true },
      fields: { episode: 4 },
      events: { ChangeAndOpenEpisode: [[3]], remotePressPlayVod: [] },
      opens: false,
    },
    {
      note: 'an episode while the panel shows without a video is played there',
      screen: { detail: true },
      fields: { episode: 2 },
      events: { ChangeAndOpenEpisode: [[1]], remotePressPlayVod: [] },
      opens: false,
    },
    {
      note: 'autoplay while the panel shows without a video presses play',
      screen: { detail: true },
      fields: { autoplay: true },
      events: { ChangeAndOpenEpisode: [], remotePressPlayVod: [[]] },
      opens: false,
    },
    {
      note: 'no autoplay while the panel shows without a video does nothing',
      screen: { detail: true },
      fields: {},
      events: { ChangeAndOpenEpisode: [], remotePressPlayVod: [] },
      opens: false,
    },
    {
      note: 'autoplay while it plays under its panel does nothing',
      screen: { video: { episode: 0 }, detail: true },
      fields: { autoplay: 1 },
      events: { ChangeAndOpenEpisode: [], remotePressPlayVod: [] },
      opens: false,
    },
    {
      note: 'the same episode again without autoplay opens the VOD anew',
      screen: { video: { episode: 3, item: { episodeNumber: 4 } }, detail: true },
      fields: { episode: 4 },
      events: { ChangeAndOpenEpisode: [], remotePressPlayVod: [] },
      opens: true,
    },
    {
      note: 'a VOD that is not on screen opens',
      screen: {},
      fields: { autoplay: true, episode: 2 },
      events: { ChangeAndOpenEpisode: [], remotePressPlayVod: [] },
      opens: true,
    },
  ])('$note', async ({ screen, fields, events, opens }) => {
    onScreen(screen);
    const change = harness.heard(EventEmitterName.ChangeAndOpenEpisode);
    const play = harness.heard(EventEmitterName.remotePressPlayVod);

    await follow(vod(fields), { fromDeepLink: true });

    expect({ ChangeAndOpenEpisode: change, remotePressPlayVod: play }).toEqual(events);
    // The whole target record travels along as `extraData`, so the episode and autoplay wishes
    // reach the opener even when no event is sent.
    expect(opened).toEqual(
      opens
        ? [
            expect.objectContaining({
              item: { id: 'bo-dac-nhiem' },
              type: 2,
              extraData: vod(fields),
              fromDeepLink: true,
            }),
          ]
        : [],
    );
  });
});

describe('events', () => {
  // The source id is in neither channel group, so the item is built from the target's own fields
  // plus type 3. Both rows must end the same, wherever the groups came from. No clock advance is
  // needed: events open without the channel delay.
  test.each([
    { note: 'with the groups in the store', stored: true },
    { note: 'after fetching the groups', stored: false },
  ])(
    'an event in no group opens by its source id with the target picture and title ($note)',
    async ({ stored }) => {
      if (stored) storeChannels(GROUPS);
      else {
        jest
          .spyOn(harness.api, 'getAllChannel')
          .mockResolvedValue(apiResult({ favoriteChannels: [], channels: GROUPS }) as never);
      }

      await follow({
        target: '3',
        sourceId: 'su-kien-dem-nhac',
        title: 'Đêm nhạc',
        image: 'https://img.test/dem-nhac.png',
        programId: 'p-1',
      });

      expect(opened).toEqual([
        expect.objectContaining({
          item: {
            type: 3,
            sourceId: 'su-kien-dem-nhac',
            image: 'https://img.test/dem-nhac.png',
            title: 'Đêm nhạc',
            programId: 'p-1',
          },
          type: 3,
        }),
      ]);
    },
  );

  // The groups serve only to find a richer entry, so a failed request counts as not found. Title
  // and image are absent from the target and so from the expected item.
  test('an event still opens by its source id when the groups cannot be fetched', async () => {
    jest.spyOn(harness.api, 'getAllChannel').mockRejectedValue({ status: 500, message: 'Lỗi' });

    await follow({ target: '3', sourceId: 'su-kien-dem-nhac' });

    expect(opened.map((options) => options.item)).toEqual([
      { type: 3, sourceId: 'su-kien-dem-nhac' },
    ]);
  });

  // The match is by `sourceId`: `src-kp` leads to the channel `kham-pha`. The stored entry is
  // passed as it is, without the type that a built item gets.
  test('an event found among the groups opens that entry', async () => {
    storeChannels(GROUPS);

    await follow({ target: '3', sourceId: 'src-kp' });

    expect(opened[0]?.item).toEqual({ id: 'kham-pha', name: 'Khám Phá', sourceId: 'src-kp' });
  });
});

describe('"watch now" targets', () => {
  // The fields rank source id, then channel, then VOD. The first two rows also carry a
  // lower-ranked field, so a changed order of checks would give a different type.
  test.each([
    {
      note: 'with a source id, an event',
      fields: { sourceId: 'su-kien-dem-nhac', channelId: 'tivora-thoi-su' },
      type: 3,
    },
    {
      note: 'with a channel, the channel',
      fields: { channelId: 'tivora-thoi-su', vodId: 'x' },
      type: 1,
    },
    { note: 'with a VOD, the VOD', fields: { vodId: 'phim-truy-duoi' }, type: 2 },
  ])('$note', async ({ fields, type }) => {
    storeChannels(GROUPS);

    await follow({ target: '15', ...fields });
    // Only the channel row depends on this wait; the event and the VOD have already opened when
    // `follow` returns.
    jest.advanceTimersByTime(CHANNEL_OPEN_DELAY_MS);

    expect(opened.map((options) => options.type)).toEqual([type]);
  });

  // A title alone does not identify anything to play, so the target is dropped without an opening
  // or a navigation.
  test('without any of them, nothing', async () => {
    await follow({ target: '15', title: 'Xem ngay' });

    expect(opened).toEqual([]);
    expect(harness.commands).toEqual([]);
  });
});
