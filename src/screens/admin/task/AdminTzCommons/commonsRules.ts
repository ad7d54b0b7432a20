// The settings editor's rules: how a value is held and shown, the box it gets, the dialog's title and the
// screen's state record.
import { initialSettingsEditState, type SettingsEditState } from '../../shared/SettingsEditList';

// The row's rules are the settings editors' own; the service keeps its owner under `user`.
export { OWNER_KEY, readsAsNumber, updateTitle, valueBox, valueText } from '../../shared/SettingRow';

/** The editor's state: its copy of the record, the keys, the selected key and the confirmation. */
export type CommonsState = SettingsEditState;

export const initialCommonsState: CommonsState = initialSettingsEditState;
