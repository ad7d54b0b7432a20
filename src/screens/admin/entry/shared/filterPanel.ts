// The entity browser's filter panel and form hand-off: the key and value rows built from the listed rows,
// what the limit and filter boxes take, and the filter params that "APPLY & SEARCH" sends.
import { isSecretKey } from '../../../../components/viewers/viewerText';
import type { Filter } from '../../../../core/commons/request';
import type { ConsoleRow, FieldValuePair } from '../../shared/editFields';
import { idText } from '../../shared/idBadge';

/** The most characters a filter box holds. */
export const FILTER_TEXT_MAX = 30;
/** The most characters the limit box holds. */
export const LIMIT_TEXT_MAX = 11;

/** A filter row with neither key nor value: what "+" appends and what a reset leaves. */
export function emptyFilterRow(): FieldValuePair {
  return { key: '', value: '' };
}

/** Whether the limit box takes the text: digits only, or empty, at most eleven characters. */
export function acceptsBrowserLimitText(text: string): boolean {
  return text.length <= LIMIT_TEXT_MAX && /^\d*$/.test(text);
}

/**
 * Whether a filter box takes the text: letters and digits only, or empty, or a text that holds a blank and
 * does not begin with one (so "2021-03-05 10:30:00" is taken, "2021-03-05" and " abc" are not).
 */
export function acceptsFilterText(text: string): boolean {
  if (text.length > FILTER_TEXT_MAX) return false;
  if (/^[A-Za-z0-9]*$/.test(text)) return true;
  return text.includes(' ') && !text.startsWith(' ');
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The filter params of the rows: one {key: value} per row whose key and value are both filled, in order. */
export function filterParamsOf(rows: readonly FieldValuePair[]): Filter[] {
  return rows.filter((row) => filled(row.key) && filled(row.value)).map((row) => ({ [row.key]: row.value }));
}

export type FieldRowsSource = 'EMPTY' | { id: unknown } | 'FIRST';

/**
 * One row per column of the first listed row, in its order, each valued as the source row holds it (the
 * row with the id, or the first row) or empty. Undefined when there is nothing to build from: no listed
 * rows, or no row with the id.
 */
export function fieldRowsOf(rows: readonly ConsoleRow[], source: FieldRowsSource): FieldValuePair[] | undefined {
  const first = rows[0];
  if (!first) return undefined;
  let valued: ConsoleRow | undefined;
  if (source === 'FIRST') valued = first;
  else if (source !== 'EMPTY') {
    const wanted = idText(source.id);
    valued = rows.find((row) => idText(row.id) === wanted);
    if (!valued) return undefined;
  }
  return Object.keys(first).map((key) => ({ key, value: valued ? valued[key] : '' }));
}

/** The panel's copy of rows handed to the form: secrets emptied, never shown in a box. */
export function panelCopyOf(rows: readonly FieldValuePair[]): FieldValuePair[] {
  return rows.map((row) => ({ key: row.key, value: isSecretKey(row.key) ? '' : row.value }));
}
