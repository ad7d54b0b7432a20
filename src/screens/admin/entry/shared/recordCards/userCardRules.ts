// The user card's own rules: its tint, the placeholder by gender, and the foot strip's marks and buttons
// with who sees them, how strong they show and what a press asks of the browser.
import type { IconFamily } from '../../../../../components/icons/families';
import { AppColors } from '../../../../../config/AppColors';
import type { RouteWithParams } from '../../../../../core/routeParams';
import { type AdminRecord, isSuperadmin } from '../../../shared/permissions';
import { isOneValue, recordText } from '../../../shared/records';

/** Row height of the recycling list, as a share of the screen width. */
export const USER_CARD_HEIGHT_SHARE = 0.6;

/** The card's background, the first rule that holds: deleted, blocked, blacklisted, else white. */
export function userTint(row: { deleteFlag?: unknown; block?: unknown; blacklist?: unknown }): string {
  if (isOneValue(row.deleteFlag)) return AppColors.redlight;
  if (isOneValue(row.block)) return AppColors.Orange;
  if (isOneValue(row.blacklist)) return AppColors.black;
  return AppColors.white;
}

/** The picture slot's placeholder: the female icon for "Female", the male one for anything else. */
export function genderPlaceholder(gender: unknown): { family: IconFamily; name: string } {
  return { family: 'MaterialIcons', name: gender === 'Female' ? 'female' : 'male' };
}

/** What a foot button asks of the browser. */
export type FootAction = 'profile' | 'balances' | 'transactions' | 'notify';

export interface FootMark {
  family: IconFamily;
  name: string;
  /** Full strength (true) or half. */
  full: boolean;
  action?: FootAction;
}

const present = (value: unknown) => recordText(value) !== '';

/** The foot strip in order, the superadmin's buttons left out for anyone else. */
export function footMarks(row: Record<string, unknown>, admin: AdminRecord): FootMark[] {
  const superadmin = isSuperadmin(admin);
  const marks: (FootMark | false)[] = [
    { family: 'MaterialCommunityIcons', name: 'registered-trademark', full: isOneValue(row.register) },
    superadmin && { family: 'MaterialCommunityIcons', name: 'account', full: true, action: 'profile' },
    superadmin && { family: 'MaterialIcons', name: 'account-balance-wallet', full: true, action: 'balances' },
    superadmin && { family: 'MaterialCommunityIcons', name: 'receipt-outline', full: true, action: 'transactions' },
    superadmin && {
      family: 'MaterialIcons',
      name: 'notifications',
      full: present(row.id) || present(row.token),
      action: 'notify',
    },
    superadmin && { family: 'MaterialCommunityIcons', name: 'test-tube', full: isOneValue(row.testuser) },
    { family: 'MaterialIcons', name: 'verified-user', full: isOneValue(row.verified) },
  ];
  return marks.filter((mark): mark is FootMark => mark !== false);
}

/** The user's public profile, handing the button back to the browser when it closes. */
export function profileTarget(row: { id?: unknown }): RouteWithParams<'Profile'> {
  return { route: 'Profile', params: { from: 'adminlistdata', userid: row.id } };
}

/** The push composer addressed to the user alone. */
export function notificationTarget(row: { id?: unknown; name?: unknown }): RouteWithParams<'AdminNotification'> {
  const id = typeof row.id === 'number' ? row.id : recordText(row.id);
  return { route: 'AdminNotification', params: { id, name: recordText(row.name), token: '', topic: [id] } };
}
