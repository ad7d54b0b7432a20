/*
 * Checks encode and decode against fixed pairs in both directions, then decode's two fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode } from './coding';

describe('Base64 of texts', () => {
  it.each([
    ['Passw0rd!', 'UGFzc3cwcmQh'],
    ['ab', 'YWI='],
    ['', ''],
    ['é', 'w6k='],
    ['₹ 500', '4oK5IDUwMA=='],
    ['नमस्ते 👋', '4KSo4KSu4KS44KWN4KSk4KWHIPCfkYs='],
  ])('%j <-> %j', (text, base64) => {
    expect(encode(text)).toBe(base64);
    expect(decode(base64)).toBe(text);
  });

  // The one byte here, 0xE9, is an unfinished UTF-8 sequence, so the fatal decoder throws and
  // atob's text is returned.
  it('reads bytes that are no UTF-8 one character per byte', () => {
    expect(decode('6Q==')).toBe('é');
  });

  it.each([null, undefined, '***', 'a'])('decode(%j) gives "" for what is no Base64', (value) => {
    expect(decode(value)).toBe('');
  });
});
