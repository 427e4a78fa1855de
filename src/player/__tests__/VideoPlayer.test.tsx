/*
 * Drives a mounted player through native view reports, app state, network, headphones, bus
 * commands and drags, and checks what it does in return. A test mounts through the shared harness,
 * feeds it events, moves the fake clock, and reads the playback state, the reload requests, the
 * dialogs or the slide commands. Requests to the screen are mocks, so each test decides whether
 * one is answered, fails or stays open. Promises need settle() and timers need advance(), and
 * their order matters because a pending reload blocks the next one. The harness variable is shared
 * with afterEach, which unmounts whatever is left.
 */
import { act, screen } from '@testing-library/react-native';

import { PanContainer } from '../../app/globalSlide/PanContainer';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { getDeviceHeight } from '../../utils/Metrics';
import { OrientationManager } from '../../utils/platform/OrientationManager';
import { deviceControls } from '../device/deviceControls';
import {
  changeSourceCatchUp,
  changeSourceChannel,
  getCurrentVideoData,
  isImaShow,
  pauseVideoglobal,
  playVideoglobal,
} from '../playerCommands';
import { PLAYER_EVENT } from '../playerEvents';
import { STATE_VIDEO, TYPE_CHANNEL_MENU, VideoPlayer } from '../VideoPlayer';
import {
  advance,
  currentView,
  liveInputs,
  loaded,
  mountPlayer,
  progress,
  report,
  settle,
  viewsDrawn,
  vodInputs,
  LIVE_URL,
  type PlayerHarness,
} from './fixtures/playerHarness';

/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to an outside variable. It is
 * read inside the methods, which run after this line has been evaluated.
 */
const mockJack = { listeners: [] as ((report: { isPluggedIn: boolean }) => void)[], plugged: true };

jest.mock('../device/AudioJack', () => ({
  AudioJack: {
    isPluggedIn: () => Promise.resolve(mockJack.plugged),
    addListener: (callback: (report: { isPluggedIn: boolean }) => void) => {
      mockJack.listeners.push(callback);
      // Removing does nothing, so callbacks stay in the list until beforeEach empties it.
      return { remove: () => undefined };
    },
  },
}));

jest.mock('../device/deviceControls', () => ({
  deviceControls: {
    // Full brightness is the starting value of the drag tests: a drag that lowers it has the whole
    // range, and one that raises it has nowhere to go.
    getAppBrightness: () => Promise.resolve(1),
    setAppBrightness: jest.fn(() => Promise.resolve()),
    // Half volume is the base from which the volume drag test works out its expected values.
    getVolume: () => Promise.resolve(0.5),
    setVolume: jest.fn(() => Promise.resolve()),
    addVolumeListener: () => ({ remove: () => undefined }),
    keepAwake: jest.fn(),
    releaseAwake: jest.fn(),
  },
}));

/**
 * A test that unmounts by itself sets this back to null, so afterEach does not unmount twice.
 */
let harness: PlayerHarness | null = null;

function mount(props = liveInputs()): PlayerHarness {
  harness = mountPlayer(props);
  return harness;
}

/**
 * Read through the harness at each call, so it needs a mounted player and reflects the latest
 * state.
 */
const state = () => harness!.player().state;
/** Runs a step as the app would: its state changes land before the next one. */
const step = (fn: () => void) => act(fn);
/**
 * Counts the reloads that got through to the screen; requests the player holds back do not show
 * here.
 */
const reloads = () => (harness!.props.onReloadSource as jest.Mock).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 20, 0, 0) });
  mockJack.listeners.length = 0;
  mockJack.plugged = true;
});

