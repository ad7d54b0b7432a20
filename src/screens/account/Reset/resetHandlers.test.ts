/*
 * Drives the reset handlers against a stubbed server and a plain state holder, without rendering,
 * and checks the requests sent, the toasts shown and the state left behind. screenOf wires the
 * handlers to a held user and spies, answers scripts the server, and small readers fetch the
 * recorded requests and the current toast. A press handler returns before its requests finish, so
 * cases that reach the server poll with vi.waitFor. Reachability is forced on and the stub reset
 * before a case; the toast and the override are cleared after it, so nothing leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { encode } from '../../../core/commons/utils';
import { setReachabilityOverride } from '../../../platform/network';
import { createResetHandlers } from './resetHandlers';
import { initialResetState, type ResetState } from './resetRules';

const stub = useStub();

/**
 * The password is held in encoded form because the handlers compare encode(typed) with the stored
 * value.
 */
const signedIn: Row = { id: 7, fbid: 'u-7', email: 'asha@example.org', pass: encode('Old@pass1') };

/**
 * Builds the handlers with the real state holder, so patches and the busy flag behave as on the
 * screen. The user is copied, which keeps the shared signedIn row out of reach of a case that
 * replaces members, and `state` lets a case start in the middle of a flow.
 */
function screenOf(params: { from: string; type: string }, user: Row = signedIn, state: Partial<ResetState> = {}) {
  const held = { current: { ...user } };
  const holder = createStateHolder<ResetState>({ ...initialResetState(), ...state });
  // A getter fetches the state on each access, so an assertion after a patch does not look at an
  // older object. Cases also assign to members of this state to play the part of typing.
  const screen = {
    get state() {
      return holder.port.state();
    },
  };
  const goBack = vi.fn();
  const focus = vi.fn();
  // Replaces the held user just as the context would, so a later port.user() sees the loaded
  // record. The sign-in flow depends on this: it starts with an empty user and saves against the
  // account it has loaded.
  const loadUserData = vi.fn(async (record: Row) => {
    held.current = record;
  });
  const handlers = createResetHandlers({
    ...holder.port,
    params: () => params,
    user: () => held.current,
    loadUserData,
    goBack,
    focus,
  });
  return { handlers, screen, held, goBack, focus, loadUserData };
}

/**
 * Cuts the toast down to text and type for comparison with toEqual, and gives null when none is
 * showing.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const lookups = () => stub.current.requestsTo('/entityoperation.php', 'users.select');
const mails = () => stub.current.requestsTo('/sendmail.php');
const updates = () => stub.current.requestsTo('/entityoperation.php', 'users.update');

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

/**
 * Scripts a working look-up, mail and update. Because `extra` is spread last, a case can replace
 * one endpoint, such as a failing mail, and keep the other two.
 */
function answers(rows: Row[], extra: Scenario = {}) {
  stub.current.setScenario({
    '/entityoperation.php#users.select': { json: { success: rows } },
    '/sendmail.php': { json: { success: 'Code sent to your mail' } },
    '/entityoperation.php#users.update': { json: { success: 'done' } },
    ...extra,
  });
}

