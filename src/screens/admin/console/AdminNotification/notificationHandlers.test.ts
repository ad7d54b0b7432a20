/*
 * Runs the composer's handlers against a stubbed server, without rendering the screen. Each test
 * builds a composer from route params plus state changes, calls handlers, then checks the posted
 * bodies, the two kinds of toast and the busy flips. Form checks land in the composer's own toasts
 * array, while the outcome of a send shows on the shared toast, so the tests read them separately.
 * Stub, toast and reachability are shared between tests and are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationAnswers } from '../../../../../stub/scenarios/adminOverview';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { NotificationParams } from '../../../../core/routeParams';
import { setReachabilityOverride } from '../../../../platform/network';
import { createNotificationHandlers } from './notificationHandlers';
import { initialNotificationState, type NotificationState } from './notificationRules';

const stub = useStub(notificationAnswers);

/**
 * The three openings differ in what planSend finds: an empty string is no array, so MENU falls
 * back to the topic text; USER brings a topic list; TOKEN_ONLY brings a token and no topics.
 */
const MENU: NotificationParams = { id: '', name: '', token: '', topic: '' };
const USER: NotificationParams = { id: 12, name: 'Ravi', token: '', topic: [12] };
const TOKEN_ONLY: NotificationParams = { id: 12, name: 'Ravi', token: 'push-token-12' };

/**
 * The changes are spread over the opening state, so a test can start in level mode or with a blank
 * title without pressing anything first.
 */
