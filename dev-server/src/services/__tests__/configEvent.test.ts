/*
 * Checks that the configuration gains an event list when the config-event command switches it on,
 * and loses it on a switch off or a reset. The server lives for the whole suite and is reset
 * before each test, so the list starts out absent. Each check reads the configuration anew through
 * readConfig, since an object read earlier does not follow a later command.
 */
import { CONFIG_CDN_PATH } from '../../contract';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, control, makeDevice, VERSION_CODE } from './appClient';

/** The start screen's event list, switched into the configuration by the control endpoint. */

type Config = {
  /**
   * The key is missing altogether while the list is off, which the tests see as undefined.
   */
  event?: { name: string; data: { name: string; image: string; target: unknown }[] };
};

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => control(standIn.origin, 'reset'));

/**
 * Each call makes its own client and sends no token: the configuration is readable before any
 * guest or account session exists.
 */
const readConfig = () =>
  new AppClient(standIn.origin, makeDevice('thiet-bi-su-kien')).data<Config>({
    method: 'GET',
    path: CONFIG_CDN_PATH,
    cipher: true,
    token: null,
    query: { platform: 2, versionCode: VERSION_CODE },
  });

it('carries no event list until asked, and none again after a reset', async () => {
  expect((await readConfig()).event).toBeUndefined();

  await control(standIn.origin, 'config-event', { on: true });
  const { event } = await readConfig();

  expect(event?.name).toBe('Sự kiện nổi bật');
  // The three cards cover a bare target, a target with its own stream, and another bare one. The
  // stream and picture addresses are built on the running server's origin, so they can be fetched
  // during the test.
  expect(event?.data.map((item) => item.target)).toEqual([
    { target: 0 },
    {
      target: 15,
      sourceInfo: { sources: [{ url: `${standIn.origin}/media/live/index.m3u8` }] },
    },
    { target: 9 },
  ]);
  expect(event?.data[0].image).toBe(`${standIn.origin}/media/pictures/poster/trang-chu.png`);
  expect(event).not.toHaveProperty('_comment');

  await control(standIn.origin, 'reset');
  expect((await readConfig()).event).toBeUndefined();
});

it('turns the list off again, and refuses a switch that is not a boolean', async () => {
  await control(standIn.origin, 'config-event', { on: true });
  await control(standIn.origin, 'config-event', { on: false });

  expect((await readConfig()).event).toBeUndefined();
  // A non-empty string such as 'yes' would count as true in a condition, so the command must check
  // the type and not the truthiness.
  await expect(control(standIn.origin, 'config-event', { on: 'yes' })).rejects.toThrow(
    'must be true or false',
  );
});

it('draws the pictures the cards name', async () => {
  await control(standIn.origin, 'config-event', { on: true });
  const { event } = await readConfig();

  for (const item of event?.data ?? []) {
    // A plain fetch without the client: the pictures are served to a request with no token and no
    // cipher.
    const answer = await fetch(item.image);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  }
});
