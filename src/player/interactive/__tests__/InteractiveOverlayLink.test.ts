/*
 * Tests InteractiveOverlayLink against a fake native module and a scripted player. A test changes
 * the player's fields, calls the link or raises a module event, then checks the calls the module
 * received and what the link asked of the player. The screen facts are fixed for Android or iOS,
 * so the expected layout numbers can be worked out by hand.
 */
import { RNInteractiveManager } from '../../RNInteractiveManager';
import type { ScreenFacts } from '../interactiveLayout';
import { InteractiveOverlayLink, type InteractiveHost } from '../InteractiveOverlayLink';
import { fakeInteractiveModule } from './fixtures/fakeInteractiveModule';

const ANDROID: ScreenFacts = {
  os: 'android',
  statusBarHeight: 24,
  pixelRatio: 2,
  hasNotch: false,
  deviceWidth: 412,
  deviceHeight: 860,
};
/**
 * Differs in pixel ratio and status bar height, so a layout that used the wrong platform's rule
 * would give other numbers.
 */
const IOS: ScreenFacts = { ...ANDROID, os: 'ios', pixelRatio: 3, statusBarHeight: 20 };

type Player = {
  isLive: boolean;
  isCatchUp: boolean;
  videoData: { interactive?: boolean; interactiveData?: unknown };
  orientation: string;
  controlsEnabled: boolean;
  turnedTo: string[];
};

/** A scripted player: its content, screen and what the link asked of it. */
function setUp(facts: ScreenFacts = ANDROID, overrides: Partial<Player> = {}) {
  const fake = fakeInteractiveModule();
  RNInteractiveManager.setModule(fake.module, facts.os);
  const player: Player = {
    isLive: true,
    isCatchUp: false,
    videoData: { interactive: true, interactiveData: { poll: 'p-1' } },
    orientation: 'PORTRAIT',
    controlsEnabled: true,
    turnedTo: [],
    ...overrides,
  };
  // Each answer is read from player at the time of the call, so a test can turn the screen by
  // assigning orientation.
  const host: InteractiveHost = {
    isChannelInteractive: () =>
      player.isLive &&
      !player.isCatchUp &&
      !!(player.videoData.interactive || player.videoData.interactiveData),
    interactiveData: () => player.videoData.interactiveData,
    videoSize: () =>
      player.orientation === 'PORTRAIT'
        ? { videoWidth: 412, videoHeight: 232 }
        : { videoWidth: 860, videoHeight: 412 },
    orientation: () => player.orientation,
    onOverlayShow: () => {
      player.controlsEnabled = false;
    },
    onChangeDeviceOrientation: (orientation) => {
      player.turnedTo.push(orientation);
    },
  };
  const link = new InteractiveOverlayLink(host, () => facts);
  return { ...fake, player, link };
}

// RNInteractiveManager is shared, so the fake must not stay behind for the next test.
afterEach(() => RNInteractiveManager.resetModule());

describe('opening', () => {
  test('an interactive live channel opens the layer with its layout and data, once', () => {
    const { module, link } = setUp();

    expect(link.openInterActive()).toBe(true);
    expect(link.openInterActive()).toBe(false);

    // Android's sizes are in pixels at a ratio of 2: the 412 × 860 screen gives 824 × 1720, and
    // the 412 × 232 picture gives 824 × 464.
    expect(module.showInteractive.mock.calls).toEqual([
      [0, 0, 824, 1720, 824, 464, 0, 0, { poll: 'p-1' }],
    ]);
    expect(link.isOpen).toBe(true);
  });

  test.each([
    ['a catch-up programme of the channel', { isCatchUp: true }],
    ['a channel without the layer', { videoData: {} }],
    ['a VOD', { isLive: false }],
  ])('%s never opens it', (_name, overrides) => {
    const { module, link, player } = setUp(ANDROID, overrides);

    // Tries the three ways in: starting, opening directly and turning to landscape. The absent
    // addListener call shows that nothing was subscribed either.
    link.start();
    link.openInterActive();
    player.orientation = 'LANDSCAPE-LEFT';
    link.onInputsChanged('PORTRAIT');

    expect(module.showInteractive).not.toHaveBeenCalled();
    expect(module.addListener).not.toHaveBeenCalled();
  });

  test('a channel with only the flag opens with an empty record', () => {
    const { module, link } = setUp(ANDROID, { videoData: { interactive: true } });

    link.openInterActive();

    // Index 8 is the ninth argument, the data; missing data is passed as an empty record, not
    // undefined.
    expect(module.showInteractive.mock.calls[0][8]).toEqual({});
  });
});

