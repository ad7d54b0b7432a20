/*
 * Drives the start-up fetch against a stub server and checks which word or bundle comes back. Most
 * cases set one reply for the user endpoint, call getUserData with a stored key and compare the
 * answer; others read the recorded request to check what was sent. The base user and settings pass
 * every check, so a case overrides just the fields it is about. The token test depends on running
 * before anything in this process builds a device token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useStub } from '../../../test/stub';
import { setReachabilityOverride } from '../../platform/network';
import { getDeviceInfo, lastDeviceToken } from './request';
import { getUserData, whatsNewList } from './startup';

const stub = useStub();
// The override outlives a test, so without this the offline case would leave later cases without a
// network.
afterEach(() => setReachabilityOverride(null));

/**
 * Version 8 is the highest that offers no update in these cases; 9 already does.
 */
const settings = { maintainence: 0, appversion: '8', whatsnew: 'Faster, New games' };
const user = { id: 7, fbid: '12', block: 0, deleteFlag: 0, register: 1, mobileno: '9876543210', loginstatus: 1 };
/**
 * The server answers a list, and getUserData reads only its first element.
 */
const reply = (element: Record<string, unknown>) => ({ json: [element] });
/**
 * A null user gives an empty user list, while null settings leave the `common` field out
 * altogether.
 */
const full = (u: Record<string, unknown> | null, common: Record<string, unknown> | null = settings) => ({
  user: u ? [u] : [],
  ...(common ? { common } : {}),
  imagebanner: [{ imagepath: 'YQ==' }],
  matchtype: [{ id: 1 }],
  accountinfo: [{ deposit: 0 }],
});

// First in the file: no device token has been built in this process yet.
describe("the start-up body's token", () => {
  // getUserData takes the token that was built last and builds none itself. With none built yet,
  // the body carries the empty text.
  it('is "" before any token was built, then the last token built, not a new one', async () => {
    stub.current.setScenario({ '/getuser.php': reply(full(null)) });
    stub.current.reset();
    expect(lastDeviceToken()).toBeUndefined();
    await getUserData(0);
    expect(stub.current.requests[0]?.body).toEqual({ id: 0, token: '' });

    const built = await getDeviceInfo();
    stub.current.reset();
    await getUserData(0);
    // A single request shows that start-up sends nothing besides its own post.
    expect(stub.current.requests).toHaveLength(1);
    // The body travelled as JSON, so the built token takes the same round trip before the
    // comparison; fields holding undefined would be lost on the way.
    expect(stub.current.requests[0]?.body).toEqual({ id: 0, token: JSON.parse(JSON.stringify(built)) });
  });
});

