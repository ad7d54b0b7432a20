/*
 * Tests the token renewal in two layers: the day arithmetic as plain calls, then the whole flow
 * against a stub server with localStorage as the device's store. In the flow a check reads the
 * stored day, decides, and starts the request; a success writes today's day back, which is what
 * prevents a second request on the same day. Refused or lost answers must leave that day alone.
 * The server scenario, storage, clock, reachability and toast outlive a single test, so they are
 * set or cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import type { Row } from '../../../core/commons/rows';
import { STORED_RECORD_KEY } from '../../../core/commons/storedSettings';
import { setReachabilityOverride } from '../../../platform/network';
import { createTokenRenewal, isRenewalDue, renewalDaysPassed } from './tokenRenewal';

const stub = useStub();

/**
 * Replaces the whole stored record, so a test starts with exactly the fields it passes.
 */
const store = (values: Row) => localStorage.setItem(STORED_RECORD_KEY, JSON.stringify(values));
const stored = () => JSON.parse(localStorage.getItem(STORED_RECORD_KEY) ?? '{}') as Row;
const toast = () => {
  const shown = currentToast();
  return shown ? { text: shown.text, type: shown.type } : null;
};
/**
 * Matches path and operation, so other traffic to the stub does not disturb the counts.
 */
const renewals = () => stub.current.requestsTo('/authorize_operation.php', 'refresh_authentication');

describe('the days passed since the stored day', () => {
  // For the 3rd after the 28th, 3 - 28 = -25 is negative, so the 30 days of the month are added:
  // 5. Equal days give 0, which is not negative, so nothing is added. A day never stored reads 0,
  // and the result is then today's day itself, 26.
  it.each<[string, unknown, unknown, number, number]>([
    ['the 3rd of a 30-day month after the 28th', '03', '28', 30, 5],
    ['the 1st of a 28-day month after the 31st', '01', '31', 28, -2],
    ['the 15th of a later month after the 15th', '15', '15', 31, 0],
    ['never stored', '26', 0, 31, 26],
    ['a stored number', '10', 4, 31, 6],
  ])('%s', (_case, today, storedDay, days, passed) => {
    expect(renewalDaysPassed(today, storedDay, days)).toBe(passed);
  });
});

describe('whether a renewal is due', () => {
  // The days passed must exceed the limit: 5 days are not enough for a limit of 5 but are for 4.
  // With nothing stored, a limit of 7 holds on the 5th and is passed on the 8th. A limit that is
  // no number becomes NaN, and no comparison with it is true.
  it.each<[string, Row, unknown, unknown, number, boolean]>([
    ['5 days passed, no limit', { refreshtoken: 1 }, '03', '28', 30, true],
    ['-2 days passed across a short month', { refreshtoken: 1 }, '01', '31', 28, false],
    ['the same day of a later month', { refreshtoken: 1 }, '15', '15', 31, false],
    ['days passed equal to the limit', { refreshtoken: 1, refreshtime: 5 }, '03', '28', 30, false],
    ['days passed above the limit', { refreshtoken: 1, refreshtime: '4' }, '03', '28', 30, true],
    ['limit 7 on the 5th', { refreshtoken: 1, refreshtime: 7 }, '05', 0, 31, false],
    ['limit 7 on the 8th', { refreshtoken: 1, refreshtime: 7 }, '08', 0, 31, true],
    ['an empty limit counts as 0', { refreshtoken: '1', refreshtime: '' }, '02', '01', 31, true],
    ['a limit that is no number', { refreshtoken: 1, refreshtime: 'weekly' }, '30', '01', 31, false],
    ['renewal off', { refreshtoken: 0 }, '30', '01', 31, false],
    ['renewal not set', {}, '30', '01', 31, false],
    ['renewal set to 2', { refreshtoken: 2 }, '30', '01', 31, false],
  ])('%s', (_case, commons, today, storedDay, days, due) => {
    expect(isRenewalDue(commons, { today, stored: storedDay, daysInMonth: days })).toBe(due);
  });
});

