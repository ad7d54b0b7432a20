// The console sign-in's handlers. They reach the screen through a small port (its state, the held records
// and navigation), so the sign-in runs and is tested without rendering.
import { showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { AdminRecord } from '../../../../core/adminRecord';
import { getQrydataCall } from '../../../../core/commons/request';
import { callHandler } from '../../../../core/handlerRegistry';
import type { NavigateTo } from '../../../../core/routeParams';
import { countExitPress } from '../../shared/consoleBack';
import {
  ADMIN_LOGIN_PATH,
  type AdminLoginState,
  AdminLoginTexts,
  adminLoginOutcome,
  adminLoginRequest,
  settingsOf,
} from './adminLoginRules';

type Row = Record<string, unknown>;

export interface AdminLoginScreenPort extends StatePort<AdminLoginState> {
  /** The record in `userData` now: the player who opened the console, or empty at a console start. */
  held(): Readonly<Row>;
  loadUserData(record: Row): Promise<void> | void;
  loadCommonData(record: Row): Promise<void> | void;
  navigate: NavigateTo;
}

export const ADMIN_LOGIN_HANDLERS = [
  'networkCallAdminData',
  'dataLoadingAdmin',
  'appExitAdmin',
  'handleBackPressAdminLogin',
] as const;

function danger(text: string): void {
  NBToast({ text, type: 'danger' });
}

export function createAdminLoginHandlers(port: AdminLoginScreenPort) {
  const dataLoadingAdmin = async (admin: AdminRecord, payload: unknown[]) => {
    await port.loadUserData(admin);
    await port.loadCommonData(settingsOf(payload));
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
        else if (outcome.kind === 'refused') danger(AdminLoginTexts.loginFailed);
        else if (outcome.kind === 'failed') showFailureToast(outcome.answer);
        else danger(AppStrings.somethingWrong);
      } catch {
        danger(AppStrings.somethingWrong);
      }
    });
  };

  // The sign-in's own version counts every press, whatever the mode; the menu publishes its own over it.
  const appExitAdmin = (_mode?: number) => countExitPress(port);

  // Looked up at the press: once the menu is open, its version is the one in force.
  const handleBackPressAdminLogin = () => {
    callHandler('appExitAdmin');
  };

  /** The password box's submit key signs in only with a user name. */
  const passwordSubmitAdminLogin = () => {
    if (port.state().username !== '') void networkCallAdminData();
  };

  return { networkCallAdminData, dataLoadingAdmin, appExitAdmin, handleBackPressAdminLogin, passwordSubmitAdminLogin };
}
