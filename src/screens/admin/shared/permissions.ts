// The console's one permission test. Every console screen asks it and never compares flags itself: the
// server sends flags as numbers or texts, and only the number 1 or the text "1" allows. Nothing is read
// loosely here: `true`, "01", " 1" or "1.0" deny, since a right must never follow from a guess.
import type { AdminPermission, AdminRecord } from '../../../core/adminRecord';

const allows = (flag: unknown): boolean => flag === 1 || flag === '1';

export type { AdminFlagValue, AdminPermission, AdminPermissionFlags, AdminRecord } from '../../../core/adminRecord';

export { adminOf } from '../../../core/session';

/** Whether the admin is a superadmin: `superadmin` is the number 1 or the text "1". */
export function isSuperadmin(admin: AdminRecord | null | undefined): boolean {
  return allows(admin?.superadmin);
}

/** Whether the admin may do what `flag` guards: always for a superadmin, else only when the flag is 1 or "1". */
export function isAllowed(admin: AdminRecord | null | undefined, flag: AdminPermission): boolean {
  if (isSuperadmin(admin)) return true;
  return admin !== null && admin !== undefined && Object.hasOwn(admin, flag) && allows(admin[flag]);
}
