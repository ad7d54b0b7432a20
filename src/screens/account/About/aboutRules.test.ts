/*
 * Checks the two rules behind the About page's strip: who gets it and which picture address it
 * opens. Both take plain records, so nothing is rendered here. The address also depends on the
 * shared base address in the settings, which one test replaces and a hook puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, Settings } from '../../../config/settings';
import { magicPictureAddress, showsMagicStrip } from './aboutRules';

describe('hidden strip', () => {
  // Ids are compared as text, so '7' matches 7. In the last row neither side names a user, and
  // that must not count as a match.
  it.each([
    ['the named user, id as number and text', { magictext: 'x', magicuser: '7' }, { id: 7 }, true],
    ['the named user, both numbers', { magictext: 'x', magicuser: 7 }, { id: 7 }, true],
    ['another user', { magictext: 'x', magicuser: 8 }, { id: 7 }, false],
    ['an empty magic text', { magictext: '', magicuser: 7 }, { id: 7 }, false],
    ['no magic user', { magictext: 'x' }, { id: 7 }, false],
    ['a user without id', { magictext: 'x', magicuser: '' }, {}, false],
  ])('%s: %s', (_label, common, user, shown) => {
    expect(showsMagicStrip(common, user)).toBe(shown);
  });
});

describe('strip picture address', () => {
  const baseURL = Settings.baseURL;
  // The override changes shared settings, so the value read before the tests ran is put back after
  // each one.
  afterEach(() => overrideSettings({ baseURL }));

  it('joins the base address, the folder, the decoded name and .png', () => {
    overrideSettings({ baseURL: 'http://127.0.0.1:9/kx/' });
    expect(magicPictureAddress({ magicempty: btoa('secret-pic'), imagepathdir: 'images/' })).toBe(
      'http://127.0.0.1:9/kx/images/secret-pic.png',
    );
  });

  it.each([
    ['magicempty empty', { magicempty: '', imagepathdir: 'images/' }],
    ['magicempty missing', { imagepathdir: 'images/' }],
    ['the picture folder missing', { magicempty: btoa('p') }],
  ])('opens nothing with %s', (_label, common) => {
    expect(magicPictureAddress(common)).toBeNull();
  });
});
