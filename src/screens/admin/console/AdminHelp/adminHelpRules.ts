// The support inbox's rules: its state, the inbox request of both phases, the last-seen times of the count
// request, the search, the filter boxes' change rule and the edit form's field list.
import type { BusyState } from '../../../../components/screen';
import { shownText } from '../../../../core/commons/shown';
import type { StoredValue } from '../../../../core/commons/storedSettings';
import { rowsOf as consoleRowsOf } from '../../shared/editFields';
import { idText } from '../../shared/idBadge';

export { editFields, type FieldValuePair } from '../../shared/editFields';

import { type AdminRecord, isSuperadmin } from '../../shared/permissions';

/** One customer of the inbox, as the server sends it; other fields are shown and edited, never read. */
export interface ChatUserRow {
  id?: number | string;
  name?: unknown;
  /** Messages of the customer the agent has not seen: a number or a numeric text. */
  count?: unknown;
  /** The customer's sign-in key. */
  fbid?: unknown;
  [field: string]: unknown;
}

/** One customer's entry of the count request. */
export interface LastSeenEntry {
  id: string;
  time: string;
}

export interface ChatUsersRequest {
  from: 'AdminHelp';
  id: string | number;
  toid: string | number;
  time: 0;
  idarray: string[];
  timearray: string[];
  normalarray: LastSeenEntry[];
  user: string | number | undefined;
  token: '';
  operation: '';
  [field: string]: unknown;
}

export type LoadPhase = 'load' | 'count';

export interface AdminHelpState extends BusyState {
  filterOpen: boolean;
  /** The From id box: the admin's own id until a superadmin types another. */
  fromId: string | number;
  /** The To id box. */
  toId: string;
  search: string;
  rows: ChatUserRow[];
  shownRows: ChatUserRow[];
  viewerRecord: Record<string, unknown>;
  viewerOpen: boolean;
}

export function initialAdminHelpState(admin: AdminRecord): AdminHelpState {
  return {
    busy: false,
    filterOpen: false,
    fromId: admin.id ?? '',
    toId: '',
    search: '',
    rows: [],
    shownRows: [],
    viewerRecord: {},
    viewerOpen: false,
  };
}

/** The name as the rows show, search and pass it: the empty text for a row without one. */
export function nameText(row: ChatUserRow): string {
  return shownText(row.name);
}

/**
 * The inbox request. Only a superadmin chooses From id and To id; any other admin always asks with his own
 * id and no To id, whatever the boxes hold.
 */
export function chatUsersRequest(
  admin: AdminRecord,
  boxes: { fromId: string | number; toId: string },
  entries: readonly LastSeenEntry[] = [],
): ChatUsersRequest {
  const superadmin = isSuperadmin(admin);
  return {
    from: 'AdminHelp',
    id: superadmin ? boxes.fromId : (admin.id ?? ''),
    toid: superadmin ? boxes.toId : '',
    time: 0,
    idarray: entries.map((entry) => entry.id),
    timearray: entries.map((entry) => entry.time),
    normalarray: entries.map((entry) => ({ id: entry.id, time: entry.time })),
    user: admin.id,
    token: '',
    operation: '',
  };
}

/** The time sent for a customer: his stored last-seen time, or now when none is stored (0, "0" or ""). */
export function lastSeenTime(stored: StoredValue | null | undefined, now: string): string {
  if (stored === null || stored === undefined || stored === 0 || stored === '0' || stored === '') return now;
  return typeof stored === 'string' ? stored : String(stored);
}

/** Whether a filter box takes the new text: digits only, or empty, and at most ten characters. */
export function acceptsIdText(text: string): boolean {
  return /^\d{0,10}$/.test(text);
}

/** The rows whose id or name holds the text, case-sensitively, in list order; all rows for an empty text. */
export function searchRows(rows: readonly ChatUserRow[], text: string): ChatUserRow[] {
  if (text === '') return [...rows];
  return rows.filter((row) => idText(row.id).includes(text) || nameText(row).includes(text));
}

/** Whether a count shows its badge: above 0, as a number or a numeric text. */
export function shownCount(count: unknown): string | undefined {
  if (typeof count !== 'number' && typeof count !== 'string') return undefined;
  const value = Number(count);
  return Number.isFinite(value) && value > 0 && String(count).trim() !== '' ? String(count).trim() : undefined;
}

/** The rows of an answer's `success`, or undefined when it is no list. */
export function rowsOf(success: unknown): ChatUserRow[] | undefined {
  return consoleRowsOf<ChatUserRow>(success);
}

/**
 * The loaded rows with the counts of the count answer: a row takes the count of the answer's row with its
 * id. The answer only decorates: a row it leaves out keeps what it had, and a row it adds is not shown.
 */
export function withCounts(rows: readonly ChatUserRow[], counted: readonly ChatUserRow[]): ChatUserRow[] {
  const counts = new Map<string, unknown>();
  for (const row of counted) {
    const id = idText(row.id);
    if (id !== '' && Object.hasOwn(row, 'count') && !counts.has(id)) counts.set(id, row.count);
  }
  return rows.map((row) => {
    const id = idText(row.id);
    return counts.has(id) ? { ...row, count: counts.get(id) } : row;
  });
}
