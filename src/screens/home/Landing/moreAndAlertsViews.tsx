// The rows of the MORE and ALERTS views and the empty view of the home lists. They arrive with the MORE
// menu's work; until then an empty list reads as a plain line of text.
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import type { AnyRecord } from '../../../core/AppContextStore';
import type { MoreRow } from './landingRules';

export function HomeEmptyView() {
  return (
    <View style={styles.empty} testID="home-empty">
      <Text style={styles.emptyText}>Nothing to show yet</Text>
    </View>
  );
}

export function MoreMenuRow({ row }: { row: MoreRow }) {
  return (
    <View style={styles.row}>
      <Text>{row.name}</Text>
    </View>
  );
}

export function NotificationCard({ notice }: { notice: AnyRecord }) {
  return (
    <View style={styles.row}>
      <Text>{String(notice.message ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { color: AppColors.darkGray },
  row: { padding: 12 },
});
