import type { Locator, Page } from '@playwright/test';

import { E2E_ORIGIN } from './env';
import { expect, test, type StandInControl } from './fixtures';

/** Thursday 5 March 2026, 20:30 on this machine's clock: the live-score service's "now". */
const MATCH_DAY = new Date(2026, 2, 5, 20, 30).getTime();

const withStartLink = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

/**
 * On a fresh start the link's first calls can go out before the splash's guest entry has a
 * token: the gateway refuses them and the pipeline renews the token. The browser reports each
 * refusal; anything else is a fault of the page.
 */
const withoutRefusedTokens = (errors: string[]) =>
  errors.filter(
    (error) => !/^Failed to load resource: the server responded with a status of 401\b/.test(error),
  );

type SeenCall = { path: string; decoded?: { query?: Record<string, unknown> } };

/** The gateway calls the stand-in answered whose path ends so, oldest first. */
async function callsEndingWith(tail: string): Promise<SeenCall[]> {
  const res = await fetch(`${E2E_ORIGIN}/__control/calls`);
  const answer = (await res.json()) as { result: SeenCall[] };
  return answer.result.filter((call) => call.path.endsWith(tail));
}

async function openCompetition(page: Page, control: StandInControl, id = 101) {
  await control.command('live-score-clock', { at: MATCH_DAY });
  await page.goto(withStartLink(`https://tivora.vn/the-thao/${id}`));
  const detail = page.getByTestId('detail-competition-screen');
  await expect(detail).toBeVisible({ timeout: 20_000 });
  return detail;
}

/**
 * Drags the list down, as a finger pulls to refresh: from the gap under the first tile, so that
 * the drag starts on the list itself and not on a tile.
 */
async function pullDown(page: Page, list: Locator) {
  const tile = await list.getByTestId('competition-tile-0').boundingBox();
  if (!tile) throw new Error('the list is not on screen');
  const x = tile.x + tile.width / 2;
  const y = tile.y + tile.height + 6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 10 });
  await page.mouse.up();
}

