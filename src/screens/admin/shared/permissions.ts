// The console's one permission test. Every console screen asks it and never compares flags itself: the
// server sends flags as numbers or texts, and only a value equal to 1 allows.
import { isOneValue } from '../../../config/commonsReaders';
import type { AdminPermission, AdminRecord } from '../../../core/adminRecord';

export type { AdminFlagValue, AdminPermission, AdminPermissionFlags, AdminRecord } from '../../../core/adminRecord';

/** The acting admin, as the context holds him in `userData` (an empty record before the sign-in). */
export function adminOf(userData: Readonly<Record<string, unknown>> | null | undefined): AdminRecord {
  return (userData ?? {}) as AdminRecord;
}

/** Whether the admin is a superadmin: `superadmin` equals 1, as a number or as the text "1". */
export function isSuperadmin(admin: AdminRecord | null | undefined): boolean {
  return isOneValue(admin?.superadmin);
}

/** Whether the admin may do what `flag` guards: always for a superadmin, else only when the flag equals 1. */
export function isAllowed(admin: AdminRecord | null | undefined, flag: AdminPermission): boolean {
  if (isSuperadmin(admin)) return true;
  return admin !== null && admin !== undefined && Object.hasOwn(admin, flag) && isOneValue(admin[flag]);
}
