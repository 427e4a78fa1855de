import { NavigationService } from '../../app/NavigationService';
import { flagWasLogin } from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiResponseBody } from '../../services/api/apiTypes';
import { AppStorage, DEFINE_KEY } from '../../services/AppStorage';
import { MoEngageManager, userAttributeKey } from '../../services/tracking/MoEngageManager';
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

export const LOGIN_SUCCESS_MESSAGE = 'Đăng nhập thành công!';

/** ms between the end of the sequence and the caller's `onSuccess`, unless the screen says. */
export const DEFAULT_SUCCESS_DELAY_MS = 300;

/** What the screen that took the login hands to the sequence. */
export type AfterLoginSettings = {
  /** The user name the viewer typed; empty on a screen without a field. */
  typedUsername: string;
  /** The caller's first word on an accepted login, before anything else happens. */
  onPrioritizedSuccess?: unknown;
  /** The success marker of the screen beneath, called just before the screens close. */
  onAfterLoginSuccess?: unknown;
  /** The screens to close: the one that took the login and those it was opened over. */
  routesToPop: number;
  /** ms after the markers are written until `onSuccess`. */
  delayMs: number;
  toastDuration: number;
  /** Remembers, on the screen that runs the sequence, that this login succeeded. */
  markLoginSuccess: () => void;
  onSuccess?: unknown;
  dispatch: StoreDispatch;
};

/**
 * "completed": the viewer is signed in. "missingTokens": the server said yes without both tokens,
 * and the screen must let the viewer try again. "failed": a step threw; its message was shown.
 */
export type AfterLoginOutcome = 'completed' | 'missingTokens' | 'failed';

const LOG = 'afterLoginSequence';

function callIfFunction(callback: unknown): void {
  if (isFunction(callback)) callback();
}

function failureMessage(error: unknown): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : Messages.default_message_error;
}

/** The marketing service learns who signed in; it must never hold the sign-in up or break it. */
function tellTrackers(user: UserInfo, typedUsername: string): void {
  const tracker = MoEngageManager.getInstance();
  const { fullname, phone, gender, birthday, city, zone } = user;
  runSafely(`${LOG}.setUserUniqueID`, () => tracker.setUserUniqueID(user.id));
  runSafely(`${LOG}.setDataAttributeUser`, () =>
    tracker.setDataAttributeUser({
      [userAttributeKey.fullname]: fullname,
      [userAttributeKey.phone]: phone,
      [userAttributeKey.gender]: gender,
      [userAttributeKey.birthday]: birthday,
      [userAttributeKey.city]: city,
      [userAttributeKey.zone]: zone,
    }),
  );
  runSafely(`${LOG}.setEventUserLogin`, () =>
    tracker.setEventUserLogin({ username: typedUsername, gender, phone, birthday, city, zone }),
  );
}

/**
 * A marker the app reads at its next start. The server has already accepted the login and the
 * tokens are stored, so a failed write is told to the viewer but does not undo the sign-in.
 */
async function writeMarker(key: string, value: string): Promise<void> {
  try {
    await AppStorage.setItem(key, value);
  } catch (error) {
    myLog(`${LOG}.writeMarker`, key, describeFailure(error));
    showAccountToast(failureMessage(error));
  }
}

/**
 * What every screen that takes a login does once the server has accepted it: the push token and
 * the marketing service, the store's login flag and user record, the screens closed, the
 * confirmation, the two markers, and the caller's `onSuccess` shortly after.
 */
export async function runAfterLoginSequence(
  body: ApiResponseBody<AuthResult> | null | undefined,
  settings: AfterLoginSettings,
): Promise<AfterLoginOutcome> {
  try {
    callIfFunction(settings.onPrioritizedSuccess);
  } catch (error) {
    // The caller's own step; the login it reports on stands whatever it does.
    myLog(`${LOG}.onPrioritizedSuccess`, describeFailure(error));
  }
  void updateDeviceToken();

  const auth: AuthResult = isRecord(body?.data) ? body.data : {};
  if (!auth.accessToken || !auth.refreshToken) {
    myLog(LOG, 'accepted without both tokens');
    return 'missingTokens';
  }
  const user: UserInfo = isRecord(auth.userInfo) ? auth.userInfo : {};

  try {
    tellTrackers(user, settings.typedUsername);
    settings.dispatch(UserAction.changeStateLogin(true));
    Promise.resolve(settings.dispatch(UserAction.getUserInfo())).catch((error: unknown) => {
      // The action layer has shown the failure; the next screen that needs the record asks again.
      myLog(`${LOG}.getUserInfo`, describeFailure(error));
    });
    settings.markLoginSuccess();
    callIfFunction(settings.onAfterLoginSuccess);
    NavigationService.getInstance().goBack({ n: settings.routesToPop });
    showAccountToast(LOGIN_SUCCESS_MESSAGE, settings.toastDuration);

    const shownName = typeof user.displayName === 'string' ? user.displayName : '';
    await writeMarker(DEFINE_KEY.USE_NAMER, shownName || settings.typedUsername);
    await writeMarker(DEFINE_KEY.WAS_LOGIN, flagWasLogin);
    setRequestTimeout(() => callIfFunction(settings.onSuccess), settings.delayMs);
    return 'completed';
  } catch (error) {
    myLog(LOG, describeFailure(error));
    showAccountToast(failureMessage(error));
    return 'failed';
  }
}
