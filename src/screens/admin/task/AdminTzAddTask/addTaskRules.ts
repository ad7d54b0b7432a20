// The task form's rules: the empty record, chip labels, field limits, dialog titles and the state record.
import type { BusyState } from '../../../../components/screen';
import { shownText } from '../../../../core/commons/shown';
import { TASK_REQUEST_KEYS, type TozpinTask } from '../../../../core/tozpin/records';

export type TaskForm = Record<string, unknown>;

/** The empty record's keys, in its order: the id, the keys a request carries, the update time. */
export const EMPTY_TASK_KEYS = ['id', ...TASK_REQUEST_KEYS, 'updatetime'] as const;

export function emptyTaskForm(): TaskForm {
  return Object.fromEntries(EMPTY_TASK_KEYS.map((key) => [key, '']));
}

/** A task row the form can edit: one with at least one key. */
export function editTarget(info: unknown): TozpinTask | null {
  return info !== null && typeof info === 'object' && Object.keys(info).length > 0 ? (info as TozpinTask) : null;
}

const CHIP_LABELS: Record<string, string> = { co: 'coupon', do: 'download', vi: 'visit', su: 'submit' };

export function chipLabel(type: unknown): string {
  const text = shownText(type);
  return Object.hasOwn(CHIP_LABELS, text) ? (CHIP_LABELS[text] ?? text) : text;
}

/** The chip of the form's type: a type that is not empty and equals the chip's. */
export function chipOn(chipType: unknown, formType: unknown): boolean {
  return formType !== undefined && formType !== null && formType !== '' && formType === chipType;
}

/** The rows the admin cannot change, drawn on a tint. */
export const READ_ONLY_KEYS: ReadonlySet<string> = new Set(['id', 'updatetime', 'deleteflag']);

export function fieldText(value: unknown): string {
  return shownText(value);
}

/** While the value reads as a number (empty and blank included) one line of 10; otherwise taller, 200. */
export function fieldLimit(value: unknown): { maxLength: 10 | 200; multiline: boolean } {
  return Number.isNaN(Number(fieldText(value)))
    ? { maxLength: 200, multiline: true }
    : { maxLength: 10, multiline: false };
}

export type TaskDialog = 'none' | 'save' | 'add';

export const ADD_TITLE = 'Add this Task ?';
export const EDIT_TITLE = 'Edit this Task ?';

export function dialogTitle(dialog: TaskDialog, editing: boolean): string {
  return dialog === 'save' && editing ? EDIT_TITLE : ADD_TITLE;
}

export interface AddTaskState extends BusyState {
  /** The task being edited; null in add mode. Dropped for good after a successful edit. */
  target: TozpinTask | null;
  /** Set when the form opened in edit mode; never cleared. It picks the back chain. */
  editFlag: boolean;
  form: TaskForm;
  /** The form's keys, rebuilt only when the form is replaced. */
  fields: string[];
  templates: TozpinTask[];
  dialog: TaskDialog;
}

export const initialAddTaskState: AddTaskState = {
  busy: false,
  target: null,
  editFlag: false,
  form: {},
  fields: [],
  templates: [],
  dialog: 'none',
};
