/*
 * Drives the verification handlers without a screen: a real state holder keeps the state, mocks
 * stand for navigation and focus, and a stub server answers the look-up and the authorize call.
 * The tests follow the flow from sending a code through confirming it to the fields and the back
 * button. The results are read from the state, the toast, the recorded requests and the mocks. The
 * toast, the network override and the back button are shared by the whole module, so they are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import type { VerificationParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { createVerificationHandlers } from './verificationHandlers';
import { initialVerificationState, type VerificationState } from './verificationRules';

const stub = useStub();

/**
 * The two flows want opposite answers from the same look-up: start-up needs a number that no user
 * has, sign-in a number that belongs to a user.
 */
const startup: VerificationParams = { from: 'splashscreen', type: 'mobile verification', mobileno: '', userid: 'u-7' };
const signin: VerificationParams = { from: 'login', type: 'login', mobileno: '9876543210', userid: 9, prefix: '+91' };

/**
 * The given state is laid over the initial one, so a test can begin in the middle of the flow, for
 * instance with a country and a number already filled in. The port is returned as well, since both
 * the state and the mocks are checked through it.
 */
function screenOf(params: VerificationParams, state: Partial<VerificationState> = {}) {
  const holder = createStateHolder({ ...initialVerificationState(params), ...state });
  const port = {
    ...holder.port,
    params: () => params,
    goBack: vi.fn(),
    restart: vi.fn(),
    focusCode: vi.fn(),
    focusNumber: vi.fn(),
  };
  return { port, handlers: createVerificationHandlers(port) };
}

const toast = () => currentToast()?.text;
const lookups = () => stub.current.requestsTo('/entityoperation.php', 'users.select');

// By default nobody has the number and authorize is granted, which lets the start-up flow run
// through. Tests that need another answer replace it before they call a handler.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  stub.current.setScenario({
    '/entityoperation.php#users.select': { json: { success: [] } },
    '/authorize_operation.php#authorize': { json: { success: 'granted' } },
  });
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // The start-up case of the back button test leaves the app marked as closed, which must not
  // carry over into the next test.
  backButton.restart();
});

