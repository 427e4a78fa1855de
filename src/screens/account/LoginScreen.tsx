/*
 * Signs a viewer in by phone number and password, and passes what cannot end here to other
 * screens. A login checks the fields, calls loginV2 and follows the result: success runs the
 * after-login sequence, a demand for a one-time code opens the Verify screen, and an exception
 * opens a dialog. Each hand-off carries callbacks that set isLoginSuccess on this instance, and
 * the unmount reads that flag to decide whether the opener hears onBackWithoutSuccess. The flag
 * must therefore be set before the screen closes.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { Images } from '../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { ManagerToast } from '../../components/common/ManagerToast';
import { TextInput } from '../../components/common/TextInput';
import { Touchable } from '../../components/common/Touchable';
import { Colors } from '../../config/Colors';
import { STATUS_CODE_TOVIK, TYPE_NOTICE, typeFromLogin } from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiError, ApiResponseBody } from '../../services/api/apiTypes';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { UserAction } from '../../store/actions/UserAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { ActionResult } from '../../store/getActionAPI';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { deviceHeight, deviceWidth, HEADER_HEIGHT } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { isFunction, onRegisterSuccess } from '../../utils/Util';
import type { AuthResult, LoginOtpDemand } from './accountRecords';
import { showAccountToast } from './accountToast';
import { DEFAULT_SUCCESS_DELAY_MS, runAfterLoginSequence } from './afterLoginSequence';
import { HotlineRow } from './HotlineRow';
import { SignInButton } from './SignInButton';
import { heightOfButtonLogin, widthOfButtonLogin } from './signInLayout';

/** What a screen that needs a signed-in viewer hands to this one. */
export type LoginScreenParams = {
  /** After a login, here or in a screen this one handed over to. */
  onSuccess?: unknown;
  /** This screen closed without a login. */
  onBackWithoutSuccess?: unknown;
  /** First thing once the server has accepted a login. */
  onPrioritizedSuccess?: unknown;
  /** ms between the end of the sign-in and `onSuccess`; absent or 0 means 300. */
  timeoutCallSuccess?: unknown;
};

type StoreProps = { hotline: string };

/**
 * A resolved loginV2 does not yet mean a login: the status in its body decides, and a rejection
 * goes to onLoginFailed. dispatch is there for runAfterLoginSequence.
 */
type DispatchProps = {
  loginV2: (params: { username: string; password: string }) => Promise<ActionResult | undefined>;
  dispatch: StoreDispatch;
};

export type LoginScreenProps = StoreProps &
  DispatchProps & { route?: { params?: LoginScreenParams | null } };

type LoginScreenState = {
  /** The fields as typed. */
  username: string;
  password: string;
  /** A login is under way, or has succeeded: the form takes no other. */
  logining: boolean;
};

export const LOGIN_TITLE = 'Đăng nhập';
export const EMPTY_PHONE_MESSAGE = 'Vui lòng nhập số điện thoại!';
export const EMPTY_PASSWORD_MESSAGE = 'Vui lòng nhập mật khẩu!';
const REGISTER_TITLE = 'Đăng ký tài khoản';
const FORGOT_PASSWORD_TITLE = 'Quên mật khẩu';
const OTP_LOGIN_TITLE = 'Đăng nhập OTP';

const LOG = 'LoginScreen';
/**
 * One sixth of the width: 65 on a screen 390 wide.
 */
const LOGO_SIZE = deviceWidth / 6;
/**
 * A quarter of the height, 200 of 800, in which the logo is centred.
 */
const LOGO_BAND_HEIGHT = deviceHeight / 4;
const FIELD_GAP = 14;
const SECTION_GAP = 28;
const LINK_SIZE = 14;

/**
 * The route params are typed unknown, so a callback is tested before its call and an absent one is
 * skipped.
 */
function callIfFunction(callback: unknown): void {
  if (isFunction(callback)) callback();
}

/**
 * Takes positive numbers as they are: 500 stays 500, while 0, -1, NaN and the string '500' give
 * the default.
 */
function successDelay(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : DEFAULT_SUCCESS_DELAY_MS;
}

/** The number a one-time-code demand names, or "" when it names none. */
function phoneOfDemand(body: ApiResponseBody<unknown> | undefined): string {
  // Each level is checked, since the body may be undefined and its data of another shape. A phone
  // sent as a number gives '' too, which openOtpLogin treats as no number known.
  const data = body?.data;
  const phone = isRecord(data) ? (data as LoginOtpDemand).phone : undefined;
  return typeof phone === 'string' ? phone : '';
}

/**
 * Sign-in by phone number and password. Whoever opens it says what to do after a login and after
 * a return without one; from here the viewer can also register, recover the password, or sign in
 * from another device, and a login the server wants finished with a code goes on elsewhere.
 */
