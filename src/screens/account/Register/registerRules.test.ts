/*
 * Runs the sign-up form's rules as plain functions, with no screen rendered. A valid form, or a
 * small variation of it, goes into the checks and the record builder, while tables of rows feed
 * the smaller rules one input at a time. The built record is then handed to the request builder,
 * so those tests follow the path from typed text to the request. Encoded fields are decoded again
 * before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../../../core/commons/utils';
import { emailChangeTaken, isEmailAddress } from '../shared/mailCode';
import {
  ageBelowMinimum,
  buildRegistrationRecord,
  checkCode,
  emailCheckRequest,
  firstFailedCheck,
  genderAfterPress,
  latestBirthDate,
  nameChangeAccepted,
  passwordProblem,
  type RegisterForm,
  registerRequest,
  registerSettings,
  type StoredIdentity,
  stepDate,
} from './registerRules';

/**
 * Passes the whole list of checks at a minimum age of 18, so a test names only the fields it
 * changes. The tests copy it by spreading and leave it unaltered, which lets them share it in any
 * order.
 */
const complete: RegisterForm = {
  name: 'Asha Rao',
  age: '22',
  dob: '01-02-2001',
  gender: 'Female',
  country: 'India',
  email: 'asha@example.org',
  emailVerified: true,
  password: 'Abcdef1!',
  passwordValidated: true,
};

// Many rows break the field under test and a later one together. With both name and age empty,
// expecting the name message proves that the name is checked first, so reordering the checks fails
// here even when each still works alone.
describe('the checks of CONTINUE, in their order', () => {
  it.each<[string, Partial<RegisterForm>, string | undefined, string | undefined]>([
    ['an empty name', { name: '', age: '' }, 'Name should not empty', 'name'],
    ['two letters, a blank and one letter', { name: 'ab c', age: '' }, 'Please enter valid full name!', 'name'],
    ['a name of blanks', { name: '     ' }, 'Please enter valid full name!', 'name'],
    ['an empty age', { age: '', dob: '' }, 'Age should not empty', 'age'],
    ['an age under the minimum', { age: '17', dob: '' }, 'You must atleast 18 years old', 'age'],
    ['no date of birth', { dob: '', gender: '' }, 'Please select date of birth', 'dob'],
    ['no gender, which highlights nothing', { gender: '', country: '' }, 'Please select gender', undefined],
    ['an empty country', { country: '', email: '' }, 'Country should not be empty', 'city'],
    ['a country of blanks', { country: '  ' }, 'Country should not be empty', 'city'],
    ['an empty e-mail', { email: '', emailVerified: false }, 'Email is Required', 'email'],
    ['an unverified e-mail', { emailVerified: false, password: '' }, 'Please verify email addresss', 'email'],
    ['an empty password', { password: '', passwordValidated: false }, 'Password is Required', 'pass'],
    ['an unvalidated password', { passwordValidated: false }, 'Please validate Password', 'pass'],
  ])('%s', (_, change, message, highlight) => {
    const failed = firstFailedCheck({ ...complete, ...change }, 18);
    expect(failed?.message).toBe(message);
    // The gender check carries no highlight, hence undefined in its row. Undefined would also come
    // out if no check had failed, so the message compared above is what proves a failure.
    expect(failed?.highlight).toBe(highlight);
  });

  it('passes "ab cd" and an age equal to the minimum; the minimum comes from the settings', () => {
    // "ab cd" keeps four characters without its blank, exactly the least allowed, whereas "ab c"
    // in the table has four only with the blank. Age 18 passes at 18 because the comparison is
    // strictly "less than".
    expect(firstFailedCheck({ ...complete, name: 'ab cd', age: '18' }, 18)).toBeUndefined();
    expect(firstFailedCheck({ ...complete, age: '18' }, 21)?.message).toBe('You must atleast 21 years old');
  });

  it('takes the age and the date of birth as given, without comparing them', () => {
    // Only the typed age is measured against the minimum; the date of birth merely has to be
    // filled in.
    expect(firstFailedCheck({ ...complete, age: '26', dob: '15-03-2009' }, 18)).toBeUndefined();
  });

  it('counts an empty age as 0 for the age message of the next key', () => {
    // Parsing an empty text gives NaN, which falls back to 0, and 0 is below 18. Without the
    // fallback, NaN < 18 would be false and an empty age would count as old enough.
    expect(ageBelowMinimum('', 18)).toBe(true);
    expect(ageBelowMinimum('18', 18)).toBe(false);
  });
});

