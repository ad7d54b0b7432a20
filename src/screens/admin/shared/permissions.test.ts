/*
 * Checks the permission test by crossing many superadmin values with many flag values and asking
 * isAllowed and isSuperadmin about each pair. The value tables feed one case list, and admin()
 * turns each pair into a record, leaving a key out where the table holds MISSING. Smaller suites
 * then check that an entity's add flag stands for itself alone and that nothing is allowed before
 * a sign-in.
 */
import { describe, expect, it } from 'vitest';
import { type AdminRecord, adminOf, isAllowed, isSuperadmin } from './permissions';

/**
 * A symbol equals no other value, so it can mark an absent key without clashing with null or any
 * other value in the tables.
 */
const MISSING = Symbol('missing');
type Value = unknown;

// Only the number 1 and the text "1" allow; every value that merely reads as 1 somewhere denies.
const LOOSE_ONES: [string, Value][] = [
  ['true', true],
  ['"01"', '01'],
  ['" 1 "', ' 1 '],
  ['" 1"', ' 1'],
  ['"1.0"', '1.0'],
  ['1.0000001', 1.0000001],
  ['[1]', [1]],
  ['{ value: 1 }', { value: 1 }],
];

const superadmins: [string, Value][] = [
  ['superadmin 1', 1],
  ['superadmin "1"', '1'],
  ['superadmin 0', 0],
  ['superadmin null', null],
  ['no superadmin', MISSING],
  ...LOOSE_ONES.map(([name, value]): [string, Value] => [`superadmin ${name}`, value]),
];
const flags: [string, Value, boolean][] = [
  ['flag 1', 1, true],
  ['flag "1"', '1', true],
  ['flag 0', 0, false],
  ['flag "0"', '0', false],
  ['flag ""', '', false],
  ['flag 2', 2, false],
  ['flag null', null, false],
  ['no flag', MISSING, false],
  ...LOOSE_ONES.map(([name, value]): [string, Value, boolean] => [`flag ${name}`, value, false]),
];

// The server's record as it came: any value may stand under a flag.
function admin(superadmin: Value, flag: Value): AdminRecord {
  const row: Record<string, unknown> = { id: 4 };
  // Leaving the key out differs from storing undefined under it: isAllowed asks Object.hasOwn
  // before it reads the flag.
  if (superadmin !== MISSING) row.superadmin = superadmin;
  if (flag !== MISSING) row.usersview = flag;
  return row as AdminRecord;
}

describe('the permission test', () => {
  // The 13 superadmin values times the 16 flag values give 208 cases. Superadmin 0 with flag "1"
  // expects true, superadmin true with flag 2 expects false.
  const cases = superadmins.flatMap(([superName, superValue]) =>
    flags.map(([flagName, flagValue, flagAllows]): [string, string, Value, Value, boolean] => [
      superName,
      flagName,
      superValue,
      flagValue,
      superValue === 1 || superValue === '1' || flagAllows,
    ]),
  );

  it.each(cases)('%s, %s', (_superName, _flagName, superValue, flagValue, allowed) => {
    const row = admin(superValue, flagValue);
    expect(isAllowed(row, 'usersview')).toBe(allowed);
    // Asked for each flag value too, so a granted flag must not make the admin a superadmin.
    expect(isSuperadmin(row)).toBe(superValue === 1 || superValue === '1');
  });

  // The question is always gamesadd, so a right for another entity or another action has to deny.
  it.each<[string, AdminRecord, boolean]>([
    ['an entity add flag of 1', { superadmin: 0, gamesadd: 1 }, true],
    ['an entity add flag as "1"', { superadmin: 0, gamesadd: '1' }, true],
    ["another entity's add flag", { superadmin: 0, offersadd: 1 }, false],
    ["the same entity's edit flag", { superadmin: 0, gamesedit: 1 }, false],
  ])('%s', (_name, row, allowed) => {
    expect(isAllowed(row, 'gamesadd')).toBe(allowed);
  });

  it('denies before any sign-in', () => {
    expect(isAllowed(adminOf({}), 'usersview')).toBe(false);
    expect(isAllowed(adminOf(null), 'commonsview')).toBe(false);
    // Optional chaining turns the missing admin into an undefined flag, which denies without
    // throwing.
    expect(isSuperadmin(undefined)).toBe(false);
  });
});
