/*
 * These tables pin which typed values the form's number check accepts, calling `columnRefusal` and
 * `rowsRefusal` directly with no screen around them. A refusal is compared as the exact sentence
 * and an accepted value as null, so rewording a message breaks the tests. The groups follow the
 * order of the check: amounts recognised by column name, then columns listed as numbers at
 * opening, then the kinds exempt from both.
 */
import { describe, expect, it } from 'vitest';
import { columnRefusal, numberKeysOf, rowsRefusal } from './formNumbers';

const TAX = 'tax must be an amount like 125 or 125.50';
const DEPOSIT = 'deposit must be an amount like 125, 125.50 or -125';

describe('an amount column', () => {
  it.each<[string, unknown, string | null]>([
    ['tax', '125', null],
    ['tax', '125.5', null],
    ['tax', '125.50', null],
    ['tax', 0, null],
    ['tax', '', null],
    ['tax', '-500', TAX],
    ['tax', '10.123456789', TAX],
    ['tax', 'ten', TAX],
    ['tax', '1e308', TAX],
    ['tax', ' 125', TAX],
    ['tax', '1,000', TAX],
    ['tax', '0x10', TAX],
    ['tax', '1234567890123', TAX],
    ['tax', '9'.repeat(20), TAX],
    // A transaction's parts and total move balances both ways.
    ['deposit', '-500', null],
    ['deposit', '-500.255', DEPOSIT],
    ['winnings', '-60', null],
    ['total', '-10.50', null],
    ['Deposit', '-5', null],
    // Amounts by the word their column's name ends in.
    ['fee', '-1', 'fee must be an amount like 125 or 125.50'],
    ['firstprize', 'lots', 'firstprize must be an amount like 125 or 125.50'],
    ['usablebonus', '-5', 'usablebonus must be an amount like 125 or 125.50'],
    ['amount', '99.999', 'amount must be an amount like 125 or 125.50'],
  ])('%s takes %j: %j', (key, value, refusal) => {
    // With an empty `numberKeys`, every refusal here comes from the column name alone.
    // '1234567890123' fails because it has 13 digits before the point and 12 are allowed;
    // 'Deposit' takes '-5' because the sign lookup ignores case.
    expect(columnRefusal('transaction', key, value, [])).toBe(refusal);
  });
});

describe('a column that held a number', () => {
  // `mobileno` holds digits, but as a text, so it stays out of the list and later accepts 'none
  // yet'.
  const numberKeys = numberKeysOf([
    { key: 'spot', value: 100 },
    { key: 'hearts', value: -2 },
    { key: 'mobileno', value: '9876543210' },
  ]);

  it.each<[string, unknown, string | null]>([
    ['spot', '120', null],
    ['spot', '12.5', null],
    ['hearts', '-3', null],
    ['spot', 'many', 'spot must be a number like 12 or 12.5'],
    ['spot', '1e5', 'spot must be a number like 12 or 12.5'],
    ['spot', '', null],
    // A column that held a text takes any text.
    ['mobileno', 'none yet', null],
    ['contestname', 'Mega 1e5', null],
  ])('%s takes %j: %j', (key, value, refusal) => {
    expect(columnRefusal('contest', key, value, numberKeys)).toBe(refusal);
  });

  it('names only the columns whose value is a number', () => {
    expect(numberKeys).toEqual(['spot', 'hearts']);
  });
});

describe('what the form never reads as a number', () => {
  it.each<[string, string, unknown]>([
    ['a picture', 'imagepath', 'Y29udGVzdA=='],
    ['a date', 'expirydate', '2026-03-05 09:30:15'],
    ['a password', 'password', 'secret'],
    ['a settings picture', 'contestempty', 'bm9pbWFnZQ=='],
  ])('%s', (_name, key, value) => {
    // The key is passed as its own number column, so null can only come from the exemption.
    // `contestempty` also needs the entity 'commons' to count as a picture.
    expect(columnRefusal('commons', key, value, [key])).toBeNull();
  });

  it('a new row skips the columns it does not send, and names the first bad one it does', () => {
    const rows = [
      { key: 'filledspot', value: 'many' },
      { key: 'fee', value: '25' },
      { key: 'prize', value: 'big' },
      { key: 'tax', value: '-1' },
    ];
    // `filledspot` holds 'many' and is listed as a number, yet it is hidden in ADD and skipped.
    // `fee` passes, and `prize` stops the loop before `tax` is reached.
    expect(rowsRefusal('contest', 'ADD', rows, ['filledspot'])).toBe('prize must be an amount like 125 or 125.50');
    expect(rowsRefusal('contest', 'ADD', rows.slice(0, 2), ['filledspot'])).toBeNull();
  });
});
