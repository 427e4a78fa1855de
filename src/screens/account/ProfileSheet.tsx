/*
 * Shows any children in a transparent modal, on a panel held to the bottom edge in front of a
 * full-size backdrop. Visibility belongs to the parent: the system's close request and a backdrop
 * press both call `onDismiss`, and the sheet stays until `isVisible` turns false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';
import { deviceHeight } from '../../utils/Metrics';

export type ProfileSheetProps = {
  isVisible: boolean;
  /**
   * Left out or empty, no heading is drawn and the children start at the top of the panel.
   */
  title?: string;
  /** The back button or a press on the backdrop. */
  onDismiss: () => void;
  testID: string;
  children: React.ReactNode;
};

const TITLE_SIZE = 16;
/**
 * The panel grows with its content up to this share of the device height: 560 on a height of 800.
 */
const MAX_SHEET_SHARE = 0.7;

/** A sheet from the bottom edge over a dimmed backdrop, for the profile form's pickers. */
export function ProfileSheet({ isVisible, title, onDismiss, testID, children }: ProfileSheetProps) {
  // The backdrop comes before the panel so that the panel is drawn over it and receives the
  // presses on its own area.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID}-backdrop`} />
        <View style={styles.sheet} testID={testID}>
          {title ? (
            <Text size={TITLE_SIZE} color={Colors.white} align="center" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black53,
  },
  sheet: {
    maxHeight: deviceHeight * MAX_SHEET_SHARE,
    backgroundColor: Colors.DRAW_BACKGROUND_COLOR,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 12,
  },
  title: { marginBottom: 10 },
});

export default ProfileSheet;
