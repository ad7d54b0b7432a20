/*
 * Pins the pure rules of the reward games with tables of cases, so no screen, port or server is
 * involved. Two tiles and one stamp are shared, and the groups follow a play from start to end:
 * the game a tile shows, the prize drawn, the claim row, the outcome of the answer and the balance
 * after it. Settings and the video count-down close the list. Chance and the stamp are passed in
 * as arguments, and the count-down group freezes the clock, which makes the expected values exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../config/AppColors';
import type { RewardGameTile } from '../../../core/routeParams';
import {
  balanceAfterClaim,
  claimOutcome,
  drawPrize,
  footerBannerUnit,
  gameClaimRow,
  gameOf,
  heartsText,
  nextBoard,
  showsHelpIcon,
  videoCountDownProps,
  wheelTarget,
} from './localGamesRules';

/**
 * Four entries, so a fraction f picks index floor(f × 4). The entries stay text, which is why a
 * card's prize is expected as '15' and not 15.
 */
const SCRATCH: RewardGameTile = { type: 'scratchcredit', displayname: 'Scratch Card', point: '5,10,15,20' };
/**
 * `point` and `pointrange` both have six entries. The draw uses the smaller of the two lengths, so
 * a case can shorten the labels alone to limit it.
 */
const WHEEL: RewardGameTile = {
  type: 'spincredit',
  displayname: 'Spin Wheel',
  point: '1,1,1,1,1,1',
  pointrange: '2,4,6,8,10,20',
};
/**
 * Passed to the row builder in place of the current time; it comes back both as `expirydate` and
 * inside `transactionid`.
 */
const STAMP = '20261226171509';

describe('which game a tile shows', () => {
  // A wheel needs labels as well as its type: an empty `pointrange` and an absent one both give no
  // game, even with `point` filled.
  it.each<[string, RewardGameTile | undefined, string | undefined]>([
    ['a scratch-card tile', SCRATCH, 'scratch'],
    ['a wheel tile', WHEEL, 'wheel'],
    ['a wheel tile without labels', { ...WHEEL, pointrange: '' }, undefined],
    ['a wheel tile with no pointrange at all', { type: 'spincredit', point: '1,1' }, undefined],
    ['a tile of another type', { type: 'dailybonus', point: '1,2' }, undefined],
    ['no tile', undefined, undefined],
  ])('%s', (_case, tile, game) => {
    expect(gameOf(tile)).toBe(game);
  });
});

describe('the prize draw', () => {
  // The fraction replaces the random source. For the card, 0.5 × 4 = 2 gives entry '15', and 0.999
  // × 4 = 3.996 still floors to the last index, 3. The wheel returns the index itself: 0.5 × 6 =
  // 3. With two labels against six points the count is 2, so 0.9 × 2 = 1.8 gives 1. A result of 0
  // means a game without a prize, while undefined means no game at all, and the handlers then
  // leave the board alone.
  it.each<[string, RewardGameTile | undefined, unknown, number, unknown]>([
    ['a card draws an entry', SCRATCH, 4, 0.5, '15'],
    ['the first entry', SCRATCH, '4', 0, '5'],
    ['the last entry', SCRATCH, 4, 0.999, '20'],
    ['a wheel draws an index', WHEEL, 4, 0.5, 3],
    ['the last segment', WHEEL, 4, 0.9999, 5],
    ['a wheel draws only among labelled segments', { ...WHEEL, pointrange: '2,4' }, 4, 0.9, 1],
    ['no hearts: 0', SCRATCH, 0, 0.5, 0],
    ['hearts "0": 0', SCRATCH, '0', 0.5, 0],
    ['hearts missing: 0', WHEEL, undefined, 0.5, 0],
    ['a tile without point: 0', { type: 'scratchcredit' }, 4, 0.5, 0],
    ['a tile of another type draws nothing', { type: 'tapcredit', point: '1' }, 4, 0.5, undefined],
    ['no tile draws nothing', undefined, 4, 0.5, undefined],
  ])('%s', (_case, tile, hearts, fraction, prize) => {
    expect(drawPrize(tile, hearts, () => fraction)).toBe(prize);
  });

  // The key depends on the prize being replaced, not on the new one: '5' is drawn in each case,
  // yet the key moves from 1 to 2 only when the old prize was not 0. Text "0" counts as 0 too.
  it.each<[string, string | number, number]>([
    ['after 0 the board stays', 0, 1],
    ['after "0" the board stays', '0', 1],
    ['after a prize the game shows afresh', '10', 2],
    ['after a wheel index', 3, 2],
  ])('%s', (_case, before, key) => {
    expect(nextBoard({ boardPrize: before, gameKey: 1 }, '5')).toEqual({ boardPrize: '5', gameKey: key });
  });

  // The type decides, not the value: '20' would read as a number, but as text it is a label
  // already won, so it must not be taken for segment 20.
  it('the wheel stops on a drawn index, on no segment while it holds a label', () => {
    expect(wheelTarget(2)).toBe(2);
    expect(wheelTarget('20')).toBe(-1);
  });
});

