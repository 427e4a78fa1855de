/*
 * Pins down the contract of the shared event bus: who receives an emission, in which order, what
 * emit answers and how subscriptions end. A test subscribes recording listeners under a name from
 * freshName, emits, then compares what was recorded or answered. Names matter because the bus
 * outlives each test and nothing here clears it afterwards. Several cases change the subscriptions
 * while an emission is running, since screens may subscribe or leave from inside a listener and
 * the emission under way must not shift.
 */
import EventEmitter, { EventEmitterName } from '../EventEmitter';

// The bus is one instance for the whole process; each test uses names of its own.
let seq = 0;
/**
 * Subscriptions left behind by one test would answer in the next if a name came back, so the
 * counter moves before each use: test-event-1, then test-event-2.
 */
const freshName = () => `test-event-${++seq}`;

describe('EventEmitterName', () => {
  test('holds the 32 shared names, each equal to its key', () => {
    const entries = Object.entries(EventEmitterName);

    // The count has to change together with the enum, so a name added or dropped by accident shows
    // up here.
    expect(entries).toHaveLength(32);
    // Filtering for mismatches and expecting an empty list makes a failure print the offending
    // pairs instead of a bare false.
    expect(entries.filter(([key, value]) => key !== value)).toEqual([]);
    expect(EventEmitterName).toMatchObject({
      paymentSocket: 'paymentSocket',
      getCurrentVideoData: 'getCurrentVideoData',
      OnChangeSourceChannel: 'OnChangeSourceChannel',
      UpdateDataMultiCateScreen: 'UpdateDataMultiCateScreen',
      changeIndexDropdownEpisode: 'changeIndexDropdownEpisode',
    });
  });
});

