import {
  BANNER_PATHS,
  CONFIG_CDN_PATH,
  HOME_PATHS,
  NOTIFICATION_PATHS,
  PAYMENT_PATHS,
  USER_PATHS,
} from '../../contract';
import { request } from '../../gateway/__tests__/http';
import type { StandIn } from '../../StandIn';
import { startTestStandIn } from '../../testing';
import { AppClient, control, makeDevice, USERS, VERSION_CODE } from './appClient';

/** What the Home tab's loops meet: the ping, the configuration, the feed, the reports. */

type Feed = { inApps: Record<string, unknown>[]; config?: { waitingNextTime?: number } };

let standIn: StandIn;
let devices = 0;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => control(standIn.origin, 'reset'));

/**
 * The counter gives each guest a device of its own. It lives in the test module, so a server reset
 * does not restart it.
 */
const guest = () =>
  new AppClient(standIn.origin, makeDevice(`thiet-bi-home-${(devices += 1)}`)).enterGuest();

const ping = async () =>
  (await guest()).data<{ intervalSecond?: number }>({
    method: 'POST',
    path: USER_PATHS.ping,
    cipher: true,
  });

const feed = async () =>
  (await guest()).data<Feed>({ method: 'GET', path: NOTIFICATION_PATHS.feed, cipher: true });

/**
 * Position 2 marks a home banner; feed entries at other positions are dropped, so the feed need
 * not be empty for this list to be.
 */
const homeBannerIds = (answer: Feed) =>
  answer.inApps.filter((m) => m.position === 2).map((m) => m.id);

/**
 * Reads the record with a plain request to the control address, outside the client's own calls,
 * and unwraps `result`.
 */
async function reports() {
  const answer = await request(`${standIn.origin}/__control/home-reports`);
  return (answer.body as { result: { reportBanner: unknown[]; iapEvents: unknown[] } }).result;
}

// Zero and null differ: 0 is sent as a real interval, while null takes the field out of the
// answer, so it reads as undefined. An empty script leaves the default of 300.
test.each([
  [{ pingInterval: 120 }, 120],
  [{ pingInterval: 0 }, 0],
  [{ pingInterval: null }, undefined],
  [{}, 300],
])('the ping answers the interval a test sets: %j → %p', async (script, interval) => {
  await control(standIn.origin, 'home-loops', script);

  expect((await ping()).intervalSecond).toBe(interval);
});

test('the configuration carries the refresh period a test sets, or none', async () => {
  const client = await guest();
  const read = () =>
    client.data<{ home: { refreshTime?: number }; userValidation: unknown }>({
      method: 'GET',
      path: CONFIG_CDN_PATH,
      cipher: true,
      query: { platform: 2, versionCode: VERSION_CODE },
    });

  expect((await read()).home.refreshTime).toBe(300);
  await control(standIn.origin, 'home-loops', { refreshTime: 20 });
  expect((await read()).home.refreshTime).toBe(20);
  // Null removes the key itself, not just its value. The read after it shows that the rest of the
  // configuration is still there.
  await control(standIn.origin, 'home-loops', { refreshTime: null });
  expect((await read()).home).not.toHaveProperty('refreshTime');
  expect((await read()).userValidation).toBeTruthy();
});

test('in test mode the feed has home banners only when switched on, with the pause a test sets', async () => {
  expect(homeBannerIds(await feed())).toEqual([]);

  await control(standIn.origin, 'home-loops', { homeBanners: true, waitingNextTime: 5 });
  const on = await feed();
  expect(homeBannerIds(on)).toEqual(['bn-khuyen-mai', 'bn-dem-nhac', 'bn-phim-moi']);
  expect(on.inApps.find((m) => m.id === 'bn-dem-nhac')).toMatchObject({
    popupId: 'popup-dem-nhac',
  });
  expect(on.config).toEqual({ waitingNextTime: 5 });

  // There are two ways to have no pause: a null pause leaves `config` as an empty object, while
  // `feedConfig: false` removes `config` altogether.
  await control(standIn.origin, 'home-loops', { waitingNextTime: null });
  expect((await feed()).config).toEqual({});
  await control(standIn.origin, 'home-loops', { feedConfig: false });
  expect(await feed()).not.toHaveProperty('config');
});

test('refuses a pause that is not a whole number', async () => {
  await expect(control(standIn.origin, 'home-loops', { waitingNextTime: 'soon' })).rejects.toThrow(
    'whole number',
  );
});

test('banner reports and store-purchase logs are recorded until a reset', async () => {
  const client = await guest();
  await client.send({
    method: 'POST',
    path: BANNER_PATHS.report,
    cipher: false,
    body: { data: [{ reportInfo: { reportId: 'bn-khuyen-mai' }, show: 2, click: 1 }] },
  });
  await client.send({
    method: 'POST',
    path: HOME_PATHS.iapEvent,
    cipher: true,
    body: { transactionId: 't1', serverTransId: null, username: '' },
  });

  // Banner reports are recorded as the entries of the posted `data` list, without the wrapper. A
  // purchase log is kept as one entry per post, and the matcher leaves room for fields besides the
  // two named.
  expect(await reports()).toEqual({
    reportBanner: [{ reportInfo: { reportId: 'bn-khuyen-mai' }, show: 2, click: 1 }],
    iapEvents: [expect.objectContaining({ transactionId: 't1', username: '' })],
  });
  await control(standIn.origin, 'reset');
  expect(await reports()).toEqual({ reportBanner: [], iapEvents: [] });
});

test('the store-purchase completion answers the scripted message and needFinish', async () => {
  const viewer = await new AppClient(standIn.origin, makeDevice('nguoi-mua-iap')).signIn(
    USERS.plain,
  );
  // `needFinish` is keyed by partnerTransId. Only p2 is scripted here, so p1 keeps the true that a
  // completed purchase gets.
  await control(standIn.origin, 'finish-iap', {
    message: 'Gói cước đã được kích hoạt',
    needFinish: { p2: false },
  });

  const answer = await viewer.send({
    method: 'POST',
    path: PAYMENT_PATHS.finishIap,
    cipher: true,
    body: {
      paymentDataList: [
        {
          token: 'scripted-receipt:p1:vn.tivora.tivora_phim.3m',
          partnerTransId: 'p1',
          productId: 'vn.tivora.tivora_phim.3m',
        },
        {
          token: 'scripted-receipt:p2:vn.tivora.tivora_phim.3m',
          partnerTransId: 'p2',
          productId: 'vn.tivora.tivora_phim.3m',
        },
      ],
      paymentMethodId: 'iap-apple',
    },
  });

  expect(answer.body).toMatchObject({
    message: 'Gói cước đã được kích hoạt',
    data: [
      { partnerTransId: 'p1', needFinish: true },
      { partnerTransId: 'p2', needFinish: false },
    ],
  });
});
