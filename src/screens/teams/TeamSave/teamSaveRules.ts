// The rules of the captain choice and the team save, apart from the screen so they test without rendering.
import { type CommonsSource, isOneValue, sameValue, settingOf } from '../../../config/commonsReaders';
import type { UserTeamChildRecord, UserTeamHeaderRecord, UserTeamSaveRequest } from '../../../domain/teamSaveRequest';

export { categoryKeys, chosenList } from '../shared/teamPicks';

type Id = number | string;

/** A pool row as this screen uses it; the role flags are set on the row itself, which the picker shares. */
export interface RoleRow {
  playerid: unknown;
  playercat?: unknown;
  captain?: unknown;
  vicecaptain?: unknown;
  [field: string]: unknown;
}

export type Role = 'captain' | 'vicecaptain';
export type SavedTeams = Record<string, Record<string, unknown>[]>;

export const TeamSaveTexts = {
  excess: 'Excess Team Players!',
  duplicate: 'Duplicate Team Found!',
  noChanges: 'No Changes Found!',
  success: 'Success!',
  timeUp: 'Time up ! Join another match',
  wrong: 'Something went wrong',
  myTeamsTab: 'myteamss',
  from: 'teamsave',
} as const;

const holds = (row: Record<string, unknown>, role: Role) => isOneValue(row[role]);
const flag = (row: Record<string, unknown>, role: Role): 0 | 1 => (holds(row, role) ? 1 : 0);

/** The map of saved teams when one was handed over; "" and anything not a map count as none. */
export function savedTeamsOf(previousTeams: unknown): SavedTeams | null {
  if (!previousTeams || typeof previousTeams !== 'object' || Array.isArray(previousTeams)) return null;
  return previousTeams as SavedTeams;
}

/**
 * A role held by more than one listed row is cleared on all of them. The picker keeps the flags on rows it
 * drops, so a dropped captain picked again would come back as a second captain.
 */
export function clearRepeatedRoles(list: readonly RoleRow[]): void {
  for (const role of ['captain', 'vicecaptain'] as const) {
    const holders = list.filter((row) => holds(row, role));
    if (holders.length > 1) for (const row of holders) row[role] = 0;
  }
}

/** How many of the two roles are held; a row holding both counts once. */
export function roleCount(list: readonly RoleRow[]): number {
  return list.filter((row) => holds(row, 'captain') || holds(row, 'vicecaptain')).length;
}

const OTHER: Record<Role, Role> = { captain: 'vicecaptain', vicecaptain: 'captain' };

/** A C or VC tap: the role moves to the row, which gives up the other role; answers the new role count. */
export function roleTap(list: readonly RoleRow[], row: RoleRow, role: Role, count: number): number {
  if (holds(row, role)) return count;
  let next = count;
  for (const listed of list) {
    if (holds(listed, role)) next -= 1;
    listed[role] = 0;
  }
  row[role] = 1;
  const other = OTHER[role];
  if (!holds(row, other)) next += 1;
  row[other] = 0;
  return Math.min(2, Math.max(0, next));
}

/** "SAVE" needs both roles held. */
export const canSave = (count: number) => count > 1;

/** The captain's and vice-captain's multipliers ("2X" and "1.5X" without the settings). */
export function multipliers(commons: CommonsSource) {
  return {
    captain: `${settingOf(commons, 'captainpoints')}X`,
    vicecaptain: `${settingOf(commons, 'vicecaptainpoints')}X`,
  };
}

/** The list holds more players than the match type allows (a team saved under a larger team size). */
export function isExcess(list: readonly RoleRow[], totalplayers: unknown): boolean {
  return list.length > Number(totalplayers);
}

/** Shared players score 1, and 1 more for each role both hold. */
export function duplicateScore(list: readonly RoleRow[], saved: readonly Record<string, unknown>[]): number {
  let score = 0;
  for (const savedRow of saved) {
    for (const row of list) {
      if (!sameValue(row.playerid, savedRow.playerid)) continue;
      score += 1;
      if (holds(row, 'captain') && holds(savedRow, 'captain')) score += 1;
      if (holds(row, 'vicecaptain') && holds(savedRow, 'vicecaptain')) score += 1;
    }
  }
  return score;
}

/** The same players with the same captain and vice-captain as a saved team; an edit skips its own team. */
export function isDuplicate(
  list: readonly RoleRow[],
  previousTeams: unknown,
  teamid: unknown,
  totalplayers: unknown,
): boolean {
  const teams = savedTeamsOf(previousTeams);
  if (!teams) return false;
  const editing = isEdit(teamid);
  const limit = Number(totalplayers) + 2;
  return Object.entries(teams).some(
    ([key, saved]) => !(editing && sameValue(key, teamid)) && duplicateScore(list, saved ?? []) >= limit,
  );
}

