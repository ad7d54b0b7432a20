/*
 * Checks the verification side's pure rules one at a time, with plain values in and out and no
 * server, clock or state holder. The tables walk through the settings' fallbacks, the form's
 * change and enabling rules, the order of the submission checks, the shape of the record and
 * upload request, and the look of a history row. The message texts are compared letter for letter,
 * spelling included, so a change to a message in the rules must be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/AppColors';
import type { Row } from '../../../core/commons/rows';
import {
  attemptLimit,
  canSubmit,
  EMPTY_VERIFY_FORM,
  historyRowView,
  numberLabel,
  photoLabel,
  photosRequired,
  typedChange,
  uploadRequest,
  type VerifyForm,
  verificationRecord,
  verifyCheck,
} from './verifyRules';

const FRONT = { uid: 'f-1', url: 'file:///photos/f-1.png' };
const BACK = { uid: 'b-2', url: 'file:///photos/b-2.png' };
/**
 * Passes the whole of `verifyCheck` as it stands, so a table row that changes one member shows
 * that member's check.
 */
const FILLED: VerifyForm = { type: 'PAN', number: 'ABCDE1234F', address: '12 MG Road, Pune', front: FRONT, back: BACK };

describe('the settings', () => {
  // 0 and "0" are real limits and must not fall through to 3, as they would under a plain
  // truthiness test for 0. Text that is no number, such as "many", does fall back.
  it.each<[unknown, number]>([
    [undefined, 3],
    [null, 3],
    ['', 3],
    ['many', 3],
    [0, 0],
    ['0', 0],
    ['5', 5],
    [2, 2],
  ])('verificationCount %j gives a limit of %s', (value, limit) => {
    expect(attemptLimit({ verificationCount: value })).toBe(limit);
  });

  // Required is the fallback: a missing or empty setting counts as on, and any set value other
  // than 1, even 2, turns the requirement off.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['', true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
  ])('verifyimage %j: photos required %s', (value, required) => {
    expect(photosRequired(value === undefined ? {} : { verifyimage: value })).toBe(required);
  });
});

describe('the form', () => {
  // Null means "ignore this change" and "" means "the field is now empty". Mixing them up would
  // keep the user from deleting the last character.
  it.each<[string, string | null]>([
    [' ABC', null],
    ['AB C ', 'AB C '],
    ['', ''],
  ])('a change to %j is taken as %j', (text, taken) => {
    expect(typedChange(text)).toBe(taken);
  });

  it('labels name the chosen type', () => {
    expect([numberLabel(''), numberLabel('PAN'), photoLabel(''), photoLabel('PAN')]).toEqual([
      'Enter Unique No',
      'Enter Unique PAN No',
      'Select Image',
      'Select Image of PAN',
    ]);
  });

  const photos = {
    none: { front: null, back: null },
    one: { front: FRONT, back: null },
    two: { front: FRONT, back: BACK },
  };
  // The address is empty in these forms and the button is still enabled where photos allow it; the
  // address is only checked once the button is pressed.
  it.each<[boolean, keyof typeof photos, boolean, boolean]>([
    [true, 'none', true, false],
    [true, 'one', true, false],
    [true, 'two', true, true],
    [true, 'two', false, false],
    [false, 'none', true, true],
    [false, 'one', true, true],
    [false, 'two', true, true],
    [false, 'none', false, false],
  ])('photos required %s, %s photo(s), type and number %s: enabled %s', (required, count, filled, enabled) => {
    // The number is one character long, which is enough to enable the button. The minimum of 5
    // belongs to `verifyCheck`.
    const form = { ...EMPTY_VERIFY_FORM, ...photos[count], ...(filled ? { type: 'PAN', number: 'X' } : {}) };
    expect(canSubmit(form, required)).toBe(enabled);
  });

  it('a type without a number stays disabled', () => {
    expect(canSubmit({ ...EMPTY_VERIFY_FORM, type: 'PAN' }, false)).toBe(false);
  });
});

