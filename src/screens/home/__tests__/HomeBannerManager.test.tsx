/*
 * Checks how `HomeBannerManager` chooses, shows and times banners, using a rendered dialog host
 * while image measuring, target opening and the feed action are replaced. A test hands the manager
 * a list and a config, shows what it chose, closes it and moves the fake clock. The show times in
 * `bannerHomeShowed` and in storage decide which banner comes next, so the singletons are reset
 * around each test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { NavigationService } from '../../../app/NavigationService';
import {
  advance,
  renderHost,
  settleClosing,
  setUpDialogTests,
} from '../../../components/common/dialog/__tests__/dialogHarness';
import { measureImage } from '../../../components/common/dialog/measureImage';
import { handleTarget } from '../../../player/handleTarget';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import { GlobalNotiCardStatus } from '../../../services/GlobalNotiCardStatus';
import { setUpTracking } from '../../../services/tracking/__tests__/trackingFixture';
import { BannerReportManager } from '../../../services/tracking/BannerReportManager';
import { ProgramScheduleAction } from '../../../store/actions/ProgramScheduleAction';
import { getStoreRef } from '../../../utils/storeRef';
import { HomeBannerManager } from '../HomeBannerManager';

// Jest hoists these mocks above the imports, so the manager loads with them. The image size is
// given in `beforeEach`; `handleTarget` resolves at once, which lets callers chain on it.
jest.mock('../../../components/common/dialog/measureImage', () => ({ measureImage: jest.fn() }));
jest.mock('../../../player/handleTarget', () => ({
  handleTarget: jest.fn(() => Promise.resolve()),
}));

wireAppAroundEachTest();
setUpDialogTests();
const tracking = setUpTracking();

const image = (name: string) => `https://cdn.test/${name}.png`;
const A = {
  id: 'a',
  image: image('a'),
  position: 2,
  showType: 2,
  buttons: [
    { label: 'Mua ngay', target: '9', reportInfo: { reportId: 'a-buy' } },
    { label: 'Đóng', target: '-1' },
  ],
  reportInfo: { reportId: 'a' },
};
// Kept by its popup id: a banner the rotation must still find.
const B = { id: 'b', popupId: 'pop-b', image: image('b'), position: 2, showType: 2 };
/**
 * Has a label and a target but no `buttons`, so the dialog has to derive them. The odd capitals
 * show that the label is normalised to "Xem ngay".
 */
const C = {
  id: 'c',
  image: image('c'),
  position: 2,
  showType: 2,
  buttonLabel: 'xem NGAY',
  target: { target: '1', channelId: 'tivora-the-thao' },
};
const LIST = [A, B, C];
/**
 * In seconds; tests that want the pause to be over move the clock by 10001 ms.
 */
const PAUSE = { waitingNextTime: 10 };

const manager = () => HomeBannerManager.getInstance();
let view: ReturnType<typeof renderHost>;
let feedReads: jest.SpyInstance;

/**
 * Gives the chosen id, or undefined when no banner is due. The async `act` lets the choice and its
 * updates finish before anything is checked.
 */
async function choose(list: unknown[] = LIST, config: unknown = PAUSE) {
  let banner: unknown;
  await act(async () => {
    banner = await manager().getDataBannerFromServer({ listNotiInHome: list, config });
  });
  return (banner as { id?: string } | undefined)?.id;
}

async function show(waitSeconds?: number) {
  await act(async () => manager().showBanner(waitSeconds));
  advance(300);
}

/** Chooses and, when a banner comes, shows it: what the feed handler does. */
async function readFeed(config: { waitingNextTime?: number } | undefined = PAUSE) {
  // Leaving out the config means `PAUSE`, and so does passing undefined. A test without a pause
  // has to pass `{}` or a wait of 0.
  const id = await choose(LIST, config);
  if (id) await show(config?.waitingNextTime);
  return id;
}

