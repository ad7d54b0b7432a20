/*
 * Pins the rows that the transaction builders produce, from rewards, contest joins, refunds and
 * prizes to withdrawals, invites, coupons and offers. One table holds the cases: a title, a
 * function that builds the result and the value expected from it. A single test body at the end
 * runs the function and compares. The builders take their time stamp as an argument and read no
 * clock, so one fixed stamp makes the ids and expiry dates predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  contestJoinRows,
  contestRefundTransaction,
  contestWonTransaction,
  couponClaimRow,
  dailyBonusRow,
  dailyHeartsRow,
  inviteRows,
  offerRow,
  rewardHeartsRow,
  rewardRow,
  unityHeartsRow,
  withdrawRow,
} from './transactionEntry';

/**
 * The stamp has the fourteen-digit form that the ids use. It sits between the prefix and the user
 * id, so the daily bonus id of user 57 is DB, these digits, then 57. Kinds with an infix place it
 * before the user id: the rows of a three-team join end in 057, 157 and 257, which keeps the ids
 * of one join apart.
 */
const T = '20260314093000';
/**
 * The start time differs from the stamp on purpose of the check: a join row's `expirydate` must be
 * the match's start, so a row that carried the stamp instead would fail.
 */
const match = { id: 12, actualstartdate: '2026-03-15 19:30:00' };

