/*
 * Draws the page indicator from two numbers, `count` and `activeIndex`, and keeps no state, so the
 * parent alone decides which dot is lit.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseCommon } from '../../../components/common/BaseCommon';
import { Colors } from '../../../config/Colors';

export type PageDotsProps = {
  /**
   * Below 1 nothing is drawn at all, not even the empty row.
   */
  count: number;
  /**
   * Counts from 0: with a count of 3, index 1 lights the middle dot. An index outside the row
   * lights none.
   */
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
};

const DOT_SIZE = 7;

/** A row of dots, one a page, the current one white. */
export class PageDots extends BaseCommon<PageDotsProps> {
  constructor(props: PageDotsProps) {
    super(props);
    this.displayName = 'PageDots';
  }

  override renderContent() {
    const { count, activeIndex, style } = this.props;
    if (count < 1) return null;
    // The row takes no touches, so a press or drag that starts on a dot reaches the slide
    // underneath.
    return (
      <View style={[styles.row, style]} pointerEvents="none" testID="spotlight-dots">
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, index === activeIndex ? styles.active : styles.inactive]}
            accessibilityState={{ selected: index === activeIndex }}
            testID={`spotlight-dot-${index}`}
          />
        ))}
      </View>
    );
  }
}

/**
 * Half the dot's size as radius, 3.5 of 7, makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  active: { backgroundColor: Colors.white },
  inactive: { backgroundColor: Colors.inactiveDotColor },
});

export default PageDots;
