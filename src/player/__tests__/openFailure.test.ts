/*
 * Checks what happens after a stream request is refused: which dialog, notice or toast appears,
 * where its buttons lead, and whether the content is played again. Most tests follow one path: the
 * first request fails with a chosen refusal, the test presses a button of the recorded dialog, and
 * then acts as the login or payment screen by calling the callbacks found in the navigation's
 * parameters. A second call of the source function is the sign of a replay, because only the first
 * one fails. The last group checks directly which of the original options each kind of replay
 * carries over.
 */
import { runFrames } from '../../app/__tests__/fixtures/shellHarness';
import { GLOBAL_SLIDE_EVENT } from '../../app/globalSlide/slideCommands';
import { VISIBLE_LOADING_GLOBAL_EVENT } from '../../app/NavigationService';
import { appInfo } from '../../config/Config';
import { EventEmitterName } from '../../utils/EventEmitter';
import { onEnterItem } from '../onEnterItem';
import { replayOptions } from '../replays';
import type { EnterItemOptions } from '../types';
import {
  apiResult,
  channelAnswer,
  flush,
  lastDialog,
  listen,
  press,
  setUp,
  tearDown,
  type Harness,
} from './fixtures/openerHarness';

/**
 * The type travels on the item itself here. The payment tests also use an item without one, where
 * the type option has to take its place.
 */
const CHANNEL = { id: 'premium-the-thao', name: 'Premium Thể Thao', sourceId: 'src-p', type: 1 };
const VOD = { id: 'phim-hanh-trinh', title: 'Hành Trình', type: 2 };
const PLANS = [
  { id: 'TIVORA_VIP', name: 'Gói VIP', time: '1M', paymentMethodId: 'vnpay' },
  { id: 'TIVORA_PHIM', name: 'Gói Phim', time: '1M', paymentMethodId: 'vnpay' },
];

let harness: Harness;

beforeEach(() => {
  harness = setUp();
});

afterEach(tearDown);

type Navigation = { type: string; payload: { name: string; params: Record<string, unknown> } };

/**
 * Runs the queued frames first, since a navigation may still be waiting in one, and then returns
 * the payload of each command recorded so far.
 */
function navigations(): Navigation['payload'][] {
  runFrames();
  return (harness.commands as Navigation[]).map(({ payload }) => payload);
}

/** Opens an item whose first stream request fails as given; later ones succeed. */
function refusedWith(failure: unknown, options: EnterItemOptions = {}) {
  // Only the first call is rejected. A replay therefore succeeds and does not raise the same
  // dialog again, and the call count tells the cases apart: 1 means no replay, 2 means one.
  const onGetSource = jest
    .fn()
    .mockRejectedValueOnce(failure)
    .mockResolvedValue(apiResult(channelAnswer()));
  const opening = onEnterItem({ item: CHANNEL, onGetSource, ...options });
  // The opening is returned without being awaited, wrapped in an object so that an async caller
  // can take hold of the mock as well and decide when to wait.
  return { onGetSource, opening };
}

/** Makes the player report that it plays the item of these tests. */
function playing(id = CHANNEL.id): void {
  // The default id is that of the channel refusedWith opens, so without an argument the player
  // reports the very item being refused.
  listen(EventEmitterName.getCurrentVideoData, () => ({ id }));
}

function closes(): boolean[] {
  // Gives one true for each closing command. The strict comparison with false leaves out commands
  // that do not mention isEnable.
  return harness.slides.filter((command) => command.isEnable === false).map(() => true);
}

