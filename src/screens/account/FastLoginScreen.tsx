/*
 * Signs this device in through another one: it shows a ticket's code, runs a QR scanner beside it
 * and waits for the server to push a login code. The ticket comes from the route or from
 * createTicket, lives in state and feeds the countdown, whose end asks for the next one, as does a
 * regained network. A pushed message must match the ticket on screen before loginV2 runs; its
 * answer then leads to the after-login sequence, the OTP screen or a dialog. Each successful way
 * out sets isLoginSuccess, which unmounting reads to decide whether the login screen hears of a
 * return without login.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { KEY_FONT } from '../../components/common/Fonts';
import { ManagerToast } from '../../components/common/ManagerToast';
import { QrCode } from '../../components/common/qr/QrCode';
import { AppSettings } from '../../config/BuildFlags';
import { Colors } from '../../config/Colors';
import { STATUS_CODE_TOVIK, TYPE_NOTICE, typeFromLogin } from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiError, ApiResponseBody } from '../../services/api/apiTypes';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { SocketManager } from '../../services/SocketManager';
import { UserAction } from '../../store/actions/UserAction';
import type { StoreDispatch } from '../../store/getAction';
import type { ActionResult } from '../../store/getActionAPI';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, getRealSizeFromPx, HEADER_HEIGHT } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { hardwareBack } from '../../utils/platform/hardwareBack';
import type { BackSubscription } from '../../utils/platform/hardwareBack.types';
import { keepScreenAwake } from '../../utils/platform/keepAwake';
import { isFunction, onRegisterSuccess } from '../../utils/Util';
import { WallClockCountdown } from '../../utils/WallClockCountdown';
import type { AuthResult, LoginOtpDemand } from './accountRecords';
import { showAccountToast } from './accountToast';
import { DEFAULT_SUCCESS_DELAY_MS, runAfterLoginSequence } from './afterLoginSequence';
import { ConfirmBottomModal } from './ConfirmBottomModal';
import { FastLoginQrHandler, QR_MESSAGES, type KeptQrTarget } from './FastLoginQrHandler';
import {
  FAST_LOGIN_CODE_LENGTH,
  isRefusal,
  type FastLoginLoginMessage,
  type FastLoginTicket,
} from './fastLoginRecords';
import { QrTargetSheet } from './QrTargetSheet';

/** What the login screen hands over; every field may be missing. */
export type FastLoginScreenParams = {
  /** The ticket the login screen created for this device. */
  fastData?: unknown;
  /** 300 ms after a login completed here. */
  onSuccess?: unknown;
  /** The login screen's marker, called just before this screen closes both. */
  onAfterLoginSuccess?: unknown;
  /** This screen closed without a login. */
  onBackWithoutSuccess?: unknown;
  /** First thing once the server has accepted a login. */
  onPrioritizedSuccess?: unknown;
};

type DispatchProps = {
  /**
   * Resolving does not mean signed in: the status in the body still has to be read. A rejection
   * goes to onLoginFailed instead.
   */
  loginV2: (params: FastLoginLoginMessage) => Promise<ActionResult | undefined>;
  dispatch: StoreDispatch;
};

export type FastLoginScreenProps = DispatchProps & {
  route?: { params?: FastLoginScreenParams | null };
};

type FastLoginScreenState = {
  /**
   * Null until a first ticket arrives; the code boxes are then drawn empty.
   */
  fastData: FastLoginTicket | null;
  /** Seconds left of the ticket, as shown. */
  expire: number;
  loadingCreateTicket: boolean;
  waitingAccept: boolean;
  /**
   * True from sending a pushed code until its outcome is known, so a second push in between is
   * dropped. It stays true after a completed login.
   */
  logining: boolean;
  isTargetSheetVisible: boolean;
  /**
   * Held apart from the sheet's visibility: accepting a link hides the sheet at once, while the
   * target itself is cleared only when the QR handler's release timer fires.
   */
  qrTarget: KeptQrTarget | null;
  isCancelSheetVisible: boolean;
};

