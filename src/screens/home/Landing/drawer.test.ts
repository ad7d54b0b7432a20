/*
 * Checks the home drawer in two layers without drawing anything. The pure rules are called with
 * small settings and user records, and their results are compared as plain values. The presses are
 * then run through createDrawerHandlers with a fake port that logs each call, which makes the
 * order of closing and navigating visible. The last test replaces the platform's share functions
 * with failing ones to show that a failure does not reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import { isVerified } from '../../../core/session';
import { Share } from '../../../platform/share';
import { createDrawerHandlers } from './drawerHandlers';
import { drawerAction, levelText, showsConsoleEntry, userFigure, visibleDrawerEntries } from './drawerRules';

// The spies sit on the imported Share object, which outlives a single test, so they are taken off
// after each one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the drawer entries', () => {
  // Each row holds a title, the settings, the names expected in order, and the names expected to
  // carry a separator. A missing setting must count as off, so the empty record gives the same
  // four entries as the record with 0 and empty texts.
  it.each<[string, Row, string[], string[]]>([
    [
      'offers, rating and the Facebook page off',
      { showoffers: 0, applink: '', appfb: '' },
      ['My Profile', 'Account and Settings', 'Invite Friends', 'Share'],
      ['Account and Settings', 'Invite Friends'],
    ],
    [
      'no settings at all',
      {},
      ['My Profile', 'Account and Settings', 'Invite Friends', 'Share'],
      ['Account and Settings', 'Invite Friends'],
    ],
    [
      'everything on',
      { showoffers: '1', applink: 'https://store', appfb: 'https://fb' },
      ['My Profile', 'Account and Settings', 'Offers and Coupons', 'Invite Friends', 'Rate', 'Share', 'Facebook'],
      ['Account and Settings', 'Invite Friends', 'Facebook'],
    ],
  ])('%s', (_case, commons, names, separated) => {
    const entries = visibleDrawerEntries(commons);
    expect(entries.map((entry) => entry.name)).toEqual(names);
    // Separators belong to entries, not to positions: when Facebook is hidden its line goes with
    // it, and Share ends the list without one.
    expect(entries.filter((entry) => entry.end === '1').map((entry) => entry.name)).toEqual(separated);
    expect(entries.every((entry) => !entry.disabled)).toBe(true);
  });

  // The mark may arrive as a number or as text, so 1 and "1" both have to show the icon, while 0
  // or no mark hides it.
  it.each<[string, Row | undefined, boolean]>([
    ['testuser 0', { testuser: 0 }, false],
    ['no testuser', {}, false],
    ['testuser "1"', { testuser: '1' }, true],
    ['testuser 1', { testuser: 1 }, true],
  ])('the edit icon for %s: %s', (_case, user, shown) => {
    expect(showsConsoleEntry(user)).toBe(shown);
  });

  // The first case has gender Female as well as a photo, which proves that the photo wins. The
  // last two show that anything but "Female" falls to the male figure.
  it.each<[string, Row, Row, unknown]>([
    ['a photo', { imagepath: btoa('me'), gender: 'Female' }, { imagepathdir: 'img/' }, 'photo'],
    ['no photo, female', { imagepath: '', gender: 'Female' }, { imagepathdir: 'img/' }, 'female'],
    ['no photo, male', { gender: 'Male' }, {}, 'male'],
    ['no photo, no gender', {}, {}, 'male'],
    ['no photo, another gender', { gender: 'Transgender' }, {}, 'male'],
  ])('%s gives the %s figure', (_case, user, commons, kind) => {
    // Compares the kind alone; the address built for the photo is not checked here.
    expect(userFigure(user, commons).kind).toBe(kind);
  });

  it('the head: the verified badge, the level badge', () => {
    expect(isVerified({ verified: '1' })).toBe(true);
    expect(isVerified({ verified: 0 })).toBe(false);
    expect(levelText({ level: 3 })).toBe(' LEVEL 3 ');
  });
});

describe('the entry actions', () => {
  // The id has to come back as userid 7 in the My Profile target.
  const user = { id: 7 };

  // Share appears twice to cover both fallbacks: appweb is taken before applink, and an empty
  // sharetext gives way to the fixed sentence. Facebook and Rate yield no action without their
  // address.
  it.each<[string, Row, unknown]>([
    ['Offers and Coupons', {}, { kind: 'navigate', target: { route: 'Offers' } }],
    ['Invite Friends', {}, { kind: 'navigate', target: { route: 'Refer', params: { from: 'landing' } } }],
    ['My Profile', {}, { kind: 'navigate', target: { route: 'Profile', params: { from: 'landing', userid: 7 } } }],
    ['Account and Settings', {}, { kind: 'navigate', target: { route: 'Settings', params: { from: 'landing' } } }],
    [
      'Share',
      { appweb: 'https://web', applink: 'https://store', sharetext: 'Join me' },
      { kind: 'share', record: { applink: 'https://web', sharetext: 'Join me' } },
    ],
    [
      'Share',
      { applink: 'https://store', sharetext: '' },
      {
        kind: 'share',
        record: { applink: 'https://store', sharetext: 'Hey, Found Awesome Free time Gaming App, Try it Now!' },
      },
    ],
    ['Facebook', { appfb: 'https://fb' }, { kind: 'link', url: 'https://fb' }],
    ['Facebook', {}, { kind: 'none' }],
    ['Rate', { applink: 'https://store' }, { kind: 'link', url: 'https://store' }],
    ['Rate', {}, { kind: 'none' }],
    ['Help', {}, { kind: 'none' }],
  ])('%s with %j', (name, commons, action) => {
    expect(drawerAction(name, commons, user)).toEqual(action);
  });
});

describe('the drawer presses', () => {
  // Builds fresh handlers over a fake port for each test. Both fakes push into one array, so their
  // relative order can be compared; the parameters are read from the mock's own calls.
  function drawerOf(commons: Row = {}) {
    const order: string[] = [];
    const navigateToPage = vi.fn((route: string) => order.push(`navigate ${route}`));
    const closeDrawerToggle = vi.fn(() => order.push('close'));
    const handlers = createDrawerHandlers({
      commons: () => commons,
      user: () => ({ id: 7, testuser: 1 }),
      navigateToPage,
      closeDrawerToggle,
    });
    return { handlers, order, navigateToPage };
  }

  // Each press is a function of the handlers because the table is built before any handlers exist.
  it.each<[string, (h: ReturnType<typeof createDrawerHandlers>) => void, string, unknown]>([
    ['the edit icon', (h) => h.drawerConsolePress(), 'AdminLogin', { from: 'landing' }],
    ['the settings icon', (h) => h.drawerSettingsPress(), 'Settings', { from: 'landing' }],
    ['the Help row', (h) => h.drawerHelpPress(), 'Help', { from: 'landing' }],
    ['an entry', (h) => h.drawerEntryPress('Invite Friends'), 'Refer', { from: 'landing' }],
    ['the coupon entry', (h) => h.drawerEntryPress('Offers and Coupons'), 'Offers', undefined],
  ])('%s closes the drawer before it opens its route', (_case, press, route, params) => {
    const { handlers, order, navigateToPage } = drawerOf();
    press(handlers);
    expect(order).toEqual(['close', `navigate ${route}`]);
    // Compares the whole argument list. Offers must be opened with the route alone, since a second
    // argument of undefined would make the list two long and fail the comparison.
    expect(navigateToPage.mock.calls[0]).toEqual(params === undefined ? [route] : [route, params]);
  });

  it('the picture opens the own profile', () => {
    const { handlers, navigateToPage } = drawerOf();
    handlers.drawerProfilePress();
    expect(navigateToPage).toHaveBeenCalledWith('Profile', { from: 'landing', userid: 7 });
  });

  // The two failures differ in kind: the share sheet rejects a promise, which the handler catches
  // later, while the opener throws at once during the press.
  it('Share opens the share sheet; a failing sheet or link ends silently', async () => {
    const share = vi.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const open = vi.spyOn(Share, 'openURL').mockImplementation(() => {
      throw new Error('no opener');
    });
    const { handlers, order } = drawerOf({ applink: 'https://store', appfb: 'https://fb' });
    handlers.drawerEntryPress('Share');
    // Checked without waiting, so the sheet must be asked for within the press itself. The
    // settings have no sharetext, hence the fixed message.
    expect(share).toHaveBeenCalledWith({
      title: 'Share via',
      message: 'Hey, Found Awesome Free time Gaming App, Try it Now!',
      url: 'https://store',
    });
    expect(() => handlers.drawerEntryPress('Facebook')).not.toThrow();
    expect(open).toHaveBeenCalledWith('https://fb');
    // Both presses closed the drawer and neither navigated.
    expect(order).toEqual(['close', 'close']);
    // Lets promise callbacks already queued run before the test ends.
    await Promise.resolve();
  });
});
