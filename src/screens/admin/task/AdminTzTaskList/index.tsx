import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ListSearchField, TabGrid } from '../../../../components/basics/ListControls';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import {
  navigateWith,
  publishHandlers,
  useBackButton,
  useNavigatorHeader,
  useScreen,
} from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import type { ScreenProps } from '../../../../core/routeParams';
import type { TozpinTask } from '../../../../core/tozpin/records';
import { TaskRow } from './TaskRow';
import { createTaskListHandlers, TASK_LIST_HANDLERS } from './taskListHandlers';
import { deleteTitle, initialTaskListState, TAB_ROWS, tabLabel } from './taskListRules';

const BATCH = 30;

const keyOf = (task: TozpinTask, index: number) => String(task.id ?? `row-${index}`);

/** The Tozpin task catalogue: tabs, search, a task opened for editing, a task deleted after a confirmation. */
export function AdminTzTaskList({ navigation }: ScreenProps<'AdminTzTaskList'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const { state, handlers } = useScreen(initialTaskListState, { navigation }, (port, latest) =>
    createTaskListHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
      openTask: (task) => navigateWith(latest().navigation)('AdminTzAddTask', { info: task }),
    }),
  );
  // Published at every draw: the claim approval and the legacy user list publish some of these names too.
  publishHandlers(handlers, TASK_LIST_HANDLERS);
  useBackButton('backPressUserLanding', handlers.backPressUserLanding);
  useNavigatorHeader(navigation, {
    title: 'TZ TASKS',
    left: { glyph: false, onPress: handlers.backPressUserLanding, label: 'Back', testID: 'tztasks-back' },
    right: { glyph: true, onPress: handlers.showTab, label: 'Tabs', testID: 'tztasks-tabs' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminTzTaskList('select');
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: TozpinTask }) => (
      <TaskRow task={item} onOpen={handlers.openTask} onDelete={handlers.askDelete} />
    ),
    [handlers],
  );

  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="tztasks-screen">
      <ListSearchField
        value={state.search}
        onChangeText={handlers.searchChange}
        placeholder="Search tasks..   "
        onSubmitEditing={() => {}}
        testID="tztasks-search"
      />
      {state.tabsShown ? (
        <TabGrid
          rows={TAB_ROWS}
          current={state.tab}
          label={(name) => tabLabel(name, state.tab, state.shownRows.length)}
          onPress={handlers.tabPress}
          testID="tztasks-tab-panel"
          tabTestID={(name) => `tztasks-tab-${name}`}
        />
      ) : null}
      {state.shownRows.length === 0 ? (
        <Text style={styles.empty} testID="tztasks-empty">
          No items found..
        </Text>
      ) : null}
      <FlatList
        data={state.shownRows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        style={styles.list}
        testID="tztasks-list"
      />
      <NewPopUp
        dialog={{
          visible: state.deleteDialog,
          title: deleteTitle(state.deletionId),
          imageURL: '',
          postiveText: AppStrings.confirmBtn,
          negativeText: '',
          color: AppColors.white,
          titleColor: AppColors.dialogHead,
        }}
        positiveClick={() => void handlers.confirmDelete()}
        negativeClick={handlers.closeDeleteDialog}
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center', marginTop: 24, color: AppColors.dialogHead, fontSize: 15 },
  list: { flex: 1 },
});
