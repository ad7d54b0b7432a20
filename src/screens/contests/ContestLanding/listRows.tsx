// One row renderer per list of the lobby. The contest and rank cards are drawn; the team and player rows are
// still plain lines that press as their cards will.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { callHandler } from '../../../core/handlerRegistry';
import { ContestCard, MyContestCard } from '../shared/contestCard/ContestCard';
import type { ContestRecord, PlayerStatsRow, PreviousTeamsMap, TeamSummary } from '../shared/records';
import { MyContestRankCard } from './rankCard';

/** What every row may read besides its own record. */
export interface LobbyRowContext {
  settings: CommonsSource;
  matchData: Record<string, unknown>;
  matchTypeData: Record<string, unknown>;
  bubbleKind: string;
  bubbleContestId: unknown;
  previousTeams: PreviousTeamsMap;
  playerStatsList: PlayerStatsRow[];
}

export interface LobbyRowProps<T> {
  row: T;
  index: number;
  lobby: LobbyRowContext;
}

export type LobbyRow<T> = (props: LobbyRowProps<T>) => ReactNode;

function PlainLine({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.line} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const words = (...parts: unknown[]) =>
  parts.filter((part) => part !== undefined && part !== null && part !== '').join('  ');

const contestCard =
  (Card: typeof ContestCard, kind: 'HomeList' | 'MyContestList'): LobbyRow<ContestRecord> =>
  ({ row, index, lobby }) => (
    <View testID={`lobby-row-${kind}-${index}`}>
      <Card Item={row} bubbleKind={lobby.bubbleKind} bubbleContestId={lobby.bubbleContestId} />
    </View>
  );

/** The contests of the match (Contests tab). */
export const HomeListRow = contestCard(ContestCard, 'HomeList');
/** The contests the user joined, before the start. */
export const MyContestListRow = contestCard(MyContestCard, 'MyContestList');
/** The contests the user joined with his ranks, after the start. */
export const MyContestStartListRow: LobbyRow<ContestRecord> = ({ row, index, lobby }) => (
  <View testID={`lobby-row-MyContestStartList-${index}`}>
    <MyContestRankCard Item={row} bubbleKind={lobby.bubbleKind} bubbleContestId={lobby.bubbleContestId} />
  </View>
);

/** One of the user's teams. */
export const MyTeamListRow: LobbyRow<TeamSummary> = ({ row, index }) => (
  <PlainLine
    text={words(row.teamname, row.teampoints)}
    onPress={() => callHandler('FlatlistItemClickContestLanding', { ...row }, 'MyTeamList')}
    testID={`lobby-row-MyTeamList-${index}`}
  />
);

/** One player of the match (Player Stats tab). */
export const PlayerStatsListRow: LobbyRow<PlayerStatsRow> = ({ row, index, lobby }) => (
  <PlainLine
    text={words(row.playername, row.lineupcredits, row.points)}
    onPress={() =>
      callHandler('navigate2Page', 'PlayerStats', {
        userteamid: '',
        playerid: row.playerid,
        teamData: lobby.playerStatsList,
      })
    }
    testID={`lobby-row-PlayerStats-${index}`}
  />
);

const styles = StyleSheet.create({
  line: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.darkGray,
  },
  text: { fontSize: 15, color: AppColors.black },
});
