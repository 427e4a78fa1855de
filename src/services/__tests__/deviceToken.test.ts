import { appInfo } from '../../config/Config';
import * as log from '../../utils/myLog';
import { ManagerAPI } from '../api/ManagerAPI';
import { updateDeviceToken } from '../deviceToken';
import { MoEngageManager } from '../tracking/MoEngageManager';

const PUSH_TOKEN = 'push-token-of-this-phone';

function spies() {
  return {
    upload: jest
      .spyOn(ManagerAPI.getInstance(), 'updateFirebaseDeviceToken')
      .mockResolvedValue({ arg: {}, data: { status: 0 } } as never),
    marketing: jest.spyOn(MoEngageManager.getInstance(), 'passFcmPushToken'),
    log: jest.spyOn(log, 'myLog').mockImplementation(() => undefined),
  };
}

afterEach(() => {
  appInfo.changeDeviceToken('');
  jest.restoreAllMocks();
});

describe('updateDeviceToken', () => {
  test('hands the push token to the marketing tracker and sends it to the server', async () => {
    appInfo.changeDeviceToken(PUSH_TOKEN);
    const { upload, marketing } = spies();

    await updateDeviceToken();

    expect(marketing).toHaveBeenCalledWith(PUSH_TOKEN);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith({ token: PUSH_TOKEN });
  });

  test('sends nothing while the phone has no push token yet', async () => {
    const { upload, marketing } = spies();

    await updateDeviceToken();

    expect(upload).not.toHaveBeenCalled();
    expect(marketing).not.toHaveBeenCalled();
  });

  test('a refused upload is only logged, and the log never holds the token', async () => {
    appInfo.changeDeviceToken(PUSH_TOKEN);
    const { upload, log: myLog } = spies();
    upload.mockRejectedValue({
      status: 500,
      message: 'Lỗi máy chủ',
      arg: { params: { token: PUSH_TOKEN } },
    });

    await expect(updateDeviceToken()).resolves.toBeUndefined();

    expect(myLog).toHaveBeenCalled();
    expect(JSON.stringify(myLog.mock.calls)).not.toContain(PUSH_TOKEN);
    expect(JSON.stringify(myLog.mock.calls)).toContain('500');
  });
});
