// The legacy user editor's rules: the form filled from the row, the settings switches, the four account
// actions with their labels, dialogs and toggles, and the update's form.
import type { BusyState } from '../../../../components/screen';
import type { AppImageKey } from '../../../../config/AppImages';
import { type CommonsSource, isOn, numberIfReadable, numberOf, valueIs } from '../../../../config/commonsReaders';
import type { CityRow, JobRow } from '../../../../config/lists';
import {
  type LegacyPicture,
  type LegacyUserRow,
  legacyFlag,
  picturesOf,
  textOf,
  type UpdateToggle,
  type UserUpdateForm,
} from '../../../../core/legacy/records';
import { interestsOf, searchOptions } from '../../../account/shared/profileForm';
import { emptyProfileForm, type ProfileFormFields } from '../shared/legacyProfileHandlers';

/** What the editor's settings switches allow. */
export interface EditSettings {
  canSave: boolean;
  /** NAME, AGE and the city field locked. */
  lockMust: boolean;
  /** The city chips shown (only for 0; a missing key hides them). */
  mustChips: boolean;
  lockGender: boolean;
  /** The job field, the habits, ABOUT and the interests locked. */
  lockNonMust: boolean;
  nonMustChips: boolean;
}

export function editSettings(commons: CommonsSource): EditSettings {
  return {
    canSave: isOn(commons, 'adminedituser'),
    lockMust: valueIs(commons, 'disablemustedit', 1),
    mustChips: valueIs(commons, 'disablemustedit', 0),
    lockGender: isOn(commons, 'disablegenderedit'),
    lockNonMust: valueIs(commons, 'disablenonmustedit', 1),
    nonMustChips: valueIs(commons, 'disablenonmustedit', 0),
  };
}

export type EditAction = 'boost' | 'blacklist' | 'block' | 'delete';

export interface ActionButton {
  action: EditAction;
  label: string;
  title: string;
  icon: AppImageKey;
}

/** A flag that is not 0 (a missing one included) shows the undoing label and sends the undoing toggle. */
const set = (flag: unknown) => legacyFlag(flag) !== 0;

/** The action buttons for the row as it was opened, in their order. */
export function actionButtons(row: LegacyUserRow): ActionButton[] {
  const id = textOf(row.id);
  const boosted = numberOf(row.admodelflag) === 2;
  const buttons: ActionButton[] = [];
  if (legacyFlag(row.admodelflag) !== 0)
    buttons.push({
      action: 'boost',
      label: boosted ? 'REMOVE BOOST' : 'BOOST USER',
      title: `${boosted ? 'Remove Boost id ' : 'Boost id '}${id} ?`,
      icon: 'ic_admodel',
    });
  const blacklisted = set(row.blacklist);
  buttons.push({
    action: 'blacklist',
    label: blacklisted ? 'REMOVE FROM BLACKLIST' : 'ADD TO BLACKLIST',
    title: blacklisted ? 'REMOVE FROM BLACKLIST ?' : 'ADD TO BLACKLIST ?',
    icon: 'ic_blocked',
  });
  const blocked = set(row.block);
  buttons.push({
    action: 'block',
    label: blocked ? 'UNBLOCK ACCOUNT' : 'BLOCK ACCOUNT',
    title: blocked ? 'Unblock Account ?' : 'Block Account ?',
    icon: 'ic_blocked',
  });
  const deleted = set(row.delete);
  buttons.push({
    action: 'delete',
    label: deleted ? 'RETRIVE ACCOUNT' : 'DELETE ACCOUNT',
    title: deleted ? 'Retrive Account ?' : 'Delete Account ?',
    icon: 'ic_remove',
  });
  return buttons;
}

/** The update toggle of an account action, by the row's flag as opened. */
export function accountToggle(row: LegacyUserRow, action: 'delete' | 'block' | 'blacklist'): UpdateToggle {
  if (action === 'delete') return set(row.delete) ? 3 : 2;
  if (action === 'block') return set(row.block) ? 5 : 4;
  return set(row.blacklist) ? 7 : 6;
}

/** The boost's toggle: 3 removes a boost, 2 boosts. */
export function boostToggle(row: LegacyUserRow): 2 | 3 {
  return numberOf(row.admodelflag) === 2 ? 3 : 2;
}

/** A test user (1 as a number or a text) is switched to without a question. */
export function switchAsks(row: LegacyUserRow): boolean {
  return legacyFlag(row.testuser) !== 1;
}

export const SWITCH_QUESTION = 'This is not a test user! Do you want to continue?';
export const EDIT_DISABLED = 'User Edit disabled';

export type EditDialog = EditAction | 'switch';

export interface UserEditState extends BusyState, ProfileFormFields {
  pictures: LegacyPicture[];
  /** The names of the server pictures removed since opening. */
  removed: string[];
  imageLimit: number | undefined;
  pickerOpen: boolean;
  /** The picture viewer's address or device picture name; "" while closed. */
  viewer: string;
  dialog: EditDialog | null;
}

export const initialUserEditState: UserEditState = {
  busy: false,
  ...emptyProfileForm,
  pictures: [],
  removed: [],
  imageLimit: undefined,
  pickerOpen: false,
  viewer: '',
  dialog: null,
};

/** The form as the row fills it, the city and job options narrowed by the row's city and job. */
export function formFromRow(
  row: LegacyUserRow,
  commons: CommonsSource,
  lists: { cities: readonly CityRow[]; jobs: readonly JobRow[] },
): Partial<UserEditState> {
  const city = textOf(row.city);
  const job = textOf(row.job);
  return {
    name: textOf(row.name),
    age: textOf(row.age),
    gender: textOf(row.gender),
    city,
    citySearch: city,
    cityOptions: searchOptions(lists.cities, city),
    job,
    jobSearch: job,
    jobOptions: searchOptions(lists.jobs, job),
    drink: textOf(row.drink),
    smock: textOf(row.smock),
    eat: textOf(row.eat),
    about: textOf(row.status),
    interests: interestsOf(row.intrests),
    pictures: picturesOf(row).map((picture) => ({ ...picture })),
    removed: [],
    imageLimit: numberIfReadable(commons, 'imagelimit'),
  };
}

/** The update's form from the editor's state. */
export function updateFormOf(row: LegacyUserRow, state: UserEditState): UserUpdateForm {
  return {
    id: row.id,
    name: state.name,
    age: state.age,
    city: state.city,
    gender: state.gender,
    job: state.job,
    drink: state.drink,
    smock: state.smock,
    eat: state.eat,
    status: state.about,
    intrests: state.interests,
    removed: state.removed,
  };
}

/** Whether a picture of the strip is on the server. */
export function onServer(picture: LegacyPicture): boolean {
  return picture.imagepath !== undefined && picture.imagepath !== null;
}
