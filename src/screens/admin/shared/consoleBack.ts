// The console's back button. The menu holds it while it is open, so a section screen that closes hands it
// back there; on the sign-in and the menu two presses within two seconds close the app.
import { NBToast } from '../../../components/NBToast';
import type { BackHandlerName, HandOver } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { getHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton';

/** What a section screen opened from the menu hands the back button to when it closes: `appExitAdmin(1)`. */
export const CONSOLE_MENU_BACK = 'handleBackPressAdminLanding' satisfies BackHandlerName;

/**
 * The hand-over of a section screen that a home banner can open too: the console menu's exit once a console
 * screen has published it in this run, else the home screen's own back handler, so the screen underneath
 * keeps a working back button.
 */
export const CONSOLE_MENU_OR_HOME_BACK: HandOver = () =>
  getHandler('appExitAdmin') ? CONSOLE_MENU_BACK : 'handleBackPress';

/** How long a first press waits for the second one. */
export const EXIT_WINDOW_MS = 2000;

/** The part of a screen's state that counts back presses. */
export interface ExitPressState {
  presses: number;
}

/** One press toward leaving: below two presses it warns and starts the count over after the window; two close the app. */
export function countExitPress(port: { state(): ExitPressState; patch(change: ExitPressState): void }): void {
  const presses = port.state().presses + 1;
  port.patch({ presses });
  if (presses >= 2) {
    backButton.exitApp();
    return;
  }
  NBToast({ text: AppStrings.pressAgainToExit, type: 'warning' });
  setTimeout(() => port.patch({ presses: 0 }), EXIT_WINDOW_MS);
}
