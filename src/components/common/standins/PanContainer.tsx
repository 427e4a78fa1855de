import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PanContainerProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // The gesture settings the player hands over are taken and ignored.
  [setting: string]: unknown;
};

/**
 * Placeholder of the player box's gesture container until the mini-player gestures arrive:
 * it holds the player's surface and answers the player's calls without moving anything.
 */
export class PanContainer extends React.Component<PanContainerProps> {
  resetState(_value?: number, _isFullSize?: boolean): void {}

  onReleaseVideo(): void {}

  render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}

export default PanContainer;