describe('turning the screen', () => {
  test('an open layer is laid out again; iOS also hears the orientation', () => {
    const { module, link, player } = setUp(IOS);
    link.openInterActive();

    // The new orientation is set first, because the link compares the host's current value with
    // the previous one it is given.
    player.orientation = 'LANDSCAPE-RIGHT';
    link.onInputsChanged('PORTRAIT');
    player.orientation = 'PORTRAIT';
    link.onInputsChanged('LANDSCAPE-RIGHT');

    // On iOS the sizes stay unscaled despite the ratio of 3, and the picture's position comes
    // before its size.
    expect(module.setLayoutInteractiveView.mock.calls).toEqual([
      [0, 0, 860, 412, 0, 0, 860, 412],
      [0, 0, 412, 860, 0, 0, 412, 232],
    ]);
    expect(module.sendOrientation.mock.calls).toEqual([['landscape'], ['portrait']]);
  });

  test('a closed layer opens when the screen leaves portrait, not when it returns', () => {
    const { module, link, player } = setUp(ANDROID);

    player.orientation = 'LANDSCAPE-LEFT';
    link.onInputsChanged('PORTRAIT');
    // Closes the layer, so the return to portrait meets a closed one and must leave it closed.
    link.removeInteractiveView();
    player.orientation = 'PORTRAIT';
    link.onInputsChanged('LANDSCAPE-LEFT');
    // Here the previous and current orientations are equal, so the call ends at once.
    link.onInputsChanged('PORTRAIT');

    // In landscape the area starts 24 from the left, and its width is (860 − 24) × 2 = 1672, while
    // the picture keeps the full 1720.
    expect(module.showInteractive.mock.calls).toEqual([
      [24, 0, 1672, 824, 1720, 824, 0, 0, { poll: 'p-1' }],
    ]);
    expect(module.setLayoutInteractiveView).not.toHaveBeenCalled();
  });
});

describe('ID3 forwarding', () => {
  test('Android passes its two ID3 events on while the layer is open', () => {
    const { module, link } = setUp(ANDROID);

    // The layer is not open yet, so this text is dropped and not kept for later.
    link.onId3Data({ data: 'before' });
    link.openInterActive();
    link.onId3Data({ data: 'q1' });
    link.onId3InstantData('now-1');
    // Timed metadata is taken on iOS only, so the Android link ignores even a matching entry.
    link.onTimedMetadata({ metadata: [{ identifier: 'TXXX', value: 'ignored' }] });
    link.removeInteractiveView();
    link.onId3Data({ data: 'after' });

    expect(module.sendId3.mock.calls).toEqual([['q1']]);
    expect(module.sendId3Instant.mock.calls).toEqual([['now-1']]);
  });

  test('iOS sends the last TXXX entry of each kind from the timed metadata', () => {
    const { module, link } = setUp(IOS);
    link.openInterActive();

    // The link searches from the end for an identifier containing TXXX: q2 wins over q1, and the
    // later TIT2 entry is passed over. The instant kind is searched separately and gives now-2.
    link.onTimedMetadata({
      metadata: [
        { identifier: 'TXXX', value: 'q1' },
        { identifier: 'PRIV', value: 'private' },
        { identifier_instant: 'TXXX', value: 'now-1' },
        { identifier: 'id3/TXXX', value: 'q2' },
        { identifier_instant: 'id3/TXXX', value: 'now-2' },
        { identifier: 'TIT2', value: 'title' },
      ],
    });
    // Without a TXXX entry nothing is sent, so the single calls expected below come from the first
    // report.
    link.onTimedMetadata({ metadata: [{ identifier: 'TIT2', value: 'title' }] });

    expect(module.sendId3Tag.mock.calls).toEqual([['q2']]);
    expect(module.sendId3TagInstant.mock.calls).toEqual([['now-2']]);
  });
});

describe('the layer’s events', () => {
  test('"overlayShow" turns the controls off; "overlayHide" notes the overlay gone', () => {
    const { link, raise, player } = setUp();
    link.openInterActive();

    raise('overlayShow');
    expect(player.controlsEnabled).toBe(false);
    expect(link.isOverlayShown).toBe(true);

    raise('overlayHide');
    expect(link.isOverlayShown).toBe(false);
  });

  test.each([
    ['interactiveViewForceFullScreen', 'PORTRAIT', ['LANDSCAPE-LEFT']],
    ['interactiveViewForceFullScreen', 'LANDSCAPE-LEFT', []],
    ['interactiveViewExitFullScreen', 'LANDSCAPE-RIGHT', ['PORTRAIT']],
    ['interactiveViewExitFullScreen', 'PORTRAIT', []],
  ])('%s in %s turns the screen to %j', (event, orientation, expected) => {
    const { link, raise, player } = setUp(ANDROID, { orientation });
    // Starting is enough to hear the events; the layer itself need not be open.
    link.start();

    raise(event);

    expect(player.turnedTo).toEqual(expected);
  });

  test('after removal and reopening each event is handled once', () => {
    const { link, raise, player, listenerCount } = setUp();
    // Opening after start keeps the existing four subscriptions. A second set would turn the
    // screen twice for one event.
    link.start();
    link.openInterActive();
    link.removeInteractiveView();
    expect(listenerCount()).toBe(0);

    link.openInterActive();
    link.openInterActive();
    raise('interactiveViewForceFullScreen');

    expect(player.turnedTo).toEqual(['LANDSCAPE-LEFT']);
    // One listener for each of the link's four events, even though opening was asked for twice.
    expect(listenerCount()).toBe(4);
  });

  test('removal closes the layer once and drops the subscriptions', () => {
    const { module, link, raise, player } = setUp();
    link.openInterActive();

    link.removeInteractiveView();
    link.removeInteractiveView();
    // No listener is left, so the event cannot reach the player and its controls stay enabled.
    raise('overlayShow');

    expect(module.removeInteractive).toHaveBeenCalledTimes(1);
    expect(link.isOpen).toBe(false);
    expect(player.controlsEnabled).toBe(true);
  });
});
