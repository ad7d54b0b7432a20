/*
 * Drives the handlers of the MORE menu, the report mail and the alerts through a real state
 * holder, without rendering. Server answers come from the stub, the stored settings live in
 * `localStorage`, and the date is fixed, so each flow can be checked at its ends: the request
 * sent, the state patched, the value stored and the toast shown. Every test builds its own screen
 * with `screenOf`, but storage, toast, clock and stub are shared by all of them and are therefore
 * put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { STORED_RECORD_KEY } from '../../../core/commons/storedSettings';
import { setReachabilityOverride } from '../../../platform/network';
import { Share } from '../../../platform/share';
import { initialLandingState, type LandingState, type MoreRow } from './landingRules';
import { createMoreAndAlertHandlers } from './moreAndAlerts';

const stub = useStub();

/**
 * The address must come back as `email` in the report request.
 */
const SETTINGS: Row = { reportmail: 'reports@example.org' };
// 26 December 2026.
const NOW = new Date(2026, 11, 26, 17, 15, 9);

/**
 * Builds the handlers on a fresh state, with settings and user replaceable per test. Navigation is
 * a mock, so a test reads the calls instead of changing screens.
 */
function screenOf({
  state = {},
  commons = SETTINGS,
  user = { id: 7, level: 4 },
}: {
  state?: Partial<LandingState>;
  commons?: Row;
  user?: Row;
} = {}) {
  // Both flags start false in the initial state, which would refuse every report, so they are
  // raised here. `state` is spread last and can lower them again.
  const holder = createStateHolder<LandingState>({
    ...initialLandingState([]),
    bugReportAllowed: true,
    feedbackAllowed: true,
    ...state,
  });
  const navigateToPage = vi.fn();
  const handlers = createMoreAndAlertHandlers({
    ...holder.port,
    commons: () => commons,
    user: () => user,
    userId: () => user.id as number,
    navigateToPage,
  });
  // `state` is a function, so an assertion made after a handler ran reads the patched state and
  // not an earlier one.
  return { handlers, state: () => holder.port.state(), navigateToPage, holder };
}

const row = (name: string): MoreRow => ({ name });
/**
 * Cut down to text and type, so `toEqual` does not depend on what else a toast holds.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
/**
 * Replaces the whole stored record, since all settings share one key; `stored` reads that record
 * back, or {} when nothing was written.
 */
const store = (values: Row) => localStorage.setItem(STORED_RECORD_KEY, JSON.stringify(values));
const stored = () => JSON.parse(localStorage.getItem(STORED_RECORD_KEY) ?? '{}') as Row;
const mails = () => stub.current.requestsTo('/sendmail.php').map((request) => request.body as Row);

beforeEach(() => {
  setReachabilityOverride(true);
  // The default answer accepts a report; tests of failures replace it with `use`.
  stub.current.setScenario({ '/sendmail.php': { json: { success: 'sent' } } });
  stub.current.reset();
  localStorage.clear();
  // Only `Date` is faked. Timers keep running, so awaited requests can still finish while the day
  // stays the 26th.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Undoes what would outlast a test. A toast left showing, for one, would break the alert tests
// that expect none.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the MORE menu', () => {
  it('builds its rows from the flags as they are when it is called', () => {
    const { handlers, state, holder } = screenOf({ state: { bugReportAllowed: false } });
    handlers.buildMoreMenu();
    expect(state().moreRows.map((r) => r.name)).not.toContain('Report bug');
    // Raising the flag does not touch `moreRows`, which is a list made by `buildMoreMenu` and not
    // derived on each read. The row appears only after the next build.
    holder.port.patch({ bugReportAllowed: true });
    expect(state().moreRows.map((r) => r.name)).not.toContain('Report bug');
    handlers.buildMoreMenu();
    expect(state().moreRows.map((r) => r.name)).toContain('Report bug');
  });

  it('a link row opens the in-app browser through the home navigation; a spacer does nothing', () => {
    const { handlers, navigateToPage } = screenOf({ commons: { joburl: 'https://jobs' } });
    handlers.moreRowPress(row('Jobs'));
    handlers.moreRowPress(row(''));
    // The complete call list is compared, so it also proves that the row with the empty name
    // navigated nowhere.
    expect(navigateToPage.mock.calls).toEqual([
      ['AdminWebpannel', { from: 'landing', url: 'https://jobs', title: 'Jobs' }],
    ]);
  });

  // One `reportKind` serves both composers, so opening one closes the other. Opening empties the
  // text, while closing by the same row patches only the kind and leaves the text in the state.
  it.each<[string, Partial<LandingState>, string, Partial<LandingState>]>([
    ['opens the bug composer empty', { reportText: 'old' }, 'Report bug', { reportKind: 'bug', reportText: '' }],
    [
      'closes the bug composer, text kept',
      { reportKind: 'bug', reportText: 'kept' },
      'Report bug',
      { reportKind: '', reportText: 'kept' },
    ],
    [
      'Report bug while the feedback composer is open',
      { reportKind: 'feedback', reportText: 'some feedback' },
      'Report bug',
      { reportKind: 'bug', reportText: '' },
    ],
    [
      'opens the feedback composer empty',
      { reportText: 'old' },
      'Feedback / suggestion',
      { reportKind: 'feedback', reportText: '' },
    ],
    ['closes the feedback composer', { reportKind: 'feedback' }, 'Feedback / suggestion', { reportKind: '' }],
  ])('%s', (_case, before, name, after) => {
    const { handlers, state } = screenOf({ state: before });
    handlers.moreRowPress(row(name));
    expect(state()).toMatchObject(after);
  });

  it('with a feedback page, feedback opens it outside; an open bug composer stays, emptied', () => {
    // Stands in for the call that would leave the app, and records the address.
    const open = vi.spyOn(Share, 'openURL').mockImplementation(() => {});
    const { handlers, state } = screenOf({
      commons: { ...SETTINGS, feedbackurl: 'https://feedback' },
      state: { reportKind: 'bug', reportText: 'half a report' },
    });
    handlers.moreRowPress(row('Feedback / suggestion'));
    expect(open).toHaveBeenCalledWith('https://feedback');
    // The text is emptied before the settings are asked for a page, so the half-written bug report
    // is lost even though its composer stays open.
    expect(state()).toMatchObject({ reportKind: 'bug', reportText: '' });
  });

  it('takes an edit only when the input rule does, and Cancel closes and empties', () => {
    const { handlers, state } = screenOf({ state: { reportKind: 'bug' } });
    handlers.reportTextChange('abc123');
    // The "!" makes the input rule refuse the whole edit: the text stays at the previous "abc123"
    // and is not trimmed to fit.
    handlers.reportTextChange('abc123!');
    expect(state().reportText).toBe('abc123');
    handlers.reportCancel();
    expect(state()).toMatchObject({ reportKind: '', reportText: '' });
  });
});