afterEach(async () => {
  // A reload answered after the last step still lands on the player before it goes.
  await act(async () => {
    await Promise.resolve();
  });
  // Unmounting comes before the return to real timers, so whatever the player clears on the way
  // out still meets the fake clock that created it. Some tests mount nothing, hence the optional
  // call.
  harness?.unmount();
  harness = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the playback state', () => {
  // The third column is a function because it needs the harness, which does not exist until the
  // test body has mounted the row's props.
  test.each([
    ['created with autoPlay', liveInputs(), () => undefined, STATE_VIDEO.PLAY],
    [
      'created without autoPlay',
      vodInputs({ autoPlay: false }),
      () => undefined,
      STATE_VIDEO.PAUSE,
    ],
    ['a load start', liveInputs(), () => report('onLoadStart'), STATE_VIDEO.PAUSE],
    ['a load while active', liveInputs(), () => loaded(), STATE_VIDEO.PLAY],
    [
      'a load in the background',
      liveInputs(),
      () => {
        // The app leaves the foreground before the load is reported, so the load itself must not
        // start playback.
        harness!.appState('background');
        loaded();
      },
      STATE_VIDEO.PAUSE,
    ],
    [
      'a press on pause',
      liveInputs(),
      () => {
        loaded();
        act(() => harness!.player().togglePlay());
      },
      STATE_VIDEO.PAUSE,
    ],
    [
      'buffering of a playing stream',
      liveInputs(),
      () => {
        loaded();
        report('onBuffer', { isBuffering: true });
      },
      STATE_VIDEO.PLAY,
    ],
    [
      'the end of a film',
      vodInputs(),
      () => {
        loaded(20);
        report('onEnd');
      },
      STATE_VIDEO.END,
    ],
    [
      'play and pause after the end',
      vodInputs(),
      () => {
        loaded(20);
        report('onEnd');
        step(() => playVideoglobal());
        // Runs timers that are already due, so a resume deferred by the play command would show up
        // before the pause follows. END must hold against both commands.
        advance(0);
        step(() => pauseVideoglobal());
      },
      STATE_VIDEO.END,
    ],
  ])('%s', (_case, props, act, expected) => {
    mount(props);

    // This act is the row's step and hides the imported act; the functions in the table still use
    // the imported one.
    act();

    expect(state().stateVideo).toBe(expected);
  });

  test('the end of a live channel is not an end', () => {
    mount();
    loaded();

    // The same report that puts a film into END leaves a channel playing.
    report('onEnd');

    expect(state().stateVideo).toBe(STATE_VIDEO.PLAY);
  });

  test('back within 180000 ms a playing channel restarts its address; just over it reloads', () => {
    const { appState } = mount();
    loaded();
    const drawn = viewsDrawn();

    appState('background');
    // Exactly 180000 ms still counts as a short absence: one new view is drawn for the same
    // address and the screen is asked for nothing.
    advance(180000);
    appState('active');
    const restartedWithoutRequest = { views: viewsDrawn() - drawn, reloads: reloads() };
    appState('background');
    // One millisecond more crosses the limit. The absence is measured from the second move to the
    // background, not added to the first.
    advance(180001);
    appState('active');

    expect(restartedWithoutRequest).toEqual({ views: 1, reloads: 0 });
    expect(state().stateVideo).toBe(STATE_VIDEO.PLAY);
    expect(reloads()).toBe(1);
  });
});

describe('the buffer watchdog', () => {
  test('reloads on the 16th tick of buffering, then on the 31st after buffering is reported again', async () => {
    mount();
    report('onLoadStart');
    report('onBuffer', { isBuffering: true });

    // The watchdog ticks once a second. Fifteen ticks pass without effect and the sixteenth asks
    // for a reload.
    advance(15000);
    const after15 = reloads();
    advance(1000);
    const after16 = reloads();
    // The reload has to be answered first, since a pending one would block the next request.
    // Buffering must then be reported again, and this time 30 ticks pass before the 31st reloads.
    await settle();
    report('onBuffer', { isBuffering: true });
    advance(30000);
    const after30 = reloads();
    advance(1000);

    expect([after15, after16, after30, reloads()]).toEqual([0, 1, 1, 2]);
  });

  test('the end of buffering stops it and brings the count back to 15', () => {
    mount();
    report('onLoadStart');
    report('onBuffer', { isBuffering: true });
    // Ten of the fifteen ticks are used up before buffering ends. If they carried over, the second
    // spell would reload on its 6th tick instead of its 16th.
    advance(10000);

    report('onBuffer', { isBuffering: false });
    advance(20000);
    report('onBuffer', { isBuffering: true });
    advance(15000);
    const before = reloads();
    advance(1000);

    expect([before, reloads()]).toEqual([0, 1]);
  });
});

