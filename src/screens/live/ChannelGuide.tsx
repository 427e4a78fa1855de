/*
 * Shows one day of a channel's programmes beside a channel switcher, and starts the player on a
 * pressed programme. Day requests carry a growing session number and the answers echo it, so only
 * the newest request can fill the list. The selection lives in `idCatchUp`, where null stands for
 * the programme on air; presses, player events and a change of channel alter it, while row marking
 * and automatic scrolling read it. A refresh timer reloads the day without clearing it, and the
 * store is told which channel or programme is current.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { connect } from 'react-redux';

import { NavigationService } from '../../app/NavigationService';
import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { EmptyView } from '../../components/common/EmptyView';
import { KEY_FONT } from '../../components/common/Fonts';
import { ManagerToast } from '../../components/common/ManagerToast';
import { SvgIcons } from '../../components/common/SvgIcons';
import { debounce } from '../../components/common/throttle';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import { Messages } from '../../config/Messages';
import { CastManager } from '../../player/cast/CastManager';
import { changeSourceCatchUp } from '../../player/playerCommands';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { ContentAction } from '../../store/actions/ContentAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import { withPlainProps } from '../../store/withPlainProps';
import { describeFailure } from '../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { isRecord } from '../../utils/isRecord';
import { myLog } from '../../utils/myLog';
import {
  DEFAULT_INDEX_CALENDAR,
  getListCalendar,
  type CalendarDay,
} from '../../utils/util/calendar';
import { getChannelActive } from '../../utils/util/channels';
import { GuideChannelSwitcher, type LastItemClick } from './GuideChannelSwitcher';
import { CHANGE_CATCH_UP_EVENT, type CatchUpSelection } from './guideEvents';
import { GUIDE_LAYOUT } from './guideLayout';
import { ItemTVShow } from './ItemTVShow';
import { hasOwnSource, isLiveProgram, isPlayableProgram, sameId } from './programStates';
import type { ChannelId, ChannelPosition, ChannelTab, ChannelTouch, Program } from './types';

export type GuideTab = 'calendar' | 'channel';

export type ChannelGuideProps = {
  /** The channel whose programmes are listed. */
  id: ChannelId | null;
  /** The programme selected when the guide opens; none for the programme on air. */
  idCatchUp?: ChannelId | null;
  /** The day of the strip the guide opens on. */
  indexCalendar?: number | null;
  /**
   * Compared by reference: a new array makes the guide look up the channel's position again.
   */
  listChannels: ChannelTab[];
  bannerOutStream?: React.ReactNode;
  tabLabel: string;
  /**
   * While true, the banner isn't drawn, even if one is passed.
   */
  inReview: boolean;
  currentChannel: ChannelId | null;
  /**
   * Null until a channel has been touched; the first programme pressed then fills it with the
   * guide's own channel.
   */
  currentChannelTouch: ChannelTouch | null;
  /**
   * Gets the channel's id while the live stream is the selection, and null when the guide opens on
   * a catch-up programme or goes away.
   */
  changeCurrentChannel: (id: ChannelId | null) => void;
  changeCurrentChannelTouch: (touch: ChannelTouch | null) => void;
  changeLiveProgramCurrentChannel: (program: Program) => void;
};

/**
 * `currentProgram` together with `loadingGetCalendar` decides what the schedule page shows: rows
 * if there are any, else the spinner while loading, else the empty text.
 */
type ChannelGuideState = {
  tab: GuideTab;
  /**
   * Position in `calendarData`, kept within 0 to 14 by `clampDay`.
   */
  indexCalendar: number;
  currentProgram: Program[];
  /** The selected programme; none means the programme on air is the selected one. */
  idCatchUp: ChannelId | null;
  loadingGetCalendar: boolean;
  channelActive: ChannelPosition;
  /** The switcher has been opened once and is drawn from then on. */
  renderChannel: boolean;
  /** The pages are as tall as the pager, which the layout tells. */
  pageHeight: number | null;
};

