// The account settings page's handlers. They reach the screen through a small port, so the flows run and are
// tested without rendering.
import { showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import { AppStrings } from '../../../config/AppStrings';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import { getLastSyncTime, setLastSyncTime, userLogOut } from '../../../core/commons/storedSettings';
import { generalTopic, push } from '../../../platform/push';
import { notificationsOn, type SaveKind, SettingsTexts, settingsUpdateRequest } from './settingsRules';

type Row = Record<string, unknown>;

export interface SettingsScreenPort {
  user(): Row;
  loadUserData(record: Row): Promise<void>;
  setProgress(shown: boolean): void;
  setLogoutDialog(shown: boolean): void;
  setDeleteDialog(shown: boolean): void;
  notificationsOn(): boolean;
  setNotificationsOn(on: boolean): void;
  goBack(): void;
  navigate(route: string, params?: object): void;
  replace(route: string): void;
}

export const SETTINGS_HANDLERS = ['appExitSettings', 'navigate2PageSettings', 'dataLoadingSettingsSave'] as const;

export function createSettingsHandlers(port: SettingsScreenPort) {
  const appExitSettings = () => {
    port.goBack();
  };

  const navigate2PageSettings = (route: string, params?: object) => {
    if (params) port.navigate(route, params);
    else port.navigate(route);
  };

  const logOutSettings = async () => {
    port.setLogoutDialog(false);
    port.setProgress(true);
    await userLogOut();
    port.setProgress(false);
    port.replace('SplashScreen');
  };

  const dataLoadingSettingsSave = async (params: Row, kind: SaveKind) => {
    port.setProgress(true);
    try {
      const answer = await getQrydataCall(settingsUpdateRequest(port.user(), params), ServerConfig.entityOperation);
      if (answer.success !== undefined) {
        if (kind === 'country') {
          await port.loadUserData({ ...port.user(), city: params.city });
          NBToast(AppStrings.updatedshort);
        } else {
          port.setProgress(false);
          void logOutSettings();
          NBToast(SettingsTexts.accountDeleted);
          return;
        }
      } else {
        showFailureToast(answer);
      }
    } catch {
      NBToast({ text: AppStrings.somethingWrong, type: 'danger' });
    }
    port.setProgress(false);
  };

  const saveCountry = (country: string) => dataLoadingSettingsSave({ city: country }, 'country');

  const deleteAccount = () => {
    port.setDeleteDialog(false);
    return dataLoadingSettingsSave({ deleteFlag: 1 }, 'delete');
  };

  const bindNotifications = async () => {
    let stored: unknown = 0;
    try {
      stored = await getLastSyncTime('generalNotifications');
    } catch {
      // An unreadable choice reads as on.
    }
    port.setNotificationsOn(notificationsOn(stored));
  };

  // The new position the switch reports is not used: the page flips its own state once the choice is stored.
  const toggleNotifications = async () => {
    const on = port.notificationsOn();
    try {
      await setLastSyncTime('generalNotifications', on ? 1 : 0);
    } catch {
      // The switch still flips.
    }
    const change = on ? push.unsubscribeFromTopic(generalTopic()) : push.subscribeToTopic(generalTopic());
    change.catch(() => undefined);
    port.setNotificationsOn(!on);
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
