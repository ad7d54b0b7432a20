// The filter panel: the query pieces to copy, the date chip (long press picks a time, tap copies it) and
// the suffix input.
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PAGE } from '../../../../components/list';
import { AppColors } from '../../../../config/AppColors';
import { dateChipText, QUERY_FRAGMENTS } from './depositStatusRules';

/**
 * Draws the filter panel purely from props: the suffix and the picked time come in, and edits,
 * copies and picks go out as callbacks. Tapping a query piece only copies it and leaves the suffix
 * input as it is. Nothing here starts a load, as even submitting the input does nothing.
 */
export interface FilterPanelProps {
  url: string;
  /**
   * Empty until a time is picked, when the chip reads SELECT DATE; afterwards the chip shows the
   * bare seconds, such as 1614857820.
   */
  pickedTime: '' | number;
  onCopy(text: string): void;
  /**
   * Carries no text because the handler copies the time held in the state, not the chip's caption.
   */
  onCopyDate(): void;
  onPickDate(): void;
  /**
   * Fires on each edit, so the parent must feed the new text back through `url` for the input to
   * show it.
   */
  onUrl(text: string): void;
}

/**
 * The eight query pieces fill rows of three, three and two. Their order is constant, which makes
 * the index good enough as key and testID, and scrolling is off because the list is short.
 */
export function FilterPanel({ url, pickedTime, onCopy, onCopyDate, onPickDate, onUrl }: FilterPanelProps) {
  return (
    <View style={styles.panel} testID="depositstatus-filter">
      <FlatList
        data={QUERY_FRAGMENTS as string[]}
        numColumns={3}
        scrollEnabled={false}
        keyExtractor={(_text, index) => String(index)}
        initialNumToRender={PAGE.first}
        maxToRenderPerBatch={PAGE.batch}
        renderItem={({ item, index }) => (
          <TouchableOpacity onPress={() => onCopy(item)} style={styles.chip} testID={`depositstatus-chip-${index}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {item}
            </Text>
          </TouchableOpacity>
        )}
      />
      <TouchableOpacity
        onPress={onCopyDate}
        onLongPress={onPickDate}
        style={[styles.chip, styles.dateChip]}
        testID="depositstatus-date"
      >
        <Text style={[styles.chipText, styles.dateText]}>{dateChipText(pickedTime)}</Text>
      </TouchableOpacity>
      <TextInput
        value={url}
        onChangeText={onUrl}
        placeholder="Append URL"
        selectTextOnFocus
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        contextMenuHidden
        returnKeyType="done"
        onSubmitEditing={() => {}}
        style={styles.url}
        testID="depositstatus-url"
      />
    </View>
  );
}

/**
 * `dateChip` comes after `chip` and cancels its `flex: 1`, which in this column would stretch the
 * chip's height; `flex-start` keeps it as wide as its text. In the grid that same `flex: 1` shares
 * out each row's width.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 6, paddingVertical: 6, backgroundColor: AppColors.filterGrey },
  chip: {
    flex: 1,
    margin: 3,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  chipText: { fontSize: 12, color: AppColors.black },
  dateChip: { flex: 0, alignSelf: 'flex-start', backgroundColor: AppColors.accentDark },
  dateText: { color: AppColors.white, fontWeight: 'bold' },
  url: {
    width: '85%',
    alignSelf: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
    color: AppColors.black,
  },
});
