import { HOME_PATHS } from '../../contract';
import { request } from '../../gateway/__tests__/http';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, control, makeDevice } from './appClient';

/** What the player's logs and the rating prompt meet: their recordings and scripted answers. */

let standIn: StandIn;
let devices = 0;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => control(standIn.origin, 'reset'));

/**
 * The counter outlives the reset, so each guest gets a device id of its own: `thiet-bi-log-1`,
 * then `thiet-bi-log-2`.
 */
const guest = () =>
  new AppClient(standIn.origin, makeDevice(`thiet-bi-log-${(devices += 1)}`)).enterGuest();

async function reports() {
  const answer = await request(`${standIn.origin}/__control/player-reports`);
  return (
    answer.body as {
      result: { playEvents: unknown[]; playerErrors: unknown[]; feedbacks: unknown[] };
    }
  ).result;
}

const enableFeedback = async (client: AppClient) =>
  client.send({ method: 'GET', path: HOME_PATHS.enableFeedback, cipher: true });

test.each([
  [{}, { enable: 0, rated: 0, onlyStore: 0 }],
  [{ enable: true }, { enable: 1, rated: 0, onlyStore: 0 }],
  [
    { enable: true, onlyStore: true },
    { enable: 1, rated: 0, onlyStore: 1 },
  ],
  [
    { enable: true, rated: true },
    { enable: 1, rated: 1, onlyStore: 0 },
  ],
])('the rating question answers as scripted: %j', async (script, expected) => {
  await control(standIn.origin, 'rating', script);

  const answer = await enableFeedback(await guest());

  expect(answer.body).toMatchObject(expected);
});

test('an opinion is recorded, and the viewer counts as rated after it', async () => {
  await control(standIn.origin, 'rating', { enable: true });
  const client = await guest();

  await client.data({
    method: 'POST',
    path: HOME_PATHS.feedback,
    cipher: true,
    body: { rate: 2, feedback: 'Hay bị giật' },
  });

  expect((await reports()).feedbacks).toEqual([{ rate: 2, feedback: 'Hay bị giật' }]);
  // The script set only `enable`, so `rated` turns 1 through the opinion this same client sent.
  expect((await enableFeedback(client)).body).toMatchObject({ rated: 1 });
});

test('the two log batches are recorded as they arrived, and fail on command', async () => {
  const client = await guest();
  const events = [{ vodId: 'vod-mat-biec', episode: 1, events: ['1746878400|4'] }];
  const errors = [{ player: 'ExoPlayer', errorCode: 'TIMEOUT', count: 2 }];
  await control(standIn.origin, 'fail', { path: HOME_PATHS.playerError, status: 503 });

  const post = (path: string, data: unknown[]) =>
    client.send({ method: 'POST', cipher: false, path, body: { data } });

  // The scripted failure is used up by one request: the first post gets 503, and the same batch
  // sent again gets 200.
  const failed = await post(HOME_PATHS.playerError, errors);
  const sent = await post(HOME_PATHS.playerError, errors);
  await post(HOME_PATHS.playEvent, events);

  expect(failed.status).toBe(503);
  expect(sent.status).toBe(200);
  // Each accepted post is kept as one entry, hence the nested arrays; the refused batch leaves
  // none, or `playerErrors` would hold two.
  expect(await reports()).toEqual({ playEvents: [events], playerErrors: [errors], feedbacks: [] });
});
