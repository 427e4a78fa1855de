/*
 * Shows the notification centre as two tabs over a sideways pager, one page for notifications and
 * one for reminders, with both lists fed from the store. Choosing a tab sets the state, asks for
 * the feed again and scrolls the pager to the matching page. Pressing a notification marks it read
 * and opens its target, while pressing a reminder asks for confirmation through an event before
 * anything opens. Leaving the screen marks all notifications read.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import { RefreshControl } from '../../components/common/RefreshControl';
import { Touchable } from '../../components/common/Touchable';
import { Colors } from '../../config/Colors';
import { modalTypeScheduleProgram } from '../../config/Config';
import { handleTarget } from '../../player/handleTarget';
import { onEnterItem } from '../../player/onEnterItem';
import type { ContentRecord, TargetRecord } from '../../player/types';
import { ProgramScheduleAction } from '../../store/actions/ProgramScheduleAction';
import type { RootState } from '../../store/configureStore';
import type { StoreDispatch } from '../../store/getAction';
import type { FeedEntry } from '../../store/reducers/ProgramScheduleReducer';
import { withPlainProps } from '../../store/withPlainProps';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { deviceWidth, getRealSizeFromPx, HEADER_HEIGHT } from '../../utils/Metrics';
import { getItemFromAllChannelById, type ChannelGroupRecord } from '../../utils/util/channels';
import { NotificationRow, ReminderRow, type CentreEntry } from './NotificationRows';

/**
 * The two Readed lists hold read entries, and an id found in either counts as read. The functions
 * come from mapDispatchToProps; getNotification hands back its result so that a failure can be
 * caught.
 */
export type NotificationScreenProps = {
  listNotificationGlobal: CentreEntry[];
  listNotificationGlobalReaded: FeedEntry[];
  listNotificationGlobalCardReaded: FeedEntry[];
  listSchedule: CentreEntry[];
  allChannel: ChannelGroupRecord[];
  getNotification: () => unknown;
  addGlobalNotiReaded: (entry: CentreEntry) => void;
  addGlobalNotiReadedAll: () => void;
};

export type CentreTab = 'notification' | 'schedule';

type NotificationScreenState = { tab: CentreTab };

export const CENTRE_TITLE = 'Quản lý thông báo';
export const EMPTY_NOTIFICATIONS = 'Bạn chưa có thông báo nào!';
export const EMPTY_REMINDERS = 'Bạn chưa có lịch hẹn giờ nào!';
const TAB_HEIGHT_PT = 50;
const EMPTY_TEXT_SIZE = 20;
const HALF_WHITE = 'rgba(255,255,255,0.5)';
const NEUTRAL_UNDERLINE = 'rgba(255,255,255,0.2)';

/**
 * The order must match the pages drawn in renderContent: selectTab scrolls to page 0 for
 * notifications and to page 1 for reminders.
 */
const TABS: readonly { tab: CentreTab; label: string }[] = [
  { tab: 'notification', label: 'Thông báo' },
  { tab: 'schedule', label: 'Hẹn giờ' },
];

/**
 * Gives a usable picture address or undefined, so callers can fall back to another picture. An
 * empty id is turned away before the search through the groups.
 */
function channelThumbnail(groups: ChannelGroupRecord[], channelId: unknown): string | undefined {
  if (channelId === undefined || channelId === null || channelId === '') return undefined;
  const channel = getItemFromAllChannelById(groups, channelId as string | number);
  // The logo stands in when the thumbnail is null or undefined. An empty thumbnail is kept by this
  // step, and the check below then turns it into undefined.
  const picture = channel ? (channel.thumbnail ?? channel.logo) : undefined;
  return typeof picture === 'string' && picture ? picture : undefined;
}

/**
 * Ids are compared strictly, so 7 and '7' are different ids. An empty place in the list is passed
 * over as long as the id looked for is defined.
 */
function hasIdIn(list: readonly FeedEntry[], id: unknown): boolean {
  return list.some((entry) => entry?.id === id);
}

/** The notification centre: the feed's notifications with read marks, and pending reminders. */
export class NotificationScreenView extends BaseScreen<
  NotificationScreenProps,
  NotificationScreenState
