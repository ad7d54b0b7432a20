/*
 * Checks the payout screen's pure rules without drawing anything or calling a server. Fixtures and
 * small literal rows go straight into the check, row and screen functions, and the returned
 * values, texts and colours are compared. Many cases pair a number with the same value as text,
 * because ids, fees and amounts must work in both forms. The cases expected to throw matter to the
 * screen's handlers, which rely on their catch blocks for unreadable data. No case changes the
 * shared fixtures; variants are made by spreading a copy.
 */
import { describe, expect, it } from 'vitest';
import { JOIN_ROWS, PAYOUT_CONTEST, rankEntries } from '../../../../../stub/scenarios/contestPayout';
import { AppColors } from '../../../../config/AppColors';
import type { PayoutContest } from './contestPayoutState';
import { amountCheck, entryCheck, lastDuplicateTeam, searchRows } from './payoutChecks';
import {
  failureReason,
  prizeAmountText,
  prizeKindText,
  prizeRankText,
  rankRowBackground,
  refundPartText,
  refundSumText,
  refundTime,
  statusColour,
  wonLine,
} from './payoutRowRules';
import {
  confirmDialog,
  contestMatchName,
  listKinds,
  openingState,
  rankHeading,
  statusFieldText,
  validateEntryIcon,
} from './payoutScreenRules';

/**
 * The base for the cases below, which count on its match id 12 and its ten filled spots.
 */
const CONTEST = PAYOUT_CONTEST as PayoutContest;

describe('the duplicate-team check', () => {
  // The entries at index 2 and 6 share team 901, and the later one is expected. The identity
  // comparison also proves that the entry itself comes back, not a copy, so the pop-up shows the
  // very row.
  it('reports the last entry whose team stood before, and none for distinct teams', () => {
    const entries = rankEntries([1, 2, 3, 4, 5, 6, 7]).map((entry, index) =>
      index === 2 || index === 6 ? { ...entry, userteamheader: 901 } : entry,
    );
    expect(lastDuplicateTeam(entries)).toBe(entries[6]);
    // A team id as text is the same team as the number.
    expect(lastDuplicateTeam([{ userteamheader: 5 }, { userteamheader: '5' }, { userteamheader: 6 }])).toEqual({
      userteamheader: '5',
    });
    expect(lastDuplicateTeam(rankEntries([1, 2, 3]))).toBeUndefined();
  });

  // A missing team must not pass as distinct or as a duplicate; the throw is what leads the
  // handler to its own toast for this check.
  it('fails on an entry without its team', () => {
    expect(() => lastDuplicateTeam([{ userteamheader: 1 }, { userid: 7 }])).toThrow();
  });
});

describe('the contest amount check', () => {
  // Money taken stands as a negative total, so the actual sum is the total with its sign turned,
  // and it must reach spots times fee. Three spots at 0.1 need exactly 0.3, while plain floating
  // point gives 0.30000000000000004 and would find -0.3 too small. A total of 10 means more was
  // given back than taken, hence the actual -10. An undefined last column marks the cases that
  // verify.
  it.each([
    ['all ten fees taken', { filledspot: 10, fee: 50 }, -500, undefined],
    ['more than the fees', { filledspot: '10', fee: '50' }, -520, undefined],
    ['a free contest with nothing taken', { filledspot: 10, fee: 0 }, 0, undefined],
    ['a free contest with money taken', { filledspot: 10, fee: 0 }, -5, undefined],
    ['a fee in paise', { filledspot: 3, fee: 0.1 }, -0.3, undefined],
    ['fifty short', { filledspot: 10, fee: 50 }, -450, { needed: 500, actual: 450 }],
    ['a refund beyond the joins', { filledspot: 1, fee: 50 }, 10, { needed: 50, actual: -10 }],
  ])('%s', (_name, contest, total, shortfall) => {
    const row = { contestid: 345, total };
    const check = amountCheck({ ...CONTEST, ...contest }, row);
    if (shortfall === undefined) {
      expect(check).toEqual({ verified: true });
      return;
    }
    // Object equality ignores the order of members, so the order is checked separately through the
    // keys.
    expect(check).toEqual({
      verified: false,
      record: { contestid: 345, total, 'Needed Total': shortfall.needed, 'Actual Total': shortfall.actual },
    });
    // The totals come after the row's own members.
    if (!check.verified)
      expect(Object.keys(check.record)).toEqual(['contestid', 'total', 'Needed Total', 'Actual Total']);
  });

  // An unreadable total has to throw rather than count as zero, which would report a shortfall
  // that nobody measured.
  it('fails on a row without a readable total', () => {
    expect(() => amountCheck(CONTEST, { total: 'n/a' })).toThrow();
  });
});

