/*
 * Draws the rows of the notification centre's two lists, one class for notifications and one for
 * reminders. Both take their time from the entry's fromTimeline and show a label that depends on
 * the current time. To keep it right, a row sets a timer at mount, redraws when it fires and sets
 * the next one, until there is nothing left to wait for. A press hands the entry back to the list,
 * which decides what opens.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { DefaultImages } from '../../components/common/DefaultImages';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { SvgIcons } from '../../components/common/SvgIcons';
import { Touchable } from '../../components/common/Touchable';
import { Colors } from '../../config/Colors';
import type { FeedEntry } from '../../store/reducers/ProgramScheduleReducer';
import { getRealSizeFromPx } from '../../utils/Metrics';
import { convertTimeFromNow } from '../../utils/timeFromNow';
import {
  ageRefreshMs,
  feedTimeMs,
  hourOf,
  reminderCountdownLabel,
  reminderRefreshMs,
} from './notificationLabels';

/** A notification or a reminder of the centre, as far as its rows read it. */
export type CentreEntry = FeedEntry & {
  title?: string;
  subtitle?: string;
  image?: string;
  channelId?: unknown;
  target?: Record<string, unknown> | null;
};

type RowProps = {
  entry: CentreEntry;
  index: number;
  /** The picture's address, chosen by the list (the channel's thumbnail or the entry's own). */
  picture?: string;
  /**
   * Receives the whole entry, so the list can pass one shared handler to its rows instead of a new
   * closure per row.
   */
  onPress: (entry: CentreEntry) => void;
};

type NotificationRowProps = RowProps & { isUnread: boolean };

/**
 * The number is not drawn; raising it merely makes the row render again, and rendering reads the
 * clock anew.
 */
type TickState = { tick: number };

const PICTURE_WIDTH_PT = 105;
const PICTURE_HEIGHT_PT = 62;

/**
 * A missing or empty address gives no source at all, which leaves the placeholder to be shown.
 */
function RowPicture({ uri }: { uri?: string }) {
  return (
    <Image
      source={uri ? { uri } : undefined}
      placeholder={DefaultImages.DefaultImageHorizontal}
      style={styles.picture}
      resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
      useFastImage={false}
    />
  );
}

/** A row of the notification list; its age label keeps itself current. */
export class NotificationRow extends BaseElement<NotificationRowProps, TickState> {
  constructor(props: NotificationRowProps) {
    super(props);
    this.displayName = 'NotificationRow';
    this.state = { tick: 0 };
  }

  override componentDidMount(): void {
    this.scheduleRedraw();
  }

  /**
   * Runs one round of the redraw chain: wait, raise the tick, then plan the next round in the
   * state callback. The delay is worked out afresh from the entry's age, so the rounds need not be
   * equally long.
   */
  private scheduleRedraw(): void {
    const start = feedTimeMs(this.props.entry.fromTimeline);
    // A time that cannot be read would give no usable delay, so no timer is set and the label
    // stays as first drawn.
    if (!Number.isFinite(start)) return;
    this._setRequestTimeout(
      () => {
        this.setStateSafe(
          (state) => ({ tick: state.tick + 1 }),
          () => this.scheduleRedraw(),
        );
      },
      ageRefreshMs(start, Date.now()),
    );
  }

  private onPress = (): void => {
    this.props.onPress(this.props.entry);
  };

  override renderContent() {
    const { entry, index, picture, isUnread } = this.props;
    const start = feedTimeMs(entry.fromTimeline);
    // An empty subtitle counts as missing too, and the line then tells the hour of broadcast
    // instead.
    const second = entry.subtitle || `Phát sóng lúc ${hourOf(start)}`;
    return (
      <Touchable onPress={this.onPress} style={styles.row} testID={`noti-row-${index}`}>
        <RowPicture uri={picture} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={2} testID={`noti-title-${index}`}>
              {entry.title ?? ''}
            </Text>
            {isUnread ? (
              <View style={styles.dot} testID={`noti-unread-${index}`}>
                <SvgIcons.DotRed />
              </View>
            ) : null}
          </View>
          <Text style={styles.second} numberOfLines={3} testID={`noti-second-${index}`}>
            {second}
          </Text>
          <Text style={styles.age} numberOfLines={1} testID={`noti-age-${index}`}>
            {convertTimeFromNow(start)}
          </Text>
        </View>
      </Touchable>
    );
  }
}

/** A row of the reminder list with its live countdown. */
export class ReminderRow extends BaseElement<RowProps, TickState> {
  /**
   * Unlike a notification row it has no unread mark and ignores the subtitle: its second line is
   * the hour of broadcast.
   */
  constructor(props: RowProps) {
    super(props);
    this.displayName = 'ReminderRow';
    this.state = { tick: 0 };
  }

  override componentDidMount(): void {
    this.scheduleRedraw();
  }

  /**
   * Works like the chain of NotificationRow, but here the delay helper also decides when to stop.
   */
  private scheduleRedraw(): void {
    const delay = reminderRefreshMs(feedTimeMs(this.props.entry.fromTimeline), Date.now());
    // Null means that no further redraw is due, and the chain ends; a delay of 0 is still a valid
    // one and sets a timer.
    if (delay === null) return;
    this._setRequestTimeout(() => {
      this.setStateSafe(
        (state) => ({ tick: state.tick + 1 }),
        () => this.scheduleRedraw(),
      );
    }, delay);
  }

  private onPress = (): void => {
    this.props.onPress(this.props.entry);
  };

  override renderContent() {
    const { entry, index, picture } = this.props;
    // The start is turned into milliseconds once and serves both the hour and the countdown, so
    // the two lines cannot disagree about it.
    const start = feedTimeMs(entry.fromTimeline);
    return (
      <Touchable onPress={this.onPress} style={styles.row} testID={`reminder-row-${index}`}>
        <RowPicture uri={picture} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} testID={`reminder-title-${index}`}>
            {entry.title ?? ''}
          </Text>
          <Text style={styles.second} testID={`reminder-start-${index}`}>
            {`Phát sóng lúc ${hourOf(start)}`}
          </Text>
          <Text style={styles.countdown} testID={`reminder-countdown-${index}`}>
            {reminderCountdownLabel(start, Date.now())}
          </Text>
        </View>
      </Touchable>
    );
  }
}

/**
 * Shared by both row classes. The texts take the width the picture leaves, and the title may
 * shrink, so a long one wraps instead of pushing the unread dot out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  picture: {
    width: getRealSizeFromPx(PICTURE_WIDTH_PT),
    height: getRealSizeFromPx(PICTURE_HEIGHT_PT),
    borderRadius: 4,
  },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1, color: Colors.white },
  dot: { marginLeft: 6, marginTop: 4 },
  second: { marginTop: 2, color: Colors.white, opacity: 0.7 },
  age: { marginTop: 2, color: Colors.white, opacity: 0.5 },
  countdown: { marginTop: 2, color: Colors.ACTIVE_TAB_COLOR },
});
