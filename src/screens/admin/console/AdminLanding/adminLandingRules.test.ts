/*
 * Checks the menu's pure rules: which entries an admin's flags enable, and which route and
 * parameters a label leads to. The first part builds the menu and compares the names left after
 * filtering; the second looks labels up directly, including some that no menu entry carries.
 */
import { describe, expect, it } from 'vitest';
import { VIEW_FLAGS } from '../../../../../stub/scenarios/console';
import type { AdminRecord } from '../../shared/permissions';
import { buildMenu, entryTarget, shownEntries } from './adminLandingRules';

/**
 * The complete menu in display order. Comparisons against it check order as well as content.
 */
const ALL = [
  'DASHBOARD',
  'GAMES',
  'USERS',
  'OFFERS & CASHBACKS',
  'IMAGE BANNERS',
  'PAYOUT',
  'REFERRALS',
  'REDEEM',
  'NOTIFICATIONS',
  'COMMONS',
  'COMMONS CHILD',
  'ADMINS',
  'HELP & SUPPORT',
  'ABUSIVE',
  'MULTITASK',
];
/**
 * Sets all view flags to one value. Spread it before a single flag, as in the referralsview case,
 * or it would overwrite that flag.
 */
const every = (value: number | string) => Object.fromEntries(VIEW_FLAGS.map((flag) => [flag, value]));

/**
 * Goes through both steps, building then filtering, so a wrong guard or a lost order shows up as a
 * different list of names.
 */
const shown = (admin: AdminRecord) => shownEntries(buildMenu(admin)).map((entry) => entry.name);

describe('the menu an admin sees', () => {
  // Only 1 or "1" grants anything: a superadmin value of 2 is an ordinary admin, and a flag of 2
  // hides its entry. With all flags at 1 but no superadmin, four of the fifteen entries stay out,
  // leaving eleven.
  it.each<[string, AdminRecord, string[]]>([
    ['a superadmin sees every entry in order, whatever his flags', { superadmin: 1, ...every(0) }, ALL],
    ['a superadmin held as "1"', { superadmin: '1' }, ALL],
    [
      'every view flag without superadmin leaves out the superadmin-only entries',
      { superadmin: 0, ...every(1) },
      ALL.filter((name) => !['DASHBOARD', 'PAYOUT', 'REDEEM', 'ADMINS'].includes(name)),
    ],
    ['a flag held as "1" shows its entry', { superadmin: 0, ...every(0), referralsview: '1' }, ['REFERRALS']],
    ['commonsview shows both COMMONS rows', { superadmin: 0, commonsview: 1 }, ['COMMONS', 'COMMONS CHILD']],
    ['flags of 2 or "0" show nothing', { superadmin: 2, usersview: 2, abusive: '0' }, []],
    ['all flags 0 give an empty list', { superadmin: 0, ...every(0) }, []],
    ['before any sign-in nothing shows', {}, []],
  ])('%s', (_name, admin, names) => {
    expect(shown(admin)).toEqual(names);
  });

  // Disabled entries stay in the built menu, so its length and order do not depend on the admin.
  // Here multitask enables just the last one.
  it('keeps every entry, the hidden ones disabled, with their icons', () => {
    const menu = buildMenu({ superadmin: 0, multitask: 1 });
    expect(menu.map((entry) => entry.name)).toEqual(ALL);
    expect(menu.filter((entry) => !entry.disabled).map((entry) => entry.name)).toEqual(['MULTITASK']);
    expect(menu.find((entry) => entry.name === 'MULTITASK')).toMatchObject({
      icontype: 'FontAwesome5',
      iconname: 'tasks',
    });
    // GAMES is the only entry that has an entity of its own; the rest get theirs from the target
    // table.
    expect(menu.filter((entry) => entry.entity !== undefined)).toEqual([
      expect.objectContaining({ name: 'GAMES', entity: 'games' }),
    ]);
  });
});

describe('where an entry leads', () => {
  // Expected target for the sections that share the list route and differ only in their entity.
  const list = (entity: string | undefined) => ({ route: 'AdminListData', params: { entity, id: '' } });
  // The rows after MULTITASK use labels outside the menu that the table still resolves. SERIES is
  // given an entity because it passes on the one it gets.
  it.each<[string, string | undefined, unknown]>([
    ['DASHBOARD', undefined, { route: 'AdminDashboard', params: { entity: '', id: '' } }],
    ['GAMES', 'games', list('games')],
    ['USERS', undefined, list('users')],
    ['OFFERS & CASHBACKS', undefined, list('offers')],
    ['IMAGE BANNERS', undefined, list('imagebanner')],
    ['PAYOUT', undefined, { route: 'AdminPayout', params: { entity: 'transaction', id: '' } }],
    ['REFERRALS', undefined, { route: 'AdminReferral', params: { entity: '', id: '' } }],
    ['REDEEM', undefined, list('redeem')],
    ['NOTIFICATIONS', undefined, { route: 'AdminNotification', params: { id: '', name: '', token: '', topic: '' } }],
    ['COMMONS', undefined, list('commons')],
    ['COMMONS CHILD', undefined, list('commonschild')],
    ['ADMINS', undefined, list('admin')],
    ['HELP & SUPPORT', undefined, { route: 'AdminHelp', params: { entity: '', id: '' } }],
    ['ABUSIVE', undefined, list('abusive')],
    ['MULTITASK', undefined, { route: 'AdminAddMultiTask', params: { from: 'adminlanding' } }],
    ['SERIES', 'series', list('series')],
    ['TEAMS', undefined, list('teamheader')],
    ['MATCH TYPE', undefined, list('matchtype')],
    ['CONTEST PRIZE', undefined, list('contestprizeheader')],
    ['ACCOUNT  VERIFY', undefined, { route: 'AdminAccountVerify', params: { entity: 'accountverify', id: '' } }],
  ])('%s', (name, entity, target) => {
    expect(entryTarget({ name, entity })).toEqual(target);
  });

  // "matches" goes through for GAMES, while the "offers" given to USERS is ignored in favour of
  // "users".
  it("GAMES passes the entry's own entity, the others their fixed one", () => {
    expect(entryTarget({ name: 'GAMES', entity: 'matches' })).toEqual(list('matches'));
    expect(entryTarget({ name: 'USERS', entity: 'offers' })).toEqual(list('users'));
  });

  // Labels must match exactly: the first has one space where the key has two, and the second
  // differs in case. "toString" exists on every plain object by inheritance, so the lookup has to
  // accept own keys only.
  it.each(['ACCOUNT VERIFY', 'games', 'toString', ''])('%j leads nowhere', (name) => {
    expect(entryTarget({ name })).toBeUndefined();
  });
});
