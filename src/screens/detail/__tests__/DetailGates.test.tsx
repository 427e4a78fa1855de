/*
 * Tests what stands between a viewer and a VOD on the detail panel: login, plan purchase and
 * rental, along with the follow and share buttons. Each test mounts the panel through the
 * fixtures, taps a button or calls a panel method, then takes the callbacks out of the mocked
 * dialogs and navigation and runs them by hand, as a finished login or payment would. The outcome
 * is mostly read from `onEnterItem`, the mocked entry to playback, and from the server calls. Fake
 * timers run throughout, so time moves only when a test lets it elapse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { navigateToPackageScreen } from '../../../app/navigation/navigationShortcuts';
import { NavigationService } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { TOUCH_DELAY_MS } from '../../../components/common/TouchDelay';
import { AppSettings } from '../../../config/BuildFlags';
import { onEnterItem } from '../../../player/onEnterItem';
import { isPlayerMounted } from '../../../player/openerSupport';
import { showGlobalSlide } from '../../../player/playerCommands';
import { getListPlan } from '../../../store/serverCalls';
import { elapse, mountPanel, panelProps, sorelCalls } from './fixtures/panel';
import { episodes, seriesDetail } from './fixtures/series';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a factory may only reach modules by require
jest.mock('react-native-popover-view', () => require('./fixtures/popoverMock'));
jest.mock('../../../player/onEnterItem', () => ({ onEnterItem: jest.fn() }));
// The module's other exports stay real; only the answer to whether a player is mounted is under
// the tests' control.
jest.mock('../../../player/openerSupport', () => ({
  ...jest.requireActual('../../../player/openerSupport'),
  isPlayerMounted: jest.fn(() => false),
}));
// The slide's callback runs at once, so whatever the panel leaves until the slide is shown happens
// within the same call. One follow test swaps this for a function that never calls back.
jest.mock('../../../player/playerCommands', () => ({
  ...jest.requireActual('../../../player/playerCommands'),
  isImaShow: jest.fn(() => null),
  showGlobalSlide: jest.fn((callback?: () => void) => callback?.()),
}));
jest.mock('../../../store/serverCalls', () => ({
  ...jest.requireActual('../../../store/serverCalls'),
  getListPlan: jest.fn(),
}));
jest.mock('../../../app/navigation/navigationShortcuts', () => ({
  ...jest.requireActual('../../../app/navigation/navigationShortcuts'),
  navigateToPackageScreen: jest.fn(),
}));

const enter = onEnterItem as jest.Mock;
const plansOf = getListPlan as jest.Mock;
/**
 * Both requirements carry their own message, which the strip should show in place of the default
 * text.
 */
const LOGIN = { statusServer: 1002, message: 'Hãy đăng nhập' };
const PLAN = {
  statusServer: 5000,
  message: 'Cần gói VIP',
  data: { requiredContentIds: ['a', 'b'] },
};
const LOGIN_DEFAULT = 'Mời bạn đăng nhập để xem nội dung này!';
const PLANS = [{ id: 'VIP', paymentMethodId: 'card', name: 'Gói VIP' }];

let calls: ReturnType<typeof sorelCalls>;
let navigate: jest.SpyInstance;
let dialogs: Record<'confirm' | 'notice' | 'plans', jest.SpyInstance>;

/**
 * The press alone is not enough: the clock must also pass the touch delay before the effects can
 * be checked.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await elapse(TOUCH_DELAY_MS);
};
/**
 * Gives undefined if the mock was never called, so taking the result apart fails the test at that
 * point.
 */
const lastArgs = (spy: jest.SpyInstance | jest.Mock) => spy.mock.calls[spy.mock.calls.length - 1];
/**
 * Puts the requirement on the detail itself; `more` goes to the panel's props, for instance
 * `logined`.
 */
