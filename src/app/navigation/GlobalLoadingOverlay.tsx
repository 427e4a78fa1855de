import React from 'react';
import { StyleSheet, View } from 'react-native';

import EventEmitter from '../../utils/EventEmitter';
import { deviceHeight, deviceWidth } from '../../utils/Metrics';
import { VISIBLE_LOADING_GLOBAL_EVENT } from '../NavigationService';
import { WaveSpinner } from './WaveSpinner';

/** The look of the app's full-screen loading overlays. */
export function LoadingCover({ testID }: { testID?: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <WaveSpinner size={deviceWidth / 13} color="#ffffff" />
    </View>
  );
}

type State = { isVisible: boolean };

/**
 * The root's loading overlay: shown by "visibleLoadingGlobal" true, hidden by false. It is
 * a plain switch, so one false hides it however many trues came before.
 */
export class GlobalLoadingOverlay extends React.Component<object, State> {
  override state: State = { isVisible: false };

  override componentDidMount(): void {
    EventEmitter.on(VISIBLE_LOADING_GLOBAL_EVENT, this.onVisible);
  }

  override componentWillUnmount(): void {
    EventEmitter.off(VISIBLE_LOADING_GLOBAL_EVENT, this.onVisible);
  }

  private onVisible = (isVisible: unknown): void => {
    this.setState({ isVisible: isVisible === true });
  };

  override render() {
    return this.state.isVisible ? <LoadingCover testID="global-loading" /> : null;
  }
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    height: deviceHeight,
    zIndex: 999999,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default GlobalLoadingOverlay;
