/*
 * Drives the withdrawal side of the screen's handlers against a stub server: the load step, the
 * payment post, the amount and UPI fields and navigation. Most of it concerns the transaction id,
 * which is "WD", a 14-digit stamp and the user id. An attempt whose outcome is unknown must be
 * retried under the same id, while a settled one must be followed by a new id. The tests move the
 * fixed clock between attempts, so the id that was sent tells which moment its stamp was taken.
 * User and account live in `screenOf`, where the handlers' writes can be read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer, StubHandler } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { MainHttpClient } from '../../../core/httpClients';
import { setReachabilityOverride } from '../../../platform/network';
import { createWithdrawHandlers } from './withdrawHandlers';
import { initialWithdrawState, type WithdrawState } from './withdrawRules';

const stub = useStub();

/**
 * The limits are text, and the request passes them on as text: `withdrawmax` "5000" and
 * `withdrawlimit` "3" in the body.
 */
const SETTINGS = { enablewithdraw: 1, withdrawmin: '100', withdrawmax: '5000', withdrawperday: '3' };
/**
 * The stored `vpa` also fills the UPI field when the screen's initial state is made.
 */
const VERIFIED = { id: 7, verified: 1, vpa: 'asha@upi' };

function screenOf(options: { user?: Row; account?: Row; settings?: Row; state?: Partial<WithdrawState> } = {}) {
  // Kept in variables that the load callbacks below replace. The returned `user` and `account` are
  // functions for that reason: a plain value would still show the record from before the handler
  // ran.
  let user: Row = options.user ?? VERIFIED;
  let account: Row = options.account ?? { grandtotal: 1100, winnings: 1000, deposit: 100 };
  // Made without settings, so the document types are not there until the load step brings them in.
  const holder = createStateHolder({ ...initialWithdrawState(user), ...options.state });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createWithdrawHandlers({
    ...holder.port,
    settings: () => options.settings ?? SETTINGS,
    user: () => user,
    account: () => account,
    loadUserData: (record) => {
      user = record;
    },
    loadAccountData: (row) => {
      account = row;
    },
    goBack,
    navigate,
  });
  return { handlers, port: holder.port, user: () => user, account: () => account, navigate, goBack };
}

const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const withdrawals = () => stub.current.requestsTo('/payment_operation.php', 'withdraw');
/**
 * The transaction row inside the nth withdrawal request, or undefined when fewer were posted.
 */
const sentRow = (index: number) => (withdrawals()[index]?.body as { txobj?: Row } | undefined)?.txobj;
const answerWithdraw = (reply: StubHandler) => stub.current.setScenario({ '/payment_operation.php#withdraw': reply });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  // Fakes `Date` alone. The delayed answers and the client's time-out below run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 19, 30, 0));
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  vi.useRealTimers();
});

describe('the load step', () => {
  it('a verified user sends nothing; the document types come in, a stamp is taken and the form cleared', async () => {
    const view = screenOf({
      settings: { ...SETTINGS, verificationarray: 'PAN,Aadhaar Card' },
      state: { type: 'PAN', number: 'ABCDE1234F', address: 'Pune' },
    });
    await view.handlers.dataLoadingWithdraw();
    // Polls for the stamp, so the test does not depend on it being set at the moment the awaited
    // call returns.
    await vi.waitFor(() => expect(view.port.state().stamp).toBe('20261226193000'));
    expect(view.port.state()).toMatchObject({
      types: ['PAN', 'Aadhaar Card'],
      type: '',
      number: '',
      address: '',
      front: null,
      back: null,
    });
    // The history is not asked for either, because a verified user has no verification to follow.
    expect(stub.current.requests).toHaveLength(0);
  });

  it('without document types keeps the list empty', async () => {
    const view = screenOf();
    await view.handlers.dataLoadingWithdraw();
    expect(view.port.state().types).toEqual([]);
  });
});