describe('the renewal on the home mount', () => {
  const USER: Row = { id: 7 };

  // Builds new handlers over a fixed settings record. The sign-out is a spy, so a test can count
  // its calls without ending a session.
  function renewal(commons: Row) {
    const forceLogoutLanding = vi.fn(async () => {});
    const handlers = createTokenRenewal({ commons: () => commons, user: () => USER, forceLogoutLanding });
    return { handlers, forceLogoutLanding };
  }

  beforeEach(() => {
    setReachabilityOverride(true);
    stub.current.setScenario({ '/authorize_operation.php#refresh_authentication': { json: { success: 'renewed' } } });
    stub.current.reset();
    localStorage.clear();
    // Only Date is faked. With setTimeout faked too, the real pause used below would never end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 26 December, in a month of 31 days.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
  });
  afterEach(() => {
    // The toast and the reachability override live outside the handlers and would otherwise leak
    // into the next test.
    hideToast();
    setReachabilityOverride(null);
    vi.useRealTimers();
  });

  it('with nothing stored and no limit renews on the first mount, then not again the same day', async () => {
    const { handlers } = renewal({ refreshtoken: 1 });
    await handlers.checkTokenRefreshDue();
    // The check starts the renewal without awaiting it, so its resolved promise does not mean that
    // the request is done. The stored day is written last, which makes it the sign to wait for.
    // The renewal was due because 26 - 0 = 26 is above the unset limit of 0.
    await vi.waitFor(() => expect(stored().refreshdate).toBe('26'));
    // The renewal itself passes an empty token, yet the body arrives with an object holding fbid:
    // the request layer fills it in.
    expect(renewals().map((request) => request.body)).toEqual([
      {
        from: 'Landing',
        user: 7,
        token: expect.objectContaining({ fbid: expect.anything() }),
        operation: 'refresh_authentication',
      },
    ]);
    expect(renewals()[0]?.body).not.toHaveProperty('inputobj');

    await handlers.checkTokenRefreshDue();
    // Gives an unwanted second request time to arrive; counting at once could pass too early. None
    // is due, as 26 - 26 = 0 is not above 0.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(renewals()).toHaveLength(1);

    vi.setSystemTime(new Date(2026, 11, 27, 10, 0, 0));
    await handlers.checkTokenRefreshDue();
    await vi.waitFor(() => expect(stored().refreshdate).toBe('27'));
    expect(renewals()).toHaveLength(2);
  });

  it('keeps the stored access token on success', async () => {
    // Calls the renewal directly, skipping the due check. Writing the new day must merge into the
    // stored record, or the access token beside it would be lost.
    store({ accesstoken: 'tok-1', refreshdate: '20' });
    const { handlers } = renewal({ refreshtoken: 1 });
    await handlers.refreshTokenLanding();
    expect(stored()).toMatchObject({ accesstoken: 'tok-1', refreshdate: '26' });
    expect(toast()).toBeNull();
  });

  it('a check that throws ends silently', async () => {
    // The settings are read inside the check's try block, so the error is swallowed there and no
    // request goes out.
    const throwing = createTokenRenewal({
      commons: () => {
        throw new Error('no settings');
      },
      user: () => USER,
      forceLogoutLanding: async () => {},
    });
    await expect(throwing.checkTokenRefreshDue()).resolves.toBeUndefined();
    expect(renewals()).toHaveLength(0);
  });

  // The first three are the answers recognised as token failures. The last represents any other
  // refusal, which gets no reaction in any mode.
  const TEXTS = [
    'Token Expired! Please Login Again',
    'Invalid Token! Please Login Again',
    'Invalid Token!',
    'Something went wrong',
  ];
  const MODES: Array<[unknown, 'none' | 'toast' | 'logout']> = [
    [1, 'toast'],
    ['1', 'toast'],
    [2, 'logout'],
    ['2', 'logout'],
    [3, 'none'],
    [undefined, 'none'],
  ];
  // Crosses 6 modes with 4 texts into 24 cases, overriding the mode's reaction with none for the
  // unrecognised text.
  const cases = MODES.flatMap(([mode, reaction]) =>
    TEXTS.map((text) => [mode, text, text === 'Something went wrong' ? 'none' : reaction] as const),
  );

  it.each(cases)('iftokenexpire %s refused with "%s": %s', async (mode, text, reaction) => {
    store({ refreshdate: '20' });
    stub.current.setScenario({ '/authorize_operation.php#refresh_authentication': { json: { failed: text } } });
    const { handlers, forceLogoutLanding } = renewal(mode === undefined ? {} : { iftokenexpire: mode });
    await handlers.refreshTokenLanding();
    // The sign-out mode shows the toast as well, so both reactions expect it and only the spy
    // tells them apart.
    expect(toast()).toEqual(reaction === 'none' ? null : { text, type: 'danger' });
    expect(forceLogoutLanding).toHaveBeenCalledTimes(reaction === 'logout' ? 1 : 0);
    // A refused renewal is tried again at the next mount.
    expect(stored().refreshdate).toBe('20');
  });

  // Runs under mode 2, the strongest reaction, to show that it takes a recognised failure text: an
  // answer without success or failed does not sign the user out.
  it.each<[string, StubAnswer]>([
    ['neither member', { json: { other: 1 } }],
    ['a dropped connection', { drop: true }],
  ])('an answer with %s shows and changes nothing', async (_case, answer) => {
    store({ refreshdate: '20' });
    stub.current.setScenario({ '/authorize_operation.php#refresh_authentication': answer });
    const { handlers, forceLogoutLanding } = renewal({ iftokenexpire: 2 });
    await handlers.refreshTokenLanding();
    expect(toast()).toBeNull();
    expect(forceLogoutLanding).not.toHaveBeenCalled();
    expect(stored().refreshdate).toBe('20');
  });
});
