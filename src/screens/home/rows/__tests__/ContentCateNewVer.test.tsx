/*
 * Exercises the newer content row through rendered output: where its title leads, which rows of a
 * tab show a title, what a tile or slide tap opens, and which list each layout code draws. Opening
 * an item and following a target are replaced by module mocks, and navigation by a spy, so the
 * tests check which path was chosen without running it. Most tests draw through `drawRow` and
 * press through `tap`, which depends on the fake timers installed before each test. The tab tests
 * instead render a whole tab on stubbed API answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../../app/NavigationService';
import { TOUCH_DELAY_MS } from '../../../../components/common/TouchDelay';
import { handleTarget } from '../../../../player/handleTarget';
import { onEnterItem } from '../../../../player/onEnterItem';
import { ManagerAPI } from '../../../../services/api/ManagerAPI';
import { setUpTracking } from '../../../../services/tracking/__tests__/trackingFixture';
import { BannerReportManager } from '../../../../services/tracking/BannerReportManager';
import { MultiCateScrollableTab } from '../../../catalogue/MultiCateScrollableTab';
import type { ContentItem } from '../../cards/ContentItem';
import { ItemContentNewVer } from '../../cards/ItemContentNewVer';
import { DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as CODE } from '../../layout';
import { ContentCateNewVer, type ContentCateNewVerProps } from '../ContentCateNewVer';
import type { ContentRow } from '../ContentRow';

// Jest's Babel transform lifts these calls above the imports, so the row already receives the
// mocks when it loads. Both return resolved promises, so callers may await or chain them.
jest.mock('../../../../player/onEnterItem', () => ({
  onEnterItem: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../../player/handleTarget', () => ({
  handleTarget: jest.fn(() => Promise.resolve()),
}));

const tracking = setUpTracking();

/**
 * Ids run `i0`, `i1` and so on, titles `Phim 0`, `Phim 1`.
 */
const items = (count: number): ContentItem[] =>
  Array.from({ length: count }, (_, at) => ({ id: `i${at}`, title: `Phim ${at}` }));

/**
 * Overrides are spread last, so a test can replace the default layout and title flag; `item` is
 * required because there is no default row.
 */
function drawRow(overrides: Partial<ContentCateNewVerProps> & { item: ContentRow }) {
  const props: ContentCateNewVerProps = {
    typeLayout: CODE.HORIZONTAL,
    visibleTitle: true,
    ...overrides,
  };
  return render(<ContentCateNewVer {...props} />);
}

let navigate: jest.SpyInstance;