describe('a login is needed', () => {
  // A login is recognised by status 402 or by requireLogin without any status. The first row's
  // empty message is replaced by the default text; the second row's own message is kept.
  test.each([
    { failure: { status: 402, message: '' }, message: 'Mời bạn đăng nhập để xem nội dung này!' },
    {
      failure: { requireLogin: 1, message: 'Kênh dành cho thành viên' },
      message: 'Kênh dành cho thành viên',
    },
  ])('the "Đăng nhập" dialog says $message', async ({ failure, message }) => {
    await refusedWith(failure).opening;

    expect(lastDialog(harness)).toMatchObject({
      kind: 'showDialogConfirm',
      options: { title: 'Đăng nhập', message },
    });
  });

  test('accepting logs in, then brings the slide back and plays it again', async () => {
    const afterPlayVideo = jest.fn();
    const { onGetSource, opening } = refusedWith({ status: 402 }, { afterPlayVideo, id: 'x' });
    await opening;
    // Listening starts after the refusal, so the moves recorded are those caused by accepting and
    // logging in.
    const moves = harness.heard(GLOBAL_SLIDE_EVENT.finishAnimation);

    press(lastDialog(harness), 'onAccept');
    const [login] = navigations();
    // Stands in for a completed login by calling the callback handed to the login screen. The
    // slide is brought back and the replay started from there.
    (login.params.onSuccess as () => void)();
    await flush(1);

    expect(login.name).toBe('LoginScreen');
    // Top 0 and left 0 bring the slide back to its full position; the further arguments of the
    // event are left out of the comparison.
    expect(moves.map(([top, left]) => [top, left])).toEqual([[0, 0]]);
    expect(onGetSource).toHaveBeenCalledTimes(2);
    const replayed = harness.slides[harness.slides.length - 1];
    // The caller's afterPlayVideo is wrapped for the replay, so it has to be called through the
    // slide command to show the added fromLogin argument.
    replayed.afterPlayVideo?.(replayed.videoData);
    expect(afterPlayVideo).toHaveBeenCalledWith(replayed.videoData, { fromLogin: true });
    expect(replayed.videoData?.id).toBe('x');
  });

  test('leaving the login screen brings the slide back and plays nothing', async () => {
    const { onGetSource, opening } = refusedWith({ status: 402 });
    await opening;
    const moves = harness.heard(GLOBAL_SLIDE_EVENT.finishAnimation);

    press(lastDialog(harness), 'onAccept');
    // Acts as a user who leaves without logging in. The slide still has to come back, but the
    // refused content must not be requested again.
    (navigations()[0].params.onBackWithoutSuccess as () => void)();
    await flush(1);

    expect(moves).toHaveLength(1);
    expect(onGetSource).toHaveBeenCalledTimes(1);
  });

  test('cancelling closes the loading overlay and tells the caller', async () => {
    const onChangeError = jest.fn();
    const loading = harness.heard(VISIBLE_LOADING_GLOBAL_EVENT);
    const { onGetSource, opening } = refusedWith({ status: 402 }, { onChangeError });
    await opening;

    press(lastDialog(harness), 'onCancel');
    await flush(1);

    // Exactly one event, and it hides the overlay. Cancelling leads to no navigation and no second
    // request.
    expect(loading).toEqual([[false]]);
    expect(onChangeError).toHaveBeenCalledTimes(1);
    expect(onGetSource).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual([]);
  });
});

