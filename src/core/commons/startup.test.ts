import { afterEach, describe, expect, it } from 'vitest';
import { useStub } from '../../../test/stub';
import { setReachabilityOverride } from '../../platform/network';
import { getUserData, whatsNewList } from './startup';

const stub = useStub();
afterEach(() => setReachabilityOverride(null));

const settings = { maintainence: 0, appversion: '8', whatsnew: 'Faster, New games' };
const user = { id: 7, fbid: '12', block: 0, deleteFlag: 0, register: 1, mobileno: '9876543210', loginstatus: 1 };
const reply = (element: Record<string, unknown>) => ({ json: [element] });
const full = (u: Record<string, unknown> | null, common: Record<string, unknown> | null = settings) => ({
  user: u ? [u] : [],
  ...(common ? { common } : {}),
  imagebanner: [{ imagepath: 'YQ==' }],
  matchtype: [{ id: 1 }],
  accountinfo: [{ deposit: 0 }],
});

describe('start-up fetch decision', () => {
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
    expect(await getUserData(key)).toMatchObject(expected);
  });

  it('carries the settings row with the words that need it, and nothing with the others', async () => {
    stub.current.setScenario({ '/getuser.php': reply(full({ ...user, loginstatus: 0 })) });
    expect(await getUserData('12')).toEqual({ failed: 'Login', common: settings });
    stub.current.setScenario({ '/getuser.php': reply(full({ ...user, block: 1 })) });
    expect(await getUserData('12')).toEqual({ failed: 'User blocked' });
  });

  it('answers the bundle with the settings row as a one-element list', async () => {
    stub.current.setScenario({ '/getuser.php': reply(full(user)) });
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
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  it.each([
    ['no network gives the empty word', 'off', { failed: '' }],
    ['a dropped connection gives "Server Down"', { drop: true }, { failed: 'Server Down' }],
    ['HTTP 500', { status: 500 }, { failed: 'Something went wrong' }],
    ['a bare text', { text: 'oops' }, { failed: 'Something went wrong' }],
  ] as const)('%s', async (_label, answer, expected) => {
    if (answer === 'off') setReachabilityOverride(false);
    else stub.current.setScenario({ '/getuser.php': answer });
    expect(await getUserData(0)).toEqual(expected);
  });
});

describe("what's new", () => {
  it.each([
    [null, []],
    ['', []],
    [
      'a, b',
      [
        { id: 0, name: 'a' },
        { id: 1, name: ' b' },
      ],
    ],
  ])('%j', (input, rows) => expect(whatsNewList(input)).toEqual(rows));
});
