/*
 * Runs several account flows on one screen, with the mode fixed at construction deciding what is
 * drawn and which request is sent. In the code flows a send fills the code's id and starts two
 * wall-clock countdowns, a verification swaps that id for the one the next step needs, and a
 * password or login request completes the flow. Requests started by the form buttons share one
 * busy flag, while the countdown's end can move or close the screen at any moment. State read
 * before an await may therefore be out of date after it.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { ManagerToast } from '../../components/common/ManagerToast';
import { Colors } from '../../config/Colors';
import {
  appInfo,
  sendModeOTP,
  STATUS_CODE_TOVIK,
  TYPE_NOTICE,
  typeFromLogin,
} from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiError, ApiResponseBody } from '../../services/api/apiTypes';
import { UserManager } from '../../services/UserManager';
import { UserAction } from '../../store/actions/UserAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { ActionResult } from '../../store/getActionAPI';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { HEADER_HEIGHT } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { hardwareBack } from '../../utils/platform/hardwareBack';
import type { BackSubscription } from '../../utils/platform/hardwareBack.types';
import { WallClockCountdown } from '../../utils/WallClockCountdown';
import type { AuthResult, OtpSendResult, OtpVerifyResult, UserSession } from './accountRecords';
import { showAccountToast } from './accountToast';
import { DEFAULT_SUCCESS_DELAY_MS, runAfterLoginSequence } from './afterLoginSequence';
import { ChangePasswordForm } from './ChangePasswordForm';
import { DeviceList } from './DeviceList';
import { GiftCodeForm } from './GiftCodeForm';
import { OtpCodeStep } from './OtpCodeStep';
import { runPasswordCompletion } from './passwordCompletion';
import { PasswordStep } from './PasswordStep';
import { PhoneStep } from './PhoneStep';
import { ACCOUNT_FORM_GAP } from './signInLayout';
import { Step } from './Step';
import {
  CHANGE_PASSWORD_STEP,
  CHANGE_PASSWORD_STEP_LABELS,
  codeCountdownLine,
  codeStepOf,
  DEFAULT_OTP_SECONDS,
  isAtCodeStep,
  isAtPasswordStep,
  isMainButtonEnabled,
  isOtpLogin,
  OTP_LOGIN_STEP_LABELS,
  passwordCountdownLine,
  sendActionOf,
  startsWithPhone,
  VERIFY_STEP,
  VERIFY_STEP_LABELS,
  type CountdownFacts,
} from './verifyModes';
import { ZaloHint } from './ZaloHint';

/** What the screens that open this one hand to it; every field may be missing. */
export type VerifyScreenParams = {
  /** The purpose, a code of `typeFromLogin`. */
  type?: unknown;
  title?: unknown;
  /** Put into the phone field at the start. */
  phone?: unknown;
  /** A login by code: the number the server named. A change: the user's name. */
  username?: unknown;
  /** A login by code: the password typed on the login screen, sent again with the code. */
  password?: unknown;
  /** "LoginScreen" or "FastLoginScreen": how many screens a success closes. */
  from?: unknown;
  /** Called 300 ms after a success, once the screens have closed. */
  onSuccess?: unknown;
  /** The opener's marker, called just before a success closes the screens. */
  onAfterLoginSuccess?: unknown;
};

type StoreProps = {
  /** The signed-in user's phone and names, for a change of password. */
  userPhone: string;
  userName: string;
  detailName: string;
  maxDeviceLogin: number | string | null;
};

type DispatchProps = { dispatch: StoreDispatch };

export type VerifyScreenProps = StoreProps &
  DispatchProps & { route?: { params?: VerifyScreenParams | null } };

/**
 * One state serves all modes: `step` drives the flows that start with a phone,
 * `stepChangePassword` the change of password, and the fields of the other modes stay at their
 * initial values.
 */
type VerifyScreenState = {
  step: number;
  /** A change of password: null on the form with the current password, else its step. */
  stepChangePassword: number | null;
  phone: string;
  otp: string;
  /**
   * The id of the code last sent; after a verification, the id from that answer, which goes out
   * with the new password.
   */
  otpId: string;
  /** The body of the last code sent. */
  otpDataGet: ApiResponseBody<OtpSendResult> | null;
  /** Seconds left on the code, then on the step after it. */
  time: number;
  /** Seconds before the code may be asked for by SMS. */
  expireSwitchMode: number;
  /** The code can no longer be entered; once `time` is 0 the main button sends a new one. */
  isShowResentOTP: boolean;
  /**
   * The new password in each mode that asks for one; the current one is kept apart in
   * `oldPassword`.
   */
  password: string;
  oldPassword: string;
  activeCode: string;
  devices: UserSession[];
};

export const MESSAGES = {
  emptyPhone: 'Vui lòng nhập số điện thoại!',
  emptyCode: 'Vui lòng nhập mã xác nhận!',
  codeExpired: 'Mã xác nhận đã bị hủy do hết hạn!',
  codePrompt: 'Vui lòng nhập mã xác nhận vừa được gửi đến số',
  emptyOldPassword: 'Vui lòng nhập mật khẩu hiện tại!',
  emptyNewPassword: 'Vui lòng nhập mật khẩu mới!',
  emptyPassword: 'Vui lòng nhập mật khẩu!',
  registered: 'Đăng kí thành công!',
  passwordChanged: 'Đổi mật khẩu thành công!',
  loginFailed: 'Có lỗi xảy ra!',
  emptyGiftCode: 'Mời bạn nhập mã quà tặng!',
  giftCodeTaken: 'Nhập mã quà tặng thành công!',
  deviceRemoved: 'Xóa thành công!',
} as const;

