/*
 * Draws toasts through OverlayHost under fake timers and checks where a toast is placed, the order
 * of its callbacks, and how it goes away by a tap or by hide. Each test draws the host first,
 * shows a toast inside act, and then moves time on with advance before it looks at the tree. The
 * fake clock starts at 0 for every test, so the times that callbacks note read as milliseconds
 * since the test began.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../OverlayHost';
import { Toast } from '../Toast';
import { TOAST_FADE_MS } from '../toast/ToastView';

const STEP_MS = 10;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

function renderHost() {
  return render(
    <OverlayHost>
      <View testID="app" />
    </OverlayHost>,
  );
}

/** Lets time pass in small steps, so each step's updates are drawn before the next timer. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= STEP_MS) {
    act(() => {
      // The last step is cut to what is left, so the total is exact: 25 would run as 10, 10 and 5,
      // and 1 as a single step of 1 ms.
      jest.advanceTimersByTime(Math.min(STEP_MS, left));
    });
  }
}

function placementOf(view: ReturnType<typeof render>) {
  return StyleSheet.flatten(view.getByTestId('toast-layer').props.style);
}

describe('toast host', () => {
  test.each([
    ['a positive position from the top edge', 64, { top: 64 }],
    ['a negative position from the bottom edge', -40, { bottom: 40 }],
    ['0 in the centre', 0, { top: 0, bottom: 0, justifyContent: 'center' }],
  ])('places %s', (_case, position, expected) => {
    const view = renderHost();

    act(() => {
      Toast.show('Xin chào', { position });
    });
    advance(1);

    expect(view.getByText('Xin chào')).toBeTruthy();
    expect(placementOf(view)).toMatchObject(expected);
  });

  test('reports each stage and leaves the overlay once the toast has gone', () => {
    const view = renderHost();
    const events: string[] = [];
    const note = (name: string) => () => events.push(`${name}@${Date.now()}`);

    act(() => {
      Toast.show('Đã lưu', {
        delay: 100,
        duration: 1000,
        onShow: note('show'),
        onShown: note('shown'),
        onHide: note('hide'),
        onHidden: note('hidden'),
      });
    });
    // Adds up the whole life of the toast, from delay and fade in to stay and fade out, with 50 ms
    // to spare.
    advance(100 + TOAST_FADE_MS + 1000 + TOAST_FADE_MS + 50);

    expect(events.map((event) => event.split('@')[0])).toEqual(['show', 'shown', 'hide', 'hidden']);
    const [show, shown, hide] = events.map((event) => Number(event.split('@')[1]));
    // Only lower bounds are checked: a stage may come a little late, but never early.
    expect(show).toBeGreaterThanOrEqual(100);
    expect(hide - shown).toBeGreaterThanOrEqual(1000);
    expect(view.queryByText('Đã lưu')).toBeNull();
  });

  test('a tap takes the toast away, and hide of a gone toast is no fault', () => {
    const view = renderHost();
    const onHidden = jest.fn();
    let handle: ReturnType<typeof Toast.show> | undefined;
    act(() => {
      handle = Toast.show('Chạm để đóng', { onHidden });
    });
    advance(TOAST_FADE_MS + 10);

    fireEvent.press(view.getByRole('alert'));
    advance(TOAST_FADE_MS + 10);

    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(view.queryByText('Chạm để đóng')).toBeNull();
    expect(() => act(() => Toast.hide(handle))).not.toThrow();
    expect(() => Toast.hide(null)).not.toThrow();
  });

  test('a toast asked to go before it has appeared goes without showing', () => {
    const view = renderHost();
    const events: string[] = [];
    let handle: ReturnType<typeof Toast.show> | undefined;
    act(() => {
      handle = Toast.show('Sắp hiện', {
        delay: 500,
        onShow: () => events.push('show'),
        onHidden: () => events.push('hidden'),
      });
    });

    advance(1);
    // Just 1 of the 500 ms of delay has passed, so the toast is still waiting. The 1000 ms that
    // follow run past the delay and would expose a show that hide had not stopped.
    act(() => Toast.hide(handle));
    advance(1000);

    expect(events).toEqual(['hidden']);
    expect(view.queryByText('Sắp hiện')).toBeNull();
  });
});
