import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { Images } from '../../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { LiveDot } from '../../../components/common/LiveDot';
import { debounce } from '../../../components/common/throttle';
import { TouchDelay } from '../../../components/common/TouchDelay';
import { Colors } from '../../../config/Colors';
import { getRealSize } from '../../../utils/Metrics';
import { planItemContent, textOf, watchedShare, type LinePlan } from './cardLine';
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

/** The picture a card shows: the portrait one on portrait cards. */
export function imageOf(item: ContentItem, isPortrait?: boolean): string | undefined {
  const address = isPortrait
    ? (item.imagePortrait ?? item.verticalImage)
    : (item.image ?? item.horizontalImage);
  return textOf(address);
}

/**
 * The first-generation content card: image, badges, a watched-progress bar, title and one line
 * that may count down to a live start. It opens nothing itself: a tap goes to its owner.
 */
export class ItemContent extends TimedCard<ItemContentProps> {
  private readonly pressSettled = debounce(
    () => {
      const { onPressItem, item, type } = this.props;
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
    return previous.id !== next.id || JSON.stringify(previous) !== JSON.stringify(next);
  }

  private onPress = (): void => {
    this.pressSettled();
  };

  private renderProgress(item: ContentItem) {
    const share = watchedShare(item);
    if (share === null) return null;
    return (
      <View style={styles.progressTrack} pointerEvents="none" testID="card-progress">
        <View style={[styles.progressFill, { width: `${share * 100}%` }]} />
      </View>
    );
  }

  private renderText(item: ContentItem) {
    const { styleContentItemChild } = this.props;
    const { subTitle, isLive } = this.state;
    const line = subTitle ?? textOf(item.info) ?? textOf(item.subtitle) ?? '';
    return (
      <View style={[styles.text, styleContentItemChild]}>
        <Text size={13} color={Colors.white} numberOfLines={1} testID="card-title">
          {textOf(item.title) ?? ''}
        </Text>
        <View style={styles.lineRow}>
          {isLive ? <LiveDot /> : null}
          <Text size={11} color={Colors.white60} numberOfLines={1} testID="card-line">
            {line}
          </Text>
        </View>
      </View>
    );
  }

  renderContent() {
    const { styleContainer, styleImage, isPortrait, isCircle, isBanner, testID } = this.props;
    const item = this.itemOf(this.props);
    const uri = imageOf(item, isPortrait);
    return (
      <TouchDelay
        style={styleContainer}
        onPress={this.onPress}
        testID={testID ?? `card-${item.id ?? ''}`}
      >
        <View style={[styles.imageArea, styleImage]}>
          <Image
            source={uri ? { uri } : undefined}
            style={[styles.image, styleImage]}
            placeholder={Images.assets.logo_default_horizontal}
            useFastImage={false}
            resizeMode={isCircle ? TYPE_IMAGE_RESIZE_MODE.REPEAT : TYPE_IMAGE_RESIZE_MODE.COVER}
          />
          <ContentItemLabels labels={item.labels} isBanner={isBanner} />
          {this.renderProgress(item)}
        </View>
        {isCircle ? null : this.renderText(item)}
      </TouchDelay>
    );
  }
}

const PROGRESS_INSET = getRealSize(0.2);

const styles = StyleSheet.create({
  imageArea: { overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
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
  text: { flex: 1, justifyContent: 'center', paddingTop: 5, paddingRight: 10 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
});

export default ItemContent;
