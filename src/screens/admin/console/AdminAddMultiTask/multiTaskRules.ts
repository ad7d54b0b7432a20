// The query console's rules: its state, the saved queries, the query request, how an answer changes the
// rows and column keys, and what a result cell shows, copies and opens.
import type { BusyState } from '../../../../components/screen';
import { type CommonsSource, commaList } from '../../../../config/commonsReaders';
import { type ConsoleRow, rowsOf } from '../../shared/editFields';
import { type AdminRecord, isSuperadmin } from '../../shared/permissions';
import { nestedRecord } from '../../shared/recordCells';

/** One result row: column name to value, as the server sends it. */
export type QueryResultRow = ConsoleRow;

export const QUERY_PATH = '/queryBuilder.php';
export const QUERY_MAX_LENGTH = 500;
export const QUERY_DONE = 'Query Executed Successfully';

export interface MultiTaskState extends BusyState {
  query: string;
  rows: QueryResultRow[];
  /** The keys of the first row of the latest answer that had rows. */
  keys: string[];
  imageOpen: boolean;
  imageAddress: string;
  viewerOpen: boolean;
  viewerRecord: Record<string, unknown>;
}

export function initialMultiTaskState(): MultiTaskState {
  return {
    busy: false,
    query: '',
    rows: [],
    keys: [],
    imageOpen: false,
    imageAddress: '',
    viewerOpen: false,
    viewerRecord: {},
  };
}

/** The saved queries, split at every comma as they stand; none when the setting is absent or empty. */
export function savedQueries(settings: CommonsSource): string[] {
  return commaList(settings, 'commonquery') ?? [];
}

/** Whether the query text takes an edit: only a superadmin's, and at most 500 characters. */
export function acceptsQueryText(admin: AdminRecord, text: string): boolean {
  return isSuperadmin(admin) && text.length <= QUERY_MAX_LENGTH;
}

export interface QueryRequest {
  from: 'AdminAddMultiTask';
  sqlquery: string;
  user: string | number | undefined;
  token: '';
  operation: 'getQueryResult';
  [field: string]: unknown;
}

export function queryRequest(admin: AdminRecord, query: string): QueryRequest {
  return { from: 'AdminAddMultiTask', sqlquery: query, user: admin.id, token: '', operation: 'getQueryResult' };
}

/**
 * What a present, non-null `success` does: the toast to show and the new rows and keys. The keys change
 * only when rows came; a text in place of rows shows as the toast and empties the list.
 */
export function executedAnswer(
  success: unknown,
  keys: readonly string[],
): { toast: string; rows: QueryResultRow[]; keys: string[] } {
  if (typeof success === 'string') return { toast: success, rows: [], keys: [...keys] };
  const rows = rowsOf<QueryResultRow>(success) ?? [];
  const first = rows[0];
  return { toast: QUERY_DONE, rows, keys: first ? Object.keys(first) : [...keys] };
}

/** What a long press on a cell opens in the record viewer: a list or record, except in "created_at". */
export function cellLongPressRecord(key: string, value: unknown): Record<string, unknown> | undefined {
  return key === 'created_at' ? undefined : nestedRecord(key, value);
}
