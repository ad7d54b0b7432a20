// What the entity browser hands each record card: the row, what the browser knows about the list and the
// signed-in admin, and the browser's operations the card's buttons call.
import type { CommonsSource } from '../../../../config/commonsReaders';
import type { AnyRecord } from '../../../../core/AppContextStore';
import type { NavigateTo } from '../../../../core/routeParams';
import type { ConsoleRow } from '../editFields';
import type { AdminRecord } from '../permissions';

/** The modes of the form hand-off: a new row, one row changed, a copy of a row, or only the filter rows. */
export type FieldRowsMode = 'ADD' | 'EDIT' | 'CLONE' | 'NONE';

/** The modes of a drill-down: list the child rows, or list them and open the form for a new one. */
export type SwitchMode = 'SWITCH' | 'ADD';

export interface RecordCardOperations {
  /** Builds the form's rows from the listed rows and opens the form (or only fills the filter panel). */
  setFilterFields(mode: FieldRowsMode, id?: unknown): void;
  /** Lists the child entity's rows whose `field` holds `id`, in this same browser. */
  switchEntity(child: string, field: string, id: unknown, mode: SwitchMode): Promise<void>;
  navigate2PageAdminListData: NavigateTo;
  /** Shows the record in the browser's record viewer. */
  openExpand(record: Record<string, unknown>): void;
  /** Shows the picture at the address in the browser's picture viewer. */
  openPicture(address: string): void;
  /** The user's balances in the record viewer. */
  dataLoadingAccountAdminListData(userid: unknown): Promise<void>;
  /** The next load of rows goes on to the first header's lineup rows. */
  lineupShortcutOn(): void;
  loadMatchData(record: AnyRecord): void;
  loadMatchType(record: AnyRecord): void;
}

export interface RecordCardProps {
  item: ConsoleRow;
  /** The row's position in the list. */
  index: number;
  /** The listed entity. */
  entity: string;
  /** Every listed row (the cards read their count). */
  rows: readonly ConsoleRow[];
  /** The columns learned from the list's first row; empty while none were learned. */
  columns: readonly string[];
  admin: AdminRecord;
  settings: CommonsSource;
  matchTypeAll: readonly AnyRecord[];
  ops: RecordCardOperations;
}