describe('reloads after errors', () => {
  const failure = { error: { code: 404, errorString: 'networkError: manifestLoadError' } };

  test('an error reloads every 7000 ms until a progress report', async () => {
    mount();
    loaded();

    report('onError', failure);
    // The first reload comes a full 7000 ms after the error, not at once: nothing at 6999 ms, one
    // request at 7000.
    advance(6999);
    const early = reloads();
    advance(1);
    await settle();
    advance(7000);
    await settle();
    const twice = reloads();
    // A progress report means the picture is running again, so the three further periods in 21000
    // ms bring no request.
    progress(1);
    advance(21000);

    expect([early, twice, reloads()]).toEqual([0, 2, 2]);
  });

  test('an error while offline starts no reloads', () => {
    const { network } = mount();
    loaded();
    network(false);
    // Taken after the connection is lost, so the final comparison covers just the reloads the
    // error could start during the ten periods that follow.
    const whenOffline = reloads();

    report('onError', failure);
    advance(70000);

    expect(reloads()).toBe(whenOffline);
  });

  test('a dialog on screen holds the error reloads', () => {
    const { setDialogUp } = mount();
    loaded();
    setDialogUp(true);

    report('onError', failure);
    // Three reload periods pass while the dialog is up, and none of them may send a request behind
    // it.
    advance(21000);

    expect(reloads()).toBe(0);
  });

  // Settles after each request because a second one is ignored while the first is pending. With no
  // progress report in between, every request that goes out adds to the player's count.
  async function reloadTimes(count: number): Promise<void> {
    for (let index = 0; index < count; index += 1) {
      step(() => harness!.player().onReloadSource());
      await settle();
    }
  }

  test.each([
    ['live', liveInputs(), 'Thử lại'],
    ['time-shifted', liveInputs(), 'Xem Live'],
  ])(
    'after five counted reloads the next request asks the viewer (%s)',
    async (kind, props, accept) => {
      const { dialogs } = mount(props);
      loaded();
      // Time-shift itself lands with the continuity rules; its flag is all the dialog reads.
      if (kind === 'time-shifted') step(() => harness!.player().setState({ isSeekChannel: true }));

      // Five requests go out freely. The sixth opens the dialog in place of a reload, so the
      // request count stays at 5; the time-shift flag changes nothing but the accept label.
      await reloadTimes(5);
      const beforeSixth = { reloads: reloads(), dialogs: dialogs.length };
      await reloadTimes(1);

      expect(beforeSixth).toEqual({ reloads: 5, dialogs: 0 });
      expect(dialogs).toEqual([
        expect.objectContaining({
          title: 'Thông báo',
          message: 'Đã có lỗi xảy ra. Vui lòng thử lại!',
          titleAccept: accept,
          titleCancel: 'Hủy bỏ',
        }),
      ]);
      expect(reloads()).toBe(5);
    },
  );

  test('a progress report after the fourth reload means five more are needed', async () => {
    const { dialogs } = mount();
    loaded();

    await reloadTimes(4);
    // The progress report clears the count of 4. Five more requests then pass without a dialog,
    // nine in all, and the tenth opens it.
    progress(1);
    await reloadTimes(5);
    const afterNine = dialogs.length;
    await reloadTimes(1);

    expect([afterNine, dialogs.length]).toEqual([0, 1]);
  });

  test('while the dialog is open reloads are ignored; "Thử lại" starts again from 0', async () => {
    const { dialogs } = mount();
    loaded();
    await reloadTimes(6);

    // These three requests meet an open dialog and are dropped, so the count of requests sent
    // remains at 5.
    await reloadTimes(3);
    const whileOpen = reloads();
    // Accepting sends the sixth request and counts it as the first of a new series. The four after
    // it make five, which is still within the limit, so no second dialog appears.
    dialogs[0].onAccept?.();
    await settle();

    expect(whileOpen).toBe(5);
    expect(reloads()).toBe(6);
    await reloadTimes(4);
    expect(dialogs).toHaveLength(1);
  });

  // Both ways of dismissing the dialog must end the same way; the second column names the handler
  // taken from the dialog's options.
  test.each([
    ['"Hủy bỏ"', 'onCancel'],
    ['the back button', 'onHardwareBackPress'],
  ] as const)('%s closes the slide and lets later reloads through', async (_way, handler) => {
    const { dialogs, slideCommands } = mount();
    loaded();
    await reloadTimes(6);

    (dialogs[0][handler] as () => void)();
    // Dismissing also lifts the block on reloads, so this request goes out as the sixth after the
    // five counted ones.
    await reloadTimes(1);

    expect(slideCommands).toEqual([expect.objectContaining({ isEnable: false })]);
    expect(reloads()).toBe(6);
  });

  test('only one reload is in flight at a time', () => {
    // The promise never settles, so the first reload stays pending for the whole test.
    mount(liveInputs({ onReloadSource: jest.fn(() => new Promise(() => undefined)) }));
    loaded();

    step(() => harness!.player().onReloadSource());
    step(() => harness!.player().onReloadSource());
    // Sixteen seconds of buffering would normally bring a watchdog reload. The pending request has
    // to hold that source back as well as the direct calls.
    report('onBuffer', { isBuffering: true });
    advance(16000);

    expect(reloads()).toBe(1);
  });

  test('a reload that delivers nothing takes the error road instead of an empty screen', async () => {
    const onReloadSource = jest.fn(() => Promise.reject(new Error('nothing delivered')));
    const { rerender, dialogs } = mount(liveInputs({ onReloadSource }));
    loaded();

    // The screen blanks its address for the request, and the request brings nothing back.
    rerender({ url: '' });
    step(() => harness!.player().onReloadSource());
    // Lets the rejection reach the player, which then starts the same 7000 ms reload cycle as a
    // reported stream error.
    await settle();
    for (let tick = 0; tick < 5; tick += 1) {
      advance(7000);
      await settle();
    }

    // Four ticks reload; the fifth counted reload has been made, so the next tick asks.
    expect(onReloadSource).toHaveBeenCalledTimes(5);
    expect(dialogs).toHaveLength(1);
  });
});

