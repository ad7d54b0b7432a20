// The drawn parts of a team's line in a contest, shared by the lobby's rank rows and the detail's leaderboard:
// the name with its team chip, the notes, and the points and rank columns.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { shownText } from '../../../core/commons/shown';
import type { LeaderboardEntry } from '../../../domain/contestRecords';
import { type EntryNote, entryColumns, type PrizeSummary } from './leaderboardRules';

/**
 * The name is held to one line and may shrink through its style, so a long team name is cut short
 * while the chip beside it keeps its full width.
 */
export function EntryTitle({ entry }: { entry: LeaderboardEntry }) {
  return (
    <View style={styles.title}>
      <Text style={styles.name} numberOfLines={1}>
        {`${shownText(entry.myteamname)} `}
      </Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{shownText(entry.teamname)}</Text>
      </View>
    </View>
  );
}

/**
 * The note text is the React key, so the notes of one entry must differ in text. The same testID
 * goes on each note, so a lookup by it can match several; an empty list draws nothing.
 */
export function EntryNotes({ notes, testID }: { notes: readonly EntryNote[]; testID: string }) {
  return (
    <>
      {notes.map((note) => (
        <View key={note.text} style={styles.note} testID={testID}>
          <Text style={styles.noteText}>{note.text}</Text>
          {note.trophy ? (
            <Icon family="MaterialCommunityIcons" name="trophy" size={14} color={AppColors.statusGreen} />
          ) : null}
        </View>
      ))}
    </>
  );
}

export function EntryColumns({ entry, testID }: { entry: LeaderboardEntry; testID: string }) {
  // null leaves a column out altogether, while a 0 is still drawn, because the checks below
  // compare with null and not for truthiness.
  const { points, rank } = entryColumns(entry);
  return (
    <>
      {points !== null ? (
        <Text style={styles.column} testID={`${testID}-points`}>
          {points}
        </Text>
      ) : null}
      {rank !== null ? (
        <Text style={styles.column} testID={`${testID}-rank`}>
          {rank}
        </Text>
      ) : null}
    </>
  );
}

/** The prize pool, spots and entry of a contest, heads over bold values. */
export function SummaryTable({ summary, testID }: { summary: PrizeSummary; testID: string }) {
  // Heads and values are paired by index, so both lists must keep the same order and length: a
  // missing value leaves an empty cell under its head. The head is also the key and must be
  // unique.
  return (
    <View style={styles.summary} testID={testID}>
      {summary.heads.map((head, index) => (
        <View key={head} style={styles.summaryCell}>
          <Text style={styles.summaryHead}>{head}</Text>
          <Text style={styles.summaryValue}>{summary.values[index]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The points and rank cells share one fixed width and align right, so figures line up from row to
 * row. The summary cells split the row evenly instead: 324 wide, less 12 of padding on each side,
 * gives three heads 100 each.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  summaryCell: { flex: 1, alignItems: 'center' },
  summaryHead: { fontSize: 12, color: AppColors.darkGray },
  summaryValue: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginTop: 2 },
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: AppColors.imageHeadContainer,
  },
  chipText: { fontSize: 11, fontWeight: 'bold', color: AppColors.white },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  noteText: { fontSize: 12, fontWeight: 'bold', color: AppColors.statusGreen, marginRight: 4 },
  column: { width: 72, textAlign: 'right', fontSize: 14, color: AppColors.black },
});
