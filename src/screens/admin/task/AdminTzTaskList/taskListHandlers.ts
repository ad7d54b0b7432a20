// The task list's handlers. They reach the screen through a small port (its state, its plain toast, going
// back and opening the task form), so they run and are tested without rendering.
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { hasBody, listRule, successTextRule } from '../../../../core/tozpin/answerRules';
import { requestTozpin, sendTozpin, TOZPIN_UPDATED, type TozpinCaller } from '../../../../core/tozpin/protocol';
import { type TozpinTask, taskDeleteRequest, taskListRequest } from '../../../../core/tozpin/records';
import { createTabbedListHandlers } from '../shared/tozpinTabbedList';
import { isTaskTab, searchRows, type TaskListState, type TaskTab, tabRows } from './taskListRules';

export interface TaskListScreenPort extends StatePort<TaskListState> {
  /** Shows a text on the screen's plain toast. */
  toast(text: string): void;
  goBack(): void;
  /** Opens the task form on a row, in edit mode. */
  openTask(task: TozpinTask): void;
}

export const TASK_LIST_HANDLERS = [
  'dataLoadingAdminTzTaskList',
  'searchTasksAdmin',
  'tabFilter',
  'showTab',
  'backPressUserLanding',
  'backFromUserEdit',
] as const;

export function createTaskListHandlers(port: TaskListScreenPort) {
  const caller: TozpinCaller = { busy: port.busy, toast: port.toast };
  // The reload after a delete runs on without the overlay, once the delete's own has gone.
  const unbracketed: TozpinCaller = { busy: (work) => work(), toast: port.toast };
  const path = ServerConfig.tzTaskList;

  const loadTasks = async (by = caller) => {
    // Built before anything is awaited: the reload after a delete still carries the deleted id.
    const body = taskListRequest(port.state().deletionId);
    const rows = await requestTozpin(by, path, body, listRule<TozpinTask>);
    // The tab and the search text stay as they are, but a reload shows every row.
    if (rows) port.patch({ allRows: rows, shownRows: rows });
  };

  const deleteTask = async () => {
    const reply = await sendTozpin(caller, path, taskDeleteRequest(port.state().deletionId));
    if (!reply) return;
    if (!hasBody(reply.body)) {
      port.toast(AppStrings.somethingWrong);
      return;
    }
    if (successTextRule(reply.body).ok) {
      void loadTasks(unbracketed);
      port.toast(TOZPIN_UPDATED);
    } else {
      port.toast(AppStrings.somethingWrong);
    }
    port.patch({ deletionId: '' });
  };

  const dataLoadingAdminTzTaskList = (mode: 'select' | 'delete') => (mode === 'delete' ? deleteTask() : loadTasks());

  const list = createTabbedListHandlers<TozpinTask, TaskTab>(
    {
      tab: () => port.state().tab,
      all: () => port.state().allRows,
      tabsShown: () => port.state().tabsShown,
      change: ({ shown, ...rest }) => port.patch(shown === undefined ? rest : { ...rest, shownRows: shown }),
      goBack: () => port.goBack(),
    },
    { allTab: 'ALL', isTab: isTaskTab, tabRows, search: searchRows, filterSetsTab: true },
  );

  const askDelete = (task: TozpinTask) => {
    port.patch({ deletionId: task.id, deleteDialog: true });
  };

  const closeDeleteDialog = () => {
    port.patch({ deleteDialog: false, deletionId: '' });
  };

  const confirmDelete = () => {
    port.patch({ deleteDialog: false });
    return dataLoadingAdminTzTaskList('delete');
  };

  const openTask = (task: TozpinTask) => {
    port.openTask(task);
  };

  return {
    dataLoadingAdminTzTaskList,
    ...list,
    askDelete,
    closeDeleteDialog,
    confirmDelete,
    openTask,
  };
}
