import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, control, makeDevice } from './appClient';

/** The Home tab's answers: its kinds of rows and layouts, its cards and its spotlight. */

const NOW = new Date(2025, 2, 10, 12, 0).getTime();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn({ now: () => NOW });
});

afterAll(() => standIn.close());

beforeEach(() => control(standIn.origin, 'reset'));

/**
 * The open record lets a test read any field as unknown; the fields spelled out are those the
 * tests reach into.
 */
type Item = Record<string, unknown> & {
  id: string;
  target?: { target?: unknown };
  labels?: { left?: unknown[]; right?: unknown[] };
};
type Row = Record<string, unknown> & { id?: string; title: string; items: Item[] };

async function homeAnswers() {
  const viewer = await new AppClient(standIn.origin, makeDevice('dien-thoai-home')).enterGuest();
  const rows = (
    await viewer.send({ method: 'GET', path: '/home/api/v1/getRecommendedCategory', cipher: true })
  ).body.data as { items: Row[] };
  const sections = (
    await viewer.send({ method: 'GET', path: '/home/api/v1/getHome', cipher: true })
  ).body.data as { sectionType: string; data: { items: Item[] } }[];
  // The non-null assertion makes a missing spotlight section throw here, before any expectation
  // runs.
  const slides = sections.find((section) => section.sectionType === 'spotlight')!.data.items;
  return { rows: rows.items, slides };
}

test('the rows cover every layout code Home draws, as numbers, text and none', async () => {
  const { rows } = await homeAnswers();

  // A row without the key is mapped to 'none', so its absence can be looked for like a code. The
  // number 2 and the text '2' count as different values, and both must occur.
  const showTypes = rows.map((row) => ('showType' in row ? row.showType : 'none'));
  expect(showTypes).toEqual(expect.arrayContaining([2, 3, 4, 5, 9, 'none', '2']));
});

test('catalogue rows come with a node, without any id, and hidden; a favourite and a circle row too', async () => {
  const { rows } = await homeAnswers();
  const catalogues = rows.filter((row) => row.type === 5);

  expect(catalogues.some((row) => typeof row.nodeId === 'string')).toBe(true);
  expect(catalogues.some((row) => row.id === undefined && row.nodeId === undefined)).toBe(true);
  expect(catalogues.some((row) => row.isHideMore === true)).toBe(true);
  expect(rows.some((row) => row.type === 2 && row.items.length > 0)).toBe(true);
  expect(rows.some((row) => row.isCircle === true && row.items.length > 0)).toBe(true);
  for (const row of rows) expect(row.title).toEqual(expect.any(String));
});

test('cards carry many badges, channels on now and programmes still to come', async () => {
  const { rows } = await homeAnswers();
  const items = rows.flatMap((row) => row.items);

  expect(
    items.some((item) => item.labels?.left?.length === 3 && item.labels?.right?.length === 1),
  ).toBe(true);
  // A channel on now shows as `remain` 0 together with the target code '1' as text.
  expect(items).toContainEqual(
    expect.objectContaining({ remain: 0, target: expect.objectContaining({ target: '1' }) }),
  );
  const coming = items.filter((item) => typeof item.startTime === 'number' && item.startTime > NOW);
  // Without this check an empty list would let the loop below pass without testing anything.
  expect(coming.length).toBeGreaterThan(0);
  for (const item of coming) expect(item.remain).toBeGreaterThan(0);
});

test('the spotlight carries target codes as numbers and as text, and times left', async () => {
  const { slides } = await homeAnswers();

  expect(slides.map((slide) => slide.target?.target)).toEqual(
    expect.arrayContaining([1, 2, '2', '12', '15']),
  );
  // Filters on the number 1, so text codes are left out, and compares the times left in slide
  // order: 0, then 3720, then 45.
  expect(slides.filter((slide) => slide.target?.target === 1).map((slide) => slide.remain)).toEqual(
    [0, 3720, 45],
  );
  for (const slide of slides) expect(slide.verticalImage).toEqual(expect.any(String));
});

test('a viewer’s recently watched VOD stands in the recently-watched row with its lengths as texts', async () => {
  const viewer = await new AppClient(standIn.origin, makeDevice('dien-thoai-xem')).enterGuest();
  // The lengths and the episode go in as numbers and come back as text in the row, for example 600
  // as '600'. The same viewer must read the rows, since the entry belongs to that viewer.
  await viewer.send({
    method: 'POST',
    path: '/personalized/api/v1/addRecentVod',
    cipher: true,
    body: {
      vodId: 'bo-huong-dong',
      parentId: 'root',
      totalDuration: 2400,
      recentDuration: 600,
      recentEpisode: 3,
    },
  });

  const rows = (
    await viewer.send({ method: 'GET', path: '/home/api/v1/getRecommendedCategory', cipher: true })
  ).body.data as { items: Row[] };

  // Comparing the whole list means the row holds this one VOD and nothing else.
  expect(rows.items.find((row) => row.type === 3)?.items).toEqual([
    expect.objectContaining({
      id: 'bo-huong-dong',
      recentEpisode: '3',
      recentDuration: '600',
      totalDuration: '2400',
    }),
  ]);
});

test('the rows fail when a test asks', async () => {
  const path = '/home/api/v1/getRecommendedCategory';
  // The failure is tied to this one path, so the guest can still enter after it is set.
  await control(standIn.origin, 'fail', { path, status: 500 });
  const viewer = await new AppClient(standIn.origin, makeDevice('dien-thoai-loi')).enterGuest();

  const answer = await viewer.send({ method: 'GET', path, cipher: true });

  expect(answer.status).toBe(500);
});