/** What a code that can no longer be used takes with it. */
const FORGET_CODE = { otp: '', otpId: '', password: '', oldPassword: '' } as const;

const RESEND_TITLE = 'Gửi lại mã';
const VERIFY_TITLE = 'Xác nhận';
const SWITCH_TITLE = `Gửi mã qua SMS `;
const LOG = 'VerifyScreen';

const {
  forgetPassword,
  register,
  changePassword,
  activeCode,
  managerDevice,
  loginOTPWithPhone,
  loginOTPWithoutPhone,
} = typeFromLogin;

/**
 * Route params and server fields are untyped, so anything that is not a string, null and undefined
 * included, becomes ''. The `||` chains below rely on that to move on to the next candidate.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Zero, a negative number, NaN and a numeric string all give the fallback: with a fallback of 60,
 * the text "90" yields 60.
 */
function positiveOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && value > 0 ? value : fallback;
}

/**
 * A thrown value that is not an object becomes {}, so its fields can be read without a check and
 * simply match no status.
 */
function failureOf(error: unknown): ApiError {
  return isRecord(error) ? error : {};
}

/**
 * A cast, not a check: the shape of `data` is unproven, which is why callers test it with
 * `isRecord` or `Array.isArray`. Undefined means that the request brought no body.
 */
const bodyOf = <T,>(result: ActionResult | undefined): ApiResponseBody<T> | undefined =>
  result?.data as ApiResponseBody<T> | undefined;

/**
 * Every account step that needs a one-time code or a password form, chosen by the `type` input:
 * a forgotten password, a registration, a change of password, a login finished by a code, a gift
 * code, and the devices the account is signed in on. It always ends by going back; its openers
 * hear of a success through their callbacks.
 */
export class VerifyScreenView extends BaseScreen<VerifyScreenProps, VerifyScreenState> {
  override isUseTouch = true;
  private readonly params: VerifyScreenParams;
  /**
   * Set once from the params; a later change of the route params does not switch the flow.
   */
  private readonly mode: number;
  private readonly codeCountdown: WallClockCountdown;
  private readonly switchCountdown: WallClockCountdown;
  private backSubscription: BackSubscription | null = null;
  /** A send, a verification or a completing request is under way: another press is dropped. */
  private isBusy = false;

  /**
   * The order counts: the params are needed for the mode, and both for the first phone value.
   * `onCodeTimeUp` can be passed here because arrow fields are set right after `super` returns. A
   * `type` that is not a number gives mode 0.
   */
  constructor(props: VerifyScreenProps) {
    super(props);
    this.displayName = 'VerifyScreen';
    this.params = { ...(props.route?.params ?? {}) };
    this.mode = typeof this.params.type === 'number' ? this.params.type : 0;
    this.codeCountdown = new WallClockCountdown({
      onTick: (time) => this.setStateSafe({ time }),
      onEnd: this.onCodeTimeUp,
    });
    this.switchCountdown = new WallClockCountdown({
      onTick: (expireSwitchMode) => this.setStateSafe({ expireSwitchMode }),
    });
    this.state = {
      step: VERIFY_STEP.PHONE,
      stepChangePassword: null,
      phone: this.mode === changePassword ? this.accountPhone() : text(this.params.phone),
      otp: '',
      otpId: '',
      otpDataGet: null,
      time: 0,
      expireSwitchMode: 0,
      isShowResentOTP: false,
      password: '',
      oldPassword: '',
      activeCode: '',
      devices: [],
    };
  }

  /**
   * The back listener is added before any request starts, so the back button already works while
   * the first answer is awaited.
   */
  override componentDidMount(): void {
    this.backSubscription = hardwareBack.addListener(this.onHardwareBack);
    void this._getData();
  }

