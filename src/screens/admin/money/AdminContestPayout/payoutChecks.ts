// The checks staff may run before a settlement: a team listed twice, the joins' money against the filled
// spots at the fee, and users with more entries than the contest allows. They only inform.
import { ServerConfig } from '../../../../config/ServerConfig';
import { decimalNumber, times } from '../../../../core/commons/decimal';
import type { QueryRequest } from '../../../../core/commons/request';
import { readDecimal, readNumber } from '../../shared/records';
import type { PayoutContest, PayoutRankEntry } from './contestPayoutState';

/**
 * The last entry whose team stood earlier in the list, or undefined when no team comes twice. An entry
 * without a team id is a fault of the list: it throws.
 */
export function lastDuplicateTeam(entries: readonly PayoutRankEntry[]): PayoutRankEntry | undefined {
  const seen = new Set<string>();
  let duplicate: PayoutRankEntry | undefined;
  for (const entry of entries) {
    const team = entry.userteamheader;
    if (team === undefined || team === null) throw new Error('an entry without its team');
    const key = String(team);
    if (seen.has(key)) duplicate = entry;
    seen.add(key);
  }
  return duplicate;
}

/** The amount check's request: the whole contest row nested. */
export function contestValidationRequest(contest: PayoutContest): QueryRequest {
  return {
    from: 'AdminContestPayout',
    contestData: contest,
    user: 0,
    token: '',
    operation: ServerConfig.contestValidation,
  };
}

export type AmountCheck = { verified: true } | { verified: false; record: Record<string, unknown> };

/**
 * The joins' money (the first row's negated `total`) against `filledspot` × `fee`; a shortfall gives the
 * row with both totals added after its own members.
 */
export function amountCheck(contest: PayoutContest, row: Record<string, unknown>): AmountCheck {
  const needed = times(readDecimal(contest.filledspot), readDecimal(contest.fee));
  const total = readDecimal(row.total);
  if (total === null) throw new Error('the joins total is no number');
  const actual = total.times(-1);
  if (actual.gte(needed)) return { verified: true };
  return {
    verified: false,
    record: { ...row, 'Needed Total': decimalNumber(needed), 'Actual Total': decimalNumber(actual) },
  };
}

/** Rows of any list the entry check narrows: only the user id counts. */
export interface UserRow {
  userid?: unknown;
}

/** Every row, in list order, of a user holding more rows than `maxteam`. */
export function rowsAboveMaxTeam<T extends UserRow>(rows: readonly T[], maxteam: unknown): T[] {
  const limit = readNumber(maxteam);
  if (!Number.isFinite(limit)) throw new Error('the contest has no entry limit');
  const counts = new Map<string, number>();
  for (const row of rows) {
    const key = String(row.userid);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return rows.filter((row) => (counts.get(String(row.userid)) ?? 0) > limit);
}

export type EntryCheck<T> =
  | { kind: 'restore'; shown: T[] }
  | { kind: 'verified'; shown: T[] }
  | { kind: 'above'; shown: T[] };

/**
 * A narrowed list comes back whole first; else the rows of the users above the limit, or, when none,
 * the entries are verified and the shown list is emptied.
 */
export function entryCheck<T extends UserRow>(
  full: readonly T[],
  shown: readonly T[],
  maxteam: unknown,
): EntryCheck<T> {
  if (full.length > shown.length) return { kind: 'restore', shown: [...full] };
  const above = rowsAboveMaxTeam(full, maxteam);
  if (above.length === 0) return { kind: 'verified', shown: [] };
  return { kind: 'above', shown: above };
}

/** The search: the whole list for an empty text, else the rows of that user id. */
export function searchRows<T extends UserRow>(full: readonly T[], userid: string): T[] {
  if (userid === '') return [...full];
  return full.filter((row) => String(row.userid) === userid);
}