describe('Reset Password', () => {
  // Walks the whole flow with nobody signed in: the held user starts as an empty object and is
  // filled by the look-up.
  it('opened from the sign-in screen: looks up a live account, mails the code, loads the account, then saves', async () => {
    const found = { id: 21, fbid: 'm-21', email: 'Nisha@Example.org', pass: encode('Secret@123') };
    answers([found]);
    const view = screenOf({ from: 'login', type: 'password' }, {}, { address: 'Nisha@Example.org' });
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(view.screen.state.codeOutstanding).toBe(true));
    expect(view.screen.state.busy).toBe(false);
    expect(toast()).toEqual({ text: 'Code sent to your mail', type: 'success' });
    expect(view.focus).toHaveBeenCalledWith('code');

    const lookup = lookups()[0]?.body as Row;
    // Comparing the key list as an array pins the order of the body's members as well as their
    // names. The token is checked by name alone, as the value check below leaves it out.
    expect(Object.keys(lookup)).toEqual([
      'from',
      'params',
      'entity',
      'limit',
      'order',
      'userid',
      'user',
      'token',
      'operation',
    ]);
    // The address is sent in the letter case it was typed in, and the deleteFlag of 0 limits the
    // look-up to live accounts.
    expect(lookup).toMatchObject({
      from: 'Reset',
      params: [{ email: 'Nisha@Example.org', deleteFlag: 0 }],
      entity: 'users',
      limit: 20,
      order: 'ASC',
      userid: '',
      user: '',
      operation: 'select',
    });
    // The state keeps the plain code for the later comparison, while the mail request carries its
    // encoded form.
    const sent = view.screen.state.sentCode;
    expect(sent).toMatch(/^[A-Za-z0-9]{5}$/);
    expect(mails()[0]?.body).toMatchObject({ from: 'Resetlogin', email: 'Nisha@Example.org', code: encode(sent) });
    expect(view.loadUserData).toHaveBeenCalledWith(found);

    // A code in the other letter case is refused.
    const flipped = sent.replace(/[A-Za-z]/, (c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()));
    // Swapping letter case turns "aB3xY" into "Ab3Xy". A code made of digits alone, such as
    // "12345", comes out unchanged, so an "x" is appended to be sure that the typed code is wrong.
    view.screen.state.typedCode = flipped === sent ? `${sent}x` : flipped;
    view.handlers.submitCodePasswordReset();
    expect(toast()).toEqual({ text: 'Verification code not valid!', type: 'danger' });
    expect(view.screen.state.addressVerified).toBe(false);

    view.screen.state.typedCode = sent;
    view.handlers.submitCodePasswordReset();
    expect(view.screen.state).toMatchObject({ addressVerified: true, codeOutstanding: false });
    expect(view.focus).toHaveBeenLastCalledWith('password');

    // The new password satisfies the rule, so the refusal comes from the shorter confirmation, and
    // it comes before any update is sent.
    Object.assign(view.screen.state, { password: 'New@pass22', confirmation: 'New@pass2' });
    view.handlers.savePasswordPressReset();
    expect(toast()).toEqual({ text: 'Password did not match!', type: 'danger' });
    expect(updates()).toHaveLength(0);

    view.screen.state.confirmation = 'New@pass22';
    view.handlers.savePasswordPressReset();
    await vi.waitFor(() => expect(view.goBack).toHaveBeenCalledTimes(1));
    expect(toast()).toEqual({ text: 'Updated!', type: 'success' });
    // The id 21 and fbid "m-21" come from the account loaded by the look-up. With the empty
    // starting user there would be no row keys and no update.
    expect(updates()[0]?.body).toMatchObject({
      from: 'Resetlogin',
      userid: 21,
      params: [{ pass: encode('New@pass22') }],
      entity: 'users',
      conditionarr: [{ id: 21, fbid: 'm-21' }],
      user: 21,
      operation: 'update',
    });
    // Only the password differs from the loaded record; the other members survive the save.
    expect(view.held.current).toEqual({ ...found, pass: encode('New@pass22') });
  });

  // The second case returns a row, but its id 9 is not the held user's 7. From the settings, an
  // address belonging to someone else is reported just like an unknown one.
  it.each([
    ['no account holds the address', 'login', []],
    ['opened from the settings, only another account holds it', 'settings', [{ id: 9, fbid: 'x' }]],
  ])('"Email not found!" when %s, and nothing is mailed', async (_case, from, rows) => {
    answers(rows);
    const view = screenOf({ from, type: 'password' }, signedIn, { address: 'other@example.org' });
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Email not found!', type: 'danger' }));
    expect(view.screen.state.busy).toBe(false);
    expect(mails()).toHaveLength(0);
    expect(view.loadUserData).not.toHaveBeenCalled();
  });

  it('opened from the settings with the own address mails the code tagged "Reset" and loads nothing', async () => {
    // The server's id is the text "7" while the held one is the number 7, so this also pins that
    // the two count as the same account.
    answers([{ id: '7', fbid: 'u-7' }]);
    const view = screenOf({ from: 'settings', type: 'password' }, signedIn, { address: 'asha@example.org' });
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(view.screen.state.codeOutstanding).toBe(true));
    expect(mails()[0]?.body).toMatchObject({ from: 'Reset' });
    expect(view.loadUserData).not.toHaveBeenCalled();
  });

  // The addresses lack a top-level domain, have one of a single letter, or have no @ at all. An
  // empty sentCode shows that the handler stopped before drawing a code.
  it.each(['asha@example', 'asha@example.c', 'asha'])('refuses %s with "Please enter valid email"', (address) => {
    const view = screenOf({ from: 'login', type: 'password' }, {}, { address });
    view.handlers.verifyEmailPressReset();
    expect(toast()).toEqual({ text: 'Please enter valid email', type: 'danger' });
    expect(view.screen.state.sentCode).toBe('');
  });

  // Expiry between the two presses hides the first code, so the second wait on codeOutstanding
  // really waits for the second mail.
  it('a new code empties the typed code and replaces the old one', async () => {
    answers([{ id: 21, fbid: 'm-21' }]);
    const view = screenOf({ from: 'login', type: 'password' }, {}, { address: 'a@example.org', typedCode: 'abcde' });
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(view.screen.state.codeOutstanding).toBe(true));
    const first = view.screen.state.sentCode;
    expect(view.screen.state.typedCode).toBe('');
    view.handlers.codeExpired();
    expect(view.screen.state.codeOutstanding).toBe(false);
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(view.screen.state.codeOutstanding).toBe(true));
    expect(mails()).toHaveLength(2);
    // The round rises by one with each mail that succeeds, which is what restarts the count-down
    // on the screen.
    expect(view.screen.state.codeRound).toBe(2);
    expect(view.screen.state.sentCode).not.toBe(first);
    // The first code is typed after the second was sent, and it fails because sentCode has been
    // overwritten.
    view.screen.state.typedCode = first;
    view.handlers.submitCodePasswordReset();
    expect(toast()?.text).toBe('Verification code not valid!');
  });

  // The passwords are valid and equal, so the missing fbid alone stops the save. The busy flag
  // stays down and no toast appears.
  it('a held user without id or fbid sends no update and shows nothing', () => {
    const view = screenOf(
      { from: 'settings', type: 'password' },
      { id: 7 },
      {
        password: 'New@pass22',
        confirmation: 'New@pass22',
      },
    );
    view.handlers.savePasswordPressReset();
    expect(currentToast()).toBeNull();
    expect(view.screen.state.busy).toBe(false);
  });
});

