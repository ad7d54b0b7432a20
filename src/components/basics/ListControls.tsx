// The staff lists' search field and tab panel: a one-line search of at most 30 characters, and rows of
// tabs with the chosen one lit.
import { StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../config/AppColors';

interface ListSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
}

/** No capitals, no correction or completion, no context menu. */
export function ListSearchField({
  value,
  onChangeText,
  placeholder,
  testID,
  returnKeyType,
  onSubmitEditing,
}: ListSearchFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      maxLength={30}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      contextMenuHidden
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      style={styles.search}
      testID={testID}
    />
  );
}

interface TabGridProps<T extends string> {
  /** `null` is an empty cell that takes no press. */
  rows: readonly (readonly (T | null)[])[];
  current: T;
  label: (tab: T) => string;
  onPress: (tab: T) => void;
  /** The panel's test id; each tab's is this followed by "-" and the tab. */
  testID: string;
  tabTestID: (tab: T) => string;
  blankTestID?: string;
}

export function TabGrid<T extends string>({
  rows,
  current,
  label,
  onPress,
  testID,
  tabTestID,
  blankTestID,
}: TabGridProps<T>) {
  return (
    <View style={styles.tabs} testID={testID}>
      {rows.map((row) => (
        <View key={row.join()} style={styles.tabRow}>
          {row.map((tab, index) => {
            if (tab === null)
              // biome-ignore lint/suspicious/noArrayIndexKey: a blank cell has nothing but its place
              return <View key={`blank-${index}`} style={[styles.tab, styles.blank]} testID={blankTestID} />;
            const on = tab === current;
            return (
              <TouchableOpacity
                key={tab}
                onPress={() => onPress(tab)}
                style={[styles.tab, on ? styles.tabOn : null]}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={tabTestID(tab)}
              >
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{label(tab)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    margin: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    fontSize: 15,
    color: AppColors.black,
  },
  tabs: { paddingHorizontal: 8, paddingBottom: 6 },
  tabRow: { flexDirection: 'row' },
  tab: {
    flex: 1,
    margin: 3,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.grayColor,
  },
  blank: { backgroundColor: 'transparent' },
  tabOn: { backgroundColor: AppColors.accentDark },
  tabText: { color: AppColors.accentDarkDeep, fontWeight: 'bold', fontSize: 12 },
  tabTextOn: { color: AppColors.white },
});