describe('source expiry', () => {
  // The expiry is given in seconds; zero and a missing value both mean the source does not expire.
  test.each([
    [60, 1],
    [0, 0],
    [undefined, 0],
  ])('a source with expire %p reloads %p time(s) once past it while playing', (expire, count) => {
    mount(liveInputs({ videoData: { id: 'tt', type: 1, expire } }));
    loaded();

    advance(60001);
    // The clock is already 1 ms past the 60 s, and the progress reports give the player the
    // occasion to notice. The second report shows that an expired source is reloaded once, not on
    // each report.
    progress(60);
    progress(61);

    expect(reloads()).toBe(count);
    if (count) expect(state().paused).toBe(true);
  });
});

test('a re-render of the screen does not push the expiry forward; a new address does', () => {
  const videoData = { id: 'tt', type: 1, expire: 60 };
  const { rerender } = mount(liveInputs({ videoData }));
  loaded();

  advance(30000);
  // An equal but new record object at 30 s must not restart the period. The next 30001 ms bring
  // the total to 60001, so the reload is due; counted from the re-render, just half the time would
  // have passed.
  rerender({ videoData: { ...videoData } });
  advance(30001);
  progress(60);
  const afterRerender = reloads();
  // The address goes blank and then changes, as it does around a reload. The fresh address starts
  // its own 60 s, so 59000 ms later nothing more is requested.
  rerender({ url: '' });
  rerender({ url: `${LIVE_URL}&fresh`, videoData: { ...videoData } });
  loaded();
  advance(59000);
  progress(120);

  expect([afterRerender, reloads()]).toEqual([1, 1]);
});

