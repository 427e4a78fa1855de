import { NavigationService } from '../../app/NavigationService';
import { appInfo } from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiResponseBody } from '../../services/api/apiTypes';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import { runSafely } from '../../services/tracking/runSafely';
import { UserAction } from '../../store/actions/UserAction';
import type { StoreDispatch } from '../../store/getAction';
import { describeFailure } from '../../utils/describeFailure';
import { setRequestTimeout } from '../../utils/FrameTimers';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import { isFunction, updateDeviceToken } from '../../utils/Util';
import type { AuthResult, UserInfo } from './accountRecords';
import { showAccountToast } from './accountToast';
import { awaitUserInfo, DEFAULT_SUCCESS_DELAY_MS, writeLoginMarkers } from './afterLoginSequence';

export type PasswordCompletionSettings = {
  /** A new account: the marketing service hears of the registration. */
  isRegistration: boolean;
  successMessage: string;
  /** Kept as the name last signed in with: the phone, else the name the opener gave. */
  userName: string;
  /** The screens to close: this one, and the login screen beneath when it opened this one. */
  routesToPop: number;
  /** The opener's marker, called just before the screens close. */
  onAfterLoginSuccess?: unknown;
  onSuccess?: unknown;
  dispatch: StoreDispatch;
};

const LOG = 'passwordCompletion';

function callIfFunction(callback: unknown): void {
  if (isFunction(callback)) callback();
}

function tellTrackers(user: UserInfo | null, isRegistration: boolean): void {
  const tracker = MoEngageManager.getInstance();
  if (user) {
    runSafely(`${LOG}.setUserUniqueID`, () => tracker.setUserUniqueID(user.id));
    runSafely(`${LOG}.setDataWithUserData`, () => tracker.setDataWithUserData(user));
  }
  if (isRegistration) {
    const phone = typeof user?.phone === 'string' ? user.phone : '';
    runSafely(`${LOG}.setEventUserRegister`, () =>
      tracker.setEventUserRegister({ username: phone, phone }),
    );
  }
}

/**
 * What follows a registration, a reset or a change of password the server accepted: the viewer
 * is signed in from here on. The request has succeeded, so a step that fails afterwards (the user
 * record, a marker) is told and the screens still close, rather than leave the viewer on a form
 * whose work is done.
 */
export async function runPasswordCompletion(
  body: ApiResponseBody<AuthResult> | null | undefined,
  settings: PasswordCompletionSettings,
): Promise<void> {
  const navigation = NavigationService.getInstance();
  try {
    void updateDeviceToken();
    const data: AuthResult = isRecord(body?.data) ? body.data : {};
    tellTrackers(isRecord(data.userInfo) ? data.userInfo : null, settings.isRegistration);
    appInfo.changeStateGuest(false);
    showAccountToast(settings.successMessage);
    settings.dispatch(UserAction.changeStateLogin(true));
    await awaitUserInfo(settings.dispatch);
    callIfFunction(settings.onAfterLoginSuccess);
    navigation.goBack({ n: settings.routesToPop });
    navigation.closeGlobalLoading();
    await writeLoginMarkers(settings.userName);
    setRequestTimeout(() => callIfFunction(settings.onSuccess), DEFAULT_SUCCESS_DELAY_MS);
  } catch (error) {
    myLog(LOG, describeFailure(error));
    navigation.closeGlobalLoading();
    showAccountToast(Messages.default_message_error);
  }
}
