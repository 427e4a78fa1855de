import { wireAppAroundEachTest } from '../../../../app/__tests__/fixtures/wiredApp';
import { BuildFlags } from '../../../../config/BuildFlags';
import { appInfo } from '../../../../config/Config';
import { SourceManager } from '../../../SourceManager';
import { BannerReportManager, TYPE_REPORT } from '../../../tracking/BannerReportManager';
import { control, seenCalls, withStandIn } from '../../__tests__/fixtures/standIn';
import { ManagerAPI } from '../../ManagerAPI';
import { sourceSeam } from '../sourceSeam';
import { callsOn, enterAsGuest, freshSession, settle, wireOf } from './fixtures/clientWorld';
import { PHONE } from './fixtures/phone';

wireAppAroundEachTest();

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () => require('./fixtures/phone').mockApplication());
jest.mock('expo-device', () => require('./fixtures/phone').mockDevice());
/* eslint-enable @typescript-eslint/no-require-imports */

withStandIn();

const api = () => ManagerAPI.getInstance();

/** The one call the stand-in saw on the path, with its parameters as the server read them. */
async function onlyCallOn(path: string) {
  const calls = await callsOn(path);
  expect(calls).toHaveLength(1);
  return { call: calls[0], ...wireOf(calls[0]) };
}

const TV = { id: 'tv-phong-khach', name: 'TV phòng khách', type: 4 };

beforeEach(async () => {
  await freshSession();
  await enterAsGuest();
});

describe('one instance for the run', () => {
  test('getInstance returns the same object until clear, then a new one', () => {
    const first = api();

    expect(api()).toBe(first);
    ManagerAPI.clear();
    expect(api()).not.toBe(first);
    expect(api().nameClass).toBe('ManagerAPI');
    expect(api().typeGetNewApi).toEqual({ user: 'user', channel: 'channel' });
  });

  test('a new instance still sends the device values copied when the client loaded', async () => {
    const loaded = appInfo.spId;
    appInfo.spId = 9;
    try {
      ManagerAPI.clear();
      await settle(() => api().getBannerHome({ userExtra: 'vip' }));
    } finally {
      appInfo.spId = loaded;
    }

    const { query } = await onlyCallOn('/banner/get-home-banner');
    expect(query.spId).toBe('1');
  });

  test('a legacy call made before the server assigned a client id sends the text "null"', async () => {
    await freshSession();

    await settle(() => api().postEnter({ username: '0901234567' }));

    const { body } = await onlyCallOn('/user/enter');
    expect(body.clientId).toBe('null');
  });
});

