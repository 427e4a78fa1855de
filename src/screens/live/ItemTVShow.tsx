/*
 * Draws one programme of the guide's day list and handles its presses. A live row redraws itself
 * on a timer to move its progress bar and tells the guide when the programme has ended. A press on
 * a remindable row or on its bell goes through `onPressBell` to `runBell`, which opens the
 * reminder sheet, asks for a login, or sets or cancels the reminder on the server; other row
 * presses go to the guide. The bell's look joins the store's reminders with the row's own `made`
 * and `cancelled` marks, which cover the time until the store is reloaded.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { ScreenName } from '../../app/navigation/ScreenName';
import { NavigationService } from '../../app/NavigationService';
import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { DialogGlobalManager } from '../../components/common/DialogGlobalManager';
import { KEY_FONT } from '../../components/common/Fonts';
import { makeHitslop } from '../../components/common/makeHitslop';
import { ManagerToast } from '../../components/common/ManagerToast';
import { SvgIcons } from '../../components/common/SvgIcons';
import { modalTypeScheduleProgram, scheduleProgramFrom } from '../../config/codes';
import { Colors } from '../../config/Colors';
import { Messages } from '../../config/Messages';
import { minimizeVideo } from '../../player/minimizeVideo';
import { enableVideoControl, showGlobalSlide } from '../../player/playerCommands';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { SourceManager } from '../../services/SourceManager';
import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { addEventToCalendar, handlerEventCalendar } from '../../utils/calendar/eventCalendar';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { getRealSizeFromPx } from '../../utils/Metrics';
import { myLog } from '../../utils/myLog';
import { GUIDE_LAYOUT } from './guideLayout';
import {
  hasEnded,
  hasStarted,
  isLiveProgram,
  isPlayableProgram,
  isRemindable,
  programProgress,
  sameId,
} from './programStates';
import { readProgramTime } from './programTime';
import type { Program } from './types';

export type ItemTVShowProps = {
  item: Program;
  index: number;
  /** The selected row of the guide. */
  isActive: boolean;
  /** The guide's catch-up press. */
  onPress?: (program: Program, index: number) => void;
  /** The programme on air has ended: the guide reloads the day. */
  onEndLive?: () => void;
  /**
   * While true, the bell is hidden and a remindable row cannot be pressed.
   */
  inReview: boolean;
  /**
   * The reminders known to the store; a row finds its own by programme id.
   */
  listSchedule: readonly { id?: unknown }[];
  /**
   * Calendar event ids, keyed by the programme id written as a string.
   */
  listNotiCalendar: Record<string, unknown>;
  logined: boolean;
  reloadFeed: () => void;
  addEventCalendar: (link: { programId?: unknown; eventId?: unknown }) => void;
};

type ItemTVShowState = {
  /** A bell request is running. */
  loading: boolean;
  /** A reminder was set from this row. */
  made: boolean;
  /** A reminder was cancelled from this row. */
  cancelled: boolean;
};

/**
 * `fromRow` tells a press on the row, which opens the sheet, from one on the bell, which acts
 * directly. `afterLogin` marks the run that resumes a bell press once the login has succeeded.
 */
type BellRun = { fromRow: boolean; afterLogin: boolean };

/**
 * Also bounds how late an ending is noticed: a programme that ends 5 seconds after a tick is
 * reported about 25 seconds later.
 */
export const LIVE_TICK_MS = 30000;
export const REMINDER_SHEET_DELAY_MS = 300;
export const LOGIN_TEXTS = Object.freeze({
  title: 'Đăng nhập',
  message: 'Mời bạn đăng nhập để sử dụng chức năng này!',
});
export const REMINDER_TEXTS = Object.freeze({ makeFail: 'Đặt thông báo không thành công!' });

const HTTP_CONFLICT = 422;
const TITLE_SIZE = 14;
const TIME_SIZE = 13;
const SMALL_SIZE = 11;

/**
 * The one pending opening of the reminder sheet, for every row of the app: a newer row press
 * replaces an older one.
 */
let pendingSheet: ReturnType<typeof setTimeout> | null = null;

function noop(): void {}

function toastTop(message: string): void {
  ManagerToast.show({ message, position: ManagerToast.positions.TOP });
}

/**
 * Gives an empty text for anything without a string message, so that callers can fall back with
 * `||`.
 */
