/*
 * Approves another device's login from this one. A ticket reaches the approval sheet by two
 * routes: a code, typed in the cells or read by the scanner, is looked up on the server, while a
 * request pushed through EventEmitter opens the sheet at once. Accepting sends the ticket's flId,
 * and a success leaves the screen. FastLoginQrHandler runs the scanning side and writes into this
 * screen's state through onChange. In return, the lookup calls the handler's clearBusy on each way
 * out.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { NavigationService } from '../../app/NavigationService';
import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { GradientActionButton } from '../../components/common/GradientActionButton';
import { QrCode } from '../../components/common/qr/QrCode';
import { Colors } from '../../config/Colors';
import { STATUS_CODE_TOVIK } from '../../config/Config';
import { Messages } from '../../config/Messages';
import type { ApiResponseBody } from '../../services/api/apiTypes';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { NetworkModules } from '../../services/NetworkModules';
import { SocketManager } from '../../services/SocketManager';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, getRealSizeFromPx, HEADER_HEIGHT, IS_ANDROID } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { ConfirmBottomModal } from './ConfirmBottomModal';
import { FastLoginQrHandler, showFastLoginToast, type KeptQrTarget } from './FastLoginQrHandler';
import { FAST_LOGIN_CODE_LENGTH, isRefusal, type FastLoginTicket } from './fastLoginRecords';
import { QrTargetSheet } from './QrTargetSheet';

export type LoginQRCodeScreenProps = { route?: { params?: unknown } };

/**
 * waitingAccept, isTargetSheetVisible and qrTarget are not written by this class after their start
 * values: they change through the QR handler's onChange, so its keys have to match these names.
 */
type LoginQRCodeScreenState = {
  /** The code typed in the cells. */
  otpInput: string;
  loadingGetTicket: boolean;
  /** The ticket awaiting the viewer's answer. */
  ticketInfo: FastLoginTicket | null;
  /**
   * Kept apart from ticketInfo: declining hides the sheet but leaves the ticket in the state, so
   * this flag alone tells whether an answer is still wanted.
   */
  isApprovalSheetVisible: boolean;
  /** This device's own ticket: kept so that the server knows the device waits on its socket. */
  fastData: FastLoginTicket | null;
  waitingAccept: boolean;
  isTargetSheetVisible: boolean;
  qrTarget: KeptQrTarget | null;
};

export const APPROVE_TITLE = 'Đăng nhập cho thiết bị khác';
export const LOOKUP_FAILED_MESSAGE = 'Kết nối bị lỗi. Vui lòng thử lại!';
export const APPROVAL_CANCEL = 'Hủy, nếu không phải là bạn';
const APPROVAL_PREFIX = 'Xác nhận đăng nhập trên thiết bị \n “';
const QUOTE = '“';

const LOG = 'LoginQRCodeScreen';
/**
 * Side of the square scanner: on a screen 400 wide, 400 * 0.6 = 240.
 */
const SCANNER_SIDE = deviceWidth * 0.6;
const CELL_SIZE_PT = 40;
const CELL_GAP_PT = 8;
const TEXT_SIZE = 14;
const TITLE_SIZE_PT = 16;
const SECTION_GAP = 20;
const EMPTY_CELL = '-';

/**
 * Turns a value of unknown shape into a string that can be tested for truth: text(42) and
 * text(undefined) both give ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Checks that the value is a record and nothing more. The cast proves no field, which is why flId
 * goes through text() before it is used.
 */
function ticketOf(value: unknown): FastLoginTicket | null {
  return isRecord(value) ? (value as FastLoginTicket) : null;
}

/**
 * Gives '' when the error has no usable message, so that callers can fall back with ||.
 */
function messageOf(error: unknown): string {
  return isRecord(error) ? text(error.message) : '';
}

/**
 * The signed-in device's side of the login by approval: the viewer types the code another
 * device shows, or scans its QR code, and confirms that device's login. The server may also ask
 * for an approval over the socket; other QR codes (a text, a link, a target) are handled too.
 */
