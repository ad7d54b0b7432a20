/*
 * Draws the task form from a single state record: template chips on top, one row per form key, and
 * the bar that opens the confirm dialog. Presses and typing go to handlers built over a port, the
 * handlers patch the state, and the screen redraws from it. The opening step runs once after the
 * first draw: a task row in the route fills the form for editing, otherwise the form starts empty
 * and the templates are loaded. A save takes two steps, since the bar only sets `dialog` and the
 * request leaves when the dialog is confirmed.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { AppStrings } from '../../../../config/AppStrings';
import type { ScreenProps } from '../../../../core/routeParams';
import { ADD_TASK_HANDLERS, createAddTaskHandlers } from './addTaskHandlers';
import { chipLabel, chipOn, dialogTitle, initialAddTaskState } from './addTaskRules';
import { FieldRow } from './FieldRow';

/**
 * The space one line of chips takes: a chip is 44 - 8 = 36 high with a margin of 4 above and
 * below. The area's minimum height and the chip style both derive from it, so the two stay in
 * step.
 */
const CHIP_ROW_HEIGHT = 44;

/** Adds a task to the Tozpin catalogue, from a type's template or by hand, or changes the task the list opened. */
export function AdminTzAddTask({ navigation, route }: ScreenProps<'AdminTzAddTask'>) {
  // Empty until the toast component has mounted and filled it; a text shown before that is dropped
  // by the `?.` below.
  const toast = useRef<ToastYHandle | null>(null);
  const params = route.params;
  const { state, handlers } = useScreen(initialAddTaskState, { navigation, params }, (port, latest) =>
    createAddTaskHandlers({
      ...port,
      // Read through `latest()` at the moment of the call, so the handlers don't hold on to the
      // params of the draw that created them.
      info: () => latest().params?.info,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Published at every draw: the settings editors publish `backPressCommonsEdit` too.
  publishHandlers(handlers, ADD_TASK_HANDLERS);
  // The device's back button and the header's back arrow run the same handler, so both leave by
  // the chain that `editFlag` picks.
  useBackButton('backPressCommonsEdit', handlers.backPressCommonsEdit);
  useNavigatorHeader(navigation, {
    title: 'TZ ADD TASK',
    left: { glyph: false, onPress: handlers.backPressCommonsEdit, label: 'Back', testID: 'tzform-back' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening step runs once
  useEffect(() => {
    // A second run would replace the form and lose what was typed, hence the empty dependency
    // list.
    handlers.InitiateAddTaskData();
  }, []);

  // Follows `target`, not `editFlag`: a successful edit drops the target, so UPDATE disappears and
  // the form goes on as an add form. With a target UPDATE opens 'save' and ADD opens 'add';
  // without one ADD opens 'save'. `confirmDialog` sends an edit only for 'save' with a target.
  const editing = state.target !== null;
  // Three chips of 31% fit on a line, so 7 templates give 3 lines and a minimum height of 44 * 3 +
  // 12 = 144, the 12 being the padding above and below. With no templates one line is still kept,
  // 56 high.
  const chipLines = Math.max(1, Math.ceil(state.templates.length / 3));

  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="tzform-screen">
      <View style={[styles.chips, { minHeight: CHIP_ROW_HEIGHT * chipLines + 12 }]} testID="tzform-chips">
        {state.templates.length === 0 ? (
          <Text style={styles.editMode} testID="tzform-edit-mode">
            EDIT MODE
          </Text>
        ) : (
          state.templates.map((template, index) => {
            // Compared with the form's current type, so typing another type into the field moves
            // the highlight too, and templates that share a type light up together. Pressing a lit
            // chip empties the form.
            const on = chipOn(template.type, state.form.type);
            return (
              <TouchableOpacity
                // Templates have no key of their own: two may share a type.
                // biome-ignore lint/suspicious/noArrayIndexKey: the template list is replaced whole
                key={index}
                onPress={() => handlers.FilterAddTaskData(template.type)}
                style={[styles.chip, on ? styles.chipOn : null]}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`tzform-chip-${index}`}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{chipLabel(template.type)}</Text>
              </TouchableOpacity>
            );
          })
        )}
      </View>
      <FlatList
        data={state.fields}
        keyExtractor={(name) => name}
        renderItem={({ item }) => <FieldRow name={item} value={state.form[item]} onType={handlers.typeValue} />}
        extraData={state.form}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        style={styles.fields}
        testID="tzform-fields"
      />
      <View style={styles.bar}>
        {editing ? (
          <TouchableOpacity
            onPress={() => handlers.openDialog('save')}
            style={[styles.barButton, styles.update]}
            accessibilityRole="button"
            testID="tzform-update"
          >
            <Text style={styles.barText}>UPDATE</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          onPress={() => handlers.openDialog(editing ? 'add' : 'save')}
          style={[styles.barButton, styles.add]}
          accessibilityRole="button"
          testID="tzform-add"
        >
          <Text style={styles.barText}>ADD</Text>
        </TouchableOpacity>
      </View>
      <NewPopUp
        dialog={{
          visible: state.dialog !== 'none',
          title: dialogTitle(state.dialog, editing),
          imageURL: AppImages.ic_update,
          postiveText: AppStrings.confirmBtn,
          negativeText: '',
          color: AppColors.white,
          titleColor: AppColors.dialogHead,
        }}
        positiveClick={() => void handlers.confirmDialog()}
        negativeClick={handlers.closeDialog}
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

/**
 * The field list takes the height left between the chips and the bar. The bar's buttons share its
 * width equally, so ADD fills it alone when UPDATE is not drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  editMode: { fontSize: 16, fontWeight: 'bold', color: AppColors.accentDarkDeep },
  chip: {
    width: '31%',
    height: CHIP_ROW_HEIGHT - 8,
    margin: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: AppColors.accentDark },
  chipText: { color: AppColors.accentDark, fontWeight: 'bold' },
  chipTextOn: { color: AppColors.white },
  fields: { flex: 1 },
  bar: { flexDirection: 'row', height: 52 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  update: { backgroundColor: AppColors.btnOrange },
  add: { backgroundColor: AppColors.accentDark },
  barText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
