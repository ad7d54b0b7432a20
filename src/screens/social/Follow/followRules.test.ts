/*
 * Table-driven checks of the follow list's pure rules, with no rendering and no server. Each table
 * feeds small literal rows or settings to one rule and compares the result, mostly at the borders
 * between missing, null, empty and set values.
 */
import { describe, expect, it } from 'vitest';
import { emptyPicture, rowButton, rowPicture, searchRows, usesRecycler } from './followRules';

/**
 * The last row has no team name, to prove that a search copes with the missing member.
 */
const ROWS = [
  { id: 12, name: 'Ravi Kumar', myteamname: 'Bengaluru Blasters' },
  { id: 13, name: 'Meera Iyer', myteamname: 'Chennai Kings' },
  { id: 14, name: 'Kabir' },
];

describe('the search', () => {
  it.each([
    ['a leading space changes nothing', ' ravi', null],
    ['the empty text gives every row', '', [12, 13, 14]],
    ['upper case finds lower case', 'RAVI', [12]],
    ['a team name finds its user', 'kings', [13]],
    ['a row without a team name matches on its name', 'kab', [14]],
    ['no match', 'zzz', []],
  ])('%s', (_name, text, ids) => {
    const rows = searchRows(ROWS, text);
    // Null (leave the list alone) and an empty array (nothing matched) mean different things to
    // the caller, so null is kept apart here.
    expect(rows === null ? null : rows.map((row) => row.id)).toEqual(ids);
  });
});

describe("a row's button", () => {
  it.each([
    ['Following', '', ' UNFOLLOW', 'dislike'],
    ['Following', undefined, ' UNFOLLOW', 'dislike'],
    ['Followers', '1', ' UNFOLLOW', 'dislike'],
    ['Followers', '', ' FOLLOW', 'like'],
    ['Followers', null, ' FOLLOW', 'like'],
    ['Followers', undefined, ' FOLLOW', 'like'],
  ] as const)('%s with followed %s: %s', (tab, followed, label, action) => {
    expect(rowButton(tab, { followed })).toEqual({ label, action });
  });

  it.each([
    [{ imagepath: btoa('ravi') }, 'photo'],
    [{ imagepath: '', gender: 'Female' }, 'female'],
    [{ gender: 'Male' }, 'male'],
    [{}, 'male'],
  ])('the picture of %o is %s', (row, kind) => {
    expect(rowPicture(row, { imagepathdir: 'images/' }).kind).toBe(kind);
  });
});

describe('the list form', () => {
  // The number 0 and the text "0" must agree, and values such as 2 or "x" also turn recycling off.
  it.each([
    ['absent', {}, true],
    ['null', { recycler: null }, true],
    ['""', { recycler: '' }, true],
    ['1', { recycler: 1 }, true],
    ['the number 0', { recycler: 0 }, false],
    ['"0"', { recycler: '0' }, false],
    ['2', { recycler: 2 }, false],
    ['"x"', { recycler: 'x' }, false],
  ])('recycler %s: recycling list %s', (_name, settings, recycling) => {
    expect(usesRecycler(settings)).toBe(recycling);
  });

  it('the empty picture is followempty when the member is there, else listempty', () => {
    const base = { imagepathdir: 'images/', listempty: btoa('list') };
    // With the directory `images/`, the encoded name `follow` becomes an address ending in
    // `images/follow.png`.
    expect(emptyPicture({ ...base, followempty: btoa('follow') })).toMatch(/images\/follow\.png$/);
    expect(emptyPicture(base)).toMatch(/images\/list\.png$/);
  });
});
