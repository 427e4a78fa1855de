import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type DialogButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** How much the button fades while it is held down. */
  pressedOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

const DEFAULT_PRESSED_OPACITY = 0.7;

/** The dialogs' own plain button: acts on the tap, fades while held. */
export function DialogButton({
  onPress,
  style,
  pressedOpacity = DEFAULT_PRESSED_OPACITY,
  testID,
  accessibilityLabel,
  children,
}: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.base, style, pressed && { opacity: pressedOpacity }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
});

export default DialogButton;
