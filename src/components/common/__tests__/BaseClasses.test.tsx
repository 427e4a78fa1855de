/*
 * Pins down the behaviour the component bases share: when they redraw, what they do on unmount,
 * how their timers and mount-safe helpers act, and what a screen adds on top. Many cases mount a
 * small subclass through mountProbe and drive the instance directly, reading the steps array that
 * it fills while being torn down. Timer cases run on a fake clock that starts at 0, so recorded
 * times are plain milliseconds. Logging is mocked for the whole module, while toasts, the keyboard
 * and the frame functions are replaced inside the tests that need them and restored there.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text as PlatformText } from 'react-native';

import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import EventEmitter from '../../../utils/EventEmitter';
import { myLog } from '../../../utils/myLog';
import { shouldUpdateShallow } from '../base/shallowUpdate';
import { BaseCommon } from '../BaseCommon';
import { BaseElement } from '../BaseElement';
import { BaseScreen } from '../BaseScreen';
import { ManagerToast } from '../ManagerToast';
import { NavigatorHeaderHome } from '../NavigatorHeaderHome';

wireAppAroundEachTest();

// Jest hoists this call above the imports, so the myLog imported here is already the mock that the
// logging tests inspect.
jest.mock('../../../utils/myLog', () => ({ myLog: jest.fn() }));

const LOADING_EVENT = 'visibleLoadingGlobal';

/**
 * The array comes in as a prop and belongs to the test, so it can still be read after the
 * component has gone.
 */
type Probe = { steps: string[] };

/** A screen, part or widget that records its clean-up and what it found then. */
function probeOf<T extends typeof BaseCommon | typeof BaseElement | typeof BaseScreen>(Base: T) {
  // The cast gives TypeScript a single constructor type to extend; at run time the class still
  // extends whichever Base was passed in.
  class ProbeComponent extends (Base as typeof BaseCommon)<Probe> {
    override renderContent() {
      return <PlatformText>probe</PlatformText>;
    }

    override _componentWillUnmount() {
      // The fields are turned into text at the moment the hook runs, so the entry shows what the
      // clean-up saw then, whatever happens to the instance later. An empty slot prints as null.
      this.props.steps.push(
        `hook mounted=${this.mounted} timeout=${this.timeout} interval=${this.interval}`,
      );
    }
  }
  return ProbeComponent;
}

/**
 * Hands back the instance itself and not the ref, because React sets ref.current to null on
 * unmount and several tests go on using the component after that.
 */
function mountProbe(Base: typeof BaseCommon | typeof BaseElement | typeof BaseScreen) {
  const Probe = probeOf(Base);
  const ref = React.createRef<InstanceType<typeof Probe>>();
  const steps: string[] = [];
  const view = render(<Probe ref={ref} steps={steps} />);
  return { view, steps, component: ref.current! };
}

describe('shallow update test', () => {
  const nan = Number.NaN;
  const same = { color: 'red' };
  // True means "draw again". Style is compared one level deep and other properties by identity: a
  // new { a: 1 } as style is no change, while a new { x: 1 } under another key is. Members of a
  // style list are compared by identity, which is why the cases reuse `same`. Key handling is
  // one-sided: an undefined key that appears is ignored, but one that disappears counts. NaN
  // differs from itself, so it forces a redraw.
  test.each([
    ['a new style record with identical values', { style: { a: 1 } }, { style: { a: 1 } }, false],
    ['NaN on both sides', { value: nan }, { value: nan }, true],
    ['a key only on the next side, with an absent value', { a: 1 }, { a: 1, b: undefined }, false],
    ['a key missing on the next side', { a: 1, b: undefined }, { a: 1 }, true],
    ['a style that appears', {}, { style: { color: 'red' } }, true],
    ['a style that goes away', { style: { color: 'red' } }, {}, true],
    ['no style on either side', { a: same }, { a: same }, false],
    ['a new but equal record among the other properties', { a: { x: 1 } }, { a: { x: 1 } }, true],
    ['a style list with identical members', { style: [same, 1] }, { style: [same, 1] }, false],
    [
      'a style list with a new member',
      { style: [same, { x: 1 }] },
      { style: [same, { x: 1 }] },
      true,
    ],
    ['two style handles', { style: 3 }, { style: 4 }, true],
  ])('%s: %p', (_case, props, nextProps, expected) => {
    expect(shouldUpdateShallow(props, nextProps, null, null)).toBe(expected);
  });

  test('compares the state the same way, and no state counts as no change', () => {
    // null and undefined both stand for "no state", so moving from one to the other is not a
    // change.
    expect(shouldUpdateShallow({}, {}, null, undefined)).toBe(false);
    expect(shouldUpdateShallow({}, {}, { n: 1 }, { n: 1 })).toBe(false);
    expect(shouldUpdateShallow({}, {}, { n: 1 }, { n: 2 })).toBe(true);
  });

  test('a mounted widget does not draw again for an equal style record', () => {
    const draws: number[] = [];
    class Counted extends BaseCommon<{ style?: object; label: string }> {
      override renderContent() {
        // Counting inside renderContent registers only the draws that really happen, not the
        // updates that the parent asks for.
        draws.push(1);
        return <PlatformText>{this.props.label}</PlatformText>;
      }
    }
    const view = render(<Counted style={{ margin: 2 }} label="a" />);

    view.rerender(<Counted style={{ margin: 2 }} label="a" />);
    view.rerender(<Counted style={{ margin: 3 }} label="a" />);

    // One draw for mounting and one for margin 3; the rerender with a fresh but equal margin 2
    // record adds none.
    expect(draws).toHaveLength(2);
  });
});

