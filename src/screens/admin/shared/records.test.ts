/*
 * Checks the readers that turn loosely typed row fields into numbers, decimals, flags, lists,
 * texts, dates and picture addresses. Tables pair a raw value with its expected reading. Blank and
 * absent input are kept apart because the number reader treats them differently: a blank text is
 * 0, while an absent or null field gives the fallback, or NaN without one. The tests share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ServerConfig } from '../../../config/ServerConfig';
import { encode } from '../../../core/commons/coding';
import {
  decode,
  isOneValue,
  readDecimal,
  readNumber,
  recordDate,
  recordPicture,
  recordText,
  splitCommaList,
} from './records';

const MISSING = undefined;

describe('the loose number reader', () => {
  it.each<[unknown, number]>([
    [8, 8],
    ['8.5', 8.5],
    [' 12 ', 12],
    ['-2.5', -2.5],
    ['', 0],
    ['  ', 0],
    ['abc', Number.NaN],
    ['8.5.1', Number.NaN],
    [true, Number.NaN],
    [{}, Number.NaN],
    [null, Number.NaN],
    [MISSING, Number.NaN],
  ])('reads %j as %s', (value, expected) => {
    // The NaN rows work because toBe compares with Object.is, which holds NaN equal to itself; a
    // === comparison would fail them.
    expect(readNumber(value)).toBe(expected);
  });

  it('gives its fallback only for an absent or null field, never for an empty text', () => {
    expect(readNumber(null, 10)).toBe(10);
    expect(readNumber(MISSING, 10)).toBe(10);
    expect(readNumber('', 10)).toBe(0);
    expect(readNumber('abc', 10)).toBeNaN();
  });

  it('reads amounts exactly as decimals', () => {
    // In binary numbers 0.1 + 0.2 gives 0.30000000000000004, so the text "0.3" proves that both a
    // text and a number are taken over as exact decimals.
    expect(
      readDecimal('0.1')
        ?.plus(readDecimal(0.2) ?? 0)
        .toFixed(),
    ).toBe('0.3');
    expect(readDecimal('')?.toFixed()).toBe('0');
    expect(readDecimal('abc')).toBeNull();
    expect(readDecimal(null)).toBeNull();
    expect(readDecimal(MISSING, readDecimal(10))?.toFixed()).toBe('10');
  });
});

describe('the flag reader', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [MISSING, false],
    [null, false],
    ['true', false],
    [2, false],
  ])('%j is set: %s', (value, set) => {
    expect(isOneValue(value)).toBe(set);
  });
});

describe('the other readers', () => {
  it('splits the parallel comma lists without trimming, empty items kept', () => {
    // The blank before BAT and the empty fourth item must survive: dropping the empty one would
    // move BOWL from position 4 to 3 and out of step with the parallel lists.
    expect(splitCommaList('WK, BAT,AR,,BOWL')).toEqual(['WK', ' BAT', 'AR', '', 'BOWL']);
  });

  it('decodes a picture name as UTF-8', () => {
    // The letter ī takes two bytes in UTF-8, so a decode that made one character of each byte
    // would not return the same name.
    expect(decode(encode('Kohlī_18'))).toBe('Kohlī_18');
    expect(decode(null)).toBe('');
  });

  it.each<[unknown, string]>([
    [0, '0'],
    [8.5, '8.5'],
    ['#FF0000', '#FF0000'],
    ['', ''],
    [null, ''],
    [MISSING, ''],
    [{ a: 1 }, ''],
  ])('shows %j as %j', (value, text) => {
    expect(recordText(value)).toBe(text);
  });

  it.each<[unknown, string | undefined, string]>([
    ['2021-03-05 14:30:00', undefined, 'Mar 5, 2021 2:30 PM'],
    ['20210305143000', undefined, 'Mar 5, 2021 2:30 PM'],
    ['2021-03-05 14:30:00', 'DD-MM-YYYY HH:mm:ss', '05-03-2021 14:30:00'],
    ['20210305143000', 'DD-MM-YYYY HH:mm:ss', '05-03-2021 14:30:00'],
    ['not a date', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('reads the time %j (output %s) as %j', (value, pattern, text) => {
    expect(recordDate(value, pattern)).toBe(text);
  });

  it('makes a picture address only for a present, non-empty name', () => {
    const settings = { imagepathdir: 'images/' };
    expect(recordPicture(settings, encode('csk'))).toBe(`${ServerConfig.baseURL}images/csk.png`);
    expect(recordPicture(settings, '')).toBeUndefined();
    expect(recordPicture(settings, null)).toBeUndefined();
    expect(recordPicture(settings, MISSING)).toBeUndefined();
  });
});
