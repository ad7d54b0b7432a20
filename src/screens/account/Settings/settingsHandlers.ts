// The account settings page's handlers. They reach the screen through a small port, so the flows run and are
// tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { getLastSyncTime, setLastSyncTime, userLogOut } from '../../../core/commons/storedSettings';
import type { NavigateTo } from '../../../core/routeParams';
import { withPlayerFields } from '../../../core/session';
import { generalTopic, push } from '../../../platform/push';
import {
  notificationsOn,
  type SaveKind,
  type SettingsState,
  SettingsTexts,
  settingsUpdateRequest,
} from './settingsRules';

/**
 * All the flows need of their surroundings. user() has to answer the current record on each call,
 * since a save merges into whatever it returns.
 */
export interface SettingsScreenPort extends StatePort<SettingsState> {
  user(): Row;
  loadUserData(record: Row): Promise<void>;
  goBack(): void;
  navigate: NavigateTo;
  /** Replaces the page by the start-up screen. */
  restart(): void;
}

export const SETTINGS_HANDLERS = ['appExitSettings', 'navigate2PageSettings', 'dataLoadingSettingsSave'] as const;

export function createSettingsHandlers(port: SettingsScreenPort) {
  const appExitSettings = () => {
    port.goBack();
  };

  const navigate2PageSettings: NavigateTo = (route, ...params) => port.navigate(route, ...params);

  const logOutSettings = async () => {
    port.patch({ logoutShown: false });
    // The store is cleared before the restart; the other order could let the start-up screen still
    // find the old session.
    await port.busy(userLogOut);
    port.restart();
  };

  // Both kinds of save share this path: they differ in the columns sent and in what follows a
  // success.
  const dataLoadingSettingsSave = async (params: Row, kind: SaveKind) => {
    let deleted = false;
    await port.busy(async () => {
      try {
        const answer = await getQrydataCall(settingsUpdateRequest(port.user(), params), ServerConfig.entityOperation);
        // Presence decides, not truth: 'updated' and 1 both succeed, while an answer of {} goes to
        // the failure toast.
        if (answer.success !== undefined) {
          if (kind === 'country') {
            // Awaited inside the try, so "Updated!" appears only once the context has the city,
            // and a failed load ends in the catch.
            await port.loadUserData(withPlayerFields(port.user(), { city: params.city }));
            NBToast(AppStrings.updatedshort);
          } else {
            deleted = true;
          }
        } else {
          showFailureToast(answer);
        }
      } catch {
        somethingWrongToast();
      }
    });
    // Acted on after the first busy span has closed, because the sign-out opens one of its own.
    if (deleted) {
      // Not awaited, so the toast below appears at once while the store is still being cleared.
      void logOutSettings();
      NBToast(SettingsTexts.accountDeleted);
    }
  };

  const saveCountry = (country: string) => dataLoadingSettingsSave({ city: country }, 'country');

  const deleteAccount = () => {
    port.patch({ deleteShown: false });
    return dataLoadingSettingsSave({ deleteFlag: 1 }, 'delete');
  };

  const bindNotifications = async () => {
    // Zero reads as on, so it serves as the fallback when the read throws.
    let stored: unknown = 0;
    try {
      stored = await getLastSyncTime('generalNotifications');
    } catch {
      // An unreadable choice reads as on.
    }
    port.patch({ notifications: notificationsOn(stored) });
  };

  // The new position the switch reports is not used: the page flips its own state once the choice is stored.
  const toggleNotifications = async () => {
    const on = port.state().notifications;
    try {
      // Stores the new position in reverse: a switch that was on writes 1, which later reads as
      // off.
      await setLastSyncTime('generalNotifications', on ? 1 : 0);
    } catch {
      // The switch still flips.
    }
    const change = on ? push.unsubscribeFromTopic(generalTopic()) : push.subscribeToTopic(generalTopic());
    // Swallows a failed topic change, which would otherwise surface as an unhandled rejection; the
    // switch flips without waiting for it.
    change.catch(() => undefined);
    port.patch({ notifications: !on });
  };

  return {
    appExitSettings,
    navigate2PageSettings,
    dataLoadingSettingsSave,
    logOutSettings,
    saveCountry,
    deleteAccount,
    bindNotifications,
    toggleNotifications,
  };
}
