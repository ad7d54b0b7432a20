import { chooseBrowser, systemChromium } from './browser.mjs';

const SYSTEM = '/usr/bin/chromium';
const OTHER = '/opt/chrome/chrome';

describe('chooseBrowser', () => {
  it.each([
    ['nothing set, system chromium present', {}, SYSTEM, { source: 'system', path: SYSTEM }],
    ['nothing set, no system chromium', {}, undefined, { source: 'packaged' }],
    [
      'CHROMIUM_PATH set, system chromium present',
      { CHROMIUM_PATH: OTHER },
      SYSTEM,
      { source: 'setting', path: OTHER },
    ],
    ['CHROMIUM_PATH set, no system chromium', { CHROMIUM_PATH: OTHER }, undefined, { source: 'setting', path: OTHER }],
    ['CHROMIUM_PATH empty counts as unset', { CHROMIUM_PATH: '' }, SYSTEM, { source: 'system', path: SYSTEM }],
    ['packaged forced over the system chromium', { KORVEX_BROWSER: 'packaged' }, SYSTEM, { source: 'packaged' }],
    [
      'packaged forced over CHROMIUM_PATH',
      { KORVEX_BROWSER: 'packaged', CHROMIUM_PATH: OTHER },
      SYSTEM,
      { source: 'packaged' },
    ],
  ])('%s', (_, env: Record<string, string>, system, expected) => {
    // Only OTHER counts as an existing file, so a case with CHROMIUM_PATH passes only if that very
    // path was checked.
    expect(chooseBrowser(env, { system: () => system, exists: (path) => path === OTHER })).toEqual(expected);
  });

  it.each([
    [{ CHROMIUM_PATH: '/nowhere/chromium' }, 'CHROMIUM_PATH names no file: /nowhere/chromium'],
    [{ KORVEX_BROWSER: 'system' }, 'KORVEX_BROWSER=system is not understood'],
  ])('refuses %o instead of quietly taking another browser', (env, message) => {
    // A system browser is on offer here, so falling through to it would return a value and fail
    // the case.
    expect(() => chooseBrowser(env, { system: () => SYSTEM, exists: () => false })).toThrow(message);
  });
});

describe('systemChromium', () => {
  it.each([
    ['the first PATH folder that has one', '/a:/b:/c', ['/b/chromium', '/c/chromium'], '/b/chromium'],
    ['chromium-browser where that is the name', '/a:/b', ['/b/chromium-browser'], '/b/chromium-browser'],
    ['chromium before chromium-browser in one folder', '/a', ['/a/chromium-browser', '/a/chromium'], '/a/chromium'],
    ['none on PATH', '/a:/b', [], undefined],
    ['empty folders skipped, not read as the working folder', '::/a', ['chromium', '/a/chromium'], '/a/chromium'],
  ])('%s', (_, PATH, present: string[], expected) => {
    // For '::/a' the split gives '', '' and '/a'; without the skip, the first would join to plain
    // 'chromium', which the list contains, and win.
    expect(systemChromium({ PATH }, (path) => present.includes(path))).toBe(expected);
  });
});
