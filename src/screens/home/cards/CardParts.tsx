import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { Images } from '../../../components/common/Images';
import {
  TYPE_IMAGE_RESIZE_MODE,
  type ImageResizeMode,
} from '../../../components/common/imageTypes';
import { LiveDot } from '../../../components/common/LiveDot';
import { Colors } from '../../../config/Colors';
import { textOf } from './cardLine';
import type { ContentItem } from './ContentItem';

/** The picture a card shows: the portrait one on portrait cards. */
export function imageOf(item: ContentItem, isPortrait?: boolean): string | undefined {
  const address = isPortrait
    ? (item.imagePortrait ?? item.verticalImage)
    : (item.image ?? item.horizontalImage);
  return textOf(address);
}

export type CardPictureProps = {
  item: ContentItem;
  isPortrait?: boolean;
  /** Circle logos are tiled, other pictures fill their box as `fit` says. */
  isCircle?: boolean;
  fit: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
};

/** A card's picture on the plain image path, the default logo until it has loaded. */
export class CardPicture extends BaseCommon<CardPictureProps> {
  constructor(props: CardPictureProps) {
    super(props);
    this.displayName = 'CardPicture';
  }

  override renderContent() {
    const { item, isPortrait, isCircle, fit, style } = this.props;
    const uri = imageOf(item, isPortrait);
    return (
      <Image
        source={uri ? { uri } : undefined}
        style={[styles.fill, style]}
        placeholder={Images.assets.logo_default_horizontal}
        useFastImage={false}
        resizeMode={isCircle ? TYPE_IMAGE_RESIZE_MODE.REPEAT : fit}
      />
    );
  }
}

export type CardTextProps = {
  title?: string;
  titleLines: number;
  /** The second line; none draws no second line at all. */
  line?: string | null;
  isLive: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The text block under a card's picture: the title and the second line with its live mark. */
export class CardText extends BaseCommon<CardTextProps> {
  constructor(props: CardTextProps) {
    super(props);
    this.displayName = 'CardText';
  }

  override renderContent() {
    const { title, titleLines, line, isLive, style } = this.props;
    return (
      <View style={[styles.text, style]}>
        <Text size={13} color={Colors.white} numberOfLines={titleLines} testID="card-title">
          {title ?? ''}
        </Text>
        {line === null ? null : (
          <View style={styles.lineRow}>
            {isLive ? <LiveDot /> : null}
            <Text size={11} color={Colors.white60} numberOfLines={1} testID="card-line">
              {line ?? ''}
            </Text>
          </View>
        )}
      </View>
    );
  }
}

export const cardStyles = StyleSheet.create({
  imageArea: { overflow: 'hidden' },
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, justifyContent: 'center', paddingTop: 5, paddingRight: 10 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
});
