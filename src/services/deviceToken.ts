import { myLog } from '../utils/myLog';
import { ManagerAPI } from './api/ManagerAPI';
import { pushMessaging } from './push/pushMessaging';
import { MoEngageManager } from './tracking/MoEngageManager';

/** Why an upload failed, without the request it carried (the token is in it). */
function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { status, message } = error as { status?: unknown; message?: unknown };
    return `status=${String(status)} message=${String(message)}`;
  }
  return String(error);
}

/**
 * Tells the server where to push for this session. Sent after every guest entry; a device
 * without a token yet sends nothing, and a failed upload waits for the next session.
 */
export async function updateDeviceToken(): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    if (!token) {
      return;
    }
    MoEngageManager.getInstance().passFcmPushToken(token);
    await ManagerAPI.getInstance().updateFirebaseDeviceToken({ token });
  } catch (error) {
    // Pushes are a convenience: nothing the viewer is doing may fail because of them.
    myLog('Util.updateDeviceToken', failureText(error));
  }
}
