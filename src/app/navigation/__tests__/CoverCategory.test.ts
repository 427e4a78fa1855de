/*
 * Checks which screen a menu entry's type leads to and whether it is shown as a tab. An empty or
 * null entry must fall back to CategoryScreen, not throw.
 */
import { coverScreenFor } from '../CoverCategory';
import { ScreenTable } from '../ScreenTable';

describe('CoverCategory', () => {
  test.each([
    { note: 'a competition entry', item: { type: 14 }, screen: 'CompetitionScreen', isTab: true },
    { note: 'a VOD entry', item: { type: 2 }, screen: 'MultiCateScrollableScreen', isTab: true },
    { note: 'a mix entry', item: { type: 7 }, screen: 'CategoryScreen', isTab: false },
    { note: 'a live-now entry', item: { type: 13 }, screen: 'CategoryScreen', isTab: false },
    { note: 'an empty entry', item: {}, screen: 'CategoryScreen', isTab: false },
    { note: 'no entry', item: null, screen: 'CategoryScreen', isTab: false },
  ])('$note shows $screen', ({ item, screen, isTab }) => {
    const cover = coverScreenFor(item as never);

    // The name is looked up in ScreenTable, so the result must hold the component registered
    // there.
    expect(cover).toEqual({ Screen: ScreenTable[screen as keyof typeof ScreenTable], isTab });
  });
});