describe('a package is needed', () => {
  // The message is empty on purpose, so the text in the dialog without a picture has to be the
  // default one.
  const packageRefusal = {
    status: 400,
    statusServer: 5000,
    requireBuyPackage: 1,
    package: 'TIVORA_SPORT',
    paymentMethodId: 'vnpay',
    message: '',
  };

  // The two refusals differ only in the image, and that alone selects the kind of dialog.
  test.each([
    {
      note: 'with a picture',
      failure: { ...packageRefusal, image: 'https://img.test/goi.png' },
      kind: 'showDialogRequireByPackage',
      shown: { title: 'Mua gói', image: 'https://img.test/goi.png' },
    },
    {
      note: 'without one',
      failure: packageRefusal,
      kind: 'showDialogConfirm',
      shown: { title: 'Mua gói', message: 'Mời bạn mua gói để xem nội dung này' },
    },
  ])('$note: $kind', async ({ failure, kind, shown }) => {
    await refusedWith(failure).opening;

    expect(lastDialog(harness)).toMatchObject({ kind, options: shown });
  });

  test('in review mode only the review notice', async () => {
    appInfo.changeStateInReview(true);

    await refusedWith(packageRefusal).opening;

    // Comparing the whole list proves that the notice is the only dialog: in review mode no offer
    // to buy may appear before or after it.
    expect(harness.dialogs).toEqual([
      {
        kind: 'showDialogNotice',
        options: expect.objectContaining({
          title: 'Thông báo',
          label: 'Đồng ý',
          message: appInfo.buyReviewMessage,
        }),
      },
    ]);
  });

  // The origin is taken from the item's type where it has one. The second row has none, so the
  // type option of 1 is what makes it a channel.
  test.each([
    { note: 'a channel', options: { item: CHANNEL }, from: 'channel' },
    {
      note: 'an item without a type, opened as a channel',
      options: { item: { id: 'c', sourceId: 'c' }, type: 1 },
      from: 'channel',
    },
    { note: 'a VOD', options: { item: VOD, type: 2, player: true }, from: 'film' },
  ])('accepting opens the payment screen for $note', async ({ options, from }) => {
    await refusedWith(packageRefusal, options as EnterItemOptions).opening;

    press(lastDialog(harness), 'onAccept');

    // The code sent to the payment screen is the refusal's package field, and the payment method
    // also comes from the refusal.
    expect(navigations()).toEqual([
      {
        name: 'PaymentScreen',
        params: expect.objectContaining({ paymentMethod: 'vnpay', code: 'TIVORA_SPORT', from }),
      },
    ]);
  });

  test('a purchase brings the slide back and plays it again', async () => {
    const { onGetSource, opening } = refusedWith(packageRefusal);
    await opening;

    press(lastDialog(harness), 'onAccept');
    (navigations()[0].params.onSuccess as () => void)();
    await flush(1);

    expect(onGetSource).toHaveBeenCalledTimes(2);
  });

  test.each([
    { note: 'after a chosen view mode, plays again without it', selectedMode: 'sd', replays: true },
    { note: 'without one, plays nothing', selectedMode: undefined, replays: false },
  ])('cancelling $note', async ({ selectedMode, replays }) => {
    const loading = harness.heard(VISIBLE_LOADING_GLOBAL_EVENT);
    const { onGetSource, opening } = refusedWith(packageRefusal, { selectedMode });
    await opening;

    press(lastDialog(harness), 'onCancel');
    await flush(1);

    expect(loading).toEqual([[false]]);
    // With 'sd' chosen the modes requested are 'sd' and then undefined: the refused mode is
    // dropped so that the default one can play. Without a chosen mode a replay would repeat the
    // refused request, so the list stays at one call.
    expect(onGetSource.mock.calls.map(([query]) => query.selectedModeId)).toEqual(
      replays ? ['sd', undefined] : [selectedMode],
    );
  });

  test.each(['onHardwareBackPress', 'onTouchOutside'])(
    '%s cancels the picture dialog',
    async (button) => {
      // A mode is chosen because only then does cancelling cause a replay, which makes the cancel
      // visible as a second request.
      const { onGetSource, opening } = refusedWith(
        { ...packageRefusal, image: 'x.png' },
        { selectedMode: 'sd' },
      );
      await opening;

      press(lastDialog(harness), button);
      await flush(1);

      expect(onGetSource).toHaveBeenCalledTimes(2);
    },
  );
});