/**
 * `isClearOldProgram` empties the list before loading and lets the automatic scroll run again;
 * false is for reloads behind a list in use. `isNewChannel` also drops the selection once the
 * answer is in.
 */
type LoadOptions = { id?: ChannelId | null; isNewChannel?: boolean; isClearOldProgram?: boolean };

/**
 * Five minutes between silent reloads of the day shown.
 */
export const GUIDE_REFRESH_MS = 300000;
export const CATCH_UP_DEBOUNCE_MS = 300;
export const SCROLL_RETRY_MS = 300;
export const GUIDE_TEXTS = Object.freeze({
  schedule: 'Lịch phát sóng',
  switcher: 'Chuyển kênh',
  noProgramme: 'Không có lịch chiếu!',
});

const DAY_COUNT = 15;
/**
 * Distance from the top of one row to the top of the next, used to work out scroll positions
 * instead of measuring. With a height of 60 and a gap of 10, say, row 3 starts at 210. It holds
 * only while every row keeps exactly this height and gap.
 */
const ROW_PITCH = GUIDE_LAYOUT.rowHeight + GUIDE_LAYOUT.rowGap;
/**
 * Must match the order of the two pages inside the pager, since the scroll offset is this number
 * times the page width.
 */
const PAGE_INDEX: Record<GuideTab, number> = { calendar: 0, channel: 1 };
const TAB_TEXT_SIZE = 14;
const DAY_TEXT_SIZE = 14;

/**
 * The number 0 is a valid id here, which a plain truthiness test would reject.
 */
function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

/**
 * Stops at both ends of the strip: −1 becomes 0 and 15 becomes 14.
 */
function clampDay(index: number): number {
  return Math.min(DAY_COUNT - 1, Math.max(0, index));
}

/**
 * A whole number is clamped, so 20 opens day 14; null, undefined or a fraction such as 2.5 opens
 * the default day.
 */
function initialDay(index: number | null | undefined): number {
  return typeof index === 'number' && Number.isInteger(index)
    ? clampDay(index)
    : DEFAULT_INDEX_CALENDAR;
}

/**
 * Reads the session back from `arg.query` in the answer, as a number or as numeric text. The empty
 * string is ruled out first because `Number('')` is 0 and would pass for a real session.
 */
function echoedSession(answer: unknown): number | null {
  const arg = isRecord(answer) && isRecord(answer.arg) ? answer.arg : {};
  const query = isRecord(arg.query) ? arg.query : {};
  const value = query.sessionId;
  if (value === undefined || value === null || value === '') return null;
  const session = Number(value);
  return Number.isFinite(session) ? session : null;
}

/**
 * Null means the answer held no list, an empty array that the day has no programmes; `onDayAnswer`
 * keeps the old rows for the first and clears them for the second. Entries that aren't objects are
 * dropped.
 */
function programmesOf(answer: unknown): Program[] | null {
  const body = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  return Array.isArray(body.data) ? (body.data.filter(isRecord) as Program[]) : null;
}

/**
 * Needs both a status and a truthy `isRefreshToken`; other failures leave the timer running so
 * that the next tick can try again.
 */
function isRefreshFailure(error: unknown): boolean {
  return isRecord(error) && !isEmptyId(error.status) && !!error.isRefreshToken;
}

/**
 * The guide under a playing channel: a day of its 15-day schedule, with catch-up play and
 * reminders, and the channel switcher.
 */
