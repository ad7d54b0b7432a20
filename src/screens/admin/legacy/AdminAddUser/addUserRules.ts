// The test-user form's rules: its state, the registration body, the push topic and the created id.
import type { LocalPhotoFile } from '../../../../components/photo';
import type { BusyState } from '../../../../components/screen';
import type { TestUserRecord } from '../../../../core/legacy/records';
import { emptyProfileForm, type ProfileFormFields } from '../shared/legacyProfileHandlers';

export const CREATED = 'User created successfully';

export interface AddUserState extends BusyState, ProfileFormFields {
  pictures: LocalPhotoFile[];
  /** The push topic of the new profile, set by REGISTER. */
  topic: string;
  /** The id of the user created here; "" until a registration succeeded. */
  createdId: string;
  pickerOpen: boolean;
}

export const initialAddUserState: AddUserState = {
  busy: false,
  ...emptyProfileForm,
  pictures: [],
  topic: '',
  createdId: '',
  pickerOpen: false,
};

/** The gender word of a topic: the own one for the profile's match topic, the opposite for the device's. */
export function genderWord(gender: string, side: 'own' | 'opposite'): string {
  if (gender === 'Male') return side === 'own' ? 'Male' : 'Female';
  if (gender === 'Female') return side === 'own' ? 'Female' : 'Male';
  return '';
}

/** The topic the device subscribes to for the new profile: the city and the opposite gender word. */
export function pushTopic(state: Pick<AddUserState, 'city' | 'gender'>): string {
  return state.city + genderWord(state.gender, 'opposite');
}

/** The body of "/register.php", every field in order. */
export function testUserRecord(
  state: AddUserState,
  stamps: { doj: string; first: string; second: string },
): TestUserRecord {
  return {
    name: state.name.trim(),
    age: state.age,
    city: state.city,
    gender: state.gender,
    job: state.job,
    drink: state.drink,
    smock: state.smock,
    eat: state.eat,
    status: state.about.trim(),
    intrests: state.interests.join(','),
    doj: stamps.doj,
    fbid: stamps.first,
    fbname: `AU${stamps.second}`,
    matchtopic: state.city + genderWord(state.gender, 'own'),
    id: state.createdId,
    testuser: 1,
    regtype: 'test',
    email: '',
  };
}

/** The created id: the text after the answer's first "+", up to the next "+" or the end; none without a "+". */
export function createdIdOf(answer: string): string | undefined {
  const at = answer.indexOf('+');
  if (at < 0) return undefined;
  return answer.slice(at + 1).split('+')[0];
}
