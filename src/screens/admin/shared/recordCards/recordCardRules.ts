// What every record card of the entity browser is given and the rules the cards share: the state tint and
// who sees the expand and edit buttons. A card keeps no state; it draws its row and calls the browser.

import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import type { MatchRecord, MatchTypeRecord } from '../../../../core/entityRecords';
import type { ConsoleRow } from '../editFields';
import { type AdminRecord, isAllowed, isSuperadmin } from '../permissions';
import { isOneValue } from '../records';

/** How the browser turns rows into form fields: a new row, a row to change, a copy, or the filter panel. */
export type FormHandOffMode = 'ADD' | 'EDIT' | 'CLONE' | 'NONE';

/** A drill-down lists the child rows ("SWITCH") or lists them and opens the form for a new one ("ADD"). */
export type DrillDownMode = 'SWITCH' | 'ADD';

/** The browser's operations a card calls. */
export interface RecordCardOperations {
  /** Builds the form's fields from the listed rows and opens the form (or fills the filter panel). */
  setFilterFields(mode: FormHandOffMode, id?: unknown): unknown;
  /** Lists the child entity's rows whose `field` equals `id`, in the same browser. */
  switchEntity(entity: string, field: string, id: unknown, mode: DrillDownMode): unknown;
  /** Opens a route from the browser, with parameters when given. */
  navigate2PageAdminListData(route: string, params?: Record<string, unknown>): unknown;
  /** Shows a record in the browser's expand popup. */
  openExpand(record: ConsoleRow): void;
  /** Shows a picture address in the browser's picture popup. */
  openPicture(address: string): void;
  /** Looks up a user's balances and shows them in the expand popup. */
  dataLoadingAccountAdminListData(userId: unknown): unknown;
  /** The next load of generic rows goes on to the lineup rows of its first row. */
  lineupShortcutOn(): void;
  /** The context's current match and its match type. */
  loadMatchData(record: MatchRecord): void;
  loadMatchType(record: MatchTypeRecord): void;
}

/** What a card is given: its row, and from the browser the listing, the admin, the settings and the operations. */
export interface RecordCardProps<Row extends ConsoleRow = ConsoleRow> {
  item: Row;
  /** The row's place in the list (names the card's test ids). */
  index: number;
  /** The entity being browsed. */
  entity: string;
  /** The rows of the current list. */
  rows: readonly ConsoleRow[];
  /** The column names the browser learned from the first row. */
  columns: readonly string[];
  /** The signed-in admin (`userData`). */
  admin: AdminRecord;
  /** The settings row (`commonData`). */
  settings: CommonsSource;
  /** Every match type (`matchTypeAll`). */
  matchTypeAll: readonly MatchTypeRecord[];
  ops: RecordCardOperations;
}

/** The card's background: light red for a row marked deleted (1 or "1"), else white. */
export function cardTint(row: { deleteFlag?: unknown }): string {
  return isOneValue(row.deleteFlag) ? AppColors.redlight : AppColors.white;
}

/** The expand button is the superadmin's alone. */
export function showsExpand(admin: AdminRecord): boolean {
  return isSuperadmin(admin);
}

/** The edit button: the superadmin, or an admin whose edit flag of the browsed entity is 1. */
export function showsEdit(admin: AdminRecord, entity: string): boolean {
  return isAllowed(admin, `${entity}edit`);
}

/** The test id prefix of a card: the entity and the row's place. */
export function cardTestId(entity: string, index: number): string {
  return `record-card-${entity}-${index}`;
}