> {
  /**
   * Set by the ref in renderContent and null while no pager is mounted, which is why selectTab
   * calls it with a question mark.
   */
  private pager: ScrollView | null = null;

  constructor(props: NotificationScreenProps) {
    super(props);
    this.displayName = 'NotificationScreen';
    this.state = { tab: 'notification' };
  }

  override _componentWillUnmount(): void {
    // Done on leaving and not on opening, so the unread dots can still be seen while the screen is
    // up.
    this.props.addGlobalNotiReadedAll();
  }

  /**
   * Used both by the pull gesture and by a change of tab. The prop's result is typed unknown, so
   * Promise.resolve makes it something whose rejection can be caught.
   */
  private refresh = (): void => {
    Promise.resolve(this.props.getNotification()).catch(() => {
      // The list keeps what it showed; the feed's action has told the viewer.
    });
  };

  /**
   * The scroll waits in the state callback until the tab is applied. Pages are one device width
   * each: at a width of 360 the reminders lie at x = 360 and the notifications at 0.
   */
  private selectTab(tab: CentreTab): void {
    const page = tab === 'notification' ? 0 : 1;
    this.setStateSafe({ tab }, () => {
      this.refresh();
      this.pager?.scrollTo({ x: page * deviceWidth, y: 0, animated: true });
    });
  }

  onPressTabNoti = (): void => this.selectTab('notification');

  onPressTabSchedule = (): void => this.selectTab('schedule');

  /**
   * Decides both the unread dot and whether a press still has to record the read mark, so the two
   * agree.
   */
  private isRead(entry: CentreEntry): boolean {
    return (
      hasIdIn(this.props.listNotificationGlobalReaded, entry.id) ||
      hasIdIn(this.props.listNotificationGlobalCardReaded, entry.id)
    );
  }

  /**
   * The read mark is sent first, and not for an entry that already has it. The target is wrapped
   * under data, the same place where a push payload carries its content, and a missing one is
   * passed as null.
   */
  private onPressNotification = (entry: CentreEntry): void => {
    if (!this.isRead(entry)) this.props.addGlobalNotiReaded(entry);
    void handleTarget({ data: (entry.target ?? null) as TargetRecord | null });
  };

  /**
   * Opens nothing itself: it asks the listener of the event to confirm, and the entry is entered
   * when the listener calls the function passed along. The arguments are read by position, so the
   * two undefined ones must stay to keep the modal type in its place.
   */
  private onPressReminder = (entry: CentreEntry): void => {
    EventEmitter.emit(
      EventEmitterName.onConfirmScheduleProgram,
      entry,
      () => onEnterItem({ item: entry as ContentRecord }).catch(() => undefined),
      undefined,
      undefined,
      modalTypeScheduleProgram.gotoChannel,
    );
  };

  /**
   * The channel's picture comes first here and the entry's own image second. The fallback with ??
   * is enough, because channelThumbnail gives undefined and not an empty text.
   */
  renderItemGlobal = ({ item, index }: ListRenderItemInfo<CentreEntry>) => (
    <NotificationRow
      entry={item}
      index={index}
      isUnread={!this.isRead(item)}
      picture={channelThumbnail(this.props.allChannel, item.channelId) ?? item.image}
      onPress={this.onPressNotification}
    />
  );

  /**
   * The order is the reverse of the notification rows: the entry's own image wins. It needs ||
   * here, since an image may be an empty text, which must also lead to the channel's picture.
   */
  renderItemSchedule = ({ item, index }: ListRenderItemInfo<CentreEntry>) => (
    <ReminderRow
      entry={item}
      index={index}
      picture={item.image || channelThumbnail(this.props.allChannel, item.channelId)}
      onPress={this.onPressReminder}
    />
  );

  private renderTabs() {
    return (
      <View style={styles.tabs}>
        {TABS.map(({ tab, label }) => {
          // The active tab is disabled, so pressing it again neither scrolls nor asks for the
          // feed.
          const active = this.state.tab === tab;
          return (
            <Touchable
              key={tab}
              disabled={active}
              onPress={tab === 'notification' ? this.onPressTabNoti : this.onPressTabSchedule}
              style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
              testID={`centre-tab-${tab}`}
            >
              <Text color={active ? Colors.white : HALF_WHITE} align="center">
                {label.toUpperCase()}
              </Text>
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * Draws one page of the pager; both pages differ in their data, row renderer and texts alone.
   * The key joins id and index, so a repeated or missing id still gives distinct keys: id 5 at
   * places 0 and 2 becomes 5-0 and 5-2. The refresh control is held at false, so it shows no
   * lasting spinner while the feed loads.
   */
  private renderList(
    testID: string,
    data: CentreEntry[],
    renderItem: (info: ListRenderItemInfo<CentreEntry>) => React.ReactElement,
    emptyText: string,
  ) {
    return (
      <View style={styles.page} testID={testID}>
        <FlatList
          data={data}
          renderItem={renderItem}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.refresh} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text
                size={EMPTY_TEXT_SIZE}
                color={Colors.white}
                align="center"
                testID={`${testID}-empty`}
              >
                {emptyText}
              </Text>
            </View>
          }
          contentContainerStyle={data.length === 0 ? styles.emptyContainer : undefined}
        />
      </View>
    );
  }

  /**
   * Both lists are mounted side by side, whichever tab is chosen. The pager does not follow
   * swipes, which leaves the tabs as the way to move it and keeps the highlighted tab and the
   * visible page in step.
   */
  override renderContent() {
    return (
      <View style={styles.screen} testID="notification-screen">
        {this._renderHeaderHome({ title: CENTRE_TITLE, isBack: true, disableSearch: true })}
        {this.renderTabs()}
        <ScrollView
          ref={(pager) => {
            // React also calls this with null when the pager goes, so no reference to an unmounted
            // view is kept.
            this.pager = pager;
          }}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
        >
          {this.renderList(
            'centre-notifications',
            this.props.listNotificationGlobal,
            this.renderItemGlobal,
            EMPTY_NOTIFICATIONS,
          )}
          {this.renderList(
            'centre-reminders',
            this.props.listSchedule,
            this.renderItemSchedule,
            EMPTY_REMINDERS,
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * A page must be exactly one device width, the step selectTab scrolls by. The empty container
 * grows to the full height, which gives the empty text room and keeps the pull gesture within
 * reach on an empty list.
 */
const styles = StyleSheet.create({
  // The standard header floats above the screen: the tabs start below it.
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen, paddingTop: HEADER_HEIGHT },
  tabs: { flexDirection: 'row', height: getRealSizeFromPx(TAB_HEIGHT_PT) },
  tab: { flex: 1, justifyContent: 'center', borderBottomWidth: 2 },
  tabActive: { borderBottomColor: Colors.ACTIVE_TAB_COLOR },
  tabIdle: { borderBottomColor: NEUTRAL_UNDERLINE },
  pager: { flex: 1 },
  page: { width: deviceWidth, flex: 1 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'flex-start', paddingTop: '33%' },
});

/**
 * A missing slice or list becomes an empty array, so the view can read lengths and search without
 * checks of its own.
 */
function mapStateToProps(state: RootState) {
  const slice = state.ProgramSchedule;
  return {
    listNotificationGlobal: (slice?.listNotificationGlobal ?? []) as CentreEntry[],
    listNotificationGlobalReaded: slice?.listNotificationGlobalReaded ?? [],
    listNotificationGlobalCardReaded: slice?.listNotificationGlobalCardReaded ?? [],
    listSchedule: (slice?.listSchedule ?? []) as CentreEntry[],
    allChannel: (state.Content?.allChannel ?? []) as ChannelGroupRecord[],
  };
}

function mapDispatchToProps(dispatch: StoreDispatch) {
  return {
    // Returns what dispatch gives, unlike the two below, because refresh has to catch a failed
    // load.
    getNotification: () => dispatch(ProgramScheduleAction.getNotification()),
    addGlobalNotiReaded: (entry: CentreEntry) => {
      dispatch(ProgramScheduleAction.addGlobalNotiReaded(entry));
    },
    addGlobalNotiReadedAll: () => {
      dispatch(ProgramScheduleAction.addGlobalNotiReadedAll());
    },
  };
}

/** The notification centre, fed by the store. */
export const NotificationScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withPlainProps(NotificationScreenView));

export default NotificationScreen;
