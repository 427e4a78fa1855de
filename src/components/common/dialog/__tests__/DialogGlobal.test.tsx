/*
 * Exercises the dialog stack through its singleton, with a rendered host drawing what the stack
 * holds. Tests show dialogs, dismiss them inside act and then advance the clock by hand, checking
 * the stack's fields and the drawn text at chosen moments. The order matters: a dismissed dialog
 * is first hidden, then leaves the stack when its popup reports the end of its animation, and is
 * destroyed after a further delay.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DeepLink } from '../../../../services/DeepLink';
import { DialogGlobal, DIALOG_REMOVE_DELAY_MS } from '../DialogGlobal';
import { DEFAULT_ANIMATION_MS } from '../DialogPopup';
import {
  advance,
  advanceUntil,
  countPlays,
  renderHost,
  request,
  setUpDialogTests,
} from './dialogHarness';

setUpDialogTests();

/**
 * Looked up at each use and not kept in a variable, so a test reads whichever instance is current.
 */
const stack = () => DialogGlobal.getInstance();

/**
 * Shows a dialog holding one text, by which a test can find it in the view. The 200 ms equals
 * DEFAULT_ANIMATION_MS, so waits based on that constant fit these dialogs too.
 */
function showText(text: string, settings: { isPrioritize?: boolean; onAction?: () => void } = {}) {
  request(() =>
    stack().show({ ...settings, animationDuration: 200, children: <Text>{text}</Text> }),
  );
}

describe('dialog stack', () => {
  test('hides a dismissed dialog, lets it go once hidden and destroys it 500 ms later', () => {
    const view = renderHost();
    showText('Một');
    const element = stack().currentDialog!;
    // The spy is set while the dialog is still up, because the element is gone from the stack by
    // the time destroy runs.
    const destroy = jest.spyOn(element.sibling, 'destroy');
    expect(stack().isCurrentDialog()).toBe(true);
    expect(view.getByText('Một')).toBeTruthy();

    act(() => stack().dismissAll());

    // Hidden at once, but still on the stack until its popup has finished hiding.
    expect(stack().isCurrentDialog()).toBe(false);
    expect(stack().currentDialog).toBe(element);
    expect(advanceUntil(() => stack().currentDialog === undefined)).toBe(true);
    expect(view.queryByText('Một')).toBeNull();
    // Checks both sides of the delay: 20 ms short of it nothing is destroyed, and 30 ms more lands
    // about 10 ms past it.
    advance(DIALOG_REMOVE_DELAY_MS - 20);
    expect(destroy).not.toHaveBeenCalled();
    advance(30);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  test('removes the dialog that reports, not the newest, when a new one came while it closed', () => {
    const view = renderHost();
    showText('Cũ');
    const old = stack().currentDialog!;

    // Both calls share one act, so the new dialog arrives before the old one has had time to
    // finish closing.
    act(() => {
      stack().dismissAll();
      stack().show({ children: <Text>Mới</Text> });
    });
    const fresh = stack().currentDialog!;
    // Long enough for the closing animation, the removal delay and a margin of 50 ms, so a wrong
    // removal of the new dialog would show by now.
    advance(DEFAULT_ANIMATION_MS + DIALOG_REMOVE_DELAY_MS + 50);

    expect(stack().dialogs).toEqual([fresh]);
    expect(fresh).not.toBe(old);
    expect(view.getByText('Mới')).toBeTruthy();
    expect(stack().isCurrentDialog()).toBe(true);
  });

  test('dismiss closes the newest dialog alone and ends its priority', () => {
    const view = renderHost();
    showText('Dưới');
    showText('Trên', { isPrioritize: true });
    expect(stack().isPrioritizeFlag).toBe(true);

    act(() => stack().dismiss());
    // 220 ms in all: the closing animation of 200 and a little over.
    advance(DEFAULT_ANIMATION_MS + 20);

    expect(stack().isPrioritizeFlag).toBe(false);
    expect(view.queryByText('Trên')).toBeNull();
    expect(view.getByText('Dưới')).toBeTruthy();
  });

  // With no dialog up, the default options still emit one "play"; turning playBackWhenClose off
  // emits none.
  test.each([
    ['defaults, nothing up', undefined, 1],
    ['play back off', { playBackWhenClose: false }, 0],
  ])('dismissAll with %s emits "play" accordingly', (_case, options, expected) => {
    renderHost();
    const { plays, stop } = countPlays();

    act(() => stack().dismissAll(options));

    expect(plays.count).toBe(expected);
    stop();
  });

  test('dismissAll runs the kept action only when asked, then forgets it', () => {
    renderHost();
    const first = jest.fn();
    const second = jest.fn();
    showText('A', { onAction: first });
    showText('B', { onAction: second });

    act(() => stack().dismissAll({ isDoAction: true }));
    // The second call finds no action left, which is why the count below stays at one. The first
    // ran B's action, the later of the two shown, and not A's.
    act(() => stack().dismissAll({ isDoAction: true }));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('dismissAll calls back once per dialog hidden, after the overlay has drawn it', () => {
    renderHost();
    showText('A');
    showText('B');
    const callback = jest.fn();

    act(() => stack().dismissAll({ callback }));
    // Still uncalled right after act: the callbacks wait for the clock to move, and 20 ms is
    // enough for both dialogs.
    expect(callback).not.toHaveBeenCalled();
    advance(20);

    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('dismissAll from a deep link clears the pending link target and player flags', () => {
    renderHost();
    const deepLink = DeepLink.getInstance();
    // Both flags are raised first, so reading false afterwards proves that dismissAll cleared
    // them.
    deepLink.setTargeted(true);
    deepLink.setPlayer(true);

    act(() => stack().dismissAll({ fromDeepLink: true }));

    expect(deepLink.getTargeted()).toBe(false);
    expect(deepLink.getPlayer()).toBe(false);
  });
});
