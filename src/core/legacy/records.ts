// The legacy staff endpoints' records: the user row they send, the loose reading of its flags, and the
// three bodies of the user list and the user editor.
import { countsAsZero, isMissing, isOneValue } from '../../config/commonsReaders';
import { Settings } from '../../config/settings';
import { getTimeStamp } from '../commons/dates';
import { shownText } from '../commons/shown';

/** A picture of a legacy user: one on the server has `imagepath`; one picked on this device has `url`. */
export interface LegacyPicture {
  uid: string;
  imagepath?: string;
  url?: string;
}

/** One user as the legacy endpoints send it. Flags come as numbers or texts; read them with `legacyFlag`. */
export interface LegacyUserRow {
  id?: unknown;
  name?: unknown;
  fbname?: unknown;
  fbid?: unknown;
  logintype?: unknown;
  gender?: unknown;
  age?: unknown;
  city?: unknown;
  date?: unknown;
  job?: unknown;
  intrests?: unknown;
  status?: unknown;
  drink?: unknown;
  smock?: unknown;
  eat?: unknown;
  image?: unknown;
  block?: unknown;
  delete?: unknown;
  blacklist?: unknown;
  testuser?: unknown;
  admodelflag?: unknown;
  token?: unknown;
  [field: string]: unknown;
}

/** A flag read loosely: 1 and "1" are 1; 0, "0" and "" are 0; a missing flag is neither; anything else is its own. */
export type LegacyFlag = 1 | 0 | 'missing' | 'other';

export function legacyFlag(value: unknown): LegacyFlag {
  if (isMissing(value)) return 'missing';
  if (isOneValue(value)) return 1;
  if (countsAsZero(value)) return 0;
  return 'other';
}

export const flagIsOne = (value: unknown): boolean => legacyFlag(value) === 1;

/** A field as text: missing gives "". */
export function textOf(value: unknown): string {
  return shownText(value);
}

/** The row's pictures, those without a name left out. */
export function picturesOf(row: LegacyUserRow): LegacyPicture[] {
  const list = Array.isArray(row.image) ? row.image : [];
  return list.filter((p): p is LegacyPicture => typeof p === 'object' && p !== null);
}

/** What the user update toggles do. */
export const UPDATE_TOGGLE = {
  save: 1,
  delete: 2,
  restore: 3,
  block: 4,
  unblock: 5,
  blacklist: 6,
  unblacklist: 7,
} as const;

export type UpdateToggle = (typeof UPDATE_TOGGLE)[keyof typeof UPDATE_TOGGLE];

/** The editor's form as the update sends it. */
export interface UserUpdateForm {
  id: unknown;
  name: string;
  age: string;
  city: string;
  gender: string;
  job: string;
  drink: string;
  smock: string;
  eat: string;
  status: string;
  /** The chosen interest ids in picking order. */
  intrests: readonly string[];
  /** The names of the server pictures removed since the editor opened. */
  removed: readonly string[];
}

/** The profile fields both legacy user bodies send, the interests as a comma list. */
export interface LegacyProfileBody {
  name: string;
  age: string;
  city: string;
  gender: string;
  job: string;
  drink: string;
  smock: string;
  eat: string;
  status: string;
  intrests: string;
  doj: string;
}

/** The body of "/updateuser.php": every field, always, in this order. */
export interface UserUpdateRecord extends LegacyProfileBody {
  id: unknown;
  fbid: '';
  fbname: '';
  imagedeletearray: Array<{ uid: string }>;
  toggle: UpdateToggle;
}

export function userUpdateRecord(form: UserUpdateForm, toggle: UpdateToggle): UserUpdateRecord {
  // Only the profile save trims; the account actions send the fields as they stand.
  const save = toggle === UPDATE_TOGGLE.save;
  return {
    id: form.id,
    name: save ? form.name.trim() : form.name,
    age: form.age,
    city: form.city,
    gender: form.gender,
    job: form.job,
    drink: form.drink,
    smock: form.smock,
    eat: form.eat,
    status: save ? form.status.trim() : form.status,
    intrests: form.intrests.join(','),
    doj: getTimeStamp(),
    fbid: '',
    fbname: '',
    imagedeletearray: form.removed.map((uid) => ({ uid })),
    toggle,
  };
}

/** The body of "/generalupdate.php": 2 boosts, 3 removes the boost. */
export interface BoostRequest {
  id: unknown;
  time: string;
  toggle: 2 | 3;
  name: string;
}

export function boostRequest(id: unknown, toggle: 2 | 3, name: string): BoostRequest {
  return { id, time: getTimeStamp(), toggle, name };
}

/** The body of the reload on "/adminlogin.php". */
export interface ReloadRequest {
  username: string;
  password: string;
  toggle: 2;
}

export function reloadRequest(): ReloadRequest {
  // Build settings, sent as they stand (both empty unless a build sets them).
  return { username: Settings.legacyReloadUser, password: Settings.legacyReloadPassword, toggle: 2 };
}
/** The reload's answer: the settings record with every user in `user`. */
export interface LegacyReload {
  commons: Record<string, unknown> & { user: LegacyUserRow[] };
  users: LegacyUserRow[];
}

/** The body of "/register.php" for a test user: every field, in this order. */
export interface TestUserRecord extends LegacyProfileBody {
  fbid: string;
  fbname: string;
  matchtopic: string;
  id: string;
  testuser: 1;
  regtype: 'test';
  email: '';
}
