// One player of the lineup pool: his info area, the lineup note, name and side, last points, credits and
// the select mark. Presses follow the rules of the screen; the info area always opens his profile.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { decimalText } from '../../../../core/commons/decimal';
import type { TeamManageRow } from '../../../../core/teamRecords';
import { PlayerInfoArea } from '../../../teams/shared/playerInfoArea';
import { type LineupMatch, lineupMark } from '../../shared/lineup';
import { SideBadge } from '../../shared/lineupParts';

export const LineupPlayerRow = memo(function LineupPlayerRow({
  row,
  match,
  settings,
  firstSide,
  chosen,
  dimmed,
  disabled,
  onTap,
  onInfo,
}: {
  row: TeamManageRow;
  match: LineupMatch;
  settings: CommonsSource;
  /** Whether his side is the one under "t1short". */
  firstSide: boolean;
  chosen: boolean;
  dimmed: boolean;
  disabled: boolean;
  onTap: (row: TeamManageRow) => void;
  onInfo: (row: TeamManageRow) => void;
}) {
  const mark = lineupMark(row, match);
  const id = String(row.playerid);
  return (
    <View
      style={[styles.row, chosen && styles.rowChosen]}
      accessibilityState={{ selected: chosen, disabled }}
      testID={`lineupmanage-row-${id}`}
    >
      <PlayerInfoArea row={row} settings={settings} onPress={() => onInfo(row)} testID={`lineupmanage-info-${id}`} />
      <TouchableOpacity
        onPress={() => onTap(row)}
        disabled={disabled}
        style={[styles.body, dimmed && styles.dimmed]}
        accessibilityRole="button"
        testID={`lineupmanage-pick-${id}`}
      >
        <View style={styles.nameBlock}>
          {mark ? (
            <Text style={[styles.mark, { color: mark.color }]} testID={`lineupmanage-mark-${id}`}>
              {mark.text}
            </Text>
          ) : null}
          <Text style={styles.name} numberOfLines={1}>
            {String(row.player ?? '')}
          </Text>
          <SideBadge name={row.teamname} firstSide={firstSide} />
        </View>
        <Text style={styles.points}>{String(row.prevpoints ?? '')}</Text>
        <Text style={styles.credits}>{decimalText(row.credits)}</Text>
        <Icon
          family="MaterialCommunityIcons"
          name={chosen ? 'close-circle' : 'check-circle'}
          size={24}
          color={chosen ? AppColors.red : AppColors.green}
          testID={`lineupmanage-tick-${id}`}
        />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  rowChosen: { backgroundColor: AppColors.greenlight },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  nameBlock: { flex: 1 },
  mark: { fontSize: 10 },
  name: { fontSize: 14, color: AppColors.black },
  points: { width: 56, textAlign: 'center', fontSize: 13, color: AppColors.darkGray },
  credits: { width: 56, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: AppColors.black },
});
