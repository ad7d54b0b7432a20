// Selection rules of the choice dialogs and chip selectors, kept apart from their looks.
import type { DialogSpec } from '../popups/DialogSpec';

export type ChoiceId = string | number;

export interface ChoiceRow {
  id: ChoiceId;
  name?: string;
  /** Check-box lists: the row's state before any press. */
  checked?: boolean | number | string;
}

/** Fields of the record that the choice dialogs read beside the common ones. */
export interface ChoiceDialogSpec extends DialogSpec {
  dataArray?: readonly ChoiceRow[];
  /** List dialogs: id of the row whose dot shows while nothing is selected. Text input: the placeholder. */
  defaultValue?: ChoiceId;
  checkbox?: boolean;
  /** Check marks by row id, read once when the dialog is first mounted. */
  selectMultiple?: Readonly<Record<string, boolean>>;
  errMsg?: string;
  note?: string;
  /** Text input: the text the field shows. */
  status?: string;
}

/** Ids compare loosely: the number 1 and the text "1" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const simple = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return simple(a) && simple(b) ? String(a) === String(b) : a === b;
}

/** The selected id of a radio list: the empty text while nothing is selected. */
export type RadioSelection = ChoiceId;

export function isRadioFilled(rowId: ChoiceId, selected: RadioSelection, defaultValue: unknown): boolean {
  return selected === '' ? sameId(rowId, defaultValue) : sameId(rowId, selected);
}

/** A press on a row selects it; only a list without a default lets a second press clear the selection. */
export function radioAfterPress(rowId: ChoiceId, selected: RadioSelection, defaultValue: unknown): RadioSelection {
  return defaultValue !== '' || !sameId(rowId, selected) ? rowId : '';
}

export type CheckMap = Readonly<Record<string, boolean>>;

function truthyFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export function isRowChecked(row: ChoiceRow, checks: CheckMap): boolean {
  const key = String(row.id);
  return Object.hasOwn(checks, key) ? checks[key] === true : truthyFlag(row.checked);
}

export function checksAfterPress(row: ChoiceRow, checks: CheckMap): CheckMap {
  return { ...checks, [String(row.id)]: !isRowChecked(row, checks) };
}

/**
 * The marker of a chip selector: the empty text before the first press (counts as 0), 0 when the default chip
 * was chosen, -1 when nothing is chosen, else the chosen chip's id.
 */
export type ChipMarker = ChoiceId;

export interface ChipPress {
  marker: ChipMarker;
  /** The chip reported to the screen, or null for "nothing chosen". */
  chosen: { name: string; id: ChoiceId } | null;
}

/** Before the first press the marker is the empty text, which compares as 0. */
function markerValue(marker: ChipMarker): ChoiceId {
  return marker === '' ? 0 : marker;
}

export function chipAfterPress(
  chip: { id: ChoiceId; name: string },
  marker: ChipMarker,
  defaultValue: unknown,
): ChipPress {
  const atStart = sameId(markerValue(marker), 0);
  const isDefault = chip.name === defaultValue;
  if (sameId(markerValue(marker), chip.id) || (atStart && isDefault)) return { marker: -1, chosen: null };
  if (isDefault && defaultValue !== '' && !sameId(marker, -1)) return { marker: 0, chosen: null };
  return { marker: chip.id, chosen: { name: chip.name, id: chip.id } };
}

/** The default chip always shows chosen, beside the one the marker names. */
export function isChipChosen(chip: { id: ChoiceId; name: string }, marker: ChipMarker, defaultValue: unknown): boolean {
  return sameId(chip.id, markerValue(marker)) || (chip.name !== '' && chip.name === defaultValue);
}

/** Longer names take the smaller type. */
export function chipFontSize(name: string, windowWidth: number): number {
  return windowWidth * (name.length > 9 ? 0.03 : 0.035);
}
