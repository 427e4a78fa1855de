/*
 * Draws a card in one of two forms, chosen in renderContent: the usual picture with badges and
 * text, or a ranked poster with a number badge. The TimedCard base holds the changing line and
 * live flag, and planOf and isNewItem give it this card's rules. secondLine feeds both the caption
 * and the text block, and `isPortrait` decides which of them shows it, so the line never appears
 * twice. Both forms share renderImage and onPress, which calls the owner directly with the item,
 * type and index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { Images } from '../../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { TouchDelay } from '../../../components/common/TouchDelay';
import { Colors } from '../../../config/Colors';
import { getRealSizeFromPx } from '../../../utils/Metrics';
import { planItemContentNewVer, textOf, type LinePlan } from './cardLine';
import { CardPicture, CardText, cardStyles } from './CardParts';
import type { ContentItem } from './ContentItem';
import { ContentItemLabels } from './ContentItemLabels';
import { TimedCard, type CardProps } from './TimedCard';

export type PressedIndexedItem = { item: ContentItem; type?: unknown; index?: number };

export type ItemContentNewVerProps = CardProps & {
  onPressItem?: (pressed: PressedIndexedItem) => void;
  /** The rank form of ranked rows: a poster with its rank badge. */
  isRank?: boolean;
  /** The item's position in its list. */
  index?: number;
};

/**
 * Looked up by zero-based position, so the order of the entries is the ranking itself.
 */
const RANK_BADGES = [
  Images.assets.iconRank1,
  Images.assets.iconRank2,
  Images.assets.iconRank3,
  Images.assets.iconRank4,
  Images.assets.iconRank5,
  Images.assets.iconRank6,
  Images.assets.iconRank7,
  Images.assets.iconRank8,
  Images.assets.iconRank9,
  Images.assets.iconRank10,
];

/**
 * Serves only to size and place the rank badge; the poster's own size comes from the styles passed
 * in.
 */
const POSTER_HEIGHT_PT = 152;
const FIRST_RANK_EXTRA_PT = 5;
const ONE_DIGIT_BADGE_PT = 40;
const TWO_DIGIT_BADGE_PT = 61;
/**
 * A zero-based index: 9 is the tenth position, the first whose number has two digits and needs the
 * wider badge.
 */
const TWO_DIGIT_FROM = 9;
/**
 * Shares of the scaled poster height. If scaling left 152 unchanged, the badge would be 53.2 high
 * and sit about 4.3 below the bottom edge.
 */
const BADGE_HEIGHT_SHARE = 0.35;
/**
 * A share of the badge's own width: a badge 40 wide starts 3.2 left of the card's edge.
 */
const BADGE_OVERLAP_SHARE = 0.08;
const BADGE_DROP_SHARE = 0.028;
/** Each ranked card is drawn over the one before it. */
const RANK_LAYER_BASE = 3;

/** The badge of a rank position, drawn for the first ten positions only. */
export function rankBadgeOf(index: number) {
  // An index outside the table reads undefined, which becomes null so that renderRank draws the
  // poster without a badge.
  return RANK_BADGES[index] ?? null;
}

/**
 * The second-generation content card: like the first, with a caption over portrait posters
 * and a rank form; a tap reaches the owner as soon as the delayed touch fires.
 */
export class ItemContentNewVer extends TimedCard<ItemContentNewVerProps> {
  constructor(props: ItemContentNewVerProps) {
    super(props);
    this.displayName = 'ItemContentNewVer';
  }

  protected planOf(item: ContentItem): LinePlan {
    return planItemContentNewVer(item);
  }

  /**
   * Only the id decides, so other content under the same id is not a new item, and neither are two
   * records that both lack an id. ItemContent compares the content as well.
   */
  protected isNewItem(previous: ContentItem, next: ContentItem): boolean {
    return previous.id !== next.id;
  }

  /**
   * There is no settling wait here, so props are read at the moment of the touch and every press
   * that fires reaches the owner.
   */
  private onPress = (): void => {
    const { onPressItem, item, type, index } = this.props;
    if (onPressItem && item) onPressItem({ item, type, index });
  };

  /**
   * The fallback goes straight to the subtitle and, unlike ItemContent, does not try `info`. An
   * empty live text is kept, since `??` passes over only null and undefined.
   */
  private secondLine(item: ContentItem): string | undefined {
    return this.state.subTitle ?? textOf(item.subtitle);
  }

