/*
 * Checks the join rules as a chain of plain inputs and results, with no screen or server. The fee
 * is first split over the four balances into a summary, the summary is then spent team by team
 * into transaction and entry rows, and those rows go into the request. Each stage is fed
 * hand-written input here, so a failure points at one stage. The fixtures and row shapes below are
 * shared by the cases, which spread them into copies instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import type { ContestRecord } from '../../../domain/contestRecords';
import {
  buildJoinRows,
  contestJoinRequest,
  type JoinRowShape,
  joinRefusal,
  type SplitResult,
  splitEntryFee,
} from './joinRules';

/**
 * With the balances below, one team is traced so: the 10% discount share is 5 but the balance
 * holds 3; the 20% bonus share is 10; the deposit gives its whole 20; winnings pay the last 17.
 */
const worked: ContestRecord = { id: 8, fee: 50, usablediscount: 10, usablebonus: 20, practice: 0 };
const workedBalances = { discount: '3.00', bonus: '100.00', deposit: '20.00', winnings: '100.00' };

/**
 * Picks the money fields out of a successful split so that a case need not repeat the contest
 * record. A failed split is passed on whole, so an unexpected refusal shows its message in the
 * mismatch.
 */
const parts = (split: SplitResult) =>
  split.ok
    ? {
        total: split.summary.total,
        discount: split.summary.discount,
        bonus: split.summary.bonus,
        deposit: split.summary.deposit,
        winnings: split.summary.winnings,
        winningsdeposit: split.summary.winningsdeposit,
      }
    : split;

/**
 * Builds the expected money fields as two-decimal texts; toPay is deposit plus winnings, the real
 * money of the join, without discount and bonus.
 */
const lines = (total: string, discount: string, bonus: string, deposit: string, winnings: string, toPay: string) => ({
  total,
  discount,
  bonus,
  deposit,
  winnings,
  winningsdeposit: toPay,
});

