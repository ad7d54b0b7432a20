/*
 * Checks four pure rules of the entity browser without rendering anything: the title, membership
 * of the generic list, the order toggle and the header tools. Each table row hands its inputs
 * straight to one function, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { AdminRecord } from '../../shared/permissions';
import { headerTools, isGenericEntity, nextOrder, titleText } from './listDataRules';

describe('the entity browser’s rules', () => {
  it('titles the list by the entity in capitals and the row count', () => {
    expect(titleText('series', 25)).toBe('SERIES  ( 25 )');
    expect(titleText('contestprizechild', 0)).toBe('CONTESTPRIZECHILD  ( 0 )');
  });

  // 'transaction' is built in, while 'redeem' counts only because the settings text below is split
  // at its comma; 'series' and 'user' are in neither list.
  it.each<[string, boolean]>([
    ['transaction', true],
    ['redeem', true],
    ['series', false],
    ['user', false],
  ])('%s is in the generic list: %s', (entity, generic) => {
    expect(isGenericEntity(entity, { entities: 'redeem,commonschild' })).toBe(generic);
  });

  // The comparison minds capitals: 'desc' is not 'DESC', so it turns into 'DESC' like an empty
  // order does.
  it.each<[string, string]>([
    ['DESC', 'ASC'],
    ['ASC', 'DESC'],
    ['desc', 'DESC'],
    ['', 'DESC'],
  ])('the order button makes %j into %j', (order, next) => {
    expect(nextOrder(order)).toBe(next);
  });

  // The flag's name is the entity plus "add", so 'games' reads `gamesadd`, and the text '1' counts
  // as set. Refresh and filter follow the superadmin mark alone.
  it.each<[string, AdminRecord, ReturnType<typeof headerTools>]>([
    ['a superadmin', { superadmin: 1 }, { refresh: true, clone: true, add: true, filter: true }],
    [
      'the add flag as text',
      { superadmin: 0, gamesadd: '1' },
      { refresh: false, clone: true, add: true, filter: false },
    ],
    [
      'only the edit flag',
      { superadmin: 0, gamesedit: 1 },
      { refresh: false, clone: false, add: false, filter: false },
    ],
  ])('%s sees the header tools %j', (_case, admin, tools) => {
    expect(headerTools(admin, 'games')).toEqual(tools);
  });
});
