/*
 * Checks the reward games' rules as plain functions, mostly through tables of numbers, numeric
 * text and missing values.
 */
import { describe, expect, it } from 'vitest';
import { canSpin, isPlayable, wheelLabels, wheelWinner } from './rules';

describe('scratch card playability', () => {
  it.each([
    [50, 3, true],
    ['50', '1', true],
    [0, 3, false],
    ['0', 3, false],
    ['', 3, false],
    [undefined, 3, false],
    [null, 3, false],
    [50, 0, false],
    [50, '0', false],
    [50, '', false],
    [50, undefined, false],
  ])('reward %j with hearts %j: %s', (reward, hearts, playable) => {
    expect(isPlayable(reward, hearts)).toBe(playable);
  });
});

describe('spin wheel', () => {
  // The text "0" is listed beside the number 0 because a non-empty string is truthy, so the amount
  // has to be converted before it is compared.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('hearts %j allow a spin: %s', (hearts, allowed) => {
    expect(canSpin(hearts)).toBe(allowed);
  });

  it('uses the six default labels and the third segment only when the properties are absent', () => {
    const labels = wheelLabels(undefined);
    expect(labels).toEqual(['2', '4', '6', '8', '10', '20']);
    expect(labels[wheelWinner(undefined)]).toBe('6');
    expect(wheelLabels([])).toEqual([]);
    // Index 0 is a real segment, so the default may replace only a missing reward, not a falsy
    // one.
    expect(wheelWinner(0)).toBe(0);
  });
});