export class LoginScreenView extends BaseScreen<LoginScreenProps, LoginScreenState> {
  override state: LoginScreenState = { username: '', password: '', logining: false };
  override isUseTouch = true;
  /** Set by a login here or in a screen this one handed over to; read when the screen closes. */
  isLoginSuccess = false;
  private readonly params: LoginScreenParams;

  /**
   * The params are copied once, so a later change of the route's params does not reach this
   * instance. Missing or null params become {}, and each callback is then simply undefined.
   */
  constructor(props: LoginScreenProps) {
    super(props);
    this.displayName = 'LoginScreen';
    this.params = { ...(props.route?.params ?? {}) };
  }

  /**
   * The one place where the opener's onBackWithoutSuccess is called. It runs at unmount, so it
   * covers the header's back button and other ways of closing alike.
   */
  override _componentWillUnmount(): void {
    if (!this.isLoginSuccess) callIfFunction(this.params.onBackWithoutSuccess);
  }

  private navigation = () => NavigationService.getInstance();

  // --- what the screens this one hands over to call back ---

  /** Called by the next screen just before it closes this one with a login. */
  private onAfterLoginSuccess = (): void => {
    this.isLoginSuccess = true;
  };

  /**
   * The flag is set first because the opener's callback may close this screen, and the unmount
   * would then report a return without a login.
   */
  private onHandOffSuccess = (): void => {
    this.isLoginSuccess = true;
    callIfFunction(this.params.onSuccess);
  };

  /**
   * The bare onRegisterSuccess() is the function imported from Util, not this field, so nothing
   * recurses. It runs after the opener's own callback.
   */
  private onRegisterSuccess = (): void => {
    this.onHandOffSuccess();
    onRegisterSuccess();
  };

  /**
   * What the fast-login screen reports when the viewer comes back from it without a login: they
   * are on this form again, so the caller hears nothing yet; it hears once, when this screen
   * closes.
   */
  private onBackFromFastLogin = (): void => {
    myLog(LOG, 'back from the fast login without a login');
  };

  // --- hand-offs ---

  private openRegister = (phone: string): void => {
    // phone is '' when the viewer pressed the register link, and the typed number when they came
    // from the dialog for an unknown user. Both callbacks set isLoginSuccess, so either may be
    // called first.
    this.navigation().navigate(ScreenName.Verify, {
      type: typeFromLogin.register,
      title: REGISTER_TITLE,
      from: ScreenName.LoginScreen,
      phone,
      onSuccess: this.onRegisterSuccess,
      onAfterLoginSuccess: this.onAfterLoginSuccess,
    });
  };

  private onPressRegister = (): void => {
    this.openRegister('');
  };

  /**
   * Ends in onHandOffSuccess, so a finished recovery counts as a login for the opener.
   */
  private onPressForgotPassword = (): void => {
    this.navigation().navigate(ScreenName.Verify, {
      type: typeFromLogin.forgetPassword,
      title: FORGOT_PASSWORD_TITLE,
      from: ScreenName.LoginScreen,
      onSuccess: this.onHandOffSuccess,
      onAfterLoginSuccess: this.onAfterLoginSuccess,
    });
  };

  /**
   * phone comes from the server's demand, not from the form: a non-empty number picks
   * loginOTPWithoutPhone, and '' picks loginOTPWithPhone.
   */
  private openOtpLogin = (phone: string): void => {
    this.navigation().navigate(ScreenName.Verify, {
      type: phone ? typeFromLogin.loginOTPWithoutPhone : typeFromLogin.loginOTPWithPhone,
      title: OTP_LOGIN_TITLE,
      from: ScreenName.LoginScreen,
      username: phone,
      password: this.state.password,
      onSuccess: this.onHandOffSuccess,
      onAfterLoginSuccess: this.onAfterLoginSuccess,
    });
  };

  /**
   * Gets the ticket first and hands it to the fast-login screen as fastData. The global loading
   * covers the request and is closed on both the failed and the normal path.
   */
  private onPressOtherDevice = async (): Promise<void> => {
    const navigation = this.navigation();
    navigation.openGlobalLoading();
    let ticket: unknown;
    try {
      const result = await ManagerAPI.getInstance().createTicket();
      ticket = result?.data?.data;
    } catch (error) {
      // Without a ticket there is nothing to show there; the viewer stays on this form.
      myLog(`${LOG}.createTicket`, describeFailure(error));
      navigation.closeGlobalLoading();
      return;
    }
    navigation.closeGlobalLoading();
    // The viewer may have left during the request; going on would open a screen whose callbacks
    // belong to a closed form. The loading is closed before this check so that it disappears in
    // that case too.
    if (!this.mounted) return;
    // The opener's onPrioritizedSuccess goes along unchanged, but its onBackWithoutSuccess is
    // replaced by a local one.
    navigation.navigate(ScreenName.FastLoginScreen, {
      fastData: ticket,
      onSuccess: this.onHandOffSuccess,
      onAfterLoginSuccess: this.onAfterLoginSuccess,
      onBackWithoutSuccess: this.onBackFromFastLogin,
      onPrioritizedSuccess: this.params.onPrioritizedSuccess,
    });
  };

