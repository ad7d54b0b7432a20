import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../../config/AppStrings';
import {
  adUnits,
  allowsLoad,
  BACK_CHAIN,
  BUILTIN_PAGE_SCRIPT,
  callerBackHandler,
  chooseScript,
  scriptDigest,
  startAddress,
} from './webpannelRules';

describe('start address and address filter', () => {
  it.each([
    [
      'an absolute url',
      'https://games.example/play',
      { webpanelprefix: 'https://site.example/' },
      'https://games.example/play',
    ],
    [
      'a path with a prefix',
      'terms.html',
      { webpanelprefix: 'https://site.example/' },
      'https://site.example/terms.html',
    ],
    ['a path with an empty prefix', 'terms.html', { webpanelprefix: '' }, 'terms.html'],
    ['a path without a prefix', 'terms.html', {}, 'terms.html'],
    ['no url', undefined, { webpanelprefix: 'https://site.example/' }, 'https://site.example/'],
  ])('%s', (_case, url, common, expected) => {
    expect(startAddress(url, common)).toBe(expected);
  });

  it.each([
    // A start that ends in a page's own name: its folder's other pages are not under it.
    ['http://127.0.0.1:8787/pages/games/other.html', 'http://127.0.0.1:8787/pages/games/play.html', false],
    ['http://127.0.0.1:8787/pages/games/play.html?level=2', 'http://127.0.0.1:8787/pages/games/play.html', true],
    ['http://127.0.0.1:8787/pages/games/play.html#top', 'http://127.0.0.1:8787/pages/games/play.html', true],
    ['https://games.example/level/2', 'https://games.example', true],
    ['HTTPS://GAMES.EXAMPLE/level/2', 'https://games.example', true],
    ['https://games.example/Level', 'https://games.example/level', false],
    ['https://games.example.other.test/', 'https://games.example', false],
    ['https://games.example@other.test/', 'https://games.example', false],
    ['https://user:secret@games.example/', 'https://games.example', false],
    ['http://games.example/', 'https://games.example', false],
    ['http://127.0.0.1:40001/', 'http://127.0.0.1:4000', false],
    ['https://games.example:443/play', 'https://games.example/play', true],
    ['https://games.example/play?a=1&b=2', 'https://games.example/play?a=1', true],
    ['https://games.example/play?b=2', 'https://games.example/play?a=1', false],
    ['not an address', 'https://games.example', false],
    // A start that is no absolute address keeps the plain text test.
    ['terms.html?x=1', 'terms.html', true],
    ['other.html', 'terms.html', false],
    ['https://anything.example/', '', true],
  ])('%s under %s: %s', (requested, start, expected) => {
    expect(allowsLoad(requested, start)).toBe(expected);
  });
});

describe('page script', () => {
  const ownScript = 'document.body.style.background = "black";';

  it.each([
    ['absent', {}, [], BUILTIN_PAGE_SCRIPT],
    ['empty', { pannelscript: '' }, [scriptDigest('')], BUILTIN_PAGE_SCRIPT],
    ['approved', { pannelscript: ownScript }, [scriptDigest(ownScript)], ownScript],
    [
      'approved, digest in capitals',
      { pannelscript: ownScript },
      [` ${scriptDigest(ownScript).toUpperCase()} `],
      ownScript,
    ],
    ['not approved', { pannelscript: ownScript }, [], BUILTIN_PAGE_SCRIPT],
    ['another script approved', { pannelscript: ownScript }, [scriptDigest(`${ownScript} `)], BUILTIN_PAGE_SCRIPT],
  ])('%s', (_case, common, approved, expected) => {
    expect(chooseScript(common, approved)).toBe(expected);
  });

  it('computes the SHA-256 of the UTF-8 text', () => {
    expect(scriptDigest('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it.each([
    // Stops at the first class the page lacks: "header-small" is missing, so the later classes stay shown.
    [
      ['header', 'footer', 'hestia-scroll-to-top', 'elementor-button-wrapper'],
      { header: 'none', footer: 'none', 'hestia-scroll-to-top': '', 'elementor-button-wrapper': '' },
    ],
    [
      ['header', 'footer', 'header-small', 'hestia-scroll-to-top', 'elementor-button-wrapper'],
      {
        header: 'none',
        footer: 'none',
        'header-small': 'none',
        'hestia-scroll-to-top': 'none',
        'elementor-button-wrapper': 'none',
      },
    ],
    [['footer', 'header-small'], { footer: '', 'header-small': '' }],
  ])('the built-in script over a page of %j', (classes, shown) => {
    document.body.innerHTML = classes.map((name) => `<div class="${name}"></div><div class="${name}"></div>`).join('');
    new Function(BUILTIN_PAGE_SCRIPT)();
    for (const [name, display] of Object.entries(shown)) {
      const [first, second] = Array.from(document.getElementsByClassName(name)) as HTMLElement[];
      expect(first?.style.display, name).toBe(display);
      // Only the first element of a class.
      expect(second?.style.display, name).toBe('');
    }
  });
});

describe('back chain', () => {
  it('has the fifteen rows in order', () => {
    expect(BACK_CHAIN.map(([from]) => from)).toEqual([
      'fantasypoints',
      'offers',
      'help',
      'refer',
      'payment',
      'withdraw',
      'register',
      'contestinfo',
      'contestlanding',
      'selectteams',
      'teammanage',
      'teamsave',
      'adminlineupmanage',
      'adminlineupsave',
    ]);
  });

  it.each([
    ['fantasypoints', 'handleBackPressFantasyPoints'],
    ['offers', 'handleBackPressOffers'],
    ['help', 'handleBackPressHelp'],
    ['refer', 'handleBackPressRefer'],
    ['payment', 'handleBackPress'],
    ['withdraw', 'handleBackPressWithdraw'],
    ['register', 'appExitRegister'],
    ['contestinfo', 'handleBackPressContestInfo'],
    ['contestlanding', 'handleBackPressContestLanding'],
    ['selectteams', 'handleBackPressSelectTeams'],
    ['teammanage', 'handleBackPressTeamManage'],
    ['teamsave', 'handleBackPressTeamSave'],
    ['adminlineupmanage', 'handleBackPressAdminLineupManage'],
    ['adminlineupsave', 'handleBackPressAdminLineupSave'],
    ['landing', 'handleBackPress'],
    ['ContestInfo', 'handleBackPress'],
    [undefined, 'handleBackPress'],
  ])('%s registers %s', (from, handler) => {
    expect(callerBackHandler(from)).toBe(handler);
  });
});

describe('ad units', () => {
  const settings = { bannerplay: 'b-1', interstitial: 'i-1', rewarded: 'r-1', nativepopup: 'n-1' };

  it.each([
    ['a player', settings, 0, { banner: 'b-1', interstitial: 'i-1', rewarded: 'r-1', native: 'n-1' }],
    ['a player, nothing set', {}, 0, { banner: '', interstitial: '', rewarded: '', native: '' }],
    [
      'a test user',
      settings,
      1,
      {
        banner: AppStrings.banner,
        interstitial: AppStrings.interstitial,
        rewarded: AppStrings.rewarded,
        native: AppStrings.native,
      },
    ],
    // The test native unit does not need its setting; the others do.
    [
      'a test user, nothing set',
      { bannerplay: '' },
      '1',
      { banner: '', interstitial: '', rewarded: '', native: AppStrings.native },
    ],
  ])('%s', (_case, common, testuser, expected) => {
    expect(adUnits(common, { id: 7, testuser })).toEqual(expected);
  });
});
