/*
 * Turns a list of featured items into a carousel that pages itself, and reports shows and presses
 * to marketing. An interval started on mount moves the carousel through its ref; each snap comes
 * back as an index, which is kept in state and handed to the dots. A press in a slide goes through
 * a debounce before it is tracked and passed to the parent. With no items a placeholder picture
 * takes the carousel's place, so neither the ref nor the dots exist then.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import { BaseElement } from '../../../components/common/BaseElement';
import { Image } from '../../../components/common/CustomImage';
import { Images } from '../../../components/common/Images';
import { TYPE_IMAGE_RESIZE_MODE } from '../../../components/common/imageTypes';
import type { MotionKit } from '../../../components/common/motion/motion';
import { WithMotion } from '../../../components/common/motion/WithMotion';
import { debounce } from '../../../components/common/throttle';
import { MoEngageManager } from '../../../services/tracking/MoEngageManager';
import { IS_TABLET, deviceHeight, deviceWidth } from '../../../utils/Metrics';
import { isIOS } from '../../../utils/platform/phoneOS';
import { textOf } from '../cards/cardLine';
import type { ContentItem } from '../cards/ContentItem';
import { spotlightGeometry } from '../layout';
import { leaveVerticalDrags } from '../rows/carouselGestures';
import { PageDots } from './PageDots';
import { SpotlightSlide } from './SpotlightSlide';

/**
 * The index is the item's position in `data`, the same numbering that the snap handler and the
 * dots use.
 */
export type SlideInfo = { item: ContentItem; index: number };

export type HomeSlideProps = {
  /**
   * Missing or null data counts as an empty list and gives the placeholder.
   */
  data?: readonly ContentItem[] | null;
  /** Called with the pressed default slide. */
  onPressItem?: (pressed: SlideInfo) => void;
  /** Draws a slide in place of the default one. */
  renderItem?: (info: SlideInfo) => React.ReactElement | null;
  /**
   * On iOS `width` and `height` set the page step and the carousel's height; elsewhere `itemWidth`
   * and `sliderHeight` do. The default slide itself is sized by `itemWidth` and `itemHeight` on
   * both.
   */
  width?: number;
  height?: number;
  itemWidth?: number;
  itemHeight?: number;
  sliderWidth?: number;
  sliderHeight?: number;
  /** Scale of the slides beside the current one. */
  itemSlideScaleProps?: number;
  containerStyle?: StyleProp<ViewStyle>;
  slideContainerStyle?: StyleProp<ViewStyle>;
};

type HomeSlideState = { activeIndex: number };

type CarouselRef = React.ElementRef<MotionKit['Carousel']>;

/** The spotlight turns a page this often without a touch. */
export const SPOTLIGHT_AUTOPLAY_MS = 5000;
/** Presses of a burst are one press, acted on this long after the last. */
export const SPOTLIGHT_PRESS_SETTLE_MS = 300;
/**
 * Show events go out only while the router reports this name, so it must match the route's name
 * exactly.
 */
const HOME_ROUTE = 'HomeScreen';
const DOTS_BOTTOM = 12;

/**
 * Worked out once when the module loads, so the defaults below don't follow a later change of the
 * screen's size.
 */
export const SPOTLIGHT = spotlightGeometry({ deviceWidth, deviceHeight, isTablet: IS_TABLET });

/** The id a spotlight's marketing events carry. */
function spotlightIdOf(item: ContentItem, withSource: boolean): string | undefined {
  // The first id that yields a text wins: `_id`, then `id`, then, for presses only, `sourceId`. An
  // item with just a `sourceId` is therefore clicked under that id but shown under undefined.
  return textOf(item._id) ?? textOf(item.id) ?? (withSource ? textOf(item.sourceId) : undefined);
}

/**
 * The self-advancing carousel of featured items: a page every 5000 ms, looping, with page dots
 * over its bottom edge. A phone shows one full-width slide; a tablet a slide in the middle with
 * its neighbours smaller.
 */
export class HomeSlide extends BaseElement<HomeSlideProps, HomeSlideState> {
  override state: HomeSlideState = { activeIndex: 0 };

  /**
   * Stays null while the placeholder stands in for the carousel, which is why the timer calls it
   * with `?.`.
   */
  private readonly carousel = React.createRef<CarouselRef>();

  /**
   * One debounce serves all slides of this instance: pressing slide 0 and then slide 1 within 300
   * ms reports and opens slide 1 alone.
   */
  private readonly pressSettled = debounce(
    (item: ContentItem, index: number) => {
      // The timer may fire after the screen has gone; without this check a dead carousel would
      // still track and navigate.
      if (!this.mounted) return;
      MoEngageManager.getInstance().setEventClickSpotlight(spotlightIdOf(item, true), item.text);
      this.props.onPressItem?.({ item, index });
    },
    SPOTLIGHT_PRESS_SETTLE_MS,
    { useRaf: false, leading: false, trailing: true },
  );

  constructor(props: HomeSlideProps) {
    super(props);
    this.displayName = 'HomeSlide';
  }

  override componentDidMount(): void {
    // The interval runs from mount whatever the data is; `turnPage` decides at each tick whether
    // there is anything to turn, so data that arrives later needs no new timer.
    this._setRequestInterval(this.turnPage, SPOTLIGHT_AUTOPLAY_MS);
  }

  private slides(): readonly ContentItem[] {
    return this.props.data ?? [];
  }

