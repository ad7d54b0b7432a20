// The task list's rules: the tabs, the search, a row's lines and the screen's state record.
import type { BusyState } from '../../../../components/screen';
import { format_string_date } from '../../../../core/commons/dates';
import { shownText } from '../../../../core/commons/shown';
import type { TozpinTask } from '../../../../core/tozpin/records';

export type TaskTab = 'ALL' | 'COUPON' | 'VISIT' | 'DOWNLOAD' | 'SUBMIT' | 'TODAY';

/** The tab panel's two rows. */
export const TAB_ROWS: readonly (readonly TaskTab[])[] = [
  ['ALL', 'COUPON', 'VISIT'],
  ['DOWNLOAD', 'SUBMIT', 'TODAY'],
];

const TAB_TYPES: Partial<Record<TaskTab, string>> = { COUPON: 'co', VISIT: 'vi', DOWNLOAD: 'do', SUBMIT: 'su' };

export function isTaskTab(tab: unknown): tab is TaskTab {
  return TAB_ROWS.some((row) => row.includes(tab as TaskTab));
}

/** Whether a year-first change time falls on `today` ("DD/MM/YYYY"); a time that reads as no date never does. */
export function changedOn(updatetime: unknown, today: string): boolean {
  const day = format_string_date(updatetime, 'YYYY-MM-DD HH:mm:ss', 'DD/MM/YYYY');
  return day !== '' && day === today;
}

/** The rows of `rows` that pass the tab's rule, in their order. */
export function tabRows(rows: readonly TozpinTask[], tab: TaskTab, today: string): TozpinTask[] {
  if (tab === 'ALL') return [...rows];
  if (tab === 'TODAY') return rows.filter((row) => changedOn(row.updatetime, today));
  const type = TAB_TYPES[tab];
  return rows.filter((row) => row.type === type);
}

/** The fields a search looks in, in the order it tests them. */
export const SEARCH_FIELDS = ['typename', 'type', 'coupon', 'updatetime', 'package', 'link', 'url'] as const;

/** The first field holding the text (any letter case) decides; a field before it that is no text leaves the row out. */
export function searchMatches(row: TozpinTask, text: string): boolean {
  const wanted = text.toLowerCase();
  for (const field of SEARCH_FIELDS) {
    const value = row[field];
    if (typeof value !== 'string') return false;
    if (value.toLowerCase().includes(wanted)) return true;
  }
  return false;
}

export function searchRows(rows: readonly TozpinTask[], text: string): TozpinTask[] {
  return rows.filter((row) => searchMatches(row, text));
}

/** The current tab carries the number of rows shown: "ALL (4)". */
export function tabLabel(tab: TaskTab, current: TaskTab, shown: number): string {
  return tab === current ? `${tab} (${shown})` : tab;
}

export function deleteTitle(id: unknown): string {
  return `Delete Task ${textOf(id)} ?`;
}

function textOf(value: unknown): string {
  return shownText(value);
}

const given = (value: unknown) => textOf(value) !== '';

/** The lines of a row's middle, top to bottom; optional lines only when their value is not empty. */
export function taskRowLines(task: TozpinTask): string[] {
  const lines = [textOf(task.typename)];
  for (const field of ['coupon', 'link', 'tasktime'] as const) if (given(task[field])) lines.push(textOf(task[field]));
  lines.push(`type: ${textOf(task.type)} points: ${textOf(task.points)}`);
  lines.push(`navtext: ${textOf(task.navtext)} copyflag: ${textOf(task.copyflag)}`);
  lines.push(` ${textOf(task.url)}`);
  for (const field of ['package', 'updatetime'] as const) if (given(task[field])) lines.push(textOf(task[field]));
  return lines;
}

export interface TaskListState extends BusyState {
  /** The rows of the last load the list rule accepted. */
  allRows: TozpinTask[];
  /** What the list shows: all rows, a tab's rows or a search's matches. */
  shownRows: TozpinTask[];
  tab: TaskTab;
  tabsShown: boolean;
  search: string;
  /** The id of the task chosen for deletion; "" when none is. */
  deletionId: unknown;
  deleteDialog: boolean;
}

export const initialTaskListState: TaskListState = {
  busy: false,
  allRows: [],
  shownRows: [],
  tab: 'ALL',
  tabsShown: false,
  search: '',
  deletionId: '',
  deleteDialog: false,
};
