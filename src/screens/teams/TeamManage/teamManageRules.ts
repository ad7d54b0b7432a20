// The team picker's pure rules: the match type's lists, the counters, the pick tests, the row state and
// what the view draws from them. Credits stay exact decimals: ten picks of 8.7 leave 13, not 12.99….

import { type CommonsSource, isSetValue, numberOf } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { dec, decimalText } from '../../../core/commons/decimal';
import type { Row } from '../../../core/commons/rows';
import type { TeamManageRow } from '../../../domain/teamRecords';
import { type Counters, chosenRows, countedPick, isChosenRow, type TeamRules } from '../shared/teamPicks';

export {
  type Counters,
  categoryHint,
  chosenRows,
  rowsOfCategory,
  stripCells,
  type TeamRules,
  tabLabel,
  teamRulesOf,
} from '../shared/teamPicks';

export const BUDGET = 100;

export const TeamManageTexts = {
  noCredits: 'No Enough Credits',
  browserFrom: 'teammanage',
  helpTitle: 'Create Team',
  playersSelected: 'Players Selected',
  creditsLeft: 'Credits Left',
  preview: 'TEAM PREVIEW',
  continue: 'CONTINUE',
  heads: ['PLAYER', 'POINTS', 'CREDITS'] as const,
  refreshTag: 'teammanage',
  poolFrom: 'TEAMMANAGE',
} as const;

export function zeroCounters(rules: TeamRules, match: Row | null | undefined): Counters {
  const sides: Record<string, number> = {};
  for (const side of [match?.t1short, match?.t2short]) sides[String(side ?? '')] = 0;
  return {
    chosen: 0,
    creditsLeft: String(BUDGET),
    categories: Object.fromEntries(rules.cat.map((key) => [key, 0])),
    sides,
  };
}

const isUnselected = (row: TeamManageRow) => numberOf(row.selected) === 0 || !isSetValue(row.selected);

/**
 * The counters after a pool load. An edit or a copy (`userteamid` set) counts the rows that arrive
 * selected; a new team clears `selected` on every row, so stale marks neither show nor count.
 */
export function loadedCounters(
  pool: TeamManageRow[],
  rules: TeamRules,
  match: Row | null | undefined,
  userteamid: unknown,
): Counters {
  let counters = zeroCounters(rules, match);
  if (!isSetValue(userteamid)) {
    for (const row of pool) row.selected = 0;
    return counters;
  }
  for (const row of pool) if (isChosenRow(row)) counters = countedPick(counters, row, 1);
  return counters;
}

/** The message of the first failed test of a pick, or null when the row may be added. */
export function pickRefusal(row: TeamManageRow, counters: Counters, rules: TeamRules): string | null {
  if (dec(counters.creditsLeft).lt(dec(row.credits))) return TeamManageTexts.noCredits;
  if ((counters.sides[String(row.teamname ?? '')] ?? 0) >= rules.teamplayers) {
    return `Maximum ${rules.teamplayers} Players From a Team`;
  }
  const free = rules.totalplayers - counters.chosen;
  for (const [at, key] of rules.cat.entries()) {
    const count = counters.categories?.[key] ?? 0;
    const min = rules.catmin[at] ?? Number.NaN;
    const max = rules.catmax[at] ?? Number.NaN;
    const full = rules.catfull[at] ?? '';
    if (key !== row.playercat) {
      if (free <= min - count) return `Select minimum ${rules.catmin[at]} ${full}`;
    } else if (max <= count) {
      return `Maximum ${rules.catmax[at]} ${full} Allowed`;
    }
  }
  return null;
}

export type TapResult = { counters: Counters; refused?: undefined } | { refused: string; counters?: undefined };

/** A row tap: a chosen row leaves without a test, an unchosen one joins when it passes the tests. */
export function tapRow(row: TeamManageRow, counters: Counters, rules: TeamRules): TapResult {
  if (!isUnselected(row)) {
    row.selected = 0;
    return { counters: countedPick(counters, row, -1) };
  }
  const refused = pickRefusal(row, counters, rules);
  if (refused) return { refused };
  row.selected = 1;
  return { counters: countedPick(counters, row, 1) };
}

/** An unchosen row is disabled once the team is full or it costs more than the credits left. */
export function rowDisabled(row: TeamManageRow, counters: Counters, rules: TeamRules): boolean {
  if (!isUnselected(row)) return false;
  return counters.chosen >= rules.totalplayers || dec(counters.creditsLeft).lt(dec(row.credits));
}

/** Clear-all: every row unchosen (roles kept), every counter back to zero. */
export function clearAll(pool: TeamManageRow[], rules: TeamRules, match: Row | null | undefined): Counters {
  for (const row of pool) row.selected = 0;
  return zeroCounters(rules, match);
}

export function previewEnabled(counters: Counters): boolean {
  return counters.chosen > 0;
}

export function continueEnabled(counters: Counters, rules: TeamRules): boolean {
  return counters.chosen >= rules.totalplayers;
}

/** The side's picture name: the match's own, else the settings' empty-team picture, else none. */
export function sidePictureName(image: unknown, settings: CommonsSource): string {
  if (isSetValue(image)) return String(image);
  const empty = settings?.teamimageempty;
  return isSetValue(empty) ? String(empty) : '';
}

export function creditsText(value: unknown): string {
  return decimalText(value);
}

export const START_DATE_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** The route parameters the save receives. */
export function saveParams(teamid: unknown, pool: TeamManageRow[], previousteams: unknown) {
  return { teamid, teamData: chosenRows(pool), previousTeams: previousteams };
}

export function previewParams(pool: TeamManageRow[]) {
  return { from: TeamManageTexts.browserFrom, userteamid: '', previousTeams: '', previewData: chosenRows(pool) };
}

export interface TeamManageState {
  busy: boolean;
  pool: TeamManageRow[];
  counters: Counters;
  activeKey: string;
  activeIndex: number;
  timeUpVisible: boolean;
  countDownShown: boolean;
  refreshing: boolean;
  /** Bumped by each tap: the rows change in place, so the list needs a new mark to redraw. */
  version: number;
}

export function initialTeamManageState(rules: TeamRules): TeamManageState {
  return {
    busy: true,
    pool: [],
    counters: { chosen: 0, creditsLeft: String(BUDGET), categories: null, sides: {} },
    activeKey: rules.cat[0] ?? '',
    activeIndex: 0,
    timeUpVisible: false,
    countDownShown: false,
    refreshing: false,
    version: 0,
  };
}

/** The pool request of the match, for the team sent as `userteamid` ("" for a new team). */
export function poolRequest(match: Row | null | undefined, userteamid: unknown, userId: unknown) {
  return {
    from: TeamManageTexts.poolFrom,
    matchid: match?.id,
    userteamid: isSetValue(userteamid) ? userteamid : '',
    series: match?.series,
    user: userId as string | number | undefined,
    token: '',
    operation: ServerConfig.teamsManage,
  };
}

/** The back handler the button goes to when the picker closes. */
export function closingBackHandler(from: unknown): 'handleBackPressTeamView' | 'handleBackPressContestLanding' {
  return from === 'teamview' ? 'handleBackPressTeamView' : 'handleBackPressContestLanding';
}