describe('ids and dates in an address path are URL-encoded', () => {
  const ODD = 'a/b? c';
  const ODD_IN_PATH = 'a%2Fb%3F%20c';

  test.each([
    {
      name: 'getProgramV2 channel and date',
      call: () => api().getProgramV2({ channelId: ODD, date: '2025/03/08' }),
      path: `/live-channel/api/v1/channels/${ODD_IN_PATH}/programs/2025%2F03%2F08`,
    },
    {
      name: 'getStateProgram',
      call: () => api().getStateProgram(ODD, '#7'),
      path: `/live-channel/api/v1/channels/${ODD_IN_PATH}/programs/%237/state`,
    },
    {
      name: 'getSourceV2 of a channel',
      call: () => api().getSourceV2({ channelId: ODD }),
      path: `/live-channel/api/v1/channels/${ODD_IN_PATH}/source`,
    },
    {
      name: 'getSourceV2 of a programme',
      call: () => api().getSourceV2({ channelId: 'vtv1', sourceId: ODD }),
      path: `/live-channel/api/v1/channels/vtv1/programs/${ODD_IN_PATH}/source`,
    },
    {
      name: 'getSourceEventV2',
      call: () => api().getSourceEventV2(ODD),
      path: `/live-channel/api/v1/tivora-events/${ODD_IN_PATH}/source`,
    },
    {
      name: 'getStateEventV2',
      call: () => api().getStateEventV2(ODD),
      path: `/live-channel/api/v1/tivora-events/${ODD_IN_PATH}/state`,
    },
    {
      name: 'Sorel.makeSchedule',
      call: () => api().Sorel.makeSchedule(ODD),
      path: `/notification-controller/api/v1/schedule/make/${ODD_IN_PATH}`,
    },
    {
      name: 'Sorel.cancelSchedule',
      call: () => api().Sorel.cancelSchedule(ODD),
      path: `/notification-controller/api/v1/schedule/cancel/${ODD_IN_PATH}`,
    },
  ])('$name stays on its own route', async ({ call, path }) => {
    await settle(call);

    const { call: seen } = await onlyCallOn(path);
    // The route matched and read the call: the id did not spill into a query or other segments.
    expect(seen.decoded).toBeDefined();
  });

  test.each([
    {
      name: 'a plain query (getTargetDeepLink)',
      call: (value: string) => api().getTargetDeepLink(value),
      path: '/web/deeplink',
      field: 'url',
    },
    {
      name: 'a plain query (getBanner)',
      call: (value: string) => api().getBanner(value, 'x'),
      path: '/banner/banners-player-screen',
      field: 'contentId',
    },
    {
      name: 'an enciphered query (getTicketInfo)',
      call: (value: string) => api().getTicketInfo({ id: value }),
      path: '/user/t/api/v1/fast-login/info',
      field: 'id',
    },
  ])('a query value with "/", "?", "&", "#", "+" and spaces arrives whole: $name', async (row) => {
    const value = 'https://tivora.vn/a b?x=1&y=/2#frag+more';

    await settle(() => row.call(value));

    const { query } = await onlyCallOn(row.path);
    expect(query[row.field]).toBe(value);
    expect(Object.keys(query)).not.toContain('y');
  });
});