function messageOf(error: unknown): string {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * A status sent as text is accepted too: "422" reads as 422. A missing one turns into NaN and then
 * undefined, which matches no status.
 */
function statusOf(error: unknown): number | undefined {
  const status = isRecord(error) ? Number(error.status) : NaN;
  return Number.isFinite(status) ? status : undefined;
}

/**
 * The list lies at `answer.data.data.schedules`. A layer that is missing or of another type gives
 * an empty list instead of an exception.
 */
function schedulesOfFeed(answer: unknown): unknown[] {
  const body = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const feed = isRecord(body.data) ? body.data : {};
  return Array.isArray(feed.schedules) ? feed.schedules : [];
}

/** One programme of the guide's day list, with its live progress or its reminder bell. */
export class ItemTVShowView extends BaseElement<ItemTVShowProps, ItemTVShowState> {
  /** Set at once, where the state's `loading` shows only after the next drawing. */
  private requestRunning = false;

  constructor(props: ItemTVShowProps) {
    super(props);
    this.displayName = 'ItemTVShow';
    this.state = { loading: false, made: false, cancelled: false };
  }

  override componentDidMount(): void {
    this.followLiveMark();
  }

  override componentDidUpdate(): void {
    this.followLiveMark();
  }

  /**
   * The live timer runs exactly while the day list marks the programme live: a reload that
   * makes the row live starts it, one that clears the mark stops it.
   */
  private followLiveMark(): void {
    const isLive = isLiveProgram(this.props.item);
    // Both branches look at the running timer first, so calling this after each update, including
    // the ones the tick causes, does not restart the wait.
    if (isLive && !this._checkInterval()) {
      this._setRequestInterval(this.onLiveTick, LIVE_TICK_MS);
    } else if (!isLive && this._checkInterval()) {
      this._clearRequestInterval();
    }
  }

  private onLiveTick = (): void => {
    // The progress is worked out from the clock at each drawing.
    this.forceUpdate();
    // The tick goes on until a reload clears the live mark, so the guide can be told more than
    // once about the same ending.
    if (hasEnded(this.props.item, Date.now())) this.props.onEndLive?.();
  };

  private isReminderSet(): boolean {
    const { item, listSchedule } = this.props;
    // Checked first because the store may still list the reminder just cancelled. With id 7 in
    // `listSchedule` and `cancelled` true, the bell already shows as unset.
    if (this.state.cancelled) return false;
    return this.state.made || listSchedule.some((entry) => sameId(entry?.id as never, item.id));
  }

  private onPressRow = (): void => {
    const { item, index, onPress } = this.props;
    // A remindable programme has nothing to play yet, so the press goes to the reminder and
    // `onPress` is not called.
    if (isRemindable(item)) {
      void this.onPressBell({ fromRow: true, afterLogin: false });
      return;
    }
    onPress?.(item, index);
  };

  private onPressBellButton = (): void => {
    void this.onPressBell({ fromRow: false, afterLogin: false });
  };

  /**
   * The callers do not wait for the result, so a failure has to be caught here or it would become
   * an unhandled rejection.
   */
  onPressBell = async (run: BellRun): Promise<void> => {
    try {
      await this.runBell(run);
    } catch (error) {
      // A reminder that cannot be handled leaves the row as it was; nothing else depends on it.
      myLog('ItemTVShow.onPressBell', this.props.item.id, describeFailure(error));
    }
  };

  /**
   * The checks run from the cheapest refusal to the server request. A row press ends at the sheet
   * at the latest, so the login question and the direct requests below belong to the bell button
   * and to the run after a login.
   */
  private async runBell({ fromRow, afterLogin }: BellRun): Promise<void> {
    const { item } = this.props;
    // Stands before the returns, so it takes effect for presses that are then ignored as well.
    enableVideoControl(false);
    // Holds back row presses, which would open a sheet of their own; the bell button goes on.
    if (fromRow && SourceManager.getInstance().bottomModalShow) return;
    // The flag catches a second press that comes before the `loading` state has been applied.
    if (this.state.loading || this.requestRunning) return;
    // Read from the clock at the press, since a row drawn earlier may have passed its start time
    // in the meantime.
    if (hasStarted(item, Date.now())) {
      toastTop(Messages.makeProgramSchedule.programStarted);
      return;
    }
    let isSet = this.isReminderSet();
    // The server is asked only when the row and the store know of no reminder, which saves a
    // request otherwise.
    if (afterLogin && !isSet) isSet = await this.isSetOnServer();
    if (isSet) {
      // The viewer logged in to set a reminder and it exists, so this reports success rather than
      // cancelling it as a plain bell press would. The calendar entry is written only if none is
      // linked, which avoids a second one.
      if (afterLogin) {
        toastTop(Messages.makeProgramSchedule.success);
        if (!this.calendarEventOf(item)) this.writeCalendarEvent();
        return;
      }
      // The sheet does the work and calls back on success. The callback differs by case: here it
      // marks the reminder cancelled, further down it marks it made.
      if (fromRow) {
        this.openReminderSheet(() => this.setStateSafe({ made: false, cancelled: true }));
        this.setStateSafe({ made: false });
        return;
      }
      await this.cancelReminder();
      return;
    }
    if (fromRow) {
      this.openReminderSheet(() => this.setStateSafe({ made: true, cancelled: false }));
      return;
    }
    // `afterLogin` stands in for `logined`, whose new value may not have reached the props yet;
    // without it the viewer could be asked to log in twice.
    if (!this.props.logined && !afterLogin) {
      this.askToLogIn();
      return;
    }
    await this.makeReminder(afterLogin);
  }

  /** After a login the viewer's reminders are not in the store yet: the feed tells. */
  private async isSetOnServer(): Promise<boolean> {
    try {
      // Asks the API directly instead of through the store, as the answer is needed before the
      // next step is chosen.
      const answer = await ManagerAPI.getInstance().Sorel.getNotification();
      return schedulesOfFeed(answer).some(
        (entry) => isRecord(entry) && sameId(entry.id as never, this.props.item.id),
      );
    } catch (error) {
      // Without the feed the reminder is set as if none existed; the server answers 422 then.
      myLog('ItemTVShow.isSetOnServer', describeFailure(error));
      return false;
    }
  }

  /**
   * A programme without an id gets undefined at once, rather than a lookup under the text
   * "undefined".
   */
  private calendarEventOf(item: Program): unknown {
    const id = item.id;
    return id === undefined ? undefined : this.props.listNotiCalendar[String(id)];
  }

  private askToLogIn(): void {
    DialogGlobalManager.getInstance().showDialogConfirm({
      title: LOGIN_TEXTS.title,
      message: LOGIN_TEXTS.message,
      // The video is minimised first and the login screen opens from its callback. Both ways back
      // from that screen bring the slide up again.
      onAccept: () =>
        minimizeVideo(() =>
          NavigationService.getInstance().navigate(ScreenName.LoginScreen, {
            onSuccess: () => {
              // Not awaited, so the slide returns while the reminder is still being set.
              void this.onPressBell({ fromRow: false, afterLogin: true });
              showGlobalSlide(undefined, true);
            },
            onBackWithoutSuccess: () => showGlobalSlide(),
          }),
        ),
      onCancel: () => NavigationService.getInstance().closeGlobalLoading(),
    });
  }

  /**
   * The request flag is cleared on both outcomes before anything else happens; left set, it would
   * make this row ignore further bell presses.
   */
  private async makeReminder(afterLogin: boolean): Promise<void> {
    const { item } = this.props;
    this.setStateSafe({ loading: true });
    this.requestRunning = true;
    try {
      await ManagerAPI.getInstance().Sorel.makeSchedule(item.id);
    } catch (error) {
      this.requestRunning = false;
      // After a login the reminder may have been set on another device meanwhile: it is set.
      if (afterLogin && statusOf(error) === HTTP_CONFLICT) {
        this.onMade();
        return;
      }
      this.setStateSafe({ loading: false, made: false });
      // The error's own message comes first; the fixed text is used when there is none.
      toastTop(messageOf(error) || REMINDER_TEXTS.makeFail);
      return;
    }
    this.requestRunning = false;
    this.onMade();
    // Comes after the server has accepted the reminder, so a refused one leaves no calendar entry
    // behind.
    this.writeCalendarEvent();
  }

  private onMade(): void {
    // `cancelled` has to be cleared along with setting `made`, because it wins in `isReminderSet`:
    // a reminder cancelled and then set again from this row would otherwise still show as unset.
    this.setStateSafe({ loading: false, made: true, cancelled: false });
    this.props.reloadFeed();
    toastTop(Messages.makeProgramSchedule.success);
  }

  /**
   * Runs for the bell button alone; a row press leaves cancelling to the sheet.
   */
  private async cancelReminder(): Promise<void> {
    const { item } = this.props;
    this.setStateSafe({ loading: true });
    this.requestRunning = true;
    try {
      await ManagerAPI.getInstance().Sorel.cancelSchedule(item.id);
    } catch (error) {
      this.requestRunning = false;
      // Dropping both marks hands the bell back to the store, which still lists a reminder it knew
      // before the failed request.
      this.setStateSafe({ loading: false, made: false, cancelled: false });
      toastTop(messageOf(error) || Messages.makeProgramSchedule.fail);
      return;
    }
    this.requestRunning = false;
    this.setStateSafe({ loading: false, made: false, cancelled: true });
    toastTop(Messages.makeProgramSchedule.cancelSuccess);
    this.props.reloadFeed();
    // The link was stored when the calendar entry was written. Without one there is nothing to
    // remove from the calendar.
    const eventId = this.calendarEventOf(item);
    if (eventId) void handlerEventCalendar({ eventId: String(eventId), isRemove: true });
  }

  private writeCalendarEvent(): void {
    // The programme is taken once, so the event id is linked to the right one even if the row has
    // been given another programme when the calendar answers.
    const { item, addEventCalendar } = this.props;
    addEventToCalendar({
      channelId: item.channelId,
      programId: item.id,
      name: item.title || item.name || '',
      startDate: readProgramTime(item.startDate),
      endDate: readProgramTime(item.endDate),
      // This link is what `cancelReminder` later uses to find the entry and remove it.
      onAddSuccess: (eventId) => addEventCalendar({ programId: item.id, eventId }),
    }).catch((error: unknown) => {
      // The reminder stands on the server; a calendar entry that cannot be written is skipped.
      myLog('ItemTVShow.writeCalendarEvent', describeFailure(error));
    });
  }

  private openReminderSheet(onMakeSuccess: () => void): void {
    const { item } = this.props;
    // If row A is pressed at 0 ms and row B at 200 ms, A's opening is dropped and B's sheet opens
    // at about 500 ms.
    if (pendingSheet !== null) clearTimeout(pendingSheet);
    // Set at the press, not at the opening, so it already holds during the delay.
    SourceManager.getInstance().noticeScheduleShow = true;
    // The timer does not belong to the row, so the sheet still opens for the pressed programme if
    // the row is unmounted meanwhile.
    pendingSheet = setTimeout(() => {
      pendingSheet = null;
      EventEmitter.emit(
        EventEmitterName.onConfirmScheduleProgram,
        item,
        noop,
        onMakeSuccess,
        scheduleProgramFrom.instream,
        modalTypeScheduleProgram.cancel,
      );
    }, REMINDER_SHEET_DELAY_MS);
  }

  /**
   * The selected row is disabled whatever its kind. Any other row needs to be playable, live or
   * remindable, and a remindable one is disabled during review even if it also meets another of
   * these.
   */
  private isDisabled(): boolean {
    const { item, isActive, inReview } = this.props;
    const remindable = isRemindable(item);
    if (isActive) return true;
    if (remindable && inReview) return true;
    return !isPlayableProgram(item) && !isLiveProgram(item) && !remindable;
  }

  /**
   * A live row shows its mark here in place of the start time, which moves to the progress line.
   */
  private renderLeft() {
    const { item } = this.props;
    if (isLiveProgram(item)) {
      return (
        <View style={styles.liveMark}>
          <SvgIcons.IconRedDot />
          <Text
            size={TIME_SIZE}
            color={Colors.ACTIVE_TAB_COLOR}
            font={KEY_FONT.sanFranciscoDisplayBold}
            style={styles.liveText}
          >
            LIVE
          </Text>
        </View>
      );
    }
    return (
      <Text size={TIME_SIZE} color={Colors.white} font={KEY_FONT.sanFranciscoDisplayBold}>
        {item.startTime ?? ''}
      </Text>
    );
  }

  private renderProgress() {
    const { item, index } = this.props;
    // The share scales the track's length, so 0.5 fills half of it. It is worked out from the
    // current time, which is why a redraw alone moves the bar.
    const share = programProgress(item, Date.now());
    return (
      <View style={styles.progressLine}>
        <Text size={SMALL_SIZE} color={Colors.white60}>
          {item.startTime ?? ''}
        </Text>
        <View style={styles.track}>
          <View
            style={[styles.trackFill, { width: share * GUIDE_LAYOUT.trackLength }]}
            testID={`programme-progress-${index}`}
          />
        </View>
        <Text size={SMALL_SIZE} color={Colors.white60}>
          {item.endTime ?? ''}
        </Text>
      </View>
    );
  }

  private renderRight() {
    const { item, inReview, index } = this.props;
    // Tested first, so a live programme shows no icon here even if it is also playable or
    // remindable.
    if (isLiveProgram(item)) return null;
    if (isRemindable(item)) {
      if (inReview) return null;
      return (
        <TouchableOpacity
          onPress={this.onPressBellButton}
          hitSlop={makeHitslop(10)}
          style={styles.bell}
          accessibilityRole="button"
          testID={`programme-bell-${index}`}
        >
          {this.renderBellIcon()}
        </TouchableOpacity>
      );
    }
    if (isPlayableProgram(item)) return <SvgIcons.IconHistoryTVShow />;
    return null;
  }

  private renderBellIcon() {
    const { index } = this.props;
    // The spinner replaces the bell but leaves the button in place; presses during that time are
    // turned away in `runBell`.
    if (this.state.loading) {
      return <ActivityIndicator size="small" color={Colors.white} />;
    }
    return this.isReminderSet() ? (
      <View testID={`programme-bell-set-${index}`}>
        <SvgIcons.BellActive />
      </View>
    ) : (
      <View testID={`programme-bell-unset-${index}`}>
        <SvgIcons.Bell />
      </View>
    );
  }

  override renderContent() {
    const { item, index, isActive } = this.props;
    return (
      <TouchableOpacity
        style={[styles.row, isActive && styles.active]}
        onPress={this.onPressRow}
        disabled={this.isDisabled()}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive, disabled: this.isDisabled() }}
        aria-selected={isActive}
        testID={`programme-row-${index}`}
      >
        <View style={styles.left}>{this.renderLeft()}</View>
        <View style={styles.middle}>
          <Text size={TITLE_SIZE} color={Colors.white} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          {isLiveProgram(item) ? this.renderProgress() : null}
        </View>
        <View style={styles.right}>{this.renderRight()}</View>
      </TouchableOpacity>
    );
  }
}

