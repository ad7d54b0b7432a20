// The team picker's pure rules: its state, the team request, picking one team or all of them within the
// contest's limit per user, the select-all colour, the count-down's rule and where a join returns.

import { numberOf } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { userId } from '../../../core/session';
import type { TeamSummary } from '../../../domain/contestRecords';
import { isJoined, isUpcomingMatch } from '../../../domain/teamCardRules';
import type { JoinFlowState } from '../shared/joinFlow';

export const PICKER_TAG = 'selectteams';

/** The picker's state; the join flow's part (summary, time stamp, guard, popup, overlay) is its own record. */
export interface SelectTeamsState extends JoinFlowState {
  teamList: TeamSummary[];
  teamCount: number;
  /** The contest's `selectedteams` as texts: these teams are in the contest already. */
  joinedIds: string[];
  /** The picked teams' ids, without repeats, in the order of picking. */
  pickedIds: unknown[];
  loaded: boolean;
  /** Flipped at every change of the picks: the list redraws its rows. */
  listToggle: boolean;
  refreshing: boolean;
  timeUpVisible: boolean;
  walletPopupVisible: boolean;
}

export function initialSelectTeamsState(): SelectTeamsState {
  return {
    teamList: [],
    teamCount: 0,
    joinedIds: [],
    pickedIds: [],
    loaded: false,
    listToggle: false,
    refreshing: false,
    timeUpVisible: false,
    walletPopupVisible: false,
    joinPopupVisible: false,
    loading: false,
    joinSummary: {},
    joinTimestamp: '',
    joinGuard: 0,
  };
}

/** The user's teams of the match. */
export function teamsRequest(match: Row | null | undefined, user: Row | null | undefined): QueryRequest {
  return {
    matchid: match?.id,
    from: '',
    contestid: '',
    useravoidid: userId(user),
    user: userId(user) as string | undefined,
    token: '',
    operation: ServerConfig.teamsData,
  };
}

/** A count as a number; what reads as none counts as 0. */
function count(value: unknown): number {
  const number = numberOf(value);
  return Number.isNaN(number) ? 0 : number;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
export const isPicked = (picks: readonly unknown[], id: unknown): boolean => picks.some((pick) => sameId(pick, id));

export interface PickLimits {
  /** The user's teams already in the contest. */
  userteams: unknown;
  maxteam: unknown;
}

/** Unpicks a picked team, or picks it at the end while the contest takes more of the user's teams. */
export function pickTeam(
  picks: readonly unknown[],
  id: unknown,
  limits: PickLimits,
): { picks: unknown[] } | { refused: true } {
  if (isPicked(picks, id)) return { picks: picks.filter((pick) => !sameId(pick, id)) };
  if (count(limits.userteams) + picks.length >= count(limits.maxteam)) return { refused: true };
  return { picks: [...picks, id] };
}

/**
 * Select All: clears the picks when every team is in the contest or picked; otherwise adds, in list order,
 * the teams neither in nor picked until the contest's limit per user is reached.
 */
export function selectAll(
  list: readonly TeamSummary[],
  joined: readonly string[],
  picks: readonly unknown[],
  limits: PickLimits,
  teamCount: number,
): unknown[] {
  const inContest = count(limits.userteams);
  if (inContest + picks.length >= teamCount) return [];
  const next = [...picks];
  for (const team of list) {
    if (isJoined(joined, team.userteamid) || isPicked(next, team.userteamid)) continue;
    if (inContest + next.length >= count(limits.maxteam)) break;
    next.push(team.userteamid);
  }
  return next;
}

/** "Select All " is green once nothing more can be picked. */
export function selectAllDone(picks: readonly unknown[], limits: PickLimits, teamCount: number): boolean {
  const taken = count(limits.userteams) + picks.length;
  return taken >= count(limits.maxteam) || taken >= teamCount;
}

export function showsCountDown(
  state: Pick<SelectTeamsState, 'loaded' | 'timeUpVisible' | 'walletPopupVisible' | 'joinPopupVisible'>,
  match: Row | null | undefined,
): boolean {
  return (
    isUpcomingMatch(match) &&
    state.loaded &&
    !state.timeUpVisible &&
    !state.walletPopupVisible &&
    !state.joinPopupVisible
  );
}

/** Where a join returns: the detail when it opened the picker, else the lobby. */
export const returnsToDetail = (from: unknown): boolean => from === 'contestinfo';
