/*
 * Boots the splash under the iPhone's platform flags and checks what a boot does there with the
 * tracking permission and the stream accelerator. Each test sets its spies before renderSplash,
 * lets 600 ms of fake time pass through flush, then reads the spies or the harness's shared steps.
 */
import { appInfo } from '../../../config/Config';
import { RNInteractiveManager } from '../../../player/RNInteractiveManager';
import { AppStorage, DEFINE_KEY } from '../../../services/AppStorage';
import AndroidUtils from '../../../utils/platform/AndroidUtils';
import { trackingPermission, type TrackingStatus } from '../trackingPermission';
import {
  DRAWER_RESET,
  answeredLater,
  configAnswer,
  flush,
  renderSplash,
  setUpSplashTests,
  steps,
  storeProps,
} from './splashHarness';

// Every module of this file runs by the iPhone's rules.
jest.mock('../../../utils/platform/phoneOS', () => ({
  phoneOS: 'ios',
  isIOS: true,
  isAndroid: false,
}));

setUpSplashTests();

// Registered after setUpSplashTests, so it runs after that hook has emptied the storage; the other
// way round these entries would be wiped.
beforeEach(async () => {
  await AppStorage.setItem(DEFINE_KEY.ACCESS_TOKEN, 'c'.repeat(48));
  await AppStorage.setItem(DEFINE_KEY.VERSION_CODE, String(appInfo.versionCode));
});

test.each<[TrackingStatus, number]>([
  ['not-determined', 1],
  ['denied', 0],
  ['granted', 0],
])('a tracking permission that is %s is asked for %p times', async (status, asked) => {
  jest.spyOn(trackingPermission, 'getStatus').mockResolvedValue(status);
  const request = jest.spyOn(trackingPermission, 'request').mockResolvedValue('granted');

  renderSplash(storeProps());
  await flush(600);

  // Only the undecided status leads to a request, yet all three rows must end on the drawer.
  expect(request).toHaveBeenCalledTimes(asked);
  expect(steps.at(-1)).toBe(DRAWER_RESET);
});

test('a tracking permission that cannot be read does not hold the boot up', async () => {
  jest.spyOn(trackingPermission, 'getStatus').mockRejectedValue(new Error('no framework'));

  renderSplash(storeProps());
  await flush(600);

  expect(steps.at(-1)).toBe(DRAWER_RESET);
});

test('the stream accelerator starts through the iPhone player module', async () => {
  const initialPilot = jest.spyOn(RNInteractiveManager, 'initialPilot');
  const initPilot = jest.spyOn(AndroidUtils, 'initPilot');
  const props = storeProps();
  props.getConfigApp.mockImplementation(() =>
    answeredLater(configAnswer({ spilotPartnerId: 'pilot-ios' })),
  );

  renderSplash(props);
  await flush(600);

  expect(initialPilot).toHaveBeenCalledWith('pilot-ios');
  // Guards the platform choice: starting both modules would satisfy the check above.
  expect(initPilot).not.toHaveBeenCalled();
});
