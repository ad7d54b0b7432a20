// The sign-up form's rules, kept apart from the screen: what each field takes, the mailed code, the password
// rule, the checks in their order and the records the screen sends.
import type { LocalPhotoFile } from '../../../components/photo';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, numberSettingOf, textIfSet } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { RegistrationRecord } from '../../../core/accountRecords';
import type { EntityListRequest } from '../../../core/commons/request';
import { encode, getDatePreviousDefault } from '../../../core/commons/utils';
import { passwordProblem as sharedPasswordProblem } from '../shared/passwordRule';
import { usersSelect } from '../shared/userRecord';

// ---- settings ----

export interface RegisterSettings {
  minAge: number;
  /** The server folder for the picture upload. */
  imagePath: string;
  note?: string;
  termsUrl?: string;
}

export function registerSettings(common: CommonsSource): RegisterSettings {
  return {
    minAge: numberSettingOf(common, 'minage'),
    imagePath: textIfSet(common, 'imagepathdir') ?? '',
    note: textIfSet(common, 'registernote'),
    termsUrl: textIfSet(common, 'appterms'),
  };
}

// ---- what each field takes ----

// Name and country take what every profile form's name field takes.
export { nameChangeAccepted } from '../shared/profileForm';

export function ageChangeAccepted(text: string): boolean {
  return text === '' || /^[0-9]+$/.test(text);
}

// ---- gender ----

/** Pressing a gender button selects its option; pressing the selected one again clears it. */
export { choiceAfterPress as genderAfterPress, GENDER_OPTIONS } from '../shared/profileForm';

// ---- date of birth ----

/** The latest date the date picker offers: today minus 360 days for every year of the minimum age. */
export function latestBirthDate(minAge: number): Date {
  return getDatePreviousDefault(360 * minAge);
}

export const EARLIEST_BIRTH_YEAR = 1900;

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date moved by whole days, months or years, with the day held inside its month and the date held to `latest`. */
export function stepDate(date: Date, unit: 'day' | 'month' | 'year', delta: number, latest: Date): Date {
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  if (unit === 'year') year += delta;
  if (unit === 'month') {
    const months = year * 12 + month + delta;
    year = Math.floor(months / 12);
    month = months - year * 12;
  }
  if (unit === 'day') {
    const moved = new Date(year, month, day + delta);
    year = moved.getFullYear();
    month = moved.getMonth();
    day = moved.getDate();
  }
  if (year < EARLIEST_BIRTH_YEAR) return new Date(EARLIEST_BIRTH_YEAR, 0, 1);
  const next = new Date(year, month, Math.min(day, daysIn(year, month)));
  const last = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
  return next > last ? last : next;
}

// ---- mailed code ----

export type CodeCheck = 'expired' | 'verified' | 'invalid' | 'incomplete';

/** "Submit": an expired code first, then the exact compare, letter case included. */
export function checkCode(input: { expired: boolean; typed: string; expected: string; email: string }): CodeCheck {
  if (input.expired) return 'expired';
  if (input.typed !== input.expected) return 'invalid';
  return input.email !== '' && input.typed !== '' && input.expected !== '' ? 'verified' : 'incomplete';
}

export const codeCheckToast: Record<Exclude<CodeCheck, 'incomplete'>, { text: string; type: 'success' | 'danger' }> = {
  expired: { text: 'Verification code expired!', type: 'danger' },
  verified: { text: 'Email verified!', type: 'success' },
  invalid: { text: 'Verification code not valid!', type: 'danger' },
};

// ---- password ----

/** The toast of a password that fails the rule, or undefined when it meets it. */
export function passwordProblem(password: string): string | undefined {
  const problem = sharedPasswordProblem(password);
  if (problem === undefined) return undefined;
  return problem === 'tooShort' ? 'Required minimum 8 characters' : 'Please enter valid password';
}

// ---- the checks of CONTINUE ----

export type Highlight = 'name' | 'age' | 'dob' | 'city' | 'email' | 'emailverify' | 'pass' | '';

export interface RegisterForm {
  name: string;
  age: string;
  dob: string;
  gender: string;
  country: string;
  email: string;
  emailVerified: boolean;
  password: string;
  passwordValidated: boolean;
}

export function ageMessage(minAge: number): string {
  return `You must atleast ${minAge} years old`;
}

/** The age as a whole number, an empty or unreadable age counting as 0, is below the minimum. */
export function ageBelowMinimum(age: string, minAge: number): boolean {
  return (Number.parseInt(age, 10) || 0) < minAge;
}

function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}

