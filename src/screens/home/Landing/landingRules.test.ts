/*
 * Runs the home screen's pure rules over plain records and compares what they return, with nothing
 * rendered, mocked or set up beforehand. Most checks are tables of inputs and expected results.
 * Their rows settle which rule wins when several could apply, and that ids, marks and flags
 * compare alike as number or as text.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerAction,
  carouselBanners,
  dailyPopupBanner,
  footerBannerUnit,
  footerVideoAdUnit,
  type GameRecord,
  type ImageBannerRecord,
  isPressableTile,
  tileAdUnit,
  videoButtonAllowed,
  videoButtonOpacity,
} from './landingRules';

/**
 * Written out instead of read from AppStrings, so a changed test unit there makes the ad unit rows
 * fail.
 */
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_NATIVE = 'ca-app-pub-3940256099942544/2247696110';

describe('banners', () => {
  // One id is a number and one is text, so the lookups below cross types both ways. "Nobody" is
  // missing from `types`: param 8 finds its tile but no match type, which ends in "none".
  const tiles: GameRecord[] = [
    { id: 7, matchsubtype: 'T20' },
    { id: '8', matchsubtype: 'Nobody' },
  ];
  const types = [{ name: 'T20' }];

  it.each<[string, ImageBannerRecord, string, boolean?]>([
    ['a pop-up picture first', { popimage: 'cA==', onclick: 'https://x.example' }, 'popup'],
    ['past the pop-up picture, its address', { popimage: 'cA==', onclick: 'https://x.example' }, 'link', false],
    ['past the pop-up picture of "imagepopup", nothing', { popimage: 'cA==', onclick: 'imagepopup' }, 'none', false],
    ['an address with a parameter: the address', { onclick: 'http://x.example', param: '3' }, 'link'],
    ['a contest banner naming a tile by text', { onclick: 'ContestLanding', param: '7' }, 'match'],
    ['a contest banner whose tile has an unknown type', { onclick: 'ContestLanding', param: 8 }, 'none'],
    ['a contest banner naming no tile', { onclick: 'ContestLanding', param: '99' }, 'none'],
    ['another route with a parameter', { onclick: 'Refer', param: '7' }, 'none'],
    ['another route without one', { onclick: 'Refer', param: '' }, 'route'],
    ['"imagepopup" without picture', { onclick: 'imagepopup' }, 'none'],
    ['no target and no picture', { onclick: '', popimage: '' }, 'none'],
  ])('%s', (_case, banner, kind, withPopup = true) => {
    // Rows without a fourth value run with the pop-up rule on. An empty `param` counts as unset,
    // so "Refer" with '' is a route while "Refer" with '7' is "none".
    expect(bannerAction(banner, tiles, types, withPopup).kind).toBe(kind);
  });

  it('opens the first matching tile with the first type of its name', () => {
    const action = bannerAction({ onclick: 'ContestLanding', param: 7 }, tiles, [
      { name: 'T20', n: 1 },
      { name: 'T20' },
    ]);
    // Two types share the name T20; only `n: 1` tells that the first was taken.
    expect(action).toEqual({ kind: 'match', tile: tiles[0], matchType: { name: 'T20', n: 1 } });
  });

  it('takes into the carousel the rows whose hide and coin-app marks are both 0', () => {
    const rows = [
      { id: 1, hide: 0, coinapp: 0 },
      { id: 2, hide: '0', coinapp: '0' },
      { id: 3, hide: 1, coinapp: 0 },
      { id: 4, hide: 0, coinapp: 1 },
      { id: 5 },
    ];
    // Row 5 carries neither mark and stays out: a missing mark does not read as 0.
    expect(carouselBanners(rows).map((row) => row.id)).toEqual([1, 2]);
    expect(carouselBanners(undefined)).toEqual([]);
  });

  it.each<[string, unknown, ImageBannerRecord[], number | undefined]>([
    [
      'a first daily row, hidden too',
      0,
      [
        { autopop: 0, popimage: 'a' },
        { autopop: 1, hide: 1, popimage: 'b' },
      ],
      1,
    ],
    ['today stored as a number', 5, [{ autopop: 1, popimage: 'b' }], undefined],
  ])('daily pop-up: %s', (_case, popdate, rows, index) => {
    // The index points at the expected row, and `toBe` demands that same object. Today is '05'
    // throughout, so a stored 5 counts as today.
    expect(dailyPopupBanner(rows, '05', popdate)).toBe(index === undefined ? undefined : rows[index]);
  });
});

describe('tiles and ads', () => {
  it.each<[GameRecord, boolean]>([
    [{ disable: 1 }, false],
    [{ disable: '1' }, false],
    [{ type: 'nativead', disable: 0 }, false],
    [{ disable: 0 }, true],
    [{}, true],
  ])('%j pressable: %s', (tile, pressable) => {
    expect(isPressableTile(tile)).toBe(pressable);
  });

  // The last three columns are the footer banner, the tile unit and the footer video unit. The
  // footer rules need a set unit before they look at the user, so empty units give a test user no
  // footer, while the tile rule looks at the user first.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | undefined, string, string | undefined]>([
    ['a player', { banner: 'b-1', nativehome: 'n-1', nativevideo: 'v-1' }, { testuser: 0 }, 'b-1', 'n-1', 'v-1'],
    ['a test user', { banner: 'b-1', nativevideo: 'v-1' }, { testuser: '1' }, TEST_BANNER, TEST_NATIVE, TEST_NATIVE],
    ['empty units', { banner: '', nativevideo: '' }, { testuser: 1 }, undefined, TEST_NATIVE, undefined],
    ['no units', {}, {}, undefined, '', undefined],
  ])('ad units for %s', (_case, commons, user, banner, tile, footer) => {
    expect(footerBannerUnit(commons, user)).toBe(banner);
    expect(tileAdUnit(commons, user)).toBe(tile);
    expect(footerVideoAdUnit(commons, user)).toBe(footer);
  });
});

describe('the video button', () => {
  // Opacity follows the claim alone: switched off by the settings with a claim allowed, the button
  // is disabled yet drawn at 1.
  it.each<[Record<string, unknown>, boolean, boolean, number]>([
    [{}, true, true, 1],
    [{}, false, false, 0.4],
    [{ disableunitymain: 1 }, true, false, 1],
    [{ disableunitymain: '1' }, false, false, 0.4],
    [{ disableunitymain: 0 }, true, true, 1],
  ])('%j with a claim allowed %s: enabled %s at opacity %s', (commons, allowed, enabled, opacity) => {
    expect(videoButtonAllowed(commons, allowed)).toBe(enabled);
    expect(videoButtonOpacity(allowed)).toBe(opacity);
  });
});
