/*
 * Runs the sign-up handlers without rendering the screen, against a stub server and an in-memory
 * state holder. Each test builds a form with formOf, calls handlers as the fields would, then
 * looks at the state, the current toast, the requests the stub received and the mocked navigation
 * calls. Stored settings, the toast and the reachability override live outside the form, so the
 * hooks around the tests matter as much as the form's starting state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { decode } from '../../../core/commons/utils';
import { setReachabilityOverride } from '../../../platform/network';
import { createRegisterHandlers } from './registerHandlers';
import { initialRegisterState, type RegisterState, registerSettings } from './registerRules';

/**
 * Answers for the path where all goes well. The empty user list means the address is free; tests
 * of refusals replace single entries.
 */
const answers: Scenario = {
  '/entityoperation.php#users.select': { json: { success: [] } },
  '/sendmail.php': { json: { success: 'Verification code sent' } },
  '/register.php#register': { json: { success: 'Registered successfully' } },
};
const stub = useStub(answers);

// Puts the default answers back, as some tests swap in their own, and fixes reachability so that
// the outcome does not hang on the machine's network.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(answers);
  stub.current.reset();
});
// The toast and the override are module-wide; left in place, they could satisfy or upset an
// assertion in the next test.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

/**
 * The clock is an object so that a test can move time after the handlers exist: they read
 * clock.now at each call. At the default 0 the date picker is free to open, as 0 is not below the
 * initial quiet limit of 0.
 */
function formOf(state: Partial<RegisterState> = {}, clock = { now: 0 }) {
  const holder = createStateHolder({ ...initialRegisterState, ...state });
  const port = {
    ...holder.port,
    settings: () => registerSettings({ minage: 18, imagepathdir: 'users/', appterms: 'https://example.org/t' }),
    navigate: vi.fn(),
    restart: vi.fn(),
    focusCode: vi.fn(),
  };
  return { port, handlers: createRegisterHandlers(port, () => clock.now) };
}

const toast = () => currentToast()?.text;
/**
 * The code is drawn inside the handler, so the test learns it as a user would, from the latest
 * mail request, where it travels encoded.
 */
const mailedCode = () =>
  decode((stub.current.requestsTo('/sendmail.php').at(-1)?.body as { code?: string } | undefined)?.code);

/**
 * Passes every check of the save, so overriding one field shows the effect of that field alone.
 */
const complete: Partial<RegisterState> = {
  name: 'Asha Rao',
  age: '22',
  dob: '01-02-2001',
  gender: 'Female',
  country: 'India',
  email: 'asha@example.org',
  emailVerified: true,
  password: 'Abcdef1!',
  passwordValidated: true,
};

describe('the opening step', () => {
  it('fills the name and a provider address, which then stays as it is', async () => {
    await setLastSyncTime('fbusername', 'Asha Rao');
    await setLastSyncTime('usermail', 'asha@example.org');
    const { port, handlers } = formOf();
    await handlers.bindData();
    expect(port.state()).toMatchObject({
      name: 'Asha Rao',
      email: 'asha@example.org',
      emailEditable: false,
      genderOptions: ['Male', 'Female', 'Transgender'],
    });
  });
});

