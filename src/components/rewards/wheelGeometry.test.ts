import { describe, expect, it } from 'vitest';
import { landingRotation, segmentUnderKnob } from './wheelGeometry';

describe('wheel landing', () => {
  it.each([1, 2, 3, 6, 7, 12])('stops every segment of a %i-segment wheel under the knob', (count) => {
    for (let index = 0; index < count; index++) {
      for (const from of [0, 90, 359.5, 725, 4000.25]) {
        const to = landingRotation(count, index, from, 8);
        expect(segmentUnderKnob(count, to)).toBe(index);
        // Always forward, and at least the full turns asked for.
        expect(to - from).toBeGreaterThanOrEqual(8 * 360);
      }
    }
  });

  it('reads the segment under the knob clockwise from the top', () => {
    // Turning a six-segment wheel clockwise by one segment brings the last segment to the top.
    expect(segmentUnderKnob(6, 0)).toBe(0);
    expect(segmentUnderKnob(6, 60)).toBe(5);
    expect(segmentUnderKnob(6, -60)).toBe(1);
  });
});
