/*
 * Runs the two ways of restarting the app's flow against seeded storage and records what they
 * cause. Each test binds a navigation whose commands are collected, triggers a restart, runs the
 * pending frames and compares the whole command list, so order and count are checked together. The
 * slide is watched through its event and casting through a spy. A reload empties the session and
 * closes the drawer before the splash, while a reset touches neither. The hooks refill the storage
 * and fake the clock around every test.
 */
import { DialogGlobal } from '../../components/common/dialog/DialogGlobal';
import { CastManager } from '../../player/cast/CastManager';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import EventEmitter from '../../utils/EventEmitter';
import { reloadApp, resetApp } from '../appShell';
import { GLOBAL_SLIDE_EVENT } from '../globalSlide/slideCommands';
import {
  bindNavigation,
  closeDrawerCommand,
  replaceWith,
  runFrames,
  settle,
} from './fixtures/shellHarness';

/**
 * The keys a clear must leave alone. The list is written out by hand, so a change to what the
 * clear keeps has to be made here too.
 */
const KEPT_KEYS: readonly string[] = [
  DEFINE_KEY.BANNER_HOME_TIME,
  DEFINE_KEY.LAST_TIME_SHOW_RATE,
  DEFINE_KEY.ALL_CDN,
  DEFINE_KEY.IS_RATED_APP,
  DEFINE_KEY.RESULT_CHECK_CDN,
  DEFINE_KEY.BANNER_TIME,
  DEFINE_KEY.LAST_TIME_CALL_RATE,
  DEFINE_KEY.VERSION_CODE,
];
/**
 * Taken as the complement of the kept list, so a key newly added to DEFINE_KEY is expected to be
 * wiped unless it is also listed above.
 */
const SESSION_KEYS = Object.values(DEFINE_KEY).filter((key) => !KEPT_KEYS.includes(key));
/** A key of the analytics day counters, which live outside the key table. */
const FOREIGN_KEY = 'fb_analytics_day';

/**
 * Each value contains its own key, so a value that ends up under another key fails the comparison
 * just as a lost one does.
 */
async function seedEveryKey(): Promise<void> {
  for (const key of [...Object.values(DEFINE_KEY), FOREIGN_KEY]) {
    await AppStorage.setItem(key, `value of ${key}`);
  }
}

async function storedValues(keys: readonly string[]): Promise<Record<string, string | null>> {
  const values: Record<string, string | null> = {};
  for (const key of keys) values[key] = await AppStorage.getItem(key);
  return values;
}

/**
 * The returned mock is also the registered listener; afterEach needs this same reference to take
 * it off the emitter.
 */
function watchSlide(): jest.Mock {
  const listener = jest.fn();
  EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, listener);
  return listener;
}

let slide: jest.Mock;

beforeEach(async () => {
  await AppStorage.multiRemove([...Object.values(DEFINE_KEY), FOREIGN_KEY]);
  await seedEveryKey();
  jest.useFakeTimers({ now: 0 });
  slide = watchSlide();
});

// The pending timers have to run while the clock is still fake, so the return to real timers comes
// after them.
afterEach(() => {
  EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, slide);
  DialogGlobal.clear();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reloadApp', () => {
  test('forgets the session, keeps the viewer history and the foreign keys', async () => {
    bindNavigation();

    await reloadApp();

    const session = await storedValues(SESSION_KEYS);
    expect(Object.values(session).every((value) => value === null)).toBe(true);
    // The two tokens are checked by name as well: `every` would pass on an empty list, and a token
    // missing from SESSION_KEYS would read as undefined, which toBeNull rejects.
    expect(session[DEFINE_KEY.ACCESS_TOKEN]).toBeNull();
    expect(session[DEFINE_KEY.REFRESH_TOKEN]).toBeNull();
    const kept = await storedValues([...KEPT_KEYS, FOREIGN_KEY]);
    for (const [key, value] of Object.entries(kept)) expect(value).toBe(`value of ${key}`);
  });

  test('closes the slide, ends casting, then closes the drawer and puts the splash up once', async () => {
    const { commands } = bindNavigation();
    const disconnect = jest.spyOn(CastManager, 'disconnect');

    await reloadApp();
    runFrames();

    expect(slide).toHaveBeenCalledTimes(1);
    // leaveContent passes only isEnable, so the null isHide expected here has to be filled in by
    // enableGlobalSlide.
    expect(slide.mock.calls[0][0]).toMatchObject({ isEnable: false, isHide: null });
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(commands).toEqual([closeDrawerCommand, replaceWith('SplashScreen')]);
  });

  test('moves nothing until the storage has been cleared', async () => {
    const { commands } = bindNavigation();
    // A placeholder until the mocked clear runs. reloadApp reaches clear synchronously, so the
    // real resolver is already in place when the call returns.
    let finishClear: () => void = () => undefined;
    jest
      .spyOn(AppStorage, 'clear')
      .mockImplementation(() => new Promise<void>((resolve) => (finishClear = resolve)));

    // Not awaited yet: the reload cannot finish before finishClear is called, so waiting here
    // would hang the test.
    const reload = reloadApp();
    await settle();
    runFrames();
    expect(commands).toEqual([]);

    finishClear();
    await reload;
    runFrames();
    expect(commands).toEqual([closeDrawerCommand, replaceWith('SplashScreen')]);
  });

  test('two reloads asked for at once mount one splash', async () => {
    const { commands } = bindNavigation();

    // The second call finds the first one's promise still stored and gets it back, so leaveContent
    // also runs once and the slide hears a single event.
    await Promise.all([reloadApp(), reloadApp()]);
    runFrames();

    expect(commands).toEqual([closeDrawerCommand, replaceWith('SplashScreen')]);
    expect(slide).toHaveBeenCalledTimes(1);
  });

  test('a later reload runs again', async () => {
    const { commands } = bindNavigation();

    await reloadApp();
    // Awaiting the first reload also waits for its `finally`, which empties the stored promise, so
    // this call starts a new run instead of joining the old one.
    await reloadApp();
    runFrames();

    expect(commands.filter((command) => (command as { type: string }).type === 'REPLACE')).toEqual([
      replaceWith('SplashScreen'),
      replaceWith('SplashScreen'),
    ]);
  });

  test('a storage that cannot be cleared still gets the viewer to the splash', async () => {
    const { commands } = bindNavigation();
    jest.spyOn(AppStorage, 'clear').mockRejectedValue(new Error('disk full'));

    // The rejection is caught and logged inside the reload, so callers see a normal completion and
    // the navigation steps still follow.
    await expect(reloadApp()).resolves.toBeUndefined();
    runFrames();

    expect(commands).toEqual([closeDrawerCommand, replaceWith('SplashScreen')]);
  });
});

describe('resetApp', () => {
  test('keeps the storage and the drawer, closes the slide, ends casting and shows the splash', async () => {
    const { commands } = bindNavigation();
    const disconnect = jest.spyOn(CastManager, 'disconnect');

    resetApp();
    runFrames();

    expect(commands).toEqual([replaceWith('SplashScreen')]);
    expect(slide).toHaveBeenCalledTimes(1);
    expect(slide.mock.calls[0][0]).toMatchObject({ isEnable: false });
    expect(disconnect).toHaveBeenCalledTimes(1);
    // The session keys are included here, unlike after a reload, so the tokens must survive too.
    const all = await storedValues([...Object.values(DEFINE_KEY), FOREIGN_KEY]);
    for (const [key, value] of Object.entries(all)) expect(value).toBe(`value of ${key}`);
  });
});
