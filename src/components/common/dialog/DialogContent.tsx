import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type DialogContentProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** The container of a dialog's content: no inner spacing, so the content sets its own edges. */
export function DialogContent({ style, children }: DialogContentProps) {
  return <View style={[styles.content, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { paddingLeft: 0, paddingRight: 0, paddingBottom: 0 },
});

export default DialogContent;
