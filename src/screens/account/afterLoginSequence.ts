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
  /** Off for a login finished by a code: the push token and the trackers are left alone. */
  registersPushToken?: boolean;
  tellsTrackers?: boolean;
  /**
   * Wait for the user record before the screens close. The login stands if it is refused: the
   * failure is told and the sequence goes on.
   */
  awaitsUserInfo?: boolean;
  /** Said when a step fails without a message of its own. */
  failureFallback?: string;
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

function failureMessage(error: unknown, fallback: string = Messages.default_message_error): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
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
async function writeMarker(key: string, value: string, fallback?: string): Promise<void> {
  try {
    await AppStorage.setItem(key, value);
  } catch (error) {
    myLog(`${LOG}.writeMarker`, key, describeFailure(error));
    showAccountToast(failureMessage(error, fallback));
  }
}

/** The two markers of a signed-in device: the name last signed in with, then the flag. */
export async function writeLoginMarkers(userName: string, fallback?: string): Promise<void> {
  await writeMarker(DEFINE_KEY.USE_NAMER, userName, fallback);
  await writeMarker(DEFINE_KEY.WAS_LOGIN, flagWasLogin, fallback);
}

/**
 * Asks for the user record and waits for it. The server has accepted the sign-in already, so a
 * refusal is told (the action layer has shown its own message too) and the caller goes on.
 */
export async function awaitUserInfo(dispatch: StoreDispatch, fallback?: string): Promise<void> {
  try {
    await dispatch(UserAction.getUserInfo());
  } catch (error) {
    myLog(`${LOG}.getUserInfo`, describeFailure(error));
    showAccountToast(failureMessage(error, fallback));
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
  const { registersPushToken = true, tellsTrackers = true, awaitsUserInfo = false } = settings;
  if (registersPushToken) void updateDeviceToken();

  const auth: AuthResult = isRecord(body?.data) ? body.data : {};
  if (!auth.accessToken || !auth.refreshToken) {
    myLog(LOG, 'accepted without both tokens');
    return 'missingTokens';
  }
  const user: UserInfo = isRecord(auth.userInfo) ? auth.userInfo : {};

  const fallback = settings.failureFallback;
  try {
    if (tellsTrackers) tellTrackers(user, settings.typedUsername);
    settings.dispatch(UserAction.changeStateLogin(true));
    if (awaitsUserInfo) {
      await awaitUserInfo(settings.dispatch, fallback);
    } else {
      Promise.resolve(settings.dispatch(UserAction.getUserInfo())).catch((error: unknown) => {
        // The action layer has shown the failure; the next screen that needs it asks again.
        myLog(`${LOG}.getUserInfo`, describeFailure(error));
      });
    }
    settings.markLoginSuccess();
    callIfFunction(settings.onAfterLoginSuccess);
    NavigationService.getInstance().goBack({ n: settings.routesToPop });
    showAccountToast(LOGIN_SUCCESS_MESSAGE, settings.toastDuration);

    const shownName = typeof user.displayName === 'string' ? user.displayName : '';
    await writeLoginMarkers(shownName || settings.typedUsername, fallback);
    setRequestTimeout(() => callIfFunction(settings.onSuccess), settings.delayMs);
    return 'completed';
  } catch (error) {
    myLog(LOG, describeFailure(error));
    showAccountToast(failureMessage(error, fallback));
    return 'failed';
  }
}
