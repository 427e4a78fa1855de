import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../config/Colors';
import type { MotionKit } from '../motion/motion';
import { WithMotion } from '../motion/WithMotion';

export type SwiperProps = {
  /** The slides. */
  children?: React.ReactNode;
  height: number;
  /** The container's own width unless given. */
  width?: number;
  loop?: boolean;
  autoplay?: boolean;
  /** Seconds each slide stays while playing by itself. */
  autoplayTimeout?: number;
  showsPagination?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_AUTOPLAY_SECONDS = 2.5;
const DOT_SIZE = 8;

/** A full-width slide show, one slide at a time, with dots below. */
export function Swiper(props: SwiperProps) {
  // Until the carousel's code has come the slide show keeps its place, empty.
  const placeholder = (
    <View style={[{ height: props.height }, props.style]} testID={props.testID} />
  );
  return (
    <WithMotion placeholder={placeholder}>
      {(kit) => <SwiperView {...props} kit={kit} />}
    </WithMotion>
  );
}

function SwiperView({
  kit,
  children,
  height,
  width,
  loop = true,
  autoplay = false,
  autoplayTimeout = DEFAULT_AUTOPLAY_SECONDS,
  showsPagination = true,
  dotColor = Colors.inactiveDotColor,
  activeDotColor = Colors.white,
  onIndexChanged,
  style,
  testID,
}: SwiperProps & { kit: MotionKit }) {
  const { Carousel, Pagination } = kit;
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const progress = kit.Reanimated.useSharedValue(0);
  const slides = React.Children.toArray(children).filter(React.isValidElement);
  const slideWidth = width ?? measuredWidth;
  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  return (
    <View style={[{ height }, style]} onLayout={width ? undefined : onLayout} testID={testID}>
      {slideWidth > 0 && slides.length > 0 ? (
        <Carousel
          data={slides}
          renderItem={({ item }) => item}
          style={{ width: slideWidth, height }}
          loop={loop && slides.length > 1}
          autoplay={autoplay && slides.length > 1}
          autoplayInterval={autoplayTimeout * 1000}
          progress={progress}
          onSnapToItem={onIndexChanged}
        />
      ) : null}
      {showsPagination && slides.length > 1 ? (
        <Pagination
          count={slides.length}
          progress={progress}
          dotStyle={{ ...DOT, backgroundColor: dotColor }}
          activeDotStyle={{ ...DOT, backgroundColor: activeDotColor }}
          containerStyle={styles.dots}
        />
      ) : null}
    </View>
  );
}

const DOT = { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 };

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: 6 },
});

export default Swiper;
