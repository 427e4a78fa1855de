import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { WithMotion } from '../motion/WithMotion';

export type CarouselItemInfo<T> = { item: T; index: number };

export type CarouselFlatlistProps<T> = {
  data?: readonly T[] | null;
  renderItem: (info: CarouselItemInfo<T>) => React.ReactElement | null;
  itemWidth: number;
  /** The visible width of the carousel. */
  containerWidth: number;
  /** Space after each item. */
  separatorWidth?: number;
  testID?: string;
};

type CarouselFlatlistState = { itemHeight: number };

/**
 * A horizontal carousel of equal cells that snaps from cell to cell. The pager needs a height
 * of its own, so the first cell is measured once before the carousel takes its place.
 */
export class CarouselFlatlist<T> extends React.Component<
  CarouselFlatlistProps<T>,
  CarouselFlatlistState
> {
  override state: CarouselFlatlistState = { itemHeight: 0 };

  private onMeasured = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.itemHeight) this.setState({ itemHeight: height });
  };

  private renderCell = ({ item, index }: CarouselItemInfo<T>) => (
    <View style={{ width: this.props.itemWidth }}>{this.props.renderItem({ item, index })}</View>
  );

  override render() {
    const { data, itemWidth, containerWidth, separatorWidth = 0, testID } = this.props;
    if (!data || data.length === 0 || !(itemWidth > 0)) return null;
    const { itemHeight } = this.state;
    if (itemHeight === 0) {
      return (
        <View style={[styles.measure, { width: containerWidth }]} testID={testID}>
          <View onLayout={this.onMeasured}>{this.renderCell({ item: data[0], index: 0 })}</View>
        </View>
      );
    }
    // Until the carousel's code has come the measured first cell keeps its place.
    const placeholder = (
      <View style={[styles.measure, { width: containerWidth, height: itemHeight }]} testID={testID}>
        {this.renderCell({ item: data[0], index: 0 })}
      </View>
    );
    return (
      <WithMotion placeholder={placeholder}>
        {({ Carousel }) => (
          <Carousel
            data={data as T[]}
            renderItem={this.renderCell}
            itemSize={itemWidth + separatorWidth}
            style={{ width: containerWidth, height: itemHeight }}
            snapMode="page"
            testID={testID}
          />
        )}
      </WithMotion>
    );
  }
}

const styles = StyleSheet.create({
  measure: { flexDirection: 'row', overflow: 'hidden' },
});

export default CarouselFlatlist;