/** The first check that fails, in the form's order, with its message and the field to highlight. */
export function firstFailedCheck(
  form: RegisterForm,
  minAge: number,
): { message: string; highlight?: Highlight } | undefined {
  const checks: Array<[fails: boolean, message: string, highlight?: Highlight]> = [
    [form.name === '', AppStrings.nameNotEmpty, 'name'],
    [
      Array.from(form.name.trim()).length < 4 || Array.from(withoutWhiteSpace(form.name)).length < 4,
      'Please enter valid full name!',
      'name',
    ],
    [form.age === '', AppStrings.ageNotEmpty, 'age'],
    [ageBelowMinimum(form.age, minAge), ageMessage(minAge), 'age'],
    [form.dob === '', 'Please select date of birth', 'dob'],
    [form.gender === '', AppStrings.genderNotEmpty],
    [form.country.trim() === '', 'Country should not be empty', 'city'],
    [form.email === '', 'Email is Required', 'email'],
    [!form.emailVerified, 'Please verify email addresss', 'email'],
    [form.password === '', 'Password is Required', 'pass'],
    [!form.passwordValidated, 'Please validate Password', 'pass'],
  ];
  const failed = checks.find(([fails]) => fails);
  if (!failed) return undefined;
  const [, message, highlight] = failed;
  return highlight === undefined ? { message } : { message, highlight };
}

// ---- the records sent ----

/** The stored sign-in keys, as the stored record answers them (0 for an absent key). */
export interface StoredIdentity {
  fbuserid: unknown;
  fbusername: unknown;
  logintype: unknown;
  authuserid: unknown;
  mobileno: unknown;
  prefix: unknown;
}

export const STORED_IDENTITY_KEYS = [
  'fbuserid',
  'fbusername',
  'logintype',
  'authuserid',
  'mobileno',
  'prefix',
] as const;

function isStoredText(value: unknown): boolean {
  return value !== 0 && value !== null && value !== undefined && value !== '';
}

/** A provider name longer than 100 characters is cut to its first 99. */
export function providerName(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const characters = Array.from(value);
  return characters.length > 100 ? characters.slice(0, 99).join('') : value;
}

export function buildRegistrationRecord(
  form: RegisterForm,
  stored: StoredIdentity,
  picture?: { uid: string },
): RegistrationRecord {
  return {
    name: form.name.trim(),
    age: form.age,
    city: form.country.trim(),
    gender: form.gender,
    state: '',
    mobileno: isStoredText(stored.mobileno) ? String(stored.mobileno) : '',
    pass: encode(form.password),
    dob: form.dob,
    pin: stored.prefix,
    fbid: stored.fbuserid,
    myteamname: '',
    fbname: providerName(stored.fbusername),
    regtype: stored.logintype,
    email: form.email,
    imagepath: picture ? encode(picture.uid) : '',
    register: 1,
    authuserid: String(stored.authuserid),
  };
}

/** The first four characters of the name without any white space, in upper case. */
export function referralCode(name: string): string {
  return Array.from(withoutWhiteSpace(name)).slice(0, 4).join('').toUpperCase();
}

/** Asks whether an account already holds the address. */
export function emailCheckRequest(email: string): EntityListRequest {
  return usersSelect({ email }, 'Register');
}

export function registerRequest(record: RegistrationRecord) {
  return {
    from: 'Register',
    inputobj: record,
    refcode: referralCode(record.name),
    user: '',
    token: '',
    operation: ServerConfig.register,
  };
}

export interface RegisterState {
  busy: boolean;
  pickerShown: boolean;
  pictures: LocalPhotoFile[];
  viewerShown: boolean;
  viewerPicture: string;
  name: string;
  age: string;
  dob: string;
  datePickerShown: boolean;
  gender: string;
  /** Shown once the stored identity has been read. */
  genderOptions: string[];
  country: string;
  email: string;
  /** An address the sign-in provider gave stays as it is. */
  emailEditable: boolean;
  codeSent: boolean;
  expectedCode: string;
  typedCode: string;
  codeExpired: boolean;
  emailVerified: boolean;
  password: string;
  passwordHidden: boolean;
  passwordValidated: boolean;
  termsAccepted: boolean;
  highlight: Highlight;
}

export const initialRegisterState: RegisterState = {
  busy: false,
  pickerShown: false,
  pictures: [],
  viewerShown: false,
  viewerPicture: '',
  name: '',
  age: '',
  dob: '',
  datePickerShown: false,
  gender: '',
  genderOptions: [],
  country: '',
  email: '',
  emailEditable: true,
  codeSent: false,
  expectedCode: '',
  typedCode: '',
  codeExpired: false,
  emailVerified: false,
  password: '',
  passwordHidden: false,
  passwordValidated: false,
  termsAccepted: false,
  highlight: '',
};