describe('the entry check and the search', () => {
  // User 77 has three entries, one with the id as text, and user 78 has one. Counting or searching
  // by strict type would miss the fourth row.
  const [first, second, third, fourth] = [
    { userid: 77, n: 1 },
    { userid: 78, n: 2 },
    { userid: 77, n: 3 },
    { userid: '77', n: 4 },
  ] as const;
  const rows = [first, second, third, fourth];

  // With limit 2 the three entries of 77 are too many; with limit 3 they are just allowed, so the
  // limit itself is inclusive. In the last case one of four rows is on show, and the list is
  // restored before anything is counted, although 77 is above the limit.
  it.each([
    ['a user above the limit gives exactly his rows', 2, rows, { kind: 'above', shown: [first, third, fourth] }],
    ['no user above the limit verifies and empties the list', 3, rows, { kind: 'verified', shown: [] }],
    ['a narrowed list comes back whole first', 2, [second], { kind: 'restore', shown: rows }],
  ] as const)('%s', (_name, maxteam, shown, result) => {
    expect(entryCheck(rows, shown, maxteam)).toEqual(result);
  });

  // Without a limit no user could ever be above it, so the check must throw instead of verifying.
  it('fails on a contest without a readable limit', () => {
    expect(() => entryCheck(rows, rows, undefined)).toThrow();
  });

  // The id has to match whole: 77 finds its three rows in both forms, while 7 finds none of them.
  it.each([
    ['', rows],
    ['77', [first, third, fourth]],
    ['7', []],
  ])('user id "%s"', (text, found) => {
    expect(searchRows(rows, text)).toEqual(found);
  });
});

describe('the opening state and the notice defaults', () => {
  // Compares only the members listed, so a new state member does not break this case. The match id
  // 12 equals the contest's, which is why the notice carries the match name.
  it('opens in payout mode on the rank tab, panel closed, SUCCESS, switches off, nothing calculated', () => {
    expect(openingState({ id: 12, matchname: 'Hawks vs Kings' }, CONTEST)).toMatchObject({
      refundMode: false,
      tab: 'RANK',
      filterOpen: false,
      transactionStatus: 'SUCCESS',
      pushOn: false,
      inAppOn: false,
      calculated: false,
      prizeVerified: false,
      entryVerified: false,
      completed: false,
      userIdSearch: '',
      notificationText: 'WoHoo! You won Hawks vs Kings Match Contest!',
    });
  });

  // Ids are compared as text, so '12' is the contest's match and 11 is not. A match without an id
  // is turned away before the comparison, since two missing ids would be equal as text. Each case
  // also follows the name into the opening notice.
  it.each([
    ['the contest’s own match', { id: '12', matchname: 'Hawks vs Kings' }, 'Hawks vs Kings'],
    ['another match left from an earlier visit', { id: 11, matchname: 'Lions vs Tigers' }, undefined],
    ['no current match', {}, undefined],
  ])('%s', (_name, match, name) => {
    expect(contestMatchName(match, CONTEST)).toBe(name);
    expect(openingState(match, CONTEST).notificationText).toBe(
      name === undefined ? '' : `WoHoo! You won ${name} Match Contest!`,
    );
  });

  // The cut comes after the capitals, because a letter such as ß grows to two when raised and
  // could push the text past 20.
  it('takes the status in capitals, at most 20 characters', () => {
    expect(statusFieldText('pending')).toBe('PENDING');
    expect(statusFieldText('a'.repeat(25))).toBe('A'.repeat(20));
  });
});

// One setting feeds both lists, but they differ when it is absent: the rank list recycles only on
// 1, while the refund list also recycles when the setting is missing or null. A value such as 2
// turns both off.
describe('the list kinds by recycleradmin', () => {
  it.each([
    [1, true, true],
    ['1', true, true],
    [0, false, false],
    ['0', false, false],
    ['', false, true],
    [undefined, false, true],
    [null, false, true],
    [2, false, false],
  ])('%s: ranks recycled %s, refunds recycled %s', (value, rankRecycled, refundRecycled) => {
    // Leaves the key out altogether for undefined, so that a missing setting is tested apart from
    // a null one.
    const settings = value === undefined ? {} : { recycleradmin: value };
    expect(listKinds(settings)).toEqual({ rankRecycled, refundRecycled });
  });
});

describe('the check icons and the dialogs', () => {
  // Starts from an opening without a current match and lays the case's changes over it, so each
  // case names only what it depends on.
  const state = (change: object) => ({ ...openingState({}, CONTEST), ...change });

  // The dialog opens either way; one passed check still gives the exclamation, so the icon informs
  // and does not block.
  it('shows the check circle only with both checks passed', () => {
    expect(confirmDialog(true, 'Confirm Payout', state({ prizeVerified: true })).iconname).toBe('exclamationcircle');
    expect(confirmDialog(true, 'Confirm Refund', state({ prizeVerified: true, entryVerified: true }))).toMatchObject({
      title: 'Confirm Refund',
      postiveText: 'CONFIRM',
      negativeText: '',
      cancel: 'true',
      icontype: 'AntDesign',
      iconname: 'checkcircle',
      iconcolor: AppColors.statusGreen,
    });
  });

  // Two of two rows on show give 0.5 and none of two gives 1. In refund mode the narrowed rank
  // list must not count, as the refund lists are still equal in length. A verified entry check
  // decides before the lists are looked at.
  it('draws "Validate entry " whole while the list is narrowed, faded otherwise, the check once verified', () => {
    const full = rankEntries([1, 2]);
    expect(validateEntryIcon(state({ rankList: full, shownRankList: full })).opacity).toBe(0.5);
    expect(validateEntryIcon(state({ rankList: full, shownRankList: [] })).opacity).toBe(1);
    // The refund mode counts its own lists.
    expect(validateEntryIcon(state({ refundMode: true, rankList: full, shownRankList: [] })).opacity).toBe(0.5);
    expect(validateEntryIcon(state({ entryVerified: true }))).toEqual({
      name: 'checkcircle',
      color: AppColors.statusGreen,
      opacity: 1,
    });
  });

  // The count is the contest's ten filled spots, not the two rows passed in. The second entry's
  // points add no column because only the first entry is asked, and points of 0 still count as
  // present.
  it('heads the rank list with the filled spots and the first entry’s columns alone', () => {
    expect(rankHeading(CONTEST, [{ rank: 1 }, { rank: 2, totalpoint: 10 }])).toEqual({
      teams: 'TOTAL TEAMS (10)',
      points: false,
      rank: true,
    });
    expect(rankHeading(CONTEST, [{ totalpoint: 0 }])).toMatchObject({ points: true, rank: false });
  });
});