describe('the report mail', () => {
  it('sends the bug report, stores the day, clears the flag and closes the composer', async () => {
    const { handlers, state } = screenOf({ state: { reportKind: 'bug', reportText: 'The wheel sticks' } });
    await handlers.dataLoadingLandingEmail();
    expect(mails()).toEqual([
      expect.objectContaining({
        from: 'LandingBug',
        msg: 'The wheel sticks',
        toggle: 'bug',
        email: 'reports@example.org',
        user: 7,
        operation: '',
      }),
    ]);
    // The marker is the day of the month as text. Only the key of the sent kind is written, so
    // feedback stays possible on the same day.
    expect(stored().bugreport).toBe('26');
    expect(stored().feedbacksend).toBeUndefined();
    expect(state()).toMatchObject({ bugReportAllowed: false, feedbackAllowed: true, reportKind: '', reportText: '' });
    expect(state().progressVisible).toBe(false);
    expect(toast()).toEqual({ text: 'Submitted!', type: 'success' });
  });

  it('a second report of the same kind the same day is refused on the device', async () => {
    const { handlers, holder } = screenOf({ state: { reportKind: 'bug', reportText: 'The wheel sticks' } });
    await handlers.dataLoadingLandingEmail();
    // Clears the success toast, so the last assertion can only see the one from the second
    // attempt.
    hideToast();
    // The row is still listed: the rows are rebuilt only when the view opens again.
    holder.port.patch({ reportKind: 'bug', reportText: 'The wheel sticks again' });
    await handlers.dataLoadingLandingEmail();
    // Still one mail: the first send lowered `bugReportAllowed`, and the handler checks the flags
    // before it shows progress or sends anything.
    expect(mails()).toHaveLength(1);
    expect(toast()).toEqual({ text: 'Already submitted!', type: 'danger' });
  });

  it('feedback writes its own marker', async () => {
    const { handlers, state } = screenOf({ state: { reportKind: 'feedback', reportText: 'Love the app' } });
    await handlers.dataLoadingLandingEmail();
    expect(mails()[0]).toMatchObject({ from: 'LandingFeedback', toggle: 'feedback' });
    expect(stored().feedbacksend).toBe('26');
    expect(state()).toMatchObject({ feedbackAllowed: false, bugReportAllowed: true });
  });

  it.each<[string, object, string]>([
    ['a refusal', { json: { failed: 'Mailbox full' } }, 'Mailbox full'],
    ['an answer with neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a server fault', { status: 500 }, 'Something went wrong'],
  ])('%s keeps the composer with its text', async (_case, answer, text) => {
    // Whichever way the send fails, the marker, the flag and the emptying are skipped, so the same
    // text can be sent again. Progress is taken down in every case, as that patch comes after the
    // try block.
    stub.current.use({ '/sendmail.php': answer as never });
    const { handlers, state } = screenOf({ state: { reportKind: 'bug', reportText: 'The wheel sticks' } });
    await handlers.dataLoadingLandingEmail();
    expect(toast()).toEqual({ text, type: 'danger' });
    expect(state()).toMatchObject({ reportKind: 'bug', reportText: 'The wheel sticks', bugReportAllowed: true });
    expect(state().progressVisible).toBe(false);
    expect(stored().bugreport).toBeUndefined();
  });
});