export class ChannelGuideView extends BaseElement<ChannelGuideProps, ChannelGuideState> {
  /**
   * Built once for this instance, so a day index keeps meaning the same date for as long as the
   * guide is mounted.
   */
  private readonly calendarData: CalendarDay[] = getListCalendar();
  /** When the newest day request was sent; older answers are dropped. */
  private sessionId = 0;
  /** True once the automatic scroll has been done for the list shown. */
  private autoScrollToCurrentProgram = false;
  /** The selection when the player began the last catch-up switch. */
  private rememberedSelection: { idCatchUp: ChannelId | null } | null = null;
  /** The switcher's last switch, forgotten whenever the guide's channel changes. */
  private readonly lastItemClick: { current: LastItemClick | null } = { current: null };
  private list: ScrollView | null = null;
  private pager: ScrollView | null = null;
  /**
   * Height of all rows together as last reported by the list; `isRowLaidOut` uses it to tell
   * whether a row can be scrolled to yet.
   */
  private listContentHeight = 0;
  private scrollRetry: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ChannelGuideProps) {
    super(props);
    this.displayName = 'ChannelGuide';
    // Loading starts as true so that the first draw shows the spinner; otherwise the empty text
    // would flash before the request is sent.
    this.state = {
      tab: 'calendar',
      indexCalendar: initialDay(props.indexCalendar),
      currentProgram: [],
      idCatchUp: isEmptyId(props.idCatchUp) ? null : (props.idCatchUp as ChannelId),
      loadingGetCalendar: true,
      channelActive: getChannelActive(props.listChannels, props.id),
      renderChannel: false,
      pageHeight: null,
    };
  }

  /**
   * The listeners are added before the first request, so a token failure during that request
   * already finds `stopRefresh` in place.
   */
  override componentDidMount(): void {
    const { id, idCatchUp, changeCurrentChannel } = this.props;
    EventEmitter.on(CHANGE_CATCH_UP_EVENT, this.onChangeCatchUp);
    EventEmitter.on(EventEmitterName.errorRefreshToken, this.stopRefresh);
    this.getProgram({ id });
    this.startRefresh();
    changeCurrentChannel(isEmptyId(idCatchUp) ? id : null);
  }

  /**
   * A new channel goes first and excludes the other branch, because `onNewChannel` looks up the
   * position in the new list anyway. A change to an empty id loads nothing.
   */
  override componentDidUpdate(previous: Readonly<ChannelGuideProps>): void {
    const { id, listChannels } = this.props;
    if (!isEmptyId(id) && id !== previous.id) {
      this.onNewChannel(id as ChannelId);
    } else if (listChannels !== previous.listChannels) {
      this.setStateSafe({ channelActive: getChannelActive(listChannels, id) });
    }
  }

  /**
   * `off` needs the same function objects that `on` was given, which is why both handlers are
   * fields and not methods. The store is cleared so that no channel stays marked as current once
   * the guide is gone.
   */
  override _componentWillUnmount(): void {
    EventEmitter.off(CHANGE_CATCH_UP_EVENT, this.onChangeCatchUp);
    EventEmitter.off(EventEmitterName.errorRefreshToken, this.stopRefresh);
    if (this.scrollRetry !== null) clearTimeout(this.scrollRetry);
    this.props.changeCurrentChannel(null);
    this.props.changeCurrentChannelTouch(null);
  }

  private onNewChannel(id: ChannelId): void {
    const { listChannels, changeCurrentChannel } = this.props;
    // The remembered press belongs to the old channel, so it is dropped before anything is drawn
    // for the new one.
    this.lastItemClick.current = null;
    changeCurrentChannel(id);
    this.autoScrollToCurrentProgram = false;
    this.setStateSafe({
      channelActive: getChannelActive(listChannels, id),
      indexCalendar: DEFAULT_INDEX_CALENDAR,
    });
    // The day is passed by hand because the state change above may not have been applied yet; the
    // default would then still read the old channel's day.
    this.getProgram({ id, isClearOldProgram: true, isNewChannel: true }, DEFAULT_INDEX_CALENDAR);
    this.startRefresh();
  }

  private startRefresh(): void {
    // The id is read at each tick, and so is the day through `getProgram`'s default, so the timer
    // follows the guide without being set up again for a change of day. Not clearing keeps the
    // rows and the scroll position.
    this._setRequestInterval(
      () => this.getProgram({ id: this.props.id, isClearOldProgram: false }),
      GUIDE_REFRESH_MS,
    );
  }

  private stopRefresh = (): void => {
    this._clearRequestInterval();
  };

  /** Loads one day of the channel; the day shown unless another is named. */
  getProgram(
    { id, isNewChannel = false, isClearOldProgram = true }: LoadOptions,
    day: number = this.state.indexCalendar,
  ): void {
    // Without a channel there is nothing to ask for; the spinner that was on from the start has to
    // be turned off here.
    if (isEmptyId(id)) {
      this.setStateSafe({ loadingGetCalendar: false });
      return;
    }
    if (isClearOldProgram || isNewChannel) {
      // The empty list also unmounts the ScrollView, so the new rows report their size afresh and
      // set off the automatic scroll.
      this.setStateSafe({ currentProgram: [] });
      this.autoScrollToCurrentProgram = false;
    }
    // Two requests within one millisecond still get distinct sessions.
    const sessionId = Math.max(Date.now(), this.sessionId + 1);
    // If the last session was 1000 and the clock still says 1000, this one is 1001. A clock that
    // is set back can't lower it either, so a later request always has the higher number.
    this.sessionId = sessionId;
    this.setStateSafe({ loadingGetCalendar: true });
    const date = this.calendarData[clampDay(day)]?.dateFormat;
    ManagerAPI.getInstance()
      .getProgramV2({ date, channelId: id, sessionId })
      .then((answer) => this.onDayAnswer(answer, { isNewChannel, isClearOldProgram }))
      .catch((error: unknown) => this.onDayFailure(error, sessionId));
  }

  /**
   * Every answer closes the global loading, even an outdated one. The rest runs only for the
   * newest session in a mounted guide; an answer that echoes no session can't be placed and is
   * dropped.
   */
  private onDayAnswer(answer: unknown, { isNewChannel, isClearOldProgram }: LoadOptions): void {
    NavigationService.getInstance().closeGlobalLoading();
    const session = echoedSession(answer);
    // If day 3 was asked for in session 1000 and day 4 in 1001, a late answer for 1000 is ignored
    // and can't put day 3's rows under day 4's title.
    if (session === null || session < this.sessionId || !this.mounted) return;
    const list = programmesOf(answer);
    // The rows on screen stay as they are; only the spinner goes.
    if (!list) {
      this.setStateSafe({ loadingGetCalendar: false });
      return;
    }
    // The store learns of the programmes on air in the loaded day, on silent reloads too.
    list.filter(isLiveProgram).forEach((program) => {
      this.props.changeLiveProgramCurrentChannel(program);
    });
    // Without a selected catch-up the list should settle on the row on air again. Silent reloads
    // are excluded so that they don't pull the list away from where the user has scrolled.
    if (isEmptyId(this.state.idCatchUp) && isClearOldProgram) {
      this.autoScrollToCurrentProgram = false;
    }
    // The selection is taken from the state at the time of the update, so one made just before
    // isn't overwritten by an older value.
    this.setStateSafe((state) => ({
      currentProgram: list,
      idCatchUp: isNewChannel ? null : state.idCatchUp,
      loadingGetCalendar: false,
    }));
  }

  /**
   * Also gets errors thrown while an answer is being handled, since the `catch` follows the
   * `then`.
   */
  private onDayFailure(error: unknown, sessionId: number): void {
    NavigationService.getInstance().closeGlobalLoading();
    myLog('ChannelGuide.getProgram', this.props.id, describeFailure(error));
    // A failed older request leaves the newer one's spinner alone.
    if (sessionId === this.sessionId) this.setStateSafe({ loadingGetCalendar: false });
    // Checked whatever the session: a token that can't be renewed would fail the next refresh as
    // well.
    if (isRefreshFailure(error)) this.stopRefresh();
  }

  /** A row's programme on air has ended: the next one is live, without clearing the list. */
  private onEndLive = (): void => {
    this.getProgram({ id: this.props.id, isClearOldProgram: false });
    this.startRefresh();
  };

  /**
   * The new day goes to `getProgram` directly, as the state may not hold it yet. On the last day,
   * 14 + 1 is clamped to 14, so the same day is loaded again.
   */
  private changeDay(index: number): void {
    const day = clampDay(index);
    this.autoScrollToCurrentProgram = false;
    this.setStateSafe({ indexCalendar: day });
    this.getProgram({ id: this.props.id, isClearOldProgram: true }, day);
  }

  private onPressPreviousDay = (): void => this.changeDay(this.state.indexCalendar - 1);

  private onPressNextDay = (): void => this.changeDay(this.state.indexCalendar + 1);

  /**
   * The player's selection comes in here. On the day already shown the list only moves; for
   * another day the selection is stored first and `changeDay` loads that day, after which the
   * automatic scroll finds the selected row.
   */
  private onChangeCatchUp = (selection?: CatchUpSelection): void => {
    if (!selection) return;
    const idCatchUp = isEmptyId(selection.idCatchUp) ? null : (selection.idCatchUp as ChannelId);
    if (selection.indexCalendar === this.state.indexCalendar) {
      // Marked as done beforehand, because this path scrolls by itself in the callback; a layout
      // event in between would otherwise scroll as well.
      this.autoScrollToCurrentProgram = true;
      this.setStateSafe({ idCatchUp }, () => {
        const index = this.targetIndex(this.state.currentProgram, idCatchUp);
        if (index >= 0) this.scrollToRow(index, false);
      });
      return;
    }
    this.setStateSafe({ idCatchUp });
    this.changeDay(selection.indexCalendar);
  };

  /** The selected programme's row, else the row on air; −1 when the list holds neither. */
  private targetIndex(list: Program[], idCatchUp: ChannelId | null): number {
    // A selection that isn't in this day's list gives −1 and doesn't fall back to the row on air,
    // so the list stays where it is.
    if (!isEmptyId(idCatchUp)) return list.findIndex((program) => sameId(program.id, idCatchUp));
    return list.findIndex(isLiveProgram);
  }

  /**
   * Called on each size or layout event, but scrolls once per loaded list. When no row is found
   * the flag stays false, so a later event may still succeed.
   */
  private tryAutoScroll(): void {
    if (this.autoScrollToCurrentProgram) return;
    const index = this.targetIndex(this.state.currentProgram, this.state.idCatchUp);
    if (index < 0) return;
    this.autoScrollToCurrentProgram = true;
    this.scrollToRow(index, false);
  }

  /** A row not laid out yet is tried once more a little later, then with animation. */
  private scrollToRow(index: number, animated: boolean): void {
    // The offset is computed, not measured: with a pitch of 70, row 4 is at 280.
    if (this.isRowLaidOut(index)) {
      this.list?.scrollTo({ y: index * ROW_PITCH, animated });
      return;
    }
    // Only the newest target counts; an older retry would drag the list back.
    if (this.scrollRetry !== null) clearTimeout(this.scrollRetry);
    this.scrollRetry = setTimeout(() => {
      this.scrollRetry = null;
      if (this.mounted) this.list?.scrollTo({ y: index * ROW_PITCH, animated: true });
    }, SCROLL_RETRY_MS);
  }

  private isRowLaidOut(index: number): boolean {
    // The content has to reach the row's lower end: with a pitch of 70, row 4 needs a height of
    // 350. Scrolling earlier would stop short at the end of the content so far.
    return !!this.list && this.listContentHeight >= (index + 1) * ROW_PITCH;
  }

  private onListContentSize = (_width: number, height: number): void => {
    // Stored before the attempt, since `scrollToRow` checks the row against this height.
    this.listContentHeight = height;
    this.tryAutoScroll();
  };

  private onListLayout = (_event: LayoutChangeEvent): void => {
    this.tryAutoScroll();
  };

  /**
   * Runs through `onPressItemCatchUp`, 300 ms after the last press, hence the check that the guide
   * is still mounted. A programme that has no source of its own, isn't live and isn't playable is
   * ignored without a message.
   */
  private pressCatchUpNow = (program: Program, index: number): void => {
    if (!this.mounted) return;
    const live = isLiveProgram(program);
    if (!hasOwnSource(program) && !live && !isPlayableProgram(program)) return;
    // While casting, only the live programme may go on to the player; any other gets a toast and
    // changes nothing.
    if (CastManager.isConnected && !live) {
      ManagerToast.show({ message: Messages.not_support_cast });
      return;
    }
    const { id, listChannels, currentChannelTouch, changeCurrentChannelTouch } = this.props;
    // An existing touch is left alone; only a missing one is filled with the position of the
    // guide's channel in the tabs.
    if (!currentChannelTouch) {
      const position = getChannelActive(listChannels, id);
      changeCurrentChannelTouch({
        item: position.itemChannel,
        index: position.indexChannelActive,
        indexCate: position.indexCateActive,
      });
    }
    // The selection isn't changed here but in `onStartChange`, so a switch that never begins
    // leaves the marked row as it was.
    changeSourceCatchUp({
      item: program,
      index,
      catchUp: !live,
      indexCalendar: this.state.indexCalendar,
      onStartChange: () => {
        // Must come before the next line, which overwrites the value that `restoreSelection`
        // needs.
        this.rememberedSelection = { idCatchUp: this.state.idCatchUp };
        this.setStateSafe({ idCatchUp: live ? null : (program.id ?? null) });
      },
      onError: () => this.restoreSelection(),
    });
  };

  /** The earlier stream plays on: its programme is the selected one again. */
  private restoreSelection(): void {
    const remembered = this.rememberedSelection;
    // An error before any switch has begun has nothing to undo.
    if (!remembered) return;
    // Used up by the first error, so a second one can't bring back an outdated selection.
    this.rememberedSelection = null;
    this.setStateSafe({ idCatchUp: remembered.idCatchUp });
    // The store gets the channel again only if the restored selection is the live stream; for a
    // catch-up it gets null, as on mount.
    this.props.changeCurrentChannel(isEmptyId(remembered.idCatchUp) ? this.props.id : null);
  }

  /** The last press of a burst plays. */
  onPressItemCatchUp = debounce(this.pressCatchUpNow, CATCH_UP_DEBOUNCE_MS, {
    leading: false,
    trailing: true,
    useRaf: false,
  });

  /**
   * The only way to change pages, since the pager's own scrolling is off. The schedule lies at x =
   * 0, the switcher one page width to the right.
   */
  private showTab(tab: GuideTab): void {
    if (tab === this.state.tab) return;
    this.pager?.scrollTo({ x: PAGE_INDEX[tab] * GUIDE_LAYOUT.pageWidth, animated: true });
    // `renderChannel` never goes back to false, so the switcher keeps its state when the user
    // returns to the schedule.
    this.setStateSafe((state) => ({
      tab,
      renderChannel: state.renderChannel || tab === 'channel',
    }));
  }

  private onPressScheduleTab = (): void => this.showTab('calendar');

  private onPressSwitcherTab = (): void => this.showTab('channel');

  /**
   * Follows the same rule as `targetIndex`, so the marked row and the row scrolled to agree;
   * change the two together.
   */
  private isActiveRow(program: Program): boolean {
    const { idCatchUp } = this.state;
    if (!isEmptyId(idCatchUp)) return sameId(program.id, idCatchUp);
    return isLiveProgram(program);
  }

  private renderTabButton(
    tab: GuideTab,
    label: string,
    icon: React.ReactNode,
    onPress: () => void,
  ) {
    // The selected button is disabled as well, so pressing it does nothing.
    const selected = this.state.tab === tab;
    return (
      <TouchDelay
        style={[styles.tabButton, selected && styles.tabButtonSelected]}
        onPress={onPress}
        disabled={selected}
        // A button, not a tab: the channel tab's bar beside it is the screen's one tab list.
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`guide-tab-${tab}`}
      >
        {icon}
        <Text size={TAB_TEXT_SIZE} color={Colors.white} style={styles.tabLabel}>
          {label}
        </Text>
      </TouchDelay>
    );
  }

  private renderPageBar(withBanner: boolean) {
    return (
      <View style={[styles.pageBar, withBanner && styles.pageBarOverBanner]}>
        {this.renderTabButton(
          'calendar',
          GUIDE_TEXTS.schedule,
          <SvgIcons.IconAlarm />,
          this.onPressScheduleTab,
        )}
        {this.renderTabButton(
          'channel',
          GUIDE_TEXTS.switcher,
          <SvgIcons.TVRemote />,
          this.onPressSwitcherTab,
        )}
      </View>
    );
  }

  private renderDayStrip() {
    const { indexCalendar } = this.state;
    // Beyond either end the lookup gives undefined and that side has no button. Its empty box
    // stays and takes an equal share of the width, which keeps the title in the middle.
    const previous = this.calendarData[indexCalendar - 1];
    const next = this.calendarData[indexCalendar + 1];
    return (
      <View style={styles.strip} testID="guide-day-strip">
        <View style={styles.stripSide}>
          {previous ? (
            <TouchDelay
              style={styles.stripButton}
              onPress={this.onPressPreviousDay}
              accessibilityRole="button"
              testID="guide-day-previous"
            >
              <SvgIcons.IconLeftSchedule />
              <Text size={DAY_TEXT_SIZE} color={Colors.white60}>
                {previous.title}
              </Text>
            </TouchDelay>
          ) : null}
        </View>
        <View style={styles.stripMiddle}>
          <Text
            size={DAY_TEXT_SIZE}
            color={Colors.white}
            font={KEY_FONT.sanFranciscoDisplayBold}
            testID="guide-day-title"
          >
            {this.calendarData[indexCalendar]?.title ?? ''}
          </Text>
        </View>
        <View style={[styles.stripSide, styles.stripSideEnd]}>
          {next ? (
            <TouchDelay
              style={styles.stripButton}
              onPress={this.onPressNextDay}
              accessibilityRole="button"
              testID="guide-day-next"
            >
              <Text size={DAY_TEXT_SIZE} color={Colors.white60}>
                {next.title}
              </Text>
              <SvgIcons.IconRightSchedule />
            </TouchDelay>
          ) : null}
        </View>
      </View>
    );
  }

  private renderNoProgramme() {
    // Reached only with an empty list, so a silent reload of a filled day never shows the spinner.
    if (this.state.loadingGetCalendar) {
      return (
        <View style={styles.spinner} testID="guide-loading">
          <ActivityIndicator size="small" color={Colors.white} />
        </View>
      );
    }
    return (
      <EmptyView
        renderContent={() => (
          <Text size={DAY_TEXT_SIZE} color={Colors.white} testID="guide-empty">
            {GUIDE_TEXTS.noProgramme}
          </Text>
        )}
      />
    );
  }

  private onPagerLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 or one already known is skipped, so a layout event doesn't cause a needless
    // redraw.
    if (height > 0 && height !== this.state.pageHeight) this.setStateSafe({ pageHeight: height });
  };

  /**
   * A fixed function on purpose: React calls an inline ref with null and then the element on every
   * draw, which would reset the height each time.
   */
  private setList = (list: ScrollView | null): void => {
    this.list = list;
    // A list drawn anew reports its own size; the old one's says nothing of it.
    if (!list) this.listContentHeight = 0;
  };

  private setPager = (pager: ScrollView | null): void => {
    this.pager = pager;
  };

  private renderProgrammes() {
    const { currentProgram } = this.state;
    // With no rows the ScrollView isn't mounted at all, so `list` is null until programmes arrive.
    if (currentProgram.length === 0) return this.renderNoProgramme();
    // Every row is drawn at once, so that the automatic scroll can reach any of them.
    return (
      <ScrollView
        ref={this.setList}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={this.onListContentSize}
        onLayout={this.onListLayout}
        testID="guide-programme-list"
      >
        {currentProgram.map((program, index) => (
          <ItemTVShow
            key={String(program.id ?? index)}
            item={program}
            index={index}
            isActive={this.isActiveRow(program)}
            onPress={this.onPressItemCatchUp}
            onEndLive={this.onEndLive}
          />
        ))}
      </ScrollView>
    );
  }

  /**
   * Nothing is built until the switcher tab is first opened. `lastItemClick` is handed over as a
   * shared object, so the guide can clear its content without redrawing.
   */
  private renderSwitcher() {
    if (!this.state.renderChannel) return null;
    const { listChannels, id } = this.props;
    return (
      <GuideChannelSwitcher
        listChannels={listChannels}
        id={id}
        channelActive={this.state.channelActive}
        idCatchUp={this.state.idCatchUp}
        tabLabel={this.props.tabLabel}
        lastItemClick={this.lastItemClick}
      />
    );
  }

  override renderContent() {
    const { bannerOutStream, inReview } = this.props;
    const withBanner = !!bannerOutStream && !inReview;
    const { pageHeight } = this.state;
    // The pages lie in a horizontal scroller and need a definite height for the programme list to
    // scroll inside them. Until the pager has been measured no height is set.
    const pageStyle = [styles.page, pageHeight !== null && { height: pageHeight }];
    return (
      <View style={styles.guide} testID="channel-guide">
        {this.renderPageBar(withBanner)}
        {withBanner ? bannerOutStream : null}
        <ScrollView
          ref={this.setPager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={[styles.pager, withBanner && styles.pagerUnderBanner]}
          onLayout={this.onPagerLayout}
          testID="guide-pager"
        >
          <View style={pageStyle} testID="guide-page-calendar">
            {this.renderDayStrip()}
            {this.renderProgrammes()}
          </View>
          <View style={pageStyle} testID="guide-page-channel">
            {this.renderSwitcher()}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * `page` and the offset in `showTab` use the same `pageWidth`; if they differed, the pager would
 * stop between two pages.
 */
const styles = StyleSheet.create({
  guide: { flex: 1 },
  pageBar: { flexDirection: 'row', width: GUIDE_LAYOUT.pageWidth },
  pageBarOverBanner: { marginBottom: GUIDE_LAYOUT.bannerGap },
  tabButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  tabButtonSelected: {
    backgroundColor: Colors.bgItemChannel,
    borderBottomColor: Colors.ACTIVE_TAB_COLOR,
  },
  tabLabel: { marginLeft: 6 },
  pager: { flex: 1 },
  pagerUnderBanner: { paddingTop: GUIDE_LAYOUT.bannerPadding },
  page: { width: GUIDE_LAYOUT.pageWidth },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: GUIDE_LAYOUT.sideMargin,
    marginVertical: 8,
    height: 36,
  },
  stripSide: { flex: 1, flexDirection: 'row' },
  stripSideEnd: { justifyContent: 'flex-end' },
  stripButton: { flexDirection: 'row', alignItems: 'center' },
  stripMiddle: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.bgItemChannel,
  },
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: GUIDE_LAYOUT.sideMargin,
    paddingBottom: GUIDE_LAYOUT.bottomSpace,
  },
  spinner: { paddingTop: 24, alignItems: 'center' },
});

/**
 * Missing parts of the store become false or null, so the view doesn't have to deal with
 * undefined.
 */
function mapStateToProps(state: RootState) {
  return {
    inReview: !!state.Home?.inReview,
    currentChannel: (state.Content?.currentChannel ?? null) as ChannelId | null,
    currentChannelTouch: (state.Content?.currentChannelTouch ?? null) as ChannelTouch | null,
  };
}

/**
 * Each callback wraps one action, so the view calls plain functions and knows nothing of the
 * store.
 */
function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    changeCurrentChannel: (id: ChannelId | null) =>
      dispatch(ContentAction.changeCurrentChannel(id) as never),
    changeCurrentChannelTouch: (touch: ChannelTouch | null) =>
      dispatch(ContentAction.changeCurrentChannelTouch(touch) as never),
    changeLiveProgramCurrentChannel: (program: Program) =>
      dispatch(ContentAction.changeLiveProgramCurrentChannel(program) as never),
  };
}

/**
 * Connects the view to the store; `ChannelGuideView` is exported too and can be drawn without a
 * store by passing these props directly.
 */
export const ChannelGuide = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(ChannelGuideView));

export default ChannelGuide;
