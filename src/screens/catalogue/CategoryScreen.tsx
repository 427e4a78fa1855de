/** Placeholder of the category screen until its issue lands: under an event it names the event. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentSlideProps } from '../../app/globalSlide/slideCommands';

import { Text } from '../../components/common/CustomText';
import {
  createPlaceholderScreen,
  type PlaceholderScreenProps,
} from '../../components/common/PlaceholderScreen';
import { Colors } from '../../config/Colors';

export type CategoryScreenProps = PlaceholderScreenProps &
  Partial<ContentSlideProps> & {
    /** Drawn under an event playing in the slide rather than as a route. */
    isFromEventStream?: boolean;
  };

const CategoryPlaceholder = createPlaceholderScreen('CategoryScreen');

export class CategoryScreen extends CategoryPlaceholder {
  private get panelProps(): CategoryScreenProps {
    return this.props as CategoryScreenProps;
  }

  override renderContent() {
    if (!this.panelProps.isFromEventStream) return super.renderContent();
    const { videoData } = this.panelProps;
    return (
      <View style={styles.panel} testID="event-content-panel">
        <Text size={16} color={Colors.white} selectable={false} testID="event-panel-title">
          {videoData?.title ?? ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: 16 },
});

export default CategoryScreen;