describe('the e-mail code', () => {
  it('refuses an address of the wrong form before asking anything', () => {
    const { handlers } = formOf({ email: 'asha@' });
    handlers.verifyEmailPressRegister();
    expect(toast()).toBe('Please enter valid email');
    expect(stub.current.requestsTo('/entityoperation.php')).toEqual([]);
  });

  it('mails a code to a free address, keeps the overlay until it is sent, and verifies the code typed', async () => {
    const { port, handlers } = formOf({ email: 'asha@example.org' });
    handlers.verifyEmailPressRegister();
    // Already true without waiting, because the look-up enters port.busy synchronously.
    expect(port.state().busy).toBe(true);
    await vi.waitFor(() => expect(port.state().codeSent).toBe(true));
    expect(port.state().busy).toBe(false);
    expect(port.focusCode).toHaveBeenCalledTimes(1);
    // Four characters of the code must not verify the address; the full code is typed afterwards
    // in the same box.
    handlers.typeCode(`${mailedCode().slice(0, 4)}`);
    handlers.submitCode();
    expect(port.state().emailVerified).toBe(false);
    handlers.typeCode(mailedCode());
    handlers.submitCode();
    expect(toast()).toBe('Email verified!');
    expect(port.state()).toMatchObject({ emailVerified: true, codeSent: false });
  });

  it('says a registered address is taken, mails nothing and drops the overlay', async () => {
    // One returned row is enough for the address to count as taken.
    stub.current.use({ '/entityoperation.php#users.select': { json: { success: [{ id: 4 }] } } });
    const { port, handlers } = formOf({ email: 'asha@example.org' });
    handlers.verifyEmailPressRegister();
    await vi.waitFor(() => expect(toast()).toBe('Email already registered!'));
    expect(port.state().busy).toBe(false);
    expect(stub.current.requestsTo('/sendmail.php')).toEqual([]);
  });

  it('a changed address must be verified again', () => {
    // Starts as verified with the code box open, so the test shows both being undone by removing a
    // single letter.
    const { port, handlers } = formOf({ email: 'asha@example.org', emailVerified: true, codeSent: true });
    handlers.typeEmail('asha@example.or');
    expect(port.state()).toMatchObject({ emailVerified: false, codeSent: false, email: 'asha@example.or' });
  });
});

describe('the save', () => {
  it('highlights the first field that fails its check and sends nothing', async () => {
    // 15 lies under the minimum of 18 from the port's settings, and the toast has to name that
    // minimum.
    const { port, handlers } = formOf({ ...complete, age: '15' });
    await handlers.validation();
    expect(toast()).toContain('18');
    expect(port.state().highlight).toBe('age');
    expect(stub.current.requestsTo('/register.php')).toEqual([]);
  });

  it('registers a complete form, marks the intro and starts up again', async () => {
    // The stored fbuserid is expected in the request under the name fbid.
    await setLastSyncTime('fbuserid', 'g-123');
    const { port, handlers } = formOf(complete);
    await handlers.validation();
    const body = stub.current.requestsTo('/register.php', 'register')[0]?.body as { inputobj: Row };
    expect(body.inputobj).toMatchObject({ name: 'Asha Rao', email: 'asha@example.org', fbid: 'g-123' });
    expect(toast()).toBe('Registered successfully');
    expect(await getLastSyncTime('intro')).toBe(1);
    expect(port.restart).toHaveBeenCalledTimes(1);
    expect(port.state().busy).toBe(false);
  });

  it('a refused registration shows its toast and keeps the form', async () => {
    // An answer without a success entry takes the failure path even though the request itself went
    // through.
    stub.current.use({ '/register.php#register': { json: { failed: 'Try later' } } });
    const { port, handlers } = formOf(complete);
    await handlers.validation();
    expect(toast()).toBe('Try later');
    expect(port.restart).not.toHaveBeenCalled();
    expect(port.state()).toMatchObject({ name: 'Asha Rao', busy: false });
  });
});

describe('the date field', () => {
  it('opens the picker once, and not again while the field hands its focus back after closing', () => {
    const clock = { now: 1000 };
    const { port, handlers } = formOf({}, clock);
    handlers.openDatePicker();
    expect(port.state()).toMatchObject({ datePickerShown: true, highlight: 'dob' });
    // Months count from 0 in Date, so this is 1 February 2001, written day first as 01-02-2001.
    handlers.pickBirthDate(new Date(2001, 1, 1));
    expect(port.state()).toMatchObject({ datePickerShown: false, highlight: '', dob: '01-02-2001' });
    // Closing at 1000 keeps the field quiet until 1400. At 1399 the call is ignored; one
    // millisecond later, at exactly 1400, the picker opens again.
    clock.now += 399;
    handlers.openDatePicker();
    expect(port.state().datePickerShown).toBe(false);
    clock.now += 1;
    handlers.openDatePicker();
    expect(port.state().datePickerShown).toBe(true);
  });
});

describe('the terms link', () => {
  it('opens the terms page with its address', () => {
    const { port, handlers } = formOf();
    handlers.showTerms();
    expect(port.navigate).toHaveBeenCalledWith('AdminWebpannel', {
      from: 'register',
      url: 'https://example.org/t',
      title: 'Terms & Conditions',
    });
  });
});