/** The banner on screen, by the key its show was recorded under. */
function shownBanner(): string | null {
  // The newest recorded time names the banner on screen: `{ a: 1000, 'pop-b': 12000 }` gives "b".
  // The starting pair makes an empty record return "?" instead of throwing.
  if (!view.queryByTestId('dialog-banner')) return null;
  const times = Object.entries(manager().bannerHomeShowed);
  const [key] = times.reduce((last, entry) => (entry[1] > last[1] ? entry : last), ['?', -1]);
  return key === 'pop-b' ? 'b' : key;
}

function pressBack() {
  // Sends the event React Native emits for the Android back button, then lets the closing finish
  // before the test goes on.
  const { DeviceEventEmitter } = jest.requireActual('react-native');
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  settleClosing();
}

/**
 * Moves the date alone. Pending timers do not fire, unlike with `advance` or
 * `advanceTimersByTime`.
 */
function later(ms: number) {
  jest.setSystemTime(Date.now() + ms);
}

// The singletons are reset before the host is rendered, and old reports are removed so that a test
// can compare the whole pending list. The feed action becomes a plain object, so reads are counted
// without running the real one.
beforeEach(() => {
  HomeBannerManager.resetInstance();
  GlobalNotiCardStatus.resetInstance();
  BannerReportManager.getInstance().removeReportData();
  jest.mocked(measureImage).mockResolvedValue({ width: 1600, height: 900 });
  jest.mocked(handleTarget).mockClear();
  NavigationService.getInstance().setCurrentRouterName('HomeScreen');
  feedReads = jest
    .spyOn(ProgramScheduleAction, 'getNotification')
    .mockImplementation(() => ({ type: 'feed read' }) as never);
  view = renderHost();
});

afterEach(() => {
  HomeBannerManager.resetInstance();
});

