// A contest the user joined, after the start: the prize table and one row per team of his in it, with its
// notes, points and rank. The card holds nothing; the lobby hands it its record and the match.
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import { Context } from '../../../core/AppContextStore';
import { callHandler } from '../../../core/handlerRegistry';
import type { ContestRecord, LeaderboardEntry } from '../../../domain/contestRecords';
import { RankCardFooter } from '../shared/contestCard/ContestCard';
import { EntryColumns, EntryNotes, EntryTitle, SummaryTable } from '../shared/entryParts';
import { entryNotes, prizeSummary } from '../shared/leaderboardRules';

/**
 * One team's line inside the card. The match status and the settings for its notes come from the
 * app context, the rest from the props. A press opens the team through the handler registry, which
 * is asked at the press, so the row needs no navigation prop.
 */
export function MyContestRankRow({
  entry,
  index,
  contest,
}: {
  entry: LeaderboardEntry;
  index: number;
  contest: ContestRecord;
}) {
  // `matchData` may be absent here, in which case `entryNotes` gets an undefined status instead of
  // the row throwing.
  const { matchData, commonData } = useContext(Context).state;
  const notes = entryNotes({ entry, contest, matchStatus: matchData?.status, settings: commonData, scope: 'rankCard' });
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => callHandler('navigate2Page', 'TeamView', { userteamid: entry.userteamheader, previousTeams: '' })}
      accessibilityRole="button"
      testID={`rank-row-${index}`}
    >
      <View style={styles.left}>
        <EntryTitle entry={entry} />
        <EntryNotes notes={notes} testID="rank-note" />
      </View>
      <EntryColumns entry={entry} testID="rank" />
    </TouchableOpacity>
  );
}

/**
 * The summary and footer form one button that opens the contest. The team rows stand beside that
 * button, not inside it, so pressing a row opens the team and not the contest as well.
 */
export function MyContestRankCard({
  Item,
  bubbleKind,
  bubbleContestId,
}: {
  Item: ContestRecord;
  /** The lobby's open bubble: its kind ("" for none) and its contest's id. */
  bubbleKind: string;
  bubbleContestId: unknown;
}) {
  // A record whose `rank` is missing or not an array gives a card with no team rows instead of a
  // failing `map`. The rows are keyed by `userteamheader`, so that value has to be unique within
  // one contest.
  const ranks = Array.isArray(Item.rank) ? Item.rank : [];
  return (
    <View style={styles.card}>
      <TouchableOpacity
        onPress={() => callHandler('FlatlistItemClickContestLanding', Item, 'MyContestStartList')}
        accessibilityRole="button"
        testID={`rank-card-${String(Item.id)}`}
      >
        <SummaryTable summary={prizeSummary(Item, 'rupees')} testID="rank-card-summary" />
        <RankCardFooter Item={Item} bubbleKind={bubbleKind} bubbleContestId={bubbleContestId} />
      </TouchableOpacity>
      {ranks.map((entry, index) => (
        <MyContestRankRow key={String(entry.userteamheader)} entry={entry} index={index} contest={Item} />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows' green background to the card's rounded corners; without it
 * the last row would show square corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.darkGray,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.greenlight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.darkGray,
  },
  left: { flex: 1 },
});
