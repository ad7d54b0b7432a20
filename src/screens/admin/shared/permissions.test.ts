import { describe, expect, it } from 'vitest';
import { type AdminRecord, adminOf, isAllowed, isSuperadmin } from './permissions';

const MISSING = Symbol('missing');
type Value = number | string | typeof MISSING;

const superadmins: [string, Value][] = [
  ['superadmin 1', 1],
  ['superadmin "1"', '1'],
  ['superadmin 0', 0],
  ['no superadmin', MISSING],
];
const flags: [string, Value, boolean][] = [
  ['flag 1', 1, true],
  ['flag "1"', '1', true],
  ['flag 0', 0, false],
  ['flag "0"', '0', false],
  ['flag ""', '', false],
  ['flag 2', 2, false],
  ['no flag', MISSING, false],
];

function admin(superadmin: Value, flag: Value): AdminRecord {
  const row: AdminRecord = { id: 4 };
  if (superadmin !== MISSING) row.superadmin = superadmin;
  if (flag !== MISSING) row.usersview = flag;
  return row;
}

describe('the permission test', () => {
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
    expect(isSuperadmin(row)).toBe(superValue === 1 || superValue === '1');
  });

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
    expect(isSuperadmin(undefined)).toBe(false);
  });
});
