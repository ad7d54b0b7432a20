/*
 * Runs the wallet's handlers on a real state holder, with the server's answers stubbed, and checks
 * the toast, the stored row, the busy flag and the open note. `screenOf` gives each test its own
 * state and records what the handlers do to it. The toast and the network override are shared by
 * the whole module, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { setReachabilityOverride } from '../../../platform/network';
import { createWalletHandlers } from './walletHandlers';
import { initialWalletState } from './walletRules';

const stub = useStub();

/**
 * The balances before a load. They differ from every answer below, so a row left alone can be told
 * from one overwritten.
 */
const held = { deposit: 1, winnings: 2, bonus: 3, grandtotal: 6 };

function screenOf() {
  const busyChanges: boolean[] = [];
  const holder = createStateHolder(initialWalletState(), (state) => {
    // Records changes only, counting from an initial false. A load gives true, then false; a note
    // that opens while nothing loads leaves the flag at false and adds nothing.
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  let accountData: Record<string, unknown> = held;
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createWalletHandlers({
    ...holder.port,
    userId: () => 57,
    loadAccountData: (row) => {
      accountData = row;
    },
    goBack,
    navigate,
  });
  // `accountData` is handed out as a function because the variable is reassigned by a load; a
  // plain member would keep showing `held`.
  return { handlers, port: holder.port, busyChanges, accountData: () => accountData, navigate, goBack };
}

/**
 * Null when no toast is up. Only text and type are taken, so the comparison does not depend on the
 * toast's other members.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'account_data');
const answer = (reply: StubAnswer) => stub.current.setScenario({ '/get_qrydata.php#account_data': reply });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

/**
 * Text among the numbers and two members that are no balances: the row must be stored as it came,
 * neither converted nor trimmed.
 */
const stored = { deposit: 12345.5, winnings: '0', bonus: 20, grandtotal: 12365.5, discount: 4, hearts: 9 };

describe('the balance load', () => {
  // Each case gives the answer, the toast expected (null for none) and the balances afterwards.
  // Only the first case replaces `held`; every failure must leave the old balances in place.
  it.each<[string, StubAnswer | 'offline', { text: string; type: string } | null, Record<string, unknown>]>([
    ['a row with deposit and further members is stored whole', { json: { success: [stored] } }, null, stored],
    [
      'a first row without deposit',
      { json: { success: [{ winnings: 5 }] } },
      { text: 'Something went wrong', type: 'danger' },
      held,
    ],
    ['an empty list', { json: { success: [] } }, { text: 'Something went wrong', type: 'danger' }, held],
    ['a failure with an empty text shows nothing', { json: { failed: '' } }, null, held],
    [
      'a failure text',
      { json: { failed: 'Token Expired! Please Login Again' } },
      { text: 'Token Expired! Please Login Again', type: 'danger' },
      held,
    ],
    ['neither member', { json: { other: 1 } }, { text: 'Something went wrong', type: 'danger' }, held],
    ['no network', 'offline', { text: 'Network not available !', type: 'danger' }, held],
  ])('%s', async (_name, reply, expectedToast, expectedAccount) => {
    if (reply === 'offline') setReachabilityOverride(false);
    else answer(reply);
    const view = screenOf();
    await view.handlers.dataLoadingWallet();

    expect(toast()).toEqual(expectedToast);
    expect(view.accountData()).toEqual(expectedAccount);
    // Holds for failures as well: the flag goes on once and off once, or the progress layer would
    // stay over the page.
    expect(view.busyChanges).toEqual([true, false]);
    expect(view.port.state().busy).toBe(false);
  });

  it('posts the balance query of the signed-in user', async () => {
    answer({ json: { success: [stored] } });
    await screenOf().handlers.dataLoadingWalletLoad();
    expect(loads()).toHaveLength(1);
    // `balanceRequest` gives the token as text, yet an object is posted, so the request call puts
    // its own there. Its date varies, hence the loose match.
    expect(loads()[0]?.body).toMatchObject({
      from: 'Wallet',
      user: 57,
      operation: 'account_data',
      token: { mobiledate: expect.any(String) },
    });
  });
});

describe('notes and navigation', () => {
  it('an info line opens its note, another moves it, the same one keeps it; a navigation closes it', () => {
    const view = screenOf();
    view.handlers.showNote('deposit');
    expect(view.port.state().note).toBe('deposit');
    view.handlers.showNote('bonus');
    // The second press on the same line must not act as a toggle.
    view.handlers.showNote('bonus');
    expect(view.port.state().note).toBe('bonus');

    view.handlers.navigate2PageWallet('Payment', { from: 'wallet', amount: '' });
    expect(view.port.state().note).toBeNull();
    expect(view.navigate).toHaveBeenCalledWith('Payment', { from: 'wallet', amount: '' });
  });

  it('an empty part of the screen closes the note; refreshing leaves it open', async () => {
    answer({ json: { success: [stored] } });
    const view = screenOf();
    view.handlers.showNote('winnings');
    await view.handlers.dataLoadingWallet();
    // A load changes only the busy flag in the state, so the note survives a refresh.
    expect(view.port.state().note).toBe('winnings');
    view.handlers.hideNote();
    expect(view.port.state().note).toBeNull();
  });

  it('the back arrow goes back one screen', () => {
    const view = screenOf();
    view.handlers.handleBackPressWallet();
    expect(view.goBack).toHaveBeenCalledOnce();
  });
});
