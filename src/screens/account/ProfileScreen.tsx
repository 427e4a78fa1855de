/*
 * Loads the account, draws it for a signed-in viewer or a guest, and carries out what the rows,
 * form, pickers and plan cards ask for. _getData is the central path: mounting, pulling to
 * refresh, store changes, a saved profile and a cancelled renewal all lead to it, and its answer
 * fills both the shown account and the form's working copy. Child components report through
 * callbacks and get their values back from this state. Signing out follows a fixed order, from the
 * request through clearing storage to entering as a guest.
 */
import React from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { enableGlobalSlide } from '../../app/globalSlide/slideCommands';
import {
  navigateToPackageScreen,
  onRegisterSuccess,
} from '../../app/navigation/navigationShortcuts';
import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { Images } from '../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { RefreshControl } from '../../components/common/RefreshControl';
import { TouchDelay } from '../../components/common/TouchDelay';
import {
  PAYMENT_API_STATUS_TOVIK,
  STATUS_CODE_TOVIK,
  WEBVIEW_TYPE,
  typeFromLogin,
} from '../../config/codes';
import { Colors } from '../../config/Colors';
import { Messages } from '../../config/Messages';
import type { ApiResponseBody } from '../../services/api/apiTypes';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { AppStorage } from '../../services/AppStorage';
import { navigateToPaymentFrom } from '../../services/tracking/ManagerAnalytics';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import { UserAction } from '../../store/actions/UserAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { ActionResult } from '../../store/getActionAPI';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import { isRecord } from '../../utils/isRecord';
import { HEADER_HEIGHT } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { phoneOS } from '../../utils/platform/phoneOS';
import { checkEqualTwoObject } from '../../utils/util/readers';
import type { AuthResult, UserInfo, UserInfoFull, UserPlan } from './accountRecords';
import { showAccountToast } from './accountToast';
import { BirthdayPicker } from './BirthdayPicker';
import { ProfileForm } from './ProfileForm';
import { ProfilePlans } from './ProfilePlans';
import {
  EMPTY_FORM,
  birthdayDate,
  changedFields,
  formValuesOf,
  isAcceptableName,
  planButtonAction,
  reselectedPlan,
  settingsRows,
  type ProfileFieldKey,
  type ProfileFormValues,
  type SettingsRowKey,
  type ShownAccount,
} from './profileRules';
import { ProfileSettingsRows } from './ProfileSettingsRows';
import { RegionPicker } from './RegionPicker';

export type ProfileScreenParams = { isRegisterSuccess?: unknown };

type StoreProps = {
  logined: boolean;
  userInfo: Record<string, unknown>;
  userInfoDetail: Record<string, unknown>;
  inReview: boolean;
};

/**
 * The calls to the server may resolve to undefined as well as reject, so callers have to handle
 * both.
 */
type DispatchProps = {
  getUserInfo: () => Promise<ActionResult | undefined>;
  postUserLogout: () => Promise<ActionResult | undefined>;
  postGuestEnter: () => Promise<ActionResult | undefined>;
  updateUserInfo: (params: ProfileFormValues) => Promise<ActionResult | undefined>;
  changeStateLogin: (logined: boolean) => void;
};

export type ProfileScreenProps = StoreProps &
  DispatchProps & { route?: { params?: ProfileScreenParams | null } };

type ProfileScreenState = {
  /**
   * The account as last loaded. Edits go to userInfoExtra instead, so cancelling can rebuild the
   * form from this.
   */
  userInfo: ShownAccount;
  loading: boolean;
  /**
   * True means folded: it is passed to the settings rows as isInfoFolded.
   */
  showInfo: boolean;
  currenIndexPackage: number;
  currentItem: UserPlan;
  visibleEditUser: boolean;
  /**
   * Says which row is being edited; the two picker flags below are separate, so a picker can close
   * while its row stays marked.
   */
  visibleEditUserField: ProfileFieldKey | '';
  userInfoExtra: ProfileFormValues;
  visibleProvince: boolean;
  visibleDate: boolean;
  locationSearch: string;
  scrollY: Animated.Value;
};

