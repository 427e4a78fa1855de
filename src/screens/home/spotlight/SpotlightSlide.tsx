/*
 * Draws one featured item and decides from its target code what stands on the lower edge: a title,
 * a time label or nothing. The poster and the play icon are separate touch targets, but both end
 * in the same handler, which gives the parent the item and its index. It keeps no state; whatever
 * it shows follows from its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../../components/common/BaseElement';
import { Image } from '../../../components/common/CustomImage';
import { Text } from '../../../components/common/CustomText';
import { DefaultImages } from '../../../components/common/DefaultImages';
import { TouchableOpacity } from '../../../components/common/GestureAwareComponents';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import { LiveDot } from '../../../components/common/LiveDot';
import { SvgIcons } from '../../../components/common/SvgIcons';
import { TouchDelay } from '../../../components/common/TouchDelay';
import { Colors } from '../../../config/Colors';
import { TYPE_CATE } from '../../../config/Config';
import { getTimeToNow } from '../../../utils/util/format';
import { isRemainZero, LIVE_NOW_TEXT, textOf } from '../cards/cardLine';
import type { ContentItem } from '../cards/ContentItem';

export type SpotlightSlideProps = {
  /**
   * Its `target.target` code picks the information line, and `remain` fills the time label.
   */
  item: ContentItem;
  index: number;
  width: number;
  height: number;
  /** Height of the shades and of the information area. */
  shadeHeight: number;
  /**
   * Called at once for each press that gets here; merging quick presses is left to the parent.
   */
  onPress: (item: ContentItem, index: number) => void;
};

// The information line is for playable content; the codes are compared as the numbers the
// spotlight sends, so a code sent as text shows no line.
const WITH_TITLE: readonly unknown[] = [TYPE_CATE.VOD, TYPE_CATE.EVENT];
/**
 * Typed as unknown so that `includes` can be asked about a raw code of any type. It compares
 * strictly: the text '2' doesn't match the number 2.
 */
const WITH_TIME: readonly unknown[] = [TYPE_CATE.CHANNEL, TYPE_CATE.PROGRAM_CHANNEL];

/** One default slide of the spotlight: the poster, its shades and a line of information. */
export class SpotlightSlide extends BaseElement<SpotlightSlideProps> {
  constructor(props: SpotlightSlideProps) {
    super(props);
    this.displayName = 'SpotlightSlide';
  }

  /**
   * Reads the props at press time, so a slide that has been given another item reports the new
   * one.
   */
  private onPress = (): void => {
    this.props.onPress(this.props.item, this.props.index);
  };

  /**
   * With `remain` at zero the programme is on now and gets the live dot. Otherwise `remain` is
   * taken as seconds to the start: 3720 reads as 1 hour 2 minutes.
   */
  private renderTimeLabel(item: ContentItem) {
    const onNow = isRemainZero(item.remain);
    return (
      <View style={styles.timeLabel} testID="spotlight-time">
        {onNow ? <LiveDot /> : null}
        <Text size={12} color={Colors.white} numberOfLines={1}>
          {onNow ? LIVE_NOW_TEXT : getTimeToNow(Number(item.remain))}
        </Text>
      </View>
    );
  }

  private renderInformation(item: ContentItem) {
    const code = item.target?.target;
    const withTitle = WITH_TITLE.includes(code);
    // A code in neither list, or an item without a target, gets no line and no play icon; the
    // poster can still be pressed.
    if (!withTitle && !WITH_TIME.includes(code)) return null;
    // With `box-none` the area itself takes no touches: a tap beside the icon falls through to the
    // poster, while the icon stays pressable.
    return (
      <View
        style={[styles.information, { height: this.props.shadeHeight }]}
        pointerEvents="box-none"
        testID="spotlight-info"
      >
        <View style={styles.left}>
          {withTitle ? (
            <Text size={15} color={Colors.white} numberOfLines={1} testID="spotlight-text">
              {textOf(item.text) ?? ''}
            </Text>
          ) : (
            this.renderTimeLabel(item)
          )}
        </View>
        <TouchDelay onPress={this.onPress} testID="spotlight-play">
          <SvgIcons.IconPlaySlide />
        </TouchDelay>
      </View>
    );
  }

  /**
   * The information area comes after the poster's touchable and outside it, so it is drawn on top
   * and the play icon isn't nested in another button.
   */
  override renderContent() {
    const { item, width, height, shadeHeight, index } = this.props;
    // An image address that yields no text leaves the source undefined, rather than asking for an
    // empty address.
    const uri = textOf(item.verticalImage);
    // Both shades share this size; one is pinned to the top edge, the other to the bottom, where
    // the information area has the same height.
    const shade = { width, height: shadeHeight };
    return (
      <View style={{ width, height }}>
        <TouchableOpacity
          activeOpacity={0.85}
          style={StyleSheet.absoluteFill}
          onPress={this.onPress}
          testID={`spotlight-slide-${index}`}
        >
          <Image
            source={uri ? { uri } : undefined}
            style={{ width, height }}
            placeholder={DefaultImages.DefaultImageVertical}
            hideBackgroundPlaceholder
            useFastImage={false}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
          />
          <Image
            source={DefaultImages.ImageBlurSlideTop}
            style={[styles.top, shade]}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
          />
          <Image
            source={DefaultImages.ImageBlurSlideBottom}
            style={[styles.bottom, shade]}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
          />
        </TouchableOpacity>
        {this.renderInformation(item)}
      </View>
    );
  }
}

/**
 * `left` takes the width the icon leaves, so a long title is cut to one line before it can push
 * the icon out.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
  information: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  left: { flex: 1, marginRight: 12 },
  timeLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.black35,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});

export default SpotlightSlide;
