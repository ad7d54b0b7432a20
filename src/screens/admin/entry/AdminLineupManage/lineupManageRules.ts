// The lineup selection's pure rules: the pool's walk at a load, a press, clear-all, the forward rule, the
// press-disable rules and what the view draws. Only the budget limits a lineup: no side, category or total
// rule, and the selection spans both sides.
import { ServerConfig } from '../../../../config/ServerConfig';
import { dec } from '../../../../core/commons/decimal';
import type { LineupSaveParams } from '../../../../core/routeParams';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { type Counters, chosenRows, countedPick, isChosenRow, type TeamRules } from '../../../teams/shared/teamPicks';
import type { AdminRecord } from '../../shared/permissions';
import { MatchStatus } from '../../shared/records';
import { beforeStart, type LineupMatch, mayForceLineup, mayPickLineup } from '../shared/lineup';

export const LINEUP_BUDGET = 1000;

export const LineupManageTexts = {
  noCredits: 'No Enough Credits',
  from: 'adminlineupmanage',
  playersSelected: 'Players Selected',
  creditsLeft: 'Credits Left',
  preview: 'TEAM PREVIEW',
  continue: 'CONTINUE',
  heads: ['PLAYER', 'POINTS', 'CREDITS'] as const,
} as const;

/** The sides' names by "t1short", "t2short", … and "t1full", "t2full", … */
export type SideNames = Record<string, string>;

export interface PoolWalk {
  lineupAtLoad: TeamManageRow[];
  counters: Counters;
  tshort: SideNames;
  tfull: SideNames;
}

function zeroCategories(rules: TeamRules): Record<string, number> {
  return Object.fromEntries(rules.cat.map((key) => [key, 0]));
}

/**
 * The walk of a loaded pool in answer order: each side named where it first appears (its full name, or its
 * short one when empty) and every row that arrives selected counted against the budget.
 */
export function walkPool(pool: TeamManageRow[], rules: TeamRules): PoolWalk {
  let counters: Counters = {
    chosen: 0,
    creditsLeft: String(LINEUP_BUDGET),
    categories: zeroCategories(rules),
    sides: {},
  };
  const tshort: SideNames = {};
  const tfull: SideNames = {};
  let side = 1;
  for (const row of pool) {
    const name = String(row.teamname ?? '');
    if (!Object.hasOwn(counters.sides, name)) {
      counters = { ...counters, sides: { ...counters.sides, [name]: 0 } };
      const full = row.teamfullname;
      tshort[`t${side}short`] = name;
      tfull[`t${side}full`] = typeof full === 'string' && full !== '' ? full : name;
      side += 1;
    }
    if (isChosenRow(row)) counters = countedPick(counters, row, 1);
  }
  return { lineupAtLoad: pool.filter(isChosenRow), counters, tshort, tfull };
}

export type LineupTap = { counters: Counters; refused?: undefined } | { refused: string; counters?: undefined };

const tooDear = (row: TeamManageRow, counters: Counters) => dec(counters.creditsLeft).lt(dec(row.credits));

/** A press: a selected row leaves; an unselected one joins unless it costs more than the credits left. */
export function tapLineupRow(row: TeamManageRow, counters: Counters): LineupTap {
  if (isChosenRow(row)) {
    row.selected = 0;
    return { counters: countedPick(counters, row, -1) };
  }
  if (tooDear(row, counters)) return { refused: LineupManageTexts.noCredits };
  row.selected = 1;
  return { counters: countedPick(counters, row, 1) };
}

/** Clear-all: no row selected, every category and both sides back to 0, the whole budget left. */
export function clearLineup(pool: TeamManageRow[], rules: TeamRules, tshort: SideNames): Counters {
  for (const row of pool) row.selected = 0;
  const sides: Record<string, number> = {};
  for (const key of ['t1short', 't2short']) if (tshort[key] !== undefined) sides[tshort[key]] = 0;
  return { chosen: 0, creditsLeft: String(LINEUP_BUDGET), categories: zeroCategories(rules), sides };
}

/** A load with rows goes straight on to the save once the match has started or the admin may not pick. */
export function forwardsAtLoad(match: LineupMatch | null | undefined, admin: AdminRecord | null | undefined): boolean {
  return !beforeStart(match) || !mayPickLineup(admin);
}

/** A row whose price is above the credits left, while it is not selected: dimmed and not pressable. */
export function rowDimmed(row: TeamManageRow, counters: Counters): boolean {
  return !isChosenRow(row) && tooDear(row, counters);
}

/**
 * A row's press is off (a) without the right to pick, (b) while it is dimmed, (c) for a match that is not
 * "UPCOMING" without the right to change a started lineup.
 */
export function rowPressDisabled(
  row: TeamManageRow,
  counters: Counters,
  match: LineupMatch | null | undefined,
  admin: AdminRecord | null | undefined,
): boolean {
  if (!mayPickLineup(admin)) return true;
  if (rowDimmed(row, counters)) return true;
  return match?.status !== MatchStatus.upcoming && !mayForceLineup(admin);
}

export const previewEnabled = (counters: Counters) => counters.chosen > 0;

/** One side's size opens CONTINUE, although a lineup may hold both sides. */
export const continueEnabled = (counters: Counters, rules: TeamRules) => counters.chosen >= rules.totalplayers;

/** The strip has a box for each player of both sides. */
export const stripSize = (rules: TeamRules) => rules.totalplayers * 2;

export function selectedText(counters: Counters, rules: TeamRules): string {
  return `${counters.chosen} / ${rules.totalplayers * 2}`;
}

export function teamCaption(rules: TeamRules): string {
  return `Maximum ${rules.totalplayers} Players From a Team`;
}

export function saveParams(
  pool: TeamManageRow[],
  state: Pick<LineupManageState, 'lineupAtLoad' | 'tshort' | 'tfull'>,
): LineupSaveParams {
  return { teamData: chosenRows(pool), previousTeams: state.lineupAtLoad, tshort: state.tshort, tfull: state.tfull };
}

/** The forward of a load: the lineup as loaded is both what is picked and what is saved. */
export function forwardParams(walk: PoolWalk): LineupSaveParams {
  return { teamData: walk.lineupAtLoad, previousTeams: walk.lineupAtLoad, tshort: walk.tshort, tfull: walk.tfull };
}

export function previewParams(pool: TeamManageRow[]) {
  return { from: LineupManageTexts.from, userteamid: '', previousTeams: '', previewData: chosenRows(pool) };
}

/** The pool request of the match's lineup: no user team, user 0. */
export function lineupPoolRequest(match: LineupMatch | null | undefined) {
  return {
    matchid: match?.id,
    userteamid: '',
    series: match?.series,
    user: 0,
    token: '',
    operation: ServerConfig.teamsManage,
  };
}

export interface LineupManageState {
  busy: boolean;
  refreshing: boolean;
  pool: TeamManageRow[];
  lineupAtLoad: TeamManageRow[];
  counters: Counters;
  tshort: SideNames;
  tfull: SideNames;
  activeKey: string;
  activeIndex: number;
  /** Bumped by each press: the rows change in place, so the list needs a new mark to redraw. */
  version: number;
}

export function initialLineupManageState(rules: TeamRules): LineupManageState {
  return {
    busy: false,
    refreshing: false,
    pool: [],
    lineupAtLoad: [],
    counters: { chosen: 0, creditsLeft: String(LINEUP_BUDGET), categories: null, sides: {} },
    tshort: {},
    tfull: {},
    activeKey: rules.cat[0] ?? '',
    activeIndex: 0,
    version: 0,
  };
}
