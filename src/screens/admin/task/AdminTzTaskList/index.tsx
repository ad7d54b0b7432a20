/*
 * Connects the task list's state and handlers to the shared Tozpin list view. Opening the screen
 * starts one load; tabs and search then change `shownRows`, which supplies both the drawn rows and
 * the count on the current tab. A row press leads to the task form with that task, while a delete
 * press only opens the dialog, and the request waits for its confirmation.
 */
import { useEffect, useRef } from 'react';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import {
  navigateWith,
  publishHandlers,
  useBackButton,
  useNavigatorHeader,
  useScreen,
} from '../../../../components/screen';
import type { ScreenProps } from '../../../../core/routeParams';
import type { TozpinTask } from '../../../../core/tozpin/records';
import { TozpinListView } from '../shared/TozpinListView';
import { TaskRow } from './TaskRow';
import { createTaskListHandlers, TASK_LIST_HANDLERS } from './taskListHandlers';
import { deleteTitle, initialTaskListState, TAB_ROWS, type TaskTab, tabLabel } from './taskListRules';

/** The Tozpin task catalogue: tabs, search, a task opened for editing, a task deleted after a confirmation. */
export function AdminTzTaskList({ navigation }: ScreenProps<'AdminTzTaskList'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const { state, handlers } = useScreen(initialTaskListState, { navigation }, (port, latest) =>
    createTaskListHandlers({
      ...port,
      // The ref is null until the toast is mounted, and a message sent before then is dropped
      // without an error.
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
      // The complete task travels in the route parameters as `info`, so the form receives the
      // record as the list held it.
      openTask: (task) => navigateWith(latest().navigation)('AdminTzAddTask', { info: task }),
    }),
  );
  // Published at every draw: the claim approval and the legacy user list publish some of these names too.
  publishHandlers(handlers, TASK_LIST_HANDLERS);
  // The hardware button and the header arrow run the same handler, so both ways of leaving behave
  // alike.
  useBackButton('backPressUserLanding', handlers.backPressUserLanding);
  useNavigatorHeader(navigation, {
    title: 'TZ TASKS',
    left: { glyph: false, onPress: handlers.backPressUserLanding, label: 'Back', testID: 'tztasks-back' },
    right: { glyph: true, onPress: handlers.showTab, label: 'Tabs', testID: 'tztasks-tabs' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once per opening
  useEffect(() => {
    // The empty dependency list ties the load to mounting; listing `handlers` could repeat the
    // request on a later draw.
    void handlers.dataLoadingAdminTzTaskList('select');
  }, []);

  return (
    <TozpinListView<TozpinTask, TaskTab>
      name="tztasks"
      busy={state.busy}
      search={state.search}
      onSearch={handlers.searchChange}
      tabsShown={state.tabsShown}
      tabRows={TAB_ROWS}
      currentTab={state.tab}
      tabText={(tab) => tabLabel(tab, state.tab, state.shownRows.length)}
      onTab={handlers.tabPress}
      rows={state.shownRows}
      renderRow={(task) => <TaskRow task={task} onOpen={handlers.openTask} onDelete={handlers.askDelete} />}
      dialog={{ visible: state.deleteDialog, title: deleteTitle(state.deletionId) }}
      onConfirm={() => void handlers.confirmDelete()}
      onCloseDialog={handlers.closeDeleteDialog}
      toast={toast}
    />
  );
}
