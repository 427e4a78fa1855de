/*
 * Checks how ToastManager turns requests into calls on a toast host: which messages reach it,
 * when, and with which settings. Each test puts a new manager over a recording fake host, steps a
 * fake clock, and compares the recorded times, texts, settings or handles. The host reports a
 * toast as gone only when a test calls goAway or asks for the report inside hide itself, so a
 * replacement can be played out with the notice arriving early, late or not at all.
 */
import { Colors } from '../../../config/Colors';
import { ToastManager, type ToastHost } from '../ManagerToast';
import type { ToastHandle, ToastSettings } from '../Toast';

/**
 * Must equal the inset in the mock below. jest.mock is hoisted above this constant, so its factory
 * has to spell the number out.
 */
const TOP_INSET = 44;

jest.mock('../../../utils/Metrics', () => ({ safeAreaInsetsTop: 44 }));

/**
 * `at` is read from the fake clock, so it counts milliseconds from the start of the test.
 */
type Shown = { at: number; message: string; settings: ToastSettings; handle: ToastHandle };

/** A toast host that records what it is asked and reports only when told to. */
function fakeHost(options: { reportHideAtOnce?: boolean } = {}) {
  const shown: Shown[] = [];
  // Keeps empty handles as well, so a hide call made without a toast would show up here instead of
  // being lost.
  const hidden: (ToastHandle | null | undefined)[] = [];
  let id = 0;
  const host: ToastHost = {
    durations: { SHORT: 2000, LONG: 3500 },
    positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
    show: (message, settings) => {
      id += 1;
      const handle = { id };
      shown.push({ at: Date.now(), message, settings, handle });
      return handle;
    },
    hide: (handle) => {
      hidden.push(handle);
      // Matched by identity: hide has to get the very object that show returned. Another handle is
      // recorded but reports nothing.
      const toast = shown.find((entry) => entry.handle === handle);
      if (options.reportHideAtOnce && toast) {
        // These run before hide returns, so the manager is called back in the middle of its own
        // hide request.
        toast.settings.onHide?.();
        toast.settings.onHidden?.();
      }
    },
  };
  /** The host reports that the toast has gone by itself. */
  const goAway = (index: number) => {
    // The index follows the order of showing, and onHide comes before onHidden, as in hide above.
    shown[index].settings.onHide?.();
    shown[index].settings.onHidden?.();
  };
  return { host, shown, hidden, goAway };
}