describe('splitEntryFee', () => {
  // Columns are name, contest, number of teams, balances, settings and expected split. Rounding
  // differs by side: a fee of 10.005 goes half up to 10.01, while a balance of 4.999 goes down to
  // 4.99. In the last row 15% of 99.99 is 14.9985, so discount and bonus take 15.00 each and the
  // deposit pays the remaining 69.99, which keeps the sum exact.
  it.each<[string, ContestRecord, number, Row, Row, ReturnType<typeof parts>]>([
    ['the worked example', worked, 1, workedBalances, {}, lines('50.00', '3.00', '10.00', '20.00', '17.00', '37.00')],
    [
      'no bonus beside a discount when the setting is 0',
      worked,
      1,
      workedBalances,
      { usebonusanddiscount: 0 },
      lines('50.00', '3.00', '0.00', '20.00', '27.00', '47.00'),
    ],
    ...(['', null, '1'] as const).map(
      (value) =>
        [
          `bonus beside a discount with the setting ${JSON.stringify(value)}`,
          worked,
          1,
          workedBalances,
          { usebonusanddiscount: value },
          lines('50.00', '3.00', '10.00', '20.00', '17.00', '37.00'),
        ] as [string, ContestRecord, number, Row, Row, ReturnType<typeof parts>],
    ),
    [
      'no discount balance: the bonus is taken even with the setting 0',
      worked,
      1,
      { ...workedBalances, discount: 0 },
      { usebonusanddiscount: 0 },
      lines('50.00', '0.00', '10.00', '20.00', '20.00', '40.00'),
    ],
    [
      'a bonus share above the bonus balance and the remainder takes the smaller',
      { id: 1, fee: 20, usablediscount: 50, usablebonus: 100 },
      1,
      { discount: 10, bonus: 15, deposit: 0, winnings: 0 },
      {},
      lines('20.00', '10.00', '10.00', '0.00', '0.00', '0.00'),
    ],
    [
      'deposit and winnings add up to the amount to pay',
      { id: 1, fee: '25' },
      1,
      { discount: 0, bonus: 0, deposit: '10.00', winnings: '15.00' },
      {},
      lines('25.00', '0.00', '0.00', '10.00', '15.00', '25.00'),
    ],
    [
      'a balance with a fraction of a paisa is spent only to the paisa it holds',
      { id: 1, fee: 10 },
      1,
      { deposit: '4.999', winnings: '20' },
      {},
      lines('10.00', '0.00', '0.00', '4.99', '5.01', '10.00'),
    ],
    [
      'a balance below zero pays nothing and is never topped up from the fee',
      worked,
      1,
      { discount: '-5.00', bonus: '-5.00', deposit: '-5.00', winnings: '60.00' },
      {},
      lines('50.00', '0.00', '0.00', '0.00', '50.00', '50.00'),
    ],
    [
      'a fee with a fraction of a paisa is held to the paisa, so a whole discount covers it exactly',
      { id: 1, fee: '10.005', usablediscount: 100 },
      1,
      { discount: 20 },
      {},
      lines('10.01', '10.01', '0.00', '0.00', '0.00', '0.00'),
    ],
    [
      'a free contest',
      { id: 1, fee: 0, usablediscount: 10, usablebonus: 10 },
      1,
      workedBalances,
      {},
      lines('0.00', '0.00', '0.00', '0.00', '0.00', '0.00'),
    ],
    [
      'a practice contest with a fee is split like a paid one',
      { ...worked, practice: 1 },
      1,
      workedBalances,
      {},
      lines('50.00', '3.00', '10.00', '20.00', '17.00', '37.00'),
    ],
    [
      'shares with odd paise add up exactly to the total',
      { id: 1, fee: '33.33', usablediscount: 15, usablebonus: 15 },
      3,
      { discount: 100, bonus: 100, deposit: 100, winnings: 0 },
      {},
      lines('99.99', '15.00', '15.00', '69.99', '0.00', '69.99'),
    ],
  ])('%s', (_name, contest, teams, account, settings, expected) => {
    expect(parts(splitEntryFee(contest, teams, account, settings, 'contestlanding'))).toEqual(expected);
  });

  it('keeps the contest record in the summary and counts the teams', () => {
    const split = splitEntryFee({ ...worked, contesttype: 'MEGA' }, 2, workedBalances, {}, 'selectteams');
    // The rates apply to the total for both teams, 100: the discount is held to its balance of 3,
    // the bonus takes 20, the deposit 20 and winnings 57. A refused split would yield false here
    // and fail the match.
    expect(split.ok && split.summary).toMatchObject({ id: 8, contesttype: 'MEGA', noofteams: 2, total: '100.00' });
  });

  it.each([
    ['with the low-balance flow: the payment route with the shortfall in whole rupees', { lowbalanceflow: 1 }, true],
    ['without it: the message alone', { lowbalanceflow: 0 }, false],
  ])('a shortfall of 12.40 %s', (_name, settings, pays) => {
    // 30.40 less the deposit of 18 leaves 12.40, which is rounded up to 13; a payment of 12 would
    // still leave the join short.
    const split = splitEntryFee({ id: 1, fee: '30.40' }, 1, { deposit: 18 }, settings, 'contestinfo');
    expect(split).toEqual({
      ok: false,
      message: 'Insufficient Balance!',
      ...(pays ? { payment: { from: 'contestinfo', amount: 13 } } : {}),
    });
  });

  it.each([['abc'], [''], [null], [undefined], [{ amount: 50 }]])(
    'a fee of %j is refused with "Something went wrong", whatever the balances, never split as free',
    (fee) => {
      // The balances could pay for the worked contest, so the refusal can come from the fee alone.
      // Reading such a fee as 0 would let the join through free of charge.
      const split = splitEntryFee(
        { ...worked, fee: fee as ContestRecord['fee'] },
        1,
        workedBalances,
        {},
        'contestlanding',
      );
      expect(split).toEqual({ ok: false, message: 'Something went wrong' });
    },
  );

  it('a discount rate above 100 goes wrong rather than paying the user', () => {
    // 150% of 50 is 75, and the balance of 100 covers it, so the remainder becomes −25. That is
    // not above zero, so it passes the shortfall check and is caught by the later check for
    // exactly zero.
    const split = splitEntryFee(
      { id: 1, fee: 50, usablediscount: 150 },
      1,
      { discount: 100, deposit: 100 },
      {},
      'contestlanding',
    );
    expect(split).toEqual({ ok: false, message: 'Something went wrong' });
  });
});

