/*
 * Exercises the withdrawal screen's rules by calling them with plain settings rows, user rows and
 * balances, so no screen or server is involved. The amount field is driven key by key, each
 * accepted amount becoming the start of the next key. The other groups call one rule per case and
 * compare exact messages, amounts or rows. Settings and balances appear both as numbers and as
 * strings, because the rules must read either form. The request group first builds its transaction
 * row with withdrawRow and then wraps it, the same order the handlers use.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import { withdrawRow } from '../../../domain/transactionEntry';
import {
  amountChange,
  amountFieldText,
  balanceLine,
  canSaveUpi,
  canWithdraw,
  closingBackHandler,
  initialWithdrawState,
  instructionsPage,
  limitLines,
  logoAddresses,
  upiChange,
  winningsAfter,
  withdrawCheck,
  withdrawRequest,
} from './withdrawRules';

/** Types the keys one by one into the field as the user would, the rule deciding each change. */
function typeKeys(keys: string[], settings: Row, winnings: unknown, start = '') {
  // The amount is kept as bare digits, while the field text carries the rupee sign in front;
  // amountFieldText bridges the two before each key.
  let amount = start;
  const toasts: string[] = [];
  for (const key of keys) {
    const text = key === 'Backspace' ? amountFieldText(amount).slice(0, -1) : amountFieldText(amount) + key;
    const change = amountChange(text, settings, winnings);
    // A null change means the key is ignored: the amount stays and no message is recorded, just as
    // changeAmount returns early for it.
    if (change === null) continue;
    // A refused key leaves the amount alone. With a balance of 800, "90" plus "0" reads ₹ 900, so
    // the toast is recorded and the amount stays "90".
    if ('toast' in change) toasts.push(`${change.toast} at ${text}`);
    else amount = change.amount;
  }
  return { amount, toasts };
}

describe('the amount field', () => {
  // Each row gives keys, settings, winnings, the final amount, the toasts and an optional starting
  // amount. Passing the maximum is silent: 600 plus "0" would be 6000 against 5000, so the digit
  // is dropped with no toast, unlike passing the balance. Equality is accepted for both limits.
  // The seventh digit is refused although 1234567 is under both 9999999 limits, so length is
  // bounded separately.
  it.each<[string, string[], Row, unknown, string, string[], string?]>([
    ['below the maximum and the balance', ['6', '0', '0', '0'], { withdrawmax: 5000 }, 8000, '600', []],
    [
      'over the balance at the third digit',
      ['9', '0', '0'],
      { withdrawmax: '10000' },
      '800',
      '90',
      ['Insufficient Balance! at ₹ 900'],
    ],
    ['a leading 0', ['0', '5'], { withdrawmax: 5000 }, 8000, '5', []],
    ['a letter', ['5', 'a', '.'], { withdrawmax: 5000 }, 8000, '5', []],
    ['deleting into the rupee sign', ['Backspace', 'Backspace'], { withdrawmax: 5000 }, 8000, '', [], '4'],
    ['no maximum takes no digit', ['1', '5'], {}, 8000, '', []],
    ['a maximum that is no number takes none', ['1'], { withdrawmax: 'lots' }, 8000, '', []],
    ['a seventh digit', ['1', '2', '3', '4', '5', '6', '7'], { withdrawmax: 9999999 }, 9999999, '123456', []],
    ['the maximum itself', ['5', '0', '0', '0'], { withdrawmax: 5000 }, '5000.00', '5000', []],
  ])('%s', (_name, keys, settings, winnings, amount, toasts, start) => {
    // Most rows leave start out; the undefined passed here makes typeKeys fall back to its empty
    // default.
    expect(typeKeys(keys, settings, winnings, start)).toEqual({ amount, toasts });
  });

  it('a text without the rupee sign empties the amount', () => {
    // The answer is an emptied amount and not null, so the handler does write it to the state.
    expect(amountChange('12', { withdrawmax: 5000 }, 8000)).toEqual({ amount: '' });
  });

  // The minimum is inclusive and compared as a decimal, so 99 fails against "99.5". Zero is
  // refused even when the minimum is 0, while a missing or non-numeric minimum sets no lower
  // bound.
  it.each<[string, Row, boolean]>([
    ['', {}, false],
    ['1', { withdrawmin: 100 }, false],
    ['100', { withdrawmin: 100 }, true],
    ['1', {}, true],
    ['0', { withdrawmin: 0 }, false],
    ['5', { withdrawmin: 'none' }, true],
    ['99', { withdrawmin: '99.5' }, false],
  ])('"WITHDRAW" for %j with %j: %s', (amount, settings, enabled) => {
    expect(canWithdraw(amount, settings)).toBe(enabled);
  });

  it.each<[unknown, string]>([
    [1000, 'Balance = ₹ 1,000'],
    ['100.10', 'Balance = ₹ 100.1'],
    ['12345.5', 'Balance = ₹ 12,345.5'],
    [undefined, 'Balance = ₹ 0'],
  ])('balance %j: %s', (winnings, line) => {
    expect(balanceLine(winnings)).toBe(line);
  });

  it('shows the limits, "0" for each one missing', () => {
    expect(limitLines({ withdrawmin: '100', withdrawmax: '25000', withdrawperday: 3 })).toEqual([
      'Minimum Amount = ₹ 100',
      'Maximum Amount Per Day= ₹ 25,000',
      'Maximum 3 Times Per Day',
    ]);
    expect(limitLines({})).toEqual(['Minimum Amount = ₹ 0', 'Maximum Amount Per Day= ₹ 0', 'Maximum 0 Times Per Day']);
  });

  // A bare name gets the base address, the folder and ".png"; an entry that is already a full
  // address gets none of them. The name ending in "=" shows that names are used literally.
  it('takes logo names as written under the picture folder, full addresses as they are', () => {
    const settings = { imagepathdir: 'images/', withdrawimages: 'gpay,https://cdn.example/bhim.png,cGF5dG0=' };
    expect(logoAddresses(settings, 'https://s.example/')).toEqual([
      'https://s.example/images/gpay.png',
      'https://cdn.example/bhim.png',
      'https://s.example/images/cGF5dG0=.png',
    ]);
    expect(logoAddresses({ imagepathdir: 'images/' })).toEqual([]);
  });
});

