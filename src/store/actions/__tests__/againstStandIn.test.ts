/*
 * Runs whole store actions against the development server from dev-server instead of mocked API
 * calls. One server serves both tests and is reset before each, while control switches its
 * behaviour within a test. Both tests enter as a guest first, then send the request under test and
 * check what arrives in the store, the banner manager or the toast. Timers are real here, so
 * results that arrive late are polled for.
 */
import type { StandIn } from '../../../../dev-server/src/StandIn';
import { startTestStandIn } from '../../../../dev-server/src/testing';
import { wireAppAroundEachTest } from '../../../app/__tests__/fixtures/wiredApp';
import { NavigationService } from '../../../app/NavigationService';
import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../../components/common/ManagerToast';
import { HomeBannerManager } from '../../../screens/home/HomeBannerManager';
import { control, useNodeTransport } from '../../../services/api/__tests__/fixtures/standIn';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import { recordingStore } from '../../__tests__/actionHarness';
import { HomeAction, ProgramScheduleAction, UserAction } from '../ActionsIndex';

wireAppAroundEachTest();

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
// Jest moves these calls above the imports, so each factory has to load its fixture itself when it
// runs.
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

let standIn: StandIn | null = null;

beforeAll(async () => {
  useNodeTransport();
  standIn = await startTestStandIn();
});

afterAll(async () => {
  // Still null if the start failed, in which case there is nothing to close.
  await standIn?.close();
});

beforeEach(async () => {
  await control('reset');
  NavigationService.resetInstance();
});

afterEach(() => {
  jest.restoreAllMocks();
  DialogGlobalManager.clear();
});

/**
 * Polls every 10 ms and looks at the condition before the deadline, so one that already holds
 * returns at once and one that never does throws after about three seconds.
 */
async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Waits for the loading overlay of the guest entry to come down, so no timer outlives the test. */
async function settled(store: ReturnType<typeof recordingStore>['store']): Promise<void> {
  // The guest entry lowers the counter about a second after its answer, well inside the default
  // limit of 3000 ms.
  await until(() => store.getState().AppState.countLoading === 0);
}

test('a guest session, then the feed: its home messages reach the store and the banner manager', async () => {
  const { run, store } = recordingStore();
  await control('home-loops', { homeBanners: true });
  const choose = jest.spyOn(HomeBannerManager.getInstance(), 'getDataBannerFromServer');
  // The popup itself is not drawn here: only what reaches the manager matters.
  jest.spyOn(HomeBannerManager.getInstance(), 'showBanner').mockImplementation(() => undefined);
  NavigationService.getInstance().setCurrentRouterName('HomeScreen');

  const guest = await run(UserAction.postGuestEnter());
  expect(await AppStorage.getItem(DEFINE_KEY.ACCESS_TOKEN)).toBeTruthy();
  const feed = await run(ProgramScheduleAction.getNotification());

  expect(guest).toMatchObject({ data: { status: 0 } });
  expect(feed).toMatchObject({ data: { status: 0 } });
  // The feed reaches the store only after the caller has its answer, so the list has to be waited
  // for.
  await until(() => store.getState().ProgramSchedule.listBannerInHome.length > 0);
  const idsInHome = store.getState().ProgramSchedule.listBannerInHome.map(({ id }) => id);
  const offered = choose.mock.calls[0][0].listNotiInHome as { id?: unknown }[];
  // Order counts in this comparison: the manager must be offered the same messages in the same
  // sequence as the store holds them.
  expect(offered.map(({ id }) => id)).toEqual(idsInHome);
  await settled(store);
});

test('a home answer the server refuses reaches the viewer as a toast and the caller as a rejection', async () => {
  const toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
  const { run, types, store } = recordingStore();
  await run(UserAction.postGuestEnter());
  // A server error body: the pipeline rejects with its message, whatever the cipher.
  await control('fail', {
    path: '/home-tivora/api/v1/getHome',
    status: 500,
    body: { status: 1, message: 'Trang chủ đang bảo trì' },
  });

  // Both handlers are given so that an unexpected success becomes the text 'resolved' and fails
  // the match below instead of passing unnoticed.
  const outcome = await run(HomeAction.getHomeNew()).then(
    () => 'resolved',
    (error: unknown) => error,
  );

  expect(outcome).toMatchObject({ message: 'Trang chủ đang bảo trì' });
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Trang chủ đang bảo trì' }),
  );
  expect(types()).toContain('HOME_GET_HOMEOnError');
  await settled(store);
});