export const FAST_LOGIN_TITLE = 'Đăng nhập từ thiết bị khác';
export const CANCEL_SHEET_TITLE = 'Bỏ qua đăng nhập nhanh';
const CANCEL_SHEET_DECLINE = 'Hủy bỏ';
const OTP_LOGIN_TITLE = 'Đăng nhập OTP';
const REGISTER_TITLE = 'Đăng ký tài khoản';
const RENEW_PREFIX = 'Làm mới sau ';

const LOG = 'FastLoginScreen';
const KEEP_AWAKE_TAG = 'FastLoginScreen';
/**
 * Sixty percent of the device width, so 240 on a screen 400 wide.
 */
const SCANNER_SIDE = deviceWidth * 0.6;
/**
 * The _PT sizes pass through getRealSizeFromPx before use; TEXT_SIZE and SECTION_GAP are used as
 * they are.
 */
const BOX_SIZE_PT = 40;
const BOX_GAP_PT = 8;
const TEXT_SIZE = 14;
const CODE_SIZE_PT = 22;
const SECTION_GAP = 20;

/**
 * Route params are untyped, so a callback that is missing or is not a function is skipped
 * silently.
 */
function callIfFunction(callback: unknown): void {
  if (isFunction(callback)) callback();
}

/**
 * Checks only that the value is a record. The fields remain unverified behind the cast, which is
 * why secondsOf tests the type again.
 */
function ticketOf(value: unknown): FastLoginTicket | null {
  return isRecord(value) ? (value as FastLoginTicket) : null;
}

/**
 * Turns an unusable lifetime into 0: a missing ticket, the string "30", NaN and -5 all give 0,
 * while 42 stays 42.
 */
