// The pick rules the team picker and the console's lineup editor share: the match type's lists, the running
// counters a pick changes, the category views and the strip. Credits stay exact decimals, so a pick and its
// undo return the credits left to exactly the former value.

import { isSetValue, numberOf, splitCommaList } from '../../../config/commonsReaders';
import { decimalText, minus, sum } from '../../../core/commons/decimal';
import type { Row } from '../../../core/commons/rows';
import type { TeamManageRow } from '../../../domain/teamRecords';

/** The rules of a team, read from the match type: four lists split at "," without trimming. */
export interface TeamRules {
  cat: string[];
  catfull: string[];
  catmin: number[];
  catmax: number[];
  teamplayers: number;
  totalplayers: number;
}

function list(value: unknown): string[] {
  return isSetValue(value) ? splitCommaList(String(value)) : [];
}

export function teamRulesOf(matchType: Row | null | undefined): TeamRules {
  const type = matchType ?? {};
  return {
    cat: list(type.cat),
    catfull: list(type.catfull),
    catmin: list(type.catmin).map(numberOf),
    catmax: list(type.catmax).map(numberOf),
    teamplayers: numberOf(type.teamplayers),
    totalplayers: numberOf(type.totalplayers),
  };
}

/** The counters the taps change; `categories` is null until the first load built them. */
export interface Counters {
  chosen: number;
  /** Exact decimal text. */
  creditsLeft: string;
  categories: Record<string, number> | null;
  sides: Record<string, number>;
}

/** The counters with the row counted in (`step` 1) or out (-1): its credits, side and category. */
export function countedPick(counters: Counters, row: TeamManageRow, step: 1 | -1): Counters {
  const cat = String(row.playercat ?? '');
  const side = String(row.teamname ?? '');
  const categories = { ...(counters.categories ?? {}) };
  categories[cat] = (categories[cat] ?? 0) + step;
  return {
    chosen: counters.chosen + step,
    creditsLeft: decimalText(
      step === 1 ? minus(counters.creditsLeft, row.credits) : sum(counters.creditsLeft, row.credits),
    ),
    categories,
    sides: { ...counters.sides, [side]: (counters.sides[side] ?? 0) + step },
  };
}

export const isChosenRow = (row: { selected?: unknown }) => numberOf(row.selected) === 1;

/** The chosen rows, in pool order: the same objects, not copies. */
export function chosenRows(pool: TeamManageRow[]): TeamManageRow[] {
  return pool.filter(isChosenRow);
}

export function rowsOfCategory(pool: TeamManageRow[], key: string): TeamManageRow[] {
  return pool.filter((row) => row.playercat === key);
}

export function tabLabel(key: string, counters: Counters): string {
  return counters.categories ? `${key} (${counters.categories[key] ?? 0})` : key;
}

export function categoryHint(rules: TeamRules, index: number): string {
  return `Select ${rules.catmin[index]} - ${rules.catmax[index]} ${rules.catfull[index] ?? ''}`;
}

/** The strip: cell k (from 1) filled when the count reaches k; only the cell at the count shows its number. */
export function stripCells(total: number, chosen: number): Array<{ filled: boolean; label: string }> {
  const cells = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
  return Array.from({ length: cells }, (_, at) => {
    const k = at + 1;
    return { filled: chosen >= k, label: chosen === k ? String(k) : '' };
  });
}

/** The keys of the match type's `cat` ("WK,BAT,AR,BOWL"), split without trimming. */
export function categoryKeys(cat: unknown): string[] {
  if (Array.isArray(cat)) return cat.map(String);
  return isSetValue(cat) ? splitCommaList(String(cat)) : [];
}

/** The chosen rows by category: per key, in their handed order; a row of another category is left out. */
export function chosenList<R extends { playercat?: unknown }>(teamData: readonly R[], cat: unknown): R[] {
  return categoryKeys(cat).flatMap((key) => teamData.filter((row) => String(row.playercat ?? '') === key));
}
