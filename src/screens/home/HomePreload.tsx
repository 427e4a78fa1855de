/*
 * Draws a fixed skeleton of title bars and picture rows from constants alone: it reads no props,
 * state or store, so whoever mounts it decides when it appears and goes.
 */
import React from 'react';
import { Image as PlatformImage, StyleSheet, View } from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { DefaultImages } from '../../components/common/DefaultImages';
import { Placeholder } from '../../components/common/widgets/Placeholder';
import { getRealSize, getRealSizeFromPx } from '../../utils/Metrics';

const BLOCKS = 2;
/**
 * React Native does not shrink row children by default, so pictures that do not fit run past the
 * edge and `overflow: 'hidden'` cuts them off.
 */
const PICTURES = 5;

/** Two still blocks in the place of rows that have not arrived. */
export class HomePreload extends BaseCommon {
  constructor(props: object) {
    super(props);
    this.displayName = 'HomePreload';
  }

  /**
   * Index keys are enough here, since both counts are constant and nothing is reordered.
   */
  override renderContent() {
    return (
      <View testID="home-preload">
        {Array.from({ length: BLOCKS }, (_, block) => (
          <View key={block} style={styles.block}>
            <Placeholder style={styles.title} />
            <View style={styles.pictures}>
              {Array.from({ length: PICTURES }, (__, index) => (
                <PlatformImage
                  key={index}
                  source={DefaultImages.DefaultImageHorizontal}
                  style={styles.picture}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Sizes are computed once, when the module loads; `gap` and `borderRadius` stay unscaled.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: getRealSize(0.2), paddingTop: getRealSize(0.3) },
  title: {
    width: getRealSizeFromPx(80),
    height: getRealSizeFromPx(10),
    minHeight: 0,
    marginBottom: getRealSize(0.2),
  },
  pictures: { flexDirection: 'row', overflow: 'hidden', gap: 10 },
  picture: { width: getRealSizeFromPx(164), height: getRealSizeFromPx(92), borderRadius: 6 },
});

export default HomePreload;
