import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { Colors } from '../../config/Colors';
import { BaseCommon } from './BaseCommon';

export type LiveDotProps = {
  /** Merged over the default look field by field. */
  style?: ViewStyle;
};

const DOT_SIZE = 8;

const DEFAULT_LOOK: ViewStyle = {
  width: DOT_SIZE,
  height: DOT_SIZE,
  borderRadius: DOT_SIZE / 2,
  backgroundColor: Colors.ACTIVE_TAB_COLOR,
  marginRight: 5,
};

/** The small round dot before "LIVE" labels. */
export class LiveDot extends BaseCommon<LiveDotProps> {
  constructor(props: LiveDotProps) {
    super(props);
    this.displayName = 'LiveDot';
  }

  override renderContent() {
    return <View style={{ ...DEFAULT_LOOK, ...this.props.style }} />;
  }
}

export default LiveDot;