/** The inputs a load reads: the store's, as of the change that started it. */
type LoadInputs = Pick<StoreProps, 'logined'>;

export const PROFILE_TITLE = 'Tài khoản';
export const LOGOUT_CONFIRM = 'Bạn có muốn đăng xuất?';
export const CHANGE_PASSWORD_CONFIRM = 'Bạn có muốn đổi mật khẩu không?';
export const CANCEL_RENEWAL_CONFIRM = 'Bạn muốn hủy gia hạn tự động?';
export const CANCEL_RENEWAL_DONE = 'Hủy gia hạn tự động thành công!';
export const NAME_REQUIRED = 'Mời bạn nhập tên!';
export const PROFILE_SAVED = 'Cập nhật thành công';

const LOG = 'ProfileScreen';
const LOGO_SIZE = 56;
const NAME_SIZE = 17;
const UID_SIZE = 13;
const EDIT_ICON_SIZE = 24;

/**
 * Unwraps two levels: the action result's data is the response body, and that body's data is the
 * payload. The type is only asserted, so callers check the shape with isRecord before relying on
 * it.
 */
function dataOf<T>(result: ActionResult | undefined): T | undefined {
  return (result?.data as ApiResponseBody<T> | undefined)?.data;
}

/**
 * Accepts a thrown error as well as a response body, as both may carry a message. A missing, empty
 * or non-text message gives the default one.
 */
function messageOf(failure: unknown): string {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message ? message : Messages.default_message_error;
}

