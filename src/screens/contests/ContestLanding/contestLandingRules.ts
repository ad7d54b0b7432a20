// The contest lobby's pure rules: its state, the request of each tab, the tab words, sorting, section
// headers, the empty view and the card presses. No rendering, no requests.

import { AppColors } from '../../../config/AppColors';
import { type CommonsSource, textIfSet } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { ServerImageAddress } from '../../../core/commons/device';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { sortByKey } from '../../../core/commons/rows';
import { shownText } from '../../../core/commons/shown';
import type { ContestInfoParams, TeamViewParams } from '../../../core/routeParams';
import type {
  ContestRecord,
  MatchTypeRecord,
  PlayerStatsRow,
  PreviousTeamsMap,
  TeamSummary,
} from '../../../domain/contestRecords';
import { initialJoinFlowState, type JoinFlowState } from '../shared/joinFlow';
import type { ScoreMap } from '../shared/matchResult';
import { isUpcoming } from '../shared/matchRules';

export type LobbyTab = 'contests' | 'mycontests' | 'myteams' | 'playerstats';

export type SortKey = 'CONTEST SIZE' | 'CONTEST FEE' | 'AVAILABLE SPOT';
export const SORT_KEYS: readonly SortKey[] = ['CONTEST SIZE', 'CONTEST FEE', 'AVAILABLE SPOT'];

/** What the cards pass to the card press: which list their row is from. */
export type ListKind = 'HomeList' | 'MyContestList' | 'MyContestStartList' | 'MyTeamList';

/** The lobby's state; the join flow's part (summary, time stamp, guard, popup, overlay) is its own record. */
export interface ContestLandingState extends JoinFlowState {
  /** Fixed at open: the tab set, the requests and the list kinds of the whole visit. */
  upcomingAtOpen: boolean;
  selectedTab: LobbyTab;
  contestList: ContestRecord[];
  myContestList: ContestRecord[];
  myContestRankList: ContestRecord[];
  teamSummaryList: TeamSummary[];
  playerStatsList: PlayerStatsRow[];
  previousTeams: PreviousTeamsMap;
  teamCount: number;
  contestCount: number;
  createTeamPending: boolean;
  sortKey: SortKey;
  sizeDescending: boolean;
  feeDescending: boolean;
  spotsDescending: boolean;
  bubbleKind: string;
  bubbleContestId: unknown;
  scoreMap: ScoreMap;
  loading: boolean;
  refreshing: boolean;
  initialLoadDone: boolean;
  timeUpVisible: boolean;
  walletPopupVisible: boolean;
}

export function initialContestLandingState(match: Row | null | undefined): ContestLandingState {
  const upcomingAtOpen = isUpcoming(match);
  return {
    upcomingAtOpen,
    selectedTab: upcomingAtOpen ? 'contests' : 'mycontests',
    contestList: [],
    myContestList: [],
    myContestRankList: [],
    teamSummaryList: [],
    playerStatsList: [],
    previousTeams: {},
    teamCount: 0,
    contestCount: 0,
    createTeamPending: false,
    sortKey: 'CONTEST SIZE',
    sizeDescending: false,
    feeDescending: false,
    spotsDescending: false,
    bubbleKind: '',
    bubbleContestId: -1,
    scoreMap: {},
    ...initialJoinFlowState(),
    refreshing: false,
    initialLoadDone: false,
    timeUpVisible: false,
    walletPopupVisible: false,
  };
}

// ---- requests ----

export const LOBBY_TAG = 'contestlanding';

export type TabLoadKind = 'contests' | 'mycontests' | 'mycontestsrank' | 'myteams' | 'playerstats';

/** Which answer a load of `tab` reads, decided by the tab and whether the match was upcoming at open. */
export function tabLoadKind(upcomingAtOpen: boolean, tab: LobbyTab): TabLoadKind {
  if (tab === 'myteams') return 'myteams';
  if (tab === 'mycontests') return upcomingAtOpen ? 'mycontests' : 'mycontestsrank';
  if (tab === 'playerstats' && !upcomingAtOpen) return 'playerstats';
  return 'contests';
}