describe('the continue check', () => {
  // The watching time is given in seconds: 3600 is reached after 3600000 ms on the clock.
  const channel = liveInputs({ videoData: { id: 'tt', type: 1, checkContinueTime: 3600 } });

  test('asks once when the watching time is reached while playing', () => {
    const { dialogs } = mount(channel);
    loaded();

    // At 1 ms short a progress report asks nothing. The next report after the limit opens the
    // dialog and pauses, and the one after that must not open a second.
    advance(3599999);
    progress(3599);
    const before = dialogs.length;
    advance(1);
    progress(3600);
    progress(3601);

    expect(before).toBe(0);
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: 'Xác nhận',
        message: 'Bạn có muốn xem tiếp nội dung này không?',
        titleAccept: 'Tiếp tục',
        titleCancel: 'Hủy bỏ',
        playBackWhenCancel: false,
      }),
    ]);
    expect(state().stateVideo).toBe(STATE_VIDEO.PAUSE);
  });

  test('"Tiếp tục" reloads the source; "Hủy bỏ" closes the slide', () => {
    const { dialogs, slideCommands } = mount(channel);
    loaded();
    advance(3600000);
    progress(3600);

    // Both handlers are called on the same dialog to check their separate effects: accepting makes
    // the one reload, cancelling sends the one slide command.
    dialogs[0].onAccept?.();
    dialogs[0].onCancel?.();

    expect(reloads()).toBe(1);
    expect(slideCommands).toEqual([expect.objectContaining({ isEnable: false })]);
  });
});

describe('network', () => {
  test('offline takes the view away and spins; back online a channel reloads', () => {
    const { network } = mount();
    loaded();

    network(false);
    // Captured before the connection returns, because going back online would change both values.
    const offline = {
      view: screen.queryByTestId('video-view'),
      spinner: !!screen.queryByTestId('player-loading'),
    };
    network(true);

    expect(offline).toEqual({ view: null, spinner: true });
    expect(reloads()).toBe(1);
  });

  test('back online a film restarts its address at the remembered position', async () => {
    const { network } = mount(vodInputs());
    loaded(20);
    progress(12, 20);
    // The later of the two reports, 13, is the position the player has to come back to.
    progress(13, 20);

    network(false);
    network(true);
    await settle();
    // The restarted address needs its own load report, and the seek to 13 belongs to that new
    // view. A film gets by without asking the screen for a source, unlike a channel.
    loaded(20);

    expect(reloads()).toBe(0);
    expect(currentView()!.seeks).toEqual([13]);
  });
});

describe('headphones', () => {
  test('unplugging pauses, plugging in does not resume, unplugging again pauses', async () => {
    mount();
    // The question whether headphones are plugged in is answered by a promise. Settling it gives
    // the player its starting point, plugged in, before the first change is reported.
    await settle();
    loaded();
    const jack = (isPluggedIn: boolean) =>
      step(() => mockJack.listeners.forEach((fn) => fn({ isPluggedIn })));

    jack(false);
    advance(0);
    const first = state().stateVideo;
    // Playback is resumed by hand with the headphones still out. Plugging them in must leave that
    // as it is, and the next unplugging must pause again, so the reaction is not used up after one
    // time.
    step(() => harness!.player().togglePlay());
    jack(true);
    advance(0);
    const plugged = state().stateVideo;
    jack(false);
    advance(0);

    expect([first, plugged, state().stateVideo]).toEqual([
      STATE_VIDEO.PAUSE,
      STATE_VIDEO.PLAY,
      STATE_VIDEO.PAUSE,
    ]);
  });
});

