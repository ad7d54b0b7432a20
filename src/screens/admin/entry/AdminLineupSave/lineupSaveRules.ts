// The lineup save's pure rules: the list by category, what the header and the summary show, when SAVE
// shows, and the save's plan and requests. A change of a saved lineup sends only the players added and the
// ids taken out: players who stay keep their saved credits, points, substitute marks and statistics.
import { type CommonsSource, isOneValue, isSetValue, sameValue, settingOf } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { EntityWriteRequest } from '../../../../core/commons/request';
import type { LineupSaveParams } from '../../../../core/routeParams';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import type { LineupChildWrite, LineupHeaderWrite, LineupSaveRequest } from '../../../../domain/teamSaveRequest';
import { chosenList } from '../../../teams/shared/teamPicks';
import type { AdminRecord } from '../../shared/permissions';
import { MatchStatus } from '../../shared/records';
import { beforeStart, isSuperadmin, type LineupMatch, mayForceLineup } from '../shared/lineup';
import type { MatchPanelState } from './matchPanelHandlers';
import { initialNoticeTexts, matchDrafts } from './matchPanelRules';
import type { PlayerStatsState } from './playerStatsHandlers';

type Id = number | string;

export const LineupSaveTexts = {
  overfull: 'Total Players is Greater than Expected!',
  noHeader: 'LineUp header misiing',
  noChanges: 'No Changes Found!',
  from: 'adminlineupsave',
  save: 'SAVE',
  totalPlayers: 'Total Players ',
  captainGet: 'Captain Get',
  viceCaptainGet: 'Vice Captain Get',
  points: 'Points',
} as const;

/** The picked rows by the categories of `cat`, in their handed order; another category's row is left out. */
export function orderedList(teamData: readonly TeamManageRow[], cat: unknown): TeamManageRow[] {
  return chosenList(teamData, cat);
}

/** A match that has started opens with the summary lines folded. */
export const collapsedAtOpen = (match: LineupMatch | null | undefined) => !beforeStart(match);

/** SAVE shows under the open summary for an upcoming match, or for an admin who may change a started one. */
export function saveShown(collapsed: boolean, match: LineupMatch | null | undefined, admin: AdminRecord): boolean {
  if (collapsed) return false;
  return mayForceLineup(admin) || match?.status === MatchStatus.upcoming || isSuperadmin(admin);
}

export interface HeaderIcons {
  refresh: boolean;
  notification: boolean;
  teams: boolean;
}

const CLOSED: readonly unknown[] = [MatchStatus.completed, MatchStatus.disabled, MatchStatus.cancelled];

/** The header's icons besides the point rules, which always show. */
export function headerIcons(match: LineupMatch | null | undefined, admin: AdminRecord): HeaderIcons {
  const superadmin = isSuperadmin(admin);
  return {
    refresh: !beforeStart(match),
    notification: match?.status === MatchStatus.upcoming || superadmin,
    teams: !CLOSED.includes(match?.status) || superadmin,
  };
}

export function totalPlayersText(teamData: readonly unknown[], totalplayers: unknown): string {
  return `${teamData.length} / ${Number(totalplayers) * 2}`;
}

/** The summary's multipliers: the settings' values (2 and 1.5 without them) followed by "X". */
export function multiplierTexts(settings: CommonsSource) {
  return {
    captain: `${settingOf(settings, 'captainpoints')}X`,
    vicecaptain: `${settingOf(settings, 'vicecaptainpoints')}X`,
  };
}

/** More picked rows than both sides hold: a warning only. */
export function isOverfull(teamData: readonly unknown[], totalplayers: unknown): boolean {
  return teamData.length > Number(totalplayers) * 2;
}

/** A new lineup row's points: the settings' `playingscore` as it stands, 4 without it. */
export const playingScore = (settings: CommonsSource) => settingOf(settings, 'playingscore');

const substituteFlag = (row: TeamManageRow): 0 | 1 => (isOneValue(row.substitute) ? 1 : 0);

/** The saved lineup's header id: the first saved row's; "" for a match without a lineup. */
export function lineupHeaderOf(previousTeams: readonly TeamManageRow[]): unknown {
  return previousTeams.length === 0 ? '' : previousTeams[0]?.lineupheaderid;
}

