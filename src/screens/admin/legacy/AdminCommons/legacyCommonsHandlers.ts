// The legacy settings editor's handlers, behind a small port (its state, its plain toast, the settings
// record the context holds and going back).
import type { StatePort } from '../../../../components/screen';
import { postLegacyWrite } from '../../../../core/legacy/protocol';
import { OWNER_KEY } from '../../shared/SettingRow';
import { createSettingsEditHandlers, type SettingsEditState } from '../../shared/SettingsEditList';
import { backToConsoleExit } from '../shared/legacyBack';

export const COMMONS_UPDATED = 'Updated successfully';

export interface LegacyCommonsScreenPort extends StatePort<SettingsEditState> {
  toast(text: string): void;
  goBack(): void;
  /** The settings object the context holds; written in place after an accepted update. */
  commons(): Record<string, unknown>;
}

export const LEGACY_COMMONS_HANDLERS = [
  'dataLoadingAdminCommons',
  'networkCallUpdateCommons',
  'backPressCommonsEdit',
] as const;

export function createLegacyCommonsHandlers(port: LegacyCommonsScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };

  /** A shallow copy of the settings and their keys in order, taken once. */
  const dataLoadingAdminCommons = () => {
    const record = { ...port.commons() };
    port.patch({ record, keys: Object.keys(record) });
  };

  const networkCallUpdateCommons = async () => {
    const { selectedKey, record } = port.state();
    if (selectedKey === '' || selectedKey === OWNER_KEY || !Object.hasOwn(record, selectedKey)) return;
    const value = record[selectedKey];
    const done = await port.busy(() => postLegacyWrite(caller, '/commonsedit.php', { field: selectedKey, value }));
    if (done === undefined) return;
    port.toast(COMMONS_UPDATED);
    // In place, with no load action: every later reader of the settings sees the new value.
    port.commons()[selectedKey] = value;
  };

  const backPressCommonsEdit = () => {
    port.goBack();
    backToConsoleExit();
  };

  return {
    dataLoadingAdminCommons,
    networkCallUpdateCommons,
    backPressCommonsEdit,
    ...createSettingsEditHandlers(port, networkCallUpdateCommons),
  };
}