// Settings arrive as text, so "21" has to become the number 21. The last row shows that an empty
// text counts as not set: it gives undefined, just like a missing key.
describe('the settings the form reads', () => {
  it.each([
    [{}, { minAge: 18, imagePath: '', note: undefined, termsUrl: undefined }],
    [
      { minage: '21', imagepathdir: 'img/', registernote: 'Be honest', appterms: 'https://example.org/terms' },
      { minAge: 21, imagePath: 'img/', note: 'Be honest', termsUrl: 'https://example.org/terms' },
    ],
    [
      { registernote: '', appterms: '' },
      { minAge: 18, imagePath: '', note: undefined, termsUrl: undefined },
    ],
  ])('reads %o', (common, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not pin whether
    // the optional keys are present.
    expect(registerSettings(common)).toEqual(expected);
  });
});

// Length is judged first, so an empty password gets the length message although it lacks
// everything else too. The four rows after it lack a special character, a capital, a small letter
// and a digit in turn. Fifteen characters pass and sixteen fail, with the general message. In
// "Abcdéf1x" the é fills the place of the special character, as the rest is plain letters and a
// digit.
describe('the password rule', () => {
  it.each([
    ['Ab1!', 'Required minimum 8 characters'],
    ['', 'Required minimum 8 characters'],
    ['Abcdefg1', 'Please enter valid password'],
    ['abcdef1!', 'Please enter valid password'],
    ['ABCDEF1!', 'Please enter valid password'],
    ['Abcdefg!', 'Please enter valid password'],
    ['Abcdef1!', undefined],
    ['Abcdef1!Abcdef1', undefined],
    ['Abcdef1!Abcdef1x', 'Please enter valid password'],
    ['Abc def1!', 'Please enter valid password'],
    ['Abcdéf1x', undefined],
  ])('%j gives %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});

// The order of the tests inside decides the outcome: a matching code is still "expired" once its
// time is over, and an empty typed code is "invalid" because it differs from the expected one.
// "incomplete" is left for codes that match while the address or the codes are empty.
describe('the mailed code', () => {
  it.each([
    [{ expired: false, typed: 'aB3xZ', expected: 'aB3xZ', email: 'a@b.co' }, 'verified'],
    [{ expired: false, typed: 'ab3xZ', expected: 'aB3xZ', email: 'a@b.co' }, 'invalid'],
    [{ expired: false, typed: '', expected: 'aB3xZ', email: 'a@b.co' }, 'invalid'],
    [{ expired: true, typed: 'aB3xZ', expected: 'aB3xZ', email: 'a@b.co' }, 'expired'],
    [{ expired: false, typed: 'aB3xZ', expected: 'aB3xZ', email: '' }, 'incomplete'],
  ])('compares %o as %s', (input, outcome) => {
    expect(checkCode(input)).toBe(outcome);
  });
});

describe('what the fields take', () => {
  it.each([
    ['Asha', true],
    ['Ashé', false],
    ['Asha Ré', true],
    [' Asha', false],
    ['', true],
    ["O'Neil", false],
  ])('the name field takes %j: %s', (text, taken) => {
    // The whole new text is judged at each change, so the empty text must be taken or the field
    // could not be cleared. An é is refused in a single word but taken after a blank.
    expect(nameChangeAccepted(text)).toBe(taken);
  });

  it.each([
    ['a.b@c.org', true],
    ['a_b@c.org', false],
    ['a-b@c.org', false],
    ['a+b@c.org', false],
  ])('the e-mail field takes %j: %s', (text, taken) => {
    expect(emailChangeTaken(text)).toBe(taken);
  });

  it.each([
    ['Asha.Rao@Example.org', true],
    ['asha@example', false],
    ['asha@@example.org', false],
    ['asha@[10.0.0.1]', true],
    ['.asha@example.org', false],
  ])('the e-mail pattern on %j: %s', (email, valid) => {
    // Unlike the typing rule above, this judges a finished address: the domain needs a dot or a
    // bracketed IP address, and a leading dot fails.
    expect(isEmailAddress(email)).toBe(valid);
  });

  it('selects a gender and clears it on a second press', () => {
    expect(genderAfterPress('', 'Male')).toBe('Male');
    expect(genderAfterPress('Male', 'Female')).toBe('Female');
    // The empty text is what the gender check treats as nothing selected, so clearing makes the
    // form fail again.
    expect(genderAfterPress('Female', 'Female')).toBe('');
  });
});

describe('the date picker', () => {
  it('offers nothing later than today minus 360 days per year of the minimum age', () => {
    const latest = latestBirthDate(21);
    // 21 × 360 gives 7560. Rounding absorbs the moment between the two clock readings and an
    // hour's shift from daylight saving.
    const days = Math.round((Date.now() - latest.getTime()) / 86_400_000);
    expect(days).toBe(7560);
    const held = stepDate(latest, 'day', 1, latest);
    // Only calendar days are compared, since stepDate returns midnight while the limit may carry a
    // time of day.
    expect(held.toDateString()).toBe(latest.toDateString());
    expect(stepDate(latest, 'year', 1, latest).toDateString()).toBe(latest.toDateString());
  });

  // The day is cut to the length of the target month: 31 January plus a month becomes 29 February
  // 2000, and 29 February minus a year becomes the 28th. Going back from January counts months as
  // 2000 × 12 + 0 − 1 = 23999, which splits into year 1999 and month index 11.
  it.each([
    [new Date(2000, 0, 31), 'month', 1, new Date(2000, 1, 29)],
    [new Date(2000, 11, 31), 'day', 1, new Date(2001, 0, 1)],
    [new Date(2000, 0, 15), 'month', -1, new Date(1999, 11, 15)],
    [new Date(2000, 1, 29), 'year', -1, new Date(1999, 1, 28)],
  ] as const)('moves %s by one %s (%d)', (from, unit, delta, expected) => {
    // The limit in 2010 lies after the expected dates, so it has no part in these results.
    expect(stepDate(from, unit, delta, new Date(2010, 0, 1))).toEqual(expected);
  });
});

describe('the records sent', () => {
  const google: StoredIdentity = {
    fbuserid: 'g-123',
    fbusername: 'Asha Rao',
    logintype: 'google',
    authuserid: 0,
    mobileno: '',
    prefix: 0,
  };

  it('builds the record of a Google sign-up, with the picture and the trimmed texts', () => {
    const record = buildRegistrationRecord({ ...complete, name: ' Asha Rao ', country: 'New Zealand ' }, google, {
      uid: 'pic-1',
    });
    // Comparing arrays pins the order of the keys as well as their names, so moving or adding a
    // field fails here.
    expect(Object.keys(record)).toEqual([
      'name',
      'age',
      'city',
      'gender',
      'state',
      'mobileno',
      'pass',
      'dob',
      'pin',
      'fbid',
      'myteamname',
      'fbname',
      'regtype',
      'email',
      'imagepath',
      'register',
      'authuserid',
    ]);
    // The stored 0 is treated differently by field: authuserid becomes the text "0", while pin
    // passes the number through unchanged.
    expect(record).toMatchObject({
      name: 'Asha Rao',
      city: 'New Zealand',
      state: '',
      mobileno: '',
      pin: 0,
      fbid: 'g-123',
      fbname: 'Asha Rao',
      regtype: 'google',
      register: 1,
      authuserid: '0',
      myteamname: '',
    });
    expect(decode(record.pass)).toBe('Abcdef1!');
    expect(decode(record.imagepath)).toBe('pic-1');
  });

  it('carries the phone sign-up values and sends no picture name without a picture', () => {
    // Without a picture argument the image name is a plain empty text and does not go through the
    // encoder.
    const record = buildRegistrationRecord(complete, {
      fbuserid: 'phone-1',
      fbusername: '',
      logintype: 'mobileno',
      authuserid: 'phone-1',
      mobileno: '9876543210',
      prefix: '+91',
    });
    expect(record).toMatchObject({
      mobileno: '9876543210',
      pin: '+91',
      authuserid: 'phone-1',
      fbname: '',
      imagepath: '',
    });
  });

  // The cut starts above 100 characters but keeps 99, so 101 shrinks by two while 100 stays whole.
  it.each([
    [150, 99],
    [101, 99],
    [100, 100],
  ])('cuts a provider name of %d characters to %d', (length, kept) => {
    const fbname = buildRegistrationRecord(complete, { ...google, fbusername: 'x'.repeat(length) }).fbname;
    expect(fbname).toBe('x'.repeat(kept));
  });

  it('asks for the register operation with the referral code of the first four letters', () => {
    const request = registerRequest(buildRegistrationRecord({ ...complete, name: 'ab cd' }, google));
    expect(request).toMatchObject({ from: 'Register', refcode: 'ABCD', user: '', token: '', operation: 'register' });
    // Tabs count as white space too: "a b\tcdef" becomes "abcdef", whose first four letters give
    // the code.
    expect(registerRequest(buildRegistrationRecord({ ...complete, name: 'a b\tcdef' }, google)).refcode).toBe('ABCD');
    expect(Object.keys(request)).toEqual(['from', 'inputobj', 'refcode', 'user', 'token', 'operation']);
  });

  it('asks for the address with the fields in their order', () => {
    // Entries are compared as a list because toEqual on an object would ignore field order. The
    // capitals of the address are kept.
    expect(Object.entries(emailCheckRequest('Asha@Example.org'))).toEqual([
      ['from', 'Register'],
      ['params', [{ email: 'Asha@Example.org' }]],
      ['entity', 'users'],
      ['limit', 20],
      ['order', 'ASC'],
      ['userid', ''],
      ['user', ''],
      ['token', ''],
      ['operation', 'select'],
    ]);
  });
});
