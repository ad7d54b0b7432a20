// The review rows' user record: a press looks the user up by id, a long press his sign-in record by his
// sign-in id. A found record opens in the screen's record popup; nothing found shows nothing.
import { userInfoValidate } from '../../../core/commons/helpers';

export interface UserRecordPort {
  /** The screen's progress bracket. */
  busy<T>(work: () => Promise<T>): Promise<T>;
  /** Opens the record popup on the record. */
  open(record: Record<string, unknown>): void;
}

export interface UserRecordKeys {
  userid: unknown;
  /** The user's sign-in id; the long press asks nothing without one. */
  fbid?: unknown;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Looks up the user record (`signIn` false) or the sign-in record (`signIn` true) as the caller `from`. */
export async function showUserRecordPopup(
  port: UserRecordPort,
  keys: UserRecordKeys,
  from: string,
  signIn: boolean,
): Promise<void> {
  if (signIn && isEmpty(keys.fbid)) return;
  await port.busy(async () => {
    const found = await userInfoValidate(keys.userid, from, signIn ? keys.fbid : undefined).catch(() => false as const);
    if (found) port.open(found.success);
  });
}