describe('the claim rows', () => {
  // A prize that does not read as a number above 0, or an unknown type, leaves the three starting
  // fields alone, so the row carries no bonus and takes no heart. A paid row's `transactionid` is
  // the prefix, the stamp and the user id joined: SC, then the stamp, then 7.
  it.each<[string, string, string | number, string[], Record<string, unknown>]>([
    [
      'a scratch card',
      'scratchcredit',
      '10',
      ['userid', 'status', 'expirydate', 'type', 'transactionid', 'bonus', 'hearts', 'reason', 'total'],
      { type: 'SCRATCH CREDIT', transactionid: `SC${STAMP}7`, bonus: '10', hearts: -1, total: '10' },
    ],
    [
      'a wheel pays the label',
      'spincredit',
      '20',
      ['userid', 'status', 'expirydate', 'type', 'transactionid', 'bonus', 'hearts', 'reason', 'total'],
      { type: 'SPIN CREDIT', transactionid: `SP${STAMP}7`, bonus: '20', hearts: -1, reason: 'SPIN CREDIT' },
    ],
    ['a label that is no number', 'spincredit', 'JACKPOT', ['userid', 'status', 'expirydate'], {}],
    ['a prize of 0', 'scratchcredit', '0', ['userid', 'status', 'expirydate'], {}],
    ['a negative prize', 'scratchcredit', '-5', ['userid', 'status', 'expirydate'], {}],
    ['a tile of another type', 'tapcredit', '10', ['userid', 'status', 'expirydate'], {}],
  ])('%s', (_case, type, prize, fields, values) => {
    const row = gameClaimRow(type, prize, 7, STAMP);
    // Compares the names in order, so an added, missing or moved field fails here; the looser
    // match below would let an extra field pass.
    expect(Object.keys(row)).toEqual(fields);
    expect(row).toMatchObject({ userid: 7, status: 'SUCCESS', expirydate: STAMP, ...values });
  });
});

describe('the outcome of a claim', () => {
  // Built by the real row builder, so the bonus of '10' expected in the outcome comes from the row
  // and not from the server's text.
  const PLAY = gameClaimRow('scratchcredit', '10', 7, STAMP);
  const VIDEO = { userid: 7, status: 'SUCCESS', expirydate: STAMP, type: 'UNITY HEARTS', hearts: 2 };

  // The first word of the answer decides: `success` grants, even as an empty object, and only then
  // is `failed` read. An empty failure text stays silent, whereas an answer with neither member
  // falls back to the general error text.
  it.each<[string, string, object, unknown]>([
    [
      'a granted play shows the server text with coins',
      'scratchcredit',
      { success: 'You won 10 coins!' },
      {
        kind: 'granted',
        video: false,
        bonus: '10',
        popup: {
          title: 'You won 10 coins!',
          iconname: 'coins',
          icontype: 'FontAwesome5',
          iconcolor: AppColors.statusGreen,
        },
      },
    ],
    [
      'a granted video with its own text and next time',
      'unityhearts',
      { success: { success: 'Hearts added', expirydate: '2026-12-26 18:00:00' } },
      {
        kind: 'granted',
        video: true,
        hearts: 2,
        expiry: '2026-12-26 18:00:00',
        popup: { title: 'Hearts added', iconname: 'heart', icontype: 'Ionicons', iconcolor: AppColors.red },
      },
    ],
    [
      'a granted video without text or next time',
      'unityhearts',
      { success: {} },
      {
        kind: 'granted',
        video: true,
        hearts: 2,
        popup: {
          title: 'Congrats!! You got 2 Hearts',
          iconname: 'heart',
          icontype: 'Ionicons',
          iconcolor: AppColors.red,
        },
      },
    ],
    ['claimed already', 'spincredit', { failed: 'Already claimed today!' }, { kind: 'alreadyClaimed' }],
    ['an empty failure text', 'spincredit', { failed: '' }, { kind: 'silent' }],
    ['a ladder text', 'spincredit', { failed: 'Server Down!' }, { kind: 'toast', text: 'Server Down!' }],
    [
      'the server text',
      'unityhearts',
      { failed: 'Video limit reached' },
      { kind: 'toast', text: 'Video limit reached' },
    ],
    ['neither member', 'spincredit', {}, { kind: 'toast', text: 'Something went wrong' }],
  ])('%s', (_case, type, answer, outcome) => {
    const row = type === 'unityhearts' ? VIDEO : PLAY;
    // The cast lets the table hold answers as loose as an empty object, which the parameter's type
    // may not accept.
    expect(claimOutcome(type, row, answer as never)).toEqual(outcome);
  });
});

