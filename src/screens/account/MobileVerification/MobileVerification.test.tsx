/*
 * Renders the whole verification screen into the DOM and lets its real handlers talk to a stub
 * server, then checks what a person would see: the code boxes, the resend row with its countdown,
 * and the toasts. Mounting already starts the screen's loading step, so a test has to set the
 * stub's answers before it calls show. In the sign-in flow that step sends the first code, while
 * the start-up flow waits for the send button. The stub, the reachability override, the toast and
 * the back button outlive a single render, hence the setup and clean-up around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { Provider } from '../../../core/AppContextStore';
import type { VerificationParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { MobileVerification } from './index';

// The gradient and icon packages load phone-only modules under the unit-test runner.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({ Icon: () => null }));

const stub = useStub();

const startup: VerificationParams = { from: 'splashscreen', type: 'mobile verification', mobileno: '', userid: 7 };
// The stand-in's fixed test number: its code is always 123456.
const signin: VerificationParams = { from: 'login', type: 'login', mobileno: '9876543210', userid: 9, prefix: '+91' };

function show(params: VerificationParams) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), replace: vi.fn(), dispatch: vi.fn() };
  render(
    <Provider>
      <MobileVerification {...screenProps('MobileVerification', params, navigation)} />
    </Provider>,
  );
  return navigation;
}

const lookups = () => stub.current.requestsTo('/entityoperation.php', 'users.select');
/**
 * Gives null for an element that is not rendered, which the tests use to prove that the code boxes
 * or the countdown are gone.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * An absent button also reads as not disabled, so a false result alone does not prove that the
 * button is on the screen.
 */
const isDisabled = (id: string) => byTestId(id)?.getAttribute('aria-disabled') === 'true';
const codeDigits = () => [0, 1, 2, 3, 4, 5].map((index) => (byTestId(`code-${index}`) as HTMLInputElement).value);
/**
 * Without a countdown this yields 'undefined:undefined', so a comparison fails with a readable
 * text instead of throwing.
 */
const countdown = () => `${byTestId('resend-countdown-M')?.textContent}:${byTestId('resend-countdown-S')?.textContent}`;

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  stub.current.setScenario({ '/entityoperation.php#users.select': { json: { success: [{ id: 9 }] } } });
});
// Runs after a failed test too, so fake timers or a forced network state cannot leak into the next
// one.
afterEach(() => {
  hideToast();
  vi.useRealTimers();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('RESEND OTP', () => {
  it('clears the code and its digits, looks the number up again, and counts 150 seconds down again', async () => {
    // The fake clock has to be in place before the screen mounts, or the countdown would start on
    // real timers. With shouldAdvanceTime it also moves along with real time, which lets waitFor
    // poll and the stub's 300 ms delay pass without a manual advance.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    show(signin);
    // The sign-in flow sends the first code by itself; the row counts down from the start.
    await waitFor(() => expect(byTestId('code-0')).not.toBeNull());
    expect(lookups()).toHaveLength(1);
    expect(isDisabled('resend-otp')).toBe(true);
    expect(countdown()).toBe('02:30');
    fireEvent.change(byTestId('code-0') as HTMLElement, { target: { value: '1' } });
    fireEvent.change(byTestId('code-1') as HTMLElement, { target: { value: '2' } });
    expect(codeDigits()).toEqual(['1', '2', '', '', '', '']);

    // 150,000 ms is the full 02:30. The timer's end calls allowResend, which enables the button
    // and takes the countdown off the screen.
    act(() => vi.advanceTimersByTime(150_000));
    await waitFor(() => expect(isDisabled('resend-otp')).toBe(false));
    expect(byTestId('resend-countdown')).toBeNull();

    // The next look-up is held back, so the state between the press and the new code shows.
    stub.current.use({ '/entityoperation.php#users.select': { json: { success: [{ id: 9 }] }, delayMs: 300 } });
    fireEvent.click(byTestId('resend-otp') as HTMLElement);
    // Read straight after the click, while the look-up is still held: the old code is already
    // dropped, and a newly mounted countdown starts from the full time.
    expect(byTestId('code-0')).toBeNull();
    expect(isDisabled('resend-otp')).toBe(true);
    expect(countdown()).toBe('02:30');

    await waitFor(() => expect(lookups()).toHaveLength(2));
    await waitFor(() => expect(byTestId('code-0')).not.toBeNull());
    expect(codeDigits()).toEqual(['', '', '', '', '', '']);
    expect(currentToast()?.text).toBe('OTP has been sent');
    // 150 less 10 leaves 140 seconds, shown as 02:20.
    act(() => vi.advanceTimersByTime(10_000));
    expect(countdown()).toBe('02:20');
  });
});

describe("the screen's own messages", () => {
  it('"Mobile number not found!" when nobody has the number in the sign-in flow', async () => {
    // Replaces the default answer, which holds a user, before the mount, because the sign-in flow
    // looks the number up without any press.
    stub.current.setScenario({ '/entityoperation.php#users.select': { json: { success: [] } } });
    show(signin);
    await waitFor(() => expect(currentToast()).toMatchObject({ text: 'Mobile number not found!', type: 'danger' }));
    expect(byTestId('code-0')).toBeNull();
  });

  it('"Please select your country!" for a new number without a country', async () => {
    stub.current.setScenario({ '/entityoperation.php#users.select': { json: { success: [] } } });
    show(startup);
    fireEvent.change(byTestId('mobile-number') as HTMLElement, { target: { value: '9876543210' } });
    fireEvent.click(byTestId('send-otp') as HTMLElement);
    await waitFor(() => expect(currentToast()).toMatchObject({ text: 'Please select your country!', type: 'danger' }));
    // The one look-up shows that the missing country is reported only after the server was asked.
    // The empty answer is what lets the start-up flow get that far.
    expect(lookups()).toHaveLength(1);
    expect(byTestId('code-0')).toBeNull();
  });

  it('"Please enter valid mobile number" for a number of the wrong length after the look-up', async () => {
    stub.current.setScenario({ '/entityoperation.php#users.select': { json: { success: [] } } });
    show(startup);
    // Choosing a country fills in the dial code, so the country check passes and the check of the
    // number is reached.
    fireEvent.click(screen.getByText('India'));
    expect(byTestId('dial-code')?.textContent).toBe('+91');
    // Five digits are enough to enable the send button, which needs four, but too few for the
    // number check that follows the look-up.
    fireEvent.change(byTestId('mobile-number') as HTMLElement, { target: { value: '98765' } });
    fireEvent.click(byTestId('send-otp') as HTMLElement);
    await waitFor(() =>
      expect(currentToast()).toMatchObject({ text: 'Please enter valid mobile number', type: 'danger' }),
    );
    expect(lookups()).toHaveLength(1);
  });
});
