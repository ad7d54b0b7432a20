// One player of the lineup to save: his info area, the lineup dot, name, side and category, last points
// and credits. Rows are preceded by a divider, a thick bar where a new category starts.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { decimalText } from '../../../../core/commons/decimal';
import { shownText } from '../../../../core/commons/shown';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { PlayerInfoArea } from '../../../teams/shared/playerInfoArea';
import { type LineupMatch, LineupTexts, lineupMark } from '../shared/lineup';
import { SideBadge } from '../shared/lineupParts';

/**
 * Rows compare their props shallowly, so a redraw is skipped only when every prop is the same
 * reference as last time. A mark, bubble or editor element that the caller builds anew counts as a
 * change, which is how fresh statistics reach the row.
 */
export const LineupSavePlayerRow = memo(function LineupSavePlayerRow({
  row,
  match,
  settings,
  firstSide,
  newCategory,
  onInfo,
  mark,
  bubble,
  editor,
}: {
  row: TeamManageRow;
  match: LineupMatch;
  settings: CommonsSource;
  /**
   * Decided by the caller, which compares the row's team name with the first side's short name;
   * the row only hands it on to the badge.
   */
  firstSide: boolean;
  /** Whether his category differs from the row above. */
  newCategory: boolean;
  onInfo: (row: TeamManageRow) => void;
  /** The substitute mark, the points bubble and the open statistics editor. */
  mark?: ReactNode;
  /**
   * Stands between the last points and the credits; when it is left out or null, the credits move
   * up beside the points.
   */
  bubble?: ReactNode;
  /**
   * Drawn below the flex row rather than inside it, so it gets the full width and is not squeezed
   * between the columns.
   */
  editor?: ReactNode;
}) {
  // Without a mark for this player and match no dot is drawn at all, and the name starts at the
  // left edge of its block.
  const dot = lineupMark(row, match);
  // Turned into text once for the test ids: playerid 501 gives lineupsave-row-501.
  const id = String(row.playerid);
  return (
    <View testID={`lineupsave-row-${id}`}>
      <View style={newCategory ? styles.categoryBar : styles.line} />
      <View style={styles.row}>
        <PlayerInfoArea row={row} settings={settings} onPress={() => onInfo(row)} testID={`lineupsave-info-${id}`} />
        {mark}
        <View style={styles.nameBlock}>
          <View style={styles.nameLine}>
            {dot ? (
              <Text style={[styles.dot, { color: dot.color }]} testID={`lineupsave-dot-${id}`}>
                {LineupTexts.statusDot}
              </Text>
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {shownText(row.player)}
            </Text>
          </View>
          <View style={styles.badges}>
            <SideBadge name={row.teamname} firstSide={firstSide} />
            <Text style={styles.category}>{shownText(row.playercat)}</Text>
          </View>
        </View>
        <Text style={styles.points}>{shownText(row.prevpoints)}</Text>
        {bubble}
        <Text style={styles.credits}>{decimalText(row.credits)}</Text>
      </View>
      {editor}
    </View>
  );
});

/**
 * Points and credits have a fixed width of 56 so they line up down the list, while the name block
 * takes what is left and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  categoryBar: { height: 6, backgroundColor: AppColors.lineGrey },
  line: { height: 1, backgroundColor: AppColors.lineGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  nameBlock: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { fontSize: 10, marginRight: 2 },
  name: { flex: 1, fontSize: 14, color: AppColors.black },
  badges: { flexDirection: 'row', gap: 4 },
  category: {
    fontSize: 10,
    paddingHorizontal: 4,
    marginTop: 2,
    borderRadius: 2,
    color: AppColors.white,
    backgroundColor: AppColors.darkGray,
  },
  points: { width: 56, textAlign: 'center', fontSize: 13, color: AppColors.darkGray },
  credits: { width: 56, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: AppColors.black },
});
