/*
 * Runs one test server for the whole suite with its clock fixed at NOW, and compares the catalogue
 * it answers with exact expected lists. One guest client, entered once in beforeAll, is shared by
 * the tests, so its session has to outlive the reset sent before each of them. Most requests go
 * through get, which hands back just the data part of the body; the menu request calls the client
 * directly because its answer keeps the menu beside data rather than inside it.
 */
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, control, makeDevice } from './appClient';

/** The catalogue's answers: node pages, node overviews and their rows, lists, menus, search. */

const NOW = new Date(2025, 2, 10, 12, 0).getTime();
/**
 * Months count from zero in the Date constructor, so NOW is noon on 10 March 2025 in the machine's
 * local time zone.
 */
let standIn: StandIn;
let viewer: AppClient;

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => NOW });
  viewer = await new AppClient(standIn.origin, makeDevice('dien-thoai-kho')).enterGuest();
});

afterAll(() => standIn.close());

beforeEach(() => control(standIn.origin, 'reset'));

type Item = Record<string, unknown> & { id?: string; title?: string };
type Row = { id: string; title: string; showType: number; data: Item[]; hasMore: boolean };

async function get<T>(path: string, query: Record<string, unknown> = {}): Promise<T> {
  // The HTTP status is not looked at here and the cast checks nothing at run time, so an
  // unexpected answer shows up in the caller's expectations.
  const answer = await viewer.send({ method: 'GET', path, query, cipher: true });
  return (answer.body as { data: T }).data;
}

test('a node of 40 items comes in pages of 16, each saying whether more follow', async () => {
  const pages = await Promise.all(
    [1, 2, 3, 4].map((page) =>
      get<{ data: Item[]; hasMore: boolean }>('/sdp-vod/api/v1/getNodeDetail', {
        nodeId: 'hl-vdqg-mua-giai',
        page,
      }),
    ),
  );

  // 40 items split as 16 + 16 + 8. The third page is short and already says that nothing follows,
  // and a page past the end is an empty list rather than an error. Promise.all keeps the order of
  // the requests, whichever answer arrives first.
  expect(pages.map((page) => [page.data.length, page.hasMore])).toEqual([
    [16, true],
    [16, true],
    [8, false],
    [0, false],
  ]);
});

test('the store of films is a node of nodes whose tabs take every grid and row layout', async () => {
  const overview = await get<{ showType: number; data: Row[] }>('/sdp-vod/api/v1/getNodeOverview', {
    nodeId: 'kho-phim',
  });

  expect(overview.showType).toBe(4);
  expect(overview.data.map((node) => node.showType)).toEqual([4, 6, 5, 8, 9]);
});

test('the rows of its first tab: slides with and without artwork, a ranking of 12, tiles, titles', async () => {
  const tab = await get<{ data: Item[] }>('/sdp-vod/api/v1/getNodeOverview', {
    nodeId: 'kho-tong-hop',
  });
  // One request asks for the rows of several nodes, their ids joined by commas. The expectation
  // below compares the rows in order, so both the tab's order and the server's order count.
  const nodeIds = tab.data.map((node) => node.id).join(',');

  const rows = await get<Row[]>('/sdp-vod/api/v1/getNodeItemOverview', { nodeIds });

  expect(rows.map((row) => [row.showType, row.title])).toEqual([
    [2, 'Banner'],
    [3, 'Nổi bật'],
    [7, 'Top 12 tuần này'],
    [4, 'Thể loại'],
    [5, 'Phim'],
    [5, 'Sự Kiện'],
    [5, 'Kênh đặc sắc'],
    [5, ''],
  ]);
  // The leading gap skips the banner row; the names then take the second, third and fourth rows of
  // the list just checked.
  const [, slides, ranking, tiles] = rows;
  // The test is for the presence of the key, so a slide without artwork must leave titleImage out
  // altogether, as the middle one does.
  expect(slides.data.map((slide) => 'titleImage' in slide)).toEqual([true, false, true]);
  expect(slides.data.map((slide) => (slide.target as { target: string }).target)).toEqual([
    '2',
    '2',
    '12',
  ]);
  expect(ranking.data).toHaveLength(12);
  expect(tiles.data.map((tile) => tile.id)).toEqual(['phim-le', 'phim-bo', 'phim-hoat-hinh']);
  // The showType does not decide hasMore: four rows have type 5, yet the untitled last one is
  // complete.
  expect(rows.filter((row) => row.hasMore).map((row) => row.title)).toEqual([
    'Phim',
    'Sự Kiện',
    'Kênh đặc sắc',
  ]);
});

test('the events hold two of one title; a menu of sub-menus holds an empty one', async () => {
  const events = await get<Item[]>('/home/api/v1/getEvent');
  const menu = await viewer.send({
    method: 'GET',
    path: '/app-server/vod/getMenuHome',
    query: { id: 'kho-tuyen-tap' },
    cipher: true,
  });
  const lists = await Promise.all(
    ['phim-le', 'kho-trong', 'phim-bo'].map((id) =>
      get<Item[]>('/app-server/vod/getList', { id, limit: 6, offset: 0 }),
    ),
  );

  const titles = events.map((event) => event.title);
  // Two events share this title, so a title cannot serve as a unique key for an event.
  expect(titles.filter((title) => title === 'Chung kết Cúp Đông Nam Á')).toHaveLength(2);
  expect((menu.body as { menu: Item[] }).menu.map((entry) => entry.id)).toEqual([
    'phim-le',
    'kho-trong',
    'phim-bo',
  ]);
  // The limit of 6 fills the first and last list, while the empty sub-menu answers with an empty
  // list and not with a refusal.
  expect(lists.map((list) => list.length)).toEqual([6, 0, 6]);
});
