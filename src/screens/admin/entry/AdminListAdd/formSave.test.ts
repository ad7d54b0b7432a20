/*
 * The cases cover the pure decisions around a save: what the confirmation says, what a picked
 * picture is called, which handler takes over the back button, and how rows are classified and
 * prepared. The last group exercises `formFields`, whose `prepareRows` changes the row objects it
 * is given, so those tests read the result from their own `rows` array.
 */
import { describe, expect, it } from 'vitest';
import { isImageKey, prepareRows } from './formFields';
import { editConfirmTitle, formBackHandOver, pickName } from './formSave';

describe('the confirmation title of a change', () => {
  it.each([
    ['a text', { key: 'seriesname', value: 'Summer Cup', address: '' }, 'Update seriesname as Summer Cup'],
    ['a toggle', { key: 'active', value: 1, address: '' }, 'Update active as 1'],
    ['a password', { key: 'password', value: 'Desk@2027', address: '' }, 'Update password as ********'],
    ['a token', { key: 'accesstoken', value: 'f3c1a9d2', address: '' }, 'Update accesstoken as ********'],
    [
      'a picked picture',
      { key: 'imagepath', value: '5b2f', address: 'file:///p/5b2f.png' },
      'Update imagepath as 5b2f',
    ],
    ['a removed picture', { key: 'imagepath', value: '', address: '' }, 'Update imagepath as '],
  ])('for %s', (_case, change, title) => {
    expect(editConfirmTitle(change)).toBe(title);
  });
});

describe('custom picture names at a pick', () => {
  // The name 'x' repeated 101 times is one character over the limit. The last case has a usable
  // name but naming switched off, so the name is ignored.
  it.each([
    [true, 'team_logo-1', 'team_logo-1'],
    [true, '../x', ''],
    [true, 'a/b', ''],
    [true, 'a b', ''],
    [true, 'x'.repeat(101), ''],
    [true, '', ''],
    [false, 'team_logo-1', ''],
  ])('naming %s with %j names the copy %j (empty: a fresh id)', (naming, pending, name) => {
    expect(pickName(naming, pending)).toBe(name);
  });
});

describe('the back button after the form closes', () => {
  // The lookup is case-sensitive, so 'AdminHelp' falls back to the default. 'toString' is
  // inherited by plain objects, and its case guards against taking an inherited member for a
  // caller.
  it.each([
    ['admincontestpayout', 'handleBackPressAdminContestPayout'],
    ['adminhelp', 'handleBackPressAdminHelp'],
    ['adminreferral', 'handleBackPressAdminReferral'],
    ['admintransaction', 'handleBackPressAdminTransaction'],
    ['adminpayout', 'handleBackPressAdminPayout'],
    ['adminaccountverify', 'handleBackPressAdminAccountVerify'],
    [undefined, 'handleBackPressAdminListData'],
    ['adminlistdata', 'handleBackPressAdminListData'],
    ['AdminHelp', 'handleBackPressAdminListData'],
    ['toString', 'handleBackPressAdminListData'],
  ])('from %s goes to %s', (from, name) => {
    expect(formBackHandOver(from)).toBe(name);
  });
});

describe('field classes and preparation', () => {
  // The word must end the key and the entity must be 'commons': `chatbackempty` fails on the first
  // entity, `emptytext` on the ending.
  it.each([
    ['contest', 'imagepath', true],
    ['contest', 'popimage', true],
    ['contest', 'chatbackempty', false],
    ['commons', 'chatbackempty', true],
    ['commons', 'listempty', true],
    ['commons', 'imagenopath', true],
    ['commons', 'referralimage', true],
    ['commons', 'emptytext', false],
  ])('on %s, %s is a picture: %s', (entity, key, picture) => {
    expect(isImageKey(entity, key)).toBe(picture);
  });

  it('in EDIT only turns null into the empty text and empties the masked rows', () => {
    const rows = [
      { key: 'gender', value: 'Female' },
      { key: 'active', value: 1 },
      { key: 'note', value: null },
      { key: 'pass', value: 'c2VjcmV0' },
      { key: 'fee', value: 0 },
    ];
    // The number 1 and the number 0 must survive unchanged; a test for falsy values instead of
    // null would turn the fee of 0 into an empty text.
    prepareRows(rows, { mode: 'EDIT', field: '', id: '' });
    expect(rows.map((row) => row.value)).toEqual(['Female', 1, '', '', 0]);
  });

  it('in ADD presets the parent before the defaults, which win over it', () => {
    const rows = [
      { key: 'matchid', value: 'x' },
      { key: 'gender', value: null },
      { key: 'verified', value: null },
    ];
    // `gender` is both the parent column and a defaulted one: it becomes 'Female' first and 'Male'
    // right after. `verified` gets the text '0', not the number.
    prepareRows(rows, { mode: 'ADD', field: 'gender', id: 'Female' });
    expect(rows.map((row) => row.value)).toEqual(['x', 'Male', '0']);
    // This second pass works on the rows the first one already changed, and the parent id arrives
    // as the number 42, not as text.
    prepareRows(rows, { mode: 'ADD', field: 'matchid', id: 42 });
    expect(rows[0]?.value).toBe(42);
  });
});
