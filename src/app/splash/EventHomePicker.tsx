/*
 * Lays out the event's name above a horizontal list of cards, centred on the screen. The title's
 * height is only known after layout, so it goes out through a callback and comes in as a property
 * that sizes the column. A chosen card's item passes straight to the owner's callback.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Text } from '../../components/common/CustomText';
import { FlatList } from '../../components/common/GestureAwareComponents';
import { Colors } from '../../config/Colors';
import { deviceWidth, getRealSize } from '../../utils/Metrics';
import { CARD_HEIGHT, EventHomeCard } from './EventHomeCard';
import type { EventHomeItem, EventHomeRecord } from './eventHomeTypes';

export type EventHomePickerProps = {
  event: EventHomeRecord;
  /** The title's measured height: the column is laid out around it. */
  titleHeight: number;
  onTitleMeasured: (height: number) => void;
  onItemChosen: (item: EventHomeItem) => void;
};

/**
 * Used twice, as the title's bottom margin and in the column's height; the two must stay equal for
 * title and posters to fit.
 */
const TITLE_GAP = getRealSize(0.6);

/** The events the configuration offers at start, as a row of posters under the event's name. */
export class EventHomePicker extends BaseElement<EventHomePickerProps> {
  override displayName = 'EventHomePicker';
  /** A title that wraps after the first layout must not move the posters under the viewer. */
  private isTitleMeasured = false;

  /**
   * Reports the first measured height only. The flag is set before the callback, so a layout that
   * the callback sets off returns early.
   */
  onTitleLayout = (event: LayoutChangeEvent): void => {
    if (this.isTitleMeasured) return;
    this.isTitleMeasured = true;
    this.props.onTitleMeasured(event.nativeEvent.layout.height);
  };

  /**
   * The index tells apart events that share a name or have none: two called "Gala" at 0 and 1
   * become "Gala0" and "Gala1".
   */
  keyOf = (item: EventHomeItem, index: number): string => `${item.name ?? ''}${index}`;

  renderCard = ({ item, index }: ListRenderItemInfo<EventHomeItem>) => (
    <EventHomeCard item={item} index={index} onItemChosen={this.props.onItemChosen} />
  );

  /**
   * The column is the sum of its parts: a card of 260, a title of 40 and a gap of 20 give 320. An
   * event without data still draws its title, over an empty list.
   */
  override renderContent() {
    const { event, titleHeight } = this.props;
    return (
      <View style={styles.screen} testID="event-home-picker">
        <View style={[styles.column, { height: CARD_HEIGHT + titleHeight + TITLE_GAP }]}>
          <Text
            size={getRealSize(0.45)}
            color={Colors.white}
            align="center"
            style={styles.title}
            onLayout={this.onTitleLayout}
            selectable={false}
            testID="event-home-title"
          >
            {event.name ?? ''}
          </Text>
          <FlatList
            horizontal
            data={event.data ?? []}
            keyExtractor={this.keyOf}
            renderItem={this.renderCard}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  column: { justifyContent: 'center' },
  title: { width: deviceWidth, marginBottom: TITLE_GAP },
});

export default EventHomePicker;
