// The MORE menu and the alerts of the home screen. They arrive with their own work; until then the MORE and
// ALERTS views open on empty lists and nothing is loaded.
import type { StatePort } from '../../../components/screen';
import type { LandingState } from './landingRules';

export interface MoreAndAlertHandlers {
  /** Builds `moreRows`; called each time the MORE view opens. */
  buildMoreMenu(): void;
  /** Loads `homeAlerts` and the unread mark; "tab" also records the newest alert as seen. */
  dataLoadingHomeNotification(mode: 'tab'): Promise<void>;
}

export function createMoreAndAlertHandlers(port: StatePort<LandingState>): MoreAndAlertHandlers {
  return {
    buildMoreMenu() {
      port.patch({ moreRows: [] });
    },
    async dataLoadingHomeNotification() {
      // Nothing to load yet.
    },
  };
}
