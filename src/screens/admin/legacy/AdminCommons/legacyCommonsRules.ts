// The legacy settings editor's rules: the box of a value.
import { type ValueBox, valueBox } from '../../shared/SettingRow';

/** A missing value is no number here: it gets the tall box. */
export function legacyValueBox(value: unknown): ValueBox {
  return value === undefined ? { maxLength: 200, tall: true } : valueBox(value);
}