beforeEach(() => {
  // Starting at 0 lets the tests compare absolute times such as 350. With the real date as the
  // start, those numbers would not match.
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ManagerToast.show', () => {
  // Tags go without leaving a space, so the `<br/>` case joins "Xem" and "chi tiết" into one run.
  // A "<" that opens no tag has to survive.
  test.each([
    ['bold words', '<b>Gia hạn</b> gói thành công', 'Gia hạn gói thành công'],
    ['a line break and a link', 'Xem<br/><a href="x">chi tiết</a>', 'Xemchi tiết'],
    ['a lone "<" that is no tag', 'Giảm < 50%', 'Giảm < 50%'],
  ])('shows the text of a message with %s, not its markup', (_case, message, text) => {
    const { host, shown } = fakeHost();
    const manager = new ToastManager(host);

    manager.show({ message });

    expect(shown.map((toast) => toast.message)).toEqual([text]);
  });

  test('a message that is markup alone shows nothing', () => {
    const { host, shown } = fakeHost();
    const manager = new ToastManager(host);

    // Removing the tags leaves a single space, so blank text has to count as empty too.
    manager.show({ message: '<p> </p>' });

    expect(shown).toEqual([]);
  });

  test('an empty message shows nothing, with or without a toast on screen', () => {
    const { host, shown } = fakeHost();
    const manager = new ToastManager(host);

    manager.show({ message: '' });
    manager.show();
    manager.show({ message: 'Xin chào' });
    // This request meets a toast on screen. It must neither replace that toast nor queue an empty
    // one, and the 1000 ms that follow give a queued toast time to appear.
    manager.show({ message: '' });
    jest.advanceTimersByTime(1000);

    expect(shown.map((toast) => toast.message)).toEqual(['Xin chào']);
  });

  test('the same message is shown once while it is up, and again after it has gone', () => {
    const { host, shown, hidden, goAway } = fakeHost();
    const manager = new ToastManager(host);

    manager.show({ message: 'Mất kết nối' });
    manager.show({ message: 'Mất kết nối' });
    // 500 ms is longer than the 200 ms wait for a replacement, so a repeat that had been queued
    // would be on screen by now.
    jest.advanceTimersByTime(500);
    expect(shown).toHaveLength(1);
    expect(hidden).toEqual([]);

    goAway(0);
    // The clock does not move after goAway: with nothing on screen the message shows at once,
    // without the replacement wait.
    manager.show({ message: 'Mất kết nối' });
    expect(shown.map((toast) => toast.message)).toEqual(['Mất kết nối', 'Mất kết nối']);
  });

  test('of a burst over a toast on screen only the last shows, 200 ms after its request', () => {
    const { host, shown, hidden } = fakeHost();
    const manager = new ToastManager(host);
    manager.show({ message: 'một' });

    jest.advanceTimersByTime(50);
    manager.show({ message: 'hai' });
    jest.advanceTimersByTime(100);
    manager.show({ message: 'ba' });
    jest.advanceTimersByTime(1000);

    // 'ba' is requested at 50 + 100 = 150 ms and shows at 150 + 200 = 350. 'hai', due at 250, is
    // overtaken and never reaches the host.
    expect(shown.map(({ at, message }) => [at, message])).toEqual([
      [0, 'một'],
      [350, 'ba'],
    ]);
    expect(hidden[0]).toBe(shown[0].handle);
    expect(manager.currentMessage).toBe('ba');
  });

  // The repeat comes at 150 ms. Repeating 'hai' moves it to 150 + 200 = 350; repeating 'một'
  // changes nothing, so 'hai' keeps its time of 0 + 200 = 200.
  test.each([
    ['repeating the waiting message starts the 200 ms again', 'hai', [350, 'hai']],
    ['repeating the message still on screen is dropped', 'một', [200, 'hai']],
  ])('while the replacement waits, %s', (_case, repeated, expected) => {
    const { host, shown } = fakeHost();
    const manager = new ToastManager(host);
    manager.show({ message: 'một' });
    manager.show({ message: 'hai' });

    jest.advanceTimersByTime(150);
    manager.show({ message: repeated });
    jest.advanceTimersByTime(1000);

    expect(shown.map(({ at, message }) => [at, message])).toEqual([[0, 'một'], expected]);
  });

  test('the last request wins even when the host reports the old toast gone at once', () => {
    const { host, shown } = fakeHost({ reportHideAtOnce: true });
    const manager = new ToastManager(host);
    manager.show({ message: 'một' });

    manager.show({ message: 'hai' });
    // The old toast has already been reported gone here, yet 'ba' still waits: 100 + 200 = 300 ms.
    // The early notice must not cancel the wait or let 'hai' through.
    jest.advanceTimersByTime(100);
    manager.show({ message: 'ba' });
    jest.advanceTimersByTime(1000);

    expect(shown.map(({ at, message }) => [at, message])).toEqual([
      [0, 'một'],
      [300, 'ba'],
    ]);
  });

  test('a late notice of a replaced toast leaves the new toast in charge', () => {
    const { host, shown, goAway } = fakeHost();
    const manager = new ToastManager(host);
    manager.show({ message: 'một' });
    manager.show({ message: 'hai' });
    jest.advanceTimersByTime(200);

    // 'hai' is on screen when the notice for 'một' arrives. If that notice cleared the state, the
    // repeated 'hai' below would count as new and show a second time.
    goAway(0);
    manager.show({ message: 'hai' });

    expect(manager.isShow).toBe(true);
    expect(shown.map((toast) => toast.message)).toEqual(['một', 'hai']);
  });

  test("the caller's notifications run when the host reports", () => {
    const { host, shown } = fakeHost();
    const manager = new ToastManager(host);
    const events: string[] = [];

    manager.show({
      message: 'Xin chào',
      onShow: () => events.push('show'),
      onShown: () => events.push('shown'),
      onHide: () => events.push('hide'),
      onHidden: () => events.push('hidden'),
    });
    const { settings } = shown[0];
    settings.onShow?.();
    settings.onShown?.();
    settings.onHide?.();
    // The two notices clear different state: onHide ends isShow, while the message stays until
    // onHidden. Between them the manager is not showing but still knows the text.
    expect(manager.isShow).toBe(false);
    expect(manager.currentMessage).toBe('Xin chào');
    settings.onHidden?.();

    expect(events).toEqual(['show', 'shown', 'hide', 'hidden']);
    expect(manager.currentMessage).toBe('');
  });
});

describe('toast settings', () => {
  test('defaults: at the bottom for the long duration, on the toast colours, with shadow', () => {
    const { host, shown } = fakeHost();

    // Only message and opacity are given, so the other settings are defaults; -20 and 3500 are the
    // fake host's own BOTTOM and LONG values.
    new ToastManager(host).show({ message: 'Xin chào', opacity: 1 });

    expect(shown[0].settings).toMatchObject({
      position: -20,
      duration: 3500,
      delay: 0,
      backgroundColor: Colors.TOAST_COLOR,
      textColor: Colors.black,
      shadow: true,
      animation: true,
      hideOnPress: true,
    });
    // opacity is accepted from the caller but not handed on to the host.
    expect(shown[0].settings).not.toHaveProperty('opacity');
  });

  // The inset is added once: 20 becomes 44 + 20 = 64, while a request for 64 stays 64 and does not
  // grow to 108. Zero and negative positions are not shifted.
  test.each([
    ['TOP moves below the top inset', 20, TOP_INSET + 20],
    ['TOP with the inset already added stays put', TOP_INSET + 20, TOP_INSET + 20],
    ['BOTTOM stays put', -20, -20],
    ['the exit hint stays put', -40, -40],
    ['CENTER stays put', 0, 0],
  ])('%s', (_case, position, expected) => {
    const { host, shown } = fakeHost();

    new ToastManager(host).show({ message: 'Xin chào', position, duration: 2000, delay: 5 });

    expect(shown[0].settings).toMatchObject({ position: expected, duration: 2000, delay: 5 });
  });

  test('showDev goes straight to the host, without the checks and without a text colour', () => {
    const { host, shown } = fakeHost();
    const manager = new ToastManager(host);

    manager.showDev();
    // The second call would be dropped as a repeat if showDev went through the same checks as
    // show. It also leaves isShow false, so the manager does not track these toasts.
    manager.showDev();

    expect(shown.map((toast) => toast.message)).toEqual(['Developing...', 'Developing...']);
    expect(shown[0].settings).not.toHaveProperty('textColor');
    expect(manager.isShow).toBe(false);
  });
});
