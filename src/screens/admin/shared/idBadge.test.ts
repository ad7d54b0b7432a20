/*
 * Checks the badge's font steps on both sides of each limit, its size in points, and the text an
 * id is shown as.
 */
import { describe, expect, it } from 'vitest';
import { idBadgeFontShare, idBadgeMetrics, idText } from './idBadge';

describe('the id badge font', () => {
  it.each<[unknown, number]>([
    [7, 0.042],
    [999, 0.042],
    [1000, 0.036],
    [9999, 0.036],
    [10000, 0.03],
    [99999, 0.03],
    [100000, 0.024],
    ['999', 0.042],
    ['1000', 0.036],
    ['100000', 0.024],
    [' 42 ', 0.042],
  ])('id %j gets %s of the width', (id, share) => {
    expect(idBadgeFontShare(id)).toBe(share);
  });

  // Each character counts as a digit: 'u-1234' has six, reads as 999999 and gets the smallest
  // font.
  it.each<[unknown, number]>([
    ['abc', 0.042],
    ['u-1234', 0.024],
    ['', 0.042],
    [undefined, 0.042],
  ])('a non-numeric id %j is sized by its length', (id, share) => {
    expect(idBadgeFontShare(id)).toBe(share);
  });

  // 12345 falls in the 0.03 step, and 400 × 0.03 is 12. Closeness allows for floating-point
  // rounding.
  it('sizes the badge a tenth of the screen across', () => {
    const { size, fontSize } = idBadgeMetrics(12345, 400);
    expect(size).toBeCloseTo(40);
    expect(fontSize).toBeCloseTo(12);
  });

  it.each<[unknown, string]>([
    [101, '101'],
    ['0042', '0042'],
    [null, ''],
    [undefined, ''],
    [{ id: 101 }, ''],
    [[101], ''],
    [Number.NaN, ''],
  ])('shows id %j as %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });
});
