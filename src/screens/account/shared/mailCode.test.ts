/*
 * Checks the mailed code, the form fields and the chosen password by calling plain functions, with
 * no screen and no request sent. The draw takes its byte source as an argument, so one case feeds
 * it fixed bytes to follow each step and another leaves the default in place to judge the spread.
 * Tables of accepted and refused texts hold the borders of the patterns.
 */
import { describe, expect, it } from 'vitest';
import {
  codeChangeTaken,
  codeMailRequest,
  drawMailCode,
  emailChangeTaken,
  isEmailAddress,
  MAIL_CODE_ALPHABET,
  mailCodeMatches,
} from './mailCode';
import { meetsPasswordRule, passwordChangeTaken, passwordProblem } from './passwordRule';

describe('mailed code', () => {
  it('draws five characters of the alphabet and draws again for the bytes that would bias it', () => {
    const bytes = [255, 248, 0, 61, 62, 247, 123, 9];
    let at = 0;
    // The index runs on between calls: the first five bytes yield only "A9A", so a second call
    // supplies 247 and 123, and its 9 is dropped because the code is full. Restarting at 0 would
    // give "A9AA9".
    const source = (count: number) => Uint8Array.from({ length: count }, () => bytes[at++ % bytes.length] ?? 0);
    // 248 and 255 are thrown away; 0 → "A", 61 → "9", 62 → "A", 247 → 247 % 62 = 61 → "9", 123 → 61 → "9".
    expect(drawMailCode(source)).toBe('A9A99');
  });

  it('draws every character of the 62 from the strong source', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 400; i += 1) {
      const code = drawMailCode();
      expect(code).toMatch(/^[A-Za-z0-9]{5}$/);
      for (const char of code) seen.add(char);
    }
    // 2000 draws over 62 characters leave none out, unless the draw is far from uniform.
    expect(seen.size).toBe(MAIL_CODE_ALPHABET.length);
  });

  it('compares exactly, letter case included, and never matches an empty code', () => {
    expect(mailCodeMatches('aB3xY', 'aB3xY')).toBe(true);
    expect(mailCodeMatches('ab3xY', 'aB3xY')).toBe(false);
    // Both sides are equal here, so only the test for an empty typed text makes the answer false.
    expect(mailCodeMatches('', '')).toBe(false);
  });

  it('mails the code Base64-encoded with empty user, token and operation', () => {
    expect(codeMailRequest('Resetlogin', 'Asha@Example.org', 'aB3xY')).toEqual({
      from: 'Resetlogin',
      email: 'Asha@Example.org',
      code: 'YUIzeFk=',
      user: '',
      token: '',
      operation: '',
    });
  });
});

describe('e-mail address', () => {
  it.each([
    ['asha@example.org', true],
    ['Asha.Rao@Mail.Example.ORG', true],
    ['a@[10.0.0.1]', true],
    ['asha@example', false],
    ['asha@example.o', false],
    ['asha@@example.org', false],
    ['asha..rao@example.org', false],
    ['.asha@example.org', false],
    ['', false],
  ])('%s passes the pattern: %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });

  it('fields take only their own characters', () => {
    expect(emailChangeTaken('asha.rao@x.org')).toBe(true);
    expect(emailChangeTaken('')).toBe(true);
    for (const typed of ['asha_rao', 'asha+1', 'a-b', 'a b']) expect(emailChangeTaken(typed)).toBe(false);
    expect(codeChangeTaken('aZ09')).toBe(true);
    expect(codeChangeTaken('aZ-9')).toBe(false);
  });
});

describe('password rule', () => {
  // Lengths 8 and 15 pass; 7 has its own answer, while 16 shares "notValid" with the missing
  // kinds. "Ä" counts as the special character, not as the capital, so that row fails for want of
  // A to Z.
  it.each([
    ['Abcdef1!', undefined],
    ['Abcdefghijklm1!', undefined],
    ['Abcde1!', 'tooShort'],
    ['Abcdefgh1', 'notValid'],
    ['abcdefg1!', 'notValid'],
    ['ABCDEFG1!', 'notValid'],
    ['Abcdefgh!', 'notValid'],
    ['Abcdefghijklmn1!', 'notValid'],
    ['Abcd ef1!', 'notValid'],
    ['Äbcdefg1!', 'notValid'],
  ])('%s: %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
    expect(meetsPasswordRule(password)).toBe(problem === undefined);
  });

  it('a password field ignores any change holding white space', () => {
    // Too short for the rule, yet taken: the field has to let a password grow.
    expect(passwordChangeTaken('Abc1!')).toBe(true);
    expect(passwordChangeTaken('Abc 1!')).toBe(false);
    expect(passwordChangeTaken('Abc\t1!')).toBe(false);
  });
});
