// The settings editors' list and its update confirmation: one row per key of the editor's own copy of the
// record, typing into the copy, UPDATE selecting a key and CONFIRM sending it.
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { NewPopUp } from '../../../components/SharedComponents';
import type { BusyState, StatePort } from '../../../components/screen';
import { AppImages } from '../../../config/AppImages';
import { confirmDialog } from './confirmDialog';
import { OWNER_KEY, SettingRow, updateTitle, type ValueBox } from './SettingRow';

export interface SettingsEditState extends BusyState {
  /** The screen's own copy of the record; typing replaces a value by its text. */
  record: Record<string, unknown>;
  /** The record's keys in its order. */
  keys: string[];
  /** The key of the row whose UPDATE was pressed last. */
  selectedKey: string;
  dialog: boolean;
}

export const initialSettingsEditState: SettingsEditState = {
  busy: false,
  record: {},
  keys: [],
  selectedKey: '',
  dialog: false,
};

/** The rows' handlers; `send` posts the selected key after CONFIRM. */
export function createSettingsEditHandlers(port: StatePort<SettingsEditState>, send: () => Promise<void>) {
  const typeValue = (key: string, text: string) => {
    if (key === OWNER_KEY) return;
    port.patch({ record: { ...port.state().record, [key]: text } });
  };
  const askUpdate = (key: string) => {
    if (key === OWNER_KEY) return;
    port.patch({ selectedKey: key, dialog: true });
  };
  const closeDialog = () => port.patch({ dialog: false });
  const confirmUpdate = () => {
    port.patch({ dialog: false });
    return send();
  };
  return { typeValue, askUpdate, closeDialog, confirmUpdate };
}

type SettingsEditHandlers = ReturnType<typeof createSettingsEditHandlers>;

export function SettingsEditList({
  state,
  handlers,
  box,
  tallLines,
  testID,
}: {
  state: SettingsEditState;
  handlers: SettingsEditHandlers;
  box: (value: unknown) => ValueBox;
  tallLines: boolean;
  testID: string;
}) {
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <SettingRow
        name={item}
        value={state.record[item]}
        box={box(state.record[item])}
        tallLines={tallLines}
        onType={handlers.typeValue}
        onUpdate={handlers.askUpdate}
        testID={testID}
      />
    ),
    [handlers, state.record, box, tallLines, testID],
  );
  return (
    <>
      <FlatList
        data={state.keys}
        extraData={state.record}
        keyExtractor={(key) => key}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID={`${testID}-list`}
      />
      <NewPopUp
        dialog={confirmDialog(
          state.dialog,
          updateTitle(state.selectedKey, state.record[state.selectedKey]),
          AppImages.ic_update,
        )}
        positiveClick={() => void handlers.confirmUpdate()}
        negativeClick={handlers.closeDialog}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
