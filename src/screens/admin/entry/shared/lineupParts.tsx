// The drawn pieces both lineup screens share: the match's status line and a player's side badge.
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { LineupTexts, statusColour } from './lineup';

/** The coloured dot and the status word. */
export function MatchStatusLine({ status, testID }: { status: unknown; testID: string }) {
  const word = typeof status === 'string' ? status : '';
  return (
    <View style={styles.status} testID={testID}>
      <Text style={[styles.dot, { color: statusColour(status) }]}>{LineupTexts.statusDot}</Text>
      <Text style={styles.statusWord}>{word}</Text>
    </View>
  );
}

/** The side's short name, in one colour pair for the first side and the inverse pair for the other. */
export function SideBadge({ name, firstSide, testID }: { name: unknown; firstSide: boolean; testID?: string }) {
  return (
    <Text style={[styles.badge, firstSide ? styles.badgeOne : styles.badgeTwo]} testID={testID}>
      {String(name ?? '')}
    </Text>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  dot: { fontSize: 12 },
  statusWord: { fontSize: 12, fontWeight: 'bold', color: AppColors.white },
  badge: { alignSelf: 'flex-start', fontSize: 10, paddingHorizontal: 4, marginTop: 2, borderRadius: 2 },
  badgeOne: { backgroundColor: AppColors.black, color: AppColors.white },
  badgeTwo: { backgroundColor: AppColors.white, color: AppColors.black, borderWidth: 1, borderColor: AppColors.black },
});
