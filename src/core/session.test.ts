/*
 * Runs the session readers and the two functions that build a new record on plain object literals,
 * with no store or context behind them. Tables of cases pin which raw values count as an id, a set
 * flag or a user list. The last cases check that building a record leaves the held one as it was.
 */
import { describe, expect, it } from 'vitest';
import { isTestUser, isVerified, legacyUsers, userId, withLegacyUsers, withPlayerFields } from './session';

describe('the session id', () => {
  // Requests and pending-action keys carry the id as the server sent it; anything else is no id.
  it.each<[string, unknown, unknown]>([
    ['a number', 7, 7],
    ['a text', '7', '7'],
    ['the number 0', 0, 0],
    ['the empty text', '', ''],
    ['not a number', Number.NaN, undefined],
    ['an endless number', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['a list', [7], undefined],
    ['a flag', true, undefined],
  ])('%s', (_case, id, expected) => {
    // `toBe` keeps 7 and '7' apart, so a reader that converted ids would fail. The rows for 0 and
    // the empty text rule out a plain truthiness test, which would drop both.
    expect(userId({ id })).toBe(expected);
  });

  it('is none before any sign-in and after the legacy reload', () => {
    expect(userId({})).toBeUndefined();
    expect(userId(null)).toBeUndefined();
    // The id 3 belongs to a listed user, not to the session, so it must not be taken for the
    // signed-in one.
    expect(userId({ data: [{ id: 3 }] })).toBeUndefined();
  });
});

describe('the verified and test-user flags', () => {
  // 1 as a number or a text sets a flag; a list whose text is "1" does not.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['"1" with blanks', ' 1 ', true],
    ['true', true, true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['the empty text', '', false],
    ['missing', undefined, false],
    ['null', null, false],
    ['2', 2, false],
    ['a word', 'yes', false],
    ['[1]', [1], false],
  ])('%s', (_case, value, set) => {
    // Both flags go through the same `isOneValue` rule, so one table serves both readers.
    expect(isVerified({ verified: value })).toBe(set);
    expect(isTestUser({ testuser: value })).toBe(set);
  });

  it('each reads its own field', () => {
    expect(isVerified({ testuser: 1 })).toBe(false);
    expect(isTestUser({ verified: 1 })).toBe(false);
  });
});

describe('the legacy user list', () => {
  const users = [{ id: 1, name: 'Asha' }];

  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['the reload left it alone', { data: users }, users],
    ['beside the signed-in record', { id: 9, name: 'staff', data: users }, users],
    ['no list', { id: 9 }, undefined],
    ['a data that is no list', { data: 'x' }, undefined],
    ['no record', null, undefined],
  ])('%s', (_case, session, expected) => {
    // `toBe` asks for the very array the record holds, so a reader that copied the list would
    // fail.
    expect(legacyUsers(session)).toBe(expected);
  });

  it('is put beside the held record, replacing an earlier list, without changing the held one', () => {
    const held = { id: 9, name: 'staff', data: [{ id: 2 }] };
    const next = withLegacyUsers(held, users);
    expect(next).toEqual({ id: 9, name: 'staff', data: users });
    expect(held.data).toEqual([{ id: 2 }]);
  });
});

describe('writing the player back', () => {
  it('gives a new record with the written fields over the held ones, the held one unchanged', () => {
    // The context replaces the record whole: an edit in place would reach no reader.
    const held = { id: 7, city: 'Pune', vpa: '' };
    const next = withPlayerFields(held, { city: 'Goa' });
    expect(next).toEqual({ id: 7, city: 'Goa', vpa: '' });
    // `toEqual` alone would also pass for the held object edited in place; this line demands a
    // different object.
    expect(next).not.toBe(held);
    expect(held.city).toBe('Pune');
  });
});
