/*
 * Draws a card whose changing line and live flag come from the state of its TimedCard base, while
 * planOf and isNewItem supply the rules particular to this card. Rendering stacks picture, badges
 * and progress bar in the image area and puts the text block below, except on circle cards. Taps
 * take a separate path: onPress starts a debounce, and the owner's callback runs once the taps
 * have settled.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { debounce } from '../../../components/common/throttle';
import { TouchDelay } from '../../../components/common/TouchDelay';
import { Colors } from '../../../config/Colors';
import { getRealSize } from '../../../utils/Metrics';
import { planItemContent, textOf, watchedShare, type LinePlan } from './cardLine';
import { CardPicture, CardText, cardStyles } from './CardParts';
import type { ContentItem } from './ContentItem';
import { ContentItemLabels } from './ContentItemLabels';
import { TimedCard, type CardProps } from './TimedCard';

export type PressedItem = { item: ContentItem; type?: unknown };

export type ItemContentProps = CardProps & {
  onPressItem?: (pressed: PressedItem) => void;
  /** Extra style of the text block. */
  styleContentItemChild?: StyleProp<ViewStyle>;
};

/** Only the last tap of a burst counts, this long after it. */
export const ITEM_CONTENT_TAP_SETTLE_MS = 300;

/**
 * The first-generation content card: image, badges, a watched-progress bar, title and one line
 * that may count down to a live start. It opens nothing itself: a tap goes to its owner.
 */
export class ItemContent extends TimedCard<ItemContentProps> {
  /**
   * Taps at 0, 100 and 250 ms give one call at about 550 ms, since each tap restarts the 300 ms
   * wait.
   */
  private readonly pressSettled = debounce(
    () => {
      // Props are read when the wait ends, not at the tap, so the owner gets the item the card
      // holds by then.
      const { onPressItem, item, type } = this.props;
      // The card may have left the screen during the wait; the mounted check drops that late tap.
      if (this.mounted && onPressItem && item) onPressItem({ item, type });
    },
    ITEM_CONTENT_TAP_SETTLE_MS,
    { useRaf: false, leading: false, trailing: true },
  );

  constructor(props: ItemContentProps) {
    super(props);
    this.displayName = 'ItemContent';
  }

  protected planOf(item: ContentItem): LinePlan {
    return planItemContent(item);
  }

  /** Another id, or the same one with other content. */
  protected isNewItem(previous: ContentItem, next: ContentItem): boolean {
    // The cheap id test runs first, and the records are serialised only when the ids match. A
    // changed `remain` under the same id therefore counts as new, and so does a different key
    // order, because the texts are compared.
    return previous.id !== next.id || JSON.stringify(previous) !== JSON.stringify(next);
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed to TouchDelay.
   */
  private onPress = (): void => {
    this.pressSettled();
  };

  private renderProgress(item: ContentItem) {
    // Null means no bar at all. Otherwise the share is a fraction turned into a width, 0.25
    // becoming 25%, and the track hides whatever would run past its ends.
    const share = watchedShare(item);
    if (share === null) return null;
    return (
      <View style={styles.progressTrack} pointerEvents="none" testID="card-progress">
        <View style={[styles.progressFill, { width: `${share * 100}%` }]} />
      </View>
    );
  }

  override renderContent() {
    const { styleContainer, styleImage, styleContentItemChild, isPortrait, isCircle, isBanner } =
      this.props;
    const item = this.itemOf(this.props);
    // The live text wins, then info, then the subtitle. The chain ends in an empty string, never
    // null, because null would make CardText drop the second row and change the layout of the text
    // block.
    const { subTitle, isLive } = this.state;
    return (
      <TouchDelay
        style={styleContainer}
        onPress={this.onPress}
        testID={this.props.testID ?? `card-${item.id ?? ''}`}
      >
        <View style={[cardStyles.imageArea, styleImage]}>
          <CardPicture
            item={item}
            isPortrait={isPortrait}
            isCircle={isCircle}
            fit={TYPE_IMAGE_RESIZE_MODE.COVER}
            style={styleImage}
          />
          <ContentItemLabels labels={item.labels} isBanner={isBanner} />
          {this.renderProgress(item)}
        </View>
        {isCircle ? null : (
          <CardText
            title={textOf(item.title)}
            titleLines={1}
            line={subTitle ?? textOf(item.info) ?? textOf(item.subtitle) ?? ''}
            isLive={isLive}
            style={styleContentItemChild}
          />
        )}
      </TouchDelay>
    );
  }
}

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const PROGRESS_INSET = getRealSize(0.2);

const styles = StyleSheet.create({
  progressTrack: {
    position: 'absolute',
    left: PROGRESS_INSET,
    right: PROGRESS_INSET,
    bottom: 0,
    height: 3,
    borderRadius: 3,
    backgroundColor: Colors.white30,
    overflow: 'hidden',
    zIndex: 2,
  },
  progressFill: { height: 3, borderRadius: 3, backgroundColor: Colors.ACTIVE_TAB_COLOR },
});

export default ItemContent;
