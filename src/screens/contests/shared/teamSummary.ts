// The user's teams of a match, built from the "my_teams" rows: grouped by team, and one summary per team
// with its points and its counts per side and per category.
import type { CommonsSource } from '../../../config/commonsReaders';
import { isOneValue } from '../../../config/commonsReaders';
import { type Decimal, dec, decimalText, sum, times, toDecimal } from '../../../core/commons/decimal';
import { groupBy } from '../../../core/commons/rows';
import type { MyTeamsRow, PreviousTeamsMap, TeamSummary } from '../../../domain/contestRecords';

export const DEFAULT_CAPTAIN_MULTIPLIER = '2';
export const DEFAULT_VICE_CAPTAIN_MULTIPLIER = '1.5';

export interface TeamMultipliers {
  captain: Decimal;
  viceCaptain: Decimal;
}

function multiplier(value: unknown, fallback: string): Decimal {
  // Missing, null, empty and the number 0 take the default; so does a text that reads as no number.
  if (value === undefined || value === null || value === '' || value === 0) return dec(fallback);
  return toDecimal(value) ?? dec(fallback);
}

/** The captain and vice-captain multipliers of the settings row. */
export function teamMultipliers(settings: CommonsSource): TeamMultipliers {
  return {
    captain: multiplier(settings?.captainpoints, DEFAULT_CAPTAIN_MULTIPLIER),
    viceCaptain: multiplier(settings?.vicecaptainpoints, DEFAULT_VICE_CAPTAIN_MULTIPLIER),
  };
}

/** The rows grouped by team id; whole-number ids first in rising order, then the others as they came. */
export function previousTeamsOf(rows: readonly MyTeamsRow[]): PreviousTeamsMap {
  return groupBy(Array.isArray(rows) ? [...rows] : [], 'userteamid');
}

function bump(counts: Record<string, number>, key: unknown): void {
  const name = String(key);
  if (Object.hasOwn(counts, name)) counts[name] = (counts[name] as number) + 1;
  else Object.defineProperty(counts, name, { value: 1, enumerable: true, writable: true, configurable: true });
}

type LeadFields = Record<'player' | 'imagepath' | 'shortname' | 'gender' | 'lineup', keyof TeamSummary>;

// Where the captain's and the vice-captain's row fields go in the summary.
const CAPTAIN_FIELDS: LeadFields = {
  player: 'captain',
  imagepath: 'captainurl',
  shortname: 'captainteam',
  gender: 'capgender',
  lineup: 'cplaying',
};
const VICE_CAPTAIN_FIELDS: LeadFields = {
  player: 'vicecaptain',
  imagepath: 'vicecaptainurl',
  shortname: 'vicecaptainteam',
  gender: 'vicegender',
  lineup: 'vcplaying',
};

function copyLead(summary: TeamSummary, row: MyTeamsRow, fields: LeadFields): void {
  const target = summary as unknown as Record<string, unknown>;
  for (const [from, to] of Object.entries(fields)) target[to] = row[from];
}

function summaryOf(group: readonly MyTeamsRow[], multipliers: TeamMultipliers): TeamSummary {
  const summary: TeamSummary = { userteamid: '', teampoints: '0', team: {}, cat: {} };
  let points = dec(0);
  for (const row of group) {
    bump(summary.cat, row.playercat);
    bump(summary.team, row.shortname);
    const captain = isOneValue(row.captain);
    const viceCaptain = isOneValue(row.vicecaptain);
    if (captain) {
      points = sum(points, times(row.matchpoints, multipliers.captain));
      copyLead(summary, row, CAPTAIN_FIELDS);
    }
    if (viceCaptain) {
      points = sum(points, times(row.matchpoints, multipliers.viceCaptain));
      copyLead(summary, row, VICE_CAPTAIN_FIELDS);
    }
    if (!captain && !viceCaptain) points = sum(points, row.matchpoints);
    summary.userteamid = row.userteamid;
    summary.teamname = row.teamname;
  }
  // Never rounded: 1.5 times a whole number may leave a half.
  summary.teampoints = decimalText(points);
  return summary;
}

export interface UserTeams {
  previousTeams: PreviousTeamsMap;
  /** One per team, in the order of `previousTeams`; its length is the user's team count. */
  summaries: TeamSummary[];
}

/** Groups the "my_teams" rows and builds one summary per team. */
export function buildTeamSummaries(rows: readonly MyTeamsRow[], settings: CommonsSource): UserTeams {
  const previousTeams = previousTeamsOf(rows);
  const multipliers = teamMultipliers(settings);
  const summaries = Object.values(previousTeams).map((group) => summaryOf(group, multipliers));
  return { previousTeams, summaries };
}