describe('joinRefusal', () => {
  // The order of the checks decides the message where several apply. The first contest is also
  // full, yet the team limit is reported; in the second the user's one team has already joined,
  // yet the missing spots are reported.
  it.each<[string, ContestRecord, number, string | null]>([
    [
      'the most teams joined',
      { id: 1, userteams: 3, maxteam: '3', spot: 10, filledspot: 10 },
      5,
      'Already Joined with Maximum Teams!',
    ],
    ['no spots', { id: 1, userteams: 1, maxteam: 3, spot: '10', filledspot: '10' }, 1, 'No Spots Available!'],
    [
      'all teams joined',
      { id: 1, userteams: 2, maxteam: 3, spot: 10, filledspot: 5 },
      2,
      'Already Joined with All Teams!',
    ],
    ['a join that may go on', { id: 1, userteams: 0, maxteam: 1, spot: 10, filledspot: 5 }, 1, null],
  ])('%s', (_name, contest, teams, expected) => {
    expect(joinRefusal(contest, teams)).toBe(expected);
  });
});

/**
 * Gives the same team id for each index, and its practice list holds one empty list. With allParts
 * off, a transaction row leaves out the parts that pay nothing.
 */
const lobbyShape = (teamId: unknown = 77): JoinRowShape => ({
  allParts: false,
  practiceTx: [[]],
  userteamid: () => teamId,
});
/**
 * Picks a team by row index, so it serves joins of up to three teams; a fourth row would get
 * undefined.
 */
const pickerShape: JoinRowShape = { allParts: true, practiceTx: [], userteamid: (index) => [31, 32, 33][index] };
const match = { id: 501, actualstartdate: '2026-12-28 19:30:00' };
const user = { id: 7 };

/**
 * The summary doubles as the contest, as it does in the join flow, where the split has added its
 * fields to the contest record.
 */
function rowsOf(summary: Row, shape: JoinRowShape = lobbyShape()) {
  return buildJoinRows({
    summary,
    contest: summary as ContestRecord,
    match,
    user,
    timestamp: '20261226180000',
    shape,
  });
}

/**
 * Drops the identifying fields so that a comparison sees the amounts and the expiry date alone.
 */
const txPart = (row: unknown) => {
  const { userid, type, status, transactionid, matchid, contestid, reason, ...rest } = row as Row;
  return rest;
};

