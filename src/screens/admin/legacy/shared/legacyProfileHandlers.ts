// The profile form of the legacy staff screens (the user editor and the test-user form): its fields and
// the handlers both screens run on them, reached through a small port.

import { type CityRow, JobList, type JobRow } from '../../../../config/lists';
import { CityList } from '../../../../config/lists/cityList';
import { type KeyboardSubscription, keyboardEvents } from '../../../../platform/keyboard';
import {
  AGE_WARNING,
  ageBelow18,
  ageChange,
  choiceAfterPress,
  nameChangeAccepted,
  type SearchOption,
  searchOptions,
  toggleInterest,
} from '../../../account/shared/profileForm';

export interface ProfileFormFields {
  name: string;
  age: string;
  gender: string;
  city: string;
  citySearch: string;
  cityOptions: Array<CityRow | SearchOption>;
  job: string;
  jobSearch: string;
  jobOptions: Array<JobRow | SearchOption>;
  drink: string;
  smock: string;
  eat: string;
  about: string;
  /** The chosen interest ids in picking order. */
  interests: string[];
}

export const emptyProfileForm: ProfileFormFields = {
  name: '',
  age: '',
  gender: '',
  city: '',
  citySearch: '',
  cityOptions: [],
  job: '',
  jobSearch: '',
  jobOptions: [],
  drink: '',
  smock: '',
  eat: '',
  about: '',
  interests: [],
};

export interface ProfileFormPort {
  state(): ProfileFormFields;
  patch(change: Partial<ProfileFormFields>): void;
  toast(text: string): void;
  /** Takes the focus from the city and job fields. */
  blurSearchFields(): void;
}

/** `emptyAgeWarns`: whether submitting an empty age warns too. */
export function createProfileFormHandlers(port: ProfileFormPort, options: { emptyAgeWarns: boolean }) {
  let keyboard: KeyboardSubscription[] = [];

  const searchCity = (text: string) => port.patch({ cityOptions: searchOptions(CityList, text) });
  const searchEducation = (text: string) => port.patch({ jobOptions: searchOptions(JobList, text) });

  const nameChange = (text: string) => {
    if (nameChangeAccepted(text)) port.patch({ name: text });
  };
  const aboutChange = (text: string) => {
    if (nameChangeAccepted(text)) port.patch({ about: text });
  };
  const ageTyped = (text: string) => {
    const age = ageChange(text);
    if (age !== undefined) port.patch({ age });
  };
  const ageSubmit = () => {
    const { age } = port.state();
    if (ageBelow18(age) || (options.emptyAgeWarns && age === '')) port.toast(AGE_WARNING);
  };

  const citySearchChange = (typed: string) => {
    const text = typed.trim();
    port.patch({ citySearch: text });
    searchCity(text);
  };
  /** A city chip: picked, its name in the field; unpicked, the field opens again with the name kept. */
  const cityPick = (name: string) => {
    port.patch(name === '' ? { city: '' } : { city: name, citySearch: name });
  };
  const jobSearchChange = (typed: string) => {
    const text = typed.trim();
    port.patch({ jobSearch: text });
    searchEducation(text);
  };
  const jobPick = (name: string) => {
    port.patch(name === '' ? { job: '' } : { job: name, jobSearch: name });
  };

  const genderSelect = (option: string) => port.patch({ gender: choiceAfterPress(port.state().gender, option) });
  const drinkSelect = (option: string) => port.patch({ drink: choiceAfterPress(port.state().drink, option) });
  const smokeSelect = (option: string) => port.patch({ smock: choiceAfterPress(port.state().smock, option) });
  const eatSelect = (option: string) => port.patch({ eat: choiceAfterPress(port.state().eat, option) });
  const intrestSelect = (id: string) => port.patch({ interests: toggleInterest(port.state().interests, id) });

  const keyboardDidShow = () => {};
  const keyboardDidHide = () => {
    port.blurSearchFields();
  };
  const keyboardUnload = () => {
    for (const subscription of keyboard) subscription.remove();
    keyboard = [];
  };
  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const KeyboardEventLoad = () => {
    keyboardUnload();
    keyboard = [
      keyboardEvents.addListener('keyboardDidShow', keyboardDidShow),
      keyboardEvents.addListener('keyboardDidHide', keyboardDidHide),
    ];
  };

  return {
    searchCity,
    searchEducation,
    nameChange,
    aboutChange,
    ageTyped,
    ageSubmit,
    citySearchChange,
    cityPick,
    jobSearchChange,
    jobPick,
    genderSelect,
    drinkSelect,
    smokeSelect,
    eatSelect,
    intrestSelect,
    keyboardDidShow,
    keyboardDidHide,
    KeyboardEventLoad,
    keyboardUnload,
  };
}

export type ProfileFormHandlers = ReturnType<typeof createProfileFormHandlers>;