describe('content that a plan unlocks', () => {
  // The ids in requiredContentIds are what the plan request needs; they are joined with a comma
  // into 'phim-hanh-trinh,bo-x'. The message serves as the title of the plan list, and as the
  // notice text when no plan is found.
  const planRefusal = (message = 'Nội dung này nằm trong gói cước') => ({
    status: 400,
    statusServer: 5000,
    code: 99,
    message,
    data: { requiredContentIds: ['phim-hanh-trinh', 'bo-x'], logo: 'https://img.test/logo.png' },
  });

  function servePlans(answer: () => Promise<unknown>) {
    return jest.spyOn(harness.api, 'getListPlanRequire').mockImplementation(answer as never);
  }

  test('lists the plans; a choice opens the payment screen with its code, time and method', async () => {
    const plans = servePlans(async () => apiResult(PLANS));
    await refusedWith(planRefusal(), { item: VOD, type: 2, player: true }).opening;

    const list = lastDialog(harness);
    // Plays the part of a user picking the second plan. The code and time expected below have to
    // come from that plan and not from the refusal.
    (list.options.onPressItemPackage as (plan: unknown) => void)(PLANS[1]);

    expect(plans).toHaveBeenCalledWith({ contentIds: 'phim-hanh-trinh,bo-x' });
    expect(list).toMatchObject({
      kind: 'showDialogListPackage',
      options: {
        title: 'Nội dung này nằm trong gói cước',
        listPackages: PLANS,
        headerLogo: 'https://img.test/logo.png',
      },
    });
    expect(navigations()).toEqual([
      {
        name: 'PaymentScreen',
        params: expect.objectContaining({
          paymentMethod: 'vnpay',
          time: '1M',
          contentIds: 'phim-hanh-trinh,bo-x',
          code: 'TIVORA_PHIM',
          from: 'film',
        }),
      },
    ]);
  });

  test.each([
    {
      note: "the caller's own success action runs instead of a replay",
      onPaySuccess: jest.fn(),
      replays: false,
    },
    { note: 'without one, the content plays again', onPaySuccess: undefined, replays: true },
  ])('after a purchase: $note', async ({ onPaySuccess, replays }) => {
    servePlans(async () => apiResult(PLANS));
    const { onGetSource, opening } = refusedWith(planRefusal(), { onPaySuccess });
    await opening;

    (lastDialog(harness).options.onPressItemPackage as (plan: unknown) => void)(PLANS[0]);
    (navigations()[0].params.onSuccess as () => void)();
    await flush(1);

    // With the caller's own success action the count stays at 1, so that action replaces the
    // replay rather than running beside it.
    expect(onGetSource).toHaveBeenCalledTimes(replays ? 2 : 1);
    if (onPaySuccess) expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });

  test.each([
    { note: 'from a VOD panel, forces the slide back', options: { player: true }, moves: 1 },
    { note: 'from a channel', options: {}, moves: 0 },
  ])('leaving the payment screen $note and tells the caller', async ({ options, moves }) => {
    servePlans(async () => apiResult(PLANS));
    const onChangeError = jest.fn();
    await refusedWith(planRefusal(), { onChangeError, ...options }).opening;
    // Subscribed after the dialog is up, so only a move caused by leaving the payment screen is
    // counted. For the VOD panel that is one, for a channel none.
    const slideMoves = harness.heard(GLOBAL_SLIDE_EVENT.finishAnimation);

    (lastDialog(harness).options.onPressItemPackage as (plan: unknown) => void)(PLANS[0]);
    (navigations()[0].params.onCancel as () => void)();

    expect(slideMoves).toHaveLength(moves);
    expect(onChangeError).toHaveBeenCalledTimes(1);
  });

  test.each(['onTouchOutside', 'onHardwareBackPress'])(
    '%s closes the list and tells the caller',
    async (button) => {
      servePlans(async () => apiResult(PLANS));
      const onChangeError = jest.fn();
      await refusedWith(planRefusal(), { onChangeError }).opening;

      // Dismissing the list without a choice still ends the open, so the caller must be told or it
      // would keep waiting for a result.
      press(lastDialog(harness), button);

      expect(onChangeError).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    { note: 'with its message', message: 'Không có gói phù hợp', shown: 'Không có gói phù hợp' },
    { note: 'without one', message: '', shown: 'Kết nối có vấn đề, bạn vui lòng thử lại!' },
  ])(
    'no plan unlocks it: a notice $note, whose button tells the caller',
    async ({ message, shown }) => {
      // An empty list is a valid answer, not a failure. It leads to a notice with a button, and
      // the caller is told only once that button is pressed.
      servePlans(async () => apiResult([]));
      const onChangeError = jest.fn();
      await refusedWith(planRefusal(message), { onChangeError }).opening;

      const notice = lastDialog(harness);
      press(notice, 'onAction');

      expect(notice).toMatchObject({
        kind: 'showDialogNotice',
        options: { title: 'Thông báo', label: 'Đóng', message: shown },
      });
      expect(onChangeError).toHaveBeenCalledTimes(1);
    },
  );

  test('the plan request fails: its message as a toast, and the caller is told', async () => {
    // Here the request itself fails, so a toast is used. It has no button to wait for, and the
    // caller is told straight away.
    servePlans(() => Promise.reject({ status: 500, message: 'Lỗi máy chủ' }));
    const onChangeError = jest.fn();

    await refusedWith(planRefusal(), { onChangeError }).opening;

    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Lỗi máy chủ']);
    expect(onChangeError).toHaveBeenCalledTimes(1);
  });

  test.each([
    {
      note: 'reloading the playing item in its mode closes the slide first',
      options: { isReload: true },
      closed: true,
    },
    {
      note: 'a chosen view mode leaves the video playing',
      options: { isReload: true, selectedMode: 'sd' },
      closed: false,
    },
    { note: 'a first open leaves the slide', options: {}, closed: false },
  ])('$note', async ({ options, closed }) => {
    servePlans(async () => apiResult(PLANS));
    // The player reports the same item in each row, so the difference in outcome comes from the
    // options alone. The slide closes only for a reload without a chosen mode; with 'sd' chosen,
    // the running video is kept.
    playing();

    await refusedWith(planRefusal(), options).opening;

    expect(closes()).toEqual(closed ? [true] : []);
    expect(lastDialog(harness).kind).toBe('showDialogListPackage');
  });
});

