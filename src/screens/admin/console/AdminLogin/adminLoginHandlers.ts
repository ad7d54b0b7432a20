// The console sign-in's handlers. They reach the screen through a small port (its state, the held records
// and navigation), so the sign-in runs and is tested without rendering.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { AdminRecord } from '../../../../core/adminRecord';
import { getQrydataCall } from '../../../../core/commons/request';
import type { Row } from '../../../../core/commons/rows';
import { callHandler } from '../../../../core/handlerRegistry';
import type { NavigateTo } from '../../../../core/routeParams';
import { countExitPress } from '../../shared/consoleBack';
import {
  ADMIN_LOGIN_PATH,
  type AdminLoginState,
  AdminLoginTexts,
  adminLoginOutcome,
  adminLoginRequest,
  matchTypeRows,
  matchTypesRequest,
  settingsOf,
} from './adminLoginRules';

export interface AdminLoginScreenPort extends StatePort<AdminLoginState> {
  /** The record in `userData` now: the player who opened the console, or empty at a console start. */
  held(): Readonly<Row>;
  loadUserData(record: Row): Promise<void> | void;
  loadCommonData(record: Row): Promise<void> | void;
  /** The match types held now (`matchTypeAll`): empty at a console start. */
  matchTypes(): readonly Row[];
  loadAllMatchType(rows: Row[]): Promise<void> | void;
  /** Opened from the home screen's drawer, over the player's own screens. */
  openedFromHome(): boolean;
  goBack(): void;
  navigate: NavigateTo;
}

export const ADMIN_LOGIN_HANDLERS = [
  'networkCallAdminData',
  'dataLoadingAdmin',
  'appExitAdmin',
  'handleBackPressAdminLogin',
] as const;

export function createAdminLoginHandlers(port: AdminLoginScreenPort) {
  // A failed load leaves the match types as they were: the console opens all the same.
  const loadMatchTypes = async (admin: AdminRecord) => {
    try {
      const rows = matchTypeRows(await getQrydataCall(matchTypesRequest(admin), ServerConfig.entityOperation));
      if (rows) await port.loadAllMatchType(rows);
    } catch {
      // Nothing to show: the sign-in itself succeeded.
    }
  };

  const dataLoadingAdmin = async (admin: AdminRecord, payload: unknown[]) => {
    await port.loadUserData(admin);
    await port.loadCommonData(settingsOf(payload));
    if (port.matchTypes().length === 0) await loadMatchTypes(admin);
    port.patch({ busy: false });
    port.navigate('AdminLanding');
  };

  const networkCallAdminData = async () => {
    const { username, password } = port.state();
    await port.busy(async () => {
      try {
        const answer = await getQrydataCall(adminLoginRequest(username, password, port.held()), ADMIN_LOGIN_PATH);
        const outcome = adminLoginOutcome(answer);
        if (outcome.kind === 'signedIn') await dataLoadingAdmin(outcome.admin, outcome.payload);
        else if (outcome.kind === 'refused') dangerToast(AdminLoginTexts.loginFailed);
        else if (outcome.kind === 'failed') showFailureToast(outcome.answer);
        else dangerToast(AppStrings.somethingWrong);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });
  };

  // The sign-in's own version counts every press, whatever the mode; the menu publishes its own over it.
  const appExitAdmin = (_mode?: number) => countExitPress(port);

  // Over the home screen the sign-in goes back to it, as any screen the drawer opens. Otherwise it is the
  // console's first screen, and the exit is looked up at the press: once the menu is open, its version is
  // the one in force.
  const handleBackPressAdminLogin = () => {
    if (port.openedFromHome()) port.goBack();
    else callHandler('appExitAdmin');
  };

  /** The password box's submit key signs in only with a user name. */
  const passwordSubmitAdminLogin = () => {
    if (port.state().username !== '') void networkCallAdminData();
  };

  return { networkCallAdminData, dataLoadingAdmin, appExitAdmin, handleBackPressAdminLogin, passwordSubmitAdminLogin };
}
