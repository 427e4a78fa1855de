/*
 * Lays items out in a horizontal row that snaps one item at a time and shrinks those away from the
 * centre. Scrolling writes its offset into scrollX, and each card's scale is interpolated from
 * that value, so no render is needed while the row moves. The snap interval, the side padding and
 * the scale ranges all rest on itemWidth and must keep agreeing.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { BaseCommon } from '../BaseCommon';

export type PackageCarouselProps<T> = {
  items: readonly T[];
  itemWidth: number;
  sliderWidth: number;
  renderItem: (item: T, index: number) => React.ReactNode;
};

/** How large the cards beside the centred one are drawn. */
export const INACTIVE_SCALE = 0.93;
const SCROLL_EVENT_MS = 16;
/**
 * The native animation driver does not exist on the web, so scrolling is handled in JavaScript
 * there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Cards side by side, one centred at a time, the others slightly smaller. */
export class PackageCarousel<T> extends BaseCommon<PackageCarouselProps<T>> {
  /**
   * Must be declared before onScroll: fields are initialised in order, and the event mapping reads
   * this value at once.
   */
  private readonly scrollX = new Animated.Value(0);

  /**
   * With the native driver, scrollX may drive transforms and opacity but not layout properties
   * such as width.
   */
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { x: this.scrollX } } }],
    { useNativeDriver: USE_NATIVE_DRIVER },
  );

  constructor(props: PackageCarouselProps<T>) {
    super(props);
    this.displayName = 'PackageCarousel';
  }

  /**
   * The scale peaks when the offset is index * itemWidth. For index 1 and a width of 300 the range
   * is 0, 300, 600: offset 300 gives 1, offset 150 gives 0.965, and clamping holds 0.93 beyond the
   * ends.
   */
  private scaleAt(index: number) {
    const { itemWidth } = this.props;
    return this.scrollX.interpolate({
      inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
      outputRange: [INACTIVE_SCALE, 1, INACTIVE_SCALE],
      extrapolate: 'clamp',
    });
  }

  override renderContent() {
    const { items, itemWidth, sliderWidth, renderItem } = this.props;
    // Lets the first and last cards reach the centre: a slider of 400 with items of 300 gets 50 on
    // each side. An item wider than the slider gets no padding instead of a negative one.
    const sidePadding = Math.max(0, (sliderWidth - itemWidth) / 2);
    return (
      <View style={{ width: sliderWidth }} testID="package-carousel">
        <Animated.ScrollView
          horizontal
          snapToInterval={itemWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.track, { paddingHorizontal: sidePadding }]}
          onScroll={this.onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
        >
          {items.map((item, index) => (
            <Animated.View
              key={index}
              style={{ width: itemWidth, transform: [{ scale: this.scaleAt(index) }] }}
            >
              {renderItem(item, index)}
            </Animated.View>
          ))}
        </Animated.ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { alignItems: 'flex-start' },
});

export default PackageCarousel;
