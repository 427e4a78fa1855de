/*
 * Renders a single episode card and checks its title rule, highlight, badge, picture and press.
 * The card decides by itself whether it is lit, from `currentEpisode` and its item, and hands that
 * result to its owner with the press, so the owner can tell a press on the current episode from
 * one on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TOUCH_DELAY_MS } from '../../../components/common/TouchDelay';
import type { Episode } from '../Episode';
import { ItemEpisode, type ItemEpisodeProps } from '../ItemEpisode';

const fifth: Episode = { id: 'ep-5', episodeNumber: 5, title: 'Tập 5', image: 'https://e/5.jpg' };

/**
 * `testID` comes after the spread, so no test can override the id that the press test looks for.
 */
function card(props: Partial<ItemEpisodeProps> = {}) {
  return render(
    <ItemEpisode
      item={fifth}
      index={4}
      type={2}
      prefixTitle="Tập "
      keyTitle="episodeNumber"
      valueTitle="title"
      {...props}
      testID="card"
    />,
  );
}

const isLit = () => screen.queryByTestId('episode-playing') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ItemEpisode', () => {
  // A forced title wins over the item's own, and the prefix with the number is used only when both
  // are missing. An item with neither title nor number shows an empty title.
  test.each([
    [{}, 'Tập 5'],
    [{ forceTitle: 'Bộ A' }, 'Bộ A'],
    // Without its own title the card falls back on the prefix and the number.
    [{ item: { id: 'ep-5', episodeNumber: 5 } }, 'Tập 5'],
    [{ item: { id: 'x' } }, ''],
  ] as [Partial<ItemEpisodeProps>, string][])('title rule %j shows "%s"', (props, title) => {
    card(props);

    expect(screen.getByTestId('episode-title')).toHaveTextContent(title, { exact: true });
  });

  // `currentEpisode` is a position, so number 5 is lit by 4. An item without a number is compared
  // by `index` instead, and null lights nothing.
  test.each([
    [4, fifth, 4, true],
    [3, fifth, 4, false],
    [null, fifth, 4, false],
    // Without a number the card's own position decides.
    [2, { id: 'x' }, 2, true],
    [2, { id: 'x' }, 1, false],
  ] as [number | null, Episode, number, boolean][])(
    'current episode %s over %j at %i is lit: %s',
    (currentEpisode, item, index, lit) => {
      card({ currentEpisode, item, index });

      expect(isLit()).toBe(lit);
    },
  );

  test('shows its VIP badge, and the VOD picture when it has none of its own', () => {
    card({ item: { id: 'ep-9', episodeNumber: 9, isVip: 1 }, imageParent: 'https://vod.jpg' });

    expect(screen.getByTestId('episode-vip')).toHaveTextContent('VIP');
    // The address is searched for in the serialized props, so the test does not depend on which
    // prop carries the picture.
    expect(JSON.stringify(screen.getByTestId('episode-picture').props)).toContain(
      'https://vod.jpg',
    );
  });

  test('hands its owner the item, type, index and highlight 200 ms after the tap', () => {
    const onPressItem = jest.fn();
    card({ onPressItem, currentEpisode: 4 });

    fireEvent.press(screen.getByTestId('card'));
    act(() => jest.advanceTimersByTime(TOUCH_DELAY_MS - 1));
    expect(onPressItem).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));

    // A lit card still reports its press; ignoring it is left to the owner.
    expect(onPressItem).toHaveBeenCalledWith({ item: fifth, type: 2, index: 4, isActive: true });
  });
});
