/* eslint-disable @typescript-eslint/no-require-imports */
import { createStore } from 'redux';

import { phoneOSModule } from './deviceFactsFixture';

/**
 * The real enums are taken from the library's types file, so the tables below and the mocked
 * library use the same numbers. They are needed while the tests are being collected, before any
 * `load` runs.
 */
const { Orientation, OrientationLock } = jest.requireActual(
  'expo-screen-orientation/build/ScreenOrientation.types',
);

type OrientationModule = typeof import('../OrientationManager');
type Listener = (event: { orientationInfo: { orientation: number } }) => void;

/**
 * The mocked calls record what the manager asks for; `turn` and `tilt` push events the other way,
 * into whatever listeners it registered.
 */
type Library = {
  lockAsync: jest.Mock;
  unlockAsync: jest.Mock;
  getOrientationAsync: jest.Mock;
  /** The screen turns (what the orientation library reports). */
  turn(orientation: number): void;
  /** The phone turns, in degrees, as its motion sensors read it. */
  tilt(beta: number, gamma: number): void;
};

type MotionListener = (reading: {
  rotation?: { alpha: number; beta: number; gamma: number };
}) => void;

/**
 * Both exports must come from one module registry: a store set through another copy of `storeRef`
 * would be invisible to this manager.
 */
type Loaded = {
  OrientationManager: OrientationModule['OrientationManager'];
  library: Library;
  setStoreRef: typeof import('../../storeRef').setStoreRef;
};

/**
 * Loads the manager into a fresh registry, so its lock flag, listener tables, key counter and
 * single instance start anew with each call. The mocks, native modules and window size must all be
 * in place before the manager is required, because it works out its initial orientation while
 * loading.
 */