describe('the submission checks', () => {
  const row = { status: 'FAILED' };
  // The first failing check wins, so the order matters: with both photos missing the message is
  // about the front one. Lengths are taken untrimmed, which is why "1234 " counts as 5 characters
  // and passes while "1234" does not.
  it.each<[string, Partial<VerifyForm>, Row[], number, boolean, string | null]>([
    ['the limit: 3 rows of any status', {}, [row, { status: 'SUCCESS' }, { status: 'PENDING' }], 3, true, 'limit'],
    ['the limit: a count of 0 with no rows', {}, [], 0, true, 'limit'],
    ['no type', { type: '' }, [], 3, true, 'Please Select Verfication Type!'],
    ['an empty number', { number: '' }, [], 3, true, 'Please Enter Verfication No!'],
    ['"1234" is not valid', { number: '1234' }, [], 3, true, 'Verfication No Not Valid!'],
    ['"12345" passes', { number: '12345' }, [row], 3, true, null],
    ['"1234 " passes', { number: '1234 ' }, [], 3, true, null],
    ['no front photo', { front: null, back: null }, [], 3, true, 'Please Select Front Photo of PAN!'],
    ['no back photo', { back: null }, [], 3, true, 'Please Select Back Photo of PAN!'],
    ['photos optional', { front: null, back: null }, [], 3, false, null],
    ['an empty address', { address: '' }, [], 3, true, 'Please Enter Address!'],
    ['an address of 4 characters', { address: 'Pune' }, [], 3, true, 'Please Enter Valid Address!'],
    ['an address of 5 characters', { address: 'Delhi' }, [], 3, true, null],
  ])('%s', (_name, change, history, limit, required, expected) => {
    // "limit" in the table is short for the full message.
    const message = expected === 'limit' ? 'You have Reached Limit. Please Contact Support!' : expected;
    expect(verifyCheck({ ...FILLED, ...change }, history, limit, required)).toBe(message);
  });
});

describe('the request', () => {
  const stamp = '20261226193000';

  it('is "AV", the stamp and the id, in order, the photos named in Base64 when both are there', () => {
    const record = verificationRecord(FILLED, 7, stamp);
    expect(record.entryno).toMatch(/^AV\d{14}7$/);
    // Comparing the entries as a list also fixes the order of the members, which comparing two
    // objects would not notice.
    expect(Object.entries(record)).toEqual([
      ['entryno', `AV${stamp}7`],
      ['userid', 7],
      ['status', 'PENDING'],
      ['type', 'PAN'],
      ['refno', 'ABCDE1234F'],
      ['address', '12 MG Road, Pune'],
      ['imagepath1', btoa('f-1')],
      ['imagepath2', btoa('b-2')],
    ]);
  });

  // A photo without its partner is left out of the record, in step with the upload, which is
  // skipped by the same `photosToUpload` rule. The record therefore never names a picture that was
  // not sent.
  it.each<[string, Partial<VerifyForm>]>([
    ['one photo', { back: null }],
    ['no photo', { front: null, back: null }],
  ])('with %s names none', (_name, change) => {
    const record = verificationRecord({ ...FILLED, ...change }, 7, stamp);
    expect(record).not.toHaveProperty('imagepath1');
    expect(record).not.toHaveProperty('imagepath2');
  });

  // The order of the list matters, since `imagepath1` stands for the front photo. A missing folder
  // setting must become "" and not the text "undefined".
  it('uploads front then back into the document folder, "" without one', () => {
    expect(uploadRequest([FRONT, BACK], 7, { verifyimgpath: 'docs/' })).toEqual({
      path: 'docs/',
      list: [FRONT, BACK],
      userid: 7,
      from: 'Withdraw',
      user: '0',
      token: '',
      operation: '',
    });
    expect(uploadRequest([FRONT, BACK], 7, {}).path).toBe('');
  });
});

describe('history rows', () => {
  // Green is the fallback, so a status the rules do not know, such as "PROCESSING", shows like a
  // success. A reason appears only on a failed row that has one; the text on the "SUCCESS" row is
  // held back.
  it.each<[Row, string, string | null]>([
    [{ status: 'PENDING', reason: '' }, AppColors.Orange, null],
    [{ status: 'FAILED', reason: 'Photo not readable' }, AppColors.red, 'Photo not readable'],
    [{ status: 'FAILED', reason: '' }, AppColors.red, null],
    [{ status: 'SUCCESS', reason: 'Account Verified' }, AppColors.green, null],
    [{ status: 'PROCESSING' }, AppColors.green, null],
  ])('%j: its colour and reason', (row, colour, reason) => {
    const view = historyRowView(row);
    expect(view.status).toBe(`⬤ ${String(row.status)}`);
    expect(view.statusColour).toBe(colour);
    expect(view.reason).toBe(reason);
  });

  it('shows the entry, the type and the time in the short form; nothing for a time that does not read', () => {
    expect(
      historyRowView({ entryno: 'AV202103051930007', type: 'PAN', createdatetime: '2021-03-05 19:30:00' }),
    ).toMatchObject({
      entry: '#AV202103051930007',
      type: 'PAN',
      date: 'Mar 5, 2021 7:30 PM',
    });
    // An unreadable time leaves the date blank, so the row does not show a parser's error text.
    expect(historyRowView({ createdatetime: 'soon' }).date).toBe('');
  });
});