  private turnPage = (): void => {
    // The list is read at each tick. A single slide has no other page to go to and doesn't loop,
    // so it is left alone.
    if (this.slides().length > 1) this.carousel.current?.next();
  };

  private onSnapToItem = (index: number): void => {
    // The dots are updated before the early returns below, so they follow the page on every
    // platform and route.
    this.setStateSafe({ activeIndex: index });
    // The phone's pager sends no show events; only the snapping carousel does.
    if (isIOS) return;
    // The timer keeps turning pages behind another screen; slides nobody sees there must not count
    // as shown.
    if (NavigationService.getInstance().getCurrentRouterName() !== HOME_ROUTE) return;
    const item = this.slides()[index];
    if (item) {
      MoEngageManager.getInstance().setEventShowSpotlight(spotlightIdOf(item, false), item.text);
    }
  };

  /**
   * A field with a fixed identity, so each slide gets the same handler on every draw and all
   * presses meet in the one debounce.
   */
  private onPressSlide = (item: ContentItem, index: number): void => {
    this.pressSettled(item, index);
  };

  private renderSlide = ({ item, index }: SlideInfo) => {
    // The shades grow with the slide: a slide 375 wide gets shades 100 high (375 / 3.75).
    const {
      renderItem,
      itemWidth = SPOTLIGHT.slideWidth,
      itemHeight = SPOTLIGHT.slideHeight,
    } = this.props;
    // A custom renderer may return null; the empty fragment gives the carousel an element all the
    // same.
    if (renderItem) return renderItem({ item, index }) ?? <></>;
    return (
      <SpotlightSlide
        item={item}
        index={index}
        width={itemWidth}
        height={itemHeight}
        shadeHeight={itemWidth / 3.75}
        onPress={this.onPressSlide}
      />
    );
  };

  /**
   * Takes the default size of the carousel's box, so the rows below move little when the items
   * arrive.
   */
  private renderPlaceholder() {
    const { sliderWidth = SPOTLIGHT.carouselWidth, sliderHeight = SPOTLIGHT.slideHeight } =
      this.props;
    const size = { width: sliderWidth, height: sliderHeight };
    return (
      <View style={[size, this.props.containerStyle]} testID="spotlight-placeholder">
        <Image
          source={Images.assets.logo_default_horizontal}
          style={size}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
        />
        <Image
          source={Images.assets.bg_gradient}
          style={[StyleSheet.absoluteFill, size]}
          resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
        />
      </View>
    );
  }

  private renderCarousel(slides: readonly ContentItem[]) {
    const {
      width = SPOTLIGHT.slideWidth,
      height = SPOTLIGHT.slideHeight,
      itemWidth = SPOTLIGHT.slideWidth,
      sliderWidth = SPOTLIGHT.carouselWidth,
      sliderHeight = SPOTLIGHT.slideHeight,
      itemSlideScaleProps = SPOTLIGHT.neighbourScale,
    } = this.props;
    // One page's travel. It is also the carousel's `itemSize`, so the side padding has to be
    // worked out from the same number.
    const step = isIOS ? width : itemWidth;
    // Centres the current slide: a slider 800 wide with a step of 600 leaves 100 on either side. A
    // step wider than the slider gives 0 rather than a negative padding.
    const side = Math.max(0, (sliderWidth - step) / 2);
    const box = { width: sliderWidth, height: isIOS ? height : sliderHeight };
    // Until the carousel's code has come the first slide stands in its place.
    const placeholder = (
      <View style={[box, styles.first, { paddingHorizontal: side }]}>
        {this.renderSlide({ item: slides[0], index: 0 })}
      </View>
    );
    // The render function runs once the motion kit is there. Looping is off for a single slide,
    // and the parallax layout is used only off iOS and when the neighbours are really smaller than
    // 1.
    return (
      <WithMotion placeholder={placeholder}>
        {({ Carousel }) => (
          <Carousel
            ref={this.carousel}
            data={slides as ContentItem[]}
            renderItem={this.renderSlide}
            loop={slides.length > 1}
            itemSize={step}
            style={box}
            contentContainerStyle={side > 0 ? { paddingHorizontal: side } : undefined}
            layout={
              itemSlideScaleProps < 1 && !isIOS
                ? { type: 'parallax', scale: 1, adjacentScale: itemSlideScaleProps, offset: 0 }
                : undefined
            }
            onSnapToItem={this.onSnapToItem}
            onConfigurePanGesture={leaveVerticalDrags}
            testID="spotlight-carousel"
          />
        )}
      </WithMotion>
    );
  }

  override renderContent() {
    const slides = this.slides();
    // Returning here also guarantees that `slides[0]` exists when `renderCarousel` builds its
    // placeholder.
    if (slides.length === 0) return this.renderPlaceholder();
    const {
      sliderHeight = SPOTLIGHT.slideHeight,
      containerStyle,
      slideContainerStyle,
    } = this.props;
    return (
      <View style={containerStyle} testID="spotlight">
        <View style={[styles.area, { height: sliderHeight }, slideContainerStyle]}>
          {this.renderCarousel(slides)}
          <PageDots
            count={slides.length}
            activeIndex={this.state.activeIndex}
            style={styles.dots}
          />
        </View>
      </View>
    );
  }
}

/**
 * The dots are placed absolutely within `area`, so they lie over the slides and take no height of
 * their own.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center' },
  dots: { position: 'absolute', bottom: DOTS_BOTTOM, alignSelf: 'center' },
  first: { overflow: 'hidden' },
});

export default HomeSlide;
