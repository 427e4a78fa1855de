/*
 * Draws one event as a pressable poster and works out the size it takes from the device width. The
 * width and height are exported so that a surrounding layout can reserve the same space. A press
 * hands the whole event record to the callback in the props; the card keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { KEY_FONT } from '../../components/common/Fonts';
import { TouchableOpacity } from '../../components/common/GestureAwareComponents';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { Colors } from '../../config/Colors';
import { deviceWidth, getRealSize } from '../../utils/Metrics';
import type { EventHomeItem } from './eventHomeTypes';

export type EventHomeCardProps = {
  item: EventHomeItem;
  index: number;
  onItemChosen: (item: EventHomeItem) => void;
};

const CARD_GAP = getRealSize(0.35);
/**
 * Two cards and three gaps fill the width exactly: before the first card, between the two and
 * after the second. With a width of 400 and a gap of 10, a card is 200 - 15 = 185, and 10 + 185 +
 * 10 + 185 + 10 = 400. Changing the margins in the styles means changing the 1.5 here.
 */
export const CARD_WIDTH = deviceWidth * 0.5 - 1.5 * CARD_GAP;
/** The event posters' own proportions. */
const CARD_HEIGHT_RATIO = 1.4054982817869415;
export const CARD_HEIGHT = CARD_WIDTH * CARD_HEIGHT_RATIO;
const PRESSED_OPACITY = 0.8;

/** One event of the picker: its poster, with its name and line of information over the foot. */
export class EventHomeCard extends BaseElement<EventHomeCardProps> {
  override displayName = 'EventHomeCard';

  /**
   * An arrow field keeps `this` bound when the touchable calls it, and the item is read at press
   * time, so a card given new props reports its current event.
   */
  onPress = (): void => {
    this.props.onItemChosen(this.props.item);
  };

  override renderContent() {
    const { item, index } = this.props;
    return (
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={this.onPress}
        style={[styles.card, index === 0 && styles.first]}
        testID={`event-home-card-${index}`}
      >
        <Image
          source={item.image ? { uri: item.image } : null}
          style={styles.image}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
        />
        <View style={styles.caption} pointerEvents="none">
          <Text
            size={getRealSize(0.25)}
            font={KEY_FONT.sanFranciscoDisplayBold}
            color={Colors.white}
            align="center"
            selectable={false}
          >
            {item.name ?? ''}
          </Text>
          <Text
            size={getRealSize(0.22)}
            font={KEY_FONT.sanFranciscoRegular}
            color={Colors.infoEventHome}
            align="center"
            selectable={false}
          >
            {item.info ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: getRealSize(0.1),
    marginRight: CARD_GAP,
    overflow: 'hidden',
  },
  first: { marginLeft: CARD_GAP },
  image: { width: CARD_WIDTH, height: CARD_HEIGHT },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getRealSize(0.16),
    alignItems: 'center',
  },
});

export default EventHomeCard;
