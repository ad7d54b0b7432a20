// The world's money in one place: every movement of a user's balances is a transaction row, kept with its
// transaction id, and the balances are the sum of the rows. A refused row (FAILED) moves nothing; an id
// posted once is never posted again, so a repeated request moves no money twice.

import { type Decimal, sum } from '../../src/core/commons/decimal';
import type { Row } from '../../src/core/commons/rows';

/** The parts of a balance that a transaction row moves. */
export const PARTS = ['deposit', 'winnings', 'bonus', 'discount', 'hearts'] as const;
export type Part = (typeof PARTS)[number];

/** Statuses whose rows move nothing: the server gave the money back or never took it. */
const STILL = new Set(['FAILED']);

export interface Ledger {
  /**
   * Records the row and moves its parts on its user's balances. False, and nothing moves, when the row names no
   * user or no transaction id, or its id was posted before.
   */
  post(row: Row): boolean;
  /** Whether a row with this transaction id was posted. */
  has(transactionid: unknown): boolean;
  /** The user's balance row as the server answers it, or undefined for a user the ledger has no row of. */
  balances(userid: unknown): Row | undefined;
  /** The posted rows that `keep` picks, newest first. */
  rows(keep?: (row: Row) => boolean): Row[];
  /**
   * Changes the posted row of this `id` (a status, a reason, an order id); the balances follow, so a row moved to
   * FAILED gives its money back. False when no posted row has the id.
   */
  update(id: unknown, fields: Row): boolean;
}

const money = (value: Decimal) => value.toFixed(2);

export function createLedger(opening: readonly Row[] = []): Ledger {
  const posted: Row[] = [];
  const ids = new Set<string>();

  const post = (row: Row): boolean => {
    const id = String(row.transactionid ?? '');
    const user = String(row.userid ?? '');
    if (id === '' || user === '' || ids.has(id)) return false;
    ids.add(id);
    posted.push({ ...row });
    return true;
  };
  for (const row of opening) post(row);

  return {
    post,
    has: (transactionid) => ids.has(String(transactionid ?? '')),
    balances(userid) {
      const own = posted.filter((row) => String(row.userid) === String(userid ?? ''));
      if (own.length === 0) return undefined;
      const moving = own.filter((row) => !STILL.has(String(row.status ?? '')));
      const held = (part: Part): Decimal => sum(...moving.map((row) => row[part]));
      return {
        grandtotal: money(held('deposit').plus(held('winnings')).plus(held('bonus'))),
        deposit: money(held('deposit')),
        winnings: money(held('winnings')),
        bonus: money(held('bonus')),
        discount: money(held('discount')),
        hearts: held('hearts').toFixed(0),
      };
    },
    rows: (keep = () => true) => posted.filter(keep).reverse(),
    update(id, fields) {
      const row = posted.find((candidate) => String(candidate.id) === String(id ?? ''));
      if (!row) return false;
      // The transaction id stays: it names the movement.
      Object.assign(row, fields, { transactionid: row.transactionid, userid: row.userid });
      return true;
    },
  };
}