describe('start-up fetch decision', () => {
  // Each case gives a label, the stored key, the reply's first element and the part of the answer
  // that must match. Flags come as numbers in some cases and as texts in others, since "1" and 1
  // must both count as set. The key decides last: fbid "12" succeeds for "12" and 12, but not for
  // "13".
  const cases: Array<[string, unknown, Record<string, unknown>, Record<string, unknown>]> = [
    [
      'blocked comes before maintenance',
      '12',
      full({ ...user, block: '1' }, { ...settings, maintainence: 1 }),
      { failed: 'User blocked' },
    ],
    ['deleted', '12', full({ ...user, deleteFlag: 1 }, { ...settings, appversion: '99' }), { failed: 'User Deleted' }],
    ['maintenance', '12', full(user, { ...settings, maintainence: '1' }), { failed: 'Server maintenance' }],
    [
      'a newer appversion',
      '12',
      full(user, { ...settings, appversion: '9' }),
      {
        failed: 'Update Available',
        data: [
          { id: 0, name: 'Faster' },
          { id: 1, name: ' New games' },
        ],
      },
    ],
    ['a non-numeric appversion', '12', full(user, { ...settings, appversion: 'nine' }), { success: expect.anything() }],
    ['register ""', '12', full({ ...user, register: '' }), { failed: 'Register' }],
    ['register 0', '12', full({ ...user, register: 0 }), { failed: 'Register' }],
    ['an empty mobileno', '12', full({ ...user, mobileno: '' }), { failed: 'Mobile No Update', data: '', userid: 7 }],
    ['loginstatus other than 1', '12', full({ ...user, loginstatus: 0 }), { failed: 'Login' }],
    ['fbid "12" against the key 12', 12, full(user), { success: expect.anything() }],
    ["another user's row", '13', full(user), { failed: 'Something went wrong' }],
    ['no user rows with settings', 0, full(null), { failed: 'Register' }],
    ['no user rows, maintenance', 0, full(null, { ...settings, maintainence: 1 }), { failed: 'Server maintenance' }],
    ['no user rows and no settings', 0, full(null, null), { failed: 'Something went wrong' }],
    ['a user row without settings', '12', full(user, null), { failed: 'Something went wrong' }],
  ];

  it.each(cases)('%s', async (_label, key, element, expected) => {
    stub.current.setScenario({ '/getuser.php': reply(element) });
    // A partial match, so the settings row that some answers carry need not be repeated in each
    // case.
    expect(await getUserData(key)).toMatchObject(expected);
  });

  // Each row sets two flags at once, so only the rung that comes first can answer.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['blocked with deleted', { block: 1, deleteFlag: 1 }, {}, 'User blocked'],
    ['deleted with maintenance', { deleteFlag: '1' }, { maintainence: 1 }, 'User Deleted'],
    ['maintenance with a newer version', {}, { maintainence: 1, appversion: '9' }, 'Server maintenance'],
    ['a newer version with register 0', { register: 0 }, { appversion: 9 }, 'Update Available'],
    ['register 0 with an empty mobileno', { register: '0', mobileno: '' }, {}, 'Register'],
    ['an empty mobileno with loginstatus 0', { mobileno: null, loginstatus: 0 }, {}, 'Mobile No Update'],
  ])('ladder: %s answers %s', async (_label, userFlags, settingsFlags, word) => {
    // The overrides are spread last and win over the base rows. With register 0 and appversion 9,
    // for example, the version is tested before the register flag, so the answer is the update and
    // not "Register".
    stub.current.setScenario({
      '/getuser.php': reply(full({ ...user, ...userFlags }, { ...settings, ...settingsFlags })),
    });
    expect(await getUserData('12')).toMatchObject({ failed: word });
  });

  // Without a user row the flags of the user cannot be judged, and maintenance and version are
  // still tested in that order.
  it.each<[string, Record<string, unknown>, string]>([
    ['maintenance before a newer version', { maintainence: '1', appversion: '9' }, 'Server maintenance'],
    ['a newer version', { appversion: '9' }, 'Update Available'],
  ])('without user rows: %s', async (_label, settingsFlags, word) => {
    stub.current.setScenario({ '/getuser.php': reply(full(null, { ...settings, ...settingsFlags })) });
    expect(await getUserData(0)).toMatchObject({ failed: word, common: { ...settings, ...settingsFlags } });
  });

  // None of these is a plain whole number, though a lenient parse would read 9 or more from
  // several of them, such as "9beta" or "10 (test)".
  it.each<[string, unknown]>([
    ['"9beta"', '9beta'],
    ['"9.0.1"', '9.0.1'],
    ['"10 (test)"', '10 (test)'],
    ['" 9"', ' 9'],
    ['9.5', 9.5],
    ['an object', { v: 9 }],
    ['a list', [9]],
    ['true', true],
  ])('a settings appversion of %s never offers an update', async (_label, appversion) => {
    stub.current.setScenario({ '/getuser.php': reply(full(user, { ...settings, appversion })) });
    expect(await getUserData('12')).toMatchObject({ success: expect.anything() });
    // The version is tested on two paths, with and without a user row, so both are run. Here the
    // check falls through to the last answer of the path without a user.
    stub.current.setScenario({ '/getuser.php': reply(full(null, { ...settings, appversion })) });
    expect(await getUserData(0)).toMatchObject({ failed: 'Register' });
  });

  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a list', ['u-7']],
    ['true', true],
  ])('a stored key that is %s is sent and judged as no key', async (_label, storedKey) => {
    // In a loose comparison the object { a: 1 } equals the text "[object Object]". This fbid would
    // therefore match the first stored key if that key were compared as it came.
    stub.current.setScenario({ '/getuser.php': reply(full({ ...user, fbid: '[object Object]' })) });
    stub.current.reset();
    expect(await getUserData(storedKey)).toEqual({ failed: 'Something went wrong' });
    // The id sent is 0, the same as for a device that holds no key.
    expect(stub.current.requests[0]?.body).toMatchObject({ id: 0 });
  });

  it.each<[string, unknown]>([
    ['a settings row that is a text', 'maintainence=1'],
    ['a settings row that is a list', [settings]],
  ])('%s counts as no settings row', async (_label, common) => {
    // `common` is spread after the full reply and replaces its valid settings row. Both paths are
    // run, because each has its own test for missing settings.
    stub.current.setScenario({ '/getuser.php': reply({ ...full(user), common }) });
    expect(await getUserData('12')).toEqual({ failed: 'Something went wrong' });
    stub.current.setScenario({ '/getuser.php': reply({ ...full(null), common }) });
    expect(await getUserData(0)).toEqual({ failed: 'Something went wrong' });
  });

  it('carries the settings row with the words that need it, and nothing with the others', async () => {
    stub.current.setScenario({ '/getuser.php': reply(full({ ...user, loginstatus: 0 })) });
    // An exact match: the settings row is there, and no `data` or `userid` is set.
    expect(await getUserData('12')).toEqual({ failed: 'Login', common: settings });
    stub.current.setScenario({ '/getuser.php': reply(full({ ...user, block: 1 })) });
    expect(await getUserData('12')).toEqual({ failed: 'User blocked' });
  });

  it('answers the bundle with the settings row as a one-element list', async () => {
    stub.current.setScenario({ '/getuser.php': reply(full(user)) });
    // `data` is the whole user list of the reply, and the other three lists are passed on as they
    // came. Only the settings row changes shape, from a record to a list of one.
    expect(await getUserData('12')).toEqual({
      success: {
        data: [user],
        common: [settings],
        imagebanner: [{ imagepath: 'YQ==' }],
        matchtype: [{ id: 1 }],
        accountinfo: [{ deposit: 0 }],
      },
    });
  });

  it('posts the key and the last token without Authorization', async () => {
    stub.current.setScenario({ '/getuser.php': reply(full(null)) });
    stub.current.reset();
    await getUserData(0);
    const [sent] = stub.current.requests;
    expect(sent?.body).toMatchObject({ id: 0 });
    // The stub records header names in lower case, so they are looked up that way.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  // The first case stops before the post, and the dropped connection ends in the catch branch with
  // a word of its own. The other replies share one word: a body that is no list has no first
  // element, and a user list of [null] is not empty but holds no row.
  it.each([
    ['no network gives the empty word', 'off', { failed: '' }],
    ['a dropped connection gives "Server Down"', { drop: true }, { failed: 'Server Down' }],
    ['HTTP 500', { status: 500 }, { failed: 'Something went wrong' }],
    ['a bare text', { text: 'oops' }, { failed: 'Something went wrong' }],
    ['a malformed JSON body', { text: '[{"user": [' }, { failed: 'Something went wrong' }],
    ['a body of null', { json: null }, { failed: 'Something went wrong' }],
    ['a top-level object', { json: { user: [], common: {} } }, { failed: 'Something went wrong' }],
    ['a user list of null', { json: [{ user: [null], common: {} }] }, { failed: 'Something went wrong' }],
  ] as const)('%s', async (_label, answer, expected) => {
    // "off" is no reply but a switch: it makes the network check fail, so no scenario is needed.
    if (answer === 'off') setReachabilityOverride(false);
    else stub.current.setScenario({ '/getuser.php': answer });
    expect(await getUserData(0)).toEqual(expected);
  });
});

describe("what's new", () => {
  // Ids are positions in the split text, and the blank after a comma stays in the name: "a, b"
  // gives "a" and " b". A list is no text, so it gives no items even when it holds texts.
  it.each([
    [null, []],
    ['', []],
    [{ a: 1 }, []],
    [['a', 'b'], []],
    [
      'a, b',
      [
        { id: 0, name: 'a' },
        { id: 1, name: ' b' },
      ],
    ],
  ])('%j', (input, rows) => expect(whatsNewList(input)).toEqual(rows));
});