describe('buildJoinRows', () => {
  // The parts add up to 30, exactly three fees of 10, as the builder demands. The first team uses
  // up 6 of discount and 3 of bonus and needs 1 of deposit; the 20 left covers the other two.
  const three = {
    id: 4,
    fee: '10.00',
    practice: 0,
    noofteams: 3,
    discount: '6.00',
    bonus: '3.00',
    deposit: '21.00',
    winnings: '0.00',
  };

  it('spends the pools team by team, the first team taking the discount and the bonus', () => {
    const rows = rowsOf(three);
    expect(rows?.txdataArr.map(([row]) => txPart(row))).toEqual([
      { total: -10, discount: -6, bonus: -3, deposit: -1, expirydate: match.actualstartdate },
      { total: -10, deposit: -10 },
      { total: -10, deposit: -10 },
    ]);
    // The paid amount counts deposit and winnings but not discount or bonus, hence 1 for the first
    // team although its fee is 10.
    expect(rows?.ucdataArr.map(([row]) => (row as Row).paidamount)).toEqual([1, 10, 10]);
    expect(rows?.txdataArr[1]?.[0]).toEqual({
      total: -10,
      deposit: -10,
      userid: 7,
      type: 'CONTEST JOIN',
      status: 'SUCCESS',
      transactionid: 'CJ2026122618000017',
      matchid: 501,
      contestid: 4,
      reason: 'Contest Joined',
    });
    // The actual amount is the fee just as the contest holds it, here a text, while the paid
    // amount is a computed number.
    expect(rows?.ucdataArr[0]?.[0]).toEqual({
      userid: 7,
      matchid: 501,
      contestid: 4,
      userteamid: 77,
      paidamount: 1,
      actualamount: '10.00',
    });
  });

  it('the picker carries all four parts and the expiry on every row, and its picked teams', () => {
    const rows = rowsOf(three, pickerShape);
    expect(rows?.txdataArr.map(([row]) => txPart(row))).toEqual([
      { total: -10, discount: -6, bonus: -3, deposit: -1, winnings: 0, expirydate: match.actualstartdate },
      { total: -10, discount: 0, bonus: 0, deposit: -10, winnings: 0, expirydate: match.actualstartdate },
      { total: -10, discount: 0, bonus: 0, deposit: -10, winnings: 0, expirydate: match.actualstartdate },
    ]);
    expect(rows?.ucdataArr.map(([row]) => (row as Row).userteamid)).toEqual([31, 32, 33]);
    // The id equals that of the lobby's second row, so the row shape has no influence on it.
    expect(rows?.txdataArr[1]?.[0]).toMatchObject({ transactionid: 'CJ2026122618000017' });
  });

  it('amounts stay exact: no float artefacts in the rows', () => {
    // In binary floats 0.3 − 0.1 − 0.2 does not come out as zero, so a leftover would remain; with
    // decimals the two parts cover the fee exactly.
    const rows = rowsOf({
      id: 4,
      fee: '0.3',
      practice: 0,
      noofteams: 1,
      discount: '0.1',
      bonus: '0.2',
      deposit: 0,
      winnings: 0,
    });
    expect(txPart(rows?.txdataArr[0]?.[0])).toEqual({
      total: -0.3,
      discount: -0.1,
      bonus: -0.2,
      expirydate: match.actualstartdate,
    });
  });

  it.each([
    ['the lobby sends one empty list', lobbyShape(), [[]], '1'],
    ['the picker sends none', pickerShape, [], '1'],
    ['a missing flag joins as practice', lobbyShape(), [[]], undefined],
    ['a null flag joins as practice', pickerShape, [], null],
    ['an empty flag joins as practice', lobbyShape(), [[]], ''],
  ])('a practice join has no transaction rows: %s', (_name, shape, practiceTx, practice) => {
    const rows = rowsOf(
      {
        id: 6,
        fee: 0,
        practice,
        noofteams: 1,
        discount: '0.00',
        bonus: '0.00',
        deposit: '0.00',
        winnings: '0.00',
      },
      shape,
    );
    // A practice join takes its transaction list straight from the shape, so the two shapes differ
    // here, but the entry row below is still built with nothing paid.
    expect(rows?.txdataArr).toEqual(practiceTx);
    expect(rows?.ucdataArr[0]?.[0]).toMatchObject({ paidamount: 0 });
  });

  it('a free paid contest still sends one row per team, with no part taken', () => {
    const rows = rowsOf({
      id: 5,
      fee: 0,
      practice: 0,
      noofteams: 2,
      discount: '0.00',
      bonus: '0.00',
      deposit: '0.00',
      winnings: '0.00',
    });
    // toEqual tells 0 from −0, so these cases also hold the negated amounts to a plain zero.
    expect(rows?.txdataArr.map(([row]) => txPart(row))).toEqual([{ total: 0 }, { total: 0 }]);
    expect(rows?.ucdataArr.map(([row]) => (row as Row).paidamount)).toEqual([0, 0]);
  });

  it.each([
    ['a fee the parts do not cover', { deposit: '5.00' }],
    ['a part left over', { deposit: '15.00' }],
    // A summary whose fee was changed after the split: zero parts would cover a fee read as 0.
    ['a fee that reads as no number', { fee: 'abc', deposit: 0 }],
    ['a practice contest whose fee reads as no number', { fee: 'abc', practice: 1, deposit: 0 }],
  ])('%s builds nothing', (_name, changes) => {
    // This base builds rows as it stands, so each refusal is due to the changes laid over it. The
    // practice case rests on the fee check alone, since the comparison of parts with spending is
    // skipped for unpaid contests.
    const covered: Row = { id: 5, fee: 10, practice: 0, noofteams: 1, discount: 0, bonus: 0, winnings: 0, deposit: 10 };
    expect(rowsOf({ ...covered, ...changes })).toBeNull();
  });
});

describe('contestJoinRequest', () => {
  it.each<[unknown, string]>([
    [0, 'contest_join'],
    ['0', 'contest_join'],
    [1, 'contest_join_practice'],
    // Only a flag that reads 0 makes a paid join; one the server left out or blank joins as practice.
    [undefined, 'contest_join_practice'],
    [null, 'contest_join_practice'],
    ['', 'contest_join_practice'],
    ['abc', 'contest_join_practice'],
  ])('practice %j joins with %s, fields in order', (practice, operation) => {
    const summary = { id: 4, practice };
    // The rows pass into the request untouched, so the same lists can serve paid and practice
    // cases; the flag changes just the operation.
    const rows = { txdataArr: [[]], ucdataArr: [[{ userteamid: 1 }]] };
    const request = contestJoinRequest(rows, summary, match, user);
    // toEqual ignores the order of keys, so the order the server reads needs this check of its
    // own.
    expect(Object.keys(request)).toEqual([
      'matchid',
      'txdataArr',
      'ucdataArr',
      'mainObj',
      'user',
      'token',
      'operation',
    ]);
    expect(request).toEqual({ matchid: 501, ...rows, mainObj: summary, user: 7, token: '', operation });
  });
});
