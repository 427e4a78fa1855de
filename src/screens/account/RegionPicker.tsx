/*
 * Lets the viewer filter a list of province names and pick one, inside the shared bottom sheet.
 * The parent owns the search text and the chosen region: typing goes out through
 * `onSearchChanged`, comes back as `search`, and the list is filtered again on that render. A
 * press on a name just reports it; closing the sheet is up to the parent.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Text } from '../../components/common/CustomText';
import { TextInput } from '../../components/common/TextInput';
import { TouchDebounce } from '../../components/common/TouchDebounce';
import { Colors } from '../../config/Colors';
import { deviceWidth } from '../../utils/Metrics';
import { provincesMatching } from './profileRules';
import { ProfileSheet } from './ProfileSheet';

export type RegionPickerProps = {
  isVisible: boolean;
  /** The region of the form, highlighted in the list. */
  city: string;
  search: string;
  onSearchChanged: (search: string) => void;
  /**
   * Receives the name exactly as listed, the same text that `city` is compared with for the
   * highlight.
   */
  onRegionPressed: (name: string) => void;
  onDismiss: () => void;
};

const NAME_SIZE = 15;
const ROW_HEIGHT = 44;

/**
 * The name itself is the key, so the list must not hold the same name twice.
 */
const keyOf = (name: string) => name;

/** The provinces to choose the profile's region from, narrowed by a search text. */
export function RegionPicker(props: RegionPickerProps) {
  const { isVisible, city, search, onSearchChanged, onRegionPressed, onDismiss } = props;
  // Built on each render, so it closes over the current `city` and the chosen row changes colour
  // at once.
  const renderName = ({ item }: { item: string }) => (
    <TouchDebounce
      onPress={() => onRegionPressed(item)}
      style={styles.row}
      testID={`region-${item}`}
    >
      <Text size={NAME_SIZE} color={item === city ? Colors.ACTIVE_TAB_COLOR : Colors.white}>
        {item}
      </Text>
    </TouchDebounce>
  );
  // With "handled", a tap on a row reaches it while the keyboard is open, instead of being spent
  // on closing the keyboard. The first render draws up to 63 rows.
  return (
    <ProfileSheet
      isVisible={isVisible}
      title="Chọn khu vực"
      onDismiss={onDismiss}
      testID="region-picker"
    >
      <TextInput
        value={search}
        onChangeText={onSearchChanged}
        placeholder="Tìm kiếm"
        placeholderTextColor={Colors.gray}
        style={styles.search}
        testID="region-search"
      />
      <FlatList
        data={provincesMatching(search)}
        renderItem={renderName}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={63}
        testID="region-list"
      />
    </ProfileSheet>
  );
}

const styles = StyleSheet.create({
  search: { width: deviceWidth * 0.8, alignSelf: 'center', borderRadius: 20, marginBottom: 8 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
});

export default RegionPicker;
