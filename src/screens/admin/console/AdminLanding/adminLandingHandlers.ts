// The console menu's handlers. They reach the screen through a small port (its state, the acting admin,
// navigation and the push topics), so the menu runs and is tested without rendering.
import { handBackButtonTo, navigateToRoute, type StatePort } from '../../../../components/screen';
import { debug } from '../../../../core/commons/debug';
import { callHandler } from '../../../../core/handlerRegistry';
import type { NavigateTo } from '../../../../core/routeParams';
import { CONSOLE_MENU_BACK, countExitPress } from '../../shared/consoleBack';
import { type AdminRecord, isSuperadmin } from '../../shared/permissions';
import { type AdminLandingState, buildMenu, entryTarget } from './adminLandingRules';

export interface AdminLandingScreenPort extends StatePort<AdminLandingState> {
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  navigate: NavigateTo;
  /** The push layer's topic calls. */
  topics: {
    subscribeToTopic(topic: string): Promise<void>;
    unsubscribeFromTopic(topic: string): Promise<void>;
  };
  /** The admins' push topic. */
  adminTopic(): string;
}

export const ADMIN_LANDING_HANDLERS = [
  'dataLoadingAdminLanding',
  'flatlistClickAdminLanding',
  'appExitAdmin',
  'handleBackPressAdminLanding',
] as const;

export function createAdminLandingHandlers(port: AdminLandingScreenPort) {
  const dataLoadingAdminLanding = () => {
    const admin = port.admin();
    port.patch({ menu: buildMenu(admin) });
    const topic = port.adminTopic();
    // The subscription's outcome is not waited for or read.
    const change = isSuperadmin(admin) ? port.topics.subscribeToTopic(topic) : port.topics.unsubscribeFromTopic(topic);
    change.catch((error: unknown) => debug('admin topic', error));
  };

  const flatlistClickAdminLanding = (entry: { name: string; entity?: string }) => {
    const target = entryTarget(entry);
    if (target) navigateToRoute(port.navigate, target);
  };

  const appExitAdmin = (mode?: number) => {
    // Mode 2: a screen outside the menu's reach went back to it; the menu takes the button again.
    if (mode === 2) {
      handBackButtonTo(CONSOLE_MENU_BACK);
      return;
    }
    countExitPress(port);
  };

  const handleBackPressAdminLanding = () => {
    callHandler('appExitAdmin', 1);
  };

  return { dataLoadingAdminLanding, flatlistClickAdminLanding, appExitAdmin, handleBackPressAdminLanding };
}
