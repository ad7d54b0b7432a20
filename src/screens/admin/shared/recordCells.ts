// The console's record cards: what a value cell shows and copies and the nested value a long press opens.
// Secrets stay masked everywhere.
import { fieldDisplay, isSecretKey, maskedJson } from '../../../components/viewers/viewerText';

const isStructured = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** A cell's text: "Array", "Object", nothing for null, else the value; a secret shows the mask. */
export function cellText(key: string, value: unknown): string {
  return fieldDisplay(key, value);
}

/** What a tap on a cell copies: JSON text for a list or record, the empty text for none; a secret nothing (null). */
export function cellCopy(key: string, value: unknown): string | null {
  if (isSecretKey(key)) return null;
  if (isStructured(value)) return maskedJson(value);
  if (value === null || value === undefined) return '';
  return String(value);
}

/** A list or record value as the record viewer shows it (a list under its positions); else undefined. */
export function nestedRecord(key: string, value: unknown): Record<string, unknown> | undefined {
  if (isSecretKey(key) || !isStructured(value)) return undefined;
  return Array.isArray(value) ? { ...value } : (value as Record<string, unknown>);
}