describe('other refusals', () => {
  test.each([
    { note: 'playing', isPlaying: true, closed: [true] },
    { note: 'not playing', isPlaying: false, closed: [] },
  ])(
    'a disabled channel ($note): the server notice, and the slide closes when it plays it',
    async ({ isPlaying, closed }) => {
      // Without this call nothing reports a playing item, so the refusal concerns content the
      // slide is not showing and the slide must be left alone.
      if (isPlaying) playing();
      const onChangeError = jest.fn();

      await refusedWith(
        { status: 400, statusServer: 4001, code: 98, message: 'Kênh tạm ngừng phát sóng' },
        { onChangeError },
      ).opening;
      const notice = lastDialog(harness);
      press(notice, 'onAction');

      expect(notice).toMatchObject({
        kind: 'showDialogNotice',
        options: { title: 'Thông báo', label: 'Đóng', message: 'Kênh tạm ngừng phát sóng' },
      });
      expect(closes()).toEqual(closed);
      expect(onChangeError).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    { message: 'Kênh không tồn tại', toasts: ['Kênh không tồn tại'] },
    { message: undefined, toasts: [] },
  ])(
    'missing content ($message): a toast, the playing slide closes, the caller is told',
    async ({ message, toasts }) => {
      playing();
      const onChangeError = jest.fn();

      await refusedWith({ status: 404, message }, { onChangeError }).opening;

      // A missing message produces no toast at all, yet the slide still closes and the caller is
      // still told.
      expect(harness.toasts.map((toast) => toast.message)).toEqual(toasts);
      expect(closes()).toEqual([true]);
      expect(onChangeError).toHaveBeenCalledTimes(1);
      expect(harness.dialogs).toEqual([]);
    },
  );

  test('a rental asks to rent; accepting rents, cancelling closes the loading overlay', async () => {
    const onBuyItem = jest.fn();
    const loading = harness.heard(VISIBLE_LOADING_GLOBAL_EVENT);
    await refusedWith(
      { status: 400, requireBuyItem: 1, message: 'Thuê phim 30.000đ?' },
      { onBuyItem },
    ).opening;

    const rental = lastDialog(harness);
    // Both buttons of the same dialog are pressed in turn. The single overlay event afterwards
    // shows that accepting sends none of its own and that cancelling does not rent a second time.
    press(rental, 'onAccept');
    press(rental, 'onCancel');

    expect(rental).toMatchObject({
      kind: 'showDialogConfirm',
      options: { message: 'Thuê phim 30.000đ?' },
    });
    expect(rental.options.title).toBeUndefined();
    expect(onBuyItem).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([[false]]);
  });

  test('a rental in review mode: only the review notice', async () => {
    appInfo.changeStateInReview(true);

    // There is no status in this refusal: requireBuyItem alone marks it as a rental, and review
    // mode then swaps the offer for the notice.
    await refusedWith({ requireBuyItem: 1, message: 'Thuê?' }).opening;

    expect(lastDialog(harness)).toMatchObject({
      kind: 'showDialogNotice',
      options: { message: appInfo.buyReviewMessage },
    });
  });
});

