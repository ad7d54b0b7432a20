/*
 * Checks the sign-in rules as plain function calls, without rendering a screen or answering
 * requests from a stub. The groups follow the course of a sign-in: the settings switch that can
 * pause a method, the two fields and the button they hold back, the password look-up and the
 * reading of its answer, then the entries left in storage. No state passes between the tests, so
 * their order does not matter. The stored entries are compared as whole lists, which makes their
 * order part of the contract.
 */
import { describe, expect, it } from 'vitest';
import {
  authorizeKeys,
  loginDisabled,
  nextMobileText,
  nextPasswordText,
  passwordCheckKeys,
  passwordCheckOutcome,
  passwordCheckRequest,
  pausedMessage,
  type SignInMethod,
  verificationParams,
} from './loginRules';

describe('sign-in switches', () => {
  const methods: Array<[SignInMethod, string, string]> = [
    ['mobile', 'mobilesign', 'Mobile number sign up paused temporarily'],
    ['google', 'googlesign', 'Google sign in paused temporarily'],
    ['facebook', 'fbsign', 'Facebook sign in paused temporarily'],
  ];

  // The settings object is built from the method's own field name, so a rule that read another
  // method's switch would fail its row.
  it.each(methods)('%s pauses only for a value that reads as zero', (method, field, message) => {
    expect(pausedMessage({ [field]: '0' }, method)).toBe(message);
    expect(pausedMessage({ [field]: 0 }, method)).toBe(message);
    // In JavaScript Number('') and Number(null) are both 0, so a bare numeric conversion would
    // pause the method for a blank or null setting. Both have to leave it open.
    for (const open of ['', '1', 1, 'yes', null]) expect(pausedMessage({ [field]: open }, method)).toBeUndefined();
    expect(pausedMessage({}, method)).toBeUndefined();
    expect(pausedMessage(undefined, method)).toBeUndefined();
  });

  it('reads each method from its own switch', () => {
    const settings = { mobilesign: '0', googlesign: '1' };
    expect(pausedMessage(settings, 'mobile')).toBeDefined();
    expect(pausedMessage(settings, 'google')).toBeUndefined();
    // The settings hold no fbsign at all, and an absent switch counts as open.
    expect(pausedMessage(settings, 'facebook')).toBeUndefined();
  });
});

describe('fields', () => {
  it('takes a number change only when it is all digits or empty', () => {
    expect(nextMobileText('98765', '987654')).toBe('987654');
    expect(nextMobileText('98765', '98765a')).toBe('98765');
    // The digit pattern is tested before the trim, so a trailing blank refuses the whole change
    // and the old text stays.
    expect(nextMobileText('98765', '98765 ')).toBe('98765');
    expect(nextMobileText('98765', '-98765')).toBe('98765');
    expect(nextMobileText('98765', '')).toBe('');
  });

  it('trims the password at both ends and keeps inner blanks', () => {
    expect(nextPasswordText('  Se cret@1  ')).toBe('Se cret@1');
  });

  // The first three rows trip one condition each: no number, no password, and 9 digits where 10
  // are needed. The length of the password plays no part.
  it.each([
    ['', 'Secret@1', true],
    ['9876543210', '', true],
    ['987654321', 'Secret@1', true],
    ['9876543210', 'Secret@1', false],
  ])('number %j with password %j: disabled %s', (mobileno, password, disabled) => {
    expect(loginDisabled(mobileno, password)).toBe(disabled);
  });
});

describe('password check', () => {
  it('looks the pair up with the encoded password, first of 20 ascending', () => {
    expect(passwordCheckRequest('9876543210', 'Secret@1')).toMatchObject({
      from: 'Login',
      entity: 'users',
      operation: 'select',
      params: [{ mobileno: '9876543210', pass: 'U2VjcmV0QDE=' }],
      limit: 20,
      order: 'ASC',
      user: '',
      userid: '',
      token: '',
    });
  });

  it('takes the first of several rows, and tells an empty list from an unreadable payload', () => {
    expect(passwordCheckOutcome({ success: [{ id: 1 }, { id: 2 }] })).toEqual({ kind: 'found', row: { id: 1 } });
    expect(passwordCheckOutcome({ success: [] })).toEqual({ kind: 'none' });
    // Here success is present but is no list, so it counts as failed and not as "no such user". A
    // list holding null passes the empty check and fails on the type of its first row.
    expect(passwordCheckOutcome({ success: 0 }).kind).toBe('failed');
    expect(passwordCheckOutcome({ success: [null] }).kind).toBe('failed');
    expect(passwordCheckOutcome({ failed: 'Server Down!' })).toEqual({
      kind: 'failed',
      answer: { failed: 'Server Down!' },
    });
  });

  it('opens the phone-code screen with the dial code saved at registration, "" when the row has none', () => {
    expect(verificationParams({ id: 7, pin: '+91' }, '9876543210')).toEqual({
      from: 'login',
      type: 'login',
      mobileno: '9876543210',
      userid: 7,
      prefix: '+91',
    });
    expect(verificationParams({ id: 7 }, '9876543210').prefix).toBe('');
  });

  // String(['m-21']) would give 'm-21', which looks like a good id, so a list has to be refused by
  // its type and not by how its text looks.
  it('takes a row value that is an object or a list as missing, never as "[object Object]"', () => {
    const row = {
      id: { n: 7 },
      fbid: ['m-21'],
      name: { first: 'Nisha' },
      regtype: {},
      email: [],
      pin: { code: '+91' },
    };
    expect(passwordCheckKeys(row, '9876543210')).toEqual([
      ['fbloginid', ''],
      ['fbusername', ''],
      ['logintype', ''],
      ['usermail', ''],
      ['mobileno', '9876543210'],
    ]);
    expect(verificationParams(row, '9876543210')).toMatchObject({ userid: '', prefix: '' });
  });
});

describe('keys of a granted sign-in', () => {
  // The numeric account key 1042 is stored as the text '1042', and the undefined e-mail as ''.
  it('Google stores six keys in order, with the mobile number empty', () => {
    expect(authorizeKeys('google', 'tok', 1042, 'Asha', undefined)).toEqual([
      ['accesstoken', 'tok'],
      ['fbuserid', '1042'],
      ['fbusername', 'Asha'],
      ['logintype', 'google'],
      ['usermail', ''],
      ['mobileno', ''],
    ]);
  });

  // A name and an e-mail are passed in on purpose: neither may reach the entries for Facebook.
  it('Facebook stores five, leaving the name to the profile answer', () => {
    expect(authorizeKeys('facebook', 'tok', '1015', 'ignored', 'ignored@example.com')).toEqual([
      ['accesstoken', 'tok'],
      ['fbuserid', '1015'],
      ['logintype', 'facebook'],
      ['usermail', ''],
      ['mobileno', ''],
    ]);
  });
});
