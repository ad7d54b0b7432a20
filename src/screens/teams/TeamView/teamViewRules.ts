// The team pitch's pure rules: the load's request, the walk over its rows, the sections by category, the
// top row, the tiles and the bottom line. Points are summed exactly: 1.1 + 2.2 shows 3.3.
// One screen serves `TeamView` and `TeamPreview`: the route picks only the names its handlers are published
// under, and `previewData` picks the mode (a selection drawn without a request, or a saved team loaded).

import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { isMissing, isOneValue, isSetValue, sameValue, splitCommaList } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { decimalText, sum } from '../../../core/commons/decimal';
import type { Row } from '../../../core/commons/rows';
import { shownText } from '../../../core/commons/shown';
import type { TeamManageParams, TeamViewParams } from '../../../core/routeParams';
import { numberToComma } from '../../../domain/amounts';

export const TeamViewTexts = {
  totalPoints: 'TOTAL POINTS - ',
  credits: ' cr',
  captain: 'C',
  viceCaptain: 'VC',
  lineupMark: '⬤ ',
  managerFrom: 'teamview',
} as const;

/** One category on the pitch: its full name and its players in the rows' order. */
export interface PitchSection {
  key: string;
  title: string;
  data: Row[];
}

export interface TeamViewState {
  busy: boolean;
  sections: PitchSection[];
  /** The team's rows, handed to the player statistics. */
  teamData: Row[];
  /** Exact decimal text. */
  total: string;
  label: string;
  teamName: string;
  ownerId: unknown;
}

export function initialTeamViewState(): TeamViewState {
  return { busy: false, sections: [], teamData: [], total: '0', label: '', teamName: '', ownerId: '' };
}

const text = shownText;

const isUpcoming = (match: Row | null | undefined) => match?.status === AppStrings.upcoming;

export function teamViewRequest(match: Row | null | undefined, userteamid: unknown, userId: unknown) {
  return {
    matchid: match?.id,
    userteamid,
    series: match?.series,
    user: userId as string | number | undefined,
    token: '',
    operation: ServerConfig.teamView,
  };
}

/** Preview mode: the route carries a selection. */
export const isPreview = (params: Pick<TeamViewParams, 'previewData'> | null | undefined): boolean =>
  !isMissing(params?.previewData);

/** The selection of a preview: every row given. */
export const previewRows = (params: Pick<TeamViewParams, 'previewData'> | null | undefined): Row[] =>
  Array.isArray(params?.previewData) ? params.previewData : [];

/** One walk: the rows whose `selected` is 1, in order, and the plain sum of their points. */
export function teamOf(rows: readonly Row[]): { selected: Row[]; total: string } {
  const selected: Row[] = [];
  let total = sum();
  for (const row of rows) {
    if (!isOneValue(row?.selected)) continue;
    selected.push(row);
    total = total.plus(sum(row.matchpoints));
  }
  return { selected, total: decimalText(total) };
}

/**
 * One section per category of the match type, in its order, also without players. A category past the end
 * of the full names is titled by its code.
 */
export function pitchSections(matchType: Row | null | undefined, rows: readonly Row[]): PitchSection[] {
  const cat = matchType?.cat;
  if (typeof cat !== 'string' || cat === '') return [];
  const names = typeof matchType?.catfull === 'string' ? splitCommaList(matchType.catfull) : [];
  return splitCommaList(cat).map((key, at) => ({
    key,
    title: names[at] ?? key,
    data: rows.filter((row) => text(row?.playercat) === key),
  }));
}

type TeamLevel = Pick<TeamViewState, 'label' | 'teamName' | 'ownerId'>;

/** The label, owner and owner's team name from the first selected row, when it carries a label. */
export function teamLevelOf(selected: readonly Row[], earlier: TeamLevel): TeamLevel {
  const first = selected[0];
  if (!first || !isSetValue(first.userteamname)) return earlier;
  return {
    label: text(first.userteamname),
    ownerId: first.userid,
    teamName: isSetValue(first.myteamname) ? text(first.myteamname) : earlier.teamName,
  };
}