const gated = (requiredContent: unknown, more = {}) =>
  panelProps(seriesDetail({ requiredContent }), more);

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops answers a previous test queued or set, so the default has to be given
  // again right after it.
  enter.mockReset().mockResolvedValue(undefined);
  plansOf.mockReset().mockResolvedValue({ data: { data: PLANS } });
  // Some follow tests switch this to true, and a return value outlives a clear, so it is set back
  // before each test.
  (isPlayerMounted as jest.Mock).mockReturnValue(false);
  // Cleared and not reset: a reset would lose the implementation that runs the callback.
  (showGlobalSlide as jest.Mock).mockClear();
  (navigateToPackageScreen as jest.Mock).mockClear();
  calls = sorelCalls();
  const navigation = NavigationService.getInstance();
  // Navigation and the loading overlay are silenced; the recorded arguments are how tests reach
  // the callbacks handed to a screen.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  jest.spyOn(navigation, 'openGlobalLoading').mockImplementation(() => {});
  jest.spyOn(navigation, 'closeGlobalLoading').mockImplementation(() => {});
  const manager = DialogGlobalManager.getInstance();
  // The dialogs are not drawn. Tests read the options from the recorded call and invoke
  // `onAccept`, `onAction` or `onPressItemPackage` in place of a tap.
  dialogs = {
    confirm: jest.spyOn(manager, 'showDialogConfirm').mockImplementation(() => {}),
    notice: jest.spyOn(manager, 'showDialogNotice').mockImplementation(() => {}),
    plans: jest.spyOn(manager, 'showDialogListPackage').mockImplementation(() => {}),
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the strip and the access button', () => {
  // Columns are the requirement, the login state, the strip's text and the one button expected,
  // with null for none. The same login requirement shows strip and button to a guest and neither
  // to a logged-in viewer. A bare `status` 402 counts as a login too, and falls back to the
  // default text.
  test.each([
    ['a login, guest', LOGIN, false, 'Hãy đăng nhập', 'detail-login'],
    ['a login without message', { status: 402 }, false, LOGIN_DEFAULT, 'detail-login'],
    ['a login, logged in', LOGIN, true, null, null],
    ['a plan, logged in', PLAN, true, 'Cần gói VIP', 'detail-buy-plan'],
    ['nothing', null, false, null, null],
  ])('%s', async (_c, required, logined, strip, button) => {
    await mountPanel(gated(required, { logined }));

    const shown = screen.queryByTestId('detail-warning');
    if (strip === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(strip);
    // Checks both buttons on each row, so showing the wrong one fails as surely as showing none.
    // When `button` is null no id matches, and both must be absent.
    for (const id of ['detail-login', 'detail-buy-plan']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === button);
    }
  });

  test('"Đăng nhập" opens the login, whose success opens the VOD again', async () => {
    await mountPanel(gated(LOGIN));

    await tap('detail-login');
    const [route, params] = lastArgs(navigate);
    expect(route).toBe('LoginScreen');
    // Stands in for the login screen reporting success; no real login takes place.
    params.onSuccess();

    expect(lastArgs(enter)[0]).toMatchObject({ player: false, episode: 0, second: 0, type: 2 });
  });
});

describe('plans', () => {
  test('lists the plans under the requirement’s message; a plan goes to payment', async () => {
    await mountPanel(gated(PLAN, { logined: true }));

    await tap('detail-buy-plan');
    // The array of required ids, `['a', 'b']`, is sent as one comma-separated string.
    expect(plansOf).toHaveBeenCalledWith({ contentIds: 'a,b' });
    const [{ title, listPackages, onPressItemPackage }] = lastArgs(dialogs.plans);
    expect([title, listPackages]).toEqual(['Cần gói VIP', PLANS]);
    onPressItemPackage(PLANS[0]);
    const [payment] = lastArgs(navigateToPackageScreen as jest.Mock);

    // The plan's `id` becomes `code` and its `paymentMethodId` becomes `paymentMethod`, while the
    // content ids are the same string the plans were asked for with.
    expect(payment).toMatchObject({
      contentIds: 'a,b',
      code: 'VIP',
      paymentMethod: 'card',
      from: 'film',
    });
    // A payment that succeeds opens the VOD again, just as a login does.
    payment.onSuccess();
    expect(lastArgs(enter)[0]).toMatchObject({ player: false });
  });

  // An answer without a list is treated like an empty one: no dialog opens, and the missing `data`
  // must not throw.
  test.each([
    ['an empty list', { data: { data: [] } }],
    ['no list', {}],
  ])('%s shows nothing', async (_c, answer) => {
    plansOf.mockResolvedValue(answer);
    await mountPanel(gated({ ...PLAN, message: '' }));

    await tap('detail-buy-plan');

    expect(dialogs.plans).not.toHaveBeenCalled();
  });

  // The blank message cannot serve as the title, so the default one takes its place.
  test('without a message the list is titled "Mua gói"', async () => {
    await mountPanel(gated({ ...PLAN, message: '' }));

    await tap('detail-buy-plan');

    expect(lastArgs(dialogs.plans)[0].title).toBe('Mua gói');
  });
});

