/*
 * Checks how the tab view and its bar work together: pages give the tab titles, and goToPage or a
 * tap changes the page and reports it through onChangeTab. It also covers how many pages are built
 * around the current one, which colours win when both the view and the bar set them, and what is
 * drawn when one of the two is missing.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text as PlatformText, View } from 'react-native';

import { ScrollableTabBar } from '../widgets/ScrollableTabBar';
import { ScrollableTabView, type ChangeTabEvent } from '../widgets/ScrollableTabView';

/**
 * tabLabel is declared but not read here: the tab view takes it from the element's properties to
 * title the tab.
 */
function Page({ label }: { label: string; tabLabel?: string }) {
  return (
    <View>
      <PlatformText>{`Trang ${label}`}</PlatformText>
    </View>
  );
}

/**
 * Labels count from 0, so pages(3) gives "Tab 0" to "Tab 2" with the texts "Trang 0" to "Trang 2".
 */
function pages(count: number) {
  return Array.from({ length: count }, (_, index) => (
    <Page key={`p${index}`} label={String(index)} tabLabel={`Tab ${index}`} />
  ));
}

describe('ScrollableTabView', () => {
  test('titles each tab by its page tabLabel, in the bar element the caller gives', () => {
    const view = render(
      <ScrollableTabView renderTabBar={() => <ScrollableTabBar testID="bar" />}>
        {pages(3)}
      </ScrollableTabView>,
    );

    // Each label is drawn twice, for the tab's chosen and its resting look.
    expect(view.getAllByText('Tab 0').length).toBeGreaterThan(0);
    expect(view.getAllByText('Tab 2').length).toBeGreaterThan(0);
    expect(view.getByTestId('bar')).toBeTruthy();
  });

  test('goToPage shows a page and reports it once, with the page it came from', () => {
    const onChangeTab = jest.fn<void, [ChangeTabEvent]>();
    const ref = React.createRef<ScrollableTabView>();
    render(
      <ScrollableTabView ref={ref} initialPage={1} onChangeTab={onChangeTab}>
        {pages(3)}
      </ScrollableTabView>,
    );

    // Starting from page 1, the first call reports i 2 from 1. The second asks for the page
    // already shown and the third for one past the last index, 2, so neither adds a report.
    act(() => ref.current?.goToPage(2));
    act(() => ref.current?.goToPage(2));
    act(() => ref.current?.goToPage(9));

    expect(onChangeTab.mock.calls.map(([event]) => [event.i, event.from])).toEqual([[2, 1]]);
    // The event's ref carries the properties of the new page, which lets a listener read its
    // tabLabel.
    expect(onChangeTab.mock.calls[0][0].ref?.props).toMatchObject({ tabLabel: 'Tab 2' });
  });

  test('a tap on a tab switches to its page', () => {
    const onChangeTab = jest.fn<void, [ChangeTabEvent]>();
    const view = render(
      <ScrollableTabView onChangeTab={onChangeTab} renderTabBar={() => <ScrollableTabBar />}>
        {pages(3)}
      </ScrollableTabView>,
    );

    // The label appears twice in each tab, so getByText would throw on the double match; the first
    // copy is enough to press.
    fireEvent.press(view.getAllByText('Tab 1')[0]);

    expect(onChangeTab).toHaveBeenCalledWith(expect.objectContaining({ i: 1, from: 0 }));
  });

  // The first page is current, so one sibling either side means pages 0 and 1 only, as there is
  // nothing to its left.
  test.each([
    ['all pages by default', undefined, ['Trang 0', 'Trang 1', 'Trang 2', 'Trang 3']],
    ['only the current page and one either side', 1, ['Trang 0', 'Trang 1']],
    ['only the current page', 0, ['Trang 0']],
  ])('builds %s', (_case, siblings, shown) => {
    // Has to come before render, so that the timers the pager sets while drawing are fake ones and
    // can be run below.
    jest.useFakeTimers();
    const view = render(
      <ScrollableTabView prerenderingSiblingsNumber={siblings}>{pages(4)}</ScrollableTabView>,
    );
    // The pager builds the pages it is not showing a moment after the first draw.
    act(() => {
      jest.runAllTimers();
    });
    jest.useRealTimers();

    // Pages away from the current one are hidden from assistive technology, but built.
    const built = view.queryAllByText(/^Trang/, { includeHiddenElements: true });
    // Results come in tree order, so this checks the order of the pages as well as which ones
    // exist.
    expect(built.map((text) => text.props.children)).toEqual(shown);
  });

  test("the view's bar colours win over the bar element's own", () => {
    const view = render(
      <ScrollableTabView
        tabBarActiveTextColor="#FF0000"
        renderTabBar={() => (
          <ScrollableTabBar activeTextColor="#00FF00" inactiveTextColor="#0000FF" />
        )}
      >
        {pages(2)}
      </ScrollableTabView>,
    );

    const bar = view.UNSAFE_getByType(ScrollableTabBar);
    // Each colour is settled separately: the view sets only the active one, so the inactive one
    // keeps the bar's own value.
    expect(bar.props).toMatchObject({ activeTextColor: '#FF0000', inactiveTextColor: '#0000FF' });
  });

  test('without pages it draws an empty box, and a bar outside a tab view draws nothing', () => {
    const empty = render(<ScrollableTabView testID="tabs" />);
    expect(empty.getByTestId('tabs')).toBeTruthy();

    // The bar gets its tabs from the tab view around it, so on its own it draws nothing, not even
    // its testID box.
    const lone = render(<ScrollableTabBar testID="lone" />);
    expect(lone.queryByTestId('lone')).toBeNull();
  });
});
