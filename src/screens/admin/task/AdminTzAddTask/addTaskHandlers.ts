// The task form's handlers. They reach the screen through a small port (its state, the route's task row,
// its plain toast and going back), so they run and are tested without rendering.
import type { StatePort } from '../../../../components/screen';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getTimeStamp } from '../../../../core/commons/dates';
import { callHandler } from '../../../../core/handlerRegistry';
import { listRule, successTextRule } from '../../../../core/tozpin/answerRules';
import { requestTozpin, TOZPIN_UPDATED } from '../../../../core/tozpin/protocol';
import { type TozpinTask, taskSaveRequest, taskTemplatesRequest } from '../../../../core/tozpin/records';
import { backToTozpinMenu } from '../shared/tozpinMenuBack';
import { type AddTaskState, chipOn, editTarget, emptyTaskForm, type TaskDialog, type TaskForm } from './addTaskRules';

export interface AddTaskScreenPort extends StatePort<AddTaskState> {
  /** The route's `info`: the task row the list opened. */
  info(): unknown;
  toast(text: string): void;
  goBack(): void;
}

export const ADD_TASK_HANDLERS = [
  'networkCallInsertTask',
  'dataLoadingAdminTzAddTask',
  'InitiateAddTaskData',
  'setEmtyTaskData',
  'FilterAddTaskData',
  'backPressCommonsEdit',
] as const;

export function createAddTaskHandlers(port: AddTaskScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };
  const path = ServerConfig.tzTaskList;

  /** Replaces the form; its keys become the field list. */
  const replaceForm = (form: TaskForm) => {
    port.patch({ form, fields: Object.keys(form) });
  };

  const setEmtyTaskData = () => {
    replaceForm(emptyTaskForm());
  };

  const dataLoadingAdminTzAddTask = async () => {
    // Anything but a list of rows, an object included, is a failed load.
    const rows = await requestTozpin(caller, path, taskTemplatesRequest(), listRule<TozpinTask>);
    if (rows) port.patch({ templates: rows });
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const InitiateAddTaskData = () => {
    const target = editTarget(port.info());
    if (target) {
      port.patch({ target, editFlag: true });
      replaceForm({ ...target });
      return;
    }
    setEmtyTaskData();
    void dataLoadingAdminTzAddTask();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FilterAddTaskData = (type: unknown) => {
    if (chipOn(type, port.state().form.type)) {
      setEmtyTaskData();
      return;
    }
    const template = port.state().templates.find((row) => row.type === type);
    if (template) replaceForm({ ...template });
  };

  const typeValue = (key: string, value: string) => {
    port.patch({ form: { ...port.state().form, [key]: value } });
  };

  const networkCallInsertTask = async (kind: 'add' | 'edit') => {
    const { target, form } = port.state();
    const body = taskSaveRequest(kind === 'edit' ? 4 : 3, target ? target.id : '', form, getTimeStamp());
    const accepted = await requestTozpin(caller, path, body, successTextRule);
    if (accepted === undefined) return;
    port.toast(TOZPIN_UPDATED);
    // After an edit the form carries on as the add form, for good; after an add it keeps its values.
    if (kind === 'edit') {
      setEmtyTaskData();
      port.patch({ target: null });
      await dataLoadingAdminTzAddTask();
    }
  };

  const openDialog = (dialog: TaskDialog) => {
    port.patch({ dialog });
  };

  const closeDialog = () => {
    port.patch({ dialog: 'none' });
  };

  const confirmDialog = () => {
    const { dialog, target } = port.state();
    port.patch({ dialog: 'none' });
    return networkCallInsertTask(dialog === 'save' && target ? 'edit' : 'add');
  };

  const backPressCommonsEdit = () => {
    port.goBack();
    if (port.state().editFlag) callHandler('backFromUserEdit');
    else backToTozpinMenu();
  };

  return {
    networkCallInsertTask,
    dataLoadingAdminTzAddTask,
    InitiateAddTaskData,
    setEmtyTaskData,
    FilterAddTaskData,
    backPressCommonsEdit,
    typeValue,
    openDialog,
    closeDialog,
    confirmDialog,
  };
}