describe('source requests', () => {
  const CHANNEL_SOURCE = '/live-channel/api/v1/channels/vtv1/source';
  const PROGRAMME_SOURCE = '/live-channel/api/v1/channels/vtv1/programs/vtv1-0800/source';
  const EVENT_SOURCE = '/live-channel/api/v1/tivora-events/chung-ket/source';
  const EVENT_STATE = '/live-channel/api/v1/tivora-events/chung-ket/state';
  const PHONE_FIELDS = { platform: 2, deviceType: 2 };
  const CAST_FIELDS = { cast: 1, platform: 4, deviceType: 1, deviceId: TV.id };

  test.each([
    {
      name: 'a channel sends the recent view modes, not the caller’s',
      call: () => api().getSourceV2({ channelId: 'vtv1', lastModeList: ['caller'] }),
      path: CHANNEL_SOURCE,
      sent: { lastModeList: 'sd,hd' },
    },
    {
      name: 'a catch-up programme never sends view modes',
      call: () => api().getSourceV2({ channelId: 'vtv1', sourceId: 'vtv1-0800' }),
      path: PROGRAMME_SOURCE,
      sent: { sourceId: 'vtv1-0800' },
      withoutModes: true,
    },
    {
      name: 'a suggestion sends the recent view modes',
      call: () => api().getSuggestSource({}),
      path: '/live-channel/api/v1/channels/suggest-source',
      sent: { lastModeList: 'sd,hd' },
    },
  ])('$name', async ({ call, path, sent, withoutModes }) => {
    SourceManager.getInstance().lastModeList = ['sd', 'hd'];

    await settle(call);

    const { query } = await onlyCallOn(path);
    expect(query).toMatchObject(sent);
    if (withoutModes) expect(query).not.toHaveProperty('lastModeList');
  });

  test.each([
    {
      name: 'getSourceV2',
      call: () => api().getSourceV2({ channelId: 'vtv1' }),
      path: CHANNEL_SOURCE,
    },
    {
      name: 'getSourceEventV2',
      call: () => api().getSourceEventV2('chung-ket'),
      path: EVENT_SOURCE,
    },
    { name: 'getStateEventV2', call: () => api().getStateEventV2('chung-ket'), path: EVENT_STATE },
  ])('$name asks for the TV while one is cast to, for the phone otherwise', async (row) => {
    await settle(row.call);
    const phone = await onlyCallOn(row.path);
    await control('reset');
    sourceSeam.plug({ cast: { isConnected: true, connectedDevice: TV } });

    await settle(row.call);

    const cast = await onlyCallOn(row.path);
    expect(phone.query).not.toHaveProperty('cast');
    expect(phone.query).not.toHaveProperty('deviceId');
    if (row.path === CHANNEL_SOURCE) expect(phone.query).toMatchObject(PHONE_FIELDS);
    else expect(phone.query).toEqual({});
    expect(cast.query).toMatchObject(CAST_FIELDS);
  });

  test('a cast session without a known TV leaves the request the phone’s', async () => {
    sourceSeam.plug({ cast: { isConnected: true, connectedDevice: null } });

    await settle(() => api().getStateEventV2('chung-ket'));

    expect((await onlyCallOn(EVENT_STATE)).query).toEqual({});
  });

  test.each([
    { previousChannelId: 'undefined', lastestTimeAt: 'undefined', sent: {} },
    { previousChannelId: '', lastestTimeAt: undefined, sent: {} },
    { previousChannelId: null, lastestTimeAt: '1741392000', sent: { lastestTimeAt: '1741392000' } },
    { previousChannelId: 'vtv3', lastestTimeAt: '', sent: { previousChannelId: 'vtv3' } },
  ])(
    'getSuggestSource leaves out unwritten values ($previousChannelId, $lastestTimeAt)',
    async ({ previousChannelId, lastestTimeAt, sent }) => {
      await settle(() => api().getSuggestSource({ previousChannelId, lastestTimeAt }));

      const { query } = await onlyCallOn('/live-channel/api/v1/channels/suggest-source');
      expect(query).toEqual(sent);
    },
  );

  test.each([
    {
      name: 'getSourceV2',
      call: () => api().getSourceV2({ channelId: 'vtv1' }),
      path: CHANNEL_SOURCE,
      codes: [98, 99],
    },
    {
      name: 'getSourceEventV2',
      call: () => api().getSourceEventV2('chung-ket'),
      path: EVENT_SOURCE,
      codes: [98, 99],
    },
    {
      name: 'getSuggestSource',
      call: () => api().getSuggestSource({}),
      path: '/live-channel/api/v1/channels/suggest-source',
      codes: [98, 99],
    },
    // A VOD's source and an event's state pass the refusal on as it came.
    {
      name: 'Sorel.getNewSource',
      call: () => api().Sorel.getNewSource({ sourceId: 'vod-1' }),
      path: '/sdp-vod/api/v1/source',
      codes: [undefined, undefined],
    },
    {
      name: 'getStateEventV2',
      call: () => api().getStateEventV2('chung-ket'),
      path: EVENT_STATE,
      codes: [undefined, undefined],
    },
  ])(
    '$name: refusals for a closed channel and for a needed plan',
    async ({ call, path, codes }) => {
      const refusals = [
        { status: 4001, message: 'Kênh chưa được mở', data: null },
        { status: 5000, message: 'Mời bạn mua gói', data: { requiredContentIds: ['vtv1'] } },
      ];

      const failures: unknown[] = [];
      for (const body of refusals) {
        await control('fail', { path, status: 400, body });
        failures.push(await settle(call));
      }

      expect(failures).toEqual([
        expect.objectContaining({ status: 400, statusServer: 4001, message: 'Kênh chưa được mở' }),
        expect.objectContaining({ status: 400, statusServer: 5000, message: 'Mời bạn mua gói' }),
      ]);
      expect(failures.map((failure) => (failure as { code?: unknown }).code)).toEqual(codes);
    },
  );
});

