/*
 * Checks which typed texts the filter boxes and the limit box take, with cases on both sides of
 * each length limit.
 */
import { describe, expect, it } from 'vitest';
import { acceptsBrowserLimitText, acceptsFilterText } from './filterPanel';

describe('a filter box', () => {
  // A blank inside is what lets "-" and ":" through, so the date with a time passes and the bare
  // date does not.
  it.each<[string, boolean]>([
    ['abc123', true],
    ['', true],
    ['2021-03-05 10:30:00', true],
    ['Winter Cup', true],
    ['2021-03-05', false],
    [' abc', false],
    ['a_b', false],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
  ])('%j is taken: %s', (text, taken) => {
    expect(acceptsFilterText(text)).toBe(taken);
  });
});

describe('the limit box', () => {
  // Eleven digits pass and twelve fail; a sign or a decimal point is refused.
  it.each<[string, boolean]>([
    ['25', true],
    ['', true],
    ['12345678901', true],
    ['123456789012', false],
    ['2a', false],
    ['-1', false],
    ['2.5', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(acceptsBrowserLimitText(text)).toBe(taken);
  });
});
