/*
 * Exercises the request road end to end against a stub server: how replies and faults become a
 * success or a failed text, what headers and token go out, and how the device token is built.
 * Tests that need a signed-in user store the access token and user key first, because the token is
 * read from storage again for every request. The clean-up releases the network override and the
 * spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../stub/server';
import { useStub } from '../../../test/stub';
import { overrideSettings, Settings } from '../../config/settings';
import { setReachabilityOverride } from '../../platform/network';
import { DeviceInfoHelper } from '../DeviceInfoHelper';
import { MainHttpClient } from '../httpClients';
import { getDeviceInfo, getQrydataCall, lastDeviceToken, type QueryRequest } from './request';
import { setLastSyncTime } from './storedSettings';

const stub = useStub();

afterEach(() => {
  setReachabilityOverride(null);
  vi.restoreAllMocks();
});

/**
 * A function and not a shared constant, because the call writes the device token onto the request
 * it is given; each test needs an untouched one.
 */
const request = (): QueryRequest => ({ from: 'Test', user: '', token: '', operation: 'contest_data' });

describe('request road answers', () => {
  // The last two rows mark the border between the failure texts. An error status still is a reply
  // and gives the general text; only a fault whose message is "Network Error" gives "Server
  // Down!".
  const cases: Array<[string, StubAnswer, unknown]> = [
    ['an empty success list', { json: { success: [] } }, { success: [] }],
    ['a success of 0', { json: { success: 0 } }, { success: 0 }],
    ['both members: success wins', { json: { success: [{ id: 1 }], failed: 'no' } }, { success: [{ id: 1 }] }],
    ["the server's own failure text", { json: { failed: 'Contest Full' } }, { failed: 'Contest Full' }],
    ['a body with neither member', { json: { other: 1 } }, { failed: 'Something went wrong' }],
    ['a bare text body', { text: 'Fatal error in line 3' }, { failed: 'Something went wrong' }],
    ['an empty body', { text: '' }, { failed: 'Something went wrong' }],
    ['HTTP 500', { status: 500 }, { failed: 'Something went wrong' }],
    ['a dropped connection', { drop: true }, { failed: 'Server Down!' }],
  ];

  it.each(cases)('%s', async (_label, answer, expected) => {
    stub.current.setScenario({ '/get_qrydata.php#contest_data': answer });
    expect(await getQrydataCall(request(), '/get_qrydata.php')).toEqual(expected);
  });

  it('answers "Something went wrong" when the reply is slower than the time-out', async () => {
    const timeout = MainHttpClient.defaults.timeout;
    // The time-out is changed on the client that all requests share, so the finally block must
    // restore it or later tests would run with 200 ms.
    MainHttpClient.defaults.timeout = 200;
    try {
      stub.current.setScenario({ '/get_qrydata.php': { hang: true } });
      expect(await getQrydataCall(request(), '/get_qrydata.php')).toEqual({ failed: 'Something went wrong' });
    } finally {
      MainHttpClient.defaults.timeout = timeout;
    }
  });

  it('answers "Server Down!" when the connection is refused', async () => {
    const baseURL = Settings.baseURL;
    // An address where the connection is expected to be refused, so the fault arises before any
    // server replies.
    overrideSettings({ baseURL: 'http://127.0.0.1:9/kxserver/kxtest/kximpl/' });
    try {
      expect(await getQrydataCall(request(), '/get_qrydata.php')).toEqual({ failed: 'Server Down!' });
    } finally {
      overrideSettings({ baseURL });
    }
  });

  it('sends nothing when the network is off', async () => {
    stub.current.setScenario({ '/get_qrydata.php': { json: { success: [] } } });
    stub.current.reset();
    setReachabilityOverride(false);
    expect(await getQrydataCall(request(), '/get_qrydata.php')).toEqual({ failed: 'Network not available !' });
    // The token is built before the network check, but the post comes after it, so nothing may
    // reach the server.
    expect(stub.current.requests).toHaveLength(0);
  });
});