/** The request and endpoint of a tab load. */
export function tabRequest(
  upcomingAtOpen: boolean,
  tab: LobbyTab,
  matchId: unknown,
  userId: unknown,
): { request: QueryRequest; path: string } {
  const kind = tabLoadKind(upcomingAtOpen, tab);
  const operation = {
    contests: ServerConfig.contestData,
    mycontests: ServerConfig.contestData,
    mycontestsrank: ServerConfig.contestDataRank,
    myteams: ServerConfig.teamsData,
    playerstats: ServerConfig.playersData,
  }[kind];
  const from = upcomingAtOpen && tab === 'contests' ? 'CONTESTHOME' : 'MYCONTEST';
  return {
    request: {
      operation,
      matchid: matchId,
      from,
      contestid: '',
      useravoidid: userId,
      user: userId,
      token: '',
    } as QueryRequest,
    path: kind === 'mycontestsrank' ? ServerConfig.getRankData : ServerConfig.getQrydata,
  };
}

function countOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The user's team and contest counts, from the first row of a contest-list answer. */
export function countsOf(rows: readonly Row[]): Pick<ContestLandingState, 'teamCount' | 'contestCount'> {
  const first = rows[0];
  return { teamCount: countOf(first?.totalteams), contestCount: countOf(first?.totalcontests) };
}

// ---- tab words ----

export type TabWord = LobbyTab | 'contestsrefresh' | 'myteamss';

/**
 * What a tab word does: the tab to select and load, or null for nothing. "contestsrefresh" and "myteamss"
 * always reload; "myteams" also reloads its own tab while a create-team request is pending.
 */
export function tabWordOutcome(word: unknown, selectedTab: LobbyTab, createTeamPending: boolean): LobbyTab | null {
  switch (word) {
    case 'contestsrefresh':
      return 'contests';
    case 'myteamss':
      return 'myteams';
    case 'myteams':
      return selectedTab !== 'myteams' || createTeamPending ? 'myteams' : null;
    case 'contests':
    case 'mycontests':
    case 'playerstats':
      return selectedTab !== word ? word : null;
    default:
      return null;
  }
}

/** The tabs of the strip, with their labels, by whether the match was upcoming at open. */
export function tabStrip(state: Pick<ContestLandingState, 'upcomingAtOpen' | 'contestCount' | 'teamCount'>) {
  const tabs: Array<{ tab: LobbyTab; label: string }> = [];
  if (state.upcomingAtOpen) tabs.push({ tab: 'contests', label: 'Contests' });
  tabs.push({ tab: 'mycontests', label: `My Contests (${state.contestCount})` });
  tabs.push({ tab: 'myteams', label: `My Teams (${state.teamCount})` });
  if (!state.upcomingAtOpen) tabs.push({ tab: 'playerstats', label: 'Player Stats' });
  return tabs;
}

// ---- sorting ----

function sortNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const DIRECTION_FLAG = {
  'CONTEST SIZE': 'sizeDescending',
  'CONTEST FEE': 'feeDescending',
  'AVAILABLE SPOT': 'spotsDescending',
} as const satisfies Record<SortKey, keyof ContestLandingState>;

/** The direction flag of a sort key. */
export function directionFlagOf(key: SortKey): (typeof DIRECTION_FLAG)[SortKey] {
  return DIRECTION_FLAG[key];
}

export function isSortKey(value: unknown): value is SortKey {
  return SORT_KEYS.includes(value as SortKey);
}

/**
 * One press of a sort button: the list sorted by that key (descending when its flag is set), the key
 * remembered and only its flag flipped. A sort that yields no rows leaves the list as it was.
 */
export function sortContests(
  state: Pick<ContestLandingState, 'contestList' | 'sizeDescending' | 'feeDescending' | 'spotsDescending'>,
  key: SortKey,
): Partial<ContestLandingState> {
  const flag = DIRECTION_FLAG[key];
  const descending = state[flag];
  // Numbers may come as texts of digits: compare them as numbers, never as texts.
  const keyed = state.contestList.map((row) => ({
    row,
    spot: sortNumber(row.spot),
    fee: sortNumber(row.fee),
    filledspot: sortNumber(row.filledspot),
  }));
  const field = key === 'CONTEST FEE' ? 'fee' : 'spot';
  const mode = key === 'AVAILABLE SPOT' ? 'availablespot' : undefined;
  const sorted = sortByKey(keyed, field, descending ? 'DESC' : 'ASC', mode).map((entry) => entry.row);
  const change: Partial<ContestLandingState> = { sortKey: key, [flag]: !descending };
  if (sorted.length > 0) change.contestList = sorted;
  return change;
}