export class LoginQRCodeScreen extends BaseScreen<LoginQRCodeScreenProps, LoginQRCodeScreenState> {
  override state: LoginQRCodeScreenState = {
    otpInput: '',
    loadingGetTicket: false,
    ticketInfo: null,
    isApprovalSheetVisible: false,
    fastData: null,
    waitingAccept: false,
    isTargetSheetVisible: false,
    qrTarget: null,
  };

  /** The typed code, as of the last change: read by handlers before the state has caught up. */
  private otpValue = '';
  /** The code whose lookup last got an answer: its later failures are not told again. */
  private lastIdSuccess = '';
  /**
   * Starts as true so that a first report of a working connection does not count as a return from
   * offline.
   */
  private lastConnected = true;
  private stopNetworkWatch: (() => void) | null = null;
  private readonly qr: FastLoginQrHandler;

  /**
   * Field initialisers run right after super(), so the arrow methods already exist when the
   * handler is built. The handler in turn must exist before the first render, which passes its
   * callbacks down.
   */
  constructor(props: LoginQRCodeScreenProps) {
    super(props);
    this.displayName = 'LoginQRCodeScreen';
    this.qr = new FastLoginQrHandler({
      side: 'approving',
      // The casts switch off the check between the handler's keys and this state, so a key renamed
      // on one side can go unnoticed by the compiler.
      onChange: (change) => this.setStateSafe(change as Partial<LoginQRCodeScreenState> as never),
      lookUpTicket: (flId) => void this.lookUpTicket(flId),
    });
  }

  /**
   * The ticket request is not awaited, so the screen can be used while it runs. The listeners are
   * arrow fields: `this` stays bound, and the same reference can be handed to off at unmount.
   */
  override componentDidMount(): void {
    void this.createOwnTicket();
    EventEmitter.on(EventEmitterName.fastLoginAccept, this.onFastLoginAccept);
    this.stopNetworkWatch = NetInfo.addEventListener(this.onNetworkChange);
  }

