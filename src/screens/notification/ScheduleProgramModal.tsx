/*
 * Opens a reminder sheet on an event and carries out the set or cancel request behind its main
 * button; a second event runs the same request without opening the sheet. Both paths meet in
 * `handlerAddSchedule`, which checks the login, calls the server, brings the device calendar in
 * line and reloads the feed. Whether a programme is already scheduled comes from the store's list
 * and not from local state, so the labels follow the feed. A run interrupted by a login is resumed
 * through a closure that carries the item and the decision. Shared status flags tell other
 * components that the sheet is open.
 */
import { format } from 'date-fns/format';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseCommon } from '../../components/common/BaseCommon';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { DefaultImages } from '../../components/common/DefaultImages';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { GradientActionButton } from '../../components/common/GradientActionButton';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { ManagerToast } from '../../components/common/ManagerToast';
import { SvgIcons } from '../../components/common/SvgIcons';
import { Touchable } from '../../components/common/Touchable';
import { Colors } from '../../config/Colors';
import { modalTypeScheduleProgram, STATUS_CODE_TOVIK } from '../../config/Config';
import { Messages } from '../../config/Messages';
import { minimizeVideo } from '../../player/minimizeVideo';
import { showGlobalSlide } from '../../player/playerCommands';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { ScheduleProgramModalStatus } from '../../services/ScheduleProgramModalStatus';
import { SourceManager } from '../../services/SourceManager';
import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { FeedEntry } from '../../store/reducers/ProgramScheduleReducer';
import { withPlainProps } from '../../store/withPlainProps';
import { addEventToCalendar, handlerEventCalendar } from '../../utils/calendar/eventCalendar';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { deviceWidth, getRealSizeFromPx } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';

/** The record the sheet is about: a reminder, an opened content item or a guide programme. */
export type ScheduleSubject = Record<string, unknown> & {
  /**
   * When present, these ids win over those on the record itself.
   */
  target?: { programId?: unknown; channelId?: unknown } | null;
};

export type ScheduleProgramModalProps = {
  listSchedule: FeedEntry[];
  /**
   * Calendar event ids looked up by the programme id as a string; `removeCalendar` needs them to
   * find the entry to delete.
   */
  listNotiCalendar: Record<string, unknown>;
  logined: boolean;
  inReview: boolean;
  reloadFeed: () => unknown;
  addEventCalendar: (link: { programId: unknown; eventId: unknown }) => void;
};

type Callback = ((...args: unknown[]) => unknown) | null | undefined;

/**
 * `item`, the callbacks and `modalType` stay after the sheet closes, since hiding changes only
 * `visible`.
 */
type ScheduleProgramModalState = {
  visible: boolean;
  item: ScheduleSubject | null;
  modalType: string;
  origin: unknown;
  onGoto: Callback;
  onMakeSuccess: Callback;
  loading: boolean;
};

/** What the routine reads of its item. */
export type ScheduleFields = {
  programId: unknown;
  channelId: unknown;
  name: string;
  image: string;
  /**
   * Milliseconds when a number, otherwise the date text as the record gave it.
   */
  start: number | string | undefined;
  end: number | string | undefined;
};

export const LOGIN_GATE_TITLE = 'Đăng nhập';
export const LOGIN_GATE_MESSAGE = 'Mời bạn đăng nhập để sử dụng chức năng này!';
export const SCHEDULE_FAILED = 'Hẹn giờ không thành công!';
/** ms between the login and the run it was for; the login screen waits 300 without it. */
const LOGIN_GATE_CALLBACK_MS = 1;
const MS_PER_SECOND = 1000;
const SIDE_MARGIN_PT = 10;
const PICTURE_RATIO = 62 / 105;
/**
 * Case matters to date-fns: `mm` is minutes and `MM` the month.
 */
const START_FORMAT = 'HH:mm - dd/MM/yyyy';

/**
 * Empty text counts as missing, but 0 and false count as given: ('', null, 0) yields 0.
 */
function firstGiven(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && value !== '');
}

/**
 * Numbers are seconds and become milliseconds, so 1700000000 gives 1700000000000. The first
 * argument counts only as a number; a text there is passed over for the fallback, whose text is
 * returned unchanged for later parsing.
 */