describe('replays', () => {
  test('after a login the held-back episode is the one to play', async () => {
    const { panel } = await mountPanel(gated(LOGIN));
    // The login requirement holds this press back; the panel has to remember it until the login
    // succeeds.
    await tap('episode-7');

    act(() => panel().onLoginSuccess());

    // The replay enters the VOD `bo-a`, not the episode's own item, and names the episode twice:
    // `episode` 6 counts from 0 and `recentEpisode` 7 counts from 1.
    expect(lastArgs(enter)[0]).toMatchObject({
      player: false,
      second: 0,
      episode: 6,
      forceRecentVod: { recentEpisode: 7, recentDuration: 0 },
      item: { id: 'bo-a' },
    });
    expect(showGlobalSlide).toHaveBeenCalled();
  });

  test('after a plan bought from the opener, the episode plays 200 ms after the slide is back', async () => {
    const list = episodes(40).map((e) => ({ ...e, isVip: 1 }));
    await mountPanel(panelProps(seriesDetail({ episodes: list })));
    await tap('episode-4');
    const { onPaySuccess } = lastArgs(enter)[0];
    // The press itself already entered once. Forgetting that call lets the checks below see only
    // the replay.
    enter.mockClear();

    act(() => onPaySuccess());
    // Checks both sides of the delay: nothing at 199 ms, the replay at 200 ms.
    await elapse(199);
    expect(enter).not.toHaveBeenCalled();
    await elapse(1);

    expect(lastArgs(showGlobalSlide as jest.Mock)[1]).toBe(true);
    // Episode 4 is replayed as its own item, with its index counted from 0.
    expect(lastArgs(enter)[0]).toMatchObject({ item: { id: 'ep-4' }, episode: 3 });
  });
});

describe('follow', () => {
  test('a guest is asked to log in and nothing is sent', async () => {
    await mountPanel(panelProps());

    await tap('detail-follow');

    expect(lastArgs(dialogs.confirm)[0]).toMatchObject({
      title: 'Đăng nhập',
      message: 'Mời bạn đăng nhập để quan tâm nội dung này!',
    });
    expect(calls.addFavoriteVod).not.toHaveBeenCalled();
  });

  // The follow request goes out in both rows. What differs is the replay: with no player the login
  // enters the VOD once, and with one mounted it does not enter at all.
  test.each([
    ['no player', 1, false],
    ['a player mounted', 0, true],
  ])('the login with %s follows, and replays %i times', async (_c, replays, mounted) => {
    (isPlayerMounted as jest.Mock).mockReturnValue(mounted);
    calls.addFavoriteVod.mockResolvedValue({ data: { data: { favorited: 1 } } } as never);
    await mountPanel(panelProps());
    await tap('detail-follow');
    lastArgs(dialogs.confirm)[0].onAccept();
    const [route, params] = lastArgs(navigate);

    // Runs before `onSuccess`, and is awaited so that the follow request has settled by then.
    await act(async () => params.onPrioritizedSuccess());
    params.onSuccess();

    expect(route).toBe('LoginScreen');
    expect(calls.addFavoriteVod).toHaveBeenCalledWith({ vodId: 'bo-a', favorited: '1' });
    expect(enter).toHaveBeenCalledTimes(replays);
  });

  test('a player mounted keeps the slide small: no follow request after the login', async () => {
    (isPlayerMounted as jest.Mock).mockReturnValue(true);
    // The slide never calls back here, which shows that with a player mounted the follow request
    // waits for that callback.
    (showGlobalSlide as jest.Mock).mockImplementation(() => {});
    await mountPanel(panelProps());
    await tap('detail-follow');
    lastArgs(dialogs.confirm)[0].onAccept();

    await act(async () => lastArgs(navigate)[1].onPrioritizedSuccess());

    expect(calls.addFavoriteVod).not.toHaveBeenCalled();
    // `beforeEach` only clears this mock's calls, so the version that calls back has to be put
    // back here for the tests that follow.
    (showGlobalSlide as jest.Mock).mockImplementation((callback?: () => void) => callback?.());
  });

  test('follows with "1", unfollows with "0", and a failure keeps the flag', async () => {
    calls.getUserVodState.mockResolvedValue({ data: { data: { favorited: 0 } } } as never);
    // Three answers in order: followed, a failure, unfollowed. The failed unfollow leaves the
    // label as it was, so the third tap sends "0" again and not "1".
    calls.addFavoriteVod
      .mockResolvedValueOnce({ data: { data: { favorited: 1 } } } as never)
      .mockRejectedValueOnce({ status: 500 })
      .mockResolvedValueOnce({ data: { data: { favorited: 0 } } } as never);
    await mountPanel(panelProps(seriesDetail(), { logined: true }));
    const button = () => screen.getByTestId('detail-follow');

    await tap('detail-follow');
    expect(button()).toHaveTextContent('Đã quan tâm');
    await tap('detail-follow');
    expect(button()).toHaveTextContent('Đã quan tâm');
    await tap('detail-follow');

    expect(button()).toHaveTextContent('Quan tâm');
    expect(calls.addFavoriteVod.mock.calls.map(([query]) => query?.favorited)).toEqual([
      '1',
      '0',
      '0',
    ]);
  });
});

