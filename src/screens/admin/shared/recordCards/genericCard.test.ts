import { describe, expect, it } from 'vitest';
import { PASSWORD_MASK } from '../../../../components/viewers/viewerText';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { AdminRecord } from '../permissions';
import { genericCardTools, gridColumns, isDeletedRow, pictureOf, recordCellText, recordTitle } from './genericCard';

describe('the generic card’s title', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['contestprizeheader', { totalprize: 10000 }, '10000'],
    ['contestprizechild', { amount: 500, amounttype: 'bonus' }, '500 (bonus)'],
    ['lineupchild', { playerid: 911 }, 'Playerid 911'],
    ['lineupheader', { matchid: 12 }, 'Matchid 12'],
    ['commons', { appversion: '108' }, 'Appversion 108'],
    ['offers', { offerid: 'WELCOME50' }, ' WELCOME50'],
    ['admin', { username: 'korvexadmin' }, 'korvexadmin'],
    ['games', { name: 'Cricket' }, ''],
    ['contestprizechild', {}, ' ()'],
  ])('of a %s row %j is %j', (entity, row, title) => {
    expect(recordTitle(entity, row)).toBe(title);
  });
});

describe('a cell', () => {
  it.each<[string, unknown, string]>([
    ['createdatetime', '2021-03-05 10:30:00', 'Mar 5, 2021 10:30 AM'],
    ['updatedatetime', '20210305223000', 'Mar 5, 2021 10:30 PM'],
    ['date', 'not a date', ''],
    ['expirydate', null, ''],
    ['password', 'c2VjcmV0', PASSWORD_MASK],
    ['pass', '', PASSWORD_MASK],
    ['accesstoken', 'f3c1a9d2-7b44', PASSWORD_MASK],
    ['name', 'Cricket', 'Cricket'],
    ['count', 0, '0'],
    ['note', null, ''],
    ['tags', ['a'], 'Array'],
  ])('%s holding %j shows %j', (column, value, shown) => {
    expect(recordCellText(column, { [column]: value })).toBe(shown);
  });

  it('the grid leaves out the id and the picture and keeps the order', () => {
    expect(gridColumns(['id', 'name', 'imagepath', 'date'])).toEqual(['name', 'date']);
  });
});

describe('the picture part and the tint', () => {
  const settings = { imagepathdir: 'images/' };
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['absent', {}, undefined],
    ['null', { imagepath: null }, undefined],
    ['empty: the broken picture', { imagepath: '' }, ''],
    ['a name', { imagepath: btoa('cricket') }, `${ServerConfig.baseURL}images/cricket.png`],
  ])('%s', (_case, row, picture) => {
    expect(pictureOf(row, settings)).toBe(picture);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('deleteFlag %j tints: %s', (flag, tinted) => {
    expect(isDeletedRow({ deleteFlag: flag })).toBe(tinted);
  });
});

describe('the card’s tools', () => {
  it.each<[string, AdminRecord, string, { expand: boolean; edit: boolean; prizes: boolean }]>([
    [
      'a superadmin on prize headers',
      { superadmin: 1 },
      'contestprizeheader',
      { expand: true, edit: true, prizes: true },
    ],
    ['a superadmin elsewhere', { superadmin: '1' }, 'games', { expand: true, edit: true, prizes: false }],
    ['the edit flag alone', { superadmin: 0, gamesedit: 1 }, 'games', { expand: false, edit: true, prizes: false }],
    [
      'another entity’s edit flag',
      { superadmin: 0, gamesedit: 1, contestprizeheaderadd: 1 },
      'contestprizeheader',
      { expand: false, edit: false, prizes: false },
    ],
  ])('%s', (_case, admin, entity, tools) => {
    expect(genericCardTools(admin, entity)).toEqual(tools);
  });
});