describe('unmount steps', () => {
  let loading: jest.Mock;

  beforeEach(() => {
    loading = jest.fn();
    EventEmitter.on(LOADING_EVENT, loading);
  });

  afterEach(() => {
    // off needs the very function that was given to on, so this has to run before the next
    // beforeEach puts a new mock in `loading`.
    EventEmitter.off(LOADING_EVENT, loading);
  });

  test('a screen stops its timers, hides the loading overlay, then runs its clean-up', () => {
    const { view, steps, component } = mountProbe(BaseScreen);
    // Both slots are filled first, so the nulls seen later by the hook prove that the timers were
    // cleared and not merely never set.
    component._setRequestTimeout(() => undefined, 1000);
    component._setRequestInterval(() => undefined, 1000);
    // Installed after mounting, so only events from here on enter steps. Jest records a call
    // before running its implementation, which makes the last entry in mock.calls the current one.
    loading.mockImplementation(() => steps.push(`loading ${loading.mock.calls.at(-1)?.[0]}`));

    view.unmount();

    // The order is part of the contract: by the time a subclass's own clean-up runs, the overlay
    // has been told to hide, both slots are empty and mounted is already false.
    expect(steps).toEqual(['loading false', 'hook mounted=false timeout=null interval=null']);
  });

  test.each([
    ['a screen part', BaseElement],
    ['a widget', BaseCommon],
  ])('%s that goes away leaves the loading overlay alone', (_kind, Base) => {
    const { view, steps } = mountProbe(Base);

    view.unmount();

    // Only a screen owns the overlay. A widget leaving in the middle of a request must not hide it
    // for the screen that is still there.
    expect(loading).not.toHaveBeenCalled();
    expect(steps).toEqual(['hook mounted=false timeout=null interval=null']);
  });
});