describe('sending the code', () => {
  it.each([
    ['no country chosen', { dialCode: '', mobile: '9876543210' }, 'Please select your country!'],
    ['a number of the wrong pattern', { dialCode: '+91', mobile: '98765' }, 'Please enter valid mobile number'],
  ])('refuses %s', async (_case, state, text) => {
    const { port, handlers } = screenOf(startup, state);
    // Called directly, without the look-up that comes before it in the full flow, so only the
    // handler's own checks of country and number can refuse.
    await handlers.sendOtpMobileVerification();
    expect(toast()).toBe(text);
    expect(port.state().pending).toBeNull();
  });

  it('looks the number up, sends the code and asks for the code boxes, with the overlay up until then', async () => {
    const { port, handlers } = screenOf(startup, { dialCode: '+91', mobile: '9876543210' });
    // The promise is kept and not awaited yet, so the next line sees the state while the look-up
    // is under way. It holds only if busy is set before the handler first waits.
    const run = handlers.dataLoadingMobileValidation();
    expect(port.state().busy).toBe(true);
    await run;
    expect(lookups()[0]?.body).toMatchObject({ from: 'MobileValidation', params: [{ mobileno: '9876543210' }] });
    expect(toast()).toBe('OTP has been sent');
    expect(port.state().pending).not.toBeNull();
    expect(port.state().busy).toBe(false);
    expect(port.focusCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['start-up refuses a number a user has', startup, [{ id: 3 }], 'Mobile number already registered!'],
    ['sign-in refuses a number nobody has', signin, [], 'Mobile number not found!'],
  ])('%s', async (_case, params, rows, text) => {
    // One row makes start-up refuse, and no row makes sign-in refuse.
    stub.current.use({ '/entityoperation.php#users.select': { json: { success: rows } } });
    const { port, handlers } = screenOf(params, { dialCode: '+91', mobile: '9876543210' });
    await handlers.dataLoadingMobileValidation();
    expect(toast()).toBe(text);
    // A refusal has to take the overlay down as well, or the screen would stay blocked. The null
    // in pending shows that no code was sent.
    expect(port.state()).toMatchObject({ pending: null, busy: false });
  });
});

describe('confirming the code', () => {
  // Brings the state to the point where a code is pending, which the confirming tests start from.
  // It skips the look-up, so the stub's user rows have no say here.
  async function sent(params: VerificationParams) {
    const view = screenOf(params, { dialCode: '+91', mobile: '9876543210' });
    await view.handlers.sendOtpMobileVerification();
    return view;
  }
  // Puts one digit in each box from the first on: '123' fills boxes 0 to 2 and leaves 3 to 5
  // empty, and a later '654321' overwrites all six.
  const typeCode = (handlers: ReturnType<typeof screenOf>['handlers'], code: string) => {
    for (const [index, digit] of [...code].entries()) handlers.typeDigit(index, digit);
  };

  it('asks for six digits, then says a wrong code is invalid', async () => {
    const { port, handlers } = await sent(startup);
    typeCode(handlers, '123');
    await handlers.verifyOtpMobileVerification();
    expect(toast()).toBe('Please enter 6 digit OTP code');
    typeCode(handlers, '654321');
    await handlers.verifyOtpMobileVerification();
    expect(toast()).toBe('Invalid Code');
    expect(port.state().busy).toBe(false);
    expect(port.restart).not.toHaveBeenCalled();
  });

  it('the start-up flow authorizes the stored account with the phone user and starts up again', async () => {
    // Despite its name, this function stores a text under any given key. Here it holds the account
    // id, and further down its counterpart reads back the mobile number.
    await setLastSyncTime('fbuserid', 'u-7');
    const { port, handlers } = await sent(startup);
    typeCode(handlers, '123456');
    await handlers.verifyOtpMobileVerification();
    const [authorize] = stub.current.requestsTo('/authorize_operation.php');
    // The phone user's id contains the dial code without its plus sign, followed by the number: 91
    // and 9876543210. The dial code also travels on its own as prefix.
    expect(authorize?.body).toMatchObject({
      from: 'MobileVerification',
      type: 'mobile no updated',
      user: 'u-7',
      inputobj: { fbid: 'u-7', authuserid: 'phone-919876543210', prefix: '+91' },
    });
    // The number is stored without the dial code.
    expect(await getLastSyncTime('mobileno')).toBe('9876543210');
    expect(port.restart).toHaveBeenCalledTimes(1);
    expect(port.state().busy).toBe(false);
  });

  it('a refused authorize shows its toast and stays', async () => {
    // The refusal arrives as an ordinary answer with a failed member, so the handler has to read
    // the answer: the promise settling is no sign of success.
    stub.current.use({ '/authorize_operation.php#authorize': { json: { failed: 'Not allowed' } } });
    const { port, handlers } = await sent(startup);
    typeCode(handlers, '123456');
    await handlers.verifyOtpMobileVerification();
    expect(toast()).toBe('Not allowed');
    expect(port.restart).not.toHaveBeenCalled();
  });
});

describe('fields and the back button', () => {
  it('takes digits only, in the number and in each code box', () => {
    const { port, handlers } = screenOf(startup);
    handlers.typeNumber('98a');
    handlers.typeNumber('98');
    expect(port.state().mobile).toBe('98');
    // The result tells the code row whether the box took the text. The focus moves on only for
    // true, so a refused letter leaves the person in the same box.
    expect(handlers.typeDigit(0, 'x')).toBe(false);
    expect(handlers.typeDigit(0, '7')).toBe(true);
    expect(port.state().code).toEqual(['7', '', '', '', '', '']);
  });

  it.each([
    ['from the sign-in screen goes back', signin, true],
    ['at start-up closes the app', startup, false],
  ])('the back button %s', (_case, params, back) => {
    const { port, handlers } = screenOf(params);
    handlers.handleBackPressMobileVerification();
    // Either goBack is called or the app is closed, never both: at start-up there is no screen
    // beneath to return to.
    expect(port.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(backButton.isClosed()).toBe(!back);
  });
});