describe('request road sends', () => {
  it('the three headers and a token of 0s before sign-in, and leaves the token on the caller request', async () => {
    stub.current.setScenario({ '/get_qrydata.php': { json: { success: [] } } });
    stub.current.reset();
    // Kept in a variable because the test looks at it again after the call.
    const sent = request();
    await getQrydataCall(sent, '/get_qrydata.php');
    const [recorded] = stub.current.requests;
    expect(recorded?.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(recorded?.headers['access-control-allow-origin']).toBe('*');
    expect(recorded?.headers.authorization).toBe('0');
    const token = (recorded?.body as { token: Record<string, unknown> } | undefined)?.token ?? {};
    // JSON keeps the order in which members were set, so this pins the order of the full token as
    // well as its members.
    expect(Object.keys(token)).toEqual([
      'accesstoken',
      'mobiledate',
      'fbid',
      'IpAddress',
      'Battery',
      'Version',
      'UniqueId',
      'DeviceId',
      'UserAgent',
    ]);
    // With nothing stored both keys are the number 0, while the header above carries it as the
    // text "0".
    expect(token.accesstoken).toBe(0);
    expect(token.fbid).toBe(0);
    expect(token.mobiledate).toMatch(/^\d{14}$/);
    // The minus sign is allowed because a level of -1 would come out as "-100.00 %".
    expect(token.Battery).toMatch(/^-?\d+\.\d\d %$/);
    // The road sets the token on the caller's own object, not on a copy.
    expect(sent.token).toEqual(token);
    expect(lastDeviceToken()).toEqual(token);
  });

  it('the stored access token as Authorization after sign-in', async () => {
    await setLastSyncTime('accesstoken', 'a1b2');
    await setLastSyncTime('fbuserid', '12');
    stub.current.setScenario({ '/get_qrydata.php': { json: { success: [] } } });
    stub.current.reset();
    await getQrydataCall(request(), '/get_qrydata.php');
    expect(stub.current.requests[0]?.headers.authorization).toBe('a1b2');
    // The user key is sent as the stored text "12", not turned into a number.
    expect((stub.current.requests[0]?.body as { token: { fbid: unknown } } | undefined)?.token.fbid).toBe('12');
  });
});

describe('device token', () => {
  // Such values cannot serve as a key: an object turned into text for the Authorization header
  // would read "[object Object]". They count as 0, as if nobody had signed in.
  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a list', ['u-7']],
    ['true', true],
  ])('takes a stored user key or access token that is %s as none', async (_label, stored) => {
    await setLastSyncTime('accesstoken', stored as never);
    await setLastSyncTime('fbuserid', stored as never);
    expect(await getDeviceInfo()).toMatchObject({ accesstoken: 0, fbid: 0 });
  });

  it.each([
    [0.5, '50.00 %'],
    [1, '100.00 %'],
  ])('gives a battery level of %s as %s', async (level, text) => {
    // The real method is taken before the spy replaces it; looked up later, it would be the mock
    // calling itself without end.
    const real = DeviceInfoHelper.getDeviceInfo.bind(DeviceInfoHelper);
    vi.spyOn(DeviceInfoHelper, 'getDeviceInfo').mockImplementation(async (name: string) =>
      name === 'BatteryLevel' ? level : real(name),
    );
    expect((await getDeviceInfo()).Battery).toBe(text);
  });

  it('falls back to the short token when a device property fails', async () => {
    vi.spyOn(DeviceInfoHelper, 'getDeviceInfo').mockImplementation(async (name: string) => {
      // One failing property is enough to drop the whole full token, including the values already
      // read before it.
      if (name === 'Version') throw new Error('no version');
      return 'x';
    });
    await setLastSyncTime('accesstoken', 'a1b2');
    await setLastSyncTime('fbuserid', '12');
    const token = await getDeviceInfo();
    // The short token has its own order, with the user key before the time stamp; the full token
    // has them the other way round.
    expect(Object.keys(token)).toEqual(['accesstoken', 'fbid', 'mobiledate']);
    expect(token).toMatchObject({ accesstoken: 'a1b2', fbid: '12', mobiledate: expect.stringMatching(/^\d{14}$/) });
    // The very same object is expected here, so the fallback token is remembered just like a full
    // one.
    expect(lastDeviceToken()).toBe(token);
  });
});
