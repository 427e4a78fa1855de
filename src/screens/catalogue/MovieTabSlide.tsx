/*
 * Draws a slide show in which each slide is one pressable area: a picture, a gradient over its
 * lower half, then title, facts and description. movieTabSlideSizes turns the device's
 * measurements into one set of sizes when the module loads, and both the style sheet and the
 * HomeSlide container read that same set, so slide and container agree. HomeSlide calls
 * renderSlide with an item and its index; a press on the slide goes first to tracking and then to
 * the owner's callback. Item fields pass through textOf before they are drawn, and a missing one
 * leaves its place empty instead of breaking the slide.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Image } from '../../components/common/CustomImage';
import { Text } from '../../components/common/CustomText';
import { DefaultImages } from '../../components/common/DefaultImages';
import { KEY_FONT } from '../../components/common/Fonts';
import { TouchableOpacity } from '../../components/common/GestureAwareComponents';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { SvgIcons } from '../../components/common/SvgIcons';
import { Colors } from '../../config/Colors';
import { MoEngageManager } from '../../services/tracking/MoEngageManager';
import {
  IS_TABLET,
  deviceHeight,
  deviceWidth,
  getRealSize,
  getRealSizeFromPx,
} from '../../utils/Metrics';
import { textOf } from '../home/cards/cardLine';
import type { ContentItem } from '../home/cards/ContentItem';
import { DistancesAndSizes, MOVIE_TAB_RATIO, SLIDE_HEIGHT_MOVIE_TAB } from '../home/layout';
import { HomeSlide, type SlideInfo } from '../home/spotlight/HomeSlide';

export type MovieTabSlideProps = {
  data?: readonly ContentItem[] | null;
  /**
   * Optional: without it a press is still tracked, but nothing opens.
   */
  onPressItem?: (pressed: SlideInfo) => void;
  /** Accepted from the row; the slide show never pauses its own advance. */
  setBlockRefreshSlide?: unknown;
};

/** The sizes of a background slide, from the screen's shape. */
export function movieTabSlideSizes({
  width,
  height,
  isTablet,
}: {
  width: number;
  height: number;
  isTablet: boolean;
}) {
  // On a tablet the picture takes at most 63% of the screen's height. If the ratio were 2, a 1000
  // by 700 screen would give min(441, 500) = 441, and the slide would be 882 wide instead of the
  // full 1000. A phone has no such cap and uses the whole width.
  const tabletHeight = Math.min(0.63 * height, width / MOVIE_TAB_RATIO);
  const pictureHeight = isTablet ? tabletHeight : width / MOVIE_TAB_RATIO;
  const padding = DistancesAndSizes.paddingHorizontalDefault;
  // Slide and picture differ in width by the padding on both sides, so neighbouring pictures don't
  // touch although the slides do. The title artwork's box is 11 to 2: a width of 440 gives a box
  // 330 wide and 60 high.
  return {
    pictureHeight,
    slideWidth: isTablet ? MOVIE_TAB_RATIO * tabletHeight : width,
    pictureWidth: isTablet ? MOVIE_TAB_RATIO * pictureHeight - 2 * padding : width - 2 * padding,
    areaHeight: SLIDE_HEIGHT_MOVIE_TAB + AREA_EXTRA,
    titleImageWidth: TITLE_IMAGE_SHARE * width,
    titleImageHeight: (TITLE_IMAGE_SHARE * width * 2) / 11,
  };
}

const AREA_EXTRA = 110;
const TITLE_IMAGE_SHARE = 0.75;
const PRESSED_OPACITY = 0.92;
/**
 * Must stay below AREA_EXTRA and TITLE_IMAGE_SHARE: the function reads both when called, and
 * calling it before they are set would throw while the module loads. The sizes are worked out
 * once, so a later change of the window's shape doesn't reach them.
 */
const SIZES = movieTabSlideSizes({ width: deviceWidth, height: deviceHeight, isTablet: IS_TABLET });
const CORNER = getRealSizeFromPx(10);
const INFO_DOT = ' • ';

/**
 * Entries without text are dropped before joining, so no separator is left dangling: texts '2021',
 * '' and 'Drama' give '2021 • Drama'. Anything but an array gives '', which renderSlide takes as
 * having no facts to show.
 */
function infoLine(extraInfo: unknown): string {
  if (!Array.isArray(extraInfo)) return '';
  return extraInfo
    .map((entry) => textOf(entry))
    .filter((entry): entry is string => !!entry)
    .join(INFO_DOT);
}

