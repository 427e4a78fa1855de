/*
 * Drives the carousel on fake timers and checks what a user and the marketing log would see: the
 * lit dot, the events sent, the calls to the parent and the information line. The current route is
 * set before each test, since show events depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../../app/NavigationService';
import { LiveDot } from '../../../../components/common/LiveDot';
import { setUpTracking } from '../../../../services/tracking/__tests__/trackingFixture';
import type { ContentItem } from '../../cards/ContentItem';
import { HomeSlide } from '../HomeSlide';

const tracking = setUpTracking();

/**
 * One slide of each kind. The first has both ids, so its events must carry `_id`; the second has
 * only `id`.
 */
const SLIDES: ContentItem[] = [
  {
    _id: 's-vod',
    id: 'vod-1',
    text: 'Phim mới',
    target: { target: 2 },
    verticalImage: 'http://x/1.png',
  },
  { id: 'ch-1', text: 'Bóng đá', remain: 0, target: { target: 1 } },
  { id: 'ev-1', sourceId: 'src-ev', text: 'Đêm nhạc', target: { target: 3 } },
];

/** Long enough for a page turn to finish its animation. */
const TURN_MS = 600;

/**
 * Finds the lit dot by its accessibility state; the result is undefined if none of the three is
 * selected.
 */
const activeDot = () =>
  [0, 1, 2].find(
    (index) => screen.getByTestId(`spotlight-dot-${index}`).props.accessibilityState.selected,
  );

const shownEvents = () => tracking.marketingEvents().filter(([name]) => name === 'show_spotlight');

/**
 * Advancing inside `act` lets React apply the state changes that the timers cause before the next
 * check.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  NavigationService.getInstance().setCurrentRouterName('HomeScreen');
});

// Pending timers are run while the fake clock is still in place; after `useRealTimers` they could
// no longer be reached. Resetting the service keeps the route from leaking into the next test.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  NavigationService.resetInstance();
});

describe('advancing', () => {
  test('turns a page every 5000 ms without a touch, wraps to the first, and the dots follow', () => {
    render(<HomeSlide data={SLIDES} />);
    expect(activeDot()).toBe(0);

    // The first turn starts at 5000 and has settled by 5600. The later waits of 5000 keep that
    // lead of 600, so each check again falls after a finished turn.
    wait(5000 + TURN_MS);
    expect(activeDot()).toBe(1);
    wait(5000);
    expect(activeDot()).toBe(2);
    wait(5000);

    expect(activeDot()).toBe(0);
  });

  test('sends a show event for each slide come to rest while Home is the current route', () => {
    render(<HomeSlide data={SLIDES} />);

    wait(5000 + TURN_MS);
    // The route changes after slide 1 has been reported, so the turn at 10000 moves the dot to 2
    // but adds no event.
    NavigationService.getInstance().setCurrentRouterName('ChannelScreen');
    wait(5000);

    expect(activeDot()).toBe(2);
    expect(shownEvents().map(([, params]) => [params.spotlight_id, params.spotlight_name])).toEqual(
      [['ch-1', 'Bóng đá']],
    );
  });

  test('a single slide stays put', () => {
    render(<HomeSlide data={SLIDES.slice(0, 1)} />);

    // Long enough for three ticks of the autoplay timer.
    wait(15000);

    expect(activeDot()).toBe(0);
    expect(shownEvents()).toEqual([]);
  });
});

describe('pressing', () => {
  test('two quick presses open the slide once, 300 ms after the second', () => {
    const onPressItem = jest.fn();
    render(<HomeSlide data={SLIDES} onPressItem={onPressItem} />);

    fireEvent.press(screen.getAllByTestId('spotlight-slide-0')[0]);
    // The second press at 100 starts the 300 ms again: nothing has happened at 399, and the call
    // comes at 400.
    wait(100);
    fireEvent.press(screen.getAllByTestId('spotlight-slide-0')[0]);
    wait(299);
    expect(onPressItem).not.toHaveBeenCalled();
    wait(1);

    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(onPressItem).toHaveBeenCalledWith({ item: SLIDES[0], index: 0 });
    expect(tracking.marketingEvents()).toContainEqual([
      'click_spotlight',
      expect.objectContaining({ spotlight_id: 's-vod', spotlight_name: 'Phim mới' }),
    ]);
  });

  test('the play icon opens the slide 500 ms after the touch; a slide without ids reports its source', () => {
    const onPressItem = jest.fn();
    render(
      <HomeSlide
        data={[{ sourceId: 'src-ev', text: 'Đêm nhạc', target: { target: 3 } }]}
        onPressItem={onPressItem}
      />,
    );

    fireEvent.press(screen.getByTestId('spotlight-play'));
    // The slide's own debounce accounts for 300 of the 500 ms; the other 200 pass in the play
    // button before it starts.
    wait(499);
    expect(onPressItem).not.toHaveBeenCalled();
    wait(1);

    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(tracking.marketingEvents()).toContainEqual([
      'click_spotlight',
      expect.objectContaining({ spotlight_id: 'src-ev' }),
    ]);
  });
});

// Each row gives an item, the expected text and whether the live dot shows. A null text means no
// information area at all, unlike '', which means an area with an empty label.
describe('the information area', () => {
  test.each<[string, ContentItem, string | null, boolean]>([
    ['a VOD shows its text', { text: 'Phim mới', target: { target: 2 } }, 'Phim mới', false],
    ['an event shows its text', { text: 'Đêm nhạc', target: { target: 3 } }, 'Đêm nhạc', false],
    ['a channel on now', { remain: 0, target: { target: 1 } }, 'Đang diễn ra', true],
    ['a programme in 3720 s', { remain: 3720, target: { target: 13 } }, 'Còn 1 giờ 2 phút', false],
    ['a channel in 45 s: an empty label', { remain: 45, target: { target: 1 } }, '', false],
    ['a web address target', { text: 'Khuyến mãi', target: { target: 12 } }, null, false],
    ['a VOD code sent as text', { text: 'Phim', target: { target: '2' } }, null, false],
  ])('%s', (_label, item, shown, live) => {
    render(<HomeSlide data={[item]} />);

    if (shown === null) {
      expect(screen.queryByTestId('spotlight-info')).toBeNull();
      // The slide itself must still be there, or a missing area would prove nothing.
      expect(screen.getAllByTestId('spotlight-slide-0').length).toBeGreaterThan(0);
      return;
    }
    const info = screen.getAllByTestId('spotlight-info')[0];
    // Exact matching matters for the empty label: any text at all would contain ''.
    expect(info).toHaveTextContent(shown, { exact: true });
    expect(screen.UNSAFE_queryAllByType(LiveDot).length > 0).toBe(live);
  });
});

test('an empty list shows the placeholder picture instead of a carousel', () => {
  render(<HomeSlide data={[]} />);

  expect(screen.getByTestId('spotlight-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('spotlight-carousel')).toBeNull();
});