  /**
   * The caller puts styleImage on the surrounding view as well. In CardPicture it comes after the
   * fill style, so a size given there replaces the 100%.
   */
  private renderImage(item: ContentItem) {
    const { styleImage, isPortrait, isCircle } = this.props;
    return (
      <CardPicture
        item={item}
        isPortrait={isPortrait}
        isCircle={isCircle}
        fit={TYPE_IMAGE_RESIZE_MODE.STRECTH}
        style={styleImage}
      />
    );
  }

  private renderCaption(item: ContentItem) {
    const line = this.secondLine(item);
    // An empty line draws no caption, which avoids a bare dark box over the poster.
    if (!this.props.isPortrait || !line) return null;
    return (
      <View style={styles.caption} pointerEvents="none" testID="card-caption">
        <Text size={getRealSizeFromPx(10)} color={Colors.white} numberOfLines={1}>
          {line}
        </Text>
      </View>
    );
  }

  /**
   * Passing null removes the second row together with its live dot and leaves room for a two-line
   * title. Other cards pass at least an empty string, so their row stays.
   */
  private renderText(item: ContentItem) {
    const { isPortrait } = this.props;
    // Portrait posters carry their second line as a caption over the picture.
    return (
      <CardText
        title={textOf(item.title)}
        titleLines={isPortrait ? 2 : 1}
        line={isPortrait ? null : (this.secondLine(item) ?? '')}
        isLive={this.state.isLive}
      />
    );
  }

  private renderRank(item: ContentItem) {
    const { styleContainer, styleImage, testID } = this.props;
    // A ranked card without an index is treated as the first: it gets the first badge, the lowest
    // layer and the extra width.
    const index = this.props.index ?? 0;
    const badge = rankBadgeOf(index);
    const badgeWidth = getRealSizeFromPx(
      index >= TWO_DIGIT_FROM ? TWO_DIGIT_BADGE_PT : ONE_DIGIT_BADGE_PT,
    );
    // The container style may be a nested array, so it is flattened to find the width. Only a
    // numeric width can be widened for the first card; a percentage or a missing width is left as
    // it is.
    const box = StyleSheet.flatten(styleContainer) ?? {};
    const width = typeof box.width === 'number' ? box.width : undefined;
    return (
      <TouchDelay
        style={[
          styleContainer,
          styles.rankBox,
          { zIndex: index + RANK_LAYER_BASE },
          width !== undefined && index === 0
            ? { width: width + getRealSizeFromPx(FIRST_RANK_EXTRA_PT) }
            : null,
        ]}
        onPress={this.onPress}
        testID={testID ?? `card-${item.id ?? ''}`}
      >
        <View style={[styles.poster, styleImage]}>{this.renderImage(item)}</View>
        {badge ? (
          <Image
            source={badge}
            style={[
              styles.rankBadge,
              {
                width: badgeWidth,
                left: index === 0 ? 0 : -BADGE_OVERLAP_SHARE * badgeWidth,
              },
            ]}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
            testID={`rank-badge-${index + 1}`}
          />
        ) : null}
      </TouchDelay>
    );
  }

  override renderContent() {
    const item = this.itemOf(this.props);
    // The rank form returns early, so ranked cards show no content badges, caption or text block.
    if (this.props.isRank) return this.renderRank(item);
    const { styleContainer, styleImage, isCircle, isBanner, testID } = this.props;
    return (
      <TouchDelay
        style={styleContainer}
        onPress={this.onPress}
        testID={testID ?? `card-${item.id ?? ''}`}
      >
        <View style={[cardStyles.imageArea, styleImage]}>
          {this.renderImage(item)}
          <ContentItemLabels labels={item.labels} isBanner={isBanner} />
          {this.renderCaption(item)}
        </View>
        {isCircle ? null : this.renderText(item)}
      </TouchDelay>
    );
  }
}

/**
 * Both values must be set before the style sheet below, which reads them while the module loads;
 * the class above needs the styles only when it renders.
 */
const EDGE = getRealSizeFromPx(3);
const POSTER_HEIGHT = getRealSizeFromPx(POSTER_HEIGHT_PT);

const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: EDGE,
    bottom: EDGE,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: EDGE,
    paddingHorizontal: getRealSizeFromPx(4),
    paddingVertical: EDGE,
  },
  rankBox: { alignItems: 'flex-end', overflow: 'hidden' },
  poster: { borderRadius: getRealSizeFromPx(6), overflow: 'hidden' },
  rankBadge: {
    position: 'absolute',
    height: BADGE_HEIGHT_SHARE * POSTER_HEIGHT,
    bottom: -BADGE_DROP_SHARE * POSTER_HEIGHT,
    zIndex: 1,
  },
});

export default ItemContentNewVer;
