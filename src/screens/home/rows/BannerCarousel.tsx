/*
 * Draws the caller's banners through the Carousel that WithMotion hands over, in a box of fixed
 * size that an empty view holds until then.
 */
import React from 'react';
import { View } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { WithMotion } from '../../../components/common/motion/WithMotion';
import { leaveVerticalDrags } from './carouselGestures';

export type BannerCarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /** The step from one banner to the next. */
  itemWidth: number;
  sliderWidth: number;
  height: number;
  testID?: string;
};

/** A row of banners that snaps banner by banner. */
export class BannerCarousel<T> extends BaseCommon<BannerCarouselProps<T>> {
  constructor(props: BannerCarouselProps<T>) {
    super(props);
    this.displayName = 'BannerCarousel';
  }

  /**
   * As an arrow field it stays the same function across renders. A null from the caller becomes an
   * empty fragment, so that the carousel gets an element for each banner.
   */
  private renderSlide = ({ item, index }: { item: T; index: number }) =>
    this.props.renderItem({ item, index }) ?? <></>;

  override renderContent() {
    const { data, itemWidth, sliderWidth, height, testID } = this.props;
    // The negated comparisons refuse NaN as well as zero and negative sizes; a row without data or
    // a usable size takes no room at all, not even the placeholder's.
    if (data.length === 0 || !(itemWidth > 0) || !(height > 0)) return null;
    const box = { width: sliderWidth, height };
    // Until the carousel's code has come the row keeps its place.
    return (
      <WithMotion placeholder={<View style={box} testID={testID} />}>
        {({ Carousel }) => (
          <Carousel
            data={data as T[]}
            renderItem={this.renderSlide}
            itemSize={itemWidth}
            style={box}
            loop={false}
            onConfigurePanGesture={leaveVerticalDrags}
            testID={testID}
          />
        )}
      </WithMotion>
    );
  }
}

export default BannerCarousel;
