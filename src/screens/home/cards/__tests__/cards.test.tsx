/*
 * Draws both card generations under a fake clock and checks their second line, live mark, layout
 * and taps. drawCard renders one card with the inputs of a row, while line and isLive read back
 * what it shows at that moment. Time moves when a test advances the timers, which also moves the
 * present moment the cards count from, so a countdown, its refresh and a delayed tap can be
 * followed to the millisecond. Timer steps that may update a card run inside act, so the new state
 * is drawn before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LiveDot } from '../../../../components/common/LiveDot';
import { getRealSizeFromPx } from '../../../../utils/Metrics';
import type { ContentItem } from '../ContentItem';
import { ItemContent } from '../ItemContent';
import { ItemContentNewVer } from '../ItemContentNewVer';

/**
 * Starts are written relative to this moment, so the countdowns come out the same on whatever day
 * the tests run.
 */
const NOW = new Date('2024-05-01T10:00:00Z').getTime();
const CHANNEL = { target: '1' };
const EVENT = { target: 3 };
const VOD = { target: '2' };

/** A card of either generation, drawn with the inputs a row gives it. */
type CardKind = 'ItemContent' | 'ItemContentNewVer';
const CARDS = { ItemContent, ItemContentNewVer } as const;

/**
 * The extra props are spread last, so a test can replace the default type or container style as
 * well as add inputs such as index or isRank.
 */
function drawCard(kind: CardKind, item: ContentItem, props: Record<string, unknown> = {}) {
  const Card = CARDS[kind] as React.ComponentType<Record<string, unknown>>;
  return render(
    <Card item={item} type={1} styleContainer={{ width: 120, height: 100 }} {...props} />,
  );
}

const line = () => screen.getByTestId('card-line').props.children as string;
/**
 * The query form gives an empty list when there is no dot, where a get form would throw.
 */