function timeOf(seconds: unknown, fallback: unknown): number | string | undefined {
  if (typeof seconds === 'number') return seconds * MS_PER_SECOND;
  if (typeof fallback === 'number') return fallback * MS_PER_SECOND;
  return typeof fallback === 'string' ? fallback : undefined;
}

/** The values the sheet reads of an item, each from the first field that has it. */
export function scheduleFieldsOf(item: ScheduleSubject | null | undefined): ScheduleFields {
  const record = item ?? {};
  // The programme id found here is the one key used for the server calls, the scheduled check and
  // the calendar link. For { id: 7, target: { programId: 9 } } it is 9.
  const target = isRecord(record.target) ? record.target : {};
  return {
    programId: firstGiven(target.programId, record.id, record.programId),
    channelId: firstGiven(target.channelId, record.channelId),
    name: String(firstGiven(record.title, record.name) ?? ''),
    image: String(firstGiven(record.verticalImage, record.horizontalImage, record.image) ?? ''),
    start: timeOf(record.fromTimeline, record.startDate),
    end: timeOf(record.toTimeline, record.endDate),
  };
}

/** Milliseconds of a start; one that cannot be read counts as now, so it has started. */
function startMsOf(start: ScheduleFields['start'], now: number): number {
  const ms = typeof start === 'string' ? Date.parse(start) : start;
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : now;
}

/**
 * Unlike `startMsOf`, an unreadable start gives empty text here rather than the current time, so
 * no made-up hour is displayed.
 */
function formatStart(start: ScheduleFields['start']): string {
  const ms = typeof start === 'string' ? Date.parse(start) : start;
  return typeof ms === 'number' && Number.isFinite(ms) ? format(new Date(ms), START_FORMAT) : '';
}

/**
 * Ids are compared strictly, so 5 and "5" do not match.
 */
function isScheduledIn(list: readonly FeedEntry[], programId: unknown): boolean {
  return list.some((entry) => entry?.id === programId);
}

function failureOf(error: unknown): { status?: unknown; message?: string } {
  if (!isRecord(error)) return {};
  // Empty text becomes undefined so that the callers' `??` falls through to their own message.
  const message = typeof error.message === 'string' && error.message ? error.message : undefined;
  return { status: error.status, message };
}

function toastTop(message: string): void {
  ManagerToast.show({ message, position: ManagerToast.positions.TOP });
}

/**
 * The bottom sheet that sets or cancels a programme's reminder, on the server and in the device
 * calendar; a guest logs in first and the reminder is set on return.
 */
export class ScheduleProgramModalView extends BaseCommon<
  ScheduleProgramModalProps,
  ScheduleProgramModalState