export interface LineupLists {
  parent: LineupHeaderWrite[];
  child: [LineupChildWrite][];
  remove: Id[];
}

export type LineupPlan = { kind: 'noHeader' } | { kind: 'noChanges' } | { kind: 'send'; lists: LineupLists };

const holds = (rows: readonly TeamManageRow[], id: unknown) => rows.some((row) => sameValue(row.playerid, id));

/**
 * What SAVE sends. A new lineup writes every listed player under a new header; a change adds the listed
 * players not saved yet and takes out the saved ones no longer picked. A saved player whose category is
 * not among the match type's counts as picked while he is in `teamData`, so he is never taken out unseen.
 * A new lineup without players sends nothing rather than an empty header.
 */
export function planLineupSave(
  list: readonly TeamManageRow[],
  params: Pick<LineupSaveParams, 'teamData' | 'previousTeams'>,
  matchid: Id,
  settings: CommonsSource,
): LineupPlan {
  const points = playingScore(settings);
  const { teamData, previousTeams } = params;
  if (previousTeams.length === 0) {
    if (list.length === 0) return { kind: 'noChanges' };
    const child = list.map((row): [LineupChildWrite] => [
      { playerid: row.playerid, credits: row.credits as Id, points, substitute: substituteFlag(row) },
    ]);
    return { kind: 'send', lists: { parent: [{ matchid }], child, remove: [] } };
  }
  const header = lineupHeaderOf(previousTeams);
  if (!isSetValue(header)) return { kind: 'noHeader' };
  const child: [LineupChildWrite][] = [];
  for (const row of list) {
    if (holds(previousTeams, row.playerid)) continue;
    if (child.some(([written]) => sameValue(written.playerid, row.playerid))) continue;
    child.push([
      {
        lineupheader: header as Id,
        playerid: row.playerid,
        credits: row.credits as Id,
        points,
        substitute: substituteFlag(row),
      },
    ]);
  }
  const remove: Id[] = [];
  for (const saved of previousTeams) {
    if (holds(teamData, saved.playerid) || remove.some((id) => sameValue(id, saved.playerid))) continue;
    remove.push(saved.playerid);
  }
  if (child.length === 0 && remove.length === 0) return { kind: 'noChanges' };
  return { kind: 'send', lists: { parent: [], child, remove } };
}

/** The lineup form of the team-save request. */
export function lineupSaveRequest(
  lists: LineupLists,
  options: { matchid: Id; previousTeams: readonly TeamManageRow[]; adminId: Id },
): LineupSaveRequest {
  const header = lineupHeaderOf(options.previousTeams);
  return {
    matchid: options.matchid,
    userteamid: '',
    lineupheader: isSetValue(header) ? (header as Id) : '',
    parentarray: lists.parent,
    childarray: lists.child,
    deleteArray: lists.remove,
    userid: options.adminId,
    user: 0,
    token: '',
    operation: options.previousTeams.length === 0 ? 'insert' : 'update',
  };
}

/** One row's update on the entity endpoint: the fields in `params`, the row's id in `conditionarr`. */
export function entityUpdateRequest(
  entity: string,
  params: Record<string, unknown>[],
  conditionarr: { id: Id }[],
  adminId: Id,
): EntityWriteRequest {
  return { entity, operation: ServerConfig.Update, params, conditionarr, userid: adminId, user: 0, token: '' };
}

export interface LineupSaveState extends MatchPanelState, PlayerStatsState {
  busy: boolean;
  list: TeamManageRow[];
  collapsed: boolean;
  saveEnabled: boolean;
  noticePanelOpen: boolean;
  matchPanelOpen: boolean;
  /** The statuses offered under the match panel's status field, fixed in the load step. */
  choices: string[];
  /** Bumped when rows change in place, so the list redraws. */
  version: number;
}

export function initialLineupSaveState(match: LineupMatch | null | undefined): LineupSaveState {
  return {
    busy: false,
    list: [],
    collapsed: collapsedAtOpen(match),
    saveEnabled: false,
    noticePanelOpen: false,
    matchPanelOpen: false,
    choices: [],
    scores: {},
    ...matchDrafts(match),
    noticeMode: 'out',
    noticeTexts: initialNoticeTexts(match?.matchname),
    multipliers: new Map(),
    openRow: null,
    pending: null,
    version: 0,
  };
}
