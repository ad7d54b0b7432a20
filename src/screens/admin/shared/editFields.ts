// The console's rows as the server sends them, and the generic edit form's field list built from them.
import type { FieldValuePair } from '../../../core/consoleFields';
import { idText } from './idBadge';

export type { FieldValuePair } from '../../../core/consoleFields';

/** One row of a console list; its fields are shown and edited as they come. */
export type ConsoleRow = Record<string, unknown>;

/**
 * The edit form's fields: the names of the first row, in order, each valued from the first row with the id
 * (absent or null values, and a missing row, give the empty text).
 */
export function editFields(rows: readonly ConsoleRow[], id: unknown): FieldValuePair[] {
  const first = rows[0];
  if (!first) return [];
  const wanted = idText(id);
  const row = rows.find((candidate) => idText(candidate.id) === wanted);
  return Object.keys(first).map((key) => {
    const value = row?.[key];
    return { key, value: value === null || value === undefined ? '' : value };
  });
}

/** The record rows of an answer's `success`, or undefined when it is no list. */
export function rowsOf<T extends ConsoleRow = ConsoleRow>(success: unknown): T[] | undefined {
  if (!Array.isArray(success)) return undefined;
  return success.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row));
}
