import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { BaseCommon } from '../../../components/common/BaseCommon';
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

  private renderSlide = ({ item, index }: { item: T; index: number }) =>
    this.props.renderItem({ item, index }) ?? <></>;

  renderContent() {
    const { data, itemWidth, sliderWidth, height, testID } = this.props;
    if (data.length === 0 || !(itemWidth > 0) || !(height > 0)) return null;
    return (
      <Carousel
        data={data as T[]}
        renderItem={this.renderSlide}
        itemSize={itemWidth}
        style={{ width: sliderWidth, height }}
        loop={false}
        onConfigurePanGesture={leaveVerticalDrags}
        testID={testID}
      />
    );
  }
}

export default BannerCarousel;