/** What a loaded list changes on the pitch. */
export function loadedTeam(rows: readonly Row[], matchType: Row | null | undefined, earlier: TeamLevel) {
  const { selected, total } = teamOf(rows);
  return { ...teamLevelOf(selected, earlier), teamData: selected, sections: pitchSections(matchType, selected), total };
}

/** What a preview shows: every given row on its category, no points, the signed-in user as owner. */
export function previewTeam(rows: readonly Row[], matchType: Row | null | undefined, userId: unknown) {
  return { sections: pitchSections(matchType, rows), total: '0', ownerId: userId, label: '', teamName: '' };
}

/** The owner's team name, a blank, and " - " with the label when there is one. */
export function titleText(teamName: string, label: string): string {
  return `${teamName} ${label === '' ? '' : ` - ${label}`}`;
}

/** The saved teams of the match when they are a map with at least one team, else null. */
export function teamsMapOf(previousTeams: unknown): TeamManageParams['previousteams'] | null {
  if (!previousTeams || typeof previousTeams !== 'object' || Array.isArray(previousTeams)) return null;
  if (Object.keys(previousTeams).length === 0) return null;
  return previousTeams as TeamManageParams['previousteams'];
}

/** Edit and copy: the user's own team, opened with his saved teams, before the start. */
export function showsEditCopy(
  userId: unknown,
  ownerId: unknown,
  previousTeams: unknown,
  match: Row | null | undefined,
): boolean {
  return isSetValue(ownerId) && sameValue(userId, ownerId) && teamsMapOf(previousTeams) !== null && isUpcoming(match);
}

/** "C" for the captain, "VC" for the vice-captain, none for the others and for rows not in the team. */
export function badgeOf(row: Row): string | null {
  if (!isOneValue(row.selected)) return null;
  if (isOneValue(row.captain)) return TeamViewTexts.captain;
  return isOneValue(row.vicecaptain) ? TeamViewTexts.viceCaptain : null;
}

/** Credits before the start, the points as they come after it. */
export function underTagText(row: Row, match: Row | null | undefined): string {
  return isUpcoming(match) ? `${text(row.credits)}${TeamViewTexts.credits}` : text(row.matchpoints);
}

/** A tile opens the player's statistics only for a saved team of a match that is on or over. */
export function tilePressable(match: Row | null | undefined, preview: boolean): boolean {
  return !preview && !isUpcoming(match) && match?.status !== AppStrings.disabled;
}

export function showsTotalLine(match: Row | null | undefined, preview: boolean): boolean {
  return !preview && !isUpcoming(match);
}

export const totalShown = (total: string): string => numberToComma(total);

/** The players in rows of four. */
export function rowsOfFour<T>(players: readonly T[]): T[][] {
  const lines: T[][] = [];
  for (let at = 0; at < players.length; at += 4) lines.push(players.slice(at, at + 4));
  return lines;
}

/** The edit (same team id) or the copy (no team id) of the viewed team. */
export function managerParams(
  kind: 'edit' | 'copy',
  userteamid: unknown,
  previousteams: TeamManageParams['previousteams'],
): TeamManageParams {
  return { teamid: kind === 'edit' ? userteamid : '', userteamid, previousteams, from: TeamViewTexts.managerFrom };
}

const CALLERS: Readonly<Record<string, BackHandlerName>> = {
  admincontestpayout: 'handleBackPressAdminContestPayout',
  contestinfo: 'handleBackPressContestInfo',
  teammanage: 'handleBackPressTeamManage',
  adminlineupmanage: 'handleBackPressAdminLineupManage',
};

/** The caller's back handler by `from`; the lobby's for any other value or none. */
export const closingBackHandler = (from: unknown): BackHandlerName =>
  callerBackHandler(from, CALLERS, 'handleBackPressContestLanding');
