import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { getRealSizeFromPx } from '../../utils/Metrics';
import { BANNER_WIDTH } from './slideGeometry';
import type { OutStreamBanner } from './slideState';

export type OutStreamBannerViewProps = {
  banner: OutStreamBanner;
  height: number;
  onPress: () => void;
  /** The picture would not load: the chooser moves on. */
  onError: () => void;
};

/** The banner under the player, handed to the content panel to place. */
export function OutStreamBannerView({
  banner,
  height,
  onPress,
  onError,
}: OutStreamBannerViewProps) {
  const uri = banner.imageUrl || banner.image;
  return (
    <TouchableOpacity
      style={[styles.banner, { height }]}
      onPress={onPress}
      testID="slide-banner-out-stream"
    >
      {/* The platform view: the kit's image keeps load failures to itself. */}
      <Image
        source={uri ? { uri } : undefined}
        style={styles.image}
        resizeMode="cover"
        onError={onError}
        testID="slide-banner-image"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    alignSelf: 'center',
    borderRadius: getRealSizeFromPx(5),
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
