import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { AppStrings } from '../../../../config/AppStrings';
import type { ScreenProps } from '../../../../core/routeParams';
import { COMMONS_HANDLERS, createCommonsHandlers } from './commonsHandlers';
import { initialCommonsState, OWNER_KEY, updateTitle, valueBox, valueText } from './commonsRules';

interface RowProps {
  name: string;
  value: unknown;
  onType: (key: string, text: string) => void;
  onUpdate: (key: string) => void;
}

function SettingRow({ name, value, onType, onUpdate }: RowProps) {
  const owner = name === OWNER_KEY;
  const box = valueBox(value);
  return (
    <View style={[styles.row, owner ? styles.rowOwner : null]} testID={`tzcommons-row-${name}`}>
      <View style={styles.middle}>
        <Text style={styles.key}>{name}</Text>
        <TextInput
          value={owner ? '' : valueText(value)}
          onChangeText={(text) => onType(name, text)}
          editable={!owner}
          placeholder="..."
          maxLength={box.maxLength}
          multiline={box.tall}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          contextMenuHidden
          style={[styles.input, box.tall ? styles.inputTall : null]}
          testID={`tzcommons-input-${name}`}
        />
      </View>
      <TouchableOpacity
        onPress={() => onUpdate(name)}
        disabled={owner}
        style={[styles.update, owner ? styles.updateOff : null]}
        accessibilityRole="button"
        accessibilityState={{ disabled: owner }}
        testID={`tzcommons-update-${name}`}
      >
        <Text style={styles.updateText}>UPDATE</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The task service's settings record, one field edited and sent at a time. */
export function AdminTzCommons({ navigation }: ScreenProps<'AdminTzCommons'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const { state, handlers } = useScreen(initialCommonsState, { navigation }, (port, latest) =>
    createCommonsHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Published at every draw: the legacy settings editor and the task form publish some of these names too.
  publishHandlers(handlers, COMMONS_HANDLERS);
  useNavigatorHeader(navigation, {
    title: 'TZ PRO COMMONS EDIT',
    left: { glyph: false, onPress: handlers.backPressCommonsEdit, label: 'Back', testID: 'tzcommons-back' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record loads once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminTzCommons();
  }, []);
  useBackButton('backPressCommonsEdit', handlers.backPressCommonsEdit);

  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <SettingRow name={item} value={state.record[item]} onType={handlers.typeValue} onUpdate={handlers.askUpdate} />
    ),
    [handlers, state.record],
  );

  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="tzcommons-screen">
      <FlatList
        data={state.keys}
        extraData={state.record}
        keyExtractor={(key) => key}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="tzcommons-list"
      />
      <NewPopUp
        dialog={{
          visible: state.dialog,
          title: updateTitle(state.selectedKey, state.record[state.selectedKey]),
          imageURL: AppImages.ic_update,
          postiveText: AppStrings.confirmBtn,
          negativeText: '',
          cancel: 'true',
          color: AppColors.white,
          titleColor: AppColors.dialogHead,
        }}
        positiveClick={() => void handlers.confirmUpdate()}
        negativeClick={handlers.closeDialog}
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  rowOwner: { backgroundColor: AppColors.greenlight },
  middle: { flex: 1, marginRight: 10 },
  key: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  input: {
    marginTop: 4,
    height: 36,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    fontSize: 14,
    color: AppColors.black,
  },
  inputTall: { height: 72, paddingVertical: 6, textAlignVertical: 'top' },
  update: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: AppColors.accentDark },
  updateOff: { opacity: 0.4 },
  updateText: { color: AppColors.white, fontWeight: 'bold' },
});