describe('a withdrawal', () => {
  it('of 250 posts the pending row with the stored stamp and lowers the winnings', async () => {
    answerWithdraw({ json: { success: 'Withdraw Initiated' } });
    // The held stamp differs from the clock, so the expected id WD202612261800007 shows that the
    // stored stamp was used and not the time of the press.
    const view = screenOf({ state: { amount: '250', stamp: '20261226180000' } });
    await view.handlers.initiateWithdraw();

    expect(withdrawals()).toHaveLength(1);
    const body = withdrawals()[0]?.body as Row;
    expect(body).toMatchObject({
      from: 'Withdraw',
      userid: 7,
      withdrawmax: '5000',
      withdrawAmount: '250',
      withdrawlimit: '3',
      user: 7,
      operation: 'withdraw',
      token: { mobiledate: expect.any(String) },
    });
    // The same row is sent twice, alone and as a list of one, and the two must agree.
    expect(body.txArr).toEqual([body.txobj]);
    // A withdrawal is booked as a negative amount, and its `expirydate` is the very stamp that is
    // inside the transaction id.
    expect(sentRow(0)).toMatchObject({
      transactionid: 'WD202612261800007',
      expirydate: '20261226180000',
      winnings: -250,
      total: -250,
    });
    // Only the winnings go down, 1000 - 250 = 750; the grand total and the deposit stay as they
    // were loaded.
    expect(view.account()).toEqual({ grandtotal: 1100, winnings: 750, deposit: 100 });
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    expect(view.port.state()).toMatchObject({ amount: '', withdrawing: false, busy: false });
  });

  // Success is judged by the member being there, not by its value. A truthiness test would take 0
  // or "" for a failure, although the money is on its way.
  it.each([[0], ['']])(
    'a success answer whose payload is %j lowers the winnings and clears the amount',
    async (payload) => {
      answerWithdraw({ json: { success: payload } });
      const view = screenOf({ state: { amount: '250', stamp: '20261226180000' } });
      await view.handlers.initiateWithdraw();
      expect(view.account().winnings).toBe(750);
      expect(toast()).toEqual({ text: 'Success!', type: 'success' });
      expect(view.port.state().amount).toBe('');
    },
  );

  it('takes the current time when no stamp is held, and a new one after success', async () => {
    answerWithdraw({ json: { success: 'ok' } });
    const view = screenOf({ state: { amount: '150' } });
    await view.handlers.initiateWithdraw();
    expect(sentRow(0)?.transactionid).toBe('WD202612261930007');
    expect(view.account().winnings).toBe(850);

    vi.setSystemTime(new Date(2026, 11, 26, 19, 31, 5));
    view.port.patch({ amount: '150' });
    // The first success already took the next stamp, but the clock still stood at 19:30:00, so it
    // equals the one just used.
    expect(view.port.state().stamp).toBe('20261226193000');
    // Takes a fresh stamp at 19:31:05. Without it the second withdrawal would go out under the
    // first one's id.
    view.handlers.FlatlistItemClickWithdraw();
    await view.handlers.initiateWithdraw();
    expect(sentRow(1)?.transactionid).toBe('WD202612261931057');
    expect(view.account().winnings).toBe(700);
  });

  it('the answer itself takes the next stamp: a second withdrawal of the same amount carries a new id', async () => {
    // The clock moves on while the answer is on its way, so the stamp taken after it differs.
    answerWithdraw(() => {
      vi.setSystemTime(new Date(2026, 11, 26, 19, 32, 40));
      return { json: { success: 'ok' } };
    });
    const view = screenOf({ state: { amount: '150', stamp: '20261226193000' } });
    await view.handlers.initiateWithdraw();
    // The stamp is the time of the answer, 19:32:40, and not that of the press, 19:30:00.
    expect(view.port.state().stamp).toBe('20261226193240');
    view.port.patch({ amount: '150' });
    await view.handlers.initiateWithdraw();
    expect(withdrawals().map((request) => (request.body as { txobj: Row }).txobj.transactionid)).toEqual([
      'WD202612261930007',
      'WD202612261932407',
    ]);
    expect(view.account().winnings).toBe(700);
  });

  // Plain floating-point subtraction gives 100.1 - 50 = 50.099999999999994, which `toBe(50.1)`
  // rejects. The minimum is lowered to 1 because 50 would fail the usual 100.
  it('computes the winnings exactly', async () => {
    answerWithdraw({ json: { success: 'ok' } });
    const view = screenOf({
      account: { winnings: '100.1' },
      settings: { ...SETTINGS, withdrawmin: 1 },
      state: { amount: '50' },
    });
    await view.handlers.initiateWithdraw();
    expect(view.account().winnings).toBe(50.1);
  });

  // Only a refusal in the server's own words settles the attempt and frees the id. In the other
  // cases the server may have booked the withdrawal, or the app cannot tell, so the retry repeats
  // the id and the two can be recognised as one.
  it.each<[string, StubAnswer | 'offline', string, 'same' | 'new']>([
    ['a refusal text', { json: { failed: 'Daily limit reached' } }, 'Daily limit reached', 'new'],
    // No words of the server's: the outcome is not known.
    ['an empty refusal', { json: { failed: '' } }, '', 'same'],
    ['no network (kept all the same: nothing was sent)', 'offline', 'Network not available !', 'same'],
    ['a reply without either member', { json: { other: 1 } }, 'Something went wrong', 'same'],
    ['a server fault', { status: 502 }, 'Something went wrong', 'same'],
    ['a dropped connection', { drop: true }, 'Server Down!', 'same'],
  ])(
    'after %s (%j) "%s" shows, the amount and balance stay; the retry carries the %s id',
    async (_name, reply, text, id) => {
      if (reply === 'offline') setReachabilityOverride(false);
      else answerWithdraw(reply);
      const view = screenOf({ state: { amount: '250', stamp: '20261226180000' } });
      // Three moments are in play: 18:00 is the held stamp, 19:45 the failed attempt and 19:46 the
      // retry. A new id carrying 19:45 shows that the stamp was replaced when the refusal came in,
      // not when the user pressed again.
      vi.setSystemTime(new Date(2026, 11, 26, 19, 45, 0));
      await view.handlers.initiateWithdraw();

      // An empty refusal has no text to show, so no toast is expected at all.
      expect(toast() || null).toEqual(text === '' ? null : { text, type: 'danger' });
      expect(view.port.state()).toMatchObject({ amount: '250', withdrawing: false, busy: false });
      expect(view.account().winnings).toBe(1000);

      setReachabilityOverride(true);
      answerWithdraw({ json: { success: 'ok' } });
      vi.setSystemTime(new Date(2026, 11, 26, 19, 46, 0));
      await view.handlers.initiateWithdraw();
      const ids = withdrawals().map((request) => (request.body as { txobj: Row }).txobj.transactionid);
      expect(ids.at(-1)).toBe(id === 'same' ? 'WD202612261800007' : 'WD202612261945007');
      expect(view.account().winnings).toBe(750);
    },
  );

  // Unsettled stamps are remembered by amount. 250 is first sent under 18:00, 200 takes 19:45 for
  // itself, and when 250 is tried again it returns to 18:00, even though another withdrawal
  // succeeded in between.
  it('a retry of another amount after an unknown outcome is a new withdrawal with an id of its own', async () => {
    answerWithdraw({ drop: true });
    const view = screenOf({ state: { amount: '250', stamp: '20261226180000' } });
    vi.setSystemTime(new Date(2026, 11, 26, 19, 45, 0));
    await view.handlers.initiateWithdraw();
    answerWithdraw({ json: { success: 'ok' } });
    view.port.patch({ amount: '200' });
    await view.handlers.initiateWithdraw();
    view.port.patch({ amount: '250' });
    vi.setSystemTime(new Date(2026, 11, 26, 19, 50, 0));
    await view.handlers.initiateWithdraw();
    expect(withdrawals().map((request) => (request.body as { txobj: Row }).txobj.transactionid)).toEqual([
      'WD202612261800007',
      'WD202612261945007',
      'WD202612261800007',
    ]);
  });

  it('a withdrawal whose outcome is unknown keeps its id when the screen is opened again', async () => {
    answerWithdraw({ drop: true });
    const first = screenOf({ state: { amount: '300', stamp: '20261226180000' } });
    await first.handlers.initiateWithdraw();
    answerWithdraw({ json: { success: 'ok' } });
    vi.setSystemTime(new Date(2026, 11, 26, 20, 5, 0));
    // A new state holder with no stamp in it, as after leaving the screen. The kept id therefore
    // has to live outside the screen's state.
    const again = screenOf();
    // The load step takes a stamp of its own here, yet the retry of 300 must prefer the one kept
    // from the unsettled attempt.
    await again.handlers.dataLoadingWithdraw();
    again.port.patch({ amount: '300' });
    await again.handlers.initiateWithdraw();
    expect(sentRow(1)?.transactionid).toBe('WD202612261800007');
    // Settled by the success: the next one is new.
    vi.setSystemTime(new Date(2026, 11, 26, 20, 6, 0));
    again.port.patch({ amount: '300' });
    await again.handlers.initiateWithdraw();
    // The clock is at 20:06, but the id carries 20:05: the stamp already held by the screen goes
    // before the current time.
    expect(sentRow(2)?.transactionid).toBe('WD202612262005007');
  });

  // The unsettled stamp belongs to a user as well as an amount. User 8 gets 19:30 from the clock,
  // and that success must not settle the attempt of user 7, who comes back to 18:00.
  it('another user of the device withdrawing the same amount takes a stamp of their own; the first keeps theirs', async () => {
    answerWithdraw({ drop: true });
    const first = screenOf({ state: { amount: '300', stamp: '20261226180000' } });
    await first.handlers.initiateWithdraw();
    answerWithdraw({ json: { success: 'ok' } });
    const other = screenOf({ user: { id: 8, verified: 1, vpa: 'ravi@upi' }, state: { amount: '300' } });
    await other.handlers.initiateWithdraw();
    vi.setSystemTime(new Date(2026, 11, 26, 20, 5, 0));
    const again = screenOf({ state: { amount: '300' } });
    await again.handlers.initiateWithdraw();
    expect([sentRow(1)?.transactionid, sentRow(2)?.transactionid]).toEqual(['WD202612261930008', 'WD202612261800007']);
  });

  it('answered after the time-out, the retry carries the same transaction id', async () => {
    const timeout = MainHttpClient.defaults.timeout;
    // The time-out is a default on the shared client, so it is put back in the `finally`;
    // otherwise later tests would run with 200 ms. The answer takes 600 ms and is sure to miss it.
    MainHttpClient.defaults.timeout = 200;
    try {
      answerWithdraw({ json: { success: 'late' }, delayMs: 600 });
      const view = screenOf({ state: { amount: '250' } });
      await view.handlers.initiateWithdraw();
      expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
      vi.setSystemTime(new Date(2026, 11, 26, 19, 40, 0));
      // This attempt times out as well, which does not matter: the request is recorded, and only
      // its id and stamp are compared.
      await view.handlers.initiateWithdraw();
      expect(withdrawals()).toHaveLength(2);
      expect(sentRow(1)?.transactionid).toBe(sentRow(0)?.transactionid);
      expect(sentRow(1)?.expirydate).toBe('20261226193000');
    } finally {
      MainHttpClient.defaults.timeout = timeout;
    }
  });

  it('a second press while one is under way posts nothing', async () => {
    answerWithdraw({ json: { success: 'ok' }, delayMs: 100 });
    const view = screenOf({ state: { amount: '250' } });
    // Left unawaited so that the second press falls into the 100 ms during which the first is
    // open.
    const first = view.handlers.initiateWithdraw();
    // The flag must be up as soon as the call returns its promise. If it were set after a wait, a
    // quick second press would slip past and withdraw twice.
    expect(view.port.state()).toMatchObject({ withdrawing: true });
    await view.handlers.initiateWithdraw();
    await first;
    expect(withdrawals()).toHaveLength(1);
    expect(view.account().winnings).toBe(750);
  });

  // "1e3x" is here because a lenient parser such as `parseFloat` would read it as 1000 and post
  // it.
  it.each([[''], ['abc'], ['1e3x']])('an amount of %j, which reads as no number, posts nothing', async (amount) => {
    // Without a minimum no check stops it before the amount is read.
    const view = screenOf({ settings: { enablewithdraw: 1, withdrawmax: '5000' }, state: { amount } });
    await view.handlers.initiateWithdraw();
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
    expect(stub.current.requests).toHaveLength(0);
    // The flag has to come down on this path too, or the next press would be ignored as a second
    // one.
    expect(view.port.state().withdrawing).toBe(false);
  });

  it('a failed check posts nothing', async () => {
    // This user has no stored address. Text typed into the field does not count until it has been
    // saved, so the check refuses even though "typed@upi" looks complete.
    const view = screenOf({ user: { id: 7, verified: 1 }, state: { amount: '250', upiText: 'typed@upi' } });
    await view.handlers.initiateWithdraw();
    expect(toast()).toEqual({ text: 'Please Provide Valid UPI ID / VPA', type: 'danger' });
    expect(stub.current.requests).toHaveLength(0);
    expect(view.port.state().withdrawing).toBe(false);
  });
});

