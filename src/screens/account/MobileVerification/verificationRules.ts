// Rules of the phone verification, apart from the screen.
import type { CountryCodeRow } from '../../../config/lists';
import type { AuthorizeType } from '../shared/authorize';

export type VerificationFlow = 'startup' | 'signup' | 'signin';

export interface VerificationParams {
  from?: unknown;
  type?: unknown;
  mobileno?: unknown;
  userid?: unknown;
  prefix?: unknown;
}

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
  if (prefix === undefined || prefix === null || prefix === '' || prefix === 0 || prefix === '0') return '';
  return String(prefix);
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