describe('managed timers', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('a second one-shot timer leaves the first running and only the second can be cleared', () => {
    const { component } = mountProbe(BaseCommon);
    const fired: string[] = [];
    // Arguments after the delay are passed on to the callback, which is how each timer reports its
    // own name.
    component._setRequestTimeout((name: string) => fired.push(name), 1000, 'first');
    jest.advanceTimersByTime(100);
    component._setRequestTimeout((name: string) => fired.push(name), 1000, 'second');

    component._clearRequestTimeout();
    jest.advanceTimersByTime(2000);

    // The slot remembers just the latest timer. The first, due at 1000, is out of reach of the
    // clear call and still fires, while the second, due at 1100, is cancelled.
    expect(fired).toEqual(['first']);
    expect(component.timeout).toBeNull();
  });

  test('both one-shot timers fire while the component stays', () => {
    const { component } = mountProbe(BaseCommon);
    const fired: number[] = [];
    component._setRequestTimeout(() => fired.push(Date.now()), 1000);
    jest.advanceTimersByTime(100);
    component._setRequestTimeout(() => fired.push(Date.now()), 1000);

    jest.advanceTimersByTime(2000);

    expect(fired).toEqual([1000, 1100]);
    // A timer that has fired leaves its handle in the slot.
    expect(component.timeout).not.toBeNull();
  });

  test('a replaced one-shot timer never reaches a component that has gone away', () => {
    const { view, component } = mountProbe(BaseCommon);
    const fired = jest.fn();
    component._setRequestTimeout(fired, 1000);
    // Takes over the slot, so the first timer can no longer be cancelled through it; its callback
    // must stay silent all the same once the component is gone.
    component._setRequestTimeout(() => undefined, 1000);

    view.unmount();
    jest.advanceTimersByTime(2000);

    expect(fired).not.toHaveBeenCalled();
  });

  test('a second repeating timer stops the first, and unmounting stops the second', () => {
    const { view, component } = mountProbe(BaseCommon);
    const beats: string[] = [];
    component._setRequestInterval((name: string) => beats.push(name), 100, 'first');
    jest.advanceTimersByTime(250);
    component._setRequestInterval((name: string) => beats.push(name), 100, 'second');
    jest.advanceTimersByTime(200);

    // The first beats at 100 and 200 and is replaced at 250; the second then beats at 350 and 450.
    // Unlike the one-shot slot, setting a repeating timer stops the one before it.
    expect(beats).toEqual(['first', 'first', 'second', 'second']);
    expect(component._checkInterval()).toBe(true);

    view.unmount();
    jest.advanceTimersByTime(1000);
    expect(beats).toHaveLength(4);
    expect(component._checkInterval()).toBe(false);
  });

  test('clearing empty slots is no fault', () => {
    const { component } = mountProbe(BaseCommon);

    expect(() => {
      component._clearRequestTimeout();
      component._clearRequestInterval();
    }).not.toThrow();
  });

  test('with frame timers the slot holds a frame timer that clearing cancels', () => {
    // Frames are imitated with 16 ms timeouts on the fake clock, and performance.now follows the
    // same clock, so elapsed time stays consistent whichever source is read.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => Number(setTimeout(() => callback(Date.now()), 16)));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
    jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
    const { component } = mountProbe(BaseCommon);
    component.useRaf = true;
    const fired: number[] = [];

    component._setRequestTimeout(() => fired.push(Date.now()), 0);
    jest.advanceTimersByTime(100);
    component._setRequestTimeout(() => fired.push(Date.now()), 50);
    component._clearRequestTimeout();
    jest.advanceTimersByTime(200);

    // A delay of 0 still waits for the first frame, hence 16. The second timer was cleared before
    // any frame came, so it adds nothing.
    expect(fired).toEqual([16]);
    jest.restoreAllMocks();
  });
});

describe('mount-safe updates', () => {
  type CounterState = { count: number };

  class Counter extends BaseElement<object, CounterState> {
    override state: CounterState = { count: 0 };

    override renderContent() {
      return <PlatformText>{`count ${this.state.count}`}</PlatformText>;
    }
  }

  test('setStateSafe updates while mounted and is silent once the component has gone', () => {
    const ref = React.createRef<Counter>();
    const view = render(<Counter ref={ref} />);
    const counter = ref.current!;
    const done = jest.fn();

    React.act(() => counter.setStateSafe({ count: 1 }, done));
    expect(view.getByText('count 1')).toBeTruthy();
    expect(done).toHaveBeenCalledTimes(1);

    view.unmount();
    // Spied on only after unmounting, so the earlier, legitimate update is not counted.
    const setState = jest.spyOn(counter, 'setState');
    expect(() => counter.setStateSafe((previous) => ({ count: previous.count + 1 }))).not.toThrow();
    expect(setState).not.toHaveBeenCalled();
  });

  test('callbackSafe calls with the component as receiver only while mounted', () => {
    const ref = React.createRef<Counter>();
    const view = render(<Counter ref={ref} />);
    const counter = ref.current!;
    const receivers: unknown[] = [];
    // A plain function and not an arrow, since an arrow would hide the receiver that this test is
    // about.
    function record(this: unknown, ...args: unknown[]) {
      receivers.push(this, ...args);
      return 'dropped';
    }

    counter.callbackSafe(record, 1, 2);
    counter.callbackSafe(undefined);
    view.unmount();
    counter.callbackSafe(record, 3);

    // One call got through. The undefined handler was skipped without an error, and the call with
    // 3 came after unmounting.
    expect(receivers).toEqual([counter, 1, 2]);
  });
});

