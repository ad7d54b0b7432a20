// The settings editor's rules: how a value is held and shown, the box it gets, the dialog's title and the
// screen's state record.
import type { BusyState } from '../../../../components/screen';
import type { TozpinSettingsRecord } from '../../../../core/tozpin/records';

/** The key the service keeps its owner under: shown, never edited or sent. */
export const OWNER_KEY = 'user';

/** The text a value shows as; nothing for a missing one. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether a value reads as a number; an empty one does. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  const text = valueText(value).trim();
  return text === '' || Number.isFinite(Number(text));
}

/** The box a value gets: low with 10 characters while it reads as a number, taller with 200 otherwise. */
export function valueBox(value: unknown): { maxLength: number; tall: boolean } {
  return readsAsNumber(value) ? { maxLength: 10, tall: false } : { maxLength: 200, tall: true };
}

export function updateTitle(key: string, value: unknown): string {
  return `Update Field '${key}' as ${valueText(value)} ?`;
}

export interface CommonsState extends BusyState {
  /** The screen's own copy of the record; typing changes it. */
  record: TozpinSettingsRecord;
  /** The record's keys in its order. */
  keys: string[];
  /** The key of the row whose UPDATE was pressed last. */
  selectedKey: string;
  dialog: boolean;
}

export const initialCommonsState: CommonsState = {
  busy: false,
  record: {},
  keys: [],
  selectedKey: '',
  dialog: false,
};