/**
 * The track and its fill share one thickness, and the fill's width is set while drawing from the
 * same track length, so a share of 1 covers the track exactly.
 */
const styles = StyleSheet.create({
  row: {
    width: GUIDE_LAYOUT.listWidth,
    height: GUIDE_LAYOUT.rowHeight,
    marginBottom: GUIDE_LAYOUT.rowGap,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealSizeFromPx(10),
  },
  active: {
    borderLeftWidth: 3,
    borderLeftColor: Colors.ACTIVE_TAB_COLOR,
    backgroundColor: Colors.bgItemChannel,
  },
  left: { width: getRealSizeFromPx(56) },
  liveMark: { flexDirection: 'row', alignItems: 'center' },
  liveText: { marginLeft: 4 },
  middle: { flex: 1, justifyContent: 'center' },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  track: {
    width: GUIDE_LAYOUT.trackLength,
    height: GUIDE_LAYOUT.trackThickness,
    marginHorizontal: 6,
    backgroundColor: Colors.white50,
  },
  trackFill: { height: GUIDE_LAYOUT.trackThickness, backgroundColor: Colors.ACTIVE_TAB_COLOR },
  right: { width: getRealSizeFromPx(36), alignItems: 'center', justifyContent: 'center' },
  bell: { padding: 2 },
});

/**
 * Missing parts of the store read as not in review, no reminders, no calendar links and logged
 * out.
 */
function mapStateToProps(state: RootState) {
  return {
    inReview: !!state.Home?.inReview,
    listSchedule: (state.ProgramSchedule?.listSchedule ?? []) as { id?: unknown }[],
    listNotiCalendar: (state.ProgramSchedule?.listNotiCalendar ?? {}) as Record<string, unknown>,
    logined: !!state.User?.logined,
  };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    reloadFeed: () => {
      // A rejected reload is dropped, since the row's own marks already show the result.
      // `Promise.resolve` lets the dispatch return a promise or a plain value.
      void Promise.resolve(dispatch(ProgramScheduleAction.getNotification() as never)).catch(noop);
    },
    addEventCalendar: (link: { programId?: unknown; eventId?: unknown }) =>
      dispatch(ProgramScheduleAction.addEventCalendar(link) as never),
  };
}

/**
 * The store fills in the reminder, login and review props; the programme, its index, the selection
 * and the guide's callbacks are left to the parent.
 */
export const ItemTVShow = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(ItemTVShowView));

export default ItemTVShow;
