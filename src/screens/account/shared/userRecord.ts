// A row of the server's `users` entity, and the requests by which the account screens read and change it.

import { ServerConfig } from '../../../config/ServerConfig';
import type { EntityListRequest, EntityWriteRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';

type Flag = 0 | 1 | '0' | '1' | number | string;

export interface UserRecord {
  // Identity and sign-in
  id: number | string;
  fbid: string;
  regtype: 'google' | 'facebook' | 'mobileno' | 'test' | string;
  authuserid: string;
  loginstatus: number | string;
  token: string;
  /** The password, Base64-encoded. */
  pass: string;
  /** Digits of the phone number without the dial code. */
  mobileno: string;
  /** A dial code such as "+91", or 0. */
  pin: string | number;
  email: string;
  // Profile
  name: string;
  fbname: string;
  age: string;
  /** "DD-MM-YYYY" */
  dob: string;
  gender: string;
  city: string;
  state: string;
  myteamname: string;
  /** Base64 of the picture's file name without ".png"; "" for none. */
  imagepath: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  doj: string;
  // Account state
  register: Flag;
  block: Flag;
  deleteFlag: Flag;
  blacklist: Flag;
  testuser: Flag;
  verified: Flag;
  level: number | string;
  vpa: string;
  referralcode: string;
  invitecode: string;
  noofreferrals: number | string;
  disablereferral?: Flag;
  disablechat: Flag;
  lasttickettime?: string | number;
  updatetime: string;
  updatedatetime: string;
  [field: string]: unknown;
}

/** An update of the user's own row, keyed by its `id` and `fbid`. */
export function ownUserUpdate(user: Pick<UserRecord, 'id' | 'fbid'>, fields: Row, from: string): EntityWriteRequest {
  return {
    from,
    user: user.id,
    userid: user.id,
    token: '',
    operation: 'update',
    entity: ServerConfig.users,
    params: [fields],
    conditionarr: [{ id: user.id, fbid: user.fbid }],
  };
}

/** An update of one users row keyed by its `id` alone. */
export function userUpdate(id: UserRecord['id'], fields: Row, actingUser: unknown, from: string): EntityWriteRequest {
  return {
    from,
    user: actingUser as string,
    userid: actingUser as string,
    token: '',
    operation: 'update',
    entity: ServerConfig.users,
    params: [fields],
    conditionarr: [{ id }],
  };
}

/** A select on `users`: every pair of the filter must match. Fields in the order the server is sent them. */
export function usersSelect(
  filter: Row,
  from: string,
  options: { limit?: number; order?: 'ASC' | 'DESC'; user?: unknown } = {},
): EntityListRequest {
  return {
    from,
    params: [filter],
    entity: ServerConfig.users,
    limit: options.limit ?? 20,
    order: options.order ?? 'ASC',
    userid: (options.user ?? '') as string,
    user: (options.user ?? '') as string,
    token: '',
    operation: 'select',
  };
}

/** Flags travel as 1 or "1": compare by value. */
export function flagOn(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 1;
}
