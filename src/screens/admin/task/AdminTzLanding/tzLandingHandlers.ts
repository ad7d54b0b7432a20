// The Tozpin menu's handlers: the group's back hand-off and the buttons. They reach the screen through a
// small port (going back and navigating), so they run and are tested without rendering.
import { handBackButtonTo } from '../../../../components/screen';
import { callHandler, getHandler } from '../../../../core/handlerRegistry';
import { TOZPIN_MENU_BACK } from '../../shared/tozpinMenuBack';
import type { TzMenuRoute } from './tzLandingRules';

export interface TzLandingScreenPort {
  goBack(): void;
  /** Opens a route without parameters. */
  open(route: TzMenuRoute): void;
}

export const TZ_LANDING_HANDLERS = ['appExitAdminTz', 'backPressAdminTzLanding'] as const;

export function createTzLandingHandlers(port: TzLandingScreenPort) {
  const appExitAdminTz = (mode?: number) => {
    // A screen of the group closed: the menu, on top again, takes the next press.
    if (mode === 2) {
      handBackButtonTo(TOZPIN_MENU_BACK);
      return;
    }
    port.goBack();
    // Before any console screen has drawn there is no console exit: the home screen keeps its own button.
    if (getHandler('appExitAdmin')) callHandler('appExitAdmin', 2);
    else handBackButtonTo('handleBackPress');
  };

  const backPressAdminTzLanding = () => {
    appExitAdminTz(1);
  };

  const openEntry = (route: TzMenuRoute) => {
    port.open(route);
  };

  return { appExitAdminTz, backPressAdminTzLanding, openEntry };
}
