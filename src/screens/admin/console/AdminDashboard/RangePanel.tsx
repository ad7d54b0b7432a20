/*
 * Draws the two ends of the dashboard's date range and the search button. It keeps no state: the
 * texts come in as props, and presses go out through onPick and onSearch. A picked date therefore
 * shows only after the parent passes a new text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { RangeEnd } from './dashboardRules';

interface RangePanelProps {
  /**
   * Both ends are shown as they arrive, without formatting. An empty text leaves the space beside
   * the calendar icon blank.
   */
  fromdate: string;
  todate: string;
  /**
   * Reports which end was pressed, not a date; opening the picker is left to the parent.
   */
  onPick: (end: RangeEnd) => void;
  onSearch: () => void;
}

/**
 * The whole row is one button. The moment's test id is built from the row's, as in
 * "dashboard-from-text".
 */
function EndRow({
  label,
  text,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Icon family="MaterialCommunityIcons" name="calendar-month" size={22} color={AppColors.accentDark} />
      <Text style={styles.moment} testID={`${testID}-text`}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The range under the header: its two ends, each opening the picker, and SEARCH. */
export function RangePanel({ fromdate, todate, onPick, onSearch }: RangePanelProps) {
  // The spaces before TO DATE are part of the label and push it to the right within its column.
  return (
    <View style={styles.panel} testID="dashboard-range">
      <EndRow label="FROM DATE" text={fromdate} onPress={() => onPick('from')} testID="dashboard-from" />
      <EndRow label="      TO DATE" text={todate} onPress={() => onPick('to')} testID="dashboard-to" />
      <TouchableOpacity onPress={onSearch} style={styles.search} accessibilityRole="button" testID="dashboard-search">
        <Text style={styles.searchText}>SEARCH</Text>
        <Icon family="MaterialIcons" name="search" size={22} color={AppColors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fixed label width puts the calendar icons and moments of both rows in line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { width: 120, fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  moment: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.black },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: AppColors.accentDark,
  },
  searchText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
});