/** What every Contests load resets: the server's order stands, every key starts ascending again. */
export const SORT_RESET: Pick<ContestLandingState, 'sortKey' | 'sizeDescending' | 'feeDescending' | 'spotsDescending'> =
  { sortKey: 'CONTEST SIZE', sizeDescending: false, feeDescending: false, spotsDescending: false };

export function sortIcon(descending: boolean): 'sort-ascending' | 'sort-descending' {
  return descending ? 'sort-descending' : 'sort-ascending';
}

// ---- section headers ----

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface SectionHeader {
  contesttype: string;
  contestname: string;
  color: string;
}

/**
 * The header drawn above the row at `index`, or null: at position 0, and where the previous row has a
 * `contesttype` that differs from this row's.
 */
export function sectionHeaderAt(
  list: readonly ContestRecord[],
  index: number,
  settings: CommonsSource,
): SectionHeader | null {
  const row = list[index];
  if (!row) return null;
  const previous = index > 0 ? list[index - 1] : undefined;
  if (index > 0 && !(present(previous?.contesttype) && previous?.contesttype !== row.contesttype)) return null;
  return {
    contesttype: shownText(row.contesttype),
    contestname: shownText(row.contestname),
    color: shownText(row.color) || (textIfSet(settings, 'contestcolor') ?? AppColors.black),
  };
}

// ---- empty view ----

export function emptyViewText(tab: LobbyTab): string {
  switch (tab) {
    case 'contests':
      return 'No contests found!';
    case 'playerstats':
      return 'No data found!';
    case 'mycontests':
      return 'You have not joined in any contests!';
    case 'myteams':
      return 'You have not created teams!';
    default:
      return 'No data found!';
  }
}

/** The empty view's picture name: the tab's own when set, else `listempty`. */
export function emptyPictureName(tab: LobbyTab, settings: CommonsSource): string | undefined {
  const own =
    tab === 'myteams'
      ? textIfSet(settings, 'teamempty')
      : tab === 'mycontests' || tab === 'contests'
        ? textIfSet(settings, 'contestempty')
        : textIfSet(settings, 'playerstatempty');
  return own ?? textIfSet(settings, 'listempty');
}

export function emptyPictureAddress(tab: LobbyTab, settings: CommonsSource): string {
  return ServerImageAddress(settings, emptyPictureName(tab, settings));
}

/** "Join a contest" shows on My Contests of a match upcoming at open. */
export function showsJoinLink(state: Pick<ContestLandingState, 'upcomingAtOpen' | 'selectedTab'>): boolean {
  return state.upcomingAtOpen && state.selectedTab === 'mycontests';
}

// ---- header, count-down, result block, CREATE TEAM ----

/** CREATE TEAM shows while the user has fewer teams than the match type allows and the match is upcoming. */
export function showsCreateTeam(
  teamCount: number,
  matchType: MatchTypeRecord | null | undefined,
  match: Row | null | undefined,
) {
  return teamCount < Number(matchType?.maxteam) && isUpcoming(match);
}

// ---- card presses ----

export type CardTarget =
  | { route: 'ContestInfo'; params: ContestInfoParams }
  | { route: 'TeamView'; params: TeamViewParams };

/** The screen a card press opens, by the list its row is from; null for an unknown kind. */
export function cardRoute(kind: unknown, row: Row, previousTeams: PreviousTeamsMap): CardTarget | null {
  switch (kind) {
    case 'HomeList':
    case 'MyContestList':
      return { route: 'ContestInfo', params: { contestid: row.id, contestdata: row, contestrank: [] } };
    case 'MyContestStartList':
      return { route: 'ContestInfo', params: { contestid: row.id, contestdata: row, contestrank: row.rank } };
    case 'MyTeamList':
      return { route: 'TeamView', params: { userteamid: row.userteamid, previousTeams } };
    default:
      return null;
  }
}
