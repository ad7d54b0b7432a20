/*
 * Checks the pure rules of the withdrawal review with fixed rows and states, so no screen, port or
 * server call is involved. The first group covers the notice texts and their fallbacks, the second
 * how a row's amounts, reference, time and delete flag read, the third the exact bodies of the
 * list and update requests. Expected texts and request values are written out as literals, so a
 * changed constant in the app's configuration shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  approveLabel,
  isDeleted,
  payoutListRequest,
  payoutNoticeText,
  payoutUpdateRequest,
  refLine,
  rowTime,
} from './adminPayoutRules';

describe('the payout notice texts', () => {
  // Each case gives the row, the title, the message and the expected pair. Amounts lose their sign
  // and trailing zeros: '-250.50' is negated to 250.5. The template puts nothing between the rupee
  // constant and the amount, so the space after the sign belongs to the constant.
  it.each([
    [
      'the starting texts',
      { winnings: -1500 },
      'Withdrawel success!',
      'Your withdrawel was successful',
      {
        title: 'Withdrawel success!',
        message: 'Your withdrawel was successful',
      },
    ],
    [
      'an emptied message names the amount without grouping',
      { winnings: -1500 },
      'Paid',
      '',
      {
        title: 'Paid',
        message: 'Your withdrawel of ₹ 1500 was successful',
      },
    ],
    [
      'a seven-digit amount, no commas',
      { winnings: '-1234567' },
      'Paid',
      '',
      {
        title: 'Paid',
        message: 'Your withdrawel of ₹ 1234567 was successful',
      },
    ],
    [
      'an amount with paise',
      { winnings: '-250.50' },
      'Paid',
      '',
      {
        title: 'Paid',
        message: 'Your withdrawel of ₹ 250.5 was successful',
      },
    ],
    [
      'an emptied title gives the starting one',
      { winnings: -75 },
      '',
      'Done',
      {
        title: 'Withdrawel success!',
        message: 'Done',
      },
    ],
    [
      'a row without winnings names 0',
      {},
      '',
      '',
      {
        title: 'Withdrawel success!',
        message: 'Your withdrawel of ₹ 0 was successful',
      },
    ],
  ])('%s', (_case, row, title, message, expected) => {
    // Title and message are both strings, so swapping these arguments would still compile; the
    // cases with two different texts catch it.
    expect(payoutNoticeText(row, title, message)).toEqual(expected);
  });
});

describe('a row', () => {
  // Negating 0 can give a negative zero, which is why the rule returns '0' for it directly. The
  // double spaces are part of the label and are compared exactly.
  it.each([
    ['the negated bonus', { bonus: -25 }, 'Approve  25  '],
    ['a bonus of 0 shows 0, not -0', { bonus: 0 }, 'Approve  0  '],
    ['a bonus held as text', { bonus: '-2.50' }, 'Approve  2.5  '],
    ['no bonus', {}, 'Approve  0  '],
    // Negated, not made positive: a row whose bonus was booked the wrong way round shows it.
    ['a positive bonus, with its minus sign', { bonus: 10 }, 'Approve  -10  '],
  ])('Approve shows %s', (_case, row, label) => {
    expect(approveLabel(row)).toBe(label);
  });

  // Only the refid decides whether there is a line; a missing mode just leaves the brackets with
  // two spaces between them.
  it.each([
    ['an empty refid: no part', { refid: '', paymentmode: 'UPI' }, undefined],
    ['no refid: no part', { paymentmode: 'UPI' }, undefined],
    ['a refid with its mode', { refid: 'UPI-REF-7781', paymentmode: 'UPI' }, 'Refid: UPI-REF-7781 ( UPI ) '],
    ['a refid without a mode', { refid: 'R1' }, 'Refid: R1 (  ) '],
  ])('the reference line, %s', (_case, row, line) => {
    expect(refLine(row)).toBe(line);
  });

  // Both stored layouts must give the same text, with the seconds dropped: 20261223183010 reads as
  // 6:30 PM.
  it.each([
    ['the readable form', '2026-12-24 10:15:00', 'Dec 24, 2026 10:15 AM'],
    ['the compact form a status change writes', '20261224101500', 'Dec 24, 2026 10:15 AM'],
    ['an afternoon', '20261223183010', 'Dec 23, 2026 6:30 PM'],
    ['an empty time', '', ''],
    ['no time', undefined, ''],
    ['a text that is no time', 'soon', ''],
  ])('reads %s', (_case, value, shown) => {
    expect(rowTime(value)).toBe(shown);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('deleteFlag %s marks it deleted: %s', (deleteFlag, deleted) => {
    expect(isDeleted({ deleteFlag })).toBe(deleted);
  });
});

describe('the requests', () => {
  // The limit is text once typed, so an emptied box goes out as 0 and leading zeros vanish.
  it.each([
    [50, 50],
    ['', 0],
    ['0012', 12],
  ])('the list sends the limit %j as the number %j', (limit, sent) => {
    expect(payoutListRequest({ tab: 'PROCESSING', limit, order: 'DESC' })).toEqual({
      from: 'AdminPayout',
      operation: 'payout_data',
      entity: 'transaction',
      type: 'WITHDRAW',
      status: 'PROCESSING',
      limit: sent,
      order: 'DESC',
      user: 0,
      token: '',
    });
  });

  it('the update keeps the values in their order, keyed by the row, signed by the admin', () => {
    const request = payoutUpdateRequest(
      [{ status: 'SUCCESS', reason: 'Withdraw Success', updatedatetime: '20261226100000', orderid: '' }],
      4101,
      1,
    );
    expect(request).toEqual({
      operation: 'update',
      entity: 'transaction',
      params: [{ status: 'SUCCESS', reason: 'Withdraw Success', updatedatetime: '20261226100000', orderid: '' }],
      conditionarr: [{ id: 4101 }],
      userid: 1,
      user: 0,
      token: '',
    });
    // toEqual ignores key order, so the order the server gets is checked separately here.
    expect(Object.keys((request.params as Record<string, unknown>[])[0] ?? {})).toEqual([
      'status',
      'reason',
      'updatedatetime',
      'orderid',
    ]);
  });
});