/** The last moment of today: the latest birthday the picker offers. */
function endOfToday(): Date {
  // Uses local time. Taking the end of the day instead of the present moment keeps a picker that
  // opens on today within its maximum.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

/**
 * The account screen: who is signed in, the plans, the profile and its editing form, the
 * account's entries and the sign-out; for a guest, sign-in, registration and the app's terms.
 */
export class ProfileScreenView extends BaseScreen<ProfileScreenProps, ProfileScreenState> {
  /** What the date picker last reported; kept out of the drawn state. */
  tmpBirthday: number | '' = '';
  /** Only the latest load's answer is shown: an earlier one that comes late is stale. */
  private loadSession = 0;
  /**
   * Empty for a guest, for whom no form is drawn.
   */
  private readonly form = React.createRef<ProfileForm>();
  /**
   * Empty for a guest, during the in-review mode and while the profile is being edited, since the
   * plans are not drawn then.
   */
  private readonly plans = React.createRef<ProfilePlans>();
  private readonly onScroll: (...args: unknown[]) => void;

  constructor(props: ProfileScreenProps) {
    super(props);
    this.displayName = 'AccountScreen';
    // One value shared by two sides: the scroll event writes the offset into it and the header
    // reads it from the state. Replacing it in the state alone would cut the header off from the
    // scrolling.
    const scrollY = new Animated.Value(0);
    // With loading true nothing is drawn before the first load ends. The form starts open only
    // when the route passes isRegisterSuccess as exactly true.
    this.state = {
      userInfo: {},
      loading: true,
      showInfo: true,
      currenIndexPackage: 0,
      currentItem: {},
      visibleEditUser: props.route?.params?.isRegisterSuccess === true,
      visibleEditUserField: '',
      userInfoExtra: EMPTY_FORM,
      visibleProvince: false,
      visibleDate: false,
      locationSearch: '',
      scrollY,
    };
    // The header fades on the JS side: the web has no native animation driver.
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    });
  }

  override componentDidMount(): void {
    void this._getData();
  }

  override componentDidUpdate(previous: Readonly<ProfileScreenProps>): void {
    // Two changes start a load: different user details, or going from signed out to signed in. The
    // else keeps an update that brings both from starting two loads. Signing out is no trigger of
    // its own, because signOut sets the shown user itself.
    const { userInfoDetail, logined } = this.props;
    if (!checkEqualTwoObject(previous.userInfoDetail, userInfoDetail)) {
      void this._getData(true, this.props);
    } else if (logined && !previous.logined) {
      void this._getData(true, this.props);
    }
  }

  private navigation = () => NavigationService.getInstance();

  _showToast = (message = ''): void => {
    showAccountToast(message);
  };

  // --- loading ---

  _getData = async (reselect = false, inputs: LoadInputs = this.props): Promise<void> => {
    // If load 1 is still waiting when load 2 starts, the counter stands at 2, so load 1 finds its
    // own 1 outdated and leaves the state alone. Raising it before the guest check means that a
    // guest load also outdates a pending one.
    this.loadSession += 1;
    const session = this.loadSession;
    const navigation = this.navigation();
    navigation.openGlobalLoading();
    // A guest has nothing to fetch here: the screen is released for drawing and keeps the user it
    // holds.
    if (!inputs.logined) {
      // Closing the overlay is passed as the callback, so it goes away after the new state is in
      // place.
      this.setStateSafe({ loading: false }, navigation.closeGlobalLoading);
      return;
    }
    let result: ActionResult | undefined;
    try {
      result = await this.props.getUserInfo();
    } catch (error) {
      // The action layer has shown why; the screen keeps what it showed.
      myLog(`${LOG}._getData`, describeFailure(error));
      // An outdated failure must not end the loading that a newer load has started.
      if (session !== this.loadSession) return;
      this.setStateSafe({ loading: false }, navigation.closeGlobalLoading);
      return;
    }
    if (session !== this.loadSession) return;
    const full = dataOf<UserInfoFull>(result);
    // An answer of an unexpected shape becomes an empty object, so the screen draws an account
    // without details instead of failing on a missing field.
    const answer: UserInfoFull = isRecord(full) ? full : {};
    const user: UserInfo = isRecord(answer.userInfo) ? answer.userInfo : {};
    // Takes the nested user out of the rest, so that it is not copied into the flat account below.
    const { userInfo: _user, ...rest } = answer;
    // Puts the user's fields and the answer's other fields on one level. The later spread wins: a
    // user with plans A in an answer with plans B ends up with plans B. The form is refilled as
    // well, so a successful load replaces entries that have not been saved.
    this.setStateSafe(
      { userInfo: { ...user, ...rest }, loading: false, userInfoExtra: formValuesOf(user) },
      () => {
        navigation.closeGlobalLoading();
        // Runs after the state is set, because the row must hold the new plans before it can
        // scroll to one of them. Without a result the highlight stays where it was.
        if (reselect && result) this.reselectPlan(answer.plans);
      },
    );
  };

  /**
   * Does not ask for a reselect, so the highlighted index is left as it is.
   */
  private onRefresh = (): void => {
    void this._getData();
  };

  // --- sign-in and sign-out ---

  _pressLogin = (): void => {
    // One handler serves both directions: the guest header uses it to open the login screen, and
    // the logout row uses it to ask for confirmation.
    if (!this.props.logined) {
      this.navigation().navigate(ScreenName.LoginScreen);
      return;
    }
    // Taken before the sign-out starts, because the marketing event is built from it after the
    // request has finished, when the store may hold another user.
    const kept = this.props.userInfo;
    DialogGlobalManager.getInstance().showDialogConfirm({
      message: LOGOUT_CONFIRM,
      onAccept: () => void this.signOut(kept),
    });
  };

  private signOut = async (kept: Record<string, unknown>): Promise<void> => {
    try {
      // Comes first because everything after it removes local traces of the account; if it
      // rejects, nothing has been removed yet.
      await this.props.postUserLogout();
    } catch (error) {
      // The action layer has shown why; the viewer stays signed in.
      myLog(`${LOG}.signOut`, describeFailure(error));
      return;
    }
    const marketing = MoEngageManager.getInstance();
    // The phone serves as the username too. The event has to come before the marketing logout
    // below to be counted for the user who is leaving.
    marketing.setEventUserLogout({
      username: kept.phone,
      gender: kept.gender,
      birthday: kept.birthday,
      city: kept.city,
      zone: kept.zone,
      phone: kept.phone,
    });
    void marketing.logout();
    // Started here and awaited below, before the guest entry, so that the clearing cannot wipe
    // anything that entry may store.
    const clearing = AppStorage.clear();
    enableGlobalSlide({ isEnable: false });
    try {
      await clearing;
    } catch (error) {
      myLog(`${LOG}.signOut`, 'storage not cleared', describeFailure(error));
      return;
    }
    let guest: ActionResult | undefined;
    try {
      guest = await this.props.postGuestEnter();
    } catch (error) {
      // The session is gone from the device either way: the screen must not go on as signed in.
      myLog(`${LOG}.signOut`, 'guest entry failed', describeFailure(error));
    }
    // After a failed guest entry this is undefined, and the next line falls back to an empty user.
    const guestUser = dataOf<AuthResult>(guest)?.userInfo;
    // Replaces the account instead of merging into it, so no name, plans or other field of the old
    // one remains.
    this.setStateSafe({ userInfo: isRecord(guestUser) ? guestUser : {} });
    // Comes after the user is replaced, so that the guest layout is not drawn with the old
    // account's data.
    this.props.changeStateLogin(false);
  };

  _pressRegister = (): void => {
    this.navigation().navigate(ScreenName.Verify, {
      type: typeFromLogin.register,
      title: 'Đăng ký tài khoản',
      // Passed along with the route, so that a finished registration can open the editing form on
      // this screen, which stays mounted underneath.
      onSuccess: () => onRegisterSuccess(() => this.setStateSafe({ visibleEditUser: true })),
    });
  };

  // --- settings rows ---

  private onRowPressed = (key: SettingsRowKey): void => {
    const navigation = this.navigation();
    // Each key of a settings row leads to one action. The info row is the only one that just
    // changes local state; the others navigate or open a dialog.
    switch (key) {
      case 'package':
        navigateToPackageScreen({ type: WEBVIEW_TYPE.PAY, from: navigateToPaymentFrom.account });
        return;
      case 'devices':
        navigation.navigate(ScreenName.Verify, {
          type: typeFromLogin.managerDevice,
          title: 'Quản lý thiết bị',
          devices: [],
        });
        return;
      case 'history':
        navigation.navigate(ScreenName.WebViewPaymentNewScreen, {
          type: WEBVIEW_TYPE.HISTORY_TRANSACTION,
        });
        return;
      case 'giftCode':
        navigation.navigate(ScreenName.Verify, {
          type: typeFromLogin.activeCode,
          title: 'Mã quà tặng',
        });
        return;
      case 'changePassword':
        this.confirmChangePassword();
        return;
      case 'register':
        this._pressRegister();
        return;
      case 'terms':
        navigation.navigate(ScreenName.WebViewScreen, { type: WEBVIEW_TYPE.ABOUT });
        return;
      case 'info':
        // Works from the previous state, so two quick presses fold and unfold instead of both
        // acting on the same old value.
        this.setStateSafe((previous) => ({ showInfo: !previous.showInfo }));
        return;
      case 'logout':
        // This row belongs to a signed-in viewer, for whom the handler asks before signing out.
        this._pressLogin();
    }
  };

  private confirmChangePassword(): void {
    // Read when the dialog opens, so the name passed on does not change if a load finishes before
    // the viewer accepts.
    const username = this.state.userInfo.displayName;
    DialogGlobalManager.getInstance().showDialogConfirm({
      message: CHANGE_PASSWORD_CONFIRM,
      onAccept: () =>
        this.navigation().navigate(ScreenName.Verify, {
          type: typeFromLogin.changePassword,
          title: 'Đổi mật khẩu',
          username,
        }),
    });
  }

  // --- the profile form ---

  private onToggleEdit = (): void => {
    // Only switches the form between open and closed. Unlike onCancelEdit it does not restore the
    // values, so entries are still there when the form opens again.
    this.setStateSafe((previous) => ({ visibleEditUser: !previous.visibleEditUser }));
  };

  onPressItemEdit = (key: ProfileFieldKey): void => {
    if (!this.state.visibleEditUser) return;
    // Put away first, so that the keyboard of the name input does not cover a picker.
    Keyboard.dismiss();
    // Presets the value with the day the picker opens on. Confirming without turning the picker
    // then stores that day, where otherwise an older or empty value would be used.
    if (key === 'birthday') this.tmpBirthday = this.birthdayPickerStart().getTime();
    // All three values are set together, so at most one picker is open: pressing city while the
    // date picker shows closes that one and opens the regions.
    this.setStateSafe(
      {
        visibleEditUserField: key,
        visibleProvince: key === 'city',
        visibleDate: key === 'birthday',
      },
      () => {
        // Waits for the render, because the name input is mounted only once its field is active.
        if (key === 'fullname') this.form.current?.focusName();
      },
    );
  };

  private setFormValue = (changes: Partial<ProfileFormValues>): void => {
    // Merges into the latest values, so two changes made in a row, such as a gender and then a
    // city, both survive.
    this.setStateSafe((previous) => ({
      userInfoExtra: { ...previous.userInfoExtra, ...changes },
    }));
  };

  private onNameChanged = (fullname: string): void => this.setFormValue({ fullname });

  private onGenderChosen = (gender: string): void => this.setFormValue({ gender });

  private onCancelEdit = (): void => {
    // Goes back to the last loaded account, which needs no request.
    this.setStateSafe((previous) => ({
      visibleEditUser: false,
      visibleEditUserField: '',
      userInfoExtra: formValuesOf(previous.userInfo),
    }));
  };

  handlerUpdateUser = async (): Promise<void> => {
    const values = this.state.userInfoExtra;
    // Checked before the comparison below, so an unacceptable name is reported even if nothing was
    // changed.
    if (!isAcceptableName(values.fullname)) {
      this._showToast(NAME_REQUIRED);
      return;
    }
    // With nothing changed the form simply closes, without a request or a message.
    if (changedFields(values, this.state.userInfo).length === 0) {
      this.setStateSafe({ visibleEditUser: false, visibleEditUserField: '' });
      return;
    }
    const navigation = this.navigation();
    navigation.openGlobalLoading();
    // The name goes out without outer spaces: " An " is sent as "An". The next line puts the same
    // values into the form, so what is shown matches what was sent.
    const sent: ProfileFormValues = { ...values, fullname: values.fullname.trim() };
    this.setStateSafe({ userInfoExtra: sent });
    let result: ActionResult | undefined;
    try {
      result = await this.props.updateUserInfo(sent);
    } catch (error) {
      // The action layer has shown why; the entered values stay for another try.
      myLog(`${LOG}.handlerUpdateUser`, describeFailure(error));
      navigation.closeGlobalLoading();
      return;
    }
    const body = result?.data as ApiResponseBody<{ userInfo?: UserInfo }> | undefined;
    if (body?.status === STATUS_CODE_TOVIK.success) {
      this._showToast(PROFILE_SAVED);
      // An answer without a user gives an empty object, and the attributes below are then
      // undefined.
      const saved = isRecord(body.data?.userInfo) ? body.data.userInfo : {};
      MoEngageManager.getInstance().setDataAttributeUser({
        birthday: saved.birthday,
        phone: saved.phone,
        zone: saved.zone,
        city: saved.city,
        gender: saved.gender,
        fullname: saved.fullname,
      });
    }
    this.setStateSafe({ visibleEditUser: false, visibleEditUserField: '' });
    // Fetches the account again, because the header and the form show what was loaded, not what
    // was sent. It is not awaited.
    void this._getData();
    navigation.closeGlobalLoading();
  };

  // --- region and date pickers ---

  private onSearchChanged = (locationSearch: string): void => {
    this.setStateSafe({ locationSearch });
  };

  private onRegionPressed = (name: string): void => {
    // Pressing the chosen region again clears it: with city "Huế", a press on "Huế" gives an empty
    // city, while another name replaces it. The search text is emptied so that the next opening
    // starts with the whole list.
    this.setStateSafe((previous) => ({
      userInfoExtra: {
        ...previous.userInfoExtra,
        city: previous.userInfoExtra.city === name ? '' : name,
      },
      visibleProvince: false,
      locationSearch: '',
    }));
  };

  /**
   * Leaves the chosen city and the search text as they are.
   */
  private closeRegionPicker = (): void => {
    this.setStateSafe({ visibleProvince: false });
  };

  /** The day the date picker opens on: the form's birthday, or today. */
  private birthdayPickerStart(): Date {
    // Computed anew on each call, so with no usable birthday the result is the present moment, not
    // a fixed one.
    return birthdayDate(this.state.userInfoExtra.birthday) ?? new Date();
  }

  private onBirthdayPicked = (time: number): void => {
    // Written to a plain field, so moving the picker causes no redraw; the form takes the value
    // over only on confirm.
    this.tmpBirthday = time;
  };

  private onBirthdayCancel = (): void => {
    this.tmpBirthday = '';
    this.setStateSafe({ visibleDate: false });
  };

  private onBirthdayConfirm = (): void => {
    // Stores the time in milliseconds as the birthday. onPressItemEdit has set the field before
    // the picker opened, so there is a value even without a pick.
    this.setFormValue({ birthday: this.tmpBirthday });
    this.setStateSafe({ visibleDate: false });
  };

  /**
   * Closes without touching the form. The picked value may remain, but the next opening overwrites
   * it.
   */
  private closeDatePicker = (): void => {
    this.setStateSafe({ visibleDate: false });
  };

  // --- plans ---

  private onPlanHighlighted = (index: number, plan: UserPlan): void => {
    // Index and plan are kept together, because after a reload the same plan may stand at another
    // index.
    this.setStateSafe({ currenIndexPackage: index, currentItem: plan });
  };

  private reselectPlan(plans: readonly UserPlan[] | undefined): void {
    const { currentItem, currenIndexPackage } = this.state;
    // Looks in the new list, using both the remembered plan and its index. If the highlighted plan
    // moved from 0 to 2, the result carries index 2, and the row scrolls there.
    const found = reselectedPlan(plans, currentItem, currenIndexPackage);
    // With no match the highlight and the scroll position are left alone.
    if (!found) return;
    this.setStateSafe({ currenIndexPackage: found.index, currentItem: found.item }, () =>
      this.plans.current?.snapTo(found.index),
    );
  }

  private onPlanButtonPressed = (plan: UserPlan, index: number): void => {
    // The same plan can lead to different actions on different systems, because the platform is
    // part of the decision.
    const action = planButtonAction(plan, phoneOS);
    if (action === 'renew') {
      this.handleClickBtnPackage(plan);
      return;
    }
    if (action === 'cancelAutoRenew') {
      this.handlerUnbindingSubscription(plan);
      return;
    }
    // Here the button means details; a plan without a description has none to show, so the press
    // does nothing.
    if (!plan.description) return;
    DialogGlobalManager.getInstance().showDialogNotice({
      title: 'Chi tiết',
      message: plan.description,
      label: 'Đóng',
    });
    this.setStateSafe({ currenIndexPackage: index });
  };

  handleClickBtnPackage = (plan: UserPlan): void => {
    // An empty code counts as missing, so the id takes its place.
    navigateToPackageScreen({ code: plan.code || plan.id, from: navigateToPaymentFrom.account });
  };

  handlerUnbindingSubscription = (plan: UserPlan): void => {
    DialogGlobalManager.getInstance().showDialogConfirm({
      title: plan.name || plan.title,
      message: CANCEL_RENEWAL_CONFIRM,
      // The plan is bound when the dialog opens, so a reload in between cannot switch the request
      // to another plan.
      onAccept: () => void this.unbind(plan),
    });
  };

  private unbind = async (plan: UserPlan): Promise<void> => {
    let body: ApiResponseBody | undefined;
    try {
      // The id is used only when planId is null or undefined.
      const result = await ManagerAPI.getInstance().unbindSubscription({
        planId: plan.planId ?? plan.id,
      });
      body = result?.data;
    } catch (error) {
      myLog(`${LOG}.unbind`, describeFailure(error));
      this._showToast(messageOf(error));
      return;
    }
    // Compared with the payment statuses, a different set from the one used for saving the
    // profile. A missing body fails this test too and leads to the default message.
    if (body?.status !== PAYMENT_API_STATUS_TOVIK.success) {
      this._showToast(messageOf(body));
      return;
    }
    this._showToast(CANCEL_RENEWAL_DONE);
    // The cards are drawn from the loaded plans, so the cancelled renewal shows only after a new
    // load.
    void this._getData();
  };

  // --- drawing ---

  private renderSignedInHeader() {
    const { userInfo, visibleEditUser } = this.state;
    // An id of 0 is still shown; only undefined, null and an empty string hide the line.
    const id = userInfo.id;
    const editIcon = visibleEditUser
      ? Images.assets.iconEditUserActive
      : Images.assets.iconEditUserInactive;
    return (
      <View style={styles.header} testID="profile-header">
        <Image source={Images.assets.icon_logo_circle} style={styles.logo} />
        <View style={styles.who}>
          <Text size={NAME_SIZE} color={Colors.white} testID="profile-name">
            {userInfo.displayName ?? ''}
          </Text>
          {id !== undefined && id !== null && id !== '' ? (
            <Text size={UID_SIZE} color={Colors.white60} testID="profile-uid">
              {`UID: ${String(id)}`}
            </Text>
          ) : null}
        </View>
        <TouchDelay onPress={this.onToggleEdit} testID="profile-edit-toggle">
          <Image
            source={editIcon.source}
            style={styles.editIcon}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
          />
        </TouchDelay>
      </View>
    );
  }

  private renderGuestHeader() {
    // The small line shows the display name, else the id, else nothing. The whole text area acts
    // as the sign-in button.
    const { userInfo } = this.state;
    return (
      <View style={styles.header} testID="profile-header">
        <Image source={Images.assets.icon_logo_circle} style={styles.logo} />
        <TouchDelay onPress={this._pressLogin} style={styles.who} testID="profile-login">
          <Text size={NAME_SIZE} color={Colors.white}>
            Đăng nhập
          </Text>
          <Text size={UID_SIZE} color={Colors.white60} testID="profile-guest-name">
            {String(userInfo.displayName || userInfo.id || '')}
          </Text>
        </TouchDelay>
      </View>
    );
  }

  private renderProfile() {
    const { userInfoExtra, visibleEditUser, visibleEditUserField } = this.state;
    return (
      <ProfileForm
        ref={this.form}
        values={userInfoExtra}
        isOpen={visibleEditUser}
        activeField={visibleEditUserField}
        onFieldPressed={this.onPressItemEdit}
        onNameChanged={this.onNameChanged}
        onGenderChosen={this.onGenderChosen}
        onConfirm={() => void this.handlerUpdateUser()}
        onCancel={this.onCancelEdit}
      />
    );
  }

  private renderPickers() {
    // Both pickers stay mounted for a signed-in viewer and are shown or hidden by their flags. The
    // start day and the latest day are computed on each draw, so they stay right past midnight
    // once the screen is redrawn.
    const { userInfoExtra, visibleProvince, visibleDate, locationSearch } = this.state;
    return (
      <>
        <RegionPicker
          isVisible={visibleProvince}
          city={userInfoExtra.city}
          search={locationSearch}
          onSearchChanged={this.onSearchChanged}
          onRegionPressed={this.onRegionPressed}
          onDismiss={this.closeRegionPicker}
        />
        <BirthdayPicker
          isVisible={visibleDate}
          initialDate={this.birthdayPickerStart()}
          maximumDate={endOfToday()}
          onPicked={this.onBirthdayPicked}
          onCancel={this.onBirthdayCancel}
          onConfirm={this.onBirthdayConfirm}
          onDismiss={this.closeDatePicker}
        />
      </>
    );
  }

  private renderBody() {
    const { logined, inReview } = this.props;
    // While a signed-in viewer edits, only the header and the form remain. Otherwise the viewer
    // also gets the settings rows and, outside the in-review mode, the plans. A guest gets the
    // guest header and the rows, even if the editing flag is set.
    const { userInfo, visibleEditUser, showInfo, currenIndexPackage } = this.state;
    return (
      <>
        {logined ? this.renderSignedInHeader() : this.renderGuestHeader()}
        {logined ? this.renderProfile() : null}
        {logined && !inReview && !visibleEditUser ? (
          <ProfilePlans
            ref={this.plans}
            plans={Array.isArray(userInfo.plans) ? userInfo.plans : []}
            currentIndex={currenIndexPackage}
            onPlanHighlighted={this.onPlanHighlighted}
            onPlanButtonPressed={this.onPlanButtonPressed}
          />
        ) : null}
        {visibleEditUser && logined ? null : (
          <ProfileSettingsRows
            rows={settingsRows({ logined, inReview, account: userInfo })}
            isInfoFolded={showInfo}
            onRowPressed={this.onRowPressed}
          />
        )}
      </>
    );
  }

  override renderContent() {
    // Holds only until the first load ends, since nothing sets loading back to true. Later loads
    // show through the global overlay, and the refresh control below gets false whenever it is
    // drawn.
    if (this.state.loading) return null;
    // The header comes after the scroll view and so lies over it; the content's top padding of
    // HEADER_HEIGHT keeps the first row clear of it. The pickers stand outside the scroll view and
    // do not move with it.
    return (
      <View style={styles.screen} testID="profile-screen">
        <Animated.ScrollView
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={this.state.loading}
              onRefresh={this.onRefresh}
              tintColor={Colors.white}
              progressViewOffset={HEADER_HEIGHT}
            />
          }
          testID="profile-scroll"
        >
          {this.renderBody()}
        </Animated.ScrollView>
        {this._renderHeaderHome({
          title: PROFILE_TITLE,
          isBack: true,
          disableSearch: true,
          animValue: this.state.scrollY,
        })}
        {this.props.logined ? this.renderPickers() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  who: { flex: 1, gap: 4 },
  editIcon: { width: EDIT_ICON_SIZE, height: EDIT_ICON_SIZE },
});

/**
 * Anything but exactly true counts as signed out, so a value not yet set draws the guest layout.
 * inReview is looser and takes any truthy value.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  logined: state.User.logined === true,
  userInfo: state.User.userInfo,
  userInfoDetail: state.User.userInfoDetail,
  inReview: Boolean(state.Home.inReview),
});

const mapDispatchToProps = (dispatch: StoreDispatch): DispatchProps => ({
  getUserInfo: () => dispatch(UserAction.getUserInfo()),
  postUserLogout: () => dispatch(UserAction.postUserLogout()),
  postGuestEnter: () => dispatch(UserAction.postGuestEnter()),
  updateUserInfo: (params) => dispatch(UserAction.updateUserInfo(params)),
  // The braces drop what dispatch returns, as callers are promised no result to wait for.
  changeStateLogin: (logined) => {
    dispatch(UserAction.changeStateLogin(logined));
  },
});

/**
 * connect sits outermost, so the wrapped class receives the store's values and the bound actions
 * as ordinary props.
 */
export const ProfileScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(ProfileScreenView));

export default ProfileScreen;