describe('the alerts', () => {
  // Newest first, because the handler takes the first notice left by the level filter as the
  // newest. Bounds of '' or 0 set no limit: at level 6 only notice 14 drops out, and 13 becomes
  // the newest.
  const notices = [
    { id: 14, message: 'levels 3 to 5', levelstart: 3, levelend: 5 },
    { id: 13, message: 'every level', levelstart: '', levelend: '' },
    { id: 12, message: 'every level too', levelstart: 0, levelend: 0 },
  ];
  const answerWith = (rows: Row[]) =>
    stub.current.use({ '/get_qrydata.php#home_notifications': { json: { success: rows } } });

  it('asks for the notices as the home screen', async () => {
    answerWith([]);
    await screenOf().handlers.dataLoadingHomeNotification('tab');
    const [request] = stub.current.requestsTo('/get_qrydata.php', 'home_notifications');
    expect(request?.body).toMatchObject({ from: 'Landing', user: 7, operation: 'home_notifications' });
  });

  // After the stored values come the expected ids, last seen id, unread mark and stored id. With
  // '12' stored, 14 > 12 raises the mark; with '14' stored, 14 > 14 does not.
  it.each<[string, number, Row, number[], number, boolean, unknown]>([
    ['level 4, nothing stored', 4, {}, [14, 13, 12], 0, true, '14'],
    ['level 6 misses the 3–5 notice', 6, {}, [13, 12], 0, true, '13'],
    ['level 4, the newest seen', 4, { lastnotiid: '14' }, [14, 13, 12], 14, false, '14'],
    ['level 4, an older one seen', 4, { lastnotiid: '12' }, [14, 13, 12], 12, true, '14'],
  ])('%s', async (_case, level, values, ids, lastSeen, unread, storedId) => {
    answerWith(notices);
    store(values);
    const { handlers, state } = screenOf({ user: { id: 7, level } });
    await handlers.dataLoadingHomeNotification('tab');
    expect(state().homeAlerts.map((notice) => notice.id)).toEqual(ids);
    // This is the id read before the new one is written, so the state can hold 12 while storage
    // already holds '14'.
    expect(state().lastSeenAlertId).toBe(lastSeen);
    expect(state().hasUnreadAlerts).toBe(unread);
    expect(stored().lastnotiid).toBe(storedId);
  });

  it('with every notice filtered out the stored id is neither read nor written', async () => {
    // Levels 9 to 9 exclude a level 1 user, which leaves no newest notice, and the whole step
    // around the stored id is skipped.
    answerWith([{ id: 30, levelstart: 9, levelend: 9 }]);
    store({ lastnotiid: 'untouched' });
    const { handlers, state } = screenOf({ user: { id: 7, level: 1 } });
    await handlers.dataLoadingHomeNotification('tab');
    expect(state()).toMatchObject({ homeAlerts: [], lastSeenAlertId: 0, hasUnreadAlerts: false });
    expect(stored().lastnotiid).toBe('untouched');
  });

  it('a second opening in the same mount marks no card and keeps the tab mark', async () => {
    answerWith(notices);
    const { handlers, state } = screenOf();
    await handlers.dataLoadingHomeNotification('tab');
    expect(state().lastSeenAlertId).toBe(0);
    await handlers.dataLoadingHomeNotification('tab');
    // The first opening stored '14', which the second one reads back. As 14 is not above 14 the
    // mark is not raised again, but the handler never lowers it either, so it stays true.
    expect(state().lastSeenAlertId).toBe(14);
    expect(state().hasUnreadAlerts).toBe(true);
  });

  it('without the "tab" mode the newest notice is not recorded', async () => {
    answerWith(notices);
    await screenOf().handlers.dataLoadingHomeNotification('');
    // Loading without "tab" must not count as having seen the alerts, or the next opening would
    // find nothing new.
    expect(stored().lastnotiid).toBeUndefined();
  });

  it.each<[string, object]>([
    ['a refusal', { json: { failed: 'No notices' } }],
    ['a server fault', { status: 500 }],
  ])('%s is silent and changes nothing', async (_case, answer) => {
    stub.current.use({ '/get_qrydata.php#home_notifications': answer as never });
    // Values unlike the initial ones, so a reset to the empty state would show as well as an
    // overwrite.
    const before = { homeAlerts: [{ id: 1 }], lastSeenAlertId: 1, hasUnreadAlerts: true };
    const { handlers, state } = screenOf({ state: before });
    await handlers.dataLoadingHomeNotification('tab');
    expect(state()).toMatchObject(before);
    expect(currentToast()).toBeFalsy();
  });
});