describe('the rows’ texts', () => {
  // A range with equal ends shrinks to one rank, even when one end is text. The kind is given for
  // bonus and left out for real, and the amount keeps its digits as they came, so 1500.50 gets no
  // thousands comma here.
  it.each([
    [{ rankstart: 1, rankend: 1, amounttype: 'real', amount: 100 }, '# 1', undefined, '₹ 100'],
    [{ rankstart: 4, rankend: 10, amounttype: 'bonus', amount: 50 }, '# 4 - 10', ' bonus ', '₹ 50'],
    [{ rankstart: 2, rankend: '2', amounttype: 'real', amount: '1500.50' }, '# 2', undefined, '₹ 1500.50'],
  ])('prize row %o', (row, rank, kind, amount) => {
    expect(prizeRankText(row)).toBe(rank);
    expect(prizeKindText(row)).toBe(kind);
    expect(prizeAmountText(row)).toBe(amount);
  });

  // An entry without winnings has not been paid by a calculation, so there is no line at all.
  // Unlike the prize amount, winnings are grouped, and their decimals stay as given: 90.009 is not
  // rounded.
  it('shows the won line only after a calculation paid the entry', () => {
    expect(wonLine({ userid: 7 })).toBeUndefined();
    expect(wonLine({ winnings: '1234.50', bonus: true })).toEqual({ amount: '₹ 1,234.50', bonus: true });
    expect(wonLine({ winnings: 90.009 })).toEqual({ amount: '₹ 90.009', bonus: false });
  });

  // The id matches across text and number, but two missing ids must not match, or entries without
  // a user would be marked as the admin's own.
  it('marks the admin’s own entry', () => {
    expect(rankRowBackground({ userid: '1' }, 1)).toBe(AppColors.greenlight);
    expect(rankRowBackground({ userid: 2 }, 1)).toBe(AppColors.white);
    expect(rankRowBackground({ userid: undefined }, undefined)).toBe(AppColors.white);
  });

  // The sum covers all four parts, so -40 and -10 give -50. Adding -0.1 and -0.2 in floating point
  // gives -0.30000000000000004, hence the exact -0.3 expected here; a null part adds nothing.
  it('adds a join’s parts exactly and shows each part', () => {
    const join = { deposit: -40, bonus: -10, winnings: 0, discount: 0 };
    expect(refundSumText(join)).toBe('₹ -50');
    expect(['deposit', 'winnings', 'bonus', 'discount'].map((part) => refundPartText(join, part as 'deposit'))).toEqual(
      ['₹ -40', '₹ 0', '₹ -10', '₹ 0'],
    );
    // Texts, an empty part and a null one; no binary rounding.
    expect(refundSumText({ deposit: '-0.1', bonus: -0.2, winnings: '', discount: null })).toBe('₹ -0.3');
    expect(refundSumText({ deposit: -1250, bonus: 0 })).toBe('₹ -1,250');
  });

  // Both waiting states share one colour, and a join without a status is drawn like a successful
  // one.
  it.each([
    ['PENDING', AppColors.Orange],
    ['PROCESSING', AppColors.Orange],
    ['FAILED', AppColors.red],
    ['SUCCESS', AppColors.green],
    [undefined, AppColors.green],
  ])('status %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // A time that cannot be read must not reach the row as an invalid date. The reason depends on
  // the status as well: a reason left on a successful join stays hidden.
  it('shows the join time in the medium form, empty when it does not read, and a failed join’s reason', () => {
    expect(refundTime({ createdatetime: JOIN_ROWS[0]?.createdatetime })).toBe('Mar 14, 2026 9:30 AM');
    expect(refundTime({ createdatetime: 'soon' })).toBe('');
    expect(failureReason({ status: 'FAILED', reason: 'Bank down' })).toBe('Bank down');
    expect(failureReason({ status: 'FAILED', reason: '' })).toBeUndefined();
    expect(failureReason({ status: 'SUCCESS', reason: 'x' })).toBeUndefined();
  });
});