function secondsOf(ticket: FastLoginTicket | null): number {
  const seconds = ticket?.remainingSeconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/**
 * An empty string means the server named no phone; openOtpLogin chooses the kind of verification
 * by that.
 */
function phoneOfDemand(body: ApiResponseBody<unknown> | undefined): string {
  const data = body?.data;
  const phone = isRecord(data) ? (data as LoginOtpDemand).phone : undefined;
  return typeof phone === 'string' ? phone : '';
}

/**
 * The new device's side of the login by another device's approval: it shows its ticket's code,
 * renews the ticket when its life runs out, scans a signed-in device's QR code, and signs in
 * with the login code the server pushes once the ticket is approved.
 */
export class FastLoginScreenView extends BaseScreen<FastLoginScreenProps, FastLoginScreenState> {
  override isUseTouch = true;
  /** Set once a login succeeded here or in the screen this one handed over to. */
  isLoginSuccess = false;
  private readonly params: FastLoginScreenParams;
  private readonly countdown: WallClockCountdown;
  private readonly qr: FastLoginQrHandler;
  private backSubscription: BackSubscription | null = null;
  private stopNetworkWatch: (() => void) | null = null;
  private releaseKeepAwake: (() => void) | null = null;
  /**
   * Starts as true so that the first report of a working connection does not count as a return of
   * the network and replace a ticket just received.
   */
  private lastConnected = true;
  /** Only the newest ticket request's answer may replace the ticket on screen. */
  private ticketRequest = 0;

  constructor(props: FastLoginScreenProps) {
    super(props);
    this.displayName = 'FastLoginScreen';
    // A shallow copy with an empty fallback: the callbacks can be read without null checks even
    // when the screen was opened without params.
    this.params = { ...(props.route?.params ?? {}) };
    const fastData = ticketOf(this.params.fastData);
    this.state = {
      fastData,
      expire: secondsOf(fastData),
      loadingCreateTicket: false,
      waitingAccept: false,
      logining: false,
      isTargetSheetVisible: false,
      qrTarget: null,
      isCancelSheetVisible: false,
    };
    // The handlers given here are arrow fields, which are already assigned when the constructor
    // body runs after super().
    this.countdown = new WallClockCountdown({
      onTick: (expire) => this.setStateSafe({ expire }),
      onEnd: this.onTicketEnded,
    });
    this.qr = new FastLoginQrHandler({
      side: 'newDevice',
      // The keys of a QrViewChange are also names of state fields, so a change can be merged as it
      // comes. Renaming a field on one side alone would be hidden by the cast.
      onChange: (change) => this.setStateSafe(change as Partial<FastLoginScreenState> as never),
    });
  }

  override componentDidMount(): void {
    // A ticket handed over by the login screen is counted down from its own remaining seconds;
    // without one, the first request goes out now.
    if (this.state.fastData) this.countdown.start(this.state.expire);
    else void this.createTicket();
    // The same arrow field is given to off() on unmount, so the listener can be found and removed.
    EventEmitter.on(EventEmitterName.fastLoginLogin, this.onFastLoginLogin);
    this.stopNetworkWatch = NetInfo.addEventListener(this.onNetworkChange);
    this.backSubscription = hardwareBack.addListener(this.onHardwareBack);
    this.releaseKeepAwake = keepScreenAwake(KEEP_AWAKE_TAG);
  }

  /**
   * Undoes what mounting set up and reports a return without login unless isLoginSuccess is set,
   * so any path that signs in must set that flag before the screen is popped. Stopping the
   * countdown and disposing the QR handler keeps their timers from requesting tickets or opening
   * links afterwards.
   */
  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.fastLoginLogin, this.onFastLoginLogin);
    SocketManager.getInstance().__clearSocket();
    if (!this.isLoginSuccess) callIfFunction(this.params.onBackWithoutSuccess);
    this.stopNetworkWatch?.();
    this.stopNetworkWatch = null;
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.releaseKeepAwake?.();
    this.releaseKeepAwake = null;
    this.countdown.stop();
    this.qr.dispose();
  }

  private navigation = () => NavigationService.getInstance();

  // --- the ticket ---

  private createTicket = async (): Promise<void> => {
    // If request 3 starts on a network return while request 2 is pending, the answer to 2 finds 2
    // !== 3 and is dropped, whichever arrives first.
    const request = ++this.ticketRequest;
    this.setStateSafe({ loadingCreateTicket: true });
    let ticket: FastLoginTicket | null;
    try {
      const result = await ManagerAPI.getInstance().createTicket();
      // A refusal is no ticket: counting a missing one down would ask again every second.
      if (isRefusal(result?.data)) throw result?.data;
      ticket = ticketOf(result?.data?.data);
    } catch (error) {
      // The old code stays up without a countdown; the next ticket comes with the network.
      myLog(`${LOG}.createTicket`, describeFailure(error));
      // A failed older request leaves the spinner alone, because the newer one is still loading.
      if (request === this.ticketRequest) this.setStateSafe({ loadingCreateTicket: false });
      return;
    }
    // Without the mounted check, a late answer would restart the countdown that unmounting had
    // stopped.
    if (!this.mounted || request !== this.ticketRequest) return;
    const expire = secondsOf(ticket);
    // The wait for approval belonged to the previous ticket, so it ends here and the scanner comes
    // back on.
    this.setStateSafe({
      fastData: ticket,
      expire,
      waitingAccept: false,
      loadingCreateTicket: false,
    });
    this.countdown.start(expire);
  };

  /**
   * Releases the busy mark that a sent approval request leaves set. This happens without waiting
   * for the new ticket; until that arrives, waitingAccept still keeps the scanner off.
   */
  private onTicketEnded = (): void => {
    void this.createTicket();
    this.qr.clearBusy();
  };

  private onNetworkChange = (state: Pick<NetInfoState, 'isConnected'> | null): void => {
    const connected = state?.isConnected;
    // NetInfo reports null while the state is unknown. Skipping it keeps the last known value, so
    // false, null, true still counts as one return of the network.
    if (typeof connected !== 'boolean') return;
    if (!this.lastConnected && connected) void this.createTicket();
    this.lastConnected = connected;
  };

  // --- the login with a pushed code ---

  private onFastLoginLogin = (payload: unknown): void => {
    // A payload that is not a record becomes an empty message, which fails the ticket check and is
    // ignored.
    void this.loginWithPushedCode(isRecord(payload) ? (payload as FastLoginLoginMessage) : {});
  };

  private loginWithPushedCode = async ({ flId, flCode }: FastLoginLoginMessage): Promise<void> => {
    // Only the ticket on screen was asked for: a code for any other would sign this device into
    // an account it never asked to use.
    const shown = this.state.fastData?.flId;
    // The test for a missing flId is needed by itself: with no ticket on screen, undefined would
    // equal undefined and the message would pass.
    if (!flId || flId !== shown) {
      myLog(LOG, 'ignored a login code for another ticket', flId);
      return;
    }
    Keyboard.dismiss();
    // Leaving here happens before logining is set, so a later push can still be tried.
    if (!this.navigation().checkInternetDialog()) return;
    if (this.state.logining) return;
    this.setStateSafe({ logining: true });

    let result: ActionResult | undefined;
    try {
      result = await this.props.loginV2({ flId, flCode });
    } catch (error) {
      this.onLoginFailed(error);
      return;
    }
    const body = result?.data as ApiResponseBody<AuthResult> | undefined;
    if (body?.status === STATUS_CODE_TOVIK.success) {
      await this.afterAcceptedLogin(body);
      return;
    }
    // A refusal can do both: with status loginOTP and a message, the notice is shown and the
    // verification screen is opened as well.
    this.setStateSafe({ logining: false });
    if (body?.message) this.showNotice(body.message, Messages.agree);
    if (body?.status === STATUS_CODE_TOVIK.loginOTP) this.openOtpLogin(phoneOfDemand(body));
  };

  private afterAcceptedLogin = async (body: ApiResponseBody<AuthResult>): Promise<void> => {
    // Otherwise the ticket could run out and be renewed while the after-login steps are still
    // running.
    this.countdown.stop();
    const outcome = await runAfterLoginSequence(body, {
      typedUsername: '',
      onPrioritizedSuccess: this.params.onPrioritizedSuccess,
      onAfterLoginSuccess: this.params.onAfterLoginSuccess,
      routesToPop: 2,
      delayMs: DEFAULT_SUCCESS_DELAY_MS,
      toastDuration: ManagerToast.durations.LONG,
      markLoginSuccess: this.markLoginSuccess,
      onSuccess: this.params.onSuccess,
      dispatch: this.props.dispatch,
    });
    // After a completed login, logining stays true and the countdown stays stopped. An unmounted
    // screen must not start a countdown again either.
    if (outcome === 'completed' || !this.mounted) return;
    // Accepted but not usable: the screen stays, so the next push may sign in, and the ticket
    // renews when it would have.
    this.setStateSafe({ logining: false });
    // State holds the last tick, so a countdown stopped at 42 goes on from 42 instead of the
    // ticket's full life.
    this.countdown.start(this.state.expire);
    // Only missing tokens are announced here; other outcomes that reach this line just return the
    // screen to waiting.
    if (outcome === 'missingTokens') showAccountToast(Messages.default_message_error);
  };

  /**
   * Handles a rejected loginV2 call. An unknown user is offered registration, any other failure
   * gets a notice, and both free the screen for the next push.
   */
  private onLoginFailed = (error: unknown): void => {
    this.navigation().closeGlobalLoading();
    const failure: ApiError = isRecord(error) ? error : {};
    const message = typeof failure.message === 'string' ? failure.message : '';
    if (failure.status === STATUS_CODE_TOVIK.USER_NOT_FOUND) {
      DialogGlobalManager.getInstance().showDialogConfirm({
        title: Messages.notice_title,
        message,
        titleAccept: Messages.agree,
        titleCancel: Messages.cancel,
        onAccept: this.openRegister,
      });
    } else {
      // An empty message falls back to the default text too, not only a missing one.
      this.showNotice(message || Messages.default_message_error, Messages.cancel);
    }
    this.setStateSafe({ logining: false });
  };

  private showNotice(message: string, label: string): void {
    DialogGlobalManager.getInstance().showDialogNotice({
      title: Messages.notice_title,
      label,
      message,
      type: TYPE_NOTICE.WARNING,
    });
  }

  /**
   * Handed to the after-login sequence, so that closing this screen afterwards is not reported as
   * leaving without a login.
   */
  private markLoginSuccess = (): void => {
    this.isLoginSuccess = true;
  };

  // --- hand-offs ---

  private onHandOffSuccess = (): void => {
    // Marked before the callback runs: should that close this screen, unmounting already sees a
    // success.
    this.isLoginSuccess = true;
    callIfFunction(this.params.onSuccess);
  };

  private onHandOffAfterLogin = (): void => {
    // Runs the login screen's own marker as well, since the verification screen calls this hook in
    // its place. Either hand-off hook is enough to mark the login.
    callIfFunction(this.params.onAfterLoginSuccess);
    this.isLoginSuccess = true;
  };

  private openOtpLogin = (phone: string): void => {
    // The type names run opposite to the test: a known phone selects loginOTPWithoutPhone and
    // travels as username, while an empty one selects loginOTPWithPhone.
    this.navigation().navigate(ScreenName.Verify, {
      type: phone ? typeFromLogin.loginOTPWithoutPhone : typeFromLogin.loginOTPWithPhone,
      title: OTP_LOGIN_TITLE,
      from: ScreenName.FastLoginScreen,
      username: phone,
      password: AppSettings.otpPlaceholderPassword,
      onSuccess: this.onHandOffSuccess,
      onAfterLoginSuccess: this.onHandOffAfterLogin,
    });
  };

  /** As after a registration from the login screen: the new account is asked for its details. */
  private onRegisterSuccess = (): void => {
    this.onHandOffSuccess();
    // The bare name is the imported function, not this field, which would need this; there is no
    // recursion.
    onRegisterSuccess();
  };

  private openRegister = (): void => {
    // Registration names LoginScreen as its origin, unlike the OTP hand-off, which names this
    // screen.
    this.navigation().navigate(ScreenName.Verify, {
      type: typeFromLogin.register,
      title: REGISTER_TITLE,
      from: ScreenName.LoginScreen,
      phone: '',
      onSuccess: this.onRegisterSuccess,
      onAfterLoginSuccess: this.onHandOffAfterLogin,
    });
  };

  // --- leaving ---

  private onHardwareBack = (): boolean => {
    this.openCancelSheet();
    // True marks the press as handled, so the system does not also leave the screen before the
    // user has confirmed.
    return true;
  };

  /**
   * Shared by the header's back button and the hardware key, so both ask before leaving.
   */
  private openCancelSheet = (): void => {
    this.setStateSafe({ isCancelSheetVisible: true });
  };

  private onCancelSheetAccept = (): void => {
    this.setStateSafe({ isCancelSheetVisible: false });
    // Popping the screen unmounts it, and that is where onBackWithoutSuccess is called.
    this.navigation().goBack();
  };

  private onCancelSheetDecline = (): void => {
    this.setStateSafe({ isCancelSheetVisible: false });
  };

  // --- drawing ---

  private renderScanner() {
    // Two states turn the scanner off: a pending approval and an open target sheet. Once an
    // accepted link has closed the sheet, this no longer blocks scanning, but the handler's busy
    // mark still refuses codes until its release.
    const { waitingAccept, isTargetSheetVisible } = this.state;
    return (
      <View style={styles.scanner} testID="fast-login-scanner">
        <QrCode
          onReadSuccess={this.qr.onReadSuccess}
          disableScan={waitingAccept || isTargetSheetVisible}
        />
        {waitingAccept ? (
          <View style={styles.waiting} testID="fast-login-waiting">
            <Text size={TEXT_SIZE} color={Colors.white} align="center">
              {QR_MESSAGES.waiting}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  private renderCode() {
    const code = this.state.fastData?.flId ?? '';
    // The number of boxes is fixed. charAt past the end gives an empty string, so the code "AB"
    // fills the first two and leaves the rest blank, and a longer code is cut.
    const boxes = Array.from({ length: FAST_LOGIN_CODE_LENGTH }, (_, index) => code.charAt(index));
    return (
      <View style={styles.boxes} testID="fast-login-code">
        {boxes.map((character, index) => (
          <View key={index} style={styles.box}>
            <Text
              size={getRealSizeFromPx(CODE_SIZE_PT)}
              color={Colors.white}
              font={KEY_FONT.sanFranciscoDisplayMedium}
              testID={`fast-login-code-${index}`}
            >
              {character}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  private renderRenewal() {
    const { loadingCreateTicket, expire } = this.state;
    // The spinner takes precedence over the seconds, which still belong to the old ticket while a
    // new one loads.
    if (loadingCreateTicket) {
      return <ActivityIndicator color={Colors.white} testID="fast-login-renewing" />;
    }
    // Zero means no countdown is running, so the line stays empty; 42 is shown as "Làm mới sau
    // 42s".
    if (expire <= 0) return null;
    return (
      <Text size={TEXT_SIZE} color={Colors.white60} testID="fast-login-expire">
        {`${RENEW_PREFIX}${expire}s`}
      </Text>
    );
  }

  override renderContent() {
    const { isTargetSheetVisible, qrTarget, isCancelSheetVisible } = this.state;
    return (
      <View style={styles.screen} testID="fast-login-screen">
        {this._renderHeaderHome({
          title: FAST_LOGIN_TITLE,
          isBack: true,
          disableSearch: true,
          onBack: this.openCancelSheet,
        })}
        <View style={styles.content}>
          {this.renderScanner()}
          <Text size={TEXT_SIZE} color={Colors.white} align="center" style={styles.gap}>
            {'Nhập mã code hoặc quét QR code trên màn \n hình thiết bị khác để đăng nhập'}
          </Text>
          {this.renderCode()}
          <View style={styles.renewal}>{this.renderRenewal()}</View>
        </View>
        <QrTargetSheet
          visible={isTargetSheetVisible}
          target={qrTarget}
          onPressAccept={this.qr.onPressTargetAccept}
          onPressCancel={this.qr.onPressTargetCancel}
        />
        <ConfirmBottomModal
          visible={isCancelSheetVisible}
          isCenter
          title={CANCEL_SHEET_TITLE}
          titleAccept={Messages.agree}
          titleCancel={CANCEL_SHEET_DECLINE}
          onPressAccept={this.onCancelSheetAccept}
          onPressCancel={this.onCancelSheetDecline}
          testID="fast-login-cancel-sheet"
        />
      </View>
    );
  }
}

/**
 * Worked out once when the module loads and used for both sides, which keeps the boxes square.
 */
const boxSide = getRealSizeFromPx(BOX_SIZE_PT);

/**
 * The top padding starts the content below the header. The waiting layer fills the scanner and is
 * drawn over it, and the renewal row's minimum height holds its place when it has nothing to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  content: { paddingTop: HEADER_HEIGHT + SECTION_GAP, alignItems: 'center' },
  scanner: {
    width: SCANNER_SIDE,
    height: SCANNER_SIDE,
    borderRadius: getRealSizeFromPx(20),
    backgroundColor: Colors.black,
    overflow: 'hidden',
  },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black53,
  },
  gap: { marginTop: SECTION_GAP },
  boxes: { flexDirection: 'row', marginTop: SECTION_GAP, gap: getRealSizeFromPx(BOX_GAP_PT) },
  box: {
    width: boxSide,
    height: boxSide,
    borderRadius: getRealSizeFromPx(6),
    borderWidth: 1,
    borderColor: Colors.white60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  renewal: { marginTop: SECTION_GAP, minHeight: 24, justifyContent: 'center' },
});

const mapDispatchToProps = (dispatch: StoreDispatch): DispatchProps => ({
  // Returns the dispatched promise, which loginWithPushedCode awaits. dispatch is passed on
  // explicitly because react-redux stops injecting it once a mapDispatchToProps is given.
  loginV2: (params) => dispatch(UserAction.loginV2(params)),
  dispatch,
});

export const FastLoginScreen = connect(
  null,
  mapDispatchToProps,
)(withPlainProps(FastLoginScreenView));

export default FastLoginScreen;
