// The console's record cards' parts: the round picture (or the broken-picture icon) and the two-column
// grid of key and value button.
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { PAGE } from '../../../components/list';
import { AppColors } from '../../../config/AppColors';
import type { ConsoleRow } from './editFields';
import { cellText } from './recordCells';

/**
 * Half of this is the corner radius, 22, which makes the square a circle. The picture and the
 * broken-picture icon share the style, so cards line up either way.
 */
const PICTURE = 44;

/** The record's picture: `address` '' draws the broken-picture icon; a tap on a picture opens it. */
export function RecordPicture({
  address,
  onOpen,
  testID,
}: {
  address: string;
  onOpen(address: string): void;
  testID: string;
}) {
  // Only the exact empty text counts as no picture. This branch has no touchable, so `onOpen` is
  // never called with ''.
  if (address === '')
    return (
      <View style={styles.picture} testID={`${testID}-broken`}>
        <Icon family="MaterialIcons" name="broken-image" size={28} color={AppColors.darkGray} />
      </View>
    );
  // The address handed on is the one being drawn, so the opened picture matches the card's.
  return (
    <TouchableOpacity onPress={() => onOpen(address)} testID={`${testID}-picture`}>
      <Image source={{ uri: address }} style={styles.picture} />
    </TouchableOpacity>
  );
}

/** The superadmin's expander: a tap (and a long press, where given) opens the whole record. */
export function ExpandTool({
  onPress,
  onLongPress,
  testID,
}: {
  onPress(): void;
  /**
   * When left out, holding the icon and letting go still counts as a plain tap.
   */
  onLongPress?(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tool}
      accessibilityRole="button"
      accessibilityLabel="Record"
      testID={testID}
    >
      <Icon family="MaterialCommunityIcons" name="expand-all" size={22} color={AppColors.accentDark} />
    </TouchableOpacity>
  );
}

export interface ValueGridProps {
  /**
   * Read by key while drawing; a key the row lacks gives undefined to `cellText` and to both
   * callbacks.
   */
  row: ConsoleRow;
  /**
   * Sets which fields appear and their order, left to right and then down. A repeated key is
   * allowed, as the list key starts with the position: `0-id` and `2-id` stay distinct.
   */
  keys: readonly string[];
  /**
   * Gets the row's raw value, not the text `cellText` made of it for display.
   */
  onCopy(key: string, value: unknown): void;
  onLongPress(key: string, value: unknown): void;
  /** The cells' value buttons are `<testID>-value-<key>`. */
  testID: string;
}

/**
 * Scrolling is off, so the grid relies on its surroundings to scroll. Five keys make three lines;
 * the last holds a single cell, which `flex: 1` stretches over both columns.
 */
export function ValueGrid({ row, keys, onCopy, onLongPress, testID }: ValueGridProps) {
  return (
    <FlatList
      data={keys as string[]}
      numColumns={2}
      scrollEnabled={false}
      keyExtractor={(key, at) => `${at}-${key}`}
      initialNumToRender={PAGE.first}
      maxToRenderPerBatch={PAGE.batch}
      renderItem={({ item: key }) => (
        <View style={styles.cell}>
          <Text style={styles.label} numberOfLines={1}>{`${key}:`}</Text>
          <TouchableOpacity
            onPress={() => onCopy(key, row[key])}
            onLongPress={() => onLongPress(key, row[key])}
            testID={`${testID}-value-${key}`}
          >
            <Text style={styles.value}>{cellText(key, row[key])}</Text>
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.grayColor,
  },
  tool: { padding: 4 },
  cell: { flex: 1, paddingHorizontal: 4, paddingVertical: 3 },
  label: { fontSize: 11, color: AppColors.darkGray },
  value: { fontSize: 13, color: AppColors.black },
});