describe('the replays', () => {
  // Each option has a value, so one that a replay drops or adds by mistake shows up in its list of
  // keys. Using satisfies checks the object against the options type while keeping the mock types,
  // so the mock's recorded calls can be read below without a cast.
  const FIRST_CALL = {
    listAllowCast: [2],
    isReload: true,
    item: CHANNEL,
    source: 's',
    sourceId: 'src',
    type: 1,
    player: true,
    episode: 3,
    isSearch: true,
    second: 9,
    onGetSource: jest.fn(),
    isCurrentScreenVideo: true,
    callbackChangeSource: jest.fn(),
    onBuyItem: jest.fn(),
    onVideoDataLoaded: jest.fn(),
    isCatchUp: true,
    fromDeepLink: true,
    fromScreen: 'home',
    selectedMode: 'hd',
    id: 'id-1',
    programInfo: { channelId: 'c', programId: 'p', date: '2025-05-09' },
    checkTime: true,
    afterPlayVideo: jest.fn(),
    detailVodProps: { id: 'd' },
    onPaySuccess: jest.fn(),
    autoPlay: true,
    extraData: { a: 1 },
    needThrowError: true,
  } satisfies EnterItemOptions;

  // Options that all four kinds of replay keep. The rows below add what is particular to each, so
  // a name added here is expected of every kind.
  const COMMON = [
    'listAllowCast',
    'isReload',
    'item',
    'source',
    'sourceId',
    'type',
    'player',
    'episode',
    'isSearch',
    'second',
    'onGetSource',
    'isCurrentScreenVideo',
    'callbackChangeSource',
    'onBuyItem',
  ];

  // The kinds differ in small ways: login is the only one to keep id, planList the only one to
  // keep detailVodProps, and goTo keeps little beyond the common set. checkTime is true in the
  // first call but turned off for login and goTo.
  test.each([
    {
      kind: 'login' as const,
      names: [
        ...COMMON,
        'onVideoDataLoaded',
        'isCatchUp',
        'fromDeepLink',
        'fromScreen',
        'selectedMode',
        'id',
        'programInfo',
        'checkTime',
        'afterPlayVideo',
      ],
      checkTime: false,
    },
    {
      kind: 'purchase' as const,
      names: [
        ...COMMON,
        'onVideoDataLoaded',
        'isCatchUp',
        'fromDeepLink',
        'fromScreen',
        'selectedMode',
        'programInfo',
        'checkTime',
        'afterPlayVideo',
      ],
      checkTime: true,
    },
    {
      kind: 'planList' as const,
      names: [
        ...COMMON,
        'onVideoDataLoaded',
        'isCatchUp',
        'fromDeepLink',
        'fromScreen',
        'selectedMode',
        'programInfo',
        'checkTime',
        'afterPlayVideo',
        'detailVodProps',
      ],
      checkTime: true,
    },
    {
      kind: 'goTo' as const,
      names: [...COMMON, 'isCatchUp', 'fromScreen', 'checkTime'],
      checkTime: false,
    },
  ])('$kind carries exactly its options', ({ kind, names, checkTime }) => {
    const replay = replayOptions(kind, FIRST_CALL);

    // Sorting makes the order of the keys irrelevant. A key present with an undefined value still
    // counts, so a replay has to leave an option out rather than blank it.
    expect(Object.keys(replay).sort()).toEqual([...names].sort());
    expect(replay.checkTime).toBe(checkTime);
  });

  test("only the login replay tells the slide's callback that it follows a login", () => {
    replayOptions('login', FIRST_CALL).afterPlayVideo?.({ id: 'v' });
    replayOptions('purchase', FIRST_CALL).afterPlayVideo?.({ id: 'v' });

    // Both replays end in the same mock, so its calls appear in order. The purchase call must have
    // just one argument; an extra undefined is not part of what is expected.
    expect(FIRST_CALL.afterPlayVideo.mock.calls).toEqual([
      [{ id: 'v' }, { fromLogin: true }],
      [{ id: 'v' }],
    ]);
  });
});
