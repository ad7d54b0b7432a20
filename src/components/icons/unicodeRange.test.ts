/*
 * Runs each list of code points through both range builders, whose results together must cover U+0
 * to U+10FFFF without overlap.
 */
import { describe, expect, it } from 'vitest';
import { unicodeRangeOf, unicodeRangeOutside } from './unicodeRange';

describe('unicode ranges', () => {
  // With 0 and 0x10FFFF no gap opens before the first, and `next` ends past LAST, so only 1-10FFFE
  // remains.
  it.each([
    ['one point', [0xe5cd], 'U+E5CD', 'U+0-E5CC,U+E5CE-10FFFF'],
    ['unsorted and repeated points', [0xf0e2, 0xe3e9, 0xf0e2], 'U+E3E9,U+F0E2', 'U+0-E3E8,U+E3EA-F0E1,U+F0E3-10FFFF'],
    ['neighbours join into one span', [0x41, 0x43, 0x42], 'U+41-43', 'U+0-40,U+44-10FFFF'],
    ['the first and last code points', [0, 0x10ffff], 'U+0,U+10FFFF', 'U+1-10FFFE'],
    ['a point of the last plane', [0xf0b0d], 'U+F0B0D', 'U+0-F0B0C,U+F0B0E-10FFFF'],
    ['no points', [], '', 'U+0-10FFFF'],
  ])('%s', (_, points, inside, outside) => {
    expect(unicodeRangeOf(points)).toBe(inside);
    expect(unicodeRangeOutside(points)).toBe(outside);
  });
});
