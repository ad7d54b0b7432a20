// What the start-up screen does with the start-up fetch's answer: a dialog, a navigation or a toast.
import { AppStrings } from '../../../config/AppStrings';
import { textIfSet } from '../../../config/commonsReaders';
import type { StartupAnswer } from '../../../core/commons/startup';
import { isZeroKey } from '../../../core/commons/storedSettings';
import type { RouteWithParams } from '../../../core/routeParams';

/**
 * The screen's popup table covers these apart from 'update', which has a dialog flow of its own.
 */
export type SplashDialog = 'noNetwork' | 'serverDown' | 'maintenance' | 'blocked' | 'deleted' | 'update';

/**
 * `kind` tells the members apart, so route parameters can be read only after checking for
 * 'navigate'.
 */
export type SplashStep =
  | { kind: 'landing' }
  | { kind: 'dialog'; dialog: SplashDialog }
  | ({ kind: 'navigate' } & RouteWithParams<'Login' | 'Register' | 'MobileVerification'>)
  | { kind: 'toast'; text: string };

/**
 * Decides without side effects: the caller shows the dialog, navigates or raises the toast.
 */
export function startupStep(answer: StartupAnswer, storedKey: unknown): SplashStep {
  if (answer.success !== undefined) return { kind: 'landing' };
  // An answer with neither `success` nor `failed`, such as an empty object, still gives the user a
  // message.
  if (answer.failed === undefined) return { kind: 'toast', text: AppStrings.somethingWrong };
  const common = answer.common;
  switch (answer.failed) {
    case AppStrings.userDataNoInternet:
      return { kind: 'dialog', dialog: 'noNetwork' };
    case AppStrings.userDataUserblocked:
      return { kind: 'dialog', dialog: 'blocked' };
    case AppStrings.userDataUserdeleted:
      return { kind: 'dialog', dialog: 'deleted' };
    case AppStrings.userDataUpdateAvailable:
      // The update dialog is built from the settings row, so without one the case breaks out to
      // the toast at the end.
      if (common) return { kind: 'dialog', dialog: 'update' };
      break;
    case AppStrings.userDataServermaintenance:
      return { kind: 'dialog', dialog: 'maintenance' };
    case AppStrings.userDataMobileNoUpdate:
      return {
        kind: 'navigate',
        route: 'MobileVerification',
        params: { from: 'splashscreen', type: 'mobile verification', mobileno: '', userid: answer.userid },
      };
    case AppStrings.userDataLogin:
      return { kind: 'navigate', route: 'Login' };
    case AppStrings.userDataRegister:
      // "Register" with a zero key (0, '0' or empty) goes to the sign-in; a stored key such as 'u'
      // goes to registration.
      return isZeroKey(storedKey)
        ? { kind: 'navigate', route: 'Login', params: { common } }
        : { kind: 'navigate', route: 'Register', params: { common } };
    case AppStrings.userDataServerDown:
      return { kind: 'dialog', dialog: 'serverDown' };
  }
  // Reached by a failure text that matches no case and by an update answer without settings.
  return { kind: 'toast', text: AppStrings.somethingWrong };
}

/** The maintenance title, with the settings' own text on a second line when there is one. */
export function maintenanceTitle(common: Record<string, unknown>): string {
  const extra = textIfSet(common, 'maintanencetext');
  return extra === undefined ? AppStrings.servermaintanence : `${AppStrings.servermaintanence}\n${extra}`;
}
