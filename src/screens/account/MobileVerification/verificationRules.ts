// Rules of the phone verification, apart from the screen.
import { scalarText } from '../../../config/commonsReaders';
import type { CountryCodeRow } from '../../../config/lists';
import { CountryCodeList } from '../../../config/lists/countryCodeList';
import type { VerificationParams } from '../../../core/routeParams';
import type { PendingConfirmation } from '../../../platform/smsVerification';
import type { AuthorizeType } from '../shared/authorize';

export type VerificationFlow = 'startup' | 'signup' | 'signin';

export function flowOf(params: VerificationParams): VerificationFlow {
  if (params.from === 'login' && params.type === 'register') return 'signup';
  if (params.from === 'login' && params.type === 'login') return 'signin';
  return 'startup';
}

export interface FlowRules {
  title: string;
  /** The number lookup answers for a number that a user already has: refuse it, or send the code. */
  userFound: 'refuse' | 'send';
  authorizeType: AuthorizeType;
}

export const flowRules: Record<VerificationFlow, FlowRules> = {
  startup: { title: 'Verify Mobile Number', userFound: 'refuse', authorizeType: 'mobile no updated' },
  signup: { title: 'Sign Up', userFound: 'refuse', authorizeType: 'register using mobile no' },
  signin: { title: 'Login', userFound: 'send', authorizeType: 'login using mobile no' },
};

/** A dial code the screen can use: a sign-up without one stored 0. */
export function usableDialCode(prefix: unknown): string {
  // A value of the wrong type (an object, a list) is no dial code either.
  const text = scalarText(prefix);
  return text === undefined || text === '' || text === '0' ? '' : text;
}

/** "+", one or two digits, any one character, then 9 to 17 digits. */
export function validatePhoneNumber(dialCode: string, number: string): boolean {
  return /^\+\d{1,2}.\d{9,17}$/.test(`${dialCode}${number}`);
}

export const BLANK_COUNTRY_ROWS: readonly CountryCodeRow[] = [
  { id: '2222', name: '' },
  { id: '2223', name: '' },
  { id: '2224', name: '' },
];

/** Countries whose name holds the text in any letter case, then three blank chips; all for no text. */
export function searchCountry(text: string, list: readonly CountryCodeRow[]): CountryCodeRow[] {
  if (text === '') return [...list];
  const needle = text.toLowerCase();
  return [...list.filter((row) => row.name.toLowerCase().includes(needle)), ...BLANK_COUNTRY_ROWS];
}

export function sendFailureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  if (text.includes('We have blocked all requests')) return 'Too many attempts! Please Try later';
  if (text.includes('This request is missing a valid app')) return 'Client verification failed! Please Try again';
  return 'Something went wrong';
}

export function confirmFailureText(error: unknown): string {
  if (!(error instanceof Error) && typeof error !== 'string') return 'Invalid Code! Try again';
  const text = error instanceof Error ? error.message : error;
  return text.includes('The sms code has expired.') ? 'Verification Code Expired! Please Try again' : 'Invalid Code';
}

/** A field change is taken only when the whole new text is digits or empty. */
export function digitsOnly(text: string): boolean {
  return /^\d*$/.test(text);
}

export const CODE_DIGITS = 6;
export const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_DIGITS }, () => '');
export const RESEND_SECONDS = 150;

/**
 * The code box to focus once the code has gone out: none while a box holds the focus (the person is typing),
 * else the first empty box; none when every box is filled.
 */
export function codeBoxToFocus(code: readonly string[], focusedBox: number): number | undefined {
  if (focusedBox >= 0) return undefined;
  const empty = code.indexOf('');
  return empty < 0 ? undefined : empty;
}

/** What the route parameters decide: the flow, and how a found user without a dial code goes on. */
export function verificationSetup(params: VerificationParams) {
  const flow = flowOf(params);
  const givenNumber = scalarText(params.mobileno) ?? '';
  const initialDialCode = usableDialCode(params.prefix);
  return {
    flow,
    rules: flowRules[flow],
    givenNumber,
    routeGaveNumber: givenNumber !== '',
    initialDialCode,
    // A found user without a stored dial code must be able to pick one, or the code could never be sent.
    showCountries: flow !== 'signin' || initialDialCode === '',
    // Such a user picks the country first and then sends the code with Send OTP.
    signInNeedsCountry: flow === 'signin' && initialDialCode === '',
  };
}

export interface VerificationState {
  busy: boolean;
  mobile: string;
  dialCode: string;
  /** The code sent and not yet confirmed. */
  pending: PendingConfirmation | null;
  code: readonly string[];
  resendAllowed: boolean;
  search: string;
  country: string;
  options: CountryCodeRow[];
}

export function initialVerificationState(params: VerificationParams): VerificationState {
  const setup = verificationSetup(params);
  return {
    busy: false,
    mobile: setup.givenNumber,
    dialCode: setup.initialDialCode,
    pending: null,
    code: EMPTY_CODE,
    resendAllowed: false,
    search: '',
    country: '',
    options: [...CountryCodeList],
  };
}

/** What the page shows, from its state and its route's setup. */
export function verificationView(state: VerificationState, setup: ReturnType<typeof verificationSetup>) {
  return {
    numberEditable: state.pending === null && !setup.routeGaveNumber,
    showChangeNumber: setup.flow !== 'signin' && state.mobile !== '',
    showResendRow: state.pending !== null || (setup.flow === 'signin' && !setup.signInNeedsCountry),
    showSendButton: state.pending === null && (!setup.routeGaveNumber || setup.signInNeedsCountry),
    codeComplete: state.code.every((digit) => /^\d$/.test(digit)),
  };
}
