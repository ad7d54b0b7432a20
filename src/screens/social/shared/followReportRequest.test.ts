/*
 * Pins down the follow, unfollow and report request and what the user sees after it is sent. The
 * first group builds requests under a fixed clock and checks both their values and the order of
 * their fields. The second sends them to a stubbed server with the real clock and reads the
 * current toast, which should appear for a refusal or a fault but not for a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { setReachabilityOverride } from '../../../platform/network';
import {
  type FollowReportRequest,
  followListRequest,
  profileFollowRequest,
  sendFollowReport,
} from './followReportRequest';

const stub = useStub();

const ME = { id: 7, name: 'Asha Rao' };
const OTHER = { id: 42, name: 'Ravi Kumar' };
// 26 December 2026, 17:15:09 local time.
const NOW = new Date(2026, 11, 26, 17, 15, 9);

/**
 * Held as a list because the order itself is under test, both on the built object and on the body
 * that reaches the server.
 */
const FIELD_ORDER = [
  'fromid',
  'toid',
  'date',
  'reason',
  'reportcount',
  'toggle',
  'notification',
  'fromname',
  'toname',
  'topic',
  'from',
  'userid',
  'params',
  'entity',
  'conditionarr',
  'user',
  'token',
  'operation',
];

// Only `Date` is faked, which fixes the request's timestamp and leaves real timers running.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the follow-and-report request', () => {
  type Case = [string, () => FollowReportRequest, Partial<FollowReportRequest>];
  // Each case names only what sets it apart. The report counts 3 and "5" show that the setting
  // passes through with its type unchanged, while empty settings give 1.
  it.each<Case>([
    [
      'a follow from a profile',
      () => profileFollowRequest('like', ME, OTHER, { reportcount: 3 }),
      { toggle: 1, notification: 0, reason: 'Aggressive', reportcount: 3, toname: 'Ravi Kumar', from: 'Profile' },
    ],
    [
      'an unfollow from a profile, no report count in the settings',
      () => profileFollowRequest('dislike', ME, OTHER, {}),
      { toggle: 3, notification: 0, reason: 'Aggressive', reportcount: 1, from: 'Profile' },
    ],
    [
      'a report from a profile with a chosen reason',
      () => profileFollowRequest('report', ME, OTHER, { reportcount: '5' }, 'Fake profile'),
      { toggle: 4, notification: 1, reason: 'Fake profile', reportcount: '5' },
    ],
    [
      'a report from a profile without a chosen reason',
      () => profileFollowRequest('report', ME, OTHER, {}, ''),
      { toggle: 4, notification: 1, reason: 'Aggressive' },
    ],
    [
      'any other word reports without the notice',
      () => profileFollowRequest('block', ME, OTHER, {}),
      { toggle: 4, notification: 0 },
    ],
    [
      'an unfollow from the follow list',
      () => followListRequest('dislike', ME, OTHER),
      { toggle: 3, notification: 0, reason: '', reportcount: 1, toname: '', from: 'Follow' },
    ],
  ])('%s', (_case, build, expected) => {
    const request = build();
    // `toMatchObject` ignores the order of keys, so the order needs this comparison of arrays.
    expect(Object.keys(request)).toEqual(FIELD_ORDER);
    // The values shared by the cases, with the case's own spread last. Month index 11 is December,
    // hence "1226" in the date; `topic` is the other user's id as text, "42" beside the number 42.
    expect(request).toMatchObject({
      fromid: 7,
      toid: 42,
      date: '20261226171509',
      fromname: 'Asha Rao',
      topic: '42',
      userid: 7,
      params: [],
      entity: 'users',
      conditionarr: [{ id: 42 }],
      user: 7,
      token: '',
      operation: 'update',
      ...expected,
    });
  });
});

describe('the sender', () => {
  // The outer hook runs first and installs the fake date, so this one restores the real clock
  // before anything is sent.
  beforeEach(() => {
    vi.useRealTimers();
    setReachabilityOverride(true);
    stub.current.reset();
  });
  // Clears the toast and the forced reachability, so neither carries over into the next test.
  afterEach(() => {
    hideToast();
    setReachabilityOverride(null);
  });

  it('posts the update of the other user, in field order, and shows nothing on success', async () => {
    stub.current.setScenario({ '/likeskipreport.php#users.update': { json: { success: 'Updated' } } });
    const answer = await sendFollowReport(followListRequest('dislike', ME, OTHER));
    expect(answer).toEqual({ success: 'Updated' });
    const [request] = stub.current.requestsTo('/likeskipreport.php', 'users.update');
    expect(Object.keys(request?.body as object)).toEqual(FIELD_ORDER);
    expect(currentToast()).toBeFalsy();
  });

  // The server's own text is shown when it sends `failed`; an answer with neither member and a
  // status of 500 both fall back to the general message.
  it.each<[string, object, string]>([
    ['a refusal', { json: { failed: 'Already reported' } }, 'Already reported'],
    ['an answer with neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a server fault', { status: 500 }, 'Something went wrong'],
  ])('%s shows a danger toast', async (_case, answer, text) => {
    stub.current.setScenario({ '/likeskipreport.php': answer as never });
    await sendFollowReport(profileFollowRequest('report', ME, OTHER, {}));
    expect(currentToast()).toMatchObject({ text, type: 'danger' });
  });
});