describe('what keeps play() from resuming', () => {
  // The first row is the control: with nothing in the way the play command does resume, so PAUSE
  // in the other rows comes from the block.
  test.each<[string, () => void, number]>([
    ['nothing', () => undefined, STATE_VIDEO.PLAY],
    ['a dialog', () => harness!.setDialogUp(true), STATE_VIDEO.PAUSE],
    [
      'a side list',
      () => step(() => harness!.player().setState({ renderMenu: TYPE_CHANNEL_MENU.LIST_CHANNEL })),
      STATE_VIDEO.PAUSE,
    ],
    ['the background', () => harness!.appState('background'), STATE_VIDEO.PAUSE],
    ['no network', () => harness!.network(false), STATE_VIDEO.PAUSE],
  ])('%s', (_case, block, expected) => {
    mount(vodInputs());
    loaded(20);
    // Paused before the block is applied, so a final PLAY can come from nothing but the command.
    step(() => harness!.player().pause());

    block();
    step(() => playVideoglobal());
    advance(0);

    expect(state().stateVideo).toBe(expected);
  });
});

describe('the bus', () => {
  test('without a player the questions answer null', () => {
    // Nothing is mounted in this test. It relies on the unmount after the previous tests having
    // cleared the instance and the bus listeners.
    expect([isImaShow(), getCurrentVideoData(), VideoPlayer.instance]).toEqual([null, null, null]);
  });

  test('the mounted player answers them', () => {
    const props = liveInputs();
    mount(props);

    expect([isImaShow(), getCurrentVideoData()]).toEqual([false, props.videoData]);
    // Compared by identity: the static reference has to be the very player that is mounted.
    expect(VideoPlayer.instance).toBe(harness!.player());
  });

  test('after unmount none of the eleven events reaches the player', () => {
    const props = liveInputs();
    mount(props);
    loaded();
    const player = harness!.player();
    // Spied on the instance kept from before the unmount, since a listener left behind would still
    // call into that object.
    const toggle = jest.spyOn(player, 'togglePlay');
    harness!.unmount();
    harness = null;

    // emit gives undefined when no listener answers. The events are taken from PLAYER_EVENT
    // itself, so a newly added one is tried here too and changes the expected count of 11.
    const answers = [
      ...Object.values(PLAYER_EVENT).map((name) => EventEmitter.emit(name, { item: { id: 'x' } })),
      EventEmitter.emit(EventEmitterName.getCurrentVideoData),
    ];
    // Gives any work deferred by the events time to run before the spies are checked.
    advance(1000);

    expect(answers).toHaveLength(11);
    expect(answers.every((answer) => answer === undefined)).toBe(true);
    expect(toggle).not.toHaveBeenCalled();
    expect(props.onChangeSource).not.toHaveBeenCalled();
  });
});

