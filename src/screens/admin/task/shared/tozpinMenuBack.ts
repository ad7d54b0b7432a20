// The Tozpin group's back-button hand-off. The menu holds the button under its own name while it is open;
// every screen it opens gives the button back to it through `appExitAdminTz(2)` when it closes.
import { type BackHandlerName, handBackButtonTo } from '../../../../components/screen';
import { callHandler, getHandler } from '../../../../core/handlerRegistry';

/** The name the menu's back handler holds the button under. */
export const TOZPIN_MENU_BACK = 'backPressAdminTzLanding' satisfies BackHandlerName;

/**
 * What a screen of the group does after going back: the menu's hand-off, or, for a screen a home banner
 * opened before the menu ever showed, the home screen's back handler.
 */
export function backToTozpinMenu(): void {
  if (getHandler('appExitAdminTz')) callHandler('appExitAdminTz', 2);
  else handBackButtonTo('handleBackPress');
}
