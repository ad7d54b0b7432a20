/*
 * Pins down what the generic card shows of a row: title, cell texts, grid columns, picture and the
 * prize buttons. The functions under test are pure, so each suite hands in small literal rows and
 * compares the result, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_MASK } from '../../../../components/viewers/viewerText';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { AdminRecord } from '../permissions';
import { gridColumns, pictureOf, recordCellText, recordTitle, showsPrizeRows } from './genericCard';

// An entity without a title gives an empty string even when the row has a name. A prize row
// without fields keeps its template, a space and empty brackets, as missing values read as empty
// text.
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

// Time columns are formatted before any masking or JSON, and an unreadable time shows empty. A
// secret is masked even when empty, so the cell does not reveal that nothing is set.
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
    ['Access_Token', 'f3c1a9d2-7b44', PASSWORD_MASK],
    // A nested value shows as it is, readable, its secrets masked.
    ['tags', ['a'], '["a"]'],
    ['login', { device: 'web', otp: '4821' }, `{"device":"web","otp":"${PASSWORD_MASK}"}`],
  ])('%s holding %j shows %j', (column, value, shown) => {
    // The computed key puts the value under the very column asked for, since the name decides the
    // treatment.
    expect(recordCellText(column, { [column]: value })).toBe(shown);
  });

  it('the grid leaves out the id and the picture and keeps the order', () => {
    expect(gridColumns(['id', 'name', 'imagepath', 'date'])).toEqual(['name', 'date']);
  });
});

describe('the picture part', () => {
  const settings = { imagepathdir: 'images/' };
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['absent', {}, undefined],
    ['null', { imagepath: null }, undefined],
    ['empty: the broken picture', { imagepath: '' }, ''],
    ['a name', { imagepath: btoa('cricket') }, `${ServerConfig.baseURL}images/cricket.png`],
  ])('%s', (_case, row, picture) => {
    // toBe keeps undefined and the empty string apart, which the card draws differently: nothing
    // or the broken picture.
    expect(pictureOf(row, settings)).toBe(picture);
  });
});

// Both conditions must hold: superadmin and the prize header entity. The edit right alone is not
// enough.
describe('the prize header’s buttons', () => {
  it.each<[string, AdminRecord, string, boolean]>([
    ['a superadmin on prize headers', { superadmin: 1 }, 'contestprizeheader', true],
    ['a superadmin elsewhere', { superadmin: '1' }, 'contestprizechild', false],
    ['an editor of prize headers', { superadmin: 0, contestprizeheaderedit: 1 }, 'contestprizeheader', false],
  ])('%s: %s', (_case, admin, entity, shown) => {
    expect(showsPrizeRows(admin, entity)).toBe(shown);
  });
});
