// The sign-in screen's rules, free of rendering: field input, the switches that pause a method, the
// password check's request and outcome, and the keys each granted sign-in stores.

import { type CommonsSource, isOnUnlessZero, isScalar, scalarText } from '../../../config/commonsReaders';
import { encode } from '../../../core/commons/coding';
import type { EntityListRequest, QueryAnswer } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { usersSelect } from '../shared/userRecord';

export const MOBILE_MAX_LENGTH = 10;
export const PASSWORD_MAX_LENGTH = 15;

export const LoginTexts = {
  emptyFields: 'Please enter Mobile number and Password',
  invalidLogin: 'Invalid Mobile number or Password',
  playServices: 'Play services not available!',
} as const;

export type SignInMethod = 'mobile' | 'google' | 'facebook';

const switches: Record<SignInMethod, { field: 'mobilesign' | 'googlesign' | 'fbsign'; message: string }> = {
  mobile: { field: 'mobilesign', message: 'Mobile number sign up paused temporarily' },
  google: { field: 'googlesign', message: 'Google sign in paused temporarily' },
  facebook: { field: 'fbsign', message: 'Facebook sign in paused temporarily' },
};

/** The message of a method paused by the settings, or undefined while it is open. */
export function pausedMessage(settings: CommonsSource, method: SignInMethod): string | undefined {
  const { field, message } = switches[method];
  return isOnUnlessZero(settings, field) ? undefined : message;
}

/** The number field takes a change only when the whole new text is digits (or empty); kept trimmed. */
export function nextMobileText(current: string, typed: string): string {
  if (typed !== '' && !/^\d+$/.test(typed)) return current;
  return typed.trim().slice(0, MOBILE_MAX_LENGTH);
}

export function nextPasswordText(typed: string): string {
  return typed.trim().slice(0, PASSWORD_MAX_LENGTH);
}

export function loginDisabled(mobileno: string, password: string): boolean {
  return mobileno === '' || password === '' || mobileno.length < MOBILE_MAX_LENGTH;
}

/** The look-up of a user by number and encoded password: the first of at most 20 rows, ascending. */
export function passwordCheckRequest(mobileno: string, password: string): EntityListRequest {
  return usersSelect({ mobileno, pass: encode(password) }, 'Login', { limit: 20, order: 'ASC' });
}

export type PasswordCheckOutcome =
  | { kind: 'found'; row: Row }
  | { kind: 'none' }
  | { kind: 'failed'; answer: QueryAnswer };

export function passwordCheckOutcome(answer: QueryAnswer): PasswordCheckOutcome {
  if (!Object.hasOwn(answer, 'success')) return { kind: 'failed', answer };
  const rows = answer.success;
  // A payload that is no list of rows cannot be read: it fails like an answer with neither member.
  if (!Array.isArray(rows)) return { kind: 'failed', answer: {} as QueryAnswer };
  if (rows.length === 0) return { kind: 'none' };
  const first: unknown = rows[0];
  if (typeof first !== 'object' || first === null) return { kind: 'failed', answer: {} as QueryAnswer };
  return { kind: 'found', row: first as Row };
}

// A value of the wrong type (an object, a list) counts as missing, as an absent one does.
function textOr(value: unknown, fallback = ''): string {
  return scalarText(value) ?? fallback;
}

export type StoredEntry = readonly [key: string, value: string];

/** What a found user leaves for the phone-code screen, in the order it is written. */
export function passwordCheckKeys(row: Row, mobileno: string): StoredEntry[] {
  return [
    ['fbloginid', textOr(row.fbid)],
    ['fbusername', textOr(row.name)],
    ['logintype', textOr(row.regtype)],
    ['usermail', textOr(row.email)],
    ['mobileno', mobileno],
  ];
}

export function verificationParams(row: Row, mobileno: string) {
  return {
    from: 'login',
    type: 'login',
    mobileno,
    userid: isScalar(row.id) ? row.id : '',
    prefix: textOr(row.pin),
  };
}

export const signUpParams = { from: 'login', type: 'register', mobileno: '', userid: '' } as const;

export type ProviderKind = 'google' | 'facebook';

export function authorizeType(kind: ProviderKind): 'login using google' | 'login using facebook' {
  return kind === 'google' ? 'login using google' : 'login using facebook';
}

/** The keys a granted provider sign-in stores, in the order they are written. */
export function authorizeKeys(
  kind: ProviderKind,
  accessToken: string,
  accountKey: unknown,
  name: unknown,
  email: unknown,
): StoredEntry[] {
  const entries: StoredEntry[] = [
    ['accesstoken', accessToken],
    ['fbuserid', textOr(accountKey)],
  ];
  // Facebook's name comes with its profile answer, which writes it itself.
  if (kind === 'google') entries.push(['fbusername', textOr(name)]);
  entries.push(['logintype', kind], ['usermail', kind === 'google' ? textOr(email) : ''], ['mobileno', '']);
  return entries;
}

/** A key that names an account: present and not the empty text. */
export function isAccountKey(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
