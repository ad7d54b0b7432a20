/*
 * Guards the app's constant tables: pictures, colours, texts, server addresses and device folders.
 * Picture checks go to the files on disk, while the other suites compare values, counts and exact
 * spellings of keys. Texts and addresses that depend on the build settings are read after an
 * override, and the shared settings object is put back after each test.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceFolders } from '../core/DeviceFolders';
import { AppColors } from './AppColors';
import { AppImageFiles, AppImages } from './AppImages';
import { AppStrings } from './AppStrings';
import { ServerConfig } from './ServerConfig';
import { overrideSettings, Settings } from './settings';

/**
 * Resolved from the working directory, so the tests must be started in the folder that holds
 * `src`. The final slash is needed because file names are appended directly.
 */
const assets = `${resolve(process.cwd(), 'src/assets')}/`;

// The keys some screen shows; the rest may share the neutral picture.
const shownKeys = [
  'ic_nointernet',
  'ic_update',
  'ic_maintain1',
  'ic_serverdown2',
  'ic_blocked',
  'ic_remove',
  'logo1',
  'cover1',
  'logo',
  'titlelogo',
  'splash',
  'userName',
  'password',
  'user',
  'ic_tick',
  'chatback',
  'ic_google',
  'ic_first',
  'ic_second',
  'ic_third',
  'knob',
  'ic_camera',
  'ic_gallery',
  'deletebin',
  'ic_addimage',
  'ic_back',
  'ic_save',
  'refresh',
  'ic_settings',
  'ic_visits',
  'ic_admodel',
  'navigation',
  'ic_nomatches',
] as const;

/**
 * Taken before any test runs and assigned back onto the same object afterwards. The copy is
 * shallow: replaced values are restored, but a change made inside the `approvedPageScripts` array
 * would stay.
 */
const saved = { ...Settings };
afterEach(() => overrideSettings(saved));

describe('AppImages', () => {
  it('holds 61 pictures, each a shipped file behind an image source', () => {
    expect(Object.keys(AppImageFiles)).toHaveLength(61);
    for (const [key, file] of Object.entries(AppImageFiles)) {
      // The second argument of `expect` is the failure message, so a failing pass through the loop
      // names its file.
      expect(existsSync(`${assets}${file}`), file).toBe(true);
      const source = AppImages[key as keyof typeof AppImageFiles] as { uri?: unknown };
      // Only the end of the address is compared, which leaves open the path put before the file
      // name.
      expect(typeof source.uri === 'string' && source.uri.endsWith(file), key).toBe(true);
    }
  });

  it('gives every shown key a picture of its own', () => {
    // Compares pictures by their bytes, not by file name: two differently named copies of one
    // drawing give the same digest and collapse into one set entry, which makes the size check
    // below fail.
    const digest = (file: string) =>
      createHash('sha1')
        .update(readFileSync(`${assets}${file}`))
        .digest('hex');
    const shownFiles = shownKeys.map((key) => AppImageFiles[key]);
    const drawings = new Set(shownFiles.map(digest));
    expect(drawings.size).toBe(shownKeys.length);
    // `ic_home` is not among the shown keys, and its picture must differ from each of theirs.
    expect(drawings.has(digest(AppImageFiles.ic_home))).toBe(false);
    expect([AppImageFiles.ic_tick, AppImageFiles.navigation, AppImageFiles.ic_nomatches, AppImageFiles.splash]).toEqual(
      ['tick.png', 'location_2.png', 'searchicon.png', 'splash.jpg'],
    );
  });

  it('shows no picture for the keys it does not ship', () => {
    expect([AppImages.backarrow, AppImages.orderDropDown, AppImages.orderCartDelete]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('AppColors', () => {
  it('holds 60 colours of six or eight hex digits', () => {
    expect(Object.keys(AppColors)).toHaveLength(60);
    // Eight digits carry the opacity in the last pair; six mean a fully opaque colour.
    for (const value of Object.values(AppColors)) expect(value).toMatch(/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/);
  });

  it('keeps the translucent blurs and the case-sensitive keys', () => {
    // BF is 191 of 255, about 75 per cent opaque. Dropping the last pair would make these colours
    // solid.
    expect([AppColors.positiveButtonBlur, AppColors.negativeButtonBlur, AppColors.whiteBlur]).toEqual([
      '#707070BF',
      '#F88863BF',
      '#FFFFFFBF',
    ]);
    expect(AppColors.Orange).toBe('#FFA500');
    expect(AppColors.addresSubHead).toBe('#747480');
    // Keys are case-sensitive and kept letter for letter, so adding a second spelling fails as
    // surely as renaming a key.
    expect('orange' in AppColors || 'addressSubHead' in AppColors).toBe(false);
  });
});

describe('AppStrings', () => {
  it('holds 153 texts', () => {
    expect(Object.keys(AppStrings)).toHaveLength(153);
    for (const value of Object.values(AppStrings)) expect(typeof value).toBe('string');
  });

  it('reads the admin switch from the build setting at use time', () => {
    // Switches the value both ways: a text copied once when the module loads could not follow both
    // overrides.
    overrideSettings({ adminFlag: '1' });
    expect(AppStrings.adminFlag).toBe('1');
    overrideSettings({ adminFlag: '0' });
    expect(AppStrings.adminFlag).toBe('0');
  });

  it('keeps the trap texts as they stand', () => {
    expect(AppStrings.userDataNoInternet).toBe('');
    // The space at the end is part of the text, here and in the rupee sign below, so trimming
    // either breaks the test.
    expect(AppStrings.selectInvoiceHead).toBe('Select Invoice ');
    expect(AppStrings.indianRupee).toBe('₹ ');
    expect([AppStrings.dailyBonus, AppStrings.daily_Bonus]).toEqual(['dailybonus', 'DAILY BONUS']);
    expect(AppStrings.InsufficientBalance).toBe('Insufficient Balance!');
    // `parseInt` stops at the first character that is not a digit, so only the leading number is
    // fixed: "8" and "8.1" would both pass.
    expect(Number.parseInt(AppStrings.appversion, 10)).toBe(8);
  });
});

describe('ServerConfig', () => {
  it('derives the base addresses from the settings at use time', () => {
    overrideSettings({ baseURL: 'https://a.example/kxserver/kxtest/kximpl/', tzbaseURL: 'https://t.example/' });
    expect(ServerConfig.baseURL).toBe('https://a.example/kxserver/kxtest/kximpl/');
    // The same address without its final slash.
    expect(ServerConfig.local).toBe('https://a.example/kxserver/kxtest/kximpl');
    expect(ServerConfig.tzbaseURL).toBe('https://t.example/');
  });

  it('names the two entities whose keys differ from their values', () => {
    expect(ServerConfig.sequencetbl).toBe('sequencetable');
    expect(ServerConfig.notificationtbl).toBe('notification');
    expect('notification' in ServerConfig || 'sequencetable' in ServerConfig).toBe(false);
  });
});

describe('DeviceFolders', () => {
  it('puts the app folders in the cache folder and the exports in the download folder', () => {
    expect(DeviceFolders.localPhotos).toMatch(/^\/.+\/MERODAVA\/Photos$/);
    // Cutting the six letters of "Photos" keeps the slash before them: "/x/MERODAVA/Photos"
    // becomes "/x/MERODAVA/".
    expect(DeviceFolders.localFolder).toBe(`${DeviceFolders.localPhotos.slice(0, -'Photos'.length)}`);
    expect(DeviceFolders.localcsv).toBe('/Download');
  });
});
