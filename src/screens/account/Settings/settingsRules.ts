// The account settings page's rules: the country field, the shown profile, the notification switch and the
// records it sends.

import type { DialogSpec } from '../../../components/popups/DialogSpec';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, countsAsZero, isOn, isOnUnlessZero, scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { EntityWriteRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { type UserId, userId } from '../../../core/session';
import { stringToDot } from '../../../domain/amounts';

export const GENDER_CHOICES = ['Male', 'Female', 'Transgender'] as const;
/** Only the first two are offered as chips. */
export const GENDER_CHIPS = GENDER_CHOICES.slice(0, 2);

export const SettingsTexts = {
  deleteDialog: 'Your Account Will be Deleted Permanently!',
  accountDeleted: 'Account deleted!',
} as const;

/** The password row never holds the password: it shows this many masked characters when there is one. */
export const PASSWORD_MASK = '••••••••';

function text(value: unknown): string {
  return scalarText(value) ?? '';
}

/** The profile as the page shows it, read once when it opens. */
export function shownProfile(user: Row) {
  return {
    name: text(user.name),
    dob: text(user.dob),
    email: text(user.email),
    gender: text(user.gender),
    country: text(user.city),
    maskedMobile: text(user.mobileno) === '' ? '' : stringToDot(user.mobileno),
    hasPassword: text(user.pass) !== '',
  };
}

export type ShownProfile = ReturnType<typeof shownProfile>;

export interface SettingsState {
  busy: boolean;
  logoutShown: boolean;
  deleteShown: boolean;
  notifications: boolean;
  /** Read once when the page opens. */
  profile: ShownProfile;
  gender: string;
  country: string;
}

export function initialSettingsState(user: Row): SettingsState {
  const profile = shownProfile(user);
  return {
    busy: false,
    logoutShown: false,
    deleteShown: false,
    notifications: false,
    profile,
    gender: profile.gender,
    country: profile.country,
  };
}

/**
 * A typed country is taken when empty, letters and digits only, or holding a blank without beginning with
 * one; the field then holds it without outer blanks. Answers null for a refused keystroke.
 */
export function countryChange(typed: string): string | null {
  const taken = typed === '' || /^[A-Za-z0-9]+$/.test(typed) || (typed.includes(' ') && !typed.startsWith(' '));
  return taken ? typed.trim() : null;
}

export function showsCountrySave(common: CommonsSource, country: string, storedCity: unknown): boolean {
  return isOn(common, 'editcity') && country !== '' && country !== text(storedCity);
}

export function showsMobileRow(common: CommonsSource, maskedMobile: string): boolean {
  return isOn(common, 'showmobileno') && maskedMobile !== '';
}

/** A tap on the selected chip clears the choice; any other selects it. */
export function genderAfterTap(current: string, chip: string): string {
  return current === chip ? '' : chip;
}

/** The stored choice reads 0, also when absent, while the general notifications are on. */
export function notificationsOn(stored: unknown): boolean {
  return countsAsZero(stored);
}

export type SaveKind = 'country' | 'delete';

export function settingsUpdateRequest(user: Row, params: Row): EntityWriteRequest {
  const id = userId(user) as UserId;
  return {
    from: 'Settings',
    userid: id,
    user: id,
    token: '',
    entity: ServerConfig.users,
    operation: 'update',
    params: [params],
    conditionarr: [{ id, fbid: user.fbid as string | number }],
  };
}

function dialog(common: CommonsSource, visible: boolean, extra: Partial<DialogSpec>): DialogSpec {
  return {
    visible,
    negativeText: '',
    cancel: 'true',
    exit: 0,
    smallbutton: isOnUnlessZero(common, 'smallbutton'),
    ...extra,
  };
}

export function logoutDialogSpec(common: CommonsSource, visible: boolean): DialogSpec {
  return dialog(common, visible, {
    title: AppStrings.logoutDialog,
    postiveText: AppStrings.yesBtn,
    icontype: 'Ionicons',
    iconname: 'log-out',
  });
}

export function deleteDialogSpec(common: CommonsSource, visible: boolean): DialogSpec {
  return dialog(common, visible, {
    title: SettingsTexts.deleteDialog,
    postiveText: AppStrings.confirmBtn,
    icontype: 'MaterialIcons',
    iconname: 'delete-forever',
    iconcolor: AppColors.accentDark,
  });
}
