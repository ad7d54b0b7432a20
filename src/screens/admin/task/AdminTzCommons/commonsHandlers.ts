// The settings editor's handlers, behind a small port (its state, its plain toast and going back).
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { listRule, successTextRule } from '../../../../core/tozpin/answerRules';
import { requestTozpin, TOZPIN_UPDATED } from '../../../../core/tozpin/protocol';
import { settingsLoadRequest, settingsUpdateRequest, type TozpinSettingsRecord } from '../../../../core/tozpin/records';
import { createSettingsEditHandlers } from '../../shared/SettingsEditList';
import { backToTozpinMenu } from '../shared/tozpinMenuBack';
import { type CommonsState, OWNER_KEY } from './commonsRules';

export interface CommonsScreenPort extends StatePort<CommonsState> {
  toast(text: string): void;
  goBack(): void;
}

export const COMMONS_HANDLERS = [
  'dataLoadingAdminTzCommons',
  'networkCallUpdateCommons',
  'backPressCommonsEdit',
] as const;

export function createCommonsHandlers(port: CommonsScreenPort) {
  // Both functions are taken off the port unbound, so a port whose `busy` or `toast` relied on
  // `this` would break here.
  const caller = { busy: port.busy, toast: port.toast };
  const path = ServerConfig.tzUserTimes;

  const dataLoadingAdminTzCommons = async () => {
    const answer = await requestTozpin(caller, path, settingsLoadRequest(), listRule<unknown>);
    // No answer becomes an empty list, which leaves `first` undefined and ends at the guard below.
    const [first] = answer ?? [];
    // Only an object holds keys; anything else lists nothing.
    if (typeof first !== 'object' || first === null || Array.isArray(first)) {
      // An answer without a usable record, such as [] or [5], gets this toast; with no answer at
      // all, this handler adds no message of its own.
      if (answer) port.toast(AppStrings.somethingWrong);
      return;
    }
    const record: TozpinSettingsRecord = { ...(first as TozpinSettingsRecord) };
    // Keys and record come from the same copy, so each listed key passes the own-property check
    // made before an update.
    port.patch({ record, keys: Object.keys(record) });
  };

  const networkCallUpdateCommons = async () => {
    // Key and value are read from the state at the moment of the call, so both must be in the
    // state before this runs.
    const { selectedKey, record } = port.state();
    // Nothing is sent without a selection, for the owner's key, or for a name the record merely
    // inherits, such as `toString`.
    if (selectedKey === '' || selectedKey === OWNER_KEY || !Object.hasOwn(record, selectedKey)) return;
    const body = settingsUpdateRequest(selectedKey, record[selectedKey]);
    // A failure keeps the typed value in its box.
    if (await requestTozpin(caller, path, body, successTextRule)) port.toast(TOZPIN_UPDATED);
  };

  const backPressCommonsEdit = () => {
    port.goBack();
    backToTozpinMenu();
  };

  // The shared edit handlers are spread last, so one of the same name would replace a handler
  // defined here.
  return {
    dataLoadingAdminTzCommons,
    networkCallUpdateCommons,
    backPressCommonsEdit,
    ...createSettingsEditHandlers(port, networkCallUpdateCommons),
  };
}
