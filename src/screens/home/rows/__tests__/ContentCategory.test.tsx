/*
 * Checks the content row by rendering it at a fixed width and looking at cards, title line, list
 * props and callbacks. `drawRow` supplies a landscape row of three items that each test adjusts,
 * and also gives access to the instance for its public method. Expected sizes are computed with
 * the same layout function the row uses, so these tests guard how sizes are applied, not the
 * numbers themselves. Touches are delayed, so the tests run on fake timers and move the clock
 * before checking a callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  BannerReportManager,
  TYPE_REPORT,
} from '../../../../services/tracking/BannerReportManager';
import { EpisodeRangeDropdown } from '../../../detail/EpisodeRangeDropdown';
import type { ContentItem } from '../../cards/ContentItem';
import { DEFINE_TYPE_LAYOUT_CONTENT as CODE, contentCategoryLayout } from '../../layout';
import { ContentCategory, type ContentCategoryProps } from '../ContentCategory';
import type { ContentRow } from '../ContentRow';

/**
 * Passed explicitly, so the computed sizes do not depend on the device width of the test
 * environment.
 */
const WIDTH = 412;

/**
 * Builds equal items on each call, so a test can compare a callback's argument with a fresh
 * `itemsNamed(3)[1]`.
 */
function itemsNamed(count: number): ContentItem[] {
  return Array.from({ length: count }, (_, i) => ({ id: `v${i}`, title: `Phim ${i}` }));
}

/**
 * Carries its cards in `items` and has no `data`, so the default row takes the fallback branch of
 * `itemsOf`.
 */
function homeRow(overrides: Partial<ContentRow> = {}): ContentRow {
  return { id: 'row-1', title: 'Phim đề cử', items: itemsNamed(3), ...overrides };
}

function drawRow(props: Partial<ContentCategoryProps> = {}) {
  const ref = React.createRef<ContentCategory>();
  const view = render(
    <ContentCategory
      ref={ref}
      item={homeRow()}
      typeLayout={CODE.FLATLIST_HORIZONTAL_LANDSCAPE}
      widthLayout={WIDTH}
      visibleTitle
      {...props}
    />,
  );
  // `row` is a function so that the ref is read when the test asks for the instance.
  return { ...view, row: () => ref.current as ContentCategory };
}