const isLive = () => screen.UNSAFE_queryAllByType(LiveDot).length > 0;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // A tap still waiting in the app-wide delayed touch must not reach the next test.
  act(() => {
    // A timed card arms its next refresh each time one fires, so running timers until none are
    // left would not end while such a card is mounted. This runs just those already waiting, and
    // it must come before the real timers return, which would leave them behind.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

// The two generations differ in what they look at first. With episodes and remain 0 together,
// planItemContent settles on the episodes and is not live, while planItemContentNewVer takes the
// start and is. A watched channel item is a fixed line for the first card, which then shows its
// info, but still timed for the second. A VOD with remain 0 is timed for the second card too, yet
// timedLine keeps its live mark off.
describe('the second line', () => {
  // Each row: the item, then what each card shows on its second line and whether it is live.
  test.each<[string, ContentItem, [string, boolean], [string, boolean]]>([
    ['episodes', { recentEpisode: 3, totalEpisode: 12 }, ['Tập 3/12', false], ['Tập 3/12', false]],
    [
      'episodes beside a channel on now',
      { recentEpisode: 3, totalEpisode: 12, remain: 0, target: CHANNEL },
      ['Tập 3/12', false],
      ['Đang diễn ra', true],
    ],
    [
      'a channel on now',
      { remain: 0, target: CHANNEL },
      ['Đang diễn ra', true],
      ['Đang diễn ra', true],
    ],
    [
      'an event on now, remain as text',
      // Some servers send the time left as text.
      { remain: '0' as unknown as number, target: EVENT },
      ['Đang diễn ra', true],
      ['Đang diễn ra', true],
    ],
    [
      'a VOD with remain 0',
      { remain: 0, target: VOD, info: 'Hành động', subtitle: '2023' },
      ['Hành động', false],
      ['2023', false],
    ],
    [
      'a watched channel item',
      { startTime: NOW - 60000, recentDuration: 30, target: CHANNEL, info: 'Thể thao' },
      ['Thể thao', false],
      ['Đang diễn ra', true],
    ],
    ['only a subtitle', { subtitle: 'Phim lẻ' }, ['Phim lẻ', false], ['Phim lẻ', false]],
    [
      'info before subtitle',
      { info: 'Hài', subtitle: 'Phim lẻ' },
      ['Hài', false],
      ['Phim lẻ', false],
    ],
    [
      'a start that is no date',
      { startTime: 'sắp tới', target: CHANNEL },
      ['Đang diễn ra', false],
      ['Đang diễn ra', false],
    ],
  ])('%s', (_label, item, first, second) => {
    // The first card is unmounted before the second is drawn, so line and isLive find a single
    // card.
    drawCard('ItemContent', item);
    expect([line(), isLive()]).toEqual(first);
    screen.unmount();

    drawCard('ItemContentNewVer', item);
    expect([line(), isLive()]).toEqual(second);
  });

  test.each<[CardKind]>([['ItemContent'], ['ItemContentNewVer']])(
    '%s: a future start counts down and turns live at the refresh after it',
    (kind) => {
      drawCard(kind, { startTime: NOW + 60000, target: CHANNEL, id: 'c1' });
      expect(line()).toMatch(/^\d\d:\d\d, còn 1 phút$/);
      expect(isLive()).toBe(false);

      // The start passes at 60000 ms, but the card does not look at the clock between refreshes.
      // At 179999 ms it is therefore still not live; one millisecond later the refresh finds the
      // start 120 seconds past.
      act(() => {
        jest.advanceTimersByTime(179999);
      });
      expect(isLive()).toBe(false);

      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect([line(), isLive()]).toEqual(['Đang diễn ra', true]);
    },
  );

  test.each<[CardKind]>([['ItemContent'], ['ItemContentNewVer']])(
    '%s: a subtitle stands beside a future start, and the live mark still follows the start',
    (kind) => {
      // A date text this time, which startSecondsOf reads like milliseconds. The subtitle hides
      // the countdown, so the live mark is what shows that the refresh at 180 seconds saw a start
      // 60 seconds past.
      const start = new Date(NOW + 120000).toISOString();
      drawCard(kind, { startTime: start, subtitle: 'VTV1', target: EVENT, id: 'e1' });
      expect([line(), isLive()]).toEqual(['VTV1', false]);

      act(() => {
        jest.advanceTimersByTime(180000);
      });

      expect([line(), isLive()]).toEqual(['VTV1', true]);
    },
  );

  test.each<[CardKind, string | number]>([
    ['ItemContentNewVer', 2],
    ['ItemContentNewVer', '2'],
  ])('%s: a VOD whose start has passed is never live (code %p)', (kind, code) => {
    // The start, an hour past, makes the plan timed whatever the target is, so the mark stays off
    // through the VOD check in timedLine. The target code is turned into text first, which is why
    // 2 and '2' behave alike.
    drawCard(kind, { startTime: NOW - 3600000, target: { target: code } });

    act(() => {
      jest.advanceTimersByTime(180000);
    });

    expect(isLive()).toBe(false);
  });

  test('a card with only a time left counts down from when it took its item', () => {
    // The start is fixed at 200 seconds after the card took its item. The first refresh, at 180
    // seconds, has 20 left; the second, at 360, is 160 past it. Were remain added to the present
    // at each refresh, 200 seconds would be left for good and the card would never turn live.
    drawCard('ItemContentNewVer', { remain: 200, target: CHANNEL, id: 'soon' });
    expect(line()).toMatch(/, còn /);

    act(() => {
      jest.advanceTimersByTime(180000);
    });
    expect(isLive()).toBe(false);
    act(() => {
      jest.advanceTimersByTime(180000);
    });

    expect([line(), isLive()]).toEqual(['Đang diễn ra', true]);
  });

  test('a new item is worked out afresh: the first card also when only its content changed', () => {
    const view = drawCard('ItemContent', { id: 'a', remain: 0, target: CHANNEL });
    expect(isLive()).toBe(true);

    // The id stays 'a', so the change of content alone has to make the card drop its timed line
    // for a fixed one.
    view.rerender(<ItemContent item={{ id: 'a', recentEpisode: 2, totalEpisode: 8 }} type={1} />);

    expect([line(), isLive()]).toEqual(['Tập 2/8', false]);
  });

  test('the second card keeps its line while the same id comes back', () => {
    const view = drawCard('ItemContentNewVer', { id: 'a', subtitle: 'cũ' });

    // The second card does not take a changed subtitle under an unchanged id; a new id is what
    // makes it work the line out again.
    view.rerender(<ItemContentNewVer item={{ id: 'a', subtitle: 'mới' }} type={1} />);
    expect(line()).toBe('cũ');
    view.rerender(<ItemContentNewVer item={{ id: 'b' }} type={1} />);

    expect(line()).toBe('');
  });

  test('a removed card stops refreshing', () => {
    const view = drawCard('ItemContent', { startTime: NOW + 60000, target: CHANNEL });

    view.unmount();

    // The future start armed a refresh on mounting, so a count of 0 shows that unmounting cleared
    // it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the drawing', () => {
  test('the first card shows a watched VOD as a bar filled to its share; the second shows none', () => {
    // Lengths given as text are turned into numbers: 60 / 240 is 0.25, a fill of 25%.
    const watched = { recentDuration: '60', totalDuration: '240', target: VOD };

    drawCard('ItemContent', watched);
    const fill = screen.getByTestId('card-progress').children[0] as unknown as {
      props: { style?: unknown };
    };
    expect(StyleSheet.flatten(fill.props.style as never)).toMatchObject({ width: '25%' });
    screen.unmount();

    drawCard('ItemContentNewVer', watched);
    expect(screen.queryByTestId('card-progress')).toBeNull();
  });

  test.each<[CardKind]>([['ItemContent'], ['ItemContentNewVer']])(
    '%s: a circle card shows neither title nor second line',
    (kind) => {
      drawCard(kind, { title: 'VTV3', subtitle: 'Giải trí' }, { isCircle: true });

      expect(screen.queryByTestId('card-title')).toBeNull();
      expect(screen.queryByTestId('card-line')).toBeNull();
    },
  );

  test('a portrait poster of the second card carries its line as a caption, not under it', () => {
    drawCard('ItemContentNewVer', { title: 'Phim', subtitle: 'Tập 5' }, { isPortrait: true });

    expect(screen.getByTestId('card-caption')).toHaveTextContent('Tập 5');
    expect(screen.queryByTestId('card-line')).toBeNull();
    expect(screen.getByTestId('card-title').props.numberOfLines).toBe(2);
  });

  // Columns: position counted from 0, badge, badge width, and what the badge adds to the box. The
  // first rank widens the box by 5 and the others shown here by nothing; the two-digit rank has a
  // wider badge.
  test.each([
    [0, 'rank-badge-1', 40, 5],
    [1, 'rank-badge-2', 40, 0],
    [9, 'rank-badge-10', 61, 0],
  ])('rank position %i shows %s, %i pt wide', (index, badge, widthPt, extraPt) => {
    drawCard(
      'ItemContentNewVer',
      { id: `r${index}` },
      {
        isRank: true,
        index,
        styleContainer: { width: 100, height: 160 },
      },
    );

    // Sizes go through the same scaling as the card and are compared closely, not exactly, as they
    // may be fractions. The zIndex grows with the position, 3 for the first card and 12 for the
    // tenth, so a later card lies over an earlier one.
    const shown = StyleSheet.flatten(screen.getByTestId(badge).props.style);
    expect(shown.width).toBeCloseTo(getRealSizeFromPx(widthPt));
    const box = StyleSheet.flatten(screen.getByTestId(`card-r${index}`).props.style);
    expect(box.width).toBeCloseTo(100 + getRealSizeFromPx(extraPt));
    expect(box.zIndex).toBe(index + 3);
    expect(screen.queryByTestId('card-title')).toBeNull();
  });

  test('the eleventh ranked card on shows no badge', () => {
    drawCard('ItemContentNewVer', { id: 'r10' }, { isRank: true, index: 10 });

    expect(screen.queryByTestId(/^rank-badge-/)).toBeNull();
  });
});

describe('taps', () => {
  test('a burst of taps on the first card opens the item once, 500 ms after the last', () => {
    const onPressItem = jest.fn();
    const item = { id: 'v1', title: 'Phim' };
    drawCard('ItemContent', item, { onPressItem });
    const card = screen.getByTestId('card-v1');

    // Taps fall at 0, 100 and 200 ms, and the loop ends at 300. Another 399 ms makes 699, which is
    // 499 after the last tap; the final millisecond completes the 500.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(card);
      act(() => {
        jest.advanceTimersByTime(100);
      });
    }
    act(() => {
      jest.advanceTimersByTime(399);
    });
    expect(onPressItem).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });

    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(onPressItem).toHaveBeenCalledWith({ item, type: 1 });
  });

  test('a tap on the second card opens the item with its position 200 ms after the touch', () => {
    const onPressItem = jest.fn();
    const item = { id: 'v2' };
    drawCard('ItemContentNewVer', item, { onPressItem, index: 4 });

    fireEvent.press(screen.getByTestId('card-v2'));
    act(() => {
      jest.advanceTimersByTime(199);
    });
    expect(onPressItem).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });

    expect(onPressItem).toHaveBeenCalledWith({ item, type: 1, index: 4 });
  });

  test('a card removed before its tap settles opens nothing', () => {
    const onPressItem = jest.fn();
    drawCard('ItemContent', { id: 'gone' }, { onPressItem });

    fireEvent.press(screen.getByTestId('card-gone'));
    // The card goes halfway through its 500 ms wait. The 1000 ms that follow run well past the end
    // of it, so a wait that outlived the card would show up as a call.
    act(() => {
      jest.advanceTimersByTime(250);
    });
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });

    expect(onPressItem).not.toHaveBeenCalled();
  });
});
