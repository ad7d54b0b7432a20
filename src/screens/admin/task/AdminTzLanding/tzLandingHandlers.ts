// The Tozpin menu's handlers: the group's back hand-off and the buttons. They reach the screen through a
// small port (going back and navigating), so they run and are tested without rendering.
import { handBackButtonTo } from '../../../../components/screen';
import { callHandler, getHandler } from '../../../../core/handlerRegistry';
import { TOZPIN_MENU_BACK } from '../shared/tozpinMenuBack';
import { type ReturnHolder, returnHolder, type TzMenuRoute } from './tzLandingRules';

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

  // The screen the menu opened last, until the menu shows again.
  let opened: TzMenuRoute | undefined;

  const openEntry = (route: TzMenuRoute) => {
    opened = route;
    port.open(route);
  };

  /** The menu shows again: who takes the back button now. */
  const shownAgain = (): ReturnHolder => {
    const holder = returnHolder(opened, getHandler('appExitAdmin') !== undefined);
    opened = undefined;
    return holder;
  };

  return { appExitAdminTz, backPressAdminTzLanding, openEntry, shownAgain };
}