describe('calls that send nothing for empty input', () => {
  test.each([
    { name: 'updateFirebaseDeviceToken()', call: () => api().updateFirebaseDeviceToken() },
    { name: 'updateFirebaseDeviceToken({})', call: () => api().updateFirebaseDeviceToken({}) },
    { name: 'clickNotification({})', call: () => api().clickNotification({}) },
    { name: 'postLogPlayerError()', call: () => api().postLogPlayerError() },
    { name: 'postLogPlayEvent({})', call: () => api().postLogPlayEvent({}) },
    { name: 'postLogIap({})', call: () => api().postLogIap({}) },
    {
      name: 'cancelPayment without transId',
      call: () => api().cancelPayment({ planId: 'VIP' }),
      answer: null,
    },
    {
      name: 'reportBanner with no counts',
      call: () => api().reportBanner({ data: [] }),
      answer: false,
    },
    { name: 'reportBanner()', call: () => api().reportBanner(), answer: false },
  ])('$name answers at once and makes no request', async ({ call, answer }) => {
    await expect(call()).resolves.toBe(answer);

    expect(await seenCalls('/')).toEqual([]);
  });

  test('postLogIap sends nothing at all in a build for the test servers', async () => {
    BuildFlags.useServerTest = true;
    try {
      await expect(
        api().postLogIap({ productId: 'vn.tivora.vip.month_1' }),
      ).resolves.toBeUndefined();
    } finally {
      BuildFlags.useServerTest = false;
    }

    expect(await seenCalls('/')).toEqual([]);
  });
});

describe('build-dependent and optional fields', () => {
  test.each([
    { name: 'getHome', call: () => api().Sorel.getHome(), path: '/home/api/v1/getHome' },
    {
      name: 'getRecommend',
      call: () => api().Sorel.getRecommend(),
      path: '/home/api/v1/getRecommended',
    },
    {
      name: 'getRecommendCategory',
      call: () => api().Sorel.getRecommendCategory(),
      path: '/home/api/v1/getRecommendedCategory',
    },
    {
      name: 'getNodeOverview',
      call: () => api().Sorel.getNodeOverview({ nodeId: 'phim-bo' }),
      path: '/sdp-vod/api/v1/getNodeOverview',
    },
    {
      name: 'getNodeItemOverview',
      call: () => api().Sorel.getNodeItemOverview({ nodeIds: 'phim-bo' }),
      path: '/sdp-vod/api/v1/getNodeItemOverview',
    },
  ])('a release build asks the release path of $name', async ({ call, path }) => {
    BuildFlags.buildRelease = true;
    try {
      await settle(call);
    } finally {
      BuildFlags.buildRelease = false;
    }

    await onlyCallOn(path);
  });

  test.each([
    { smartCard: 0, body: { userAgent: PHONE.bundleId, smartCard: '0' } },
    { smartCard: '', body: { userAgent: PHONE.bundleId, smartCard: '' } },
    { smartCard: undefined, body: { userAgent: PHONE.bundleId } },
    { smartCard: null, body: { userAgent: PHONE.bundleId } },
  ])('reValidateV2 with smartCard $smartCard', async ({ smartCard, body }) => {
    await settle(() => api().reValidateV2({ smartCard }));

    const seen = await onlyCallOn('/payment-kplus/api/v1/validate');
    expect(seen.body).toEqual(body);
  });
});

describe('banner reports', () => {
  const reports = BannerReportManager.getInstance();

  beforeEach(() => reports.removeReportData());

  test('the counts go out plain to the report service and are taken off once it has them', async () => {
    reports.addReportData({ reportId: 'banner-7' }, TYPE_REPORT.SHOW);
    reports.addReportData({ reportId: 'banner-7' }, TYPE_REPORT.CLICK);

    await reports.sendReportData();

    const seen = await onlyCallOn('/report/listen');
    expect(seen.enciphered).toBe(false);
    expect(seen.body).toEqual({
      data: [{ reportInfo: { reportId: 'banner-7' }, show: 1, click: 1 }],
    });
    expect(reports.getPendingReports()).toEqual([]);
  });

  test('counts of a failed report stay for the next ping', async () => {
    await control('fail', { path: '/report/listen', status: 500 });
    reports.addReportData({ reportId: 'banner-7' }, TYPE_REPORT.SHOW);

    await reports.sendReportData();

    expect(await callsOn('/report/listen')).toHaveLength(1);
    expect(reports.getPendingReports()).toEqual([
      { reportInfo: { reportId: 'banner-7' }, show: 1, click: 0 },
    ]);
  });
});
