/*
 * Checks the device helpers against spies on the browser and platform modules, so no real ad,
 * picture or share sheet is needed. Each test starts from a fixed base address, and the clean-up
 * afterwards undoes the four kinds of change a test may leave: settings, the reachability
 * override, spies and the share function put on navigator. Picture names pass through encode first
 * because the helpers decode them before building an address.
 */
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, Settings } from '../../config/settings';
import { Clipboard } from '../../platform/clipboard';
import { setReachabilityOverride } from '../../platform/network';
import { UnityAds } from '../../platform/rewardedVideo';
import { encode } from './coding';
import { getUUID, loadDataInitial, openLink, ServerImageAddress, shareText } from './device';
import { isconnected } from './network';

/**
 * Read once while the module loads, before the first override, so the clean-up has the real base
 * address to put back.
 */
const base = Settings.baseURL;
beforeEach(() => overrideSettings({ baseURL: 'https://pics.example/kx/' }));
afterEach(() => {
  overrideSettings({ baseURL: base });
  setReachabilityOverride(null);
  vi.restoreAllMocks();
  // Restoring mocks does not undo a property set with defineProperty, so share is removed by hand.
  // Left in place, it would keep the clipboard test below from reaching its fallback.
  Reflect.deleteProperty(navigator, 'share');
});

describe('isconnected', () => {
  it('follows the browser being on or off line', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get');
    online.mockReturnValue(true);
    expect(await isconnected()).toBe(true);
    online.mockReturnValue(false);
    expect(await isconnected()).toBe(false);
  });

  it('answers what a test fixed, until it is released', async () => {
    setReachabilityOverride(false);
    expect(await isconnected()).toBe(false);
    setReachabilityOverride(null);
    // With the override released the answer comes from navigator.onLine again; the spy of the test
    // above is already restored, so this reads the environment's own value.
    expect(await isconnected()).toBe(navigator.onLine);
  });
});

describe('getUUID', () => {
  // The third group must start with 4 and the fourth with 8, 9, a or b. The fallback forces this
  // by masking two bytes: a random 0xff becomes 0x4f in byte 6 and 0xbf in byte 8.
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('answers a fresh version 4 UUID each time', () => {
    const first = getUUID();
    expect(first).toMatch(V4);
    expect(getUUID()).not.toBe(first);
  });

  it('still answers one where the page has no randomUUID (plain http)', () => {
    // This is undefined when crypto inherits the method instead of owning it; the clean-up then
    // deletes the shadowing property so the inherited one shows again.
    const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(getUUID()).toMatch(V4);
    } finally {
      if (own) Object.defineProperty(crypto, 'randomUUID', own);
      else Reflect.deleteProperty(crypto, 'randomUUID');
    }
    // Proves the clean-up worked, so later tests do not run on the fallback unnoticed.
    expect(crypto.randomUUID).toBeTypeOf('function');
  });
});

describe('ServerImageAddress', () => {
  it('joins the base address, the picture folder, the decoded name and ".png", read at the call', () => {
    // The override is set after the import, so this address appears only if the base is read at
    // call time. The space in "banner 1" stays as it is: the helper joins the parts without
    // escaping them.
    expect(ServerImageAddress({ imagepathdir: 'uploads/' }, encode('banner 1'))).toBe(
      'https://pics.example/kx/uploads/banner 1.png',
    );
  });

  it.each([
    [{}, encode('a')],
    [{ imagepathdir: '' }, encode('a')],
    [{ imagepathdir: 'uploads/' }, ''],
    [{ imagepathdir: 'uploads/' }, undefined],
    [{ imagepathdir: { dir: 'uploads/' } }, encode('a')],
    [null, encode('a')],
  ])('gives no address for %j and %j', (settings, name) => {
    expect(ServerImageAddress(settings, name)).toBe('');
  });
});

describe('loadDataInitial', () => {
  it('loads a rewarded video and fetches the tiles and the refer picture ahead', () => {
    const load = vi.spyOn(UnityAds, 'loadAd').mockImplementation(() => {});
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const settings = { unityidweb: '5551234', imagepathdir: 'img/', referralimage: encode('refer') };

    // Two tiles with a name and one without give three addresses, counting the refer picture,
    // which comes last.
    loadDataInitial(settings, [{ imagepath: encode('tile1') }, { imagepath: '' }, { imagepath: encode('tile2') }]);

    expect(load).toHaveBeenCalledWith('5551234', 'video', false);
    // Compares the first argument of each call, in call order.
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      'https://pics.example/kx/img/tile1.png',
      'https://pics.example/kx/img/tile2.png',
      'https://pics.example/kx/img/refer.png',
    ]);
  });

  it('falls back to the built-in game id and ignores every fault', () => {
    // The ad loader throws at once, while the pictures below fail later through a rejected
    // promise. The code needs a separate catch for each kind.
    const load = vi.spyOn(UnityAds, 'loadAd').mockImplementation(() => {
      throw new Error('no ads');
    });
    vi.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    // The empty id is falsy, so the built-in game id is used in its place.
    expect(() => loadDataInitial({ unityidweb: '', imagepathdir: 'img/' }, [{ imagepath: encode('t') }])).not.toThrow();
    expect(load).toHaveBeenCalledWith(Settings.unityGameId, 'video', false);
  });
});

describe('shareText and openLink', () => {
  const settings = { sharetext: 'Try KORVEX!', applink: 'https://store.example/korvex' };

  it('opens the share sheet with the title, the share text and the app link', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    // It must be configurable, or the clean-up could not delete it again.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await shareText(settings);
    expect(share).toHaveBeenCalledWith({
      title: 'Share via',
      text: 'Try KORVEX!',
      url: 'https://store.example/korvex',
    });
  });

  it('copies the text and the link where the browser cannot share', async () => {
    await shareText(settings);
    expect(await Clipboard.getString()).toBe('Try KORVEX!\nhttps://store.example/korvex');
  });

  it('shares no "[object Object]": a text or link that is no text counts as missing', async () => {
    // Putting the object straight into a string would give "[object Object]"; both values fall
    // back to empty text instead.
    await shareText({ sharetext: { text: 'Try' }, applink: ['https://store.example/korvex'] });
    expect(await Clipboard.getString()).not.toContain('object');
  });

  it('opens a link in a new tab', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openLink('https://korvex.example/about');
    expect(open).toHaveBeenCalledWith('https://korvex.example/about', '_blank', 'noopener,noreferrer');
  });
});
