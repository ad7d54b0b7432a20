/*
 * Feeds broken and odd values to the readers that turn server data into screen text, and to the
 * amount formatters. Two tables hold what must come out empty: values of the wrong type, and texts
 * that are no plain number. The later tables pin the exact text of values that can be drawn.
 */
import { describe, expect, it } from 'vitest';
import { getNumberInWords, numberToComma, stringToDot } from '../../domain/amounts';
import { shownNumber, shownText } from './shown';

/**
 * The digits match the decimal pattern but overflow to Infinity as a number, so they reach the
 * finite check, which the other words never do.
 */
const HUGE_TEXT = 'x'.repeat(100_000);
const HUGE_DIGITS = '9'.repeat(100_000);

// What a broken or hostile answer puts where a value belongs.
const HOSTILE: [string, unknown][] = [
  ['a record', { value: 5 }],
  ['a list', [5]],
  ['an empty list', []],
  ['null', null],
  ['undefined', undefined],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['a function', () => 5],
];
// Texts that are no number.
const WORDS: [string, unknown][] = [
  ['"abc"', 'abc'],
  ['"12abc"', '12abc'],
  ['"1e308"', '1e308'],
  ['"0x1A"', '0x1A'],
  ['"1,000"', '1,000'],
  ['""', ''],
  ['100 kB of text', HUGE_TEXT],
  ['100 kB of digits', HUGE_DIGITS],
];

/**
 * The arrow catches a function drawn as its source text.
 */
const RAW = /\[object|NaN|undefined|Infinity|=>/;

describe('a value that cannot be drawn shows the empty form', () => {
  it.each(HOSTILE)('%s as a text, a number, grouped, in words and masked', (_name, value) => {
    for (const shown of [shownText(value), shownNumber(value), numberToComma(value), getNumberInWords(value)]) {
      expect(shown).toBe('');
    }
    expect(stringToDot(value)).toBe('');
  });

  // shownText is left out here, since each of these is a valid text and would come back unchanged.
  it.each(WORDS)('%s where a number goes', (_name, value) => {
    for (const shown of [shownNumber(value), numberToComma(value), getNumberInWords(value)]) expect(shown).toBe('');
  });

  // Grouping 100 kB of digits by a look-ahead would take minutes: the test's own time limit catches it.
  it('a long text where a text goes is the text itself; 100 kB of digits is no number', () => {
    expect(shownText(HUGE_TEXT)).toBe(HUGE_TEXT);
    expect(numberToComma(HUGE_DIGITS)).toBe('');
    expect(getNumberInWords(HUGE_DIGITS)).toBe('');
  });

  it.each([...HOSTILE, ...WORDS])('%s never draws raw words', (_name, value) => {
    for (const shown of [shownText(value), numberToComma(value), getNumberInWords(value)]) {
      expect(shown).not.toMatch(RAW);
    }
  });
});

describe('a value that can be drawn shows as it came', () => {
  // String(1e21) is "1e+21" and String(1e-7) is "1e-7", so these two rows go through the
  // exponent-free path. A text keeps its own digits, which is why "-1500.50" does not lose its
  // last zero.
  it.each<[unknown, string, string]>([
    [12345, '12345', '12,345'],
    ['12345', '12345', '12,345'],
    [' 500 ', '500', '500'],
    ['-1500.50', '-1500.50', '-1,500.50'],
    [0.1, '0.1', '0.1'],
    ['.5', '.5', '.5'],
    [1e21, '1000000000000000000000', '1,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001', '0.0000001'],
    [-0, '0', '0'],
  ])('%j reads as the number %j, grouped %j', (value, number, grouped) => {
    expect(shownNumber(value)).toBe(number);
    expect(numberToComma(value)).toBe(grouped);
  });

  it.each<[unknown, string]>([
    ['Asha', 'Asha'],
    ['', ''],
    [42, '42'],
    [false, 'false'],
  ])('the text of %j is %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });

  // 150000 / 100000 is 1.5 lakhs, and 1e21 / 10000000 is 1e14 crores, written out without an
  // exponent. An amount below one rupee reads as 0.
  it.each<[unknown, string]>([
    ['150000', '₹ 1.5 Lakhs'],
    ['.5', '₹ 0'],
    [1e21, '₹ 100000000000000 Crores'],
  ])('%j in words is %j', (value, words) => {
    expect(getNumberInWords(value)).toBe(words);
  });
});