  /**
   * The countdowns must stop with the screen: a code running out later would still show a toast or
   * go back from whatever screen is then open.
   */
  override _componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.stopCountdowns();
  }

  private navigation = () => NavigationService.getInstance();

  private goBack = (n = 1): void => {
    this.navigation().goBack({ n });
  };

  /** The account's number for a change of password: its phone, else one of its names. */
  private accountPhone(): string {
    const { userPhone, detailName, userName } = this.props;
    return userPhone || detailName || userName || text(this.params.username);
  }

  private get usernameInput(): string {
    return text(this.params.username);
  }

  /**
   * Read from the state on each access, so after an await it gives the step now on screen, not the
   * one at the start.
   */
  private get position() {
    return { step: this.state.step, stepChangePassword: this.state.stepChangePassword };
  }

  private get isOpenedFromFastLogin(): boolean {
    return this.params.from === ScreenName.FastLoginScreen;
  }

  /** Drops a press while another request of this screen is under way. */
  private exclusive = async (work: () => Promise<void>): Promise<void> => {
    // The flag is set before the first await, so two quick taps cannot both pass. Work that
    // already holds it must call its next step directly: a nested `exclusive` would be dropped
    // without a sign.
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await work();
    } finally {
      this.isBusy = false;
    }
  };

  /** What the screen does when it opens, and again when its content is pulled down. */
  _getData = async (): Promise<void> => {
    // This mode does not return here: it refreshes the number from the store and then closes the
    // loading overlay like the remaining modes.
    if (this.mode === changePassword) {
      this.setStateSafe({ phone: this.accountPhone() });
    }
    if (this.mode === managerDevice) {
      await this.loadDevices();
      return;
    }
    // This flow has no phone step, so opening the screen sends the code at once. A pull on the
    // content asks for another one, unless a request is already running.
    if (this.mode === loginOTPWithoutPhone) {
      await this.exclusive(() => this.sendOTP());
      return;
    }
    this.navigation().closeGlobalLoading();
  };

  // --- countdowns ---

  private stopCountdowns(): void {
    this.codeCountdown.stop();
    this.switchCountdown.stop();
  }

  /** Both countdowns start again from the values a send or a verification has just set. */
  private setCountdown(time: number, expireSwitchMode: number): void {
    // The old timers are stopped first, so that a tick left from the previous code cannot
    // overwrite the new seconds.
    this.stopCountdowns();
    this.codeCountdown.start(time);
    this.switchCountdown.start(expireSwitchMode);
  }

  private fullReset(): void {
    // The timers stop before `time` is set to 0, otherwise the next tick would bring the old
    // seconds back. The phone typed stays in its field.
    this.stopCountdowns();
    this.setStateSafe({
      ...FORGET_CODE,
      step: VERIFY_STEP.PHONE,
      time: 0,
      stepChangePassword: null,
      isShowResentOTP: false,
      otpDataGet: null,
    });
  }

  /** Back to the phone, while a locked code keeps counting: the lock holds across the trip. */
  private resetKeepingLock(): void {
    // `time` and `isShowResentOTP` are left out on purpose: with, say, 40 seconds left, pressing
    // continue on the phone step finds the lock and returns to the code step without a new
    // request. If the time runs out first, `onCodeTimeUp` clears the lock with a full reset.
    this.setStateSafe({
      ...FORGET_CODE,
      step: VERIFY_STEP.PHONE,
      stepChangePassword: null,
      otpDataGet: null,
    });
  }

  private onCodeTimeUp = (): void => {
    // The same timer covers the code and the password step after it, so its end means something
    // different on each. The position is read when the time is up, not when the countdown started.
    const mode = this.mode;
    const atCode = isAtCodeStep(mode, this.position);
    if (mode === loginOTPWithoutPhone) {
      this.goBack();
      return;
    }
    if (startsWithPhone(mode)) {
      // Away from the code step, either the password step has outlived its time or a locked code
      // was left behind on the phone step; both start over from the phone.
      if (!atCode) {
        this.fullReset();
        return;
      }
      showAccountToast(MESSAGES.codeExpired);
      // Time 0 together with the resend flag is the pair `onPressMain` looks for, so the main
      // button now asks for a new code. The step does not change.
      this.setStateSafe({ ...FORGET_CODE, time: 0, isShowResentOTP: true });
      return;
    }
    if (mode !== changePassword) return;
    if (atCode) {
      showAccountToast(MESSAGES.codeExpired);
      // The code typed so far stays: a new one is asked for from the same step.
      this.setStateSafe({ ...FORGET_CODE, otp: this.state.otp, time: 0, isShowResentOTP: true });
      return;
    }
    // By now the code has been accepted but the password was not sent in time. The notice explains
    // that, and the screen closes on its action.
    if (isAtPasswordStep(mode, this.position)) {
      this.showForcedNotice(Messages.changePasswordExpire, () => this.goBack());
      return;
    }
    this.goBack();
  };

  private showForcedNotice(message: string, onAction: () => void): void {
    DialogGlobalManager.getInstance().showDialogNotice({
      title: Messages.notice_title,
      label: Messages.cancel,
      message,
      type: TYPE_NOTICE.WARNING,
      forceShow: true,
      onAction,
    });
  }

  // --- the phone and the code ---

  private onChangePhone = (phone: string): void => this.setStateSafe({ phone });

  private onChangeOtp = (otp: string): void => this.setStateSafe({ otp });

  private onPressPhoneContinue = (): void => {
    void this.exclusive(() => this.sendPhoneV2());
  };

  private sendPhoneV2 = async (): Promise<void> => {
    const navigation = this.navigation();
    // The signed-in user's phone wins over the typed one, here and again in `sendOTP`.
    const phone = this.props.userPhone || this.state.phone;
    if (!phone && !this.usernameInput) {
      navigation.closeGlobalLoading();
      showAccountToast(MESSAGES.emptyPhone);
      return;
    }
    // A locked code that is still counting down is shown again instead of asking for another. This
    // test stands before the format check and the request, so neither happens during the lock.
    if (this.state.isShowResentOTP && this.state.time > 0) {
      this.setStateSafe(codeStepOf(this.mode));
      return;
    }
    const check = UserManager.getInstance().verifyRegexUsername(phone);
    if (check.ec !== 0) {
      showAccountToast(check.message);
      return;
    }
    navigation.openGlobalLoading();
    await this.sendOTP();
  };

  /** Asks for a code; the channel of the last code unless told, the server's choice at first. */
  private sendOTP = async (channel?: string): Promise<void> => {
    const navigation = this.navigation();
    const action = sendActionOf(this.mode);
    if (action === null) return;
    // An explicit channel wins, then the channel the last answer named. On the first send neither
    // exists, so the field is left out of the request altogether.
    const sendMode = channel ?? this.state.otpDataGet?.data?.sendMode;
    // Read before the request, because the countdown may end and change the flag while the answer
    // is awaited.
    const startedLocked = this.state.isShowResentOTP;
    const params = {
      username: this.props.userPhone || this.state.phone || this.usernameInput,
      action,
      ...(sendMode ? { sendMode } : {}),
    };
    let result: ActionResult | undefined;
    try {
      result = await this.props.dispatch(UserAction.getOTPV2(params));
    } catch (error) {
      navigation.closeGlobalLoading();
      this.onSendFailed(error);
      return;
    }
    navigation.closeGlobalLoading();
    const body = bodyOf<OtpSendResult>(result);
    if (!body) {
      // Offline, or an answer with nothing to show: a screen that exists only for this code closes.
      if (this.mode === loginOTPWithoutPhone) this.goBack();
      return;
    }
    // An answer that is not a success keeps the step, the old code id and the running countdowns;
    // just its message is shown, if it has one.
    if (body.status !== STATUS_CODE_TOVIK.success) {
      if (body.message) showAccountToast(body.message);
      return;
    }
    const sent: OtpSendResult = isRecord(body.data) ? body.data : {};
    // An answer with `expireTime` 120 and `switchModeTime` 30 gives 120 seconds to enter the code
    // and 30 until SMS may be asked for. Without them the code gets the default time and SMS needs
    // no wait.
    const time = positiveOr(sent.expireTime, DEFAULT_OTP_SECONDS);
    const expireSwitchMode = positiveOr(sent.switchModeTime, 0);
    // A new code asked for from a locked code step stays on that step.
    const position = startedLocked ? this.position : codeStepOf(this.mode);
    // The whole body is kept, since drawing needs its message, channel and disabled mark, and the
    // next send reuses the channel. If the server marks the code as disabled, the screen starts
    // out locked with the time still running.
    this.setStateSafe({
      ...position,
      otpDataGet: body,
      otpId: text(sent.otpId),
      time,
      expireSwitchMode,
      otp: '',
      password: '',
      isShowResentOTP: Boolean(sent.isDisabled),
    });
    this.setCountdown(time, expireSwitchMode);
  };

  private onSendFailed(error: unknown): void {
    const failure = failureOf(error);
    myLog(`${LOG}.sendOTP`, describeFailure(error));
    // At the sending limit the viewer gets a notice and then leaves. A change of password drops
    // back to its first form, so the code step is not what lies behind the notice.
    if (failure.statusServer === STATUS_CODE_TOVIK.user.EXCEEDED_LIMIT) {
      if (this.mode === changePassword && isAtCodeStep(this.mode, this.position)) {
        this.setStateSafe({ stepChangePassword: null });
      }
      this.showForcedNotice(text(failure.message), () => this.goBack());
      return;
    }
    if (this.mode === loginOTPWithoutPhone) this.goBack();
  }

  /**
   * One button has two meanings: once a locked or expired code has reached 0 it sends a new code,
   * otherwise it checks the typed one.
   */
  private onPressMain = (): void => {
    const { isShowResentOTP, time } = this.state;
    if (isShowResentOTP && time <= 0) {
      void this.exclusive(() => this.sendOTP());
      return;
    }
    void this.exclusive(this.verifyOTP);
  };

  private onPressSms = (): void => {
    void this.exclusive(() => this.sendOTP(sendModeOTP.sms));
  };

  private verifyOTP = async (): Promise<void> => {
    // The id is captured here so that the answer can be compared with the code that was actually
    // sent for checking.
    const { otp, otpId } = this.state;
    // Empty and badly formed codes are turned away before the request, so they do not reach the
    // server.
    if (!otp.trim()) {
      showAccountToast(MESSAGES.emptyCode);
      return;
    }
    const check = UserManager.getInstance().verifyRegexOTP(otp);
    if (check.ec !== 0) {
      showAccountToast(check.message);
      return;
    }
    let result: ActionResult | undefined;
    try {
      result = await this.props.dispatch(UserAction.verifyOTPV2({ otpId, inputOTP: otp }));
    } catch (error) {
      myLog(`${LOG}.verifyOTP`, describeFailure(error));
      // Only this status locks the code; after other failures the typed code and its id stay for
      // another try.
      if (failureOf(error).status === STATUS_CODE_TOVIK.otpFailedMax) {
        // Locked for the rest of the code's life: the countdown runs on to the resend.
        this.setStateSafe({ ...FORGET_CODE, isShowResentOTP: true });
      }
      return;
    }
    const body = bodyOf<OtpVerifyResult>(result);
    const verified: OtpVerifyResult = isRecord(body?.data) ? body.data : {};
    // A reply about another code than the one on screen is not this screen's.
    if (body?.status !== STATUS_CODE_TOVIK.success || verified.otpId !== otpId) return;
    // Called directly, not through `exclusive`: this method already holds the busy flag, and the
    // login has to run under the same hold.
    if (isOtpLogin(this.mode)) {
      await this.handlerLoginOTP();
      return;
    }
    // From here the countdown measures the time left to set the password, no longer the life of
    // the code.
    const time = positiveOr(verified.expireTime, DEFAULT_OTP_SECONDS);
    const position =
      this.mode === changePassword
        ? { ...this.position, stepChangePassword: CHANGE_PASSWORD_STEP.PASSWORD }
        : { ...this.position, step: VERIFY_STEP.PASSWORD };
    this.setStateSafe({
      ...position,
      time,
      password: '',
      otpId: text(verified.otpId),
      isShowResentOTP: false,
    });
    // The SMS countdown goes on from its present value, since `setCountdown` restarts both timers.
    this.setCountdown(time, this.state.expireSwitchMode);
  };

  // --- passwords ---

  private onChangePassword = (password: string): void => this.setStateSafe({ password });

  private onChangeOldPassword = (oldPassword: string): void => this.setStateSafe({ oldPassword });

  private onPressPasswordContinue = (): void => {
    void this.exclusive(this.handlerEnterPassword);
  };

  /** The toast of the first check the typed passwords fail, or null when they pass. */
  private passwordRefusal(): string | null {
    // The checks run in the order of the fields, so with both fields empty on the change form the
    // viewer hears about the current password first. The format rule is applied last, and to the
    // new password alone.
    const { password, oldPassword, stepChangePassword } = this.state;
    if (this.mode === changePassword && stepChangePassword === null) {
      if (!oldPassword.trim()) return MESSAGES.emptyOldPassword;
      if (!password.trim()) return MESSAGES.emptyNewPassword;
    }
    if (isAtPasswordStep(this.mode, this.position) && this.mode === changePassword) {
      if (!password.trim()) return MESSAGES.emptyNewPassword;
    }
    if (!password.trim()) return MESSAGES.emptyPassword;
    const check = UserManager.getInstance().verifyRegexPassword(password);
    return check.ec === 0 ? null : check.message;
  }

  /** The completing request of the step on screen, with its success text; none elsewhere. */
  private completingRequest() {
    // A code-based request carries the id left by the verification, while the plain change form
    // sends the current password instead. A change of password can take either way, so
    // `stepChangePassword` decides, not the mode alone.
    const { password, oldPassword, otpId, phone } = this.state;
    const username = phone || this.usernameInput;
    const atPassword = isAtPasswordStep(this.mode, this.position);
    if (this.mode === register && atPassword) {
      return {
        action: UserAction.userRegisterV2({ username, password, otpId }),
        successMessage: MESSAGES.registered,
      };
    }
    if ((this.mode === forgetPassword || this.mode === changePassword) && atPassword) {
      return {
        action: UserAction.userForgetPasswordV2({ username, newPassword: password, otpId }),
        successMessage: MESSAGES.passwordChanged,
      };
    }
    if (this.mode === changePassword && this.state.stepChangePassword === null) {
      return {
        action: UserAction.userChangePasswordV2({ username, newPassword: password, oldPassword }),
        successMessage: MESSAGES.passwordChanged,
      };
    }
    return null;
  }

  private handlerEnterPassword = async (): Promise<void> => {
    const navigation = this.navigation();
    const refusal = this.passwordRefusal();
    if (refusal) {
      navigation.closeGlobalLoading();
      showAccountToast(refusal);
      return;
    }
    const request = this.completingRequest();
    // Checked before the overlay opens, so a step with nothing to complete leaves no loading
    // behind.
    if (!request) return;
    // The name the markers keep is read now: the state may have moved on when the answer comes.
    const userName = this.state.phone || this.usernameInput;
    navigation.openGlobalLoading();
    let result: ActionResult | undefined;
    try {
      result = await this.props.dispatch(request.action);
    } catch (error) {
      navigation.closeGlobalLoading();
      this.onPasswordRequestFailed(error);
      return;
    }
    const body = bodyOf<AuthResult>(result);
    // An answer without success closes the overlay and keeps the form as typed.
    if (body?.status !== STATUS_CODE_TOVIK.success) {
      navigation.closeGlobalLoading();
      return;
    }
    // Opened from the login screen, a success closes two screens, this one and the login beneath;
    // from elsewhere it closes one. The overlay is still open when this call starts.
    await runPasswordCompletion(body, {
      isRegistration: this.mode === register,
      successMessage: request.successMessage,
      userName,
      routesToPop: this.params.from === ScreenName.LoginScreen ? 2 : 1,
      onAfterLoginSuccess: this.params.onAfterLoginSuccess,
      onSuccess: this.params.onSuccess,
      dispatch: this.props.dispatch,
    });
  };

  private onPasswordRequestFailed(error: unknown): void {
    const failure = failureOf(error);
    myLog(`${LOG}.handlerEnterPassword`, describeFailure(error));
    // This is the one failure that changes the flow: its notice leads on to the code step. Others
    // are logged here and leave the form as it is.
    if (failure.status === STATUS_CODE_TOVIK.SWITCH_CHANGE_PASSWORD_BY_OTP) {
      this.showForcedNotice(text(failure.message), this.handlerEnterGetOTPFromChangePassword);
    }
  }

  /** The server wants this change made with a code: the code step, and a code on its way. */
  private handlerEnterGetOTPFromChangePassword = (): void => {
    // The send waits for the state callback so that the code step is already set. If the sending
    // limit is then hit, `onSendFailed` recognises that step and can return to the form.
    this.setStateSafe({ stepChangePassword: CHANGE_PASSWORD_STEP.OTP }, () => {
      void this.exclusive(() => this.sendPhoneV2());
    });
  };

  // --- the login finished by a code ---

  private handlerLoginOTP = async (): Promise<void> => {
    const navigation = this.navigation();
    // Without a connection the method ends here, before any request, and the accepted code stays
    // on screen.
    if (!navigation.checkInternetDialog()) return;
    const { phone, otpId } = this.state;
    if (this.mode === loginOTPWithPhone && !phone.trim()) {
      showAccountToast(MESSAGES.emptyPhone);
      return;
    }
    let result: ActionResult | undefined;
    try {
      // The account name from the opener wins over the typed phone. The password is the one given
      // in the params, or '' when none came, and the code's id proves the verification.
      result = await this.props.dispatch(
        UserAction.loginV2({
          username: this.usernameInput || phone,
          password: text(this.params.password),
          otpId,
        }),
      );
    } catch (error) {
      myLog(`${LOG}.handlerLoginOTP`, describeFailure(error));
      navigation.closeGlobalLoading();
      const message = text(failureOf(error).message);
      // The server's text is shown when there is one, else the general failure text, so the notice
      // is not blank. The viewer stays on the code step.
      DialogGlobalManager.getInstance().showDialogNotice({
        title: Messages.notice_title,
        label: Messages.cancel,
        message: message || MESSAGES.loginFailed,
        type: TYPE_NOTICE.WARNING,
      });
      return;
    }
    const body = bodyOf<AuthResult>(result);
    if (body?.status !== STATUS_CODE_TOVIK.success) return;
    await this.loginOTPSuccess(body);
  };

  private loginOTPSuccess = async (body: ApiResponseBody<AuthResult>): Promise<void> => {
    // From the fast login a success closes three screens, otherwise two. `markLoginSuccess` is an
    // empty function because the opener is told through `onAfterLoginSuccess`.
    const outcome = await runAfterLoginSequence(body, {
      typedUsername: this.state.phone || this.usernameInput,
      onAfterLoginSuccess: this.params.onAfterLoginSuccess,
      routesToPop: this.isOpenedFromFastLogin ? 3 : 2,
      delayMs: DEFAULT_SUCCESS_DELAY_MS,
      toastDuration: ManagerToast.durations.LONG,
      // The login screen beneath keeps its own mark, through the marker above.
      markLoginSuccess: () => undefined,
      onSuccess: this.params.onSuccess,
      dispatch: this.props.dispatch,
      registersPushToken: false,
      tellsTrackers: false,
      awaitsUserInfo: true,
      failureFallback: MESSAGES.loginFailed,
    });
    // Accepted without both tokens: nothing is signed in, and the viewer stays on the code.
    if (outcome === 'missingTokens') showAccountToast(Messages.default_message_error);
  };

  // --- gift code ---

  private onChangeGiftCode = (code: string): void => this.setStateSafe({ activeCode: code });

  private onPressGiftConfirm = (): void => {
    void this.exclusive(this.sendActiveCode);
  };

  private sendActiveCode = async (): Promise<void> => {
    const code = this.state.activeCode;
    if (!code) {
      showAccountToast(MESSAGES.emptyGiftCode);
      return;
    }
    const navigation = this.navigation();
    navigation.openGlobalLoading();
    let result: ActionResult | undefined;
    try {
      result = await this.props.dispatch(UserAction.activeCode({ code }));
    } catch (error) {
      // The action layer has shown why; the code stays in the field for another try.
      myLog(`${LOG}.sendActiveCode`, describeFailure(error));
      navigation.closeGlobalLoading();
      return;
    }
    navigation.closeGlobalLoading();
    const body = bodyOf<unknown>(result);
    if (!body) return;
    // The notice is forced and its action goes on to `afterGiftCode` for any answer with a body,
    // so the account data is loaded again before the screen closes.
    this.showForcedNotice(this.giftCodeNotice(body), this.afterGiftCode);
  };

  /** Success is said only for a success: a refusal without a text is not one. */
  private giftCodeNotice(body: ApiResponseBody<unknown>): string {
    if (body.message) return body.message;
    return body.status === STATUS_CODE_TOVIK.success
      ? MESSAGES.giftCodeTaken
      : Messages.default_message_error;
  }

  private afterGiftCode = (): void => {
    // The notice expects a plain function, so the async work runs in its own call and catches its
    // errors there. Going back waits for the user data, so the screen beneath is shown after the
    // refresh.
    void (async () => {
      try {
        await this.props.dispatch(UserAction.getUserInfo());
      } catch (error) {
        // Shown by the action layer; the screen stays, so the viewer can see the account as it was.
        myLog(`${LOG}.afterGiftCode`, describeFailure(error));
        return;
      }
      this.goBack();
    })();
  };

  // --- devices ---

  private loadDevices = async (): Promise<void> => {
    const navigation = this.navigation();
    navigation.openGlobalLoading();
    let result: ActionResult | undefined;
    try {
      result = await this.props.dispatch(UserAction.getUserSessionV2());
    } catch (error) {
      myLog(`${LOG}.loadDevices`, describeFailure(error));
      // A failed request is treated like an answer without a body: the overlay closes first, then
      // the screen.
      result = undefined;
    }
    navigation.closeGlobalLoading();
    const body = bodyOf<unknown>(result);
    if (!body) {
      // Without the list there is nothing to manage here.
      this.goBack();
      return;
    }
    // The list already on screen stays when the status is not a success. With a success, data that
    // is not an array counts as no devices.
    if (body.status !== STATUS_CODE_TOVIK.success) return;
    this.setStateSafe({ devices: Array.isArray(body.data) ? (body.data as UserSession[]) : [] });
  };

  private removeDevice = (device: UserSession): void => {
    DialogGlobalManager.getInstance().showDialogConfirm({
      message: `Yêu cầu thiết bị ${device.deviceName ?? ''} đăng xuất! Bạn có muốn tiếp tục?`,
      // Nothing is sent until the viewer accepts; `void` drops the promise because
      // `confirmRemoval` catches its own request errors.
      onAccept: () => void this.confirmRemoval(device),
    });
  };

  private confirmRemoval = async (device: UserSession): Promise<void> => {
    let result: ActionResult | undefined;
    try {
      result = await this.props.dispatch(
        UserAction.removeUserSessionV2({ deviceId: device.deviceId }),
      );
    } catch (error) {
      // Told by the action layer; the list stays as the server last gave it.
      myLog(`${LOG}.removeDevice`, describeFailure(error));
      return;
    }
    if (bodyOf(result)?.status !== STATUS_CODE_TOVIK.success) return;
    showAccountToast(MESSAGES.deviceRemoved);
    // The list is fetched again instead of cutting the entry out locally, so it shows what the
    // server now holds.
    await this.loadDevices();
  };

  // --- back ---

  private onHardwareBack = (): boolean => {
    this.handlerBackButton();
    // By React Native's convention true marks the press as handled, so the system does not also go
    // back by itself.
    return true;
  };

  private onPressHeaderBack = (): void => {
    // From the fast login the header arrow closes two screens straight away, even on the code
    // step. The hardware button goes through `handlerBackButton`, which in the phone flows returns
    // from the code to the phone first.
    if (this.isOpenedFromFastLogin) {
      this.goBack(2);
      return;
    }
    this.handlerBackButton();
  };

  handlerBackButton = (): void => {
    const mode = this.mode;
    // The phone flows are tested before the fast-login case, so stepping back inside the form
    // comes before closing it. From their phone or password step the screen closes.
    if (startsWithPhone(mode)) {
      if (isAtCodeStep(mode, this.position)) this.leaveCodeStep();
      else this.goBack();
      return;
    }
    if (this.isOpenedFromFastLogin) {
      this.goBack(2);
      return;
    }
    if (mode === changePassword && isAtCodeStep(mode, this.position)) {
      this.leaveCodeStep();
      return;
    }
    this.goBack();
  };

  /** Back from the code: a locked code keeps counting, any other is dropped with its timers. */
  private leaveCodeStep(): void {
    if (this.state.isShowResentOTP && this.state.time > 0) this.resetKeepingLock();
    else this.fullReset();
  }

  // --- drawing ---

  private countdownFacts(): CountdownFacts {
    const { time, isShowResentOTP, otpDataGet } = this.state;
    // The two flags differ: `isDisabled` is what the server said when it sent the code, while
    // `isShowResentOTP` is also set here after too many wrong tries or when the time runs out.
    return { time, isShowResentOTP, isDisabled: Boolean(otpDataGet?.data?.isDisabled) };
  }

  private isZaloSend(): boolean {
    return this.state.otpDataGet?.data?.sendMode === sendModeOTP.zalo;
  }

  private renderCodeStep() {
    const { otp, otpDataGet, expireSwitchMode, phone } = this.state;
    const facts = this.countdownFacts();
    const isMainEnabled = isMainButtonEnabled(facts);
    // The seconds are shown on the SMS button just while the main button is enabled; otherwise the
    // button has its plain title and takes no press.
    const switchCounting = expireSwitchMode > 0 && isMainEnabled;
    // The SMS button exists only when the last code went out by the channel `isZaloSend` tests.
    // With 30 seconds left it reads "Gửi mã qua SMS (30s)", and at 0 it can be pressed. Before the
    // first answer there is no countdown line, and the prompt is the built-in one.
    return (
      <OtpCodeStep
        prompt={otpDataGet?.message || MESSAGES.codePrompt}
        phone={this.mode === loginOTPWithoutPhone ? this.usernameInput : phone}
        otp={otp}
        onChangeOtp={this.onChangeOtp}
        maxLength={UserManager.getInstance().getConfigLengthOTP()}
        isEditable={!facts.isDisabled && isMainEnabled}
        countdownLine={otpDataGet ? codeCountdownLine(facts) : null}
        mainTitle={facts.isShowResentOTP ? RESEND_TITLE : VERIFY_TITLE}
        isMainEnabled={isMainEnabled}
        onPressMain={this.onPressMain}
        switchButton={
          this.isZaloSend()
            ? {
                label: switchCounting ? `${SWITCH_TITLE}(${expireSwitchMode}s)` : SWITCH_TITLE,
                isEnabled: expireSwitchMode === 0 && isMainEnabled,
                onPress: this.onPressSms,
              }
            : null
        }
      />
    );
  }

  private renderPasswordStep() {
    // A change of password reuses the code's countdown wording with both lock flags off, as its
    // code has been accepted by then; the other flows have a line of their own.
    const isChange = this.mode === changePassword;
    const isRegistration = this.mode === register;
    return (
      <PasswordStep
        request={isRegistration ? 'Vui lòng nhập mật khẩu' : 'Vui lòng nhập mật khẩu mới'}
        placeholder={isRegistration ? 'Mật khẩu' : 'Mật khẩu mới'}
        password={this.state.password}
        onChangePassword={this.onChangePassword}
        countdownLine={
          isChange
            ? codeCountdownLine({
                time: this.state.time,
                isDisabled: false,
                isShowResentOTP: false,
              })
            : passwordCountdownLine(this.state.time)
        }
        onPressContinue={this.onPressPasswordContinue}
      />
    );
  }

  private renderPhoneStep() {
    return (
      <PhoneStep
        phone={this.state.phone}
        onChangePhone={this.onChangePhone}
        onPressContinue={this.onPressPhoneContinue}
      />
    );
  }

  /**
   * The count is taken from the labels, so the number of steps and their texts cannot drift apart.
   */
  private renderStepIndicator(labels: string[], step: number) {
    return (
      <View style={styles.indicator} testID="verify-step-indicator">
        <Step step={step} stepCount={labels.length} labels={labels} />
      </View>
    );
  }

  /** The indicator, or its stand-in line, and the step on screen, for the mode. */
  private renderModeContent() {
    const { step, stepChangePassword } = this.state;
    const atCode = isAtCodeStep(this.mode, this.position);
    // `atCode` comes from the shared rule and not from a step number, because the modes place
    // their code step differently. A mode without a case draws nothing below the header.
    switch (this.mode) {
      case forgetPassword:
      case register:
        return (
          <>
            {this.renderStepIndicator(VERIFY_STEP_LABELS, step)}
            {atCode && this.renderCodeStep()}
            {step === VERIFY_STEP.PASSWORD && this.renderPasswordStep()}
            {step === VERIFY_STEP.PHONE && this.renderPhoneStep()}
          </>
        );
      case loginOTPWithPhone:
        return (
          <>
            {this.renderStepIndicator(OTP_LOGIN_STEP_LABELS, step)}
            {atCode ? this.renderCodeStep() : this.renderPhoneStep()}
          </>
        );
      case loginOTPWithoutPhone:
        return this.renderCodeStep();
      case changePassword:
        if (stepChangePassword === null) {
          return (
            <ChangePasswordForm
              oldPassword={this.state.oldPassword}
              password={this.state.password}
              onChangeOldPassword={this.onChangeOldPassword}
              onChangePassword={this.onChangePassword}
              onPressContinue={this.onPressPasswordContinue}
            />
          );
        }
        return (
          <>
            {this.renderStepIndicator(CHANGE_PASSWORD_STEP_LABELS, stepChangePassword)}
            {atCode ? this.renderCodeStep() : this.renderPasswordStep()}
          </>
        );
      case activeCode:
        return (
          <GiftCodeForm
            code={this.state.activeCode}
            onChangeCode={this.onChangeGiftCode}
            onPressConfirm={this.onPressGiftConfirm}
          />
        );
      default:
        return null;
    }
  }

  private isCentred(): boolean {
    return (
      this.mode === loginOTPWithoutPhone ||
      (this.mode === changePassword && this.state.stepChangePassword === null)
    );
  }

  private renderForm() {
    // The hint needs both conditions, since the last answer can outlive the code step, for
    // instance on the password step.
    const showsZaloHint = this.isZaloSend() && isAtCodeStep(this.mode, this.position);
    // The spinner flag is fixed at false, so a pull just starts `_getData`. The hint sits outside
    // the scroll view and does not move with the form.
    return (
      <>
        <ScrollView
          contentContainerStyle={[styles.content, this.isCentred() && styles.centred]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={this._getData}
              tintColor={Colors.white}
              testID="verify-refresh"
            />
          }
          testID="verify-scroll"
        >
          {this.renderModeContent()}
        </ScrollView>
        {showsZaloHint && <ZaloHint />}
      </>
    );
  }

  private renderDevices() {
    return (
      <View style={styles.devices}>
        <DeviceList
          devices={this.state.devices}
          maxDeviceLogin={this.props.maxDeviceLogin}
          ownDeviceId={appInfo.deviceId}
          onPressRemove={this.removeDevice}
        />
      </View>
    );
  }

  override renderContent() {
    // The device list is drawn without the form's scroll view and so without its pull to refresh.
    return (
      <View style={styles.screen} testID="verify-screen">
        {this._renderHeaderHome({
          title: text(this.params.title),
          isBack: true,
          disableSearch: true,
          onBack: this.onPressHeaderBack,
        })}
        {this.mode === managerDevice ? this.renderDevices() : this.renderForm()}
      </View>
    );
  }
}

