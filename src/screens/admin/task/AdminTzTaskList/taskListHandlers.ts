// The task list's handlers. They reach the screen through a small port (its state, its plain toast, going
// back and opening the task form), so they run and are tested without rendering.
import { handBackButtonTo, type StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getDate } from '../../../../core/commons/dates';
import { hasBody, listRule, successTextRule } from '../../../../core/tozpin/answerRules';
import { requestTozpin, sendTozpin, TOZPIN_UPDATED } from '../../../../core/tozpin/protocol';
import { type TozpinTask, taskDeleteRequest, taskListRequest } from '../../../../core/tozpin/records';
import { backToTozpinMenu } from '../../shared/tozpinMenuBack';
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
  const caller = { busy: port.busy, toast: port.toast };
  const path = ServerConfig.tzTaskList;

  const loadTasks = async () => {
    // Built before anything is awaited: the reload after a delete still carries the deleted id.
    const body = taskListRequest(port.state().deletionId);
    const rows = await requestTozpin(caller, path, body, listRule<TozpinTask>);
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
      void loadTasks();
      port.toast(TOZPIN_UPDATED);
    } else {
      port.toast(AppStrings.somethingWrong);
    }
    port.patch({ deletionId: '' });
  };

  const dataLoadingAdminTzTaskList = (mode: 'select' | 'delete') => (mode === 'delete' ? deleteTask() : loadTasks());

  const tabFilter = (tab: string) => {
    if (!isTaskTab(tab)) return;
    port.patch({ tab, search: '', shownRows: tabRows(port.state().allRows, tab, getDate()) });
  };

  const searchTasksAdmin = (text: string) => {
    const { tab, allRows } = port.state();
    if (text === '') {
      if (tab === 'ALL') port.patch({ shownRows: allRows });
      else tabFilter(tab);
      return;
    }
    const searched = tab === 'ALL' ? allRows : tabRows(allRows, tab, getDate());
    port.patch({ shownRows: searchRows(searched, text) });
  };

  /** A change of the search box: shown and searched trimmed. */
  const searchChange = (typed: string) => {
    const text = typed.trim();
    port.patch({ search: text });
    searchTasksAdmin(text);
  };

  const tabPress = (tab: TaskTab) => {
    port.patch({ tab });
    tabFilter(tab);
  };

  const showTab = () => {
    port.patch({ tabsShown: !port.state().tabsShown });
  };

  const backPressUserLanding = () => {
    port.goBack();
    backToTozpinMenu();
  };

  const backFromUserEdit = () => {
    handBackButtonTo('backPressUserLanding');
  };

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
    searchTasksAdmin,
    tabFilter,
    showTab,
    backPressUserLanding,
    backFromUserEdit,
    searchChange,
    tabPress,
    askDelete,
    closeDeleteDialog,
    confirmDelete,
    openTask,
  };
}
