/*
 * Checks the app info holder together with AsyncStorage: the record it starts with, how a client
 * id from the server is turned into text, and what is left in memory when the write fails. Each
 * case begins with emptied storage and a reset singleton, so an id set by one case cannot leak
 * into the next. Stored values are read straight from AsyncStorage, past the manager, so memory
 * and disk are checked separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appInfo } from '../../config/Config';
import { AppInfoManager } from '../AppInfoManager';
import { DEFINE_KEY } from '../AppStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
  AppInfoManager.resetInstance();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('starts with the device record, the system name and the client id "null"', () => {
  const { appInfo: record } = AppInfoManager.getInstance();

  expect(record).toEqual({
    platform: 'android',
    spId: appInfo.spId,
    dtId: appInfo.dtId,
    deviceType: appInfo.deviceType,
    versionCode: appInfo.versionCode,
    clientIdServer: 'null',
  });
  expect(AppInfoManager.getInstance().getClientIdServer()).toBe('null');
});

test('on iOS the platform is the system name "ios", not the numeric code', () => {
  // The manager imported at the top has already loaded its modules, so a platform mock set now
  // would not reach it. The isolated registry makes the require below load a second copy that
  // picks up the iOS values.
  jest.isolateModules(() => {
    jest.doMock('../../utils/platform/phoneOS', () => ({
      phoneOS: 'ios',
      isIOS: true,
      isAndroid: false,
    }));
    const { AppInfoManager: IsolatedManager } =
      jest.requireActual<typeof import('../AppInfoManager')>('../AppInfoManager');

    expect(IsolatedManager.getInstance().getAppInfo().platform).toBe('ios');
  });
});

test.each([
  ['an assigned id', 'c-81f2', 'c-81f2'],
  ['a numeric id', 5021, '5021'],
  ['an empty id', '', 'null'],
  ['no id', null, 'null'],
  ['an absent id', undefined, 'null'],
])('setClientIdServer with %s stores and keeps %p', async (_, id, expected) => {
  const manager = AppInfoManager.getInstance();

  await manager.setClientIdServer(id);

  expect(manager.getClientIdServer()).toBe(expected);
  expect(await AsyncStorage.getItem(DEFINE_KEY.CLIENT_ID_SERVER)).toBe(expected);
});

test('an empty id replaces a known one with "null"', async () => {
  const manager = AppInfoManager.getInstance();
  await manager.setClientIdServer('c-1');

  await manager.setClientIdServer('');

  expect(manager.getClientIdServer()).toBe('null');
});

test('a failing store reaches the caller but the assigned id is still sent this run', async () => {
  const failure = new Error('disk full');
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
  const manager = AppInfoManager.getInstance();

  // `toBe` asks for the very same error object, not a wrapped one. The id is then read from
  // memory, since the rejected write stored nothing.
  await expect(manager.setClientIdServer('c-9')).rejects.toBe(failure);
  expect(manager.getClientIdServer()).toBe('c-9');
});