describe('the amount field', () => {
  it('shows the balance toast and keeps the amount when a digit goes over the winnings', () => {
    const view = screenOf({ account: { winnings: 800 }, settings: { ...SETTINGS, withdrawmax: 10000 } });
    // The field's text includes the "₹ " prefix, which is taken off before the amount is stored.
    view.handlers.changeAmount('₹ 9');
    view.handlers.changeAmount('₹ 90');
    expect(toast()).toBeNull();
    view.handlers.changeAmount('₹ 900');
    expect(toast()).toEqual({ text: 'Insufficient Balance!', type: 'danger' });
    // 90 is within the winnings of 800 and 900 is not, so the last change is dropped and the
    // earlier amount stays.
    expect(view.port.state().amount).toBe('90');
  });
});

describe('the UPI address', () => {
  const updates = () => stub.current.requestsTo('/entityoperation.php', 'users.update');

  it('"SAVE" posts the update and, granted, makes it the stored address', async () => {
    stub.current.setScenario({ '/entityoperation.php#users.update': { json: { success: 'Updated' } } });
    const view = screenOf({ user: { id: 7, verified: 1, name: 'Asha' } });
    // The trailing blank is accepted while typing and removed when saving: the request carries
    // "asha@okaxis".
    view.handlers.changeUpi('asha@okaxis ');
    await view.handlers.saveUpi();

    expect(updates()).toHaveLength(1);
    const body = updates()[0]?.body as Row;
    expect(body).toMatchObject({
      from: 'Withdraw',
      userid: 7,
      user: 7,
      entity: 'users',
      operation: 'update',
      conditionarr: [{ id: 7 }],
      params: [{ vpa: 'asha@okaxis', updatedatetime: '20261226193000' }],
    });
    // `toMatchObject` above would let further members pass. The exact list of keys makes sure the
    // update does not write other columns of the user.
    expect(Object.keys((body.params as Row[])[0] ?? {})).toEqual(['vpa', 'updatedatetime']);
    // The new address is merged into the user record, so the name and the verified flag survive
    // the save.
    expect(view.user()).toEqual({ id: 7, verified: 1, name: 'Asha', vpa: 'asha@okaxis' });
    expect(toast()).toEqual({ text: 'Updated!', type: 'success' });
    expect(view.port.state().busy).toBe(false);
  });

  it('refused, the stored address and the typed text stay', async () => {
    stub.current.setScenario({ '/entityoperation.php#users.update': { json: { failed: 'Not allowed' } } });
    const view = screenOf();
    view.handlers.changeUpi('new@upi');
    await view.handlers.saveUpi();
    expect(toast()).toEqual({ text: 'Not allowed', type: 'danger' });
    // The stored address changes only after the server has agreed, while the typed text stays for
    // another try.
    expect(view.user().vpa).toBe('asha@upi');
    expect(view.port.state().upiText).toBe('new@upi');
  });

  it('ignores a change that begins with a blank; the clear icon empties the field', () => {
    const view = screenOf();
    view.handlers.changeUpi(' x@upi');
    expect(view.port.state().upiText).toBe('asha@upi');
    view.handlers.clearUpi();
    expect(view.port.state().upiText).toBe('');
  });

  it('puts the cursor at the end on focus and at the start on blur', () => {
    const view = screenOf();
    view.handlers.focusUpi(true);
    // "asha@upi" has 8 characters, so position 8 is just behind the last one.
    expect(view.port.state()).toMatchObject({ upiFocused: true, upiSelection: { start: 8, end: 8 } });
    view.handlers.focusUpi(false);
    expect(view.port.state()).toMatchObject({ upiFocused: false, upiSelection: { start: 0, end: 0 } });
  });
});

describe('navigation', () => {
  it('the back arrow goes back one screen; pages open with their parameters', () => {
    const view = screenOf();
    view.handlers.handleBackPressWithdraw();
    expect(view.goBack).toHaveBeenCalledOnce();
    // The page name and its parameters must reach `navigate` unchanged, since the page that opens
    // reads them.
    view.handlers.navigate2PageWithdraw('Transaction', { from: 'withdraw', type: 'WITHDRAW' });
    expect(view.navigate).toHaveBeenCalledWith('Transaction', { from: 'withdraw', type: 'WITHDRAW' });
  });
});
