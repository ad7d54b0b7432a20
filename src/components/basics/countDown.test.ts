/*
 * Pins the pure count-down rules: which units a remaining time shows, where their labels come from
 * and how seconds divide among them. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { countDownLabels, countDownUnits, matchCountDownProps, splitSeconds } from './countDown';

describe('count-down units', () => {
  // The pairs sit on both sides of each limit, such as 86400 and 86399. `showmints` matters only
  // below 60 seconds, counts as a number or as text, and also applies to a start already past.
  it.each([
    [86400, undefined, ['D', 'H']],
    [86399, undefined, ['H', 'M']],
    [3600, undefined, ['H', 'M']],
    [3599, undefined, ['M', 'S']],
    [60, undefined, ['M', 'S']],
    [59, undefined, ['S']],
    [59, 1, ['M', 'S']],
    [59, '1', ['M', 'S']],
    [59, 0, ['S']],
    [-120, undefined, ['S']],
    [-120, 1, ['M', 'S']],
    [3599, 1, ['M', 'S']],
  ])('%i seconds with showmints %s shows %j', (seconds, showmints, units) => {
    expect(countDownUnits(seconds, showmints)).toEqual(units);
  });

  it('the console ignores showmints; labels come from the settings row', () => {
    const settings = { showmints: 1, days: 'D', hrs: 'H', mints: 'M', secs: 'S' };
    // Same 30 seconds and settings twice: the console gets seconds only, the other call minutes
    // too.
    expect(matchCountDownProps(30, settings, { console: true })).toEqual({
      until: 30,
      size: 10,
      timeToShow: ['S'],
      timeLabels: { d: 'D', h: 'H', m: 'M', s: 'S' },
      showSeparator: false,
    });
    expect(matchCountDownProps(30, settings).timeToShow).toEqual(['M', 'S']);
    expect(countDownLabels(undefined)).toEqual({ d: '', h: '', m: '', s: '' });
  });
});

describe('splitting seconds over the shown units', () => {
  // 90061 is one day, one hour and 61 seconds; with D and H shown, those 61 seconds are dropped.
  // 3700 over M and S gives 61 minutes, as the hidden hour moves into them.
  it.each([
    [
      90061,
      ['D', 'H'],
      [
        ['D', 1],
        ['H', 1],
      ],
    ],
    [
      3700,
      ['M', 'S'],
      [
        ['M', 61],
        ['S', 40],
      ],
    ],
    [
      150,
      ['M', 'S'],
      [
        ['M', 2],
        ['S', 30],
      ],
    ],
    [-5, ['S'], [['S', 0]]],
  ] as const)('%i over %j', (seconds, units, parts) => {
    expect(splitSeconds(seconds, units)).toEqual(parts);
  });
});
