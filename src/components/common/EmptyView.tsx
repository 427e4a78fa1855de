import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { BaseElement } from './BaseElement';
import { Image } from './CustomImage';
import { Text } from './CustomText';
import { Images } from './Images';

export type EmptyViewProps = {
  /** What to show instead of the standard content. */
  renderContent?: () => React.ReactNode;
};

export const EMPTY_VIEW_TEXTS = Object.freeze({
  noContent: 'Hiện tại chưa có nội dung.',
  pullToRefresh: 'Vui lòng kéo xuống để cập nhật!',
});

const PICTURE_SIZE = 80;
// The toolkit's own default text size: these lines are plain text.
const PLAIN_TEXT_SIZE = 14;

/** The empty state of a list: a sad cloud and a hint to pull for new content. */
export class EmptyView extends BaseElement<EmptyViewProps> {
  constructor(props: EmptyViewProps) {
    super(props);
    this.displayName = 'EmptyView';
  }

  private renderStandard() {
    return (
      <>
        <Image
          source={Images.assets.icons8_sad_cloud_100}
          style={styles.picture}
          testID="empty-view-picture"
        />
        <Text size={PLAIN_TEXT_SIZE} color={Colors.white}>
          {EMPTY_VIEW_TEXTS.noContent}
        </Text>
        <Text size={PLAIN_TEXT_SIZE} color={Colors.white}>
          {EMPTY_VIEW_TEXTS.pullToRefresh}
        </Text>
      </>
    );
  }

  override renderContent() {
    const { renderContent } = this.props;
    return (
      <View style={styles.container} testID="empty-view">
        {typeof renderContent === 'function' ? renderContent() : this.renderStandard()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});

export default EmptyView;
