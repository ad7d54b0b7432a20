// The password and e-mail change's rules: its layout, the fields' change rules, the look-up's outcome and
// the three requests it sends.

import { sameValue } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { EntityListRequest, EntityWriteRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { codeChangeTaken, emailChangeTaken } from '../shared/mailCode';
import { meetsPasswordRule, passwordChangeTaken } from '../shared/passwordRule';
import { usersSelect } from '../shared/userRecord';

export type ResetLayout = 'password' | 'email' | 'none';

export function resetLayout(type: unknown): ResetLayout {
  if (type === 'password') return 'password';
  return type === 'email' ? 'email' : 'none';
}

export function resetTitle(type: unknown): string {
  return type === 'password' ? 'Reset Password' : 'Change Email';
}

/** The code mail and the update name the sign-in screen as their caller apart. */
export function requestFrom(from: unknown): 'Resetlogin' | 'Reset' {
  return from === 'login' ? 'Resetlogin' : 'Reset';
}

export const ResetTexts = {
  invalidEmail: 'Please enter valid email',
  notFound: 'Email not found!',
  alreadyRegistered: 'Email already registered!!',
  codeNotValid: 'Verification code not valid!',
  noMatch: 'Password did not match!',
  invalidPassword: 'Please enter valid password!',
} as const;

export interface ResetState {
  address: string;
  sentCode: string;
  typedCode: string;
  codeOutstanding: boolean;
  addressVerified: boolean;
  password: string;
  confirmation: string;
  passwordAccepted: boolean;
  passwordMasked: boolean;
  confirmationMasked: boolean;
  busy: boolean;
  /** Counts the codes mailed, so each one starts a fresh count-down. */
  codeRound: number;
}

export function initialResetState(): ResetState {
  return {
    address: '',
    sentCode: '',
    typedCode: '',
    codeOutstanding: false,
    addressVerified: false,
    password: '',
    confirmation: '',
    passwordAccepted: false,
    passwordMasked: false,
    confirmationMasked: true,
    busy: false,
    codeRound: 0,
  };
}

// ---- field changes: each answers the fields it changes, or null when the change is not taken ----

export type Change = Partial<ResetState> | null;

/** A new address withdraws any code: the count-down and the code field go away. */
export function addressChange(text: string): Change {
  if (!emailChangeTaken(text)) return null;
  return { address: text.trim(), codeOutstanding: false, addressVerified: false };
}

export function codeChange(text: string): Change {
  return codeChangeTaken(text) ? { typedCode: text, addressVerified: false } : null;
}

/** Reset Password: a new password empties the confirmation and is accepted when it meets the rule. */
export function newPasswordChange(text: string): Change {
  if (!passwordChangeTaken(text)) return null;
  const password = text.trim();
  return { password, confirmation: '', passwordAccepted: meetsPasswordRule(password) };
}

export function confirmationChange(text: string): Change {
  return passwordChangeTaken(text) ? { confirmation: text.trim() } : null;
}

/** Change Email: the current password, confirmed again after every change. */
export function currentPasswordChange(text: string): Change {
  return passwordChangeTaken(text) ? { password: text.trim(), passwordAccepted: false } : null;
}

// ---- what shows ----

export function showsVerifyLink(state: ResetState): boolean {
  return state.address !== '' && !state.addressVerified && !state.codeOutstanding;
}

export function showsSaveButton(state: ResetState): boolean {
  return state.password !== '' && state.confirmation !== '';
}

// ---- requests ----

export function lookupRequest(layout: ResetLayout, address: string): EntityListRequest {
  return usersSelect(layout === 'password' ? { email: address, deleteFlag: 0 } : { email: address }, 'Reset');
}

export function userUpdateRequest(from: unknown, held: Row, params: Row): EntityWriteRequest {
  const id = held.id as string | number;
  return {
    from: requestFrom(from),
    userid: id,
    params: [params],
    entity: ServerConfig.users,
    conditionarr: [{ id, fbid: held.fbid as string | number }],
    user: id,
    token: '',
    operation: 'update',
  };
}

export type LookupOutcome = { kind: 'mail'; load?: Row } | { kind: 'notFound' } | { kind: 'alreadyRegistered' };

/** What the e-mail look-up's rows mean for this layout and caller. */
export function lookupOutcome(layout: ResetLayout, from: unknown, rows: Row[], held: Row): LookupOutcome {
  if (layout === 'email') return rows.length === 0 ? { kind: 'mail' } : { kind: 'alreadyRegistered' };
  const [first] = rows;
  if (!first) return { kind: 'notFound' };
  if (from === 'login') return { kind: 'mail', load: first };
  return rows.some((row) => sameValue(row.id, held.id)) ? { kind: 'mail' } : { kind: 'notFound' };
}

/** The held user can be updated only with both keys of its row. */
export function hasRowKeys(held: Row): boolean {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  return given(held.id) && given(held.fbid);
}