  // --- login ---

  private onChangeUsername = (username: string): void => {
    this.setStateSafe({ username });
  };

  private onChangePassword = (password: string): void => {
    this.setStateSafe({ password });
  };

  /**
   * The keyboard's done key does nothing while a field is empty, where the login button shows a
   * toast. A password of two spaces passes here and is stopped in login(), after the trim.
   */
  private onSubmitPassword = (): void => {
    const { username, password } = this.state;
    if (username && password) void this.login();
  };

  private onPressLogin = (): void => {
    void this.login();
  };

  /**
   * The checks run in the order the viewer hears of them: connection, phone, password. They end
   * the attempt before logining is set, so none of these early returns has to reset it.
   */
  private login = async (): Promise<void> => {
    Keyboard.dismiss();
    if (!this.navigation().checkInternetDialog()) return;
    // Trimmed copies go to the server while the fields keep the text as typed; spaces alone become
    // '' and count as empty.
    const username = this.state.username.trim();
    const password = this.state.password.trim();
    if (!username) {
      showAccountToast(EMPTY_PHONE_MESSAGE);
      return;
    }
    if (!password) {
      showAccountToast(EMPTY_PASSWORD_MESSAGE);
      return;
    }
    // A completed login leaves logining true, so this also stops a new attempt while the screen is
    // on its way out.
    if (this.state.logining) return;
    this.setStateSafe({ logining: true });

    let result: ActionResult | undefined;
    try {
      result = await this.props.loginV2({ username, password });
    } catch (error) {
      // onLoginFailed resets logining itself, so the form is usable again after this return.
      this.onLoginFailed(error);
      return;
    }
    // The cast adds types and checks nothing. A result without data gives undefined, which matches
    // neither status below and just frees the form.
    const body = result?.data as ApiResponseBody<AuthResult> | undefined;
    if (body?.status === STATUS_CODE_TOVIK.success) {
      await this.afterAcceptedLogin(body);
      return;
    }
    // Reset before the hand-off, so the form works again if the viewer comes back from the Verify
    // screen without a login.
    this.setStateSafe({ logining: false });
    if (body?.status === STATUS_CODE_TOVIK.loginOTP) this.openOtpLogin(phoneOfDemand(body));
  };

  /**
   * Passes the sequence the opener's callbacks, the delay and onAfterLoginSuccess, through which
   * it can set the flag that the unmount reads. A 'completed' outcome returns with logining still
   * true; the others open the form again, and 'missingTokens' also shows a toast.
   */
  private afterAcceptedLogin = async (body: ApiResponseBody<AuthResult>): Promise<void> => {
    const outcome = await runAfterLoginSequence(body, {
      typedUsername: this.state.username,
      onPrioritizedSuccess: this.params.onPrioritizedSuccess,
      routesToPop: 1,
      delayMs: successDelay(this.params.timeoutCallSuccess),
      toastDuration: ManagerToast.durations.SHORT,
      markLoginSuccess: this.onAfterLoginSuccess,
      onSuccess: this.params.onSuccess,
      dispatch: this.props.dispatch,
    });
    if (outcome === 'completed') return;
    // Accepted but not usable, or broken on the way: while the form is still up, the viewer
    // must be able to try again.
    this.setStateSafe({ logining: false });
    if (outcome === 'missingTokens') showAccountToast(Messages.default_message_error);
  };

  /**
   * Accepts whatever was thrown. A value that is not a record becomes {}, so a thrown string leads
   * to the warning with the default message.
   */
  private onLoginFailed = (error: unknown): void => {
    this.navigation().closeGlobalLoading();
    const failure: ApiError = isRecord(error) ? error : {};
    const message = typeof failure.message === 'string' ? failure.message : '';
    const dialogs = DialogGlobalManager.getInstance();
    // An unknown user is asked a question instead of shown an error: accepting it opens
    // registration with the number already filled in.
    if (failure.status === STATUS_CODE_TOVIK.USER_NOT_FOUND) {
      // The phone as typed: registration starts from what the viewer wrote.
      const typedPhone = this.state.username;
      dialogs.showDialogConfirm({
        title: Messages.notice_title,
        message,
        titleAccept: Messages.agree,
        titleCancel: Messages.cancel,
        // Uses the number captured when the dialog was built, so a later edit of the field does
        // not change it.
        onAccept: () => this.openRegister(typedPhone),
      });
    } else {
      dialogs.showDialogNotice({
        title: Messages.notice_title,
        label: Messages.cancel,
        message: message || Messages.default_message_error,
        type: TYPE_NOTICE.WARNING,
      });
    }
    // Runs for both dialogs without waiting for the viewer's answer, so the form is ready once the
    // dialog is gone.
    this.setStateSafe({ logining: false });
  };

