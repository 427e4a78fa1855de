/*
 * Renders the range dropdown alone, with a mocked popover, and checks the title it shows, the
 * list's size and what it reports to its owner. A choice by the viewer goes out through
 * `handleSelect` as a range key, while an automatic move comes in through the EventEmitter as a
 * position and is not reported back. Taps go through `tap`, which runs the faked timers far enough
 * for the list to open or a choice to act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TOUCH_DELAY_MS } from '../../../components/common/TouchDelay';
import { SourceManager } from '../../../services/SourceManager';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { deviceWidth } from '../../../utils/Metrics';
import { EpisodeRangeDropdown } from '../EpisodeRangeDropdown';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a factory may only reach modules by require
jest.mock('react-native-popover-view', () => require('./fixtures/popoverMock'));

/**
 * Keys count from 1 and titles step by 20: the entry at position 2 has key '3' and title "Tập 41".
 */
const ranges = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ key: String(i + 1), value: `Tập ${i * 20 + 1}` }));

const shownTitle = () => screen.getByTestId('episode-range-dropdown');
/**
 * Flattened because a style prop may be a nested array, on which single values could not be read.
 */
const listStyle = () => StyleSheet.flatten(screen.getByTestId('episode-range-list').props.style);

/** Android toggles 100 ms after the tap; every touchable acts 200 ms after its tap. */
function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(TOUCH_DELAY_MS + 100));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Several tests end with the list still open, and the flag sits on a singleton, so it has to be
  // cleared for the next test.
  SourceManager.getInstance().openDropBox = false;
});

describe('EpisodeRangeDropdown', () => {
  // The index is a position from 0. A negative or missing one shows the first range, and 2 shows 2
  // × 20 + 1 = 41.
  test.each([
    [0, 'Tập 1'],
    [-1, 'Tập 1'],
    [undefined, 'Tập 1'],
    [2, 'Tập 41'],
  ])('with defaultIndex %s it shows "%s"', (defaultIndex, title) => {
    render(<EpisodeRangeDropdown data={ranges(3)} defaultIndex={defaultIndex} />);

    expect(shownTitle()).toHaveTextContent(title);
  });

  test('a choice shows that range, closes the list and reports its key', () => {
    const handleSelect = jest.fn();
    render(<EpisodeRangeDropdown data={ranges(3)} handleSelect={handleSelect} />);

    tap('episode-range-dropdown');
    expect(SourceManager.getInstance().openDropBox).toBe(true);
    tap('episode-range-2');

    // The option at position 2 is reported by its key, '3', which is what the owner looks ranges
    // up by.
    expect(handleSelect).toHaveBeenCalledWith('3');
    expect(shownTitle()).toHaveTextContent('Tập 41');
    expect(SourceManager.getInstance().openDropBox).toBe(false);
  });

  // The boundary lies between six and seven ranges: up to six the list has no height limit, from
  // seven on it is capped at half the device width.
  test.each([
    [6, undefined],
    [7, deviceWidth / 2],
  ])('with %i ranges the list is at most %s high', (count, maxHeight) => {
    render(<EpisodeRangeDropdown data={ranges(count)} />);

    tap('episode-range-dropdown');

    expect(listStyle().maxHeight).toBe(maxHeight);
  });

  test('the list is never narrower than the button showing the last title', () => {
    const view = render(<EpisodeRangeDropdown data={ranges(3)} />);
    // The measuring copy has no test id, so it is found by its traits: hidden from accessibility
    // and listening to layout.
    const measured = view.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function' && node.props['aria-hidden'] === true,
    )[0];

    // The test renderer lays nothing out, so the width is delivered by hand. It must come before
    // the list opens to serve as its minimum width.
    act(() => measured.props.onLayout({ nativeEvent: { layout: { width: 123, height: 30 } } }));
    tap('episode-range-dropdown');

    expect(listStyle().minWidth).toBe(123);
  });

  test('an automatic move shows that range without reporting it', () => {
    const handleSelect = jest.fn();
    render(<EpisodeRangeDropdown data={ranges(4)} handleSelect={handleSelect} />);

    // Position 3 is the fourth range, "Tập 61". Read as a key it would be the third, "Tập 41".
    act(() => void EventEmitter.emit(EventEmitterName.changeIndexDropdownEpisode, '3'));
    expect(shownTitle()).toHaveTextContent('Tập 61');
    act(() => void EventEmitter.emit(EventEmitterName.changeIndexDropdownEpisode, ''));

    expect(shownTitle()).toHaveTextContent('Tập 1');
    // The move comes from the owner's side; reporting it back would make the owner select the
    // range again.
    expect(handleSelect).not.toHaveBeenCalled();
  });

  test('an older dropdown going away leaves the newer one following the moves', () => {
    const older = render(<EpisodeRangeDropdown data={ranges(3)} />);
    const newer = render(<EpisodeRangeDropdown data={ranges(3)} />);

    // Both listen to the same event, so unmounting may take off only the dropdown's own listener;
    // clearing the whole event would leave the newer one stuck on its first title.
    older.unmount();
    // A number is accepted as well as the string used above.
    act(() => void EventEmitter.emit(EventEmitterName.changeIndexDropdownEpisode, 1));

    expect(newer.getByTestId('episode-range-dropdown')).toHaveTextContent('Tập 21');
    newer.unmount();
  });
});
