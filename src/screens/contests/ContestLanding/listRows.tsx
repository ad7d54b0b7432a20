// One row renderer per list of the lobby: the contest, rank, team and player cards.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { ContestRecord, PlayerStatsRow, PreviousTeamsMap, TeamSummary } from '../../../domain/contestRecords';
import { ContestCard, MyContestCard } from '../shared/contestCard/ContestCard';
import { MatchPlayerRow } from '../shared/teamCards/MatchPlayerRow';
import { MyTeamCard } from '../shared/teamCards/MyTeamCard';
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
export const MyTeamListRow: LobbyRow<TeamSummary> = ({ row, index, lobby }) => (
  <MyTeamCard Item={row} previousTeams={lobby.previousTeams} testID={`lobby-row-MyTeamList-${index}`} />
);

/** One player of the match (Player Stats tab). */
export const PlayerStatsListRow: LobbyRow<PlayerStatsRow> = ({ row, index, lobby }) => (
  <MatchPlayerRow Item={row} playerStatsList={lobby.playerStatsList} testID={`lobby-row-PlayerStats-${index}`} />
);