describe('the balance after a claim', () => {
  // Without hearts given, one is taken: 3 becomes 2. A given 0 is still a given amount, so 4 stays
  // 4 and no heart is lost. When the coins are '0' the bonus is not rewritten, which is why it
  // remains the text '20' instead of becoming a number.
  it.each<[string, Record<string, unknown>, unknown, unknown, Record<string, unknown>]>([
    ['coins are money: exact sums', { bonus: '10.10', hearts: 3 }, '0.20', undefined, { bonus: 10.3, hearts: 2 }],
    ['a play takes one heart', { bonus: 20, hearts: '1' }, '10', undefined, { bonus: 30, hearts: 0 }],
    ['a video adds its hearts', { bonus: 20, hearts: '4' }, undefined, 2, { bonus: 20, hearts: 6 }],
    ['hearts of 0 are added, not taken', { bonus: 20, hearts: 4 }, undefined, 0, { bonus: 20, hearts: 4 }],
    ['coins of 0 are not added', { bonus: '20', hearts: 4 }, '0', undefined, { bonus: '20', hearts: 3 }],
  ])('%s', (_case, account, bonus, hearts, after) => {
    // The extra `deposit` shows that fields the claim does not touch are carried over unchanged.
    expect(balanceAfterClaim({ ...account, deposit: 5 }, bonus, hearts)).toEqual({ ...after, deposit: 5 });
  });
});

describe('the screen settings', () => {
  it.each<[string, RewardGameTile | undefined, Record<string, unknown>, boolean]>([
    ['a wheel with spinfaq', WHEEL, { spinfaq: 'x' }, true],
    ['a wheel with only scratchfaq', WHEEL, { scratchfaq: 'x' }, false],
    ['a card with scratchfaq', SCRATCH, { scratchfaq: 'x' }, true],
    ['a card with an empty scratchfaq', SCRATCH, { scratchfaq: '' }, false],
    ['no tile', undefined, { spinfaq: 'x', scratchfaq: 'x' }, false],
  ])('help icon: %s', (_case, tile, commons, shown) => {
    expect(showsHelpIcon(tile, commons)).toBe(shown);
  });

  it('the footer banner is the settings unit, the test unit for test users, none without the setting', () => {
    expect(footerBannerUnit({ bannerlocal: 'unit-1' }, { testuser: 0 })).toBe('unit-1');
    // A test user's flag counts as text '1' too. Only the prefix of the unit is pinned, so the
    // rest of the setting may change freely.
    expect(footerBannerUnit({ bannerlocal: 'unit-1' }, { testuser: '1' })).toMatch(/^ca-app-pub-3940256099942544\//);
    // The setting is looked at before the user, so an empty one means no footer even for a test
    // user.
    expect(footerBannerUnit({ bannerlocal: '' }, { testuser: 1 })).toBeUndefined();
  });

  it.each<[unknown, string]>([
    [3, '3'],
    ['5', '5'],
    [0, '0'],
    [-1, '0'],
    [undefined, '0'],
  ])('hearts %s show as %s', (hearts, text) => {
    expect(heartsText(hearts)).toBe(text);
  });
});

describe('the count-down to the next video', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Each `until` below is measured from this moment:
    // 18:30 is 90 minutes ahead, or 5400 seconds.
    vi.setSystemTime(new Date(2026, 11, 26, 17, 0, 0));
  });
  // Without this the frozen clock would carry over into tests that run later.
  afterEach(() => vi.useRealTimers());

  const LABELS = { days: 'D', hrs: 'H', mints: 'M', secs: 'S' };

  // Two neighbouring units show, chosen by the time left, and below a minute the seconds stand
  // alone unless `showmints` is on. A text that does not fit the pattern counts as 0 seconds, the
  // same as a time never set.
  it.each<[string, unknown, Record<string, unknown>, number, string[]]>([
    ['two days ahead', '2026-12-28 17:00:00', {}, 172800, ['D', 'H']],
    ['ninety minutes ahead', '2026-12-26 18:30:00', {}, 5400, ['H', 'M']],
    ['two minutes ahead', '2026-12-26 17:02:00', {}, 120, ['M', 'S']],
    ['half a minute, seconds alone', '2026-12-26 17:00:30', {}, 30, ['S']],
    ['half a minute with showmints', '2026-12-26 17:00:30', { showmints: 1 }, 30, ['M', 'S']],
    ['an unreadable time', '26/12/2026', {}, 0, ['S']],
    ['never set', 0, {}, 0, ['S']],
  ])('%s', (_case, expiry, settings, seconds, units) => {
    expect(videoCountDownProps(expiry, { ...LABELS, ...settings })).toEqual({
      until: seconds,
      size: 10,
      timeToShow: units,
      timeLabels: { d: 'D', h: 'H', m: 'M', s: 'S' },
      showSeparator: false,
    });
  });
});
