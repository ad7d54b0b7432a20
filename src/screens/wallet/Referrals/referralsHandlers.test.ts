/*
 * Runs the referral handlers without rendering, on a plain state holder and a stub server.
 * `screenOf` builds the port, a test calls a handler, and the checks read the state, the recorded
 * requests, the toast and the spies. The main rule under test is that a list replaces the rows and
 * the total together, while a failed load leaves both as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { setReachabilityOverride } from '../../../platform/network';
import { createReferralsHandlers } from './referralsHandlers';
import { initialReferralsState } from './referralsRules';

const stub = useStub();

/**
 * The total is 25 + 12.5 = 37.5, so an amount given as text counts like a number.
 */
const CREDITS = [
  { username: 'Priya', createdatetime: '2026-12-20 10:00:00', amount: 25 },
  { username: '', createdatetime: 'soon', amount: '12.5' },
];

/**
 * With the default empty settings the row limit is 100, so both credits are kept.
 */
function screenOf(settings: Record<string, unknown> = {}) {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder(initialReferralsState(), (state) => {
    // Records a value only when `busy` differs from the last one recorded, starting from false.
    // The patch of rows in the middle of a load adds nothing, so one load leaves exactly [true,
    // false].
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const goBack = vi.fn();
  const navigate = vi.fn();
  const handlers = createReferralsHandlers({
    ...holder.port,
    settings: () => settings,
    userId: () => 57,
    goBack,
    navigate,
  });
  return { handlers, port: holder.port, busyChanges, goBack, navigate };
}

const loads = () => stub.current.requestsTo('/get_qrydata.php', 'referral_data');
/**
 * The scenario key is the path, then "#" and the operation.
 */
const answer = (reply: StubAnswer) => stub.current.setScenario({ '/get_qrydata.php#referral_data': reply });
/**
 * Keeps the two fields the tests compare. With no toast the value of `currentToast()` passes
 * through, which the first failure case expects to be null.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  answer({ json: { success: CREDITS } });
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the load', () => {
  it('posts the user and replaces the rows and the total', async () => {
    const view = screenOf();
    await view.handlers.dataLoadingReferrals();
    expect(loads()).toHaveLength(1);
    // The token's date is matched by type because its value changes from run to run.
    expect(loads()[0]?.body).toEqual({
      from: 'Referrals',
      user: 57,
      operation: 'referral_data',
      token: expect.objectContaining({ mobiledate: expect.any(String) }),
    });
    expect(view.port.state()).toMatchObject({ rows: CREDITS, total: '37.5', busy: false });
    expect(view.busyChanges).toEqual([true, false]);

    // A later, empty answer replaces both.
    answer({ json: { success: [] } });
    // The second load goes through the other published name; both names run the same load.
    await view.handlers.dataLoadingReferralsLoad();
    expect(view.port.state()).toMatchObject({ rows: [], total: '0' });
  });

  const danger = (text: string) => ({ text, type: 'danger' });
  // Each case gives the reply and the toast expected, null for none. A `success` that is no list
  // gets the general text from the handler itself. The dropped connection and the missing network
  // have texts of their own, so they reach the handler as failure answers and not through its
  // `catch`, which would show "Something went wrong".
  it.each<[string, StubAnswer | 'offline', { text: string; type: string } | null]>([
    ['an empty failure text shows nothing', { json: { failed: '' } }, null],
    ["the server's own text", { json: { failed: 'Referrals paused' } }, danger('Referrals paused')],
    [
      'the token expired',
      { json: { failed: 'Token Expired! Please Login Again' } },
      danger('Token Expired! Please Login Again'),
    ],
    ['neither member', { json: { other: 1 } }, danger('Something went wrong')],
    ['a success that is no list', { json: { success: { amount: 1 } } }, danger('Something went wrong')],
    ['the server down', { drop: true }, danger('Server Down!')],
    ['no network', 'offline', danger('Network not available !')],
  ])('%s; the rows and the total keep their values', async (_name, reply, expected) => {
    // A good load comes first, so there are rows and a total to lose; the failing reply is set
    // only after it.
    const view = screenOf();
    await view.handlers.dataLoadingReferralsLoad();
    const before = view.port.state();
    if (reply === 'offline') setReachabilityOverride(false);
    else answer(reply);
    await view.handlers.dataLoadingReferralsLoad();
    expect(toast()).toEqual(expected);
    // `toBe` compares the array itself, so even a patch with an equal copy of the rows would fail
    // here.
    expect(view.port.state().rows).toBe(before.rows);
    expect(view.port.state().total).toBe('37.5');
    expect(view.port.state().busy).toBe(false);
  });
});

// These handlers only pass calls on to the port, so the spies are enough and nothing is loaded.
it('the receipt opens the referral-bonus history; back goes back one screen', () => {
  const view = screenOf();
  view.handlers.openHistory();
  expect(view.navigate).toHaveBeenCalledWith('Transaction', { from: 'referrals', type: 'REFERRAL BONUS' });
  view.handlers.navigate2PageReferrals('Wallet', { from: 'referrals' });
  expect(view.navigate).toHaveBeenLastCalledWith('Wallet', { from: 'referrals' });
  view.handlers.handleBackPressReferrals();
  expect(view.goBack).toHaveBeenCalledOnce();
});