export const isEdit = (teamid: unknown) => teamid !== '' && teamid !== undefined && teamid !== null;

/** "T" and the number of saved teams plus 1; "T1" without a map. */
export function teamName(previousTeams: unknown): string {
  const teams = savedTeamsOf(previousTeams);
  return `T${(teams ? Object.keys(teams).length : 0) + 1}`;
}

export interface SaveLists {
  parent: UserTeamHeaderRecord[];
  child: [UserTeamChildRecord][];
  remove: Id[];
}

function childRecord(row: RoleRow, headerid?: Id): [UserTeamChildRecord] {
  const record: UserTeamChildRecord = {
    playerid: row.playerid as Id,
    captain: flag(row, 'captain'),
    vicecaptain: flag(row, 'vicecaptain'),
  };
  return [headerid === undefined ? record : { headerid, ...record }];
}

/** A new team or a copy: one header and every listed player in list order. */
export function newTeamLists(list: readonly RoleRow[], matchid: Id, userid: Id, previousTeams: unknown): SaveLists {
  return {
    parent: [{ matchid, userid, teamname: teamName(previousTeams) }],
    child: list.map((row) => childRecord(row)),
    remove: [],
  };
}

/**
 * An edit sends only what changed: removed players are deleted, added ones written, and a player whose role
 * changed is deleted and written again. Null when nothing changed. A saved team without a captain (or a
 * vice-captain) row counts as having none, so the listed holder of that role is sent as changed.
 */
export function editLists(list: readonly RoleRow[], previousTeams: unknown, teamid: Id): SaveLists | null {
  const saved = savedTeamsOf(previousTeams)?.[String(teamid)] ?? [];
  const savedCaptain = saved.find((row) => holds(row, 'captain'));
  const savedVice = saved.find((row) => holds(row, 'vicecaptain'));
  const isSaved = (row: RoleRow) => saved.some((savedRow) => sameValue(savedRow.playerid, row.playerid));
  const same = (row: RoleRow, other: Record<string, unknown> | undefined) =>
    other !== undefined && sameValue(row.playerid, other.playerid);

  const remove: Id[] = saved
    .filter((savedRow) => !list.some((row) => sameValue(row.playerid, savedRow.playerid)))
    .map((savedRow) => savedRow.playerid as Id);
  const child: [UserTeamChildRecord][] = [];
  let changed = remove.length > 0;
  const write = (row: RoleRow) => {
    if (!child.some(([record]) => sameValue(record.playerid, row.playerid))) child.push(childRecord(row, teamid));
  };

  for (const row of list) {
    const wasSaved = isSaved(row);
    if (
      !wasSaved ||
      (holds(row, 'captain') && !same(row, savedCaptain)) ||
      (holds(row, 'vicecaptain') && !same(row, savedVice))
    ) {
      changed = true;
      write(row);
      if (wasSaved) remove.push(row.playerid as Id);
    }
    if (
      wasSaved &&
      ((same(row, savedCaptain) && !holds(row, 'captain')) || (same(row, savedVice) && !holds(row, 'vicecaptain')))
    ) {
      remove.push(row.playerid as Id);
      changed = true;
      write(row);
    }
  }
  if (!changed) return null;
  const unique = remove.filter((id, index) => remove.findIndex((other) => sameValue(other, id)) === index);
  return { parent: [], child, remove: unique };
}

export type SavePlan = { kind: 'duplicate' } | { kind: 'noChanges' } | { kind: 'send'; lists: SaveLists };

/** The duplicate test, then the edit delta or the new-team build. */
export function planSave(
  list: readonly RoleRow[],
  options: { teamid: unknown; previousTeams: unknown; totalplayers: unknown; matchid: Id; userid: Id },
): SavePlan {
  const { teamid, previousTeams, totalplayers, matchid, userid } = options;
  if (isDuplicate(list, previousTeams, teamid, totalplayers)) return { kind: 'duplicate' };
  if (isEdit(teamid)) {
    const lists = editLists(list, previousTeams, teamid as Id);
    return lists ? { kind: 'send', lists } : { kind: 'noChanges' };
  }
  return { kind: 'send', lists: newTeamLists(list, matchid, userid, previousTeams) };
}

/** The request of a user team's save. */
export function teamSaveRequest(
  lists: SaveLists,
  options: { matchid: Id; teamid: unknown; userid: Id },
): UserTeamSaveRequest {
  const userteamid = isEdit(options.teamid) ? (options.teamid as Id) : '';
  return {
    matchid: options.matchid,
    userteamid,
    parentarray: lists.parent,
    childarray: lists.child,
    deleteArray: lists.remove,
    user: options.userid,
    token: '',
    operation: userteamid === '' ? 'insert' : 'update',
  };
}