/** Lets the app-wide delayed touch act. */
function afterTouch() {
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers run while they are still fake, inside `act`, so a delayed touch or list update
  // cannot leak into the next test.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('items and title line', () => {
  test.each([
    ['landscape list', CODE.FLATLIST_HORIZONTAL_LANDSCAPE],
    ['portrait list', CODE.FLATLIST_HORIZONTAL_PORTRAIL],
    ['slide banner', CODE.SLIDE_BANNER],
    ['circle strip', CODE.FLATLIST_HORIZONTAL_CIRCLE],
    ['two-row grid', CODE.GRID_LAYOUT_LANDSCAPE],
    ['carousel list', CODE.CAROUSEL_FLATLIST],
    ['landscape grid', CODE.FLATLIST_VERTICAL_LANDSCAPE],
    ['portrait grid', CODE.FLATLIST_VERTICAL_PORTRAIL],
  ])('a Home row with its items in `items` shows them as a %s, under its title', (_l, code) => {
    drawRow({ typeLayout: code });
    if (code === CODE.CAROUSEL_FLATLIST) {
      // The carousel list measures its first cell before it lays them all out.
      fireEvent(screen.getByTestId('card-v0').parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 150 } },
      });
    }

    expect(screen.getByTestId('row-title')).toHaveTextContent('Phim đề cử');
    expect(screen.getByTestId('card-v0')).toBeTruthy();
    expect(screen.getAllByTestId(/^card-v/).length).toBeGreaterThan(0);
  });

  test('`data` wins over `items`', () => {
    // Both lists are non-empty and share no id, so the card on screen tells which one was read.
    drawRow({ item: homeRow({ data: [{ id: 'd1' }], items: [{ id: 'i1' }] }) });

    expect(screen.getByTestId('card-d1')).toBeTruthy();
    expect(screen.queryByTestId('card-i1')).toBeNull();
  });

  test.each([
    ['a fixed-size list keeps its item height', CODE.FLATLIST_HORIZONTAL_LANDSCAPE],
    ['a grid has no rows', CODE.FLATLIST_VERTICAL_LANDSCAPE],
    ['a slide banner keeps the height of several slides', CODE.SLIDE_BANNER],
  ])('a row without items shows no title line; %s', (_label, code) => {
    const view = drawRow({ typeLayout: code, item: homeRow({ items: [] }) });

    expect(screen.queryByTestId('row-title-line')).toBeNull();
    // Without a title line the first child of the row is the list box, so `children[0]` is the box
    // whose height is checked.
    const listBox = view.toJSON() as unknown as { children: { props: { style: object } }[] };
    const expected = contentCategoryLayout({ typeLayout: code, widthLayout: WIDTH, itemCount: 0 });
    expect(
      StyleSheet.flatten(listBox.children[0].props.style) as { height?: number },
    ).toMatchObject({ height: expected.heightContent });
  });

  test('"Tất cả" shows unless the row leads nowhere; a title tap reports the click and calls back', () => {
    const onPressCategory = jest.fn();
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');
    // The spy only watches: no replacement is given, so the real report method still runs.
    drawRow({ item: homeRow({ reportInfo: { reportId: 'r-1' } }), onPressCategory });

    expect(within(screen.getByTestId('row-see-all')).getByText('Tất cả')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-title-line'));
    afterTouch();

    expect(report).toHaveBeenCalledWith({ reportId: 'r-1' }, TYPE_REPORT.CLICK, false);
    expect(onPressCategory).toHaveBeenCalledTimes(1);
  });

  test('with `disableMore` there is no "Tất cả" and a title tap does nothing', () => {
    const onPressCategory = jest.fn();
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');
    // `reportInfo` is present on purpose: without it the missing report would prove nothing about
    // `disableMore`.
    drawRow({
      item: homeRow({ reportInfo: { reportId: 'r-1' } }),
      disableMore: true,
      onPressCategory,
    });

    expect(screen.queryByText('Tất cả')).toBeNull();
    fireEvent.press(screen.getByTestId('row-title-line'));
    afterTouch();

    expect(onPressCategory).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  // Even an empty array switches the line to its range form; the dropdown needs two entries.
  test.each([
    ['no range', [], false],
    ['one range', [{ key: '0', value: 'Tập 1 - 10' }], false],
    [
      'two ranges',
      [
        { key: '0', value: 'Tập 1 - 10' },
        { key: '1', value: 'Tập 11 - 20' },
      ],
      true,
    ],
  ])('with %s the title line has no "Tất cả" and takes no tap', (_label, ranges, dropdown) => {
    const onPressCategory = jest.fn();
    drawRow({ dataFilterEpisodes: ranges, onPressCategory });

    expect(screen.queryByText('Tất cả')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(EpisodeRangeDropdown)).toHaveLength(dropdown ? 1 : 0);
    // Pressed on the title text: testing-library looks upwards for a press handler, so a touchable
    // around the line would be found and fail the test.
    fireEvent.press(screen.getByTestId('row-title'));
    afterTouch();
    expect(onPressCategory).not.toHaveBeenCalled();
  });
});

describe('lists', () => {
  test('the landscape list draws 3 cards first on a phone; an explicit count wins', () => {
    drawRow();
    // The 3 comes from the layout computed for this width, not from the three items of the row;
    // the second draw shows that a given count replaces it.
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(3);
    screen.unmount();

    drawRow({ initialNumToRender: 30 });
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(30);
  });

  test('every slot of a horizontal list has the fixed slot length, so nothing is measured', () => {
    drawRow();
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    const { widthItemFlatlist } = contentCategoryLayout({
      typeLayout: CODE.FLATLIST_HORIZONTAL_LANDSCAPE,
      widthLayout: WIDTH,
      itemCount: 3,
    });

    // Slot 4 lies beyond the row's three items: the answer is pure arithmetic and needs neither
    // data nor measuring.
    expect(getItemLayout(null, 4)).toEqual({
      length: widthItemFlatlist,
      offset: 4 * widthItemFlatlist,
      index: 4,
    });
  });

  test('the two-row grid of nine items draws four on a phone', () => {
    drawRow({ typeLayout: CODE.GRID_LAYOUT_LANDSCAPE, item: homeRow({ items: itemsNamed(9) }) });

    // Comparing the ids in order shows that the first four items are kept, not just that four
    // cards exist.
    expect(screen.getAllByTestId(/^card-v/).map((card) => card.props.testID)).toEqual([
      'card-v0',
      'card-v1',
      'card-v2',
      'card-v3',
    ]);
  });

  test("a card's tap reaches the owner unchanged, with the row's type", () => {
    const onPressItem = jest.fn();
    drawRow({ onPressItem, type: 5 });

    fireEvent.press(screen.getByTestId('card-v1'));
    act(() => {
      jest.advanceTimersByTime(500);
    });

    // The item comes from a separate call to `itemsNamed`, so this compares by value.
    expect(onPressItem).toHaveBeenCalledWith({ item: itemsNamed(3)[1], type: 5 });
  });

  test("a caller's own item drawing receives the row's geometry", () => {
    // Returning null is enough, because only the arguments matter here.
    const renderItem = jest.fn(() => null);
    drawRow({ renderItem, from: 'recommendedCategory' });

    expect(renderItem).toHaveBeenCalledWith({
      item: itemsNamed(3)[0],
      index: 0,
      style: expect.objectContaining({ widthItemFlatlist: expect.any(Number) }),
      from: 'recommendedCategory',
    });
  });

  test('scrollToEpisode brings a position into view, and does nothing at the item count', () => {
    const { row } = drawRow();
    // The spy sits on the mounted list instance that the row's ref points to, so calls made by the
    // row are seen.
    const scrollToIndex = jest.spyOn(
      screen.UNSAFE_getByType(FlatList).instance as FlatList,
      'scrollToIndex',
    );

    // Three items make 2 the last valid position, so 3 is the first one refused. It is tried first
    // because `not.toHaveBeenCalled` looks at the spy's whole history.
    row().scrollToEpisode({ indexCurrentEpisode: 3 });
    expect(scrollToIndex).not.toHaveBeenCalled();
    row().scrollToEpisode({ indexCurrentEpisode: 2, animated: true });

    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
  });
});
