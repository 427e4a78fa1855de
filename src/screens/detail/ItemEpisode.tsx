/*
 * Draws one episode as a pressable card and holds the rule for which episode counts as current.
 * `isEpisodeHighlighted` is exported as a plain function, and the card uses the same rule for its
 * play mark, its `aria-selected` and the `isActive` it reports on a press, so these agree. The
 * card keeps no state: picture, title and highlight are worked out from props at each render, with
 * fallbacks for missing fields.
 */
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { Images } from '../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { SvgIcons } from '../../components/common/SvgIcons';
import { TouchDelay } from '../../components/common/TouchDelay';
import { Colors } from '../../config/Colors';
import type { Episode } from './Episode';

/** What a card press hands its owner. */
export type PressedEpisode = {
  item: Episode;
  type?: unknown;
  index?: number;
  isActive?: boolean;
  /**
   * Left unset by the card itself; its press fills in the other four fields only.
   */
  forcePlay?: boolean;
};

export type ItemEpisodeProps = {
  item: Episode;
  index?: number;
  type?: unknown;
  onPressItem?: (pressed: PressedEpisode) => void;
  /** Index, counted from 0, of the episode to highlight, or null. */
  currentEpisode?: number | null;
  /**
   * Goes before the `keyTitle` text only, not before `forceTitle` or the `valueTitle` text.
   */
  prefixTitle?: string;
  /**
   * Names a field of the episode, as `valueTitle` does; the text is looked up by that name at
   * render.
   */
  keyTitle?: string;
  valueTitle?: string;
  forceTitle?: string;
  /**
   * Without it the second line is not drawn at all.
   */
  getSubTitle?: (item: Episode) => string;
  /** The picture of an episode that has none of its own. */
  imageParent?: string | null;
  isPortrait?: boolean;
  isCircle?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  styleContentItem?: StyleProp<ViewStyle>;
  styleContentItemChild?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Treats a missing field, null and an empty string alike, so `titleOf` can move on to its next
 * choice. The number 0 counts as a value and comes back as "0".
 */
function textField(item: Episode, key: string | undefined): string | undefined {
  if (!key) return undefined;
  const value = item[key];
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}

/** Whether the card shows the episode at that index, counted from 0. */
export function isEpisodeHighlighted(
  item: Episode,
  index: number | undefined,
  currentEpisode: number | null | undefined,
): boolean {
  // Without this guard a card with neither `index` nor `currentEpisode` would compare undefined
  // with undefined and light up.
  if (currentEpisode === null || currentEpisode === undefined) return false;
  // `episodeNumber` counts from 1 and wins over the position, so a card keeps its highlight in a
  // list that starts later: with `currentEpisode` 6, episode 7 lights up even at index 0. An
  // `episodeNumber` that is not a number, a string for instance, leaves the choice to `index`.
  if (typeof item.episodeNumber === 'number') return item.episodeNumber - 1 === currentEpisode;
  return index === currentEpisode;
}

/** The card of one episode: its picture, VIP badge, play mark while current, and two lines. */
export class ItemEpisode extends BaseElement<ItemEpisodeProps> {
  constructor(props: ItemEpisodeProps) {
    super(props);
    this.displayName = 'ItemEpisode';
  }

  private get isActive(): boolean {
    const { item, index, currentEpisode } = this.props;
    return isEpisodeHighlighted(item, index, currentEpisode);
  }

  /**
   * `isActive` is worked out at press time, so the owner gets the state of the latest props.
   * Without `onPressItem` the press does nothing.
   */
  private onPress = (): void => {
    const { item, type, index, onPressItem } = this.props;
    onPressItem?.({ item, type, index, isActive: this.isActive });
  };

  private pictureOf(): string | undefined {
    const { item, isPortrait, imageParent } = this.props;
    const own = isPortrait ? item.imagePortrait : (item.horizontalImage ?? item.image);
    // `||` passes over an empty string as well as null, so a blank address falls through to the
    // parent's picture; with neither, the image gets no source.
    return own || imageParent || undefined;
  }

  /**
   * Tries the forced title, then the `valueTitle` field, then the prefixed `keyTitle` field. With
   * `valueTitle` "title" left blank, `keyTitle` "episodeNumber" holding 7 and the prefix "Tập ",
   * the card reads "Tập 7". If nothing is found the line stays empty.
   */
  private titleOf(): string {
    const { item, forceTitle, valueTitle, prefixTitle = '', keyTitle } = this.props;
    if (forceTitle) return forceTitle;
    const value = textField(item, valueTitle);
    if (value !== undefined) return value;
    const key = textField(item, keyTitle);
    return key !== undefined ? `${prefixTitle}${key}` : '';
  }

  /**
   * The test id falls back from the prop to the episode number and then to the id, so episode 7 is
   * found as `episode-7`. `isVip` may be a number, and the ternary keeps a 0 from being rendered
   * as bare text outside a `Text`.
   */
  override renderContent() {
    const { item, styleContainer, styleImage, styleContentItem, styleContentItemChild } =
      this.props;
    const { getSubTitle, isCircle, testID } = this.props;
    const uri = this.pictureOf();
    const isActive = this.isActive;
    return (
      <TouchDelay
        style={styleContainer}
        onPress={this.onPress}
        testID={testID ?? `episode-${String(item.episodeNumber ?? item.id ?? '')}`}
        aria-selected={isActive}
      >
        <View style={[styles.picture, styleImage]}>
          <Image
            source={uri ? { uri } : undefined}
            style={styles.fill}
            placeholder={Images.assets.logo_default_horizontal}
            useFastImage={false}
            resizeMode={isCircle ? TYPE_IMAGE_RESIZE_MODE.REPEAT : TYPE_IMAGE_RESIZE_MODE.STRECTH}
            testID="episode-picture"
          />
          {item.isVip ? (
            <View style={styles.vip} testID="episode-vip">
              <Text size={10} color={Colors.white}>
                VIP
              </Text>
            </View>
          ) : null}
          {isActive ? (
            <View style={styles.playMark} pointerEvents="none" testID="episode-playing">
              <SvgIcons.IconPlayCircleWhite />
            </View>
          ) : null}
        </View>
        <View style={[styles.text, styleContentItem]}>
          <View style={styleContentItemChild}>
            <Text size={14} color={Colors.white} numberOfLines={1} testID="episode-title">
              {this.titleOf()}
            </Text>
            {getSubTitle ? (
              <Text size={12} color={Colors.white60} numberOfLines={1} testID="episode-subtitle">
                {getSubTitle(item)}
              </Text>
            ) : null}
          </View>
        </View>
      </TouchDelay>
    );
  }
}

/**
 * `picture` clips its content to the rounded corners. `playMark` covers the whole picture, and the
 * card draws it with pointer events off so that a tap on it still reaches the card. Styles passed
 * by the owner come later in the arrays and win over these.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden', borderRadius: 6 },
  fill: { width: '100%', height: '100%' },
  vip: {
    position: 'absolute',
    top: 4,
    left: 4,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#E5A50A',
  },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { justifyContent: 'flex-end' },
});

export default ItemEpisode;
