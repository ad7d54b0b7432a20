// The detail's own drawn pieces: the contest's head before the start, the cancelled-contest notice and a
// player's line. They draw what they are given and report presses.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { SummaryTable } from '../shared/entryParts';
import { prizeSummary } from '../shared/leaderboardRules';
import type { ContestRecord, PlayerStatsRow } from '../shared/records';
import type { CancelNotice } from './contestInfoRules';

export function InfoContestHead({ contest }: { contest: ContestRecord; bubbleKind: string }) {
  return (
    <View style={styles.card} testID="info-contest">
      <SummaryTable summary={prizeSummary(contest, 'rupees')} testID="info-contest-summary" />
    </View>
  );
}

export function CancelledNotice({ notice }: { notice: CancelNotice; settings: CommonsSource }) {
  return (
    <View style={styles.notice} testID="info-cancelled-notice">
      <Text style={styles.noticeText}>{notice.text}</Text>
    </View>
  );
}

export function PlayerLine({ row, onPress }: { row: PlayerStatsRow; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.player} onPress={onPress} accessibilityRole="button" testID="info-player-row">
      <Text style={styles.playerName} numberOfLines={1}>
        {String(row.playername ?? '')}
      </Text>
      {'lineupcredits' in row ? <Text style={styles.playerValue}>{String(row.lineupcredits ?? '')}</Text> : null}
      {'points' in row ? <Text style={styles.playerValue}>{String(row.points ?? '')}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.darkGray,
  },
  notice: { marginHorizontal: 8, marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: AppColors.red },
  noticeText: { fontSize: 13, fontWeight: 'bold', color: AppColors.white, textAlign: 'center' },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGray,
  },
  playerName: { flex: 1, fontSize: 14, color: AppColors.black },
  playerValue: { width: 70, textAlign: 'right', fontSize: 14, color: AppColors.black },
});
