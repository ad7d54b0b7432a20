/*
 * Pins how a score text becomes a map of side to score, and how one side is then looked up. The
 * parsing cases start from a held map, so each shows whether the earlier scores survive or are
 * dropped.
 */
import { readMatchResult, sideScore } from './matchResult';

describe('readMatchResult', () => {
  const held = { A: '10/0', B: '12/1' };

  it.each<[string, unknown, Record<string, string>]>([
    ['two pieces', 'A#250/6,B#248/9', { A: '250/6', B: '248/9' }],
    ['one piece leaves the other side out', 'A#250/6', { A: '250/6' }],
    ['a piece without "#" is skipped', 'A 250/6,B#248/9', { B: '248/9' }],
    ['a piece with two "#" is skipped', 'A#250#6,B#248/9', { B: '248/9' }],
    ['a third piece is ignored', 'A#250/6,B#248/9,C#1/0', { A: '250/6', B: '248/9' }],
    ['nothing is trimmed', ' A# 250/6,B#248/9 ', { ' A': ' 250/6', B: '248/9 ' }],
    ['a later piece with the same key replaces', 'A#1/0,A#2/0', { A: '2/0' }],
    ['an empty result keeps the held scores', '', held],
    ['a missing result keeps the held scores', undefined, held],
    ['a null result keeps the held scores', null, held],
    ['an odd short name stays a plain key', '__proto__#5/0', { ['__proto__']: '5/0' }],
  ])('%s', (_name, result, expected) => {
    const scores = readMatchResult(result, held);
    expect({ ...scores }).toEqual(expected);
    // Checks the order of the keys too, and catches a key holding undefined, which `toEqual` lets
    // pass.
    expect(Object.keys(scores)).toEqual(Object.keys(expected));
  });

  it('a non-empty result replaces the held scores rather than adding to them', () => {
    expect(readMatchResult('B#5/0', held)).toEqual({ B: '5/0' });
  });
});

// "toString" must read as empty: a plain object inherits that name, so the lookup may count only
// the map's own keys.
describe('sideScore', () => {
  it.each<[unknown, string]>([
    ['A', '250/6'],
    ['B', ''],
    [undefined, ''],
    ['toString', ''],
  ])('side %s reads %j', (side, expected) => {
    expect(sideScore(readMatchResult('A#250/6'), side)).toBe(expected);
  });
});