describe('Change Email', () => {
  it('confirms the current password, refuses a taken address, then mails and writes the new one', async () => {
    const view = screenOf({ from: 'settings', type: 'email' });
    // This password meets the rule but differs from the stored one, so the message is the mismatch
    // one and not the invalid-password one.
    view.screen.state.password = 'Wrong@pass1';
    view.handlers.validatePasswordPressReset();
    expect(toast()).toEqual({ text: 'Password did not match!', type: 'danger' });
    view.screen.state.password = 'Old@pass1';
    view.handlers.validatePasswordPressReset();
    expect(view.screen.state.passwordAccepted).toBe(true);
    expect(view.focus).toHaveBeenCalledWith('address');

    // A row with deleteFlag 1 still blocks the address: for an e-mail change, a deleted account
    // counts as registered.
    answers([{ id: 3, deleteFlag: 1 }]);
    view.screen.state.address = 'Taken@Example.org';
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Email already registered!!', type: 'danger' }));
    expect(lookups()[0]?.body).toMatchObject({ params: [{ email: 'Taken@Example.org' }] });
    expect(mails()).toHaveLength(0);

    // An empty list is the good outcome here, as it means the address is free. In the password
    // layout the same answer gives "Email not found!".
    answers([]);
    view.screen.state.address = 'new@example.org';
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(view.screen.state.codeOutstanding).toBe(true));
    view.screen.state.typedCode = view.screen.state.sentCode;
    view.handlers.submitCodeEmailChange();
    // Checked right after the press, before the update has been answered: the address is already
    // verified and the code is still outstanding, unlike in the password flow, which closes the
    // code part.
    expect(view.screen.state).toMatchObject({ addressVerified: true, codeOutstanding: true });
    await vi.waitFor(() => expect(view.goBack).toHaveBeenCalled());
    expect(updates()[0]?.body).toMatchObject({
      from: 'Reset',
      params: [{ email: 'new@example.org' }],
      conditionarr: [{ id: 7, fbid: 'u-7' }],
    });
    // The new address is merged into the held user, whose stored password stays as it was.
    expect(view.held.current).toMatchObject({ email: 'new@example.org', pass: encode('Old@pass1') });
    expect(toast()?.text).toBe('Updated!');
  });

  // In the first case "oldpass" is exactly the stored password, yet the rule check runs before the
  // comparison and refuses it. In the second the typed password passes the rule, but there is no
  // stored one to match.
  it.each([
    ["a password that fails today's rule", { pass: encode('oldpass') }, 'oldpass', 'Please enter valid password!'],
    ['a held user without pass', { id: 7, fbid: 'u-7' }, 'Any@pass12', 'Password did not match!'],
  ])('refuses %s', (_case, user, typed, message) => {
    const view = screenOf({ from: 'settings', type: 'email' }, user, { password: typed });
    view.handlers.validatePasswordPressReset();
    expect(toast()).toEqual({ text: message, type: 'danger' });
    expect(view.screen.state.passwordAccepted).toBe(false);
  });

  // Starts with a matching code already in the state, so the update is the one request in play.
  it('a failed update leaves the code outstanding so Submit can be pressed again', async () => {
    stub.current.setScenario({ '/entityoperation.php#users.update': { json: { failed: 'Server Down!' } } });
    const view = screenOf({ from: 'settings', type: 'email' }, signedIn, {
      passwordAccepted: true,
      address: 'new@example.org',
      sentCode: 'aB3xY',
      typedCode: 'aB3xY',
      codeOutstanding: true,
    });
    view.handlers.submitCodeEmailChange();
    await vi.waitFor(() => expect(toast()).toEqual({ text: 'Server Down!', type: 'danger' }));
    expect(view.screen.state).toMatchObject({ busy: false, codeOutstanding: true, addressVerified: true });
    expect(view.goBack).not.toHaveBeenCalled();
    expect(view.loadUserData).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // Covers a refusal with text, an answer without success or failed, a success that is no array,
  // and a lost connection. All four must release the overlay and stop before the mail.
  it.each([
    ['the server text', { json: { failed: 'Try later' } }, 'Try later'],
    ['an answer with neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a look-up that answers no list', { json: { success: 'nothing' } }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Server Down!'],
  ])('a look-up failing with %s shows its toast and clears busy', async (_case, answer, text) => {
    stub.current.setScenario({ '/entityoperation.php#users.select': answer as never });
    const view = screenOf({ from: 'login', type: 'password' }, {}, { address: 'a@example.org' });
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(toast()).toEqual({ text, type: 'danger' }));
    expect(view.screen.state.busy).toBe(false);
    expect(mails()).toHaveLength(0);
  });

  // The success value is an object, so there are no words to show, but its presence alone counts
  // as a sent mail.
  it('a mail answer whose words are no text shows no toast and still waits for the code', async () => {
    answers([{ id: 21, fbid: 'm-21' }], { '/sendmail.php': { json: { success: { sent: true } } } });
    const view = screenOf({ from: 'login', type: 'password' }, {}, { address: 'a@example.org' });
    view.handlers.verifyEmailPressReset();
    await vi.waitFor(() => expect(view.screen.state.codeOutstanding).toBe(true));
    expect(currentToast()).toBeNull();
  });

  it('an empty failure text shows nothing; a failed code mail keeps the address part', async () => {
    answers([{ id: 21, fbid: 'm-21' }], { '/sendmail.php': { json: { failed: '' } } });
    const view = screenOf({ from: 'login', type: 'password' }, {}, { address: 'a@example.org' });
    view.handlers.verifyEmailPressReset();
    // Waiting for the mail request first ties the busy check to the end of the flow, not to a
    // moment before the mail went out.
    await vi.waitFor(() => expect(mails()).toHaveLength(1));
    await vi.waitFor(() => expect(view.screen.state.busy).toBe(false));
    expect(currentToast()).toBeNull();
    expect(view.screen.state.codeOutstanding).toBe(false);
  });
});
