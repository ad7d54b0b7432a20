/*
 * Checks the phone verification's pure rules with tables of inputs and expected answers, so no
 * screen, port or SMS service is involved. The country cases run on the app's real list, which
 * ties them to its content and length.
 */
import { describe, expect, it } from 'vitest';
import { CountryCodeList } from '../../../config/lists/countryCodeList';
import {
  codeBoxToFocus,
  confirmFailureText,
  flowOf,
  searchCountry,
  sendFailureText,
  usableDialCode,
  validatePhoneNumber,
} from './verificationRules';

const digits = (n: number) => '9'.repeat(n);

// The pattern's free character can take a digit, which shifts the limits. With '+91', nine digits
// pass as '+9', '1' and nine digits; eighteen pass as '+91', one free digit and seventeen. For '+1
// 684' the space is the free character, so 684 counts towards the nine.
describe('phone pattern', () => {
  it.each([
    ['+91', digits(8), false],
    ['+91', digits(9), true],
    ['+91', digits(10), true],
    ['+91', digits(18), true],
    ['+91', digits(19), false],
    ['+1 684', digits(7), true],
    ['+1 684', digits(5), false],
    ['', digits(10), false],
    ['+91', '98765 43210', false],
  ])('%s with %s passes: %s', (dial, number, ok) => expect(validatePhoneNumber(dial, number)).toBe(ok));
});

// Missing parameters fall back to the startup flow.
describe('flows', () => {
  it.each([
    [{ from: 'splashscreen', type: 'mobile verification' }, 'startup'],
    [{ from: 'login', type: 'register' }, 'signup'],
    [{ from: 'login', type: 'login' }, 'signin'],
    [{}, 'startup'],
  ])('%j is the %s flow', (params, flow) => expect(flowOf(params)).toBe(flow));

  it.each([
    ['+91', '+91'],
    ['', ''],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [{ code: '+91' }, ''],
    [['+91'], ''],
  ])('a stored dial code %j is used as %j', (prefix, dial) => expect(usableDialCode(prefix)).toBe(dial));
});

describe('country search', () => {
  it('ignores letter case and ends the matches with three blank chips', () => {
    const upper = searchCountry('INDIA', CountryCodeList);
    const lower = searchCountry('india', CountryCodeList);
    expect(upper).toEqual(lower);
    expect(upper.map((row) => row.name)).toContain('India');
    expect(upper.slice(-3)).toEqual([
      { id: '2222', name: '' },
      { id: '2223', name: '' },
      { id: '2224', name: '' },
    ]);
  });

  // 218 is the bare list: the three blank chips follow only a real search.
  it('shows the whole list again for an empty text', () => {
    expect(searchCountry('', CountryCodeList)).toHaveLength(218);
  });
});

// Failures are recognised by fragments of the service's message, so these inputs must keep its
// wording; an unknown message such as 'quota' gets the general text.
describe('verification service failures', () => {
  it.each([
    [
      new Error('We have blocked all requests from this device due to unusual activity.'),
      'Too many attempts! Please Try later',
    ],
    [new Error('This request is missing a valid app identifier'), 'Client verification failed! Please Try again'],
    [new Error('quota'), 'Something went wrong'],
  ])('sending: %s', (error, text) => expect(sendFailureText(error)).toBe(text));

  // undefined is neither an Error nor a string, so it gets the text that asks for another try.
  it.each([
    [new Error('The sms code has expired. Please re-send.'), 'Verification Code Expired! Please Try again'],
    [new Error('The code is invalid.'), 'Invalid Code'],
    [undefined, 'Invalid Code! Try again'],
  ])('confirming: %s', (error, text) => expect(confirmFailureText(error)).toBe(text));
});

describe('the code box focused once the code has gone out', () => {
  // Spaces stand for empty boxes: '7 1' becomes '7', '', '1' and three empty ones, so box 1 is the
  // first gap. A focus of -1 means no box has it.
  const code = (typed: string) => [...typed.padEnd(6, ' ')].map((digit) => digit.trim());
  it.each([
    ['', -1, 0],
    ['', 0, undefined],
    // A person already typing in a box keeps it, whichever it is.
    ['7', 1, undefined],
    ['7', 4, undefined],
    // Nobody in a box: the next empty one, a gap first.
    ['7', -1, 1],
    ['7 1', -1, 1],
    ['123456', -1, undefined],
  ])('typed %j, focus in box %i: box %s', (typed, focused, box) => {
    expect(codeBoxToFocus(code(typed), focused)).toBe(box);
  });
});