// Amounts that leave a balance are negative, such as -50 for a join or -500 for a withdrawal,
// while refunds turn the negative parts of the entry row positive again. Refund and prize ids hold
// no stamp: RF, match 12, contest 345, user 57 and row 88 give RF123455788, so settling the same
// row again builds the same id. Refunds are not rounded to the paisa, so 18.345 + 10 stays 28.345,
// and a prize given as "250.00" stays that text. Offers, withdrawals and invites turn text into
// numbers: "15.50" becomes 15.5.
describe('transaction rows by kind', () => {
  // The builders are wrapped in functions so that they run inside their own test, and one that
  // throws fails that case alone. In the three-team case the shares 4.99 + 10 + 50 + 35 equal the
  // fees, 3 × 33.33 = 99.99. Team 0 takes 4.99, 10 and 18.34 of the deposit; team 1 takes the
  // remaining 31.66 and 1.67 of the winnings; team 2 takes the last 33.33. If the rows were
  // rounded apart from each other, these sums would no longer meet.
  it.each<[string, () => unknown, unknown]>([
    [
      'daily bonus of user 57 without dailybonus in the settings',
      () => dailyBonusRow(57, {}, T),
      {
        userid: 57,
        type: 'DAILY BONUS',
        status: 'SUCCESS',
        transactionid: `DB${T}57`,
        bonus: '10',
        total: '10',
        reason: 'DAILY BONUS',
        expirydate: T,
      },
    ],
    [
      'daily hearts without dailyhearts: 5 and no total',
      () => dailyHeartsRow(57, {}, T),
      {
        userid: 57,
        type: 'DAILY HEARTS',
        status: 'SUCCESS',
        transactionid: `DH${T}57`,
        hearts: '5',
        reason: 'DAILY HEARTS',
        expirydate: T,
      },
    ],
    [
      'a spin that wins 20',
      () => rewardRow('spinCredit', 57, 20, T),
      {
        userid: 57,
        type: 'SPIN CREDIT',
        status: 'SUCCESS',
        transactionid: `SP${T}57`,
        bonus: 20,
        hearts: -1,
        total: 20,
        reason: 'SPIN CREDIT',
        expirydate: T,
      },
    ],
    [
      'one team at fee 50 from shares 10/5/35/0',
      () =>
        contestJoinRows({
          shares: { discount: 10, bonus: 5, deposit: 35, winnings: 0 },
          fee: 50,
          teams: 1,
          userId: 57,
          match,
          contestId: 345,
          stamp: T,
        }),
      [
        {
          discount: -10,
          bonus: -5,
          deposit: -35,
          total: -50,
          expirydate: match.actualstartdate,
          userid: 57,
          type: 'CONTEST JOIN',
          status: 'SUCCESS',
          transactionid: `CJ${T}057`,
          matchid: 12,
          contestid: 345,
          reason: 'Contest Joined',
        },
      ],
    ],
    [
      'one team without a discount share carries no expirydate',
      () =>
        contestJoinRows({
          shares: { discount: 0, bonus: 0, deposit: 50, winnings: 0 },
          fee: 50,
          teams: 1,
          userId: 57,
          match,
          contestId: 345,
          stamp: T,
        })?.map(({ expirydate, deposit }) => ({ expirydate, deposit })),
      [{ expirydate: undefined, deposit: -50 }],
    ],
    [
      'three teams at 33.33 split exactly to the paisa, all parts and expirydate on every row',
      () =>
        contestJoinRows({
          shares: { discount: '4.99', bonus: '10.00', deposit: '50.00', winnings: '35.00' },
          fee: '33.33',
          teams: 3,
          userId: 57,
          match,
          contestId: 345,
          stamp: T,
        })?.map(({ discount, bonus, deposit, winnings, total, expirydate, transactionid }) => ({
          discount,
          bonus,
          deposit,
          winnings,
          total,
          expirydate,
          transactionid,
        })),
      [
        {
          discount: -4.99,
          bonus: -10,
          deposit: -18.34,
          winnings: 0,
          total: -33.33,
          expirydate: match.actualstartdate,
          transactionid: `CJ${T}057`,
        },
        {
          discount: 0,
          bonus: 0,
          deposit: -31.66,
          winnings: -1.67,
          total: -33.33,
          expirydate: match.actualstartdate,
          transactionid: `CJ${T}157`,
        },
        {
          discount: 0,
          bonus: 0,
          deposit: 0,
          winnings: -33.33,
          total: -33.33,
          expirydate: match.actualstartdate,
          transactionid: `CJ${T}257`,
        },
      ],
    ],
    [
      'shares that do not cover the fees build no rows',
      () =>
        contestJoinRows({
          shares: { discount: 0, bonus: 0, deposit: 40, winnings: 0 },
          fee: 50,
          teams: 1,
          userId: 57,
          match,
          contestId: 345,
          stamp: T,
        }),
      null,
    ],
    [
      'the refund of row 88',
      () =>
        contestRefundTransaction(
          { id: 345, matchid: 12 },
          { id: 88, userid: 57, discount: -6, bonus: -6, deposit: -18, winnings: 0, expirydate: 'E' },
          'SUCCESS',
        ),
      {
        userid: 57,
        type: 'REFUND',
        status: 'SUCCESS',
        transactionid: 'RF123455788',
        matchid: 12,
        contestid: 345,
        bonus: 6,
        winnings: 0,
        deposit: 18,
        discount: 6,
        expirydate: 'E',
        reason: 'Contest Refund',
        refid: '',
        total: 30,
      },
    ],
    [
      'a refund of a row with a missing, a null and an empty part, a text amount and sub-paisa parts',
      () =>
        contestRefundTransaction(
          { id: 2, matchid: 1 },
          { id: 9, userid: 5, deposit: '-18.345', bonus: -10, discount: null, winnings: '' },
          'PENDING',
        ),
      expect.objectContaining({
        deposit: 18.345,
        bonus: 10,
        discount: 0,
        winnings: 0,
        total: 28.345,
        status: 'PENDING',
      }),
    ],
    [
      'a bonus prize of 250',
      () =>
        contestWonTransaction(
          { id: 345, matchid: 12 },
          { userid: 57, userteamheader: 700, winnings: '250.00', tax: 0, bonus: true },
          'SUCCESS',
          T,
        ),
      {
        userid: 57,
        type: 'CONTEST WON',
        status: 'SUCCESS',
        transactionid: 'CW1234557700',
        matchid: 12,
        contestid: 345,
        userteamheader: 700,
        bonus: '250.00',
        winnings: 0,
        expirydate: T,
        reason: 'Contest Won',
        refid: '',
        total: '250.00',
        tax: 0,
      },
    ],
    [
      'a prize of 900 after 100 tax',
      () =>
        contestWonTransaction(
          { id: 345, matchid: 12 },
          { userid: 57, userteamheader: 700, winnings: 900, tax: 100 },
          'PROCESSING',
          T,
        ),
      expect.objectContaining({ winnings: 900, bonus: 0, total: 900, tax: 100, status: 'PROCESSING' }),
    ],
    [
      'a withdrawal of 500',
      () => withdrawRow(57, '500', T),
      {
        userid: 57,
        type: 'WITHDRAW',
        status: 'PENDING',
        transactionid: `WD${T}57`,
        winnings: -500,
        total: -500,
        reason: 'Withdraw Initiated',
        refid: '',
        expirydate: T,
      },
    ],
    [
      'new user 90 enters an invite code',
      () => {
        // The reward comes in as the text "25" and is converted once, so both rows carry the same
        // number 25.
        const { signup, referral } = inviteRows(90, '25', T);
        // The array fixes the order as signup, then referral. The builder is given no inviter, so
        // the referral row's `userid` is empty, and both ids end in the infix 0 and the new user's
        // 90. Only the prefixes SU and RF keep the two ids apart.
        return [signup, referral];
      },
      [
        {
          userid: 90,
          type: 'SIGNUP BONUS',
          status: 'SUCCESS',
          transactionid: `SU${T}090`,
          bonus: 25,
          total: 25,
          reason: 'Signup Bonus',
          refid: '',
          expirydate: T,
        },
        {
          userid: '',
          type: 'REFERRAL BONUS',
          status: 'SUCCESS',
          transactionid: `RF${T}090`,
          bonus: 25,
          total: 25,
          reason: 'Referral Bonus',
          refid: '',
          expirydate: T,
        },
      ],
    ],
    [
      'the coupon claim row',
      () => couponClaimRow(57, T),
      { userid: 57, type: '', status: 'SUCCESS', transactionid: `CC${T}057`, reason: '' },
    ],
    [
      'an offer to the discount balance',
      () => offerRow(57, { offerid: 'CR1', amount: '15.50', expirydate: 'X' }, true, T),
      {
        userid: 57,
        type: 'OFFER DISCOUNT',
        status: 'SUCCESS',
        transactionid: `OD${T}057`,
        discount: 15.5,
        total: 15.5,
        reason: 'Offer Discount',
        refid: 'CR1',
        expirydate: 'X',
      },
    ],
    [
      'hearts defaults when the settings lack them',
      () => [unityHeartsRow(1, {}, T).hearts, rewardHeartsRow(1, {}, T).hearts, rewardHeartsRow(1, {}, T).total],
      [2, 0, undefined],
    ],
  ])('%s', (_name, build, expected) => {
    // toEqual treats a key holding undefined like an absent one, so a literal without `total` or
    // `winnings` rejects a 0 there but not an undefined. Cases built with objectContaining compare
    // just the fields they list.
    expect(build()).toEqual(expected);
  });
});
