// The console sign-in's rules: its state, the request it posts and what its answer means.
import { ServerConfig } from '../../../../config/ServerConfig';
import type { AdminRecord } from '../../../../core/adminRecord';
import { encode } from '../../../../core/commons/coding';
import type { EntityListRequest, QueryAnswer, QueryRequest } from '../../../../core/commons/request';
import { userId } from '../../../../core/session';
import type { ExitPressState } from '../../shared/consoleBack';

/** The sign-in's endpoint; it has no entry in the server's path table. */
export const ADMIN_LOGIN_PATH = '/adminlogin.php';

export const AdminLoginTexts = {
  loginFailed: 'Login Failed',
  /** What the server's answer holds for a wrong user name or password. */
  refusedMarker: 'login failed',
  button: 'Login',
} as const;

export interface AdminLoginState extends ExitPressState {
  busy: boolean;
  username: string;
  password: string;
}

export const initialAdminLoginState = (): AdminLoginState => ({ busy: false, username: '', password: '', presses: 0 });

/** Both boxes drop leading and trailing blanks at every change. */
export function boxText(typed: string): string {
  return typed.trim();
}

/** The sign-in request; `user` names the player who opened the console, and is left out before any sign-in. */
export function adminLoginRequest(username: string, password: string, held: Readonly<Record<string, unknown>>) {
  const request: QueryRequest = { username: username.trim(), password: encode(password.trim()), toggle: 1 };
  const id = userId(held);
  if (id !== undefined) request.user = id;
  request.token = '';
  request.operation = '';
  return request;
}

export type AdminLoginOutcome =
  | { kind: 'signedIn'; admin: AdminRecord; payload: unknown[] }
  | { kind: 'refused' }
  | { kind: 'unusable' }
  | { kind: 'failed'; answer: QueryAnswer };

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A first element with a non-empty `user` list signs in; "login failed" in a text or as an element refuses. */
export function adminLoginOutcome(answer: QueryAnswer): AdminLoginOutcome {
  if (answer.failed !== undefined) return { kind: 'failed', answer };
  const payload = answer.success;
  if (Array.isArray(payload)) {
    const first: unknown = payload[0];
    const admins = isRow(first) ? first.user : undefined;
    if (Array.isArray(admins) && admins.length > 0) {
      // A first row that is not a record would leave the console without an acting admin.
      return isRow(admins[0]) ? { kind: 'signedIn', admin: admins[0] as AdminRecord, payload } : { kind: 'unusable' };
    }
    if (payload.includes(AdminLoginTexts.refusedMarker)) return { kind: 'refused' };
  } else if (typeof payload === 'string' && payload.includes(AdminLoginTexts.refusedMarker)) {
    return { kind: 'refused' };
  }
  return { kind: 'unusable' };
}

/** The settings row of a successful answer: its first element, `user` list included. */
export function settingsOf(payload: readonly unknown[]): Record<string, unknown> {
  const first = payload[0];
  return isRow(first) ? first : {};
}

// Far more than a server has: the console wants every match type, as the player start-up gets them.
const MATCH_TYPE_LIMIT = 1000;

/**
 * The match types, which the player start-up brings and a console start does not: the match card's doors and
 * the form's choices look a match's type up in them.
 */
export function matchTypesRequest(admin: AdminRecord): EntityListRequest {
  return {
    operation: 'select',
    entity: ServerConfig.matchtype,
    params: [],
    limit: MATCH_TYPE_LIMIT,
    order: 'ASC',
    userid: admin.id ?? '',
    user: 0,
    token: '',
  };
}

/** The rows of a match-type answer; anything else is no list. */
export function matchTypeRows(answer: QueryAnswer): Record<string, unknown>[] | undefined {
  const rows = answer.success;
  return Array.isArray(rows) ? rows.filter(isRow) : undefined;
}