  /**
   * Undoes componentDidMount, then disposes of the handler. off needs the very function that on
   * received; a new wrapper here would leave the old listener attached to a closed screen.
   */
  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.fastLoginAccept, this.onFastLoginAccept);
    this.stopNetworkWatch?.();
    this.stopNetworkWatch = null;
    this.qr.dispose();
  }

  private createOwnTicket = async (): Promise<void> => {
    try {
      const result = await ManagerAPI.getInstance().createTicket();
      this.setStateSafe({ fastData: ticketOf(result?.data?.data) });
    } catch (error) {
      // Typing and scanning work without it; only a pushed request needs the socket it opens.
      myLog(`${LOG}.createTicket`, describeFailure(error));
    }
  };

  /**
   * Reconnects the socket on a change from offline to online, not on each report. For the reports
   * true, false, null, true: the first changes nothing, false is remembered, null is skipped as
   * unknown, and the last finds lastConnected false and reconnects once.
   */
  private onNetworkChange = (state: Pick<NetInfoState, 'isConnected'> | null): void => {
    const connected = state?.isConnected;
    if (typeof connected !== 'boolean') return;
    // Has to come before lastConnected is overwritten; after it, both sides of the test would hold
    // the same value and no reconnect could run.
    if (!this.lastConnected && connected) void SocketManager.getInstance().reconnect();
    this.lastConnected = connected;
  };

  /** The server asks this device to approve another one's login. */
  private onFastLoginAccept = (payload: unknown): void => {
    const ticket = ticketOf(payload);
    // Without an flId the sheet would open with an accept button that does nothing, since
    // onPressAccept returns early.
    if (!text(ticket?.flId)) return;
    this.setStateSafe({ ticketInfo: ticket, isApprovalSheetVisible: true });
  };

  // --- the code ---

  private onChangeCode = (otpInput: string): void => {
    this.otpValue = otpInput;
    this.setStateSafe({ otpInput });
  };

  /**
   * Calls the lookup without an argument, so that it takes the typed code whatever the button
   * passes to its handler.
   */
  private onPressLookUp = (): void => {
    void this.lookUpTicket();
  };

  /** Looks a ticket up: the scanned one when given, else the typed one. */
  private lookUpTicket = async (code?: string): Promise<void> => {
    if (!NetworkModules.isConnected) {
      showFastLoginToast(Messages.network_problem);
      this.qr.clearBusy();
      return;
    }
    // A snapshot: the cells stay editable during the request, so otpValue may differ by the time
    // the answer arrives.
    const typed = this.otpValue;
    const given = code ?? '';
    // Stops when neither source holds a full code. A press on the button makes given '', so the
    // typed code decides; a full scanned code passes even with empty cells.
    if (given.length < FAST_LOGIN_CODE_LENGTH && typed.length < FAST_LOGIN_CODE_LENGTH) {
      this.qr.clearBusy();
      return;
    }
    const id = given || typed;
    this.setStateSafe({ loadingGetTicket: true });
    let body: ApiResponseBody | undefined;
    try {
      const result = await ManagerAPI.getInstance().getTicketInfo({ id });
      body = result?.data;
    } catch (error) {
      myLog(`${LOG}.getTicketInfo`, describeFailure(error));
      // After an answer for code A, a failed retry of A shows no toast, while a failed lookup of B
      // does. The first failure is told, because lastIdSuccess starts as ''.
      if (id !== this.lastIdSuccess) showFastLoginToast(messageOf(error) || LOOKUP_FAILED_MESSAGE);
      this.qr.clearBusy();
      this.setStateSafe({ loadingGetTicket: false });
      return;
    }
    // Reached by each answer that arrives without an exception, refusals included.
    this.lastIdSuccess = id;
    const ticket = ticketOf(body?.data);
    const flId = text(ticket?.flId);
    // A code the server does not know (mistyped, expired) must not end in silence.
    if (isRefusal(body) && text(body?.message)) showFastLoginToast(text(body?.message));
    // The sheet opens when the ticket's flId equals the code asked for or the one now in the
    // cells. An answer with no flId, or with a different one, just ends the loading.
    if (flId && (flId === id || flId === this.otpValue)) {
      this.setStateSafe({
        ticketInfo: ticket,
        isApprovalSheetVisible: true,
        loadingGetTicket: false,
      });
    } else {
      this.setStateSafe({ loadingGetTicket: false });
    }
    this.qr.clearBusy();
  };

  // --- the approval ---

  private onPressAccept = async (): Promise<void> => {
    const flId = text(this.state.ticketInfo?.flId);
    if (!flId) return;
    if (!NetworkModules.isConnected) {
      showFastLoginToast(Messages.network_problem);
      return;
    }
    const navigation = NavigationService.getInstance();
    // Each exit after this line has to close the global loading, or it stays up; the failure path
    // and the normal path both do so.
    navigation.openGlobalLoading();
    let body: ApiResponseBody | undefined;
    try {
      const result = await ManagerAPI.getInstance().acceptTicket({ flId });
      body = result?.data;
    } catch (error) {
      myLog(`${LOG}.acceptTicket`, describeFailure(error));
      navigation.closeGlobalLoading();
      // A failed request closes the sheet, so a retry starts with a new lookup or scan. An answer
      // with a status other than success leaves it open instead.
      this.setStateSafe({ isApprovalSheetVisible: false });
      showFastLoginToast(messageOf(error) || LOOKUP_FAILED_MESSAGE);
      return;
    }
    navigation.closeGlobalLoading();
    // The message below is shown for either result; on success it comes after the screen has been
    // asked to go back.
    if (body?.status === STATUS_CODE_TOVIK.success) {
      this.setStateSafe({ isApprovalSheetVisible: false });
      navigation.goBack();
    }
    const message = text(body?.message);
    if (message) showFastLoginToast(message);
  };

  /**
   * Sends nothing to the server: the refusal is local to this screen.
   */
  private onPressDecline = (): void => {
    this.setStateSafe({ isApprovalSheetVisible: false });
  };

  // --- drawing ---

  private renderCell = ({ index, symbol }: RenderCellOptions) => (
    <View key={index} style={styles.cell} testID={`qr-login-cell-${index}`}>
      <Text
        size={getRealSizeFromPx(TITLE_SIZE_PT)}
        color={Colors.white}
        font={KEY_FONT.sanFranciscoDisplayMedium}
      >
        {symbol || EMPTY_CELL}
      </Text>
    </View>
  );

  /**
   * Reads the state when called, so the title follows the current ticket. Without a string
   * guestInfo, nothing stands between the quotes.
   */
  private renderApprovalTitle = () => (
    <Text
      size={getRealSizeFromPx(TITLE_SIZE_PT)}
      color={Colors.black}
      align="center"
      testID="qr-login-approval-title"
    >
      {`${APPROVAL_PREFIX}${text(this.state.ticketInfo?.guestInfo)}${QUOTE}`}
    </Text>
  );

  /**
   * Scanning is off while the approval sheet is open or waitingAccept is set, so a second code is
   * not read in the middle of an answer. With keyboardShouldPersistTaps, the first tap on the
   * button counts even when the keyboard is open.
   */
  override renderContent() {
    const {
      otpInput,
      loadingGetTicket,
      isApprovalSheetVisible,
      waitingAccept,
      isTargetSheetVisible,
      qrTarget,
    } = this.state;
    const isComplete = otpInput.length >= FAST_LOGIN_CODE_LENGTH;
    return (
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={IS_ANDROID ? undefined : 'padding'}
        testID="qr-login-screen"
      >
        {this._renderHeaderHome({ title: APPROVE_TITLE, isBack: true, disableSearch: true })}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.scanner} testID="qr-login-scanner">
            <QrCode
              onReadSuccess={this.qr.onReadSuccess}
              disableScan={isApprovalSheetVisible || waitingAccept}
            />
          </View>
          <Text size={TEXT_SIZE} color={Colors.white} align="center" style={styles.gap}>
            {'Nhập mã code hoặc quét QR code trên màn \n hình thiết bị khác để cấp quyền đăng nhập'}
          </Text>
          <CodeField
            value={otpInput}
            onChangeText={this.onChangeCode}
            cellCount={FAST_LOGIN_CODE_LENGTH}
            rootStyle={styles.cells}
            renderCell={this.renderCell}
            testID="qr-login-code"
          />
          <GradientActionButton
            text={Messages.agree}
            isAccept={otpInput.length === FAST_LOGIN_CODE_LENGTH}
            disabled={!isComplete}
            loading={loadingGetTicket}
            onPress={this.onPressLookUp}
            style={styles.button}
            testID="qr-login-submit"
          />
        </ScrollView>
        <ConfirmBottomModal
          visible={isApprovalSheetVisible}
          renderTitle={this.renderApprovalTitle}
          titleAccept={Messages.agree}
          titleCancel={APPROVAL_CANCEL}
          onPressAccept={this.onPressAccept}
          onPressCancel={this.onPressDecline}
          testID="qr-login-approval"
        />
        <QrTargetSheet
          visible={isTargetSheetVisible}
          target={qrTarget}
          onPressAccept={this.qr.onPressTargetAccept}
          onPressCancel={this.qr.onPressTargetCancel}
        />
      </KeyboardAvoidingView>
    );
  }
}

const cellSide = getRealSizeFromPx(CELL_SIZE_PT);

/**
 * The content starts below the header: a header of 60 gives a top padding of 60 + 20 = 80. On a
 * screen 400 wide the button takes 340.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  content: {
    paddingTop: HEADER_HEIGHT + SECTION_GAP,
    paddingBottom: SECTION_GAP,
    alignItems: 'center',
  },
  scanner: {
    width: SCANNER_SIDE,
    height: SCANNER_SIDE,
    borderRadius: getRealSizeFromPx(20),
    backgroundColor: Colors.black,
    overflow: 'hidden',
  },
  gap: { marginTop: SECTION_GAP },
  cells: { marginTop: SECTION_GAP, gap: getRealSizeFromPx(CELL_GAP_PT) },
  cell: {
    width: cellSide,
    height: cellSide,
    borderRadius: getRealSizeFromPx(6),
    borderWidth: 1,
    borderColor: Colors.white60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginTop: SECTION_GAP, width: deviceWidth * 0.85 },
});

export default LoginQRCodeScreen;
