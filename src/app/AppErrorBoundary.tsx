import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../config/Colors';
import { Messages } from '../config/Messages';
import { describeFailure } from '../utils/describeFailure';
import { myLog } from '../utils/myLog';

type AppErrorBoundaryProps = {
  children: React.ReactNode;
  /** Clears what may draw the fault again (open dialogs) before the app is drawn anew. */
  onRetry?: () => void;
};

type AppErrorBoundaryState = { failed: boolean };

/**
 * The last guard of the app: a fault while drawing (an odd server record, say) would otherwise
 * leave a blank page. It logs the fault and offers to draw the app again.
 */
export class AppErrorBoundary extends React.Component<
  AppErrorBoundaryProps,
  AppErrorBoundaryState
> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0] ?? '';
    myLog('AppErrorBoundary: drawing failed', describeFailure(error), where);
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    // Plain platform views only: the app's own kit may be what failed.
    return (
      <View style={styles.screen} testID="app-error">
        <Text style={styles.message}>{Messages.some_error}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={styles.button}
          testID="app-error-retry"
        >
          <Text style={styles.label}>{Messages.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundScreen,
  },
  message: { color: Colors.white, fontSize: 16, marginBottom: 16, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: Colors.ACTIVE_TAB_COLOR,
  },
  label: { color: Colors.white, fontSize: 15 },
});

export default AppErrorBoundary;