describe('share', () => {
  test('hands the site’s address of the VOD to the share sheet', async () => {
    calls.getLinkShare.mockResolvedValue({ data: { link: '/vod/bo-a' } } as never);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await mountPanel(panelProps());

    await tap('detail-share');

    expect(calls.getLinkShare).toHaveBeenCalledWith({ sourceId: 'bo-a', targetType: '2' });
    // The server answers with a path only; the configured host is put in front of it.
    expect(share).toHaveBeenCalledWith({ url: `${AppSettings.hosts.serverLinkShare}/vod/bo-a` });
  });

  test('a failed link opens no sheet', async () => {
    calls.getLinkShare.mockRejectedValue({ status: 404 });
    const share = jest.spyOn(Share, 'share');
    await mountPanel(panelProps());

    await tap('detail-share');

    expect(share).not.toHaveBeenCalled();
  });
});

describe('rental', () => {
  // The second argument of `onBuyItem` tells an episode's rental (false) from the play command's
  // (true). With false the top-up screen gets no parameters, hence no `onSuccess` to replay with.
  test('a balance too low asks to top up; the top-up screen gets no replay for an episode', async () => {
    const { panel, props } = await mountPanel(panelProps());
    props.buyVodItem.mockResolvedValue({ data: { requireCharge: 1, message: 'Nạp thêm?' } });

    await act(async () => panel().onBuyItem({ item: { id: 'ep-1' } }, false));
    const [{ message, onAccept }] = lastArgs(dialogs.confirm);
    onAccept();

    expect(message).toBe('Nạp thêm?');
    expect(lastArgs(navigate)).toEqual(['PackageRenScreen', undefined]);
  });

  test('from the play command the top-up screen may replay it', async () => {
    const { panel, props } = await mountPanel(panelProps());
    props.buyVodItem.mockResolvedValue({ data: { requireCharge: 1, message: 'Nạp thêm?' } });

    await act(async () => panel().onBuyItem({ item: { id: 'bo-a' } }, true));
    lastArgs(dialogs.confirm)[0].onAccept();
    await act(async () => lastArgs(navigate)[1].onSuccess());

    expect(lastArgs(enter)[0]).toMatchObject({ item: { id: 'bo-a' } });
  });

  // An empty message counts as none and gives way to the default sentence.
  test.each([
    ['its message', 'Thuê phim thành công', 'Thuê phim thành công'],
    ['no message', '', 'Bạn đã thuê phim thành công!'],
  ])('a rental done shows %s and its button asks again', async (_c, message, shown) => {
    const { panel, props } = await mountPanel(panelProps());
    props.buyVodItem.mockResolvedValue({ data: { message } });
    // Mounting already asked for the related rows, so that call is forgotten; the count of 1 below
    // then belongs to the notice's button alone.
    calls.getRelate.mockClear();

    await act(async () => panel().onBuyItem({ item: { id: 'ep-2' } }, false));
    const [notice] = lastArgs(dialogs.notice);
    await act(async () => notice.onAction());

    expect(notice).toMatchObject({ title: 'Thông báo', label: 'Đồng ý', message: shown });
    expect(lastArgs(enter)[0]).toMatchObject({ item: { id: 'ep-2' } });
    expect(calls.getRelate).toHaveBeenCalledTimes(1);
  });

  // The failure has to be handled inside `onBuyItem`: if its promise were rejected, the awaited
  // `act` would fail the test.
  test('a refused rental shows nothing more', async () => {
    const { panel, props } = await mountPanel(panelProps());
    props.buyVodItem.mockRejectedValue({ status: 500 });

    await act(async () => panel().onBuyItem({ item: { id: 'ep-2' } }, false));

    expect(dialogs.notice).not.toHaveBeenCalled();
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });
});