> {
  constructor(props: ScheduleProgramModalProps) {
    super(props);
    this.displayName = 'ScheduleProgramModal';
    this.state = {
      visible: false,
      item: null,
      modalType: modalTypeScheduleProgram.cancel,
      origin: undefined,
      onGoto: null,
      onMakeSuccess: null,
      loading: false,
    };
  }

  override componentDidMount(): void {
    ScheduleProgramModalStatus.getInstance().isShowed = false;
    // The handlers are arrow fields, so the same references can be handed to `off` on unmount;
    // fresh functions would leave the listeners registered.
    EventEmitter.on(EventEmitterName.onConfirmScheduleProgram, this.onConfirmScheduleProgram);
    EventEmitter.on(EventEmitterName.onMakeScheduleProgram, this.onMakeScheduleProgram);
  }

  override componentDidUpdate(): void {
    // Follows the state after each update, which covers every way of closing the sheet.
    ScheduleProgramModalStatus.getInstance().isShowed = this.state.visible;
    // Not every platform reports the end of a modal's closing: a hidden sheet is gone.
    if (!this.state.visible) SourceManager.getInstance().noticeScheduleShow = false;
  }

  override _componentWillUnmount(): void {
    EventEmitter.off(EventEmitterName.onConfirmScheduleProgram, this.onConfirmScheduleProgram);
    EventEmitter.off(EventEmitterName.onMakeScheduleProgram, this.onMakeScheduleProgram);
    ScheduleProgramModalStatus.getInstance().isShowed = false;
  }

  private onConfirmScheduleProgram = (
    item?: unknown,
    onGoto?: unknown,
    onMakeSuccess?: unknown,
    origin?: unknown,
    modalType?: unknown,
  ): void => {
    // Set at once instead of waiting for the update, so the notification card popup, which checks
    // this flag, already holds back while the sheet is opening.
    ScheduleProgramModalStatus.getInstance().isShowed = true;
    // Event arguments arrive untyped, so each one is checked: a wrong item or callback becomes
    // null and a wrong `modalType` falls back to `cancel`.
    this.setStateSafe({
      visible: true,
      item: isRecord(item) ? (item as ScheduleSubject) : null,
      onGoto: typeof onGoto === 'function' ? (onGoto as Callback) : null,
      onMakeSuccess: typeof onMakeSuccess === 'function' ? (onMakeSuccess as Callback) : null,
      origin,
      modalType: typeof modalType === 'string' ? modalType : modalTypeScheduleProgram.cancel,
    });
  };

  /**
   * An argument that is not a record is passed as undefined, which makes the request fall back to
   * the sheet's own item. A truthy `afterLogin` skips the login gate and asks the server for the
   * current schedules first.
   */
  private onMakeScheduleProgram = (item?: unknown, afterLogin?: unknown): void => {
    void this.handlerAddSchedule(isRecord(item) ? item : undefined, Boolean(afterLogin));
  };

  private isScheduled(item: ScheduleSubject | null | undefined): boolean {
    return isScheduledIn(this.props.listSchedule, scheduleFieldsOf(item).programId);
  }

  private hide = (): void => {
    this.setStateSafe({ visible: false });
  };

  private onPressMain = (): void => {
    // A second press during a running request would send the same change twice.
    if (this.state.loading) return;
    void this.handlerAddSchedule();
  };

  /**
   * The sheet closes in any case; `onGoto` runs only when the item has a picture.
   */
  private onPressSecond = (): void => {
    const { onGoto, item } = this.state;
    this.hide();
    if (typeof onGoto === 'function' && scheduleFieldsOf(item).image) onGoto();
  };

  /**
   * Navigation waits for `minimizeVideo` to call back. Both ways out of the login screen bring the
   * player back with `showGlobalSlide`, but only a successful login runs `retry`.
   */
  private goToLogin(retry: () => void, withShortDelay: boolean): void {
    minimizeVideo(() => {
      NavigationService.getInstance().navigate(ScreenName.LoginScreen, {
        onSuccess: () => {
          showGlobalSlide();
          retry();
        },
        ...(withShortDelay ? { timeoutCallSuccess: LOGIN_GATE_CALLBACK_MS } : {}),
        onBackWithoutSuccess: () => showGlobalSlide(),
      });
    });
  }

  private showLoginGate(message: string, retry: () => void, withShortDelay: boolean): void {
    // The sheet is closed before the dialog opens, and `loading` is cleared with it so that the
    // main button works when the sheet opens again.
    this.setStateSafe({ visible: false, loading: false });
    DialogGlobalManager.getInstance().showDialogConfirm({
      title: LOGIN_GATE_TITLE,
      message,
      onAccept: () => this.goToLogin(retry, withShortDelay),
      onCancel: () => NavigationService.getInstance().closeGlobalLoading(),
    });
  }

  /**
   * Started without waiting: the caller goes on while the calendar works, and a failure here does
   * not turn a successful reminder into an error.
   */
  private recordCalendar(fields: ScheduleFields): void {
    addEventToCalendar({
      channelId: fields.channelId as string,
      programId: fields.programId as string,
      name: fields.name,
      startDate: fields.start,
      endDate: fields.end,
      // Stores the link between programme and event, which a later cancel needs to remove the
      // entry.
      onAddSuccess: (eventId) =>
        this.props.addEventCalendar({ programId: fields.programId, eventId }),
    }).catch(() => {
      // The reminder stands on the server without its calendar entry.
    });
  }

  private removeCalendar(programId: unknown): void {
    const eventId = this.props.listNotiCalendar[String(programId)];
    // No known event means there is nothing to remove, for example when the calendar entry was
    // never made.
    if (eventId === undefined || eventId === null || eventId === '') return;
    void handlerEventCalendar({ eventId: String(eventId), isRemove: true });
  }

  /**
   * The list sits two `data` levels deep. Any other shape gives an empty list, which the caller
   * takes as not yet scheduled; a rejected call goes to the caller's catch.
   */
  private async fetchSchedules(): Promise<FeedEntry[]> {
    const answer = await ManagerAPI.getInstance().Sorel.getNotification();
    const feed = isRecord(answer?.data) && isRecord(answer.data.data) ? answer.data.data : {};
    return Array.isArray(feed.schedules) ? (feed.schedules as FeedEntry[]) : [];
  }

  /**
   * Sets or cancels the reminder of the item (the sheet's own by default). A guest is sent to
   * log in first; the run after the login keeps the decision made at the press.
   */
  handlerAddSchedule = async (
    givenItem?: ScheduleSubject,
    afterLogin = false,
    decided?: boolean,
  ): Promise<void> => {
    // Read once at the start, so opening the sheet for another item during the request does not
    // change what is being set or cancelled.
    const item = givenItem ?? this.state.item;
    // A decision passed in wins over the store's list, because the list may change around a login
    // and would then turn a wish to set into a cancel.
    const isScheduled = decided ?? this.isScheduled(item);
    // Binds item and decision now and marks the run as after login, so it does not end at the
    // login gate again.
    const retry = () => void this.handlerAddSchedule(item ?? undefined, true, isScheduled);
    if (!this.props.logined && !afterLogin) {
      this.showLoginGate(LOGIN_GATE_MESSAGE, retry, true);
      return;
    }
    const fields = scheduleFieldsOf(item);
    try {
      if (afterLogin) {
        // The store may still hold the guest's list at this point, so the server is asked directly
        // whether the account already has this reminder.
        const schedules = await this.fetchSchedules();
        if (isScheduledIn(schedules, fields.programId)) {
          toastTop(Messages.makeProgramSchedule.success);
          const known = this.props.listNotiCalendar[String(fields.programId)];
          // A calendar entry is added only if none is linked yet and the programme is still ahead,
          // which avoids a duplicate or an alarm in the past.
          if (!known && startMsOf(fields.start, Date.now()) > Date.now()) {
            this.recordCalendar(fields);
          }
          return;
        }
      }
      this.setStateSafe({ loading: true });
      // Only setting is refused after the start; cancelling stays possible. An unreadable start is
      // replaced by the current time, which is not later than now, so it is refused too.
      if (!isScheduled && !(startMsOf(fields.start, Date.now()) > Date.now())) {
        this.setStateSafe({ visible: false, loading: false });
        toastTop(Messages.makeProgramSchedule.programStarted);
        return;
      }
      const api = ManagerAPI.getInstance().Sorel;
      // Awaited before the calendar is touched: a rejected call jumps to the catch and leaves the
      // device calendar as it was.
      await (isScheduled
        ? api.cancelSchedule(fields.programId)
        : api.makeSchedule(fields.programId));
      // The calendar follows the server: only a reminder the server holds keeps an alarm.
      if (isScheduled) {
        // Uses the event id known from the props, so it does not depend on the feed reload that
        // follows.
        this.removeCalendar(fields.programId);
        this.hide();
      } else {
        this.recordCalendar(fields);
        this.callbackSafe(this.state.onMakeSuccess);
      }
      // Not awaited, so a slow reload does not delay the toast or the closing. `Promise.resolve`
      // is needed because `reloadFeed` may return something that is not a promise.
      Promise.resolve(this.props.reloadFeed()).catch(() => {
        // The feed's own action has shown its failure; the reminder itself went through.
      });
      toastTop(
        isScheduled
          ? Messages.makeProgramSchedule.cancelSuccess
          : Messages.makeProgramSchedule.success,
      );
      this.setStateSafe({ visible: false, loading: false });
    } catch (error) {
      const failure = failureOf(error);
      myLog('ScheduleProgramModal.handlerAddSchedule', failure.status);
      // The server can demand a login even when the store says the user is logged in. The gate
      // then shows the server's own text if there is one, and this retry leaves out the short
      // callback delay.
      if (failure.status === STATUS_CODE_TOVIK.requireLogin) {
        this.showLoginGate(failure.message ?? LOGIN_GATE_MESSAGE, retry, false);
        return;
      }
      // Any other failure ends here with `loading` cleared, otherwise the main button would ignore
      // presses the next time.
      this.setStateSafe({ visible: false, loading: false });
      toastTop(failure.message ?? SCHEDULE_FAILED);
    }
  };

  /**
   * Raised once the modal is really on screen; `componentDidUpdate` lowers it again when the sheet
   * is hidden.
   */
  private onShow = (): void => {
    SourceManager.getInstance().noticeScheduleShow = true;
  };

  private secondLabel(hasImage: boolean): string {
    const { modalType } = this.state;
    if (modalType === modalTypeScheduleProgram.gotoEvent) return 'Vào xem sự kiện';
    // The channel label needs a picture because `onPressSecond` does not go anywhere without one;
    // the button then reads as a plain dismissal.
    if (modalType === modalTypeScheduleProgram.gotoChannel && hasImage) return 'Vào xem kênh';
    return 'Bỏ qua';
  }

  /**
   * Called only with a non-empty address. The close cross is part of the picture, so a sheet
   * without one is closed by the second button or the system's back request.
   */
  private renderPicture(image: string) {
    return (
      <View>
        <Image
          source={{ uri: image }}
          placeholder={DefaultImages.DefaultImageHorizontal}
          style={styles.picture}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
          useFastImage={false}
        />
        <Touchable onPress={this.hide} style={styles.close} testID="schedule-close">
          <SvgIcons.CloseXCircle />
        </Touchable>
      </View>
    );
  }

  override renderContent() {
    const { visible, item, loading } = this.state;
    // Returning null removes the modal altogether, which is why `visible` can be a constant on the
    // modal below.
    if (this.props.inReview || !visible) return null;
    const fields = scheduleFieldsOf(item);
    // Worked out on each render, so the state line and main button switch as soon as a reloaded
    // feed changes the list.
    const isScheduled = this.isScheduled(item);
    return (
      <Modal
        transparent
        visible
        statusBarTranslucent
        animationType="fade"
        onShow={this.onShow}
        onRequestClose={this.hide}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="schedule-sheet">
            {fields.image ? this.renderPicture(fields.image) : null}
            <Text style={styles.title} numberOfLines={2} align="center" testID="schedule-title">
              {fields.name}
            </Text>
            <Text style={styles.line} align="center" testID="schedule-start">
              {`Diễn ra lúc ${formatStart(fields.start)}`}
            </Text>
            <Text style={styles.line} align="center" testID="schedule-state">
              {isScheduled ? 'Bạn đã đặt lịch!' : 'Bạn có muốn hẹn giờ xem?'}
            </Text>
            <GradientActionButton
              isAccept
              loading={loading}
              text={isScheduled ? 'Hủy thông báo' : 'Đặt thông báo'}
              onPress={this.onPressMain}
              style={styles.button}
              testID="schedule-main"
            />
            <Touchable onPress={this.onPressSecond} style={styles.second} testID="schedule-second">
              <Text color={Colors.white} align="center">
                {this.secondLabel(Boolean(fields.image))}
              </Text>
            </Touchable>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Shared by sheet and picture so that the picture fills the full width; fixed when the module
 * loads.
 */
const SHEET_WIDTH = deviceWidth - 2 * getRealSizeFromPx(SIDE_MARGIN_PT);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    width: SHEET_WIDTH,
    marginBottom: getRealSizeFromPx(SIDE_MARGIN_PT),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundScreen,
    paddingBottom: 12,
  },
  picture: { width: SHEET_WIDTH, height: SHEET_WIDTH * PICTURE_RATIO },
  close: { position: 'absolute', top: 8, right: 8 },
  title: { marginTop: 12, marginHorizontal: 12, fontWeight: 'bold' },
  line: { marginTop: 6, marginHorizontal: 12 },
  button: { marginTop: 12, marginHorizontal: 12 },
  second: { marginTop: 8, paddingVertical: 10 },
});

/**
 * Defaults for a missing slice mean no reminders, no calendar links and a guest, so the login gate
 * applies until the store says otherwise.
 */
function mapStateToProps(state: RootState) {
  return {
    listSchedule: state.ProgramSchedule?.listSchedule ?? [],
    listNotiCalendar: state.ProgramSchedule?.listNotiCalendar ?? {},
    logined: !!state.User?.logined,
    inReview: !!state.Home?.inReview,
  };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    // Returns the result of the dispatch, unlike the action below, because `handlerAddSchedule`
    // attaches its catch to it.
    reloadFeed: () => dispatch(ProgramScheduleAction.getNotification()),
    addEventCalendar: (link: { programId: unknown; eventId: unknown }) => {
      dispatch(ProgramScheduleAction.addEventCalendar(link));
    },
  };
}

/** The reminder sheet, fed by the store. */
export const ScheduleProgramModal = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(ScheduleProgramModalView));

export default ScheduleProgramModal;
