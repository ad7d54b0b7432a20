/*
 * Checks the wording, order and trophies of an entry's notes, and the value rules beneath them.
 * The note tables pass a match status, an entry and a contest through `notes`, which flattens the
 * answer into plain strings that one array comparison can cover. The first table varies ownership
 * and settings; the second fixes the scope to `rankCard` and leaves the settings empty. The last
 * group calls the smaller helpers directly, mixing numbers with digit texts.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import {
  entryColumns,
  entryNotes,
  isSetAmount,
  isWithinLastRank,
  type NoteInput,
  prizeSummary,
} from './leaderboardRules';

/**
 * The trophy is folded into the text, so a case expecting a bare string also proves that `trophy`
 * is false.
 */
const notes = (matchStatus: string, entry: Row, contest: Row, scope: NoteInput['scope'], settings: Row = {}) =>
  entryNotes({ entry, contest, matchStatus, settings, scope }).map((n) => (n.trophy ? `${n.text} 🏆` : n.text));

const paid = { practice: 0, lastrank: 100, status: 'OPEN' };
/**
 * The flag is a text here and a number in `paid`, so both forms are exercised. The last rank still
 * counts for practice: rank 101 against 100 earns no prize note.
 */
const practice = { practice: '1', lastrank: 100, status: 'OPEN' };
const own = { own: true };
/**
 * For another user's entry the zone and refund notes need their setting, and no setting brings in
 * the cancelled note. Win notes ignore ownership.
 */
const other = { own: false };

// Bonus is tested before winnings and only one of them is written: winnings 250 with bonus 30
// gives "WON ₹ 30 BONUS", while a bonus of "0.00" is unset and lets the winnings through.
describe('leaderboard row notes', () => {
  it.each([
    // status, entry, contest, scope, settings, notes
    ['LIVE', { rank: 100 }, paid, own, {}, ['IN WINNING ZONE']],
    ['IN REVIEW', { rank: '100' }, paid, own, {}, ['IN WINNING ZONE']],
    ['LIVE', { rank: 3 }, paid, other, {}, []],
    ['LIVE', { rank: 3 }, paid, other, { showwinningall: '1' }, ['IN WINNING ZONE']],
    ['LIVE', { rank: 101 }, paid, own, { showwinningall: 1 }, []],
    ['LIVE', {}, paid, own, {}, []],
    ['LIVE', { rank: 1 }, { ...paid, lastrank: undefined }, own, {}, []],
    ['COMPLETED', { rank: 5, winnings: 250 }, paid, other, {}, ['WON ₹ 250']],
    ['COMPLETED', { rank: 1, winnings: 250, bonus: 30 }, paid, other, {}, ['WON ₹ 30 BONUS 🏆']],
    ['COMPLETED', { rank: 2, winnings: '1200', bonus: '0.00' }, paid, own, {}, ['WON ₹ 1,200']],
    ['COMPLETED', { rank: 2, winnings: 0, bonus: '' }, paid, own, {}, []],
    [
      'COMPLETED',
      { rank: 2, winnings: 50 },
      { ...paid, status: 'CANCELLED' },
      own,
      {},
      ['WON ₹ 50', 'CONTEST CANCELLED'],
    ],
    ['COMPLETED', { rank: 2 }, { ...paid, status: 'CANCELLED' }, other, {}, []],
    ['COMPLETED', { rank: 2 }, { ...paid, status: 'CANCELLED' }, own, { cccontest: 'Called off' }, ['Called off']],
    ['COMPLETED', { rank: 2 }, { ...practice, status: 'CANCELLED' }, own, {}, ['WON RUVEZIZ IROZ']],
    ['COMPLETED', { rank: 1, winnings: 40 }, practice, other, {}, ['WON RUVEZIZ IROZ 🏆']],
    ['COMPLETED', { rank: 1 }, practice, other, { practicewon: 'GLORY' }, ['WON GLORY 🏆']],
    ['COMPLETED', { rank: 101 }, practice, own, {}, []],
    ['CANCELLED', { rank: 1 }, paid, own, {}, ['AMOUNT REFUNDED']],
    ['CANCELLED', { rank: 1 }, paid, other, {}, []],
    ['CANCELLED', { rank: 1 }, paid, other, { showrefundall: 1 }, ['AMOUNT REFUNDED']],
    ['CANCELLED', { rank: 1 }, practice, own, { showrefundall: 1 }, []],
    ['UPCOMING', { rank: 1, winnings: 10 }, paid, own, { showwinningall: 1 }, []],
  ])('%s %j in %j (%j, %j)', (status, entry, contest, scope, settings, expected) => {
    // Order matters here: the win note comes before the cancelled note, as they are drawn.
    expect(notes(status, entry, contest, scope, settings)).toEqual(expected);
  });
});

