// The text of a CSV export: a header of the first row's member names, then every row's values in the
// header's column order. Quoting follows RFC 4180 and every line ends in CRLF, so spreadsheet programs
// read values with commas, quotes or line breaks as one field.
import type { Row } from './rows';

function fieldText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function quoted(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The CSV text of the rows; "" for no rows. */
export function csvText(rows: readonly Row[]): string {
  const first = rows[0];
  if (!first) return '';
  const columns = Object.keys(first);
  const line = (fields: string[]) => `${fields.map(quoted).join(',')}\r\n`;
  const body = rows.map((row) => line(columns.map((column) => fieldText(row?.[column]))));
  return line(columns) + body.join('');
}
