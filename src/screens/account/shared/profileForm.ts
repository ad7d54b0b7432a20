// The profile form's rules shared by the sign-up and the staff user forms: what the name and age fields
// take, the city and job searches, the choice groups and the interest toggle.
import { AppStrings } from '../../../config/AppStrings';

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

/** Name-like fields: empty, letters and digits only, or any text holding a blank that does not begin with one. */
export function nameChangeAccepted(text: string): boolean {
  return text === '' || LETTERS_AND_DIGITS.test(text) || (text.includes(' ') && !text.startsWith(' '));
}

/** The age field takes a change, trimmed, when it reads as a number and holds no point; else undefined. */
export function ageChange(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.includes('.') || Number.isNaN(Number(trimmed))) return undefined;
  return trimmed;
}

export const GENDER_OPTIONS = ['Male', 'Female', 'Transgender'] as const;
export const HABIT_OPTIONS = ['Always', 'Some times', 'Never'] as const;
export const EAT_OPTIONS = ['Veg', 'Non-veg'] as const;

/** A choice group: a press picks the option, a press on the picked one clears the group. */
export function choiceAfterPress(current: string, option: string): string {
  return current === option ? '' : option;
}

/** A searched option row: a list row, or one of the blank rows after the matches. */
export interface SearchOption {
  readonly id: string;
  readonly name: string;
}

/** The blank chips after a search's matches. */
export const BLANK_OPTIONS: readonly SearchOption[] = ['2222', '2223', '2224', '2225', '2226'].map((id) => ({
  id,
  name: '',
}));

/** The rows whose name holds the text (any letter case), in list order, then five blanks; "" gives the whole list. */
export function searchOptions<T extends SearchOption>(list: readonly T[], text: string): Array<T | SearchOption> {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  return [...list.filter((row) => row.name.toLowerCase().includes(wanted)), ...BLANK_OPTIONS];
}

/** The interest ids of a comma list; the empty text holds none. */
export function interestsOf(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** Picks the interest when it is not picked, else drops it; the order of picking is kept. */
export function toggleInterest(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((one) => one !== id) : [...picked, id];
}

/** The fields the profile checks look at. */
export interface ProfileCheckForm {
  name: string;
  age: string;
  city: string;
  gender: string;
  pictures: readonly unknown[];
}

/** The first missing item's toast, in the forms' order; undefined when nothing is missing. */
export function profileProblem(form: ProfileCheckForm): string | undefined {
  if (form.name === '') return AppStrings.nameNotEmpty;
  if (form.age === '') return AppStrings.ageNotEmpty;
  if (form.city === '') return AppStrings.cityNotEmpty;
  if (form.gender === '') return AppStrings.genderNotEmpty;
  if (form.pictures.length === 0) return AppStrings.selectAnImage;
  return undefined;
}

/** Submitting the age field below 18 only warns. */
export const AGE_WARNING = 'Age less than 18 !';

export function ageBelow18(age: string): boolean {
  return age !== '' && Number(age) < 18;
}