function composer(params: NotificationParams, change: Partial<NotificationState> = {}) {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder({ ...initialNotificationState(params), ...change }, (state) => {
    // Records flips only. The first comparison is with false, so a text change while idle adds
    // nothing and one full send leaves exactly [true, false].
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const toasts: string[] = [];
  const goBack = vi.fn();
  const handlers = createNotificationHandlers({ ...holder.port, toast: (text) => toasts.push(text), goBack });
  return { handlers, port: holder.port, toasts, goBack, busyChanges };
}

type Body = Record<string, unknown>;
const sent = () => stub.current.requestsTo('/sendnotification.php').map((request) => request.body as Body);
/**
 * With no toast showing, this passes on currentToast's own empty value, which the empty-refusal
 * row compares with null.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(notificationAnswers);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the topics a send goes to', () => {
  // Outside level mode the text is split at commas and nothing is trimmed, so " 12, all" gives "K
  // 12" and "K all". In level mode the bounds become numbers: " 9 ,10 " is read as 9 and 10 and
  // counted down from 10, where a comparison as text would put 10 below 9.
  it.each<[string, NotificationParams, Partial<NotificationState>, string[]]>([
    ['from the menu, unchanged', MENU, {}, ['Kall']],
    ['two typed parts', MENU, { topicText: '12,15' }, ['K12', 'K15']],
    ['parts as typed, blanks kept', MENU, { topicText: ' 12, all' }, ['K 12', 'K all']],
    ['levels 3 to 5, the upper first', MENU, { levelMode: true, topicText: '3,5' }, ['Klevel5', 'Klevel4', 'Klevel3']],
    ['equal bounds', MENU, { levelMode: true, topicText: '5,5' }, ['Klevel5']],
    ['bounds with blanks around them', MENU, { levelMode: true, topicText: ' 9 ,10 ' }, ['Klevel10', 'Klevel9']],
    ['a user from the entity browser', USER, {}, ['K12']],
    ['a user, whatever the hidden box holds', USER, { topicText: '1,2' }, ['K12']],
  ])('%s', async (_, params, change, topics) => {
    const { handlers, toasts } = composer(params, change);
    await handlers.networkCallNotification();
    expect(toasts).toEqual([]);
    // The outer array has one entry, so this also proves that all topics travel in a single
    // request.
    expect(sent().map((body) => body.topic)).toEqual([topics]);
  });

  // These fail in three ways: "5", "3,4,5" and "" do not split into two parts; "a,5", "3,",
  // "3.5,4" and "-1,2" have a bound that is not plain digits; "5,3" has its upper bound below the
  // lower.
  it.each([['5,3'], ['5'], ['3,4,5'], ['a,5'], ['3,'], ['3.5,4'], ['-1,2'], ['']])(
    'level mode refuses "%s" before any request',
    async (topicText) => {
      const { handlers, toasts, busyChanges } = composer(MENU, { levelMode: true, topicText });
      await handlers.networkCallNotification();
      expect(toasts).toEqual(['Topic not Valid for Level Notification']);
      expect(sent()).toEqual([]);
      // A refused plan returns before port.busy, so the progress never appears.
      expect(busyChanges).toEqual([]);
    },
  );

  // planSend reads the range before it looks at the target. The hidden "all" is a single part, so
  // a user target is refused in level mode. allUsers clears the target but leaves levelMode on,
  // which is why "1,2" then goes out as levels 2 and 1.
  it('level mode with a user target reads the hidden "all" and refuses; after the all-users icon a range goes', async () => {
    const { handlers, toasts, port } = composer(USER, { levelMode: true });
    await handlers.networkCallNotification();
    expect(toasts).toEqual(['Topic not Valid for Level Notification']);
    handlers.allUsers();
    expect(port.state()).toMatchObject({ targetTopics: [], targetToken: '', topicText: 'all' });
    handlers.changeTopic('1,2');
    await handlers.networkCallNotification();
    expect(sent().map((body) => body.topic)).toEqual([['Klevel2', 'Klevel1']]);
  });

  // The last row fixes the order of the checks: "5,3" would be refused as a range too, yet the
  // empty message is reported.
  it.each<[string, Partial<NotificationState>]>([
    ['an empty title', { title: '' }],
    ['an empty message', { message: '' }],
    ['an empty title in level mode', { title: '', levelMode: true, topicText: '3,5' }],
    ['an empty message in level mode with a refused range', { message: '', levelMode: true, topicText: '5,3' }],
  ])('%s is refused by the form check first', async (_, change) => {
    const { handlers, toasts } = composer(MENU, change);
    await handlers.networkCallNotification();
    expect(toasts).toEqual(['Title and Message should not be empty']);
    expect(sent()).toEqual([]);
  });

  // This plan fails inside port.busy, unlike a refused one, so the progress flips on and off and
  // the text comes on the shared toast.
  it('an opening with a push token alone sends nothing and ends with "Something went wrong"', async () => {
    const { handlers, busyChanges, toasts } = composer(TOKEN_ONLY);
    await handlers.networkCallNotification();
    expect(sent()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
    expect(busyChanges).toEqual([true, false]);
  });
});

describe('the request and its answer', () => {
  it('posts title, message, topics, user 0 and the operation, confirms, and keeps the boxes', async () => {
    const { handlers, port, busyChanges } = composer(MENU);
    handlers.changeTitle('Big match tonight');
    handlers.changeMessage('Join before 7 PM');
    await handlers.networkCallNotification();
    // The whole body is compared, so an added or dropped field fails here. Only the token is
    // matched loosely, by the presence of a mobiledate string.
    expect(sent()).toEqual([
      {
        message: 'Join before 7 PM',
        title: 'Big match tonight',
        topic: ['Kall'],
        token: expect.objectContaining({ mobiledate: expect.any(String) }),
        user: 0,
        operation: 'admin_notification',
      },
    ]);
    expect(toast()).toEqual({ text: 'Notification has been sent!', type: 'success' });
    expect(busyChanges).toEqual([true, false]);
    expect(port.state()).toMatchObject({ title: 'Big match tonight', message: 'Join before 7 PM', topicText: 'all' });
  });

  // Only a refusal with text is quoted. An empty one stays silent, and a null success counts as no
  // success at all. Whatever the answer, busy must return to false.
  it.each<[string, StubAnswer, { text: string; type: string } | null]>([
    [
      'a refusal shows its text',
      { json: { failed: 'Push service unavailable' } },
      { text: 'Push service unavailable', type: 'danger' },
    ],
    ['an empty refusal shows nothing', { json: { failed: '' } }, null],
    ['an answer with neither member', { json: { done: 1 } }, { text: 'Something went wrong', type: 'danger' }],
    ['a success of null', { json: { success: null } }, { text: 'Something went wrong', type: 'danger' }],
    ['a server error', { status: 500 }, { text: 'Something went wrong', type: 'danger' }],
  ])('%s, and the progress ends', async (_, answer, shown) => {
    stub.current.use({ '/sendnotification.php': answer });
    const { handlers, busyChanges } = composer(MENU);
    await handlers.networkCallNotification();
    expect(toast()).toEqual(shown);
    expect(busyChanges).toEqual([true, false]);
  });

  it('no network: "Network not available !" and nothing posted', async () => {
    setReachabilityOverride(false);
    const { handlers } = composer(MENU);
    await handlers.networkCallNotification();
    expect(toast()).toEqual({ text: 'Network not available !', type: 'danger' });
    expect(sent()).toEqual([]);
  });
});

describe('the other controls', () => {
  it('CONFIRM closes the popup and sends; the level icon flips the mode; back goes back once', async () => {
    const { handlers, port, goBack } = composer(MENU);
    handlers.openConfirm();
    expect(port.state().confirmOpen).toBe(true);
    // confirm awaits the send, so the request can be counted straight after it.
    await handlers.confirm();
    expect(port.state().confirmOpen).toBe(false);
    expect(sent()).toHaveLength(1);
    handlers.levelClickAdminNotification();
    expect(port.state().levelMode).toBe(true);
    handlers.levelClickAdminNotification();
    expect(port.state().levelMode).toBe(false);
    handlers.backPressNotification();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