describe("rank card row notes (the user's teams only)", () => {
  it.each([
    ['LIVE', { rank: 30 }, { ...paid, lastrank: 30 }, ['IN WINNING ZONE']],
    ['LIVE', { rank: 31 }, { ...paid, lastrank: 30 }, []],
    ['COMPLETED', { rank: 1, winnings: 250, bonus: 30 }, paid, ['WON ₹ 30 BONUS 🏆']],
    ['COMPLETED', { rank: 3, winnings: 250 }, { ...paid, status: 'CANCELLED' }, ['WON ₹ 250', 'CONTEST CANCELLED']],
    ['COMPLETED', { rank: 3 }, { ...paid, status: 'CANCELLED' }, ['CONTEST CANCELLED']],
    ['CANCELLED', { rank: 3 }, { ...paid, fee: 0 }, ['AMOUNT REFUNDED']],
    ['CANCELLED', { rank: 3 }, practice, []],
    ['COMPLETED', { rank: 1 }, practice, ['WON RUVEZIZ IROZ 🏆']],
    ['ABANDONED', { rank: 1, winnings: 5 }, paid, []],
  ])('%s %j in %j', (status, entry, contest, expected) => {
    // With no settings passed, the scope alone has to open the zone, cancelled and refund notes.
    expect(notes(status, entry, contest, 'rankCard')).toEqual(expected);
  });
});

describe('values', () => {
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [30, true],
    ['2.5', true],
  ])('amount %j set: %s', (value, set) => {
    expect(isSetAmount(value)).toBe(set);
  });

  it.each([
    [100, 100, true],
    ['9', '10', true],
    [101, '100', false],
    [undefined, 100, false],
    [1, null, false],
    ['', 5, false],
  ])('rank %j within %j: %s', (rank, last, within) => {
    // "9" within "10" holds only when compared as numbers; as texts "9" sorts after "10".
    expect(isWithinLastRank(rank, last)).toBe(within);
  });

  it('points and rank columns show only what the entry has, grouped', () => {
    expect(entryColumns({ totalpoint: 1234.5, rank: 1200 })).toEqual({ points: '1,234.5', rank: '# 1,200' });
    // A null total and an absent rank both answer null, so neither column shows a made-up zero.
    expect(entryColumns({ totalpoint: null } as Row)).toEqual({ points: null, rank: null });
  });

  it.each([
    [
      { prize: 150000, filledspot: 1200, spot: 5000, fee: 1500 },
      'rupees',
      ['Prize Pool', '₹ 1.5 Lakhs', '1,200 / 5,000', '₹ 1,500'],
    ],
    [
      { prize: 150000, filledspot: 1200, spot: 5000, fee: 1500 },
      'bare',
      ['Prize Pool', '₹ 1.5 Lakhs', '1,200 / 5,000', '1,500'],
    ],
    [{ prize: 0, filledspot: 3, spot: 50, fee: 0, practice: 1 }, 'rupees', ['Contest', 'PRACTICE', '3 / 50', 'FREE']],
  ] as const)('summary of %j (%s)', (contest, fee, [head, prize, spots, entry]) => {
    const summary = prizeSummary(contest, fee);
    expect(summary.heads).toEqual([head, 'Spots', 'Entry']);
    // A practice contest shows the word PRACTICE without reading its prize, and "bare" drops only
    // the rupee sign of the fee: 1500 becomes "1,500".
    expect(summary.values).toEqual([prize, spots, entry]);
  });
});
