/*
 * Checks the invite screen's pure rules with plain settings and user records, so no stub, state or
 * order of calls is involved. Tables pair each input with its expected result and concentrate on
 * the edges: missing against empty fields, numbers against their text forms, and the fallbacks for
 * notes, links and back handlers.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedCode,
  closingBackHandler,
  referralCount,
  referralNote,
  referralPicture,
  referralSwitchOn,
  shareRecord,
  showsCodeRow,
  termsPage,
} from './referRules';

describe('the referral switch', () => {
  const disabled: [string, Record<string, unknown>][] = [
    ['0', { disablereferral: 0 }],
    ['"0"', { disablereferral: '0' }],
    ['""', { disablereferral: '' }],
    ['missing', {}],
    ['null', { disablereferral: null }],
    ['1', { disablereferral: 1 }],
  ];
  // Missing and null are left out on purpose: an empty text counts as 0 and allows a code, but an
  // absent field keeps the switch off.
  const onFor = new Set(['0', '"0"', '""']);
  // Crosses 4 settings with 6 user records into 24 cases. For example '1' with '""' is on, while 0
  // or undefined is off whatever the user record says.
  const cases = [1, '1', 0, undefined].flatMap((enable) =>
    disabled.map(
      ([name, user]) => [enable, name, user, enable !== 0 && enable !== undefined && onFor.has(name)] as const,
    ),
  );
  it.each(cases)('enablereferral %j, disablereferral %s: on %s', (enable, _name, user, on) => {
    expect(referralSwitchOn({ enablereferral: enable }, user)).toBe(on);
  });

  // An empty or null `invitecode` means no code was applied yet. The last row shows that a switch
  // that is off hides the row even then.
  it.each([
    [true, {}, true],
    [true, { invitecode: '' }, true],
    [true, { invitecode: null }, true],
    [true, { invitecode: 'FR1END' }, false],
    [false, {}, false],
  ])('switch %s, user %j: code row %s', (on, user, shown) => {
    expect(showsCodeRow(on, user)).toBe(shown);
  });
});

describe('what the screen shows', () => {
  // The first two rows share their settings, so only the switch decides which text is picked.
  it.each([
    [{ referralrewardtext: 'Get ₹ 50', referralreason: 'Paused' }, true, 'Get ₹ 50'],
    [{ referralrewardtext: 'Get ₹ 50', referralreason: 'Paused' }, false, 'Paused'],
    [{ referralrewardtext: '' }, true, undefined],
    [{}, false, undefined],
  ])('%j with the switch %s: %s', (settings, on, note) => {
    expect(referralNote(settings, on)).toBe(note);
  });

  // A missing count leaves just the two surrounding blanks, not a zero.
  it.each([
    [1234567, ' 1,234,567 '],
    ['12', ' 12 '],
    [undefined, '  '],
  ])('a count of %j shows "%s"', (count, shown) => {
    expect(referralCount({ noofreferrals: count })).toBe(shown);
  });

  it('the picture joins the address, the folder and the decoded name; none without a name', () => {
    // The stored name is base64: it decodes to "refer" and gains ".png". Only the end is matched,
    // because the server's address comes before it.
    expect(referralPicture({ imagepathdir: 'images/', referralimage: btoa('refer') })).toMatch(/images\/refer\.png$/);
    expect(referralPicture({ imagepathdir: 'images/' })).toBe('');
  });

  it('the terms page opens in the in-app browser; without an address there is none', () => {
    expect(termsPage({ referralterms: 'https://example.org/terms' })).toEqual({
      from: 'refer',
      url: 'https://example.org/terms',
      title: 'Referral Instructions',
    });
    expect(termsPage({ referralterms: '' })).toBeUndefined();
    expect(termsPage({})).toBeUndefined();
  });

  it('a thirteenth character is refused', () => {
    // Twelve characters equal the limit and pass; thirteen exceed it, so the previous text is
    // returned.
    expect(acceptedCode('ABCDEFGHIJK', 'ABCDEFGHIJKL')).toBe('ABCDEFGHIJKL');
    expect(acceptedCode('ABCDEFGHIJKL', 'ABCDEFGHIJKLM')).toBe('ABCDEFGHIJKL');
  });
});

describe('the share text', () => {
  it('with the defaults and a reward of "50", the link falling back to applink', () => {
    expect(shareRecord({ referralreward: '50', applink: 'https://example.org/app' }, 'ABC')).toEqual({
      sharetext: 'Hey, Found Awesome Fantasy Gaming App Use My Code ABC and Get Free ₹ 50 Bonus Cash!',
      applink: 'https://example.org/app',
    });
  });

  // `appweb` wins over `applink`, and an empty `appweb` counts as unset and gives "L". A reward
  // keeps its decimals; a missing one leaves two blanks before "Bonus".
  it.each([
    [
      { referralshare: 'Join me!', referralreward: '50.00', appweb: 'W', applink: 'L' },
      'Join me! Use My Code abc and Get Free ₹ 50.00 Bonus Cash!',
      'W',
    ],
    [
      { referralshare: '', appweb: '', applink: 'L' },
      'Hey, Found Awesome Fantasy Gaming App Use My Code abc and Get Free ₹  Bonus Cash!',
      'L',
    ],
    [{}, 'Hey, Found Awesome Fantasy Gaming App Use My Code abc and Get Free ₹  Bonus Cash!', ''],
  ])('%j', (settings, text, link) => {
    expect(shareRecord(settings, 'abc')).toEqual({ sharetext: text, applink: link });
  });
});

describe('the back button on close', () => {
  // "landing" has no entry of its own and reaches `handleBackPress` by the same fallback as an
  // unknown or missing caller.
  it.each([
    ['contestinfo', 'handleBackPressContestInfo'],
    ['contestlanding', 'handleBackPressContestLanding'],
    ['selectteams', 'handleBackPressSelectTeams'],
    ['wallet', 'handleBackPressWallet'],
    ['landing', 'handleBackPress'],
    ['elsewhere', 'handleBackPress'],
    [undefined, 'handleBackPress'],
  ])('from %s goes to %s', (from, handler) => {
    expect(closingBackHandler(from)).toBe(handler);
  });
});