function load({
  os = 'android',
  nativeModules = {},
  window = { width: 390, height: 844 },
}: {
  os?: 'android' | 'ios';
  nativeModules?: Record<string, unknown>;
  window?: { width: number; height: number };
} = {}): Loaded {
  const listeners = new Set<Listener>();
  const motionListeners = new Set<MotionListener>();
  // Tests give degrees and listeners receive radians: -90 becomes about -1.571.
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const library: Library = {
    lockAsync: jest.fn(() => Promise.resolve()),
    unlockAsync: jest.fn(() => Promise.resolve()),
    getOrientationAsync: jest.fn(() => Promise.resolve(Orientation.LANDSCAPE_RIGHT)),
    // Iterates over a copy, so a listener may unsubscribe during the event without disturbing the
    // loop.
    turn: (orientation) =>
      [...listeners].forEach((listener) => listener({ orientationInfo: { orientation } })),
    tilt: (beta, gamma) =>
      [...motionListeners].forEach((listener) =>
        listener({ rotation: { alpha: 0, beta: radians(beta), gamma: radians(gamma) } }),
      ),
  };
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `os` and `library`; in return it
    // only affects modules required after it.
    jest.doMock('../phoneOS', phoneOSModule(os));
    jest.doMock('expo-screen-orientation', () => ({
      Orientation,
      OrientationLock,
      lockAsync: library.lockAsync,
      unlockAsync: library.unlockAsync,
      getOrientationAsync: library.getOrientationAsync,
      addOrientationChangeListener: (listener: Listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    }));
    jest.doMock('expo-sensors', () => ({
      DeviceMotion: {
        setUpdateInterval: jest.fn(),
        addListener: (listener: MotionListener) => {
          motionListeners.add(listener);
          return { remove: () => motionListeners.delete(listener) };
        },
      },
    }));
    // Required inside the isolated registry so that the spy lands on the same `Dimensions` object
    // the manager will import.
    const RN = require('react-native');
    Object.assign(RN.NativeModules, nativeModules);
    // The same size is returned whichever dimension is asked for; the scales only complete the
    // shape.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
    loaded = {
      OrientationManager: require('../OrientationManager').OrientationManager,
      library,
      setStoreRef: require('../../storeRef').setStoreRef,
    };
    // The list is declared further down, which works because `load` is only called once tests run,
    // after the whole module has been evaluated.
    installedModules.push(...Object.keys(nativeModules));
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; TypeScript
  // cannot see that, hence the assertion.
  return loaded as Loaded;
}

// The native-module table is shared by every registry; each test leaves it as it found it.
const installedModules: string[] = [];
afterEach(() => {
  const { NativeModules } = require('react-native');
  // `splice(0)` hands over the names and empties the list in one step, so the next test starts
  // with none recorded.
  for (const name of installedModules.splice(0)) delete NativeModules[name];
});

/**
 * `setImmediate` fires after the pending promise callbacks, so by then a resolved or rejected lock
 * has been handled and lock listeners have been told.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('OrientationManager locks', () => {
  it.each([
    ['lockToPortrait', true, OrientationLock.PORTRAIT_UP],
    ['lockToPortraitUpsideDown', true, OrientationLock.PORTRAIT_DOWN],
    ['lockToLandscape', false, OrientationLock.LANDSCAPE],
    ['lockToLandscapeLeft', false, OrientationLock.LANDSCAPE_LEFT],
    ['lockToLandscapeRight', false, OrientationLock.LANDSCAPE_RIGHT],
  ] as const)(
    '%s sets isPortrait %s and the lock before asking the library',
    (name, portrait, lock) => {
      const { OrientationManager, library } = load();
      const seenByLibrary: unknown[] = [];
      // The body has no `await`, so it runs at the very moment the manager calls `lockAsync` and
      // captures the flags as they stand then, not after the lock settles.
      library.lockAsync.mockImplementation(async () => {
        seenByLibrary.push(
          OrientationManager.isLocked(),
          OrientationManager.getInstance().isPortrait,
        );
      });
      // Starting from the opposite value makes the lock responsible for the change;
      // `lockToPortrait` would otherwise pass on the default of true.
      OrientationManager.getInstance().isPortrait = !portrait;

      OrientationManager[name]();

      expect(library.lockAsync).toHaveBeenCalledWith(lock);
      expect(seenByLibrary).toEqual([true, portrait]);
      expect(OrientationManager.isLocked()).toBe(true);
      expect(OrientationManager.getInstance().isPortrait).toBe(portrait);
    },
  );

  it('frees the rotation on unlock', () => {
    const { OrientationManager, library } = load();
    OrientationManager.lockToLandscapeLeft();

    // The flag drops at once, without waiting for the library's promise.
    OrientationManager.unlockAllOrientations();

    expect(OrientationManager.isLocked()).toBe(false);
    expect(library.unlockAsync).toHaveBeenCalled();
  });

  it('keeps its flags and raises nothing when the browser refuses a lock', async () => {
    const { OrientationManager, library } = load();
    // The manager handles this in the second argument of `then`, which also means that a refused
    // lock is not reported to lock listeners.
    library.lockAsync.mockRejectedValue(new Error('lock() is not available on this device'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    OrientationManager.lockToLandscapeRight();
    await settle();
    // Detached before the assertions, so a failing one cannot leave the handler on the process for
    // later tests.
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    // The flags describe what the app asked for, not what the browser granted, so they stay as the
    // lock call set them.
    expect(OrientationManager.isLocked()).toBe(true);
    expect(OrientationManager.getInstance().isPortrait).toBe(false);
  });

  it('keeps one instance, upright at start', () => {
    const { OrientationManager } = load();

    expect(OrientationManager.getInstance()).toBe(OrientationManager.getInstance());
    // The instance begins as portrait whatever the window size; only a lock or a reported turn
    // changes it.
    expect(OrientationManager.getInstance().isPortrait).toBe(true);
    expect(OrientationManager.isLocked()).toBe(false);
  });
});

describe('OrientationManager listeners', () => {
  it.each([
    [Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN', true],
    [Orientation.PORTRAIT_UP, 'PORTRAIT', true],
    [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT', false],
    [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT', false],
  ])(
    'a turn to library value %s reaches the callback as %s, isPortrait %s set first',
    (value, name, portrait) => {
      const { OrientationManager, library } = load();
      OrientationManager.getInstance().isPortrait = !portrait;
      const seen: unknown[] = [];
      // Reading the flag inside the callback checks the order: a listener that consults
      // `isPortrait` must already see the new orientation, not the previous one.
      OrientationManager.addOrientationListener((orientation) => {
        seen.push(orientation, OrientationManager.getInstance().isPortrait);
      });

      library.turn(value);

      expect(seen).toEqual([name, portrait]);
    },
  );

  it('stops calling a removed listener, also one registered twice', () => {
    const { OrientationManager, library } = load();
    const callback = jest.fn();
    OrientationManager.addOrientationListener(callback);
    // The second registration finds the key from the first and ends the earlier subscription.
    // Without that, one turn would call the function twice, and the first subscription would
    // outlive the removal below.
    OrientationManager.addOrientationListener(callback);

    library.turn(Orientation.LANDSCAPE_LEFT);
    OrientationManager.removeOrientationListener(callback);
    library.turn(Orientation.PORTRAIT_UP);

    expect(callback.mock.calls).toEqual([['LANDSCAPE-LEFT']]);
  });

  it('keys each listener on the function itself, "L" and a counter from 1', () => {
    const { OrientationManager } = load();
    // Fresh functions are needed here, since a key stays on its function for good and is reused on
    // later registrations.
    const first = () => undefined;
    const second = () => undefined;

    OrientationManager.addOrientationListener(first);
    OrientationManager.addDeviceOrientationListener(second);
    // `first` already carries L1, so the lock table reuses it. One counter serves the three
    // tables, which is why `second`, registered in another table, gets L2 rather than L1.
    OrientationManager.addLockListener(first);

    expect((first as { __orientationListenerKey?: string }).__orientationListenerKey).toBe('L1');
    expect((second as { __orientationListenerKey?: string }).__orientationListenerKey).toBe('L2');
  });

  it('gives a function that takes no new property the shared key, and still removes it', () => {
    const { OrientationManager, library } = load();
    // Defining a key on a frozen function would throw. The mock still counts its calls, because
    // Jest keeps that record outside the function object.
    const frozen = Object.freeze(jest.fn());

    OrientationManager.addOrientationListener(frozen);
    library.turn(Orientation.LANDSCAPE_LEFT);
    OrientationManager.removeOrientationListener(frozen);
    library.turn(Orientation.PORTRAIT_UP);

    expect(frozen).toHaveBeenCalledTimes(1);
  });

  it("reports the phone's own turns while the screen is locked to portrait, each once", () => {
    const { OrientationManager, library } = load();
    const callback = jest.fn();
    OrientationManager.lockToPortrait();
    OrientationManager.addDeviceOrientationListener(callback);

    // The first reading reports LANDSCAPE-LEFT; the next, a few degrees off, maps to the same
    // value and is dropped as a repeat.
    library.tilt(0, -90);
    library.tilt(2, -85);
    // The locked screen does not turn; what it reports says nothing of the phone.
    library.turn(Orientation.PORTRAIT_UP);
    // This reading and the next may add only a single PORTRAIT between them.
    library.tilt(0, 0);
    library.tilt(90, 0);
    OrientationManager.removeDeviceOrientationListener(callback);
    library.tilt(0, 90);

    expect(callback.mock.calls).toEqual([['LANDSCAPE-LEFT'], ['PORTRAIT']]);
    // Device turns leave `isPortrait` alone: it still holds the value from the lock, although
    // LANDSCAPE-LEFT was reported in between.
    expect(OrientationManager.getInstance().isPortrait).toBe(true);
  });

  it('asks the library for the device orientation', async () => {
    const { OrientationManager } = load();
    const callback = jest.fn();

    await OrientationManager.getDeviceOrientation(callback);

    expect(callback).toHaveBeenCalledWith('LANDSCAPE-RIGHT');
  });
});

describe('OrientationManager lock events without the native module', () => {
  it('tells lock listeners each lock once it holds, until they are removed', async () => {
    const { OrientationManager } = load();
    const kept = jest.fn();
    const removed = jest.fn();
    OrientationManager.addLockListener(kept);
    OrientationManager.addLockListener(removed);
    // Removing one listener must leave the other subscribed, as each has its own key and
    // subscription.
    OrientationManager.removeLockListener(removed);

    OrientationManager.lockToLandscapeLeft();
    // The report is sent only after the library's promise resolves, so clearing the listeners
    // without this wait would lose the first event.
    await settle();
    OrientationManager.removeAllListeners();
    OrientationManager.lockToPortrait();
    await settle();

    // Listeners receive the orientation string itself, unwrapped from the event object; the later
    // portrait lock finds nobody registered.
    expect(kept.mock.calls).toEqual([['LANDSCAPE-LEFT']]);
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('OrientationManager platform answers', () => {
  // True is the fallback answer, so only the last row, with its false, shows that the native
  // setting is really consulted.
  it.each([
    ['iOS', 'ios', {}, true],
    ['Android without the orientation module', 'android', {}, true],
    [
      'Android with auto-rotate off',
      'android',
      { RNOrientation: { getAutoRotateState: (cb: (on: boolean) => void) => cb(false) } },
      false,
    ],
  ] as const)('auto-rotate state on %s', (_case, os, nativeModules, expected) => {
    const { OrientationManager } = load({ os, nativeModules });
    const callback = jest.fn();

    OrientationManager.getAutoRotateState(callback);

    // No wait is needed: the fallback and this fake both call back synchronously.
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // Only a width greater than the height counts as landscape: 390 > 844 fails and gives PORTRAIT,
  // 844 > 390 holds. The size cannot tell left from right, so LANDSCAPE-LEFT stands for both.
  it.each([
    [{ width: 390, height: 844 }, 'PORTRAIT'],
    [{ width: 844, height: 390 }, 'LANDSCAPE-LEFT'],
  ])('starts from the window at load: %o is %s', (window, expected) => {
    // The answer is computed once per module load, so each size needs its own load.
    const { OrientationManager } = load({ window });

    expect(OrientationManager.getInitialOrientation()).toBe(expected);
  });

  it('reads the recorded orientation from the store, nothing without one', () => {
    const { OrientationManager, setStoreRef } = load();
    // Read before a store is set, when the optional chain must yield undefined instead of
    // throwing.
    const before = OrientationManager.getOrientation();

    // The manager looks the state up on each call, so a store set after loading is picked up.
    setStoreRef(createStore(() => ({ AppState: { orientation: 'LANDSCAPE-RIGHT' } })));

    expect(before).toBeUndefined();
    expect(OrientationManager.getOrientation()).toBe('LANDSCAPE-RIGHT');
    setStoreRef(null);
  });

  it('names the orientations as the player and overlay compare them', () => {
    const { OrientationManager } = load();

    // These strings are compared by value elsewhere, so changing one breaks the comparison without
    // a type error in untyped callers. LANDSCAPE has no side: turn listeners do not receive it,
    // but `lockToLandscape` reports it to lock listeners.
    expect([
      OrientationManager.PORTRAIT,
      OrientationManager.PORTRAIT_UPSIDEDOWN,
      OrientationManager.LANDSCAPE_LEFT,
      OrientationManager.LANDSCAPE_RIGHT,
      OrientationManager.LANDSCAPE,
    ]).toEqual([
      'PORTRAIT',
      'PORTRAIT-UPSIDEDOWN',
      'LANDSCAPE-LEFT',
      'LANDSCAPE-RIGHT',
      'LANDSCAPE',
    ]);
  });
});