describe('the UPI address', () => {
  // Null and the empty string differ here: null makes changeUpi keep the old text, while "" is a
  // real value that lets the field be emptied. A leading space refuses the whole change; a
  // trailing one is trimmed.
  it.each<[string, string | null]>([
    [' name@upi', null],
    ['name@upi ', 'name@upi'],
    ['name@upi', 'name@upi'],
    ['', ''],
  ])('a change to %j gives %j', (text, taken) => {
    expect(upiChange(text)).toBe(taken);
  });

  // Saving needs a text that is non-empty and different from the stored address.
  it.each<[string, Row, boolean]>([
    ['', { vpa: 'a@upi' }, false],
    ['', {}, false],
    ['a@upi', { vpa: 'a@upi' }, false],
    ['b@upi', { vpa: 'a@upi' }, true],
    ['a@upi', {}, true],
  ])('"SAVE" for %j with %j: %s', (text, user, enabled) => {
    expect(canSaveUpi(text, user)).toBe(enabled);
  });

  it('the field starts with the stored address', () => {
    expect(initialWithdrawState({ vpa: 'a@upi', verified: '1' })).toMatchObject({
      upiText: 'a@upi',
      verifiedSide: true,
    });
    expect(initialWithdrawState({ verified: 0 })).toMatchObject({ upiText: '', verifiedSide: false });
  });
});

describe('the withdrawal checks', () => {
  const open = { enablewithdraw: 1, withdrawmin: '100', withdrawmax: '5000' };
  const user = { id: 7, vpa: 'a@upi' };

  // The first row breaks several rules at once, yet only the pause is reported, which fixes that
  // check's place at the front. Limits compare as numbers but print as held: 9 is below "10.00",
  // which text comparison would get wrong. Null lets the withdrawal go on, while "" stops it
  // silently, and initiateWithdraw relies on that difference.
  it.each<[string, string, Row, Row, unknown, boolean, string | null]>([
    ['paused by "0" before all else', '50', { ...open, enablewithdraw: '0' }, {}, 0, true, 'paused'],
    ['paused by 0', '250', { ...open, enablewithdraw: 0 }, user, 1000, false, 'paused'],
    ['paused by ""', '250', { ...open, enablewithdraw: '' }, user, 1000, false, 'paused'],
    ['paused when missing', '250', { withdrawmin: 1 }, user, 1000, false, 'paused'],
    ['no stored address', '250', open, { id: 7 }, 1000, false, 'Please Provide Valid UPI ID / VPA'],
    ['below the minimum', '50', open, user, 1000, false, 'Minimum Withdraw Amount is ₹ 100'],
    ['at the minimum', '100', open, user, 1000, false, null],
    [
      'the minimum as held',
      '9',
      { ...open, withdrawmin: '10.00' },
      user,
      90,
      false,
      'Minimum Withdraw Amount is ₹ 10.00',
    ],
    ['above the maximum', '6000', open, user, 9000, false, 'Maximum Withdraw Amount is ₹ 5000'],
    ['at the maximum', '5000', open, user, 9000, false, null],
    [
      'the maximum as held',
      '60',
      { ...open, withdrawmin: 10, withdrawmax: '50.00' },
      user,
      90,
      false,
      'Maximum Withdraw Amount is ₹ 50.00',
    ],
    ['over the balance', '250', open, user, '249.99', false, 'Insufficient Balance!'],
    ['busy: stopped without a message', '250', open, user, 1000, true, ''],
    ['all pass', '250', open, user, '250', false, null],
    [
      'limits that are no number pass',
      '250',
      { enablewithdraw: '1', withdrawmin: 'x', withdrawmax: 'y' },
      user,
      250,
      false,
      null,
    ],
  ])('%s', (_name, amount, settings, held, winnings, busy, expected) => {
    // "paused" is shorthand in the table for the full message; other expectations, including null
    // and "", pass through unchanged.
    const message = expected === 'paused' ? 'Withdraw Paused Temporarily for Maintenance!' : expected;
    expect(withdrawCheck(amount, settings, held, winnings, busy)).toBe(message);
  });
});