  // --- drawing ---

  private renderFields() {
    // Both inputs are controlled: their text lives in the state that login() reads. The numeric
    // keyboard limits the keys on offer, not what can be pasted, so username may hold other
    // characters.
    const { username, password } = this.state;
    return (
      <View style={styles.fields}>
        <TextInput
          value={username}
          onChangeText={this.onChangeUsername}
          placeholder="Số điện thoại"
          placeholderTextColor={Colors.gray}
          keyboardType="numeric"
          style={styles.field}
          testID="login-phone"
        />
        <TextInput
          value={password}
          onChangeText={this.onChangePassword}
          placeholder="Mật khẩu"
          placeholderTextColor={Colors.gray}
          secureTextEntry
          textContentType="password"
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={this.onSubmitPassword}
          style={[styles.field, styles.fieldGap]}
          testID="login-password"
        />
        <Touchable onPress={this.onPressForgotPassword} style={styles.forgot} testID="login-forgot">
          <Text size={LINK_SIZE} color={Colors.white60}>
            Quên mật khẩu?
          </Text>
        </Touchable>
        <SignInButton
          title={LOGIN_TITLE}
          isPrimary
          onPress={this.onPressLogin}
          style={styles.fieldGap}
          testID="login-submit"
        />
      </View>
    );
  }

  /**
   * An empty hotline leaves its row out. The ternary matters: with && the bare '' would end up
   * inside a View, where React Native does not allow text.
   */
  private renderOtherWays() {
    const { hotline } = this.props;
    return (
      <View style={styles.otherWays}>
        <Text size={LINK_SIZE} color={Colors.white60}>
          Bạn đã đăng nhập trên thiết bị khác
        </Text>
        <SignInButton
          title="Đăng nhập từ thiết bị khác"
          onPress={this.onPressOtherDevice}
          style={styles.fieldGap}
          testID="login-other-device"
        />
        <View style={styles.registerLine}>
          <Text size={LINK_SIZE} color={Colors.white60}>
            {'Bạn chưa có tài khoản? '}
          </Text>
          <Touchable onPress={this.onPressRegister} testID="login-register">
            <Text size={LINK_SIZE} color={Colors.white}>
              Đăng ký ngay
            </Text>
          </Touchable>
        </View>
        {hotline ? <HotlineRow hotline={hotline} /> : null}
      </View>
    );
  }

  /**
   * keyboardShouldPersistTaps lets the first tap reach the login button while the keyboard is
   * open; login() then dismisses the keyboard itself.
   */
  override renderContent() {
    return (
      <View style={styles.screen} testID="login-screen">
        {this._renderHeaderHome({ title: LOGIN_TITLE, isBack: true, disableSearch: true })}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="login-scroll"
        >
          <View style={styles.logoBand}>
            <Image
              source={Images.assets.ic_launcher}
              style={styles.logo}
              resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
            />
          </View>
          {this.renderFields()}
          {this.renderOtherWays()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: SECTION_GAP, alignItems: 'center' },
  logoBand: { height: LOGO_BAND_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  fields: { alignItems: 'center' },
  field: { width: widthOfButtonLogin, borderRadius: heightOfButtonLogin / 2 },
  fieldGap: { marginTop: FIELD_GAP },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: FIELD_GAP,
    marginRight: (deviceWidth - widthOfButtonLogin) / 2,
  },
  otherWays: { alignItems: 'center', marginTop: SECTION_GAP, gap: FIELD_GAP },
  registerLine: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The config may be absent, hence the optional chaining. A number becomes text, so 1900 gives
 * '1900'; undefined, null or an object gives ''.
 */
const mapStateToProps = (state: RootState): StoreProps => {
  const hotline = state.Home.config?.hotline;
  return {
    hotline: typeof hotline === 'string' || typeof hotline === 'number' ? String(hotline) : '',
  };
};

/**
 * With a function here, connect no longer adds dispatch to the props by itself, so it is returned
 * next to loginV2.
 */
const mapDispatchToProps = (dispatch: StoreDispatch): DispatchProps => ({
  loginV2: (params) => dispatch(UserAction.loginV2(params)),
  dispatch,
});

/**
 * LoginScreenView is exported separately and can be rendered with plain props, without a store.
 */
export const LoginScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(LoginScreenView));

export default LoginScreen;
