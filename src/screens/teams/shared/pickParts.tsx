// The pick screens' strip of selection cells with its clear-all, and the category tabs with their counts:
// the team picker and the console's lineup editor draw them alike, each in its own fill colour.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { type Counters, stripCells, type TeamRules, tabLabel } from './teamPicks';

const HEAD = AppColors.imageHeadContainer;

function SelectionStripCell({
  filled,
  label,
  last,
  fill,
  testID,
}: {
  filled: boolean;
  label: string;
  last: boolean;
  fill: string;
  testID: string;
}) {
  return (
    <View
      style={[styles.cell, filled && { backgroundColor: fill }, last && styles.cellLast]}
      accessibilityState={{ checked: filled }}
      testID={testID}
    >
      <Text style={styles.cellText}>{label}</Text>
    </View>
  );
}

/** `cells` boxes, filled up to `chosen`, then the clear-all icon. */
export function SelectionStrip({
  total,
  chosen,
  onClear,
  testPrefix = 'teammanage',
  fill = AppColors.green,
}: {
  total: number;
  chosen: number;
  onClear: () => void;
  testPrefix?: string;
  fill?: string;
}) {
  const cells = stripCells(total, chosen);
  return (
    <View style={styles.strip} testID={`${testPrefix}-strip`}>
      <View style={styles.cells}>
        {cells.map((cell, at) => (
          <SelectionStripCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
            key={at}
            {...cell}
            fill={fill}
            last={at === cells.length - 1}
            testID={`${testPrefix}-strip-cell`}
          />
        ))}
      </View>
      <TouchableOpacity
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Clear all"
        testID={`${testPrefix}-clear`}
      >
        <Icon family="MaterialCommunityIcons" name="close-circle-outline" size={24} color={AppColors.white} />
      </TouchableOpacity>
    </View>
  );
}

/** One tab per category, an equal share of the width each; the current one underlined. */
export function CategoryTabs({
  rules,
  counters,
  activeIndex,
  onPress,
  testPrefix = 'teammanage',
}: {
  rules: TeamRules;
  counters: Counters;
  activeIndex: number;
  onPress: (key: string, index: number) => void;
  testPrefix?: string;
}) {
  return (
    <View style={styles.tabs} testID={`${testPrefix}-tabs`}>
      {rules.cat.map((key, at) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: a key may repeat in a faulty list
          key={at}
          style={styles.tab}
          onPress={() => onPress(key, at)}
          accessibilityRole="tab"
          accessibilityState={{ selected: at === activeIndex }}
          testID={`${testPrefix}-tab-${key}`}
        >
          <Text style={[styles.tabText, at === activeIndex && styles.tabTextActive]}>{tabLabel(key, counters)}</Text>
          <View style={[styles.tabBar, at === activeIndex && styles.tabBarActive]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: HEAD, paddingHorizontal: 10, paddingBottom: 8 },
  cells: { flex: 1, flexDirection: 'row', marginRight: 8 },
  cell: {
    flex: 1,
    height: 18,
    marginRight: 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLast: { marginRight: 0 },
  cellText: { color: AppColors.white, fontSize: 10, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 13, color: AppColors.darkGray, marginBottom: 8 },
  tabTextActive: { color: AppColors.black, fontWeight: 'bold' },
  tabBar: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabBarActive: { backgroundColor: HEAD },
});