describe('logging and toasts', () => {
  test.each([
    ['widget', BaseCommon, 'Common (Named) : '],
    ['screen part', BaseElement, 'Element (Named) : '],
    ['screen', BaseScreen, 'Screen (Named) : '],
  ])('a debug %s logs under its display name', (_kind, Base, prefix) => {
    const { component } = mountProbe(Base);
    component.displayName = 'Named';

    // Debug is off at this point, so this call must leave no trace; the single call expected below
    // is the one with 7.
    component._debugLog('ignored');
    component.debug = true;
    component._debugLog('value', 7);

    expect(myLog).toHaveBeenCalledTimes(1);
    expect(myLog).toHaveBeenCalledWith(prefix, 'value', 7);
  });

  test('a component that sets no name logs under its base', () => {
    const { component } = mountProbe(BaseElement);
    component.debug = true;

    component._debugLog('x');

    expect(myLog).toHaveBeenCalledWith('Element (BaseElement) : ', 'x');
  });

  test.each([
    ['screen part', BaseElement],
    ['screen', BaseScreen],
  ])('showToast of a %s passes only the message', (_kind, Base) => {
    const show = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
    const { component } = mountProbe(Base);

    (component as unknown as BaseElement).showToast('Đã lưu');

    expect(show).toHaveBeenCalledWith({ message: 'Đã lưu' });
    show.mockRestore();
  });
});

describe('screens', () => {
  test('the request-session counter is shared by every screen', () => {
    // Loads the module afresh so that the counter starts from zero, whatever screens other tests
    // have counted.
    jest.isolateModules(() => {
      type Fresh = typeof import('../BaseScreen');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, inside isolateModules
      const { BaseScreen: FreshScreen } = require('../BaseScreen') as Fresh;
      class Home extends FreshScreen {}
      class Detail extends FreshScreen {}

      Home.increaseSession();
      Detail.increaseSession();
      FreshScreen.increaseSession();

      // A counter kept per class would give 1 here; three increments through three classes reach 3
      // only with one shared value.
      expect(FreshScreen.getSessionId()).toBe(3);
      expect(Home.getSessionId()).toBe(3);
    });
  });

  test('the standard header without options stacks at 1 with search and no back button', () => {
    class WithHeader extends BaseScreen {
      override renderContent() {
        return this._renderHeaderHome();
      }
    }
    const view = render(<WithHeader />);

    // toEqual treats an undefined property like an absent one, so the undefined entries list the
    // header's options without requiring that they be passed explicitly.
    expect(view.UNSAFE_getByType(NavigatorHeaderHome).props).toEqual({
      zIndex: 1,
      title: undefined,
      disableSearch: false,
      isBack: false,
      onBack: undefined,
      backgroundColor: undefined,
      animValue: undefined,
      titleStyle: {},
      customTitle: null,
      customRight: null,
    });
  });

  test('the header takes the options a screen gives', () => {
    const onBack = jest.fn();
    class WithHeader extends BaseScreen {
      override renderContent() {
        return this._renderHeaderHome({ title: 'Kênh', isBack: true, onBack, zIndex: 5 });
      }
    }
    const view = render(<WithHeader />);

    fireEvent.press(view.getByTestId('header-back'));

    expect(view.getByText('Kênh')).toBeTruthy();
    expect(view.UNSAFE_getByType(NavigatorHeaderHome).props.zIndex).toBe(5);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a touch screen dismisses the keyboard when its container is pressed', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    class LoginLike extends BaseScreen {
      /**
       * A subclass field gets its value after the base constructor has finished, so the base
       * constructor cannot see this true.
       */
      override isUseTouch = true;
      override renderContent() {
        return <PlatformText>form</PlatformText>;
      }
    }
    const view = render(<LoginLike />);

    // The text has no press handler of its own; fireEvent climbs to the nearest ancestor that has
    // one, here the container around the content.
    fireEvent.press(view.getByText('form'));

    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