describe('the rotation', () => {
  test('A, B, C shows A; after each close and the pause the next one; after C, A again', async () => {
    const shown: (string | null)[] = [];
    // Four rounds over three banners: the last one shows the return to A. Each round moves the
    // date 1 ms past the ten-second pause.
    for (let round = 0; round < 4; round += 1) {
      await readFeed();
      shown.push(shownBanner());
      pressBack();
      later(10001);
    }

    expect(shown).toEqual(['a', 'b', 'c', 'a']);
    const stored = JSON.parse((await AppStorage.getItem(DEFINE_KEY.BANNER_HOME_TIME)) ?? '{}');
    // B is stored under its popup id, not under "b".
    expect(Object.keys(stored).sort()).toEqual(['a', 'c', 'pop-b']);
  });

  test('a read within the pause shows nothing and reads the feed again when the pause is over', async () => {
    await readFeed();
    pressBack();
    // Puts the date 4000 ms after the recorded show, which leaves 6000 ms of the pause: 5999 ms
    // stay quiet and one more brings the read.
    jest.setSystemTime(manager().bannerHomeShowed.a + 4000);
    feedReads.mockClear();

    expect(await choose()).toBeUndefined();

    act(() => jest.advanceTimersByTime(5999));
    expect(feedReads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(feedReads).toHaveBeenCalledTimes(1);
  });

  test('the banner kept by its popup id waits for the pause too', async () => {
    await readFeed();
    pressBack();
    later(10001);
    await readFeed();
    pressBack();
    // One second is well inside the pause. Looking B up by `id` alone would miss its recorded
    // time.
    later(1000);

    expect(await choose()).toBeUndefined();
  });

  test('a last shown banner missing from the list brings the first one at once', async () => {
    // The newest entry was recorded just now, yet its key matches no banner in the list, so no
    // pause applies and the choice starts again at A.
    await AppStorage.setItem(DEFINE_KEY.BANNER_HOME_TIME, JSON.stringify({ gone: Date.now() }));

    expect(await choose()).toBe('a');
  });

  test('no config: the close reads the feed at once, and that read shows the next banner', async () => {
    await readFeed({ waitingNextTime: 0 });
    feedReads.mockClear();
    pressBack();
    // One millisecond gives a timer without delay the chance to fire.
    act(() => jest.advanceTimersByTime(1));

    expect(feedReads).toHaveBeenCalledTimes(1);
    expect(await readFeed({ waitingNextTime: 0 })).toBe('b');
  });

  // A missing wait means two things: the choice has no pause, while the next read after a close
  // comes after 90 s, here 89000 ms of silence and then 1000 more.
  test('config without waitingNextTime: no pause for the choice, the feed read 90 s after a close', async () => {
    await readFeed({});
    feedReads.mockClear();
    pressBack();

    act(() => jest.advanceTimersByTime(89000));
    expect(feedReads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(feedReads).toHaveBeenCalledTimes(1);
    expect(await choose(LIST, {})).toBe('b');
  });

  test('an empty list keeps a banner chosen earlier and not shown', async () => {
    // Chosen but not shown, so it is still pending when the empty list arrives.
    await choose();

    expect(await choose([])).toBe('a');
  });
});

describe('showing', () => {
  test('in review mode nothing shows and the rotation does not move', async () => {
    // The real state is spread so that nothing but `inReview` differs.
    const store = getStoreRef()!;
    const real = store.getState();
    jest
      .spyOn(store, 'getState')
      .mockReturnValue({ ...real, Home: { ...real.Home, inReview: true } });

    await readFeed();
    // Twenty seconds are past the pause, so getting A again proves that the blocked show was not
    // recorded; otherwise B would be next.
    later(20000);

    expect(shownBanner()).toBeNull();
    expect(await choose()).toBe('a');
  });

  test('while a notification card is up it waits, and comes within 2000 ms after the card', async () => {
    GlobalNotiCardStatus.getInstance().isShowed = true;
    await readFeed();
    advance(3000);
    expect(shownBanner()).toBeNull();

    GlobalNotiCardStatus.getInstance().isShowed = false;
    advance(2000);
    // Flushes the promises started by the timer, so that the dialog is there for the following 300
    // ms.
    await act(async () => {});
    advance(300);

    expect(shownBanner()).toBe('a');
  });

  test('a touch outside does nothing; the back button closes it without opening a target', async () => {
    await readFeed();

    fireEvent.press(view.getByTestId('dialog-backdrop'));
    advance(50);
    expect(shownBanner()).toBe('a');
    pressBack();

    expect(shownBanner()).toBeNull();
    expect(handleTarget).not.toHaveBeenCalled();
  });

  test('a button with a report counts the click and opens its target; shows count at show and close', async () => {
    await readFeed();

    fireEvent.press(view.getByTestId('dialog-banner-button-0'));
    settleClosing();

    expect(handleTarget).toHaveBeenCalledWith(expect.objectContaining({ label: 'Mua ngay' }));
    // The click belongs to the button's own report: "a" keeps click 0, and "a-buy" has a click
    // without a show.
    expect(BannerReportManager.getInstance().getPendingReports()).toEqual([
      { reportInfo: { reportId: 'a' }, show: 1, click: 0 },
      { reportInfo: { reportId: 'a-buy' }, show: 0, click: 1 },
    ]);
    const clicks = tracking.analyticsEvents().filter(([name]) => name.includes('banner_popup'));
    expect(clicks).toHaveLength(1);
  });

  test('a banner with only a button label offers cancel and its label, which opens its target', async () => {
    // B was last shown 60 s ago, beyond the ten-second pause, so C is next without first going
    // through A and B.
    await AppStorage.setItem(
      DEFINE_KEY.BANNER_HOME_TIME,
      JSON.stringify({ 'pop-b': Date.now() - 60000 }),
    );
    await readFeed();

    expect(shownBanner()).toBe('c');
    expect(view.getByTestId('dialog-banner-button-0')).toHaveTextContent('Hủy bỏ');
    expect(view.getByTestId('dialog-banner-button-1')).toHaveTextContent('Xem ngay');
    fireEvent.press(view.getByTestId('dialog-banner-button-1'));
    settleClosing();

    expect(handleTarget).toHaveBeenCalledWith(
      expect.objectContaining({ channelId: 'tivora-the-thao' }),
    );
  });
});
