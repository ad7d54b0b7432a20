// The contest detail's pure rules: its state, the requests by tab and view, the leaderboard's assembly, the
// prize band's line, the lists' settings, the cancelled-contest notice and the empty view.

import { AppColors } from '../../../config/AppColors';
import {
  type CommonsSource,
  isOnUnlessSetAndNotOne,
  isOnWhenMissingOrOne,
  numberOf,
  sameValue,
  textIfSet,
  textSettingOf,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { ServerImageAddress } from '../../../core/commons/device';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { shownNumber, shownText } from '../../../core/commons/shown';
import { getNumberInWords } from '../../../domain/amounts';
import {
  type ContestPrizeChildRecord,
  type ContestRecord,
  type LeaderboardEntry,
  MatchStatus,
  type PlayerStatsRow,
} from '../../../domain/contestRecords';
import { initialJoinFlowState, type JoinFlowState } from '../shared/joinFlow';
import { isPractice, practicePrize } from '../shared/leaderboardRules';
import type { ScoreMap } from '../shared/matchResult';

export const INFO_TAG = 'contestinfo';

export type InfoTab = 'Contest Prize' | 'Leaderboard' | 'Player Stats';

/** The detail's state; the join flow's part (summary, time stamp, guard, popup, overlay) is its own record. */
export interface ContestInfoState extends JoinFlowState {
  /** Fixed at open: the view, the tab set and the requests of the whole visit. */
  upcomingAtOpen: boolean;
  selectedTab: InfoTab;
  shownContest: ContestRecord;
  prizeList: ContestPrizeChildRecord[];
  leaderboardList: LeaderboardEntry[];
  playerStatsList: PlayerStatsRow[];
  scoreMap: ScoreMap;
  /** The open bubble on the one card; "" for none. */
  bubbleKind: string;
  refreshing: boolean;
  initialLoadDone: boolean;
  timeUpVisible: boolean;
  walletPopupVisible: boolean;
}

export function isUpcomingMatch(match: Row | null | undefined): boolean {
  return match?.status === MatchStatus.upcoming;
}

export function initialContestInfoState(match: Row | null | undefined, contestdata: unknown): ContestInfoState {
  const upcomingAtOpen = isUpcomingMatch(match);
  return {
    upcomingAtOpen,
    selectedTab: upcomingAtOpen ? 'Contest Prize' : 'Leaderboard',
    shownContest: (contestdata && typeof contestdata === 'object' ? contestdata : {}) as ContestRecord,
    prizeList: [],
    leaderboardList: [],
    playerStatsList: [],
    scoreMap: {},
    bubbleKind: '',
    ...initialJoinFlowState(),
    refreshing: false,
    initialLoadDone: false,
    timeUpVisible: false,
    walletPopupVisible: false,
  };
}

export function infoTabs(upcomingAtOpen: boolean): InfoTab[] {
  return upcomingAtOpen ? ['Contest Prize', 'Leaderboard'] : ['Contest Prize', 'Leaderboard', 'Player Stats'];
}

export function isInfoTab(value: unknown): value is InfoTab {
  return value === 'Contest Prize' || value === 'Leaderboard' || value === 'Player Stats';
}

// ---- requests ----

export interface InfoIds {
  match: unknown;
  contest: unknown;
  user: unknown;
}

export interface InfoRequest {
  request: QueryRequest;
  path: string;
}

export function contestInfoRequest({ match, contest, user }: InfoIds): InfoRequest {
  return {
    request: {
      operation: ServerConfig.contestInfo,
      matchid: match,
      contestid: contest,
      user,
      token: '',
    } as QueryRequest,
    path: ServerConfig.getQrydata,
  };
}

function tabFields(operation: string, { match, contest, user }: InfoIds, rankUser: unknown): QueryRequest {
  return {
    operation,
    matchid: match,
    contestid: contest,
    useravoidid: user,
    user: rankUser,
    token: '',
  } as QueryRequest;
}

/** The load of a tab: the started leaderboard asks the rank endpoint for everyone (`user` 0). */
export function tabLoadRequest(upcomingAtOpen: boolean, tab: InfoTab, ids: InfoIds): InfoRequest {
  if (tab === 'Contest Prize')
    return { request: tabFields(ServerConfig.contestPrize, ids, ids.user), path: ServerConfig.getQrydata };
  if (tab === 'Player Stats')
    return { request: tabFields(ServerConfig.playersData, ids, ids.user), path: ServerConfig.getQrydata };
  if (upcomingAtOpen)
    return { request: tabFields(ServerConfig.leaderboard, ids, ids.user), path: ServerConfig.getQrydata };
  return { request: tabFields(ServerConfig.contestDataRank, ids, 0), path: ServerConfig.getRankData };
}

/** The user's own entries after the start. */
export function ownRankRequest(ids: InfoIds): InfoRequest {
  return { request: tabFields(ServerConfig.contestDataRank, ids, ids.user), path: ServerConfig.getRankData };
}

/** The `rank` list of a rank answer's first contest, when it is a list with entries. */
export function firstRankList(rows: unknown): LeaderboardEntry[] | null {
  const first = Array.isArray(rows) ? (rows[0] as Row | undefined) : undefined;
  const rank = first?.rank;
  return Array.isArray(rank) && rank.length > 0 ? (rank as LeaderboardEntry[]) : null;
}

export function routeRankList(contestrank: unknown): LeaderboardEntry[] {
  return Array.isArray(contestrank) ? [...(contestrank as LeaderboardEntry[])] : [];
}

/**
 * The leaderboard of the started view: the own-teams answer when it gave entries, else the lobby's own
 * entries; then the entries of the everyone answer.
 */
export function startedLeaderboard(
  everyone: unknown,
  own: LeaderboardEntry[] | null,
  contestrank: unknown,
): LeaderboardEntry[] {
  const head = own && own.length > 0 ? [...own] : routeRankList(contestrank);
  return [...head, ...(firstRankList(everyone) ?? [])];
}

/** The leaderboard before the start: the lobby's own entries, then the answer's rows. */
export function upcomingLeaderboard(rows: readonly LeaderboardEntry[], contestrank: unknown): LeaderboardEntry[] {
  return [...routeRankList(contestrank), ...rows];
}

/** Whether a press on the tab loads it: the prize tab only while it has no bands. */
export function tabPressLoads(tab: InfoTab, prizeList: readonly unknown[]): boolean {
  return tab !== 'Contest Prize' || prizeList.length === 0;
}

// ---- rows ----

/** The prize band's two sides, values as received. */
export function prizeRowText(
  band: ContestPrizeChildRecord,
  contest: Partial<ContestRecord> | null | undefined,
  settings: CommonsSource,
) {
  const { rankstart, rankend, amounttype } = band;
  const ranged = numberOf(rankend) !== 0 && !Number.isNaN(numberOf(rankend)) && !sameValue(rankend, rankstart);
  const type = shownText(amounttype);
  return {
    ranks: `# ${shownNumber(rankstart)}${ranged ? ` - ${shownNumber(rankend)}` : ''}`,
    kind: type !== '' && type !== 'real' ? ` ${type} ` : '',
    prize: isPractice(contest) ? practicePrize(settings) : getNumberInWords(band.amount),
  };
}

export function isOwnEntry(entry: LeaderboardEntry, userId: unknown): boolean {
  return sameValue(entry.userid, userId);
}

export function leaderboardRowColour(entry: LeaderboardEntry, userId: unknown): string {
  return isOwnEntry(entry, userId) ? AppColors.greenlight : AppColors.white;
}

/** The team a leaderboard row opens. */
export function entryTeamId(entry: LeaderboardEntry): unknown {
  const header = entry.userteamheader;
  if (header !== undefined && header !== null && header !== '') return header;
  const id = entry.userteamid;
  return id !== undefined && id !== null && id !== '' ? id : '';
}

// ---- lists, notice, empty view ----

/** The recycling list unless `recycler` is set to something other than 1. */
export function usesRecycler(settings: CommonsSource): boolean {
  return isOnUnlessSetAndNotOne(settings, 'recycler');
}

export const CANCELLED_NOTICE = ' Contests that are not confirmed when match start, will be cancelled  ';

export interface CancelNotice {
  text: string;
  animation: string;
}

/** The notice over a cancelled contest's leaderboard once the match is not upcoming; null when hidden. */
export function cancelNotice(
  match: Row | null | undefined,
  contest: ContestRecord | null | undefined,
  settings: CommonsSource,
): CancelNotice | null {
  if (isUpcomingMatch(match) || contest?.status !== MatchStatus.cancelled) return null;
  if (!isOnWhenMissingOrOne(settings, 'showccalert')) return null;
  return {
    text: textIfSet(settings, 'showccmessage') ?? CANCELLED_NOTICE,
    animation: textSettingOf(settings, 'animatestylecc'),
  };
}

export function emptyText(tab: InfoTab): string {
  return tab === 'Player Stats' ? 'No data found!' : 'No one joined in this contest!';
}

export function emptyPicture(tab: InfoTab, settings: CommonsSource): string {
  const own =
    tab === 'Player Stats'
      ? textIfSet(settings, 'playerstatempty')
      : tab === 'Leaderboard'
        ? textIfSet(settings, 'leadempty')
        : undefined;
  return ServerImageAddress(settings, own ?? textIfSet(settings, 'listempty'));
}

/** The question icon to the rank-and-winners page: while the match is not upcoming and the page is set. */
export function rankTermsAddress(match: Row | null | undefined, settings: CommonsSource): string | null {
  if (isUpcomingMatch(match)) return null;
  return textIfSet(settings, 'rankterms') ?? null;
}

/** The card's winners mark shows only to a user without a team here, and never on a practice contest. */
export function showsWinnersMark(contest: ContestRecord): boolean {
  const teams = numberOf(contest.userteams);
  return !(teams >= 1) && !isPractice(contest);
}

/** The card's "N Teams" after the confirmed mark: only above one team. */
export function teamsMark(contest: ContestRecord): string | null {
  return numberOf(contest.userteams) > 1 ? String(contest.userteams) : null;
}