test.describe('competitions', () => {
  test('a deep link opens the list and then, by itself, the competition it names', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    const detail = await openCompetition(page, control);

    await expect(detail.getByTestId('header-title')).toHaveText('Giải Vô Địch Quốc Gia');
    await expect(page.getByRole('tab')).toHaveCount(3);
    for (const name of ['Trận đấu', 'Xếp hạng', 'Highlight']) {
      await expect(page.getByRole('tab', { name })).toBeVisible();
    }
    // The pages are built at once: every tab has asked for its data.
    await expect.poll(async () => (await callsEndingWith('/getLeagueStanding')).length).toBe(1);
    await expect.poll(async () => (await callsEndingWith('/getNodeDetail')).length).toBe(1);
    await snapshot(page, 'competitions-1-detail-by-link');

    await detail.getByTestId('header-back').click();
    const list = page.getByTestId('competition-screen');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('detail-competition-screen')).toHaveCount(0);
    await expect(list.getByTestId('header-title')).toHaveText('Chọn giải đấu');
    await expect(list.getByTestId(/^competition-tile-\d+$/)).toHaveCount(5);
    // By rank: the tile without a banner is the last one, with its name twice.
    await expect(list.getByTestId('competition-tile-4')).toHaveText('Giải Hạng NhấtGiải Hạng Nhất');
    await snapshot(page, 'competitions-2-list');
    expect(withoutRefusedTokens(pageErrors)).toEqual([]);
  });

  test('the matches show the service’s today first, and an in-play channel match plays', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    const detail = await openCompetition(page, control);

    const days = detail.getByTestId('match-day-label');
    await expect(days.first()).toHaveText('Ngày 5 tháng 3 năm 2026');
    await expect(days).toHaveText([
      'Ngày 5 tháng 3 năm 2026',
      'Ngày 6 tháng 3 năm 2026',
      'Ngày 7 tháng 3 năm 2026',
      'Ngày 4 tháng 3 năm 2026',
      'Ngày 3 tháng 3 năm 2026',
    ]);
    const inPlay = detail.getByTestId('match-cell-vd-5');
    await expect(inPlay.getByTestId('match-live')).toHaveText('Live');
    await snapshot(page, 'competitions-3-matches');

    await inPlay.click();

    await expect(page.getByTestId('player-screen')).toBeVisible();
    await expect(page.getByTestId('player-title')).toHaveText('Tivora Thể Thao');
    // The source came through the detail's request; the opener names the live channel by its
    // source id.
    expect(await callsEndingWith('/channels/src-03/source')).toHaveLength(1);
    await snapshot(page, 'competitions-4-channel-plays');
    expect(withoutRefusedTokens(pageErrors)).toEqual([]);
  });

  test('"Xếp hạng" shows the league table', async ({ page, control, pageErrors, snapshot }) => {
    const detail = await openCompetition(page, control);

    await page.getByRole('tab', { name: 'Xếp hạng' }).click();

    const rows = detail.getByTestId('rank-row');
    await expect(rows).toHaveCount(20);
    await expect(rows.first().getByTestId('rank-row-name')).toHaveText('Hà Nội Xanh');
    await expect(rows.first().getByTestId('rank-row-figure')).toHaveText(['19', '+27', '46']);
    await expect(rows.last().getByTestId('rank-row-figure')).toHaveText(['19', '-22', '10']);
    await expect(detail.getByTestId('rank-column-title')).toHaveText(['Trận', 'Hiệu số', 'Điểm']);
    await snapshot(page, 'competitions-5-standings');
    expect(withoutRefusedTokens(pageErrors)).toEqual([]);
  });

  test('"Highlight" loads its second page as it scrolls; a card plays its clip', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    const detail = await openCompetition(page, control);
    await page.getByRole('tab', { name: 'Highlight' }).click();
    const grid = detail.getByTestId('highlight-list');
    await expect(grid.getByTestId('highlight-card-0')).toBeVisible();
    const pagesAsked = async () =>
      (await callsEndingWith('/getNodeDetail')).map((call) => call.decoded?.query?.page);

    const box = await grid.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return (await pagesAsked()).includes(2);
      })
      .toBe(true);
    expect((await pagesAsked()).slice(0, 2)).toEqual([1, 2]);
    await expect(grid.getByTestId('highlight-card-31')).toBeAttached();
    await grid.getByTestId('highlight-card-20').scrollIntoViewIfNeeded();
    await snapshot(page, 'competitions-6-highlights-page-2');

    await grid.getByTestId('highlight-card-20').click();

    // The opener plays the clip in the slide, under its detail panel.
    await expect(page.getByTestId('player-screen')).toBeVisible();
    await expect(page.getByTestId('detail-title')).not.toBeEmpty();
    expect(await callsEndingWith('/sdp-vod/api/v1/source')).toHaveLength(1);
    await snapshot(page, 'competitions-7-highlight-pressed');
    expect(withoutRefusedTokens(pageErrors)).toEqual([]);
  });

  test('back on the list, a pull reloads it', async ({ page, control, pageErrors, snapshot }) => {
    const detail = await openCompetition(page, control);
    await detail.getByTestId('header-back').click();
    const list = page.getByTestId('competition-list');
    await expect(list.getByTestId('competition-tile-0')).toBeVisible();
    // The detail has gone, and the list stands still under the drag.
    await expect(page.getByTestId('detail-competition-screen')).toHaveCount(0);
    const before = (await callsEndingWith('/getCompetitions')).length;

    await pullDown(page, list);

    await expect
      .poll(async () => (await callsEndingWith('/getCompetitions')).length)
      .toBe(before + 1);
    await expect(list.getByTestId(/^competition-tile-\d+$/)).toHaveCount(5);
    // The pull opened nothing.
    await expect(page.getByTestId('detail-competition-screen')).toHaveCount(0);
    await snapshot(page, 'competitions-8-list-pulled');
    expect(withoutRefusedTokens(pageErrors)).toEqual([]);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a finger pulling the matches down reloads them', async ({
      page,
      control,
      pageErrors,
    }) => {
      const detail = await openCompetition(page, control);
      const list = detail.getByTestId('match-list');
      await expect(list.getByTestId('match-day-label').first()).toBeVisible();
      const box = await list.boundingBox();
      if (!box) throw new Error('the matches are not on screen');
      const at = { x: box.x + box.width / 2, y: box.y + 30 };
      const before = (await callsEndingWith('/getMatches')).length;

      // The browser's own touch events, as a phone's finger makes them.
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y }],
        });
      await touch('touchStart', at.y);
      for (let step = 1; step <= 10; step += 1) await touch('touchMove', at.y + step * 16);
      await touch('touchEnd', at.y + 160);

      await expect.poll(async () => (await callsEndingWith('/getMatches')).length).toBe(before + 1);
      await expect(list.getByTestId('match-day-label').first()).toHaveText(
        'Ngày 5 tháng 3 năm 2026',
      );
      expect(withoutRefusedTokens(pageErrors)).toEqual([]);
    });
  });
});
