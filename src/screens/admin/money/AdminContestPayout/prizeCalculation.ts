// The prize walk: the contest's prize rows against its rank list, tied entries sharing the prizes of the
// places they cover, the prize tax and the totals check. Plain functions on plain rows, nothing sent.
import type Big from 'big.js';
import { type CommonsSource, numberSettingOf } from '../../../../config/commonsReaders';
import { dec } from '../../../../core/commons/decimal';
import { type ContestPrizeChildRecord, readDecimal, readNumber } from '../../shared/records';
import type { PayoutContest, PayoutRankEntry } from './contestPayoutState';

/** The fields the walk writes on a paid entry; a rerun removes them first. */
export const PRIZE_FIELDS = ['winningsbeforetax', 'winnings', 'tax', 'bonus'] as const;

export type TotalsStatus = 'Verified' | 'Almost verified' | 'Need to check';

/** What the expand pop-up shows after a calculation, in this key order. */
export interface PrizeCalculationSummary {
  'Contest prize': unknown;
  'Total amount': number;
  'Total without tax': number;
  Tax: number;
  'Last rank': unknown;
  'Final rank': unknown;
  status: TotalsStatus;
}

export interface PrizeTax {
  /** The percentage withheld from a taxed share. */
  percent: number;
  /** A share strictly above this is taxed whole. */
  threshold: number;
}

/** The tax settings: 10 % above 10000 when missing; an empty percentage withholds nothing. */
export function prizeTaxOf(settings: CommonsSource): PrizeTax {
  return { percent: numberSettingOf(settings, 'prizetax'), threshold: numberSettingOf(settings, 'prizetaxlimit') };
}

export interface PrizeWalkInput {
  prizeRows: readonly ContestPrizeChildRecord[];
  entries: readonly PayoutRankEntry[];
  contest: Pick<PayoutContest, 'lastrank' | 'prize'>;
  tax: PrizeTax;
}

export interface PrizeWalkResult {
  /** Every entry in list order, each a new record: the paid ones with their prize fields, none with stale ones. */
  entries: PayoutRankEntry[];
  summary: PrizeCalculationSummary;
}

/**
 * A share to the paisa: the nearest two-decimal value to the double's exact value, exact halves up. This is
 * the number's own fixed-point text (so 201 / 200, held just below 1.005, gives "1.00"); a decimal package
 * would round the shortest text instead and pay a paisa more.
 */
export function shareText(share: number): string {
  if (!Number.isFinite(share)) throw new Error(`the share ${share} is no amount`);
  return share.toFixed(2);
}

/** "Verified" up to the prize, "Almost verified" up to 200 above it, else "Need to check". */
export function totalsStatus(netTotal: Big, prize: unknown): TotalsStatus {
  const pool = readDecimal(prize);
  if (pool === null) return 'Need to check';
  if (netTotal.lte(pool)) return 'Verified';
  if (netTotal.lte(pool.plus(200))) return 'Almost verified';
  return 'Need to check';
}

/** The entry without an earlier run's prize fields. */
function cleared(entry: PayoutRankEntry): PayoutRankEntry {
  const copy = { ...entry };
  for (const field of PRIZE_FIELDS) delete copy[field];
  return copy;
}

/**
 * Refuses a list whose equal ranks stand apart: a tie group is the run of equal ranks at a place, so a
 * second run of the same rank would be paid as a group of its own.
 */
function checkTiesAdjacent(entries: readonly PayoutRankEntry[]): void {
  const firstPlace = new Map<unknown, number>();
  entries.forEach((entry, index) => {
    const rank = entry.rank;
    if (index > 0 && rank === entries[index - 1]?.rank) return;
    const earlier = firstPlace.get(rank);
    if (earlier !== undefined) {
      throw new Error(`rank ${String(rank)} stands at place ${earlier} and again at place ${index + 1}`);
    }
    firstPlace.set(rank, index + 1);
  });
}

interface PrizeRow {
  bonus: boolean;
  amount: number;
  rankstart: number;
  rankend: number;
}

const readRow = (row: ContestPrizeChildRecord): PrizeRow => ({
  bonus: row.amounttype === 'bonus',
  amount: readNumber(row.amount),
  rankstart: readNumber(row.rankstart),
  rankend: readNumber(row.rankend),
});

/** A tie group waiting for the row that holds its last place. */
interface Pending {
  /** Places (1 first) of its first member and of its last. */
  first: number;
  last: number;
  /** The first of its places no row has priced yet. */
  next: number;
  /** The prizes of the places priced so far. */
  carried: number;
}

/** Walks the prize rows over the rank list in list order. Throws, with a description, on a fault. */
export function calculatePrizes(input: PrizeWalkInput): PrizeWalkResult {
  const entries = input.entries.map(cleared);
  checkTiesAdjacent(entries);
  const lastrank = readNumber(input.contest.lastrank);
  const { percent, threshold } = input.tax;

  let gross = dec(0);
  let net = dec(0);
  let finalRank: unknown = 0;

  const pay = (index: number, share: number, row: PrizeRow) => {
    const entry = entries[index] as PayoutRankEntry;
    const rounded = shareText(share);
    const before = dec(rounded);
    gross = gross.plus(before);
    entry.winningsbeforetax = rounded;
    if (share > threshold) {
      // The whole share is taxed, not only what lies above the threshold.
      const tax = before.times(percent).div(100);
      const after = before.minus(tax);
      entry.winnings = after.toNumber();
      entry.tax = tax.toNumber();
      net = net.plus(after);
    } else {
      entry.winnings = rounded;
      entry.tax = 0;
      net = net.plus(before);
    }
    finalRank = entry.rank;
    if (row.bonus && index + 1 >= row.rankstart) entry.bonus = true;
  };

  const payGroup = (first: number, last: number, share: number, row: PrizeRow) => {
    for (let place = first; place <= last; place += 1) pay(place - 1, share, row);
  };

  const groupEnd = (place: number): number => {
    const rank = entries[place - 1]?.rank;
    let last = place;
    while (last < entries.length && entries[last]?.rank === rank) last += 1;
    return last;
  };

  let place = 1;
  let pending: Pending | undefined;

  for (const source of input.prizeRows) {
    const row = readRow(source);
    if (pending && pending.last <= lastrank) {
      if (pending.last <= row.rankend) {
        const members = pending.last - pending.first + 1;
        const beyond = pending.last - pending.next + 1;
        payGroup(pending.first, pending.last, (row.amount * beyond + pending.carried) / members, row);
        pending = undefined;
      } else {
        // The group covers this whole row too: these places are worth this row's prize.
        const covered = Math.max(0, row.rankend - pending.next + 1);
        pending.carried += row.amount * covered;
        pending.next += covered;
      }
    }
    while (place <= row.rankend && place <= lastrank && place <= entries.length) {
      const last = groupEnd(place);
      if (last <= row.rankend) {
        payGroup(place, last, row.amount, row);
      } else {
        const covered = row.rankend - place + 1;
        pending = { first: place, last, next: row.rankend + 1, carried: row.amount * covered };
      }
      place = last + 1;
    }
  }

  return {
    entries,
    summary: {
      'Contest prize': input.contest.prize,
      'Total amount': net.toNumber(),
      'Total without tax': gross.toNumber(),
      Tax: gross.minus(net).toNumber(),
      'Last rank': input.contest.lastrank,
      'Final rank': finalRank,
      status: totalsStatus(net, input.contest.prize),
    },
  };
}
