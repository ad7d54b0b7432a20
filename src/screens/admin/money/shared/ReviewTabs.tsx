// The review screens' fixed tab bar: each tab a third of the width, centred; the selected one in white on
// the console's tab colour, the others in dark grey on white.
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';

export interface ReviewTabsProps {
  tabs: readonly string[];
  selected: string;
  onPress(tab: string): void;
  /** The start of the tabs' test ids: `<prefix>-tab-<name>`. */
  testID: string;
}

export function ReviewTabs({ tabs, selected, onPress, testID }: ReviewTabsProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={`${testID}-tabs`}>
      {tabs.map((tab) => {
        const on = tab === selected;
        return (
          <TouchableOpacity
            key={tab}
            onPress={() => onPress(tab)}
            style={[styles.tab, { width: width / 3 }, on ? styles.tabOn : null]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`${testID}-tab-${tab}`}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]} numberOfLines={1}>
              {tab}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', backgroundColor: AppColors.white },
  tab: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  tabOn: { backgroundColor: AppColors.imageHeadContainer },
  label: { fontSize: 13, fontWeight: 'bold', color: AppColors.darkGray },
  labelOn: { color: AppColors.white },
});
