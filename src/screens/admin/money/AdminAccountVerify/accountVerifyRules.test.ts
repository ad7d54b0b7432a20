/*
 * Checks two display rules of the review with fixed inputs: how a filing time reads, and which
 * address a document picture gets. Both functions return plain values, so the cases compare
 * results directly and need no screen or request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerConfig } from '../../../../config/ServerConfig';
import { documentPicture, filingTime } from './accountVerifyRules';

describe('the filing time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Read and written as wall-clock text: the device's zone must not move it.
  it.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('reads the same in %s', (tz) => {
    process.env.TZ = tz;
    // Hour 17 becomes 5 PM, and the day loses its leading zero.
    expect(filingTime('2021-03-04 17:07:00')).toBe('Mar 4, 2021 5:07 PM');
    // Hour 00 reads as 12 AM of the same day, and the 59 seconds are dropped, not rounded up to
    // 12:06.
    expect(filingTime('2021-11-30 00:05:59')).toBe('Nov 30, 2021 12:05 AM');
  });

  it.each<[string, unknown]>([
    ['an unreadable text', 'not a date'],
    ['the empty text', ''],
    ['a missing value', undefined],
  ])('%s shows empty', (_name, value) => {
    expect(filingTime(value)).toBe('');
  });
});

describe('a document picture', () => {
  const settings = { verifyimgpath: 'verifydocs/' };
  it.each<[string, Record<string, unknown>, unknown, { address: string; placeholder: boolean }]>([
    [
      'a name: the document folder, the decoded name, ".png"',
      settings,
      btoa('pan-front-101'),
      { address: `${ServerConfig.baseURL}verifydocs/pan-front-101.png`, placeholder: false },
    ],
    [
      'no folder in the settings: straight under the base address',
      {},
      btoa('pan-front-101'),
      { address: `${ServerConfig.baseURL}pan-front-101.png`, placeholder: false },
    ],
    ['an empty name: the placeholder', settings, '', placeholder()],
    ['no name: the placeholder', settings, undefined, placeholder()],
    ['a name that is no Base64: the placeholder', settings, '%%%', placeholder()],
  ])('%s', (_name, given, name, expected) => {
    expect(documentPicture(given, name)).toEqual(expected);
  });

  // A function declaration is hoisted, so the case table above can call it while the table is
  // being built; a const arrow here would throw there.
  function placeholder() {
    return { address: `${ServerConfig.baseURL}images/noimage.png`, placeholder: true };
  }
});