describe('the withdrawal request', () => {
  const stamp = '20261226193000';

  it('of 250 carries the row twice and the settings as held, in order', () => {
    const row = withdrawRow(7, '250', stamp);
    const request = withdrawRequest(7, row, '250', { withdrawmax: '5000', withdrawperday: 3 });
    // The key order is checked separately because toMatchObject below ignores order.
    expect(Object.keys(request)).toEqual([
      'from',
      'userid',
      'txobj',
      'txArr',
      'withdrawmax',
      'withdrawAmount',
      'withdrawlimit',
      'user',
      'token',
      'operation',
    ]);
    expect(request).toMatchObject({
      from: 'Withdraw',
      userid: 7,
      withdrawmax: '5000',
      withdrawAmount: '250',
      withdrawlimit: 3,
      user: 7,
      token: '',
      operation: 'withdraw',
    });
    expect(request.txArr).toEqual([request.txobj]);
    // Comparing entries fixes both the values and their order. The transaction id joins "WD", the
    // stamp and the user id, so a repeat with a kept stamp yields the same id. The amount enters
    // as the string "250" and becomes the number -250.
    expect(Object.entries(row)).toEqual([
      ['userid', 7],
      ['type', 'WITHDRAW'],
      ['status', 'PENDING'],
      ['transactionid', `WD${stamp}7`],
      ['winnings', -250],
      ['expirydate', stamp],
      ['reason', 'Withdraw Initiated'],
      ['refid', ''],
      ['total', -250],
    ]);
  });

  // toBe demands exact results, so plain floating-point subtraction would fail: 0.3 - 0.1 gives
  // 0.19999999999999998, not 0.2.
  it.each<[unknown, string, number]>([
    ['100.1', '50', 50.1],
    [1000, '150', 850],
    ['0.3', '0.1', 0.2],
  ])('winnings %j less %s leave %s', (winnings, amount, left) => {
    expect(winningsAfter(winnings, amount)).toBe(left);
  });
});

describe('the frame', () => {
  // The verified flag alone picks the address. An empty or missing one gives null with no
  // fallback, as in the third row, where verifyterms is filled but unused.
  it.each<[Row, boolean, ReturnType<typeof instructionsPage>]>([
    [
      { withdrawterms: 'https://x/w', verifyterms: 'https://x/v' },
      true,
      {
        from: 'withdraw',
        url: 'https://x/w',
        title: 'Withdraw Instructions',
      },
    ],
    [
      { withdrawterms: 'https://x/w', verifyterms: 'https://x/v' },
      false,
      {
        from: 'withdraw',
        url: 'https://x/v',
        title: 'Account Verification',
      },
    ],
    [{ withdrawterms: '', verifyterms: 'https://x/v' }, true, null],
    [{ withdrawterms: 'https://x/w' }, false, null],
  ])('instructions of %j, verified %s', (settings, verified, page) => {
    expect(instructionsPage(settings, verified)).toEqual(page);
  });

  // An origin without a handler of its own, such as "landing" or undefined, falls back to the
  // wallet's.
  it.each([
    ['contestinfo', 'handleBackPressContestInfo'],
    ['contestlanding', 'handleBackPressContestLanding'],
    ['selectteams', 'handleBackPressSelectTeams'],
    ['wallet', 'handleBackPressWallet'],
    ['landing', 'handleBackPressWallet'],
    [undefined, 'handleBackPressWallet'],
  ])('closing when opened from %s hands the back button to %s', (from, handler) => {
    expect(closingBackHandler(from)).toBe(handler);
  });
});