/**
 * `flexGrow` lets short content fill the screen, which `centred` needs in order to have room to
 * centre in, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  content: {
    flexGrow: 1,
    paddingTop: HEADER_HEIGHT,
    paddingBottom: ACCOUNT_FORM_GAP * 2,
    alignItems: 'center',
    gap: ACCOUNT_FORM_GAP,
  },
  centred: { justifyContent: 'center' },
  indicator: { alignSelf: 'stretch', paddingVertical: ACCOUNT_FORM_GAP },
  devices: { paddingTop: HEADER_HEIGHT },
});

/**
 * A limit of 0 is kept and "3" stays a string; an empty string or any other type becomes null,
 * meaning no known limit.
 */
function limitOf(value: unknown): number | string | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Each prop is a plain value, never a fresh object, so `connect` redraws the screen on a real
 * change and not on each store update. Without a signed-in user the texts are ''.
 */
const mapStateToProps = (state: RootState): StoreProps => {
  const { userInfo, userInfoDetail } = state.User;
  return {
    userPhone: text(userInfo?.phone),
    userName: text(userInfo?.username),
    detailName: text(userInfoDetail?.username),
    maxDeviceLogin: limitOf(userInfoDetail?.maxDeviceLogin),
  };
};

/**
 * The raw `dispatch` is handed on because the methods await what it returns and catch its errors
 * themselves.
 */
const mapDispatchToProps = (dispatch: StoreDispatch): DispatchProps => ({ dispatch });

export const VerifyScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(VerifyScreenView));

export default VerifyScreen;