describe('the guide commands', () => {
  const news = { id: 'tn', title: 'Tivora Tin Tức', tabLabel: 'Kênh yêu thích' };

  test('a channel change goes through the screen as a channel change', () => {
    const props = liveInputs();
    mount(props);

    changeSourceChannel({ item: news, visibleLoading: false });

    // The caller supplies the item and the loading flag; isChangeChannel and the channel type 1
    // are added on the way to the screen.
    expect(props.onChangeSource).toHaveBeenCalledWith(
      expect.objectContaining({
        item: news,
        isChangeChannel: true,
        type: 1,
        visibleLoading: false,
      }),
    );
  });

  test.each([
    ['the channel playing', { id: 'tt' }, false],
    ['during an ad', news, true],
  ])('nothing changes for %s', (_case, item, ad) => {
    const props = liveInputs();
    mount(props);
    // The ad flag is set directly in the state, because here it alone has to stop a change to
    // another channel.
    if (ad) step(() => harness!.player().setState({ isImaShow: true }));

    changeSourceChannel({ item });

    expect(props.onChangeSource).not.toHaveBeenCalled();
  });

  test('a failed channel change calls onChangeError once and plays on', async () => {
    // Signals the same failure twice, through the callback and through the rejection. The caller
    // must still hear of it once.
    const onChangeSource = jest.fn((options: { onChangeError?: () => void }) => {
      options.onChangeError?.();
      return Promise.reject(new Error('refused'));
    });
    mount(liveInputs({ onChangeSource }));
    loaded();
    const onChangeError = jest.fn();

    step(() => changeSourceChannel({ item: news, onChangeError }));
    await settle();

    expect(onChangeError).toHaveBeenCalledTimes(1);
    expect(currentView()!.props.source.uri).toBe(LIVE_URL);
  });

  // The last column holds extra player inputs. The third row needs them, so that the requested pg1
  // is already the programme playing.
  test.each([
    ['a live item while live', { id: 'live', isLive: true }, true, {}],
    ['the programme on air while live', { id: 'pg0' }, false, {}],
    ['the programme playing', { id: 'pg1' }, true, { isCatchUp: true, idCatchUp: 'pg1' }],
  ])('a catch-up change does nothing for %s', (_case, item, catchUp, inputs) => {
    const props = liveInputs(inputs);
    mount(props);
    const onStartChange = jest.fn();

    changeSourceCatchUp({ item, index: 0, catchUp, indexCalendar: 0, onStartChange });

    // onStartChange stays silent as well, so a refused request never appears to the caller as a
    // change that has begun.
    expect(onStartChange).not.toHaveBeenCalled();
    expect(props.onChangeSource).not.toHaveBeenCalled();
  });

  test('a catch-up change starts, blanks the picture and asks for the programme', () => {
    // The request never settles, which keeps the player in the middle of the change, where the
    // missing picture can be observed.
    const props = liveInputs({ onChangeSource: jest.fn(() => new Promise(() => undefined)) });
    mount(props);
    const onStartChange = jest.fn();

    step(() =>
      changeSourceCatchUp({
        item: { id: 'pg2' },
        index: 3,
        catchUp: true,
        indexCalendar: 6,
        onStartChange,
      }),
    );

    expect(onStartChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-view')).toBeNull();
    // The caller's index reaches the screen under the name indexCatchUp.
    expect(props.onChangeSource).toHaveBeenCalledWith(
      expect.objectContaining({ item: { id: 'pg2' }, isCatchUp: true, indexCatchUp: 3 }),
    );
  });

  test('a failed catch-up change calls onError and the earlier stream comes back', async () => {
    mount(liveInputs({ onChangeSource: jest.fn(() => Promise.reject(new Error('404'))) }));
    const onError = jest.fn();

    step(() =>
      changeSourceCatchUp({
        item: { id: 'pg2' },
        index: 1,
        catchUp: true,
        indexCalendar: 6,
        onError,
      }),
    );
    // The rejection has to arrive before the checks. It ends the blank stage, calls onError, and
    // brings back the view with the address that was playing before.
    await settle();

    expect(onError).toHaveBeenCalledTimes(1);
    expect(currentView()!.props.source.uri).toBe(LIVE_URL);
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });
});

describe('the brightness and volume drag', () => {
  const height = getDeviceHeight();
  // The inner part of the 412 × 232 box starts 10 % in from every edge.
  const inside = { x0: 206, y0: 116, locationY: 0 };

  // Mounts in landscape and settles first, so the starting brightness and volume have been read.
  // The handlers are then taken from the pan container and called directly, without simulated
  // touches.
  async function dragReady() {
    mount(liveInputs({ orientation: OrientationManager.LANDSCAPE_LEFT }));
    await settle();
    return screen.UNSAFE_getByType(PanContainer).props;
  }

  // A drag changes the value by 1.5 × dy / height, and a positive dy lowers it. A dy of 0.545 ×
  // height / 1.5 takes 0.545 from 1 and shows 45%; a dy of the full height would take 1.5 and
  // stops at 0%.
  test.each([
    ['up a little', 'Độ sáng 45%', (0.545 * height) / 1.5],
    ['far up, to the floor', 'Độ sáng 0%', height],
  ])('a drag %s on the right shows "%s"', async (_case, text, dy) => {
    const pan = await dragReady();

    step(() => pan.onRightValueChange({ ...inside, dy }));

    expect(screen.getByTestId('brightness-indicator')).toHaveTextContent(text);
  });

  test('a drag down at full brightness changes no value and shows nothing', async () => {
    const pan = await dragReady();

    // The negative dy would raise a brightness that is already 1. With no change in value, the
    // indicator must not appear either.
    step(() => pan.onRightValueChange({ ...inside, dy: -height }));

    expect(screen.queryByTestId('brightness-indicator')).toBeNull();
  });

  test('the lowest brightness the drag sets is 0.009', async () => {
    const pan = await dragReady();

    // Twice the height would take 3 from 1. The device is given 0.009 and not 0, although the
    // indicator shows 0% at the floor.
    step(() => pan.onRightValueChange({ ...inside, dy: 2 * height }));

    expect(deviceControls.setAppBrightness).toHaveBeenLastCalledWith(0.009);
  });

  // Ten percent of the 412 × 232 box is 41.2 across and 23.2 down, so the inner part runs from
  // 41.2 to 370.8 and from 23.2 to 208.8. Each start lies less than one unit outside one of these
  // limits, with the other coordinate centred.
  test.each([
    ['the top edge', { x0: 206, y0: 23 }],
    ['the bottom edge', { x0: 206, y0: 209 }],
    ['the left edge', { x0: 41, y0: 116 }],
    ['the right edge', { x0: 371, y0: 116 }],
  ])('a drag from %s does nothing', async (_case, start) => {
    const pan = await dragReady();

    step(() => pan.onRightValueChange({ ...start, locationY: 0, dy: 100 }));
    // Both handlers are tried from each edge, since brightness and volume each have to respect the
    // margin.
    step(() => pan.onLeftValueChange({ ...start, locationY: 0, dy: 100 }));

    expect(deviceControls.setAppBrightness).not.toHaveBeenCalled();
    expect(deviceControls.setVolume).not.toHaveBeenCalled();
  });

  test('the left half sets the volume from the kept one, kept again at release', async () => {
    const pan = await dragReady();

    step(() => pan.onStart?.());
    // Measured from the kept volume: 0.5 less 0.2 gives 0.3. The release then keeps 0.3 as the new
    // base, so the same distance next gives 0.1.
    step(() => pan.onLeftValueChange({ ...inside, dy: (0.2 * height) / 1.5 }));
    step(() => pan.onRelease?.({ locationY: 0, dy: 0, isLeftValue: true }));
    step(() => pan.onLeftValueChange({ ...inside, dy: (0.2 * height) / 1.5 }));
    // No release came in between, so the base is still 0.3. Taking 1.5 from it falls below zero
    // and is held at 0, where the brightness drag stops at 0.009.
    step(() => pan.onLeftValueChange({ ...inside, dy: height }));

    expect((deviceControls.setVolume as jest.Mock).mock.calls.map(([v]) => v)).toEqual([
      expect.closeTo(0.3, 5),
      expect.closeTo(0.1, 5),
      0,
    ]);
  });

  test('a drag in the background does nothing', async () => {
    const pan = await dragReady();
    // The handlers were taken before the app left the foreground, so the refusal has to be decided
    // when the drag arrives and not when the view was drawn.
    harness!.appState('background');

    step(() => pan.onRightValueChange({ ...inside, dy: 100 }));

    expect(deviceControls.setAppBrightness).not.toHaveBeenCalled();
  });
});