/** A tap on a delayed touchable, and the delay. */
function tap(testID: string) {
  // The press only starts the delay, so the callback runs when the clock moves on. `act` lets
  // React apply any state change that follows before the test looks at the screen.
  fireEvent.press(screen.getByTestId(testID));
  act(() => {
    jest.advanceTimersByTime(TOUCH_DELAY_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset must come before the spy: the spy sits on the instance `getInstance` returns here,
  // and a later reset would leave the row calling an unwatched one.
  NavigationService.resetInstance();
  navigate = jest.spyOn(NavigationService.getInstance(), 'navigate').mockImplementation(() => {});
  // Clearing drops the calls recorded by earlier tests but keeps the implementations given in the
  // module mocks.
  jest.mocked(onEnterItem).mockClear();
  jest.mocked(handleTarget).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the title line', () => {
  // These titles are matched by their text and lead to fixed screens, with the owner's callback
  // left out.
  test.each([
    { title: 'Kênh đặc sắc', route: 'ChannelScreen' },
    { title: 'Phim', route: 'HighlightScreen' },
    { title: 'Sự Kiện', route: 'ComingSoonScreen' },
  ])('"$title" leads to $route', ({ title, route }) => {
    const onPressCategory = jest.fn();
    drawRow({ item: { title, data: items(2) }, onPressCategory });

    tap('row-title-line');

    expect(navigate).toHaveBeenCalledWith(route);
    expect(onPressCategory).not.toHaveBeenCalled();
  });

  test('another title reports the click, then hands the row to its owner', () => {
    const onPressCategory = jest.fn();
    const report = jest.spyOn(BannerReportManager.getInstance(), 'addReportData');
    const reportInfo = { reportId: 'r-1' };
    // "Hài" is not one of the routed titles, so the tap goes to the owner. The middle argument of
    // the report is only required to be neither null nor undefined.
    drawRow({ item: { title: 'Hài', data: items(2), reportInfo }, onPressCategory });

    tap('row-title-line');

    expect(report).toHaveBeenCalledWith(reportInfo, expect.anything(), false);
    expect(onPressCategory).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('with disableMore a tap does nothing, and "Tất cả" is not shown', () => {
    // The title is one that would otherwise navigate, so the test shows that `disableMore` wins
    // over the title's route.
    drawRow({ item: { title: 'Kênh đặc sắc', data: items(2) }, disableMore: true });

    tap('row-title-line');

    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('row-see-all')).toBeNull();
  });
});

describe('the rows of a tab show their title by their code', () => {
  // Both conditions are covered: codes 2 and 3 hide the line although a title exists, and code 6
  // has no title to show.
  test.each([
    { showType: 7, title: 'Top 10', shown: true },
    { showType: 5, title: 'Mới', shown: true },
    { showType: 2, title: 'Banner', shown: false },
    { showType: 3, title: 'Nền', shown: false },
    { showType: 6, title: undefined, shown: false },
  ])('code $showType titled $title: $shown', async ({ showType, title, shown }) => {
    // The tab loads in two steps: first the list of nodes, here one with id `r`, then the overview
    // of that node with its code and items. The casts let the stubs carry only the fields needed
    // here.
    jest
      .spyOn(ManagerAPI.getInstance().Sorel, 'getNodeOverview')
      .mockResolvedValue({ arg: {}, data: { data: { data: [{ id: 'r' }] } } } as never);
    jest.spyOn(ManagerAPI.getInstance().Sorel, 'getNodeItemOverview').mockResolvedValue({
      arg: {},
      data: { data: [{ id: 'r', title, showType, data: items(3) }] },
    } as never);
    render(<MultiCateScrollableTab item={{ id: 'tab' }} showType={CODE.CONTAIN_NODE} />);
    // An empty async `act` lets the resolved promises run and their state updates reach the
    // screen; without it the tab would still be waiting for its rows.
    await act(async () => {});

    expect(screen.queryAllByTestId('row-title-line')).toHaveLength(shown ? 1 : 0);
  });
});

describe('a tap on a catalogue tile', () => {
  // Tile `b` sits at index 1, which is where the expected `initialPage` of 1 comes from.
  const row: ContentRow = { id: 'row-1', title: 'Thể loại', data: [{ id: 'a' }, { id: 'b' }] };

  test.each([
    {
      note: 'inside a tab of nodes: the row’s id and the tile’s page',
      showTypeParent: CODE.CONTAIN_NODE,
      expected: { id: 'row-1', idParent: 'row-1', initialPage: 1 },
    },
    {
      note: 'elsewhere: its own id, with the row as parent',
      showTypeParent: CODE.HORIZONTAL,
      expected: { id: 'b', idParent: 'row-1' },
    },
  ])('$note', ({ showTypeParent, expected }) => {
    const push = jest.fn();
    const onPressItem = jest.fn();
    drawRow({
      item: row,
      typeLayout: CODE.CONTAIN_NODE,
      showTypeParent,
      navigation: { push },
      onPressItem,
    });

    tap('card-b');

    // The route name must be spelled exactly as the row passes it.
    expect(push).toHaveBeenCalledWith('MultiCateScrollablecreen', {
      itemProps: expect.objectContaining(expected),
    });
    // `objectContaining` ignores extra keys, so it alone would accept a stray `initialPage`. This
    // line demands 1 in the first case and undefined in the second.
    expect(push.mock.calls[0][1].itemProps.initialPage).toBe(expected.initialPage);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  test('without a navigator the tap is dropped; other rows hand the item as tapped', () => {
    const onPressItem = jest.fn();
    drawRow({ item: row, typeLayout: CODE.CONTAIN_NODE, onPressItem });
    expect(() => tap('card-a')).not.toThrow();
    // Unmounted before the second draw, so that the queries below see one row.
    screen.unmount();

    drawRow({ item: row, typeLayout: CODE.RANK, type: 2, onPressItem });
    const [first] = screen.UNSAFE_getAllByType(ItemContentNewVer);
    // Calls the card's handler directly, with no touch and so no delay to wait for. The index 0
    // passed in must not come back out: the owner receives just the item and the type.
    act(() => first.props.onPressItem({ item: first.props.item, type: 2, index: 0 }));

    expect(onPressItem).toHaveBeenCalledWith({ item: row.data?.[0], type: 2 });
  });
});

describe('the background slide show', () => {
  const slideRow = (slide: ContentItem): ContentRow => ({ id: 'bg', data: [slide] });

  // Codes 1 and 2 open the item whether sent as number or text. "12" begins with "1" and contains
  // "2", so it shows that the code is compared whole and not by prefix or substring.
  test.each([
    { note: 'code 2', target: { target: 2 }, opens: true },
    { note: 'code "2"', target: { target: '2' }, opens: true },
    { note: 'a channel', target: { target: '1' }, opens: true },
    { note: 'a web address, "12"', target: { target: '12', url: 'http://x' }, opens: false },
  ])('$note → opened: $opens', ({ target, opens }) => {
    const onGetSource = jest.fn();
    const slide = { id: 's', title: 'Phim', target };
    drawRow({ item: slideRow(slide), typeLayout: CODE.SLIDE_BACKGROUND, onGetSource });

    // Pressed directly instead of through `tap`: the slide responds without the delay being
    // advanced.
    fireEvent.press(screen.getByTestId('movie-slide-0'));

    if (opens) {
      expect(onEnterItem).toHaveBeenCalledWith({
        item: slide,
        onGetSource,
        fromScreen: 'homeSlide',
      });
      expect(handleTarget).not.toHaveBeenCalled();
    } else {
      expect(handleTarget).toHaveBeenCalledWith(target);
      expect(onEnterItem).not.toHaveBeenCalled();
    }
    // The click event is expected on both branches, whether the slide opens an item or follows its
    // target.
    expect(tracking.marketingEvents().map(([name]) => name)).toContain('click_spotlight');
  });

  test('a slide without title artwork shows its title; empty facts show no line', () => {
    // The empty `extraInfo` array is deliberate input: it must count as nothing to show and not
    // produce a blank line.
    drawRow({
      item: slideRow({ id: 's', title: 'Mắt biếc', extraInfo: [], target: {} }),
      typeLayout: CODE.SLIDE_BACKGROUND,
    });

    expect(screen.getByTestId('movie-slide-title')).toHaveTextContent('Mắt biếc');
    expect(screen.queryByTestId('movie-slide-title-image')).toBeNull();
    expect(screen.queryByTestId('movie-slide-info')).toBeNull();
  });

  test('a slide with title artwork shows the artwork instead', () => {
    drawRow({
      item: slideRow({ id: 's', title: 'Mắt biếc', titleImage: 'http://x/t.png', target: {} }),
      typeLayout: CODE.SLIDE_BACKGROUND,
    });

    expect(screen.getByTestId('movie-slide-title-image')).toBeTruthy();
    expect(screen.queryByTestId('movie-slide-title')).toBeNull();
  });
});

describe('what a row draws by its code', () => {
  // Several codes share one kind of list, and 99 stands for a code the row does not know, for
  // which none of the four lists may appear.
  test.each([
    { code: CODE.HORIZONTAL, drawn: 'row-list' },
    { code: CODE.CONTAIN_NODE, drawn: 'row-list' },
    { code: CODE.VERTICAL, drawn: 'row-list' },
    { code: CODE.RANK, drawn: 'row-list' },
    { code: CODE.GRID_HORIZONTAL, drawn: 'row-grid' },
    { code: CODE.GRID_VERTICAL, drawn: 'row-grid' },
    { code: CODE.SLIDE_BACKGROUND, drawn: 'movie-tab-slide' },
    { code: CODE.SLIDE, drawn: 'row-carousel' },
    { code: 99, drawn: null },
  ])('code $code: $drawn', ({ code, drawn }) => {
    drawRow({ item: { title: 'Hàng', data: items(3) }, typeLayout: code, testID: 'row' });

    // Each id is compared with the expected one, so the test fails on a second list drawn by
    // mistake as well as on a missing one. With `drawn` null, all four must be absent.
    for (const id of ['row-list', 'row-grid', 'movie-tab-slide', 'row-carousel']) {
      expect(screen.queryAllByTestId(id).length > 0).toBe(id === drawn);
    }
  });

  test('a row without items has no title line', () => {
    drawRow({ item: { title: 'Trống', data: [] } });

    expect(screen.queryByTestId('row-title-line')).toBeNull();
  });
});
