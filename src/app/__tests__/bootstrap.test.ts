/*
 * Checks that the start-up connects the lower layers to the services above them and that disposing
 * disconnects them again. A snapshot function reads the connections from the lower layers' side,
 * and its result is compared with one fixed picture for the unwired app and one for the wired app.
 * The remaining tests call through the plugged seams and watch the service at the far end. Wiring
 * is module-wide state, so afterEach disposes it before the next test starts.
 */
import type { AxiosInstance } from 'axios';
import { Linking } from 'react-native';

import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { kitShellSeam } from '../../components/common/shellSeam';
import { appInfo } from '../../config/Config';
import { apiClient, refreshClient } from '../../services/api/httpClient';
import { userAgent } from '../../services/api/manager/sourceSeam';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { shellSeam } from '../../services/api/shellSeam';
import { socketSeam } from '../../services/api/socketSeam';
import { backgroundMessaging } from '../../services/push/backgroundMessaging';
import { marketingPushEvents, PUSH_CLICKED_EVENT } from '../../services/push/marketingPushEvents';
import { SocketManager } from '../../services/SocketManager';
import { BannerReportManager } from '../../services/tracking/BannerReportManager';
import { store } from '../../store/configureStore';
import { storeShellSeam } from '../../store/shellSeam';
import { dialogSeam } from '../../utils/dialogSeam';
import * as platformAgent from '../../utils/platform/RNUserAgent';
import { getStoreRef } from '../../utils/storeRef';
import { bootstrap, dispose, isBootstrapped } from '../bootstrap';
import { NavigationService } from '../NavigationService';

const ROUTE = 'ChannelScreen';

/** The client's live interceptors; a removed one leaves a gap that is not counted. */
function interceptorCount(client: AxiosInstance): number {
  // The cast is needed because axios does not expose `handlers` in its public types. If the field
  // were absent the count would fall to 0, and the comparison with WIRED would fail rather than
  // pass unnoticed.
  const { request, response } = client.interceptors as unknown as Record<
    'request' | 'response',
    { handlers?: unknown[] }
  >;
  return [request, response].flatMap(({ handlers = [] }) => handlers.filter(Boolean)).length;
}

/** What the start-up leaves in place, as the layers under the shell see it. */
function wiring() {
  // Returns plain values rather than live references, so a snapshot taken while wired can still be
  // compared after dispose. An unplugged pipeline route may be undefined; it is turned into null
  // to match UNWIRED.
  return {
    storeRef: getStoreRef() === store,
    appClientInterceptors: interceptorCount(apiClient),
    renewalClientInterceptors: interceptorCount(refreshClient),
    pipelineRoute: shellSeam.use.getCurrentRouteName() ?? null,
    storeRoute: storeShellSeam.use.getCurrentRouteName(),
    kitRoute: kitShellSeam.use.getCurrentRouteName(),
    dialogShowing: dialogSeam.use.isShowing(),
    userAgent: userAgent(),
    backgroundHandler: backgroundMessaging.getBackgroundMessageHandler() !== null,
    pushClickListeners: marketingPushEvents.listeners(PUSH_CLICKED_EVENT).length,
  };
}

/**
 * beforeEach has already set a route, an open dialog and a user agent, so the empty values here
 * show that the seams are disconnected, not that there was nothing to report.
 */
const UNWIRED = {
  storeRef: false,
  appClientInterceptors: 0,
  renewalClientInterceptors: 0,
  pipelineRoute: null,
  storeRoute: '',
  kitRoute: '',
  dialogShowing: false,
  userAgent: '',
  backgroundHandler: false,
  pushClickListeners: 0,
};

const WIRED = {
  storeRef: true,
  // Each client: the whole-answer deadline (request and answer), then the renewal or the trace.
  appClientInterceptors: 4,
  renewalClientInterceptors: 4,
  pipelineRoute: ROUTE,
  storeRoute: ROUTE,
  kitRoute: ROUTE,
  dialogShowing: true,
  userAgent: 'Tivora/1.6.0 (Android 14)',
  backgroundHandler: true,
  pushClickListeners: 1,
};

// Gives the upper services recognisable state before the start-up, so a value seen through a seam
// can only match if the seam reaches them.
beforeEach(() => {
  NavigationService.getInstance().setCurrentRouterName(ROUTE);
  DialogGlobalManager.getInstance().isShowned = true;
  jest.spyOn(platformAgent.RNUserAgent, 'getUserAgent').mockReturnValue(WIRED.userAgent);
});

afterEach(() => {
  // Harmless after a test that has already disposed: the list of undo steps is then null and the
  // loop runs over an empty array.
  dispose();
  NavigationService.resetInstance();
  DialogGlobalManager.clear();
  appInfo.changeDeviceToken('');
  jest.restoreAllMocks();
});

test('the start-up wires every layer to the ones above it, and dispose takes it all away', () => {
  expect(wiring()).toEqual(UNWIRED);

  bootstrap();
  const wired = wiring();
  dispose();

  expect(wired).toEqual(WIRED);
  expect(wiring()).toEqual(UNWIRED);
});

test('started and stopped twice, the app leaves no listener, interceptor or timer behind', () => {
  // The clock is faked before the first start-up, because getTimerCount counts only timers created
  // on the fake clock.
  jest.useFakeTimers();
  try {
    // In each round the second bootstrap returns early since the undo steps are already set, so
    // the click listeners stay at 1 instead of 2 and each client at 4 interceptors instead of 8.
    // The second round shows that a disposed app can be wired again.
    for (let round = 1; round <= 2; round += 1) {
      bootstrap();
      // A second start while wired is the same start: nothing is installed twice.
      bootstrap();
      expect(wiring()).toEqual(WIRED);
      dispose();
      expect(wiring()).toEqual(UNWIRED);
      expect(isBootstrapped()).toBe(false);
    }
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('the pipeline, the socket and the banner counts reach the services above them', async () => {
  appInfo.changeDeviceToken('push-token');
  // The spies sit on the singleton instances. The upload, the socket and the report are all
  // mocked, so the test observes the calls without a network.
  const upload = jest
    .spyOn(ManagerAPI.getInstance(), 'updateFirebaseDeviceToken')
    .mockResolvedValue(undefined);
  const report = jest.spyOn(ManagerAPI.getInstance(), 'reportBanner').mockResolvedValue(null);
  const connect = jest
    .spyOn(SocketManager.getInstance(), 'connectWebSocket')
    .mockResolvedValue(true);
  const counts = BannerReportManager.getInstance();
  bootstrap();

  await shellSeam.use.updateDeviceToken();
  await socketSeam.use.connect();
  // One SHOW entry for r-1 is added and no click, which is why the report expected below carries
  // show 1 and click 0.
  counts.addReportData({ reportId: 'r-1' }, BannerReportManager.TYPE_REPORT.SHOW);
  await counts.sendReportData();

  expect(upload).toHaveBeenCalledWith({ token: 'push-token' });
  expect(connect).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith({
    data: [{ reportInfo: { reportId: 'r-1' }, show: 1, click: 0 }],
  });
});

test('a banner button of the UI kit opens its target as the drawer does: a URL opens', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  bootstrap();

  // Both a target and a URL are given, and the test expects the URL to be the one opened.
  await kitShellSeam.use.handleTarget({ target: '12', url: 'https://tivora.vn/khuyen-mai' });

  expect(open).toHaveBeenCalledWith('https://tivora.vn/khuyen-mai');
});
