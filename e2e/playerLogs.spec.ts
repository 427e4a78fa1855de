import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './env';
import { expect, test } from './fixtures';

/** The player logs as the stand-in receives them, sent by the Home tab's ten-minute timers. */

const LOG_PERIOD_MS = 600_000;
const THE_THAO_SOURCE = '/live-channel/api/v1/channels/src-03/source';

/**
 * The inner arrays are batches: the outer length counts sends, and entry 0 is the list sent first.
 */
type Reports = { playEvents: unknown[][]; playerErrors: unknown[][]; feedbacks: unknown[] };

async function reports(): Promise<Reports> {
  const res = await fetch(`${E2E_ORIGIN}/__control/player-reports`);
  return ((await res.json()) as { result: Reports }).result;
}

const row = (page: Page, id: string) => page.getByTestId(`home-row-${id}`);

/** A refused source is what this journey shows; any other failed load is a fault. */
const withoutRefusal = (errors: string[]) =>
  errors.filter((error) => !/status of 500\b/.test(error));

test.describe('the player logs', () => {
  test.beforeEach(({ control }) => control.reset());
  test.afterEach(({ control }) => control.reset());

  test('a failed source and a recommended film reach the stand-in in their shapes, once sent', async ({
    page,
    control,
    pageErrors,
    snapshot,
  }) => {
    // Must come before the page loads, so that the timers the page sets belong to this clock.
    await page.clock.install();
    await control.failNext(THE_THAO_SOURCE, 500);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

    await row(page, 'row-kenh-yeu-thich').getByTestId('card-tivora-the-thao').click();
    await expect(page.getByText('Lỗi máy chủ')).toBeVisible();
    await row(page, 'Gợi ý cho bạn').getByTestId('card-phim-ben-nuoc').click();
    await expect(page.getByTestId('player-title')).not.toBeEmpty();
    await snapshot(page, 'player-logs-recommended-film');
    // Less than one period has passed, so both lists must still be empty.
    expect(await reports()).toMatchObject({ playEvents: [], playerErrors: [] });

    await page.clock.fastForward(LOG_PERIOD_MS);

    // The jump fires the timer at once, but the request still takes real time to arrive, hence the
    // poll.
    await expect.poll(async () => (await reports()).playEvents).toHaveLength(1);
    await expect.poll(async () => (await reports()).playerErrors).toHaveLength(1);
    const { playEvents, playerErrors } = await reports();
    expect(playEvents[0]).toEqual([
      {
        vodId: 'phim-ben-nuoc',
        episode: 1,
        events: [expect.stringMatching(/^\d{10}\|6$/)],
        contextString: 'goi-y-ca-nhan-7',
      },
    ]);
    expect(playerErrors[0]).toEqual([
      {
        player: 'ExoPlayer',
        version: '2.9.6',
        deviceId: expect.any(String),
        sourceId: 'src-03',
        type: 1,
        errorCode: 500,
        errorDetail: 'Lỗi máy chủ',
        count: 1,
      },
    ]);
    // A success empties the list: the next period sends nothing more.
    await page.clock.fastForward(LOG_PERIOD_MS);
    expect((await reports()).playerErrors).toHaveLength(1);
    // Null means the stored key is gone, which an empty stored list would not satisfy.
    expect(await page.evaluate(() => window.localStorage.getItem('playerLogError'))).toBeNull();
    expect(withoutRefusal(pageErrors)).toEqual([]);
  });
});
