/*
 * Pins down how the record viewers turn values into text: what a field shows, copies and reveals,
 * which keys count as secret, and how JSON is cut into lines. The same secrets are followed
 * through each output, including the export rows, because a mask missing from one of them would
 * leak the value there. The sample secrets are distinctive strings, so a plain text search finds a
 * leak.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldDisplay,
  fieldLongPressText,
  fieldTapCopy,
  fieldText,
  isSecretKey,
  jsonLines,
  lineTapCopy,
  maskedRows,
  PASSWORD_MASK,
  recordFields,
} from './viewerText';

describe('record viewer fields', () => {
  // The last three columns are the shown, copied and revealed text. Null means the press does
  // nothing, which differs from an empty text: an empty note shows '' but copies null.
  it.each([
    ['a list', 'teams', [1, 2], 'Array', '[1,2]', '[1,2]'],
    ['a nested record', 'match', { id: 3 }, 'Object', '{"id":3}', '{"id":3}'],
    ['zero', 'spot', 0, '0', '0', null],
    ['an empty text', 'note', '', '', null, null],
    ['null', 'note', null, '', null, null],
    ['a text', 'name', 'Asha', 'Asha', 'Asha', null],
    ['false', 'flag', false, 'false', 'false', null],
  ])('%s shows, copies and reveals as expected', (_label, key, value, shown, copied, revealed) => {
    expect(fieldDisplay(key, value)).toBe(shown);
    expect(fieldTapCopy(key, value)).toBe(copied);
    expect(fieldLongPressText(key, value)).toBe(revealed);
  });

  // Masking goes by the key alone, so an empty password, a zero token and a nested object look the
  // same as a real secret.
  it.each([
    ['pass', 'c2VjcmV0'],
    ['password', 'YWRtaW4='],
    ['pass', ''],
    ['password', { nested: 1 }],
    ['accesstoken', '6f1c2e9a-4b7d-4e21-9c3f-0a8b5d2e7f14'],
    ['accesstoken', 0],
  ])('masks %s whatever its value and never copies or reveals it', (key, value) => {
    expect(fieldDisplay(key, value)).toBe(PASSWORD_MASK);
    expect(fieldTapCopy(key, value)).toBeNull();
    expect(fieldLongPressText(key, value)).toBeNull();
  });

  // Here the outer key is harmless, so the helpers must look for secret keys at each depth, inside
  // lists too.
  it('keeps passwords out of a nested record that is copied or revealed', () => {
    const value = { id: 1, pass: 'c2VjcmV0', items: [{ password: 'x' }] };
    for (const text of [fieldTapCopy('user', value), fieldLongPressText('user', value)]) {
      expect(text).not.toContain('c2VjcmV0');
      expect(text).toBe(`{"id":1,"pass":"${PASSWORD_MASK}","items":[{"password":"${PASSWORD_MASK}"}]}`);
    }
  });

  // A list is an object to JavaScript as well, so it needs its own case to yield no fields.
  it('lists the fields in the record own order and nothing for a non-record', () => {
    expect(recordFields({ b: 1, a: 2 }).map(([key]) => key)).toEqual(['b', 'a']);
    expect(recordFields(undefined)).toEqual([]);
    expect(recordFields([1, 2])).toEqual([]);
  });
});

describe('secret fields, by kind', () => {
  // Case, underscores and hyphens make no difference. A prefix may stand before the longer kinds,
  // as in adminpassword, but the short ones must not match inside a word: spin ends in pin and
  // bypass in pass, yet both are plain.
  it.each([
    ['password', true],
    ['Password', true],
    ['PASSWORD', true],
    ['pass', true],
    ['passcode', true],
    ['pass_code', true],
    ['pin', true],
    ['PIN', true],
    ['otp', true],
    ['OTP', true],
    ['token', true],
    ['accesstoken', true],
    ['accessToken', true],
    ['access_token', true],
    ['access-token', true],
    ['secret', true],
    ['client_secret', true],
    ['apikey', true],
    ['api_key', true],
    ['X-Api-Key', true],
    ['adminpassword', true],
    ['fb_access_token', true],
    // Names that only contain a short kind hold no secret.
    ['spin', false],
    ['pincode', false],
    ['bypass', false],
    ['passport', false],
    ['refreshtoken', false],
    ['iftokenexpire', false],
    ['tokenlimit', false],
    ['otpsent', false],
    ['name', false],
    ['', false],
  ])('%j is a secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it.each(['Password', 'accessToken', 'access_token', 'otp', 'pin', 'api-key'])(
    'the viewer masks %s and never copies or reveals it',
    (key) => {
      expect(fieldDisplay(key, '4821')).toBe(PASSWORD_MASK);
      expect(fieldText(key, '4821')).toBe(PASSWORD_MASK);
      expect(fieldTapCopy(key, '4821')).toBeNull();
      // The value is nested on purpose: a plain text reveals null under any key, so only an object
      // shows that the key blocked it.
      expect(fieldLongPressText(key, { nested: '4821' })).toBeNull();
    },
  );

  it('masks secrets of every kind inside nested values, in copies, JSON lines and exports', () => {
    const row = { id: 3, login: { Password: 'eA==', devices: [{ access_token: 'tok-3', otp: '4821' }] } };
    const texts = [
      fieldTapCopy('login', row.login),
      fieldLongPressText('login', row.login),
      fieldText('login', row.login),
      jsonLines(row)
        .map((line) => line.text)
        .join(','),
      JSON.stringify(maskedRows([row])),
    ];
    for (const text of texts) expect(text).not.toMatch(/eA==|tok-3|4821/);
    // The JSON has three commas and so four lines. The first holds only the id; the others hold
    // Password, access_token and otp, one each.
    expect(jsonLines(row).map((line) => line.masked)).toEqual([false, true, true, true]);
  });

  // The flag has to come from the key. If it were read off the text, a note that happens to equal
  // the mask could no longer be copied.
  it('marks no line whose masked-looking value belongs to a plain field', () => {
    expect(jsonLines({ note: PASSWORD_MASK }).map((line) => line.masked)).toEqual([false]);
  });
});

describe("a card's cell", () => {
  // Unlike fieldDisplay, which shortens a nested value to "Object" or "Array", fieldText gives its
  // JSON.
  it.each([
    ['a nested record, readable', 'match', { id: 3, name: 'IND vs AUS' }, '{"id":3,"name":"IND vs AUS"}'],
    ['a list, readable', 'tags', ['a', 'b'], '["a","b"]'],
    ['its secrets masked', 'login', { pin: '4821' }, `{"pin":"${PASSWORD_MASK}"}`],
    ['zero', 'spot', 0, '0'],
    ['null', 'note', null, ''],
    ['a text', 'name', 'Asha', 'Asha'],
  ])('shows %s', (_label, key, value, shown) => {
    expect(fieldText(key, value)).toBe(shown);
  });
});

describe('JSON viewer lines', () => {
  const row = { id: 7, name: 'Asha', time: '10:15:30', email: 'a@b.in', status: 'SUCCESS' };

  it('cuts the compact JSON at every comma after removing at signs', () => {
    expect(jsonLines(row).map((line) => line.text)).toEqual([
      '{"id":7',
      '"name":"Asha"',
      '"time":"10:15:30"',
      '"email":"ab.in"',
      '"status":"SUCCESS"}',
    ]);
  });

  // The cut takes no notice of quotes, so one value can spread over two lines, the second without
  // a key.
  it('cuts inside a value that holds a comma', () => {
    expect(jsonLines({ note: 'a,b' }).map((line) => line.text)).toEqual(['{"note":"a', 'b"}']);
  });

  it('shows a record without any comma as one line', () => {
    expect(jsonLines({ id: 1 }).map((line) => line.text)).toEqual(['{"id":1}']);
  });

  // The copy starts after the last colon, not the first, which is why a time of 10:15:30 yields
  // only its seconds and the closing quote.
  it.each([
    ['a text field copies the quoted value', '"name":"Asha"', '"Asha"'],
    ['the last line copies the value with the closing brace', '"status":"SUCCESS"}', '"SUCCESS"}'],
    ['a time of day copies what follows the last colon', '"time":"10:15:30"', '30"'],
    ['a line without a colon copies whole', 'b"}', 'b"}'],
  ])('%s', (_label, line, copied) => {
    expect(lineTapCopy(line)).toBe(copied);
  });

  // The admin line is marked although its first key is plain, because the password nested in it
  // falls on the same line.
  it('masks password values and marks their lines', () => {
    const lines = jsonLines({ id: 1, pass: 'c2VjcmV0', admin: { password: 'eA==' }, accesstoken: 'tok-9' });
    expect(lines.map((line) => line.text).join(',')).not.toMatch(/c2VjcmV0|eA==|tok-9/);
    expect(lines.map((line) => line.masked)).toEqual([false, true, true, true]);
  });
});

describe('masked export rows', () => {
  it('masks the password columns and nested secrets in a copy, keeping the columns and the rows', () => {
    const rows = [
      { id: 1, password: 'c2VjcmV0', login: { accesstoken: 'tok-1', device: 'web' }, tags: ['a'] },
      { id: 2, pass: '', accesstoken: null, login: null },
    ];
    // A deep copy taken beforehand is needed for the last check; a second reference to the same
    // rows would match even if maskedRows had changed them.
    const kept = structuredClone(rows);
    // A secret column is masked even when it is empty or null, while the null login stays null
    // because its key is plain.
    expect(maskedRows(rows)).toEqual([
      { id: 1, password: PASSWORD_MASK, login: { accesstoken: PASSWORD_MASK, device: 'web' }, tags: ['a'] },
      { id: 2, pass: PASSWORD_MASK, accesstoken: PASSWORD_MASK, login: null },
    ]);
    expect(rows).toEqual(kept);
  });
});
