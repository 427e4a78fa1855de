/*
 * Feeds drags to PullGesture as begin, move and finish calls, and checks which of them finish
 * reports as a pull.
 */
import { PULL_DISTANCE, PullGesture } from '../pullGesture';

describe('a drag on a list, read as a pull to refresh', () => {
  // The first two rows fix the edge: a drag of exactly PULL_DISTANCE counts and one unit less does
  // not. The sideways row goes down 200 but across 220, so the direction decides it.
  test.each([
    { note: 'far enough down from the top', atTop: true, dx: 0, dy: PULL_DISTANCE, pulls: true },
    { note: 'not far enough', atTop: true, dx: 0, dy: PULL_DISTANCE - 1, pulls: false },
    { note: 'started with the list scrolled down', atTop: false, dx: 0, dy: 200, pulls: false },
    {
      note: 'more sideways than down (a pager swipe)',
      atTop: true,
      dx: 220,
      dy: 200,
      pulls: false,
    },
    { note: 'upwards', atTop: true, dx: 0, dy: -200, pulls: false },
  ])('$note: $pulls', ({ atTop, dx, dy, pulls }) => {
    const gesture = new PullGesture();

    gesture.begin(100, 100, atTop);
    gesture.move(100 + dx / 2, 100 + dy / 2);
    gesture.move(100 + dx, 100 + dy);

    expect(gesture.finish()).toBe(pulls);
  });

  test('a cancelled drag, or one already finished, is no pull', () => {
    const gesture = new PullGesture();
    gesture.begin(0, 0, true);
    gesture.move(0, 300);
    gesture.cancel();
    const cancelled = gesture.finish();
    gesture.begin(0, 0, true);
    gesture.move(0, 300);
    // This call uses up the drag, so the finish in the expectation has nothing left to report.
    gesture.finish();

    expect([cancelled, gesture.finish()]).toEqual([false, false]);
  });
});