/** The full-width slide show of a background row: a picture, its title artwork and facts. */
export class MovieTabSlide extends BaseElement<MovieTabSlideProps> {
  constructor(props: MovieTabSlideProps) {
    super(props);
    this.displayName = 'MovieTabSlide';
  }

  private onPress = (item: ContentItem, index: number): void => {
    MoEngageManager.getInstance().setEventClickSpotlight(
      textOf(item._id) ?? textOf(item.id),
      item.text,
    );
    this.props.onPressItem?.({ item, index });
  };

  /**
   * Title artwork wins over the written title, and the two are never drawn together. The artwork
   * is fitted whole into its fixed box, while a written title is cut after two lines.
   */
  private renderTitle(item: ContentItem) {
    const titleImage = textOf(item.titleImage);
    if (titleImage) {
      return (
        <View testID="movie-slide-title-image">
          <Image
            source={{ uri: titleImage }}
            style={styles.titleImage}
            resizeMode={TYPE_IMAGE_RESIZE_MODE.CONTAIN}
          />
        </View>
      );
    }
    return (
      <Text
        size={getRealSize(0.3)}
        font={KEY_FONT.sanFranciscoDisplayBold}
        color={Colors.white}
        numberOfLines={2}
        testID="movie-slide-title"
      >
        {textOf(item.title) ?? ''}
      </Text>
    );
  }

  /**
   * An arrow field because HomeSlide receives it as a bare function, and it still needs `this` for
   * onPress and renderTitle. When there are no facts an empty flexible view takes their place,
   * which keeps the play icon at the right end of the line.
   */
  private renderSlide = ({ item, index }: SlideInfo) => {
    const info = infoLine(item.extraInfo);
    // Without a picture address the source is null, not an object with an undefined uri, and the
    // default image is given as placeholder.
    const picture = textOf(item.backgroundImage);
    return (
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={() => this.onPress(item, index)}
        style={styles.slide}
        testID={`movie-slide-${index}`}
      >
        <Image
          source={picture ? { uri: picture } : null}
          placeholder={DefaultImages.DefaultImageVertical}
          style={styles.picture}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.COVER}
        />
        <LinearGradient
          colors={['transparent', Colors.backgroundScreen]}
          style={styles.shade}
          pointerEvents="none"
        />
        <View style={styles.text}>
          {this.renderTitle(item)}
          <View style={styles.infoLine}>
            {info ? (
              <Text
                size={getRealSize(0.22)}
                color={Colors.white}
                numberOfLines={1}
                style={styles.info}
                testID="movie-slide-info"
              >
                {info}
              </Text>
            ) : (
              <View style={styles.info} />
            )}
            <SvgIcons.IconPlayCircleWhite />
          </View>
          <Text size={getRealSize(0.22)} color={Colors.white60} numberOfLines={3}>
            {textOf(item.description) ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  override renderContent() {
    return (
      <View testID="movie-tab-slide">
        <HomeSlide
          data={this.props.data}
          renderItem={this.renderSlide}
          width={SIZES.slideWidth}
          itemWidth={SIZES.slideWidth}
          height={SIZES.pictureHeight}
          itemHeight={SIZES.pictureHeight}
          sliderHeight={SIZES.areaHeight}
          sliderWidth={deviceWidth}
          itemSlideScaleProps={1}
          slideContainerStyle={styles.area}
        />
      </View>
    );
  }
}

/**
 * The text block is placed from the picture's bottom edge: it starts one artwork height plus a gap
 * above it, so title artwork ends just inside the picture while the facts and description run on
 * below. Changing the artwork's height therefore moves the whole block.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'flex-start' },
  slide: { width: SIZES.slideWidth, height: SIZES.areaHeight, alignItems: 'center' },
  picture: {
    width: SIZES.pictureWidth,
    height: SIZES.pictureHeight,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
  },
  shade: {
    position: 'absolute',
    top: SIZES.pictureHeight / 2,
    width: SIZES.pictureWidth,
    height: SIZES.pictureHeight / 2,
  },
  text: {
    position: 'absolute',
    top: SIZES.pictureHeight - SIZES.titleImageHeight - getRealSize(0.2),
    width: SIZES.pictureWidth,
    paddingHorizontal: getRealSize(0.2),
  },
  titleImage: { width: SIZES.titleImageWidth, height: SIZES.titleImageHeight },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginVertical: getRealSize(0.1) },
  info: { flex: 1 },
});

export default MovieTabSlide;