describe('emit', () => {
  test('calls listeners in subscription order with the arguments and their context', () => {
    const name = freshName();
    const calls: string[] = [];
    const ctx = { label: 'ctx' };
    EventEmitter.on(name, (a: number, b: string) => calls.push(`first ${a} ${b}`));
    EventEmitter.on(
      name,
      function (this: typeof ctx, a: number) {
        // Needs a plain function: an arrow function would ignore the context handed to `on` and
        // `this.label` would not be 'ctx'.
        calls.push(`${this.label} ${a}`);
      },
      ctx,
    );

    EventEmitter.emit(name, 1, 'x');

    expect(calls).toEqual(['first 1 x', 'ctx 1']);
  });

  // An answer is replaced, not kept as a fallback: 'A' followed by undefined gives undefined, and
  // 'A' followed by 0 gives 0. Callers can therefore tell a falsy answer from none.
  test.each([
    ['nobody listens', [], undefined],
    ['two listeners answer A then B', [() => 'A', () => 'B'], 'B'],
    ['the last listener answers nothing', [() => 'A', () => undefined], undefined],
    ['the last listener answers a falsy value', [() => 'A', () => 0], 0],
  ])('answers with the last listener’s value when %s', (_case, listeners, expected) => {
    const name = freshName();
    listeners.forEach((listener) => EventEmitter.on(name, listener));

    expect(EventEmitter.emit(name)).toBe(expected);
  });

  test('works on a snapshot: a listener removed or added during the emit changes only the next emit', () => {
    const name = freshName();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const added = () => calls.push('added');
    EventEmitter.on(name, () => {
      calls.push('first');
      // Both changes hit the bus while its emission is running, so `late` still runs this time and
      // `added` has to wait.
      EventEmitter.off(name, late);
      EventEmitter.on(name, added);
    });
    EventEmitter.on(name, late);

    EventEmitter.emit(name);
    expect(calls).toEqual(['first', 'late']);

    calls.length = 0;
    // The first listener runs again here and subscribes `added` a second time; that copy is
    // outside this emission's snapshot, so 'added' is recorded once, not twice.
    EventEmitter.emit(name);
    expect(calls).toEqual(['first', 'added']);
  });

  test.each([
    [
      'with on, by the listener being called',
      (name: string, late: () => void) => EventEmitter.on(name, late),
    ],
    [
      'with once, by the listener being called',
      (name: string, late: () => void) => EventEmitter.once(name, late),
    ],
  ])('a listener added during an emission %s does not receive that emission', (_case, add) => {
    const name = freshName();
    const late = jest.fn();
    EventEmitter.on(name, () => add(name, late));

    EventEmitter.emit(name, 'first');
    expect(late).not.toHaveBeenCalled();

    EventEmitter.emit(name, 'second');
    // Looks at the first call only: had `late` received the emission that added it, the recorded
    // argument would be 'first'.
    expect(late.mock.calls[0]).toEqual(['second']);
  });

  test('a listener added by a nested emission of another name waits for the next emission', () => {
    const name = freshName();
    const other = freshName();
    const late = jest.fn();
    EventEmitter.on(other, () => EventEmitter.on(name, late));
    // The inner emission subscribes to the outer name while the outer one is still running, so the
    // snapshot must hold across nested emits too.
    EventEmitter.on(name, () => EventEmitter.emit(other));

    EventEmitter.emit(name);

    expect(late).not.toHaveBeenCalled();
  });

  test('a subscription without a function stops the emit there and answers nothing', () => {
    const name = freshName();
    const calls: string[] = [];
    // `push` returns the new length 1, which is truthy, so this listener does answer 'answer'. The
    // undefined expected below shows that the stop discards an answer already given.
    EventEmitter.on(name, () => calls.push('before') && 'answer');
    // Subscribing without a function is accepted quietly; its effect appears at emit time, when
    // later listeners are cut off without an error.
    EventEmitter.on(name, undefined);
    EventEmitter.on(name, () => calls.push('after'));

    expect(EventEmitter.emit(name)).toBeUndefined();
    expect(calls).toEqual(['before']);
  });

  test('a listener that throws ends the emit and the error reaches the emitter', () => {
    const name = freshName();
    const after = jest.fn();
    EventEmitter.on(name, () => {
      throw new Error('boom');
    });
    EventEmitter.on(name, after);

    expect(() => EventEmitter.emit(name)).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('once', () => {
  test('runs on the first emit only and contributes no answer', () => {
    const name = freshName();
    const listener = jest.fn(() => 'from once');
    EventEmitter.on(name, () => 'from on');
    EventEmitter.once(name, listener);

    const first = EventEmitter.emit(name, 7);
    const second = EventEmitter.emit(name, 8);

    // The once listener comes last and its own return value is dropped, yet it still displaces
    // 'from on'. On the second emit it is gone, so the `on` listener's answer comes through.
    expect(first).toBeUndefined();
    expect(second).toBe('from on');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(7);
  });

  test('is not called again by an emit that the listener itself makes', () => {
    const name = freshName();
    const listener = jest.fn(() => {
      // The subscription has to be gone before the listener runs; otherwise this inner emit would
      // call it again without end.
      EventEmitter.emit(name);
    });
    EventEmitter.once(name, listener);

    EventEmitter.emit(name);

    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('off', () => {
  test('with a function removes each of its subscriptions, once included, and keeps the rest in order', () => {
    const name = freshName();
    const calls: string[] = [];
    const target = () => calls.push('target');
    EventEmitter.on(name, () => calls.push('a'));
    EventEmitter.on(name, target);
    EventEmitter.once(name, target);
    EventEmitter.on(name, () => calls.push('b'));
    EventEmitter.on(name, target);

    // Three subscriptions share `target`: two by `on` and one by `once`. One call takes out all
    // three and leaves 'a' before 'b'.
    EventEmitter.off(name, target);
    EventEmitter.emit(name);

    expect(calls).toEqual(['a', 'b']);
  });

  test('without a function removes every subscription of the name and no other name', () => {
    const name = freshName();
    const other = freshName();
    const listener = jest.fn();
    const otherListener = jest.fn(() => 'still here');
    EventEmitter.on(name, listener);
    EventEmitter.once(name, listener);
    EventEmitter.on(other, otherListener);

    EventEmitter.off(name);
    const answer = EventEmitter.emit(name);

    expect(answer).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(EventEmitter.emit(other)).toBe('still here');
  });

  test('a name emptied by off starts again with new listeners', () => {
    const name = freshName();
    const listener = jest.fn();
    EventEmitter.on(name, listener);
    EventEmitter.off(name, listener);
    // The name has no listeners left by now, so this second removal must pass quietly and leave
    // the name usable.
    EventEmitter.off(name, listener);
    EventEmitter.on(name, () => 'again');

    expect(EventEmitter.emit(name)).toBe('again');
    expect(listener).not.toHaveBeenCalled();
  });

  test('on, once and off hand back the bus so calls can be chained', () => {
    const name = freshName();

    const result = EventEmitter.on(name, jest.fn()).once(name, jest.fn()).off(name);

    // Identity, not equality: the chain must return the very same bus, even after `off` has
    // emptied the name.
    expect(result).toBe(EventEmitter);
  });
});
