/*
 * Splits a plan's description into lines through descriptionLines and draws them as rows, so a
 * text that is empty or not a string gives an empty block.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/CustomText';
import { Colors } from '../../../config/Colors';
import { descriptionLines } from './paymentLayout';

const TEXT_SIZE = 14;

/** A plan's description, one row per line; a non-empty line gets a bullet. */
export function DescriptionLines({ text, testID }: { text: unknown; testID?: string }) {
  // The index in the key keeps repeated lines apart.
  return (
    <View style={styles.block} testID={testID}>
      {descriptionLines(text).map((line, index) => (
        <View key={`${index}-${line}`} style={styles.row}>
          {line ? (
            <Text size={TEXT_SIZE} color={Colors.white} style={styles.bullet}>
              ●
            </Text>
          ) : null}
          <Text size={TEXT_SIZE} color={Colors.white}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * minHeight keeps a blank line as a visible gap of 20, since its row holds no bullet and no text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  bullet: { marginRight: 8 },
});

export default DescriptionLines;
