// The test-user form's handlers. They reach the screen through a small port (its state, its plain toast,
// going back and the focus), so they run and are tested without rendering.
import type { LocalPhotoFile } from '../../../../components/photo';
import { handBackButtonTo, type StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { JobList } from '../../../../config/lists';
import { CityList } from '../../../../config/lists/cityList';
import { getTimeStamp } from '../../../../core/commons/dates';
import { isconnected } from '../../../../core/commons/network';
import { callHandler, getHandler } from '../../../../core/handlerRegistry';
import { postLegacyWrite, uploadLegacyPictures } from '../../../../core/legacy/protocol';
import type { TestUserRecord } from '../../../../core/legacy/records';
import { type KeyboardSubscription, keyboardEvents } from '../../../../platform/keyboard';
import { push } from '../../../../platform/push';
import {
  AGE_WARNING,
  ageBelow18,
  ageChange,
  choiceAfterPress,
  nameChangeAccepted,
  profileProblem,
  searchOptions,
  toggleInterest,
} from '../../../account/shared/profileForm';
import { type AddUserState, CREATED, createdIdOf, pushTopic, testUserRecord } from './addUserRules';

export interface AddUserScreenPort extends StatePort<AddUserState> {
  toast(text: string): void;
  goBack(): void;
  focusAge(): void;
  /** Takes the focus from the city and job fields. */
  blurSearchFields(): void;
}

export const ADD_USER_HANDLERS = [
  'networkCallAdminAddUser',
  'networkCallImageUpload',
  'validation',
  'bindData',
  'searchCity',
  'searchEducation',
  'deleteImage',
  'genderSelect',
  'drinkSelect',
  'smokeSelect',
  'eatSelect',
  'intrestSelect',
  'KeyboardEventLoad',
  'keyboardDidShow',
  'keyboardDidHide',
  'backPressAdminAddUser',
] as const;

export function createAddUserHandlers(port: AddUserScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };
  let keyboard: KeyboardSubscription[] = [];
  // A REGISTER press under way: a second press before the overlay shows is ignored.
  let registering = false;

  const bindData = async () => {
    port.patch({ cityOptions: [...CityList], jobOptions: [...JobList] });
  };

  /** Leaves for the editor, which takes the button again (the home screen does without one). */
  const leave = (notice?: string) => {
    port.goBack();
    if (getHandler('backButtonFromAddUser')) callHandler('backButtonFromAddUser', notice);
    else handBackButtonTo('handleBackPress');
  };

  const networkCallImageUpload = async () => {
    const stored = await uploadLegacyPictures(caller, port.state().pictures, port.state().createdId);
    if (stored) leave(CREATED);
  };

  const networkCallAdminAddUser = async (body: TestUserRecord) => {
    if (!(await isconnected())) {
      port.toast(AppStrings.noInternet);
      return;
    }
    await port.busy(async () => {
      const answer = await postLegacyWrite(caller, '/register.php', body);
      if (answer === undefined) return;
      const id = createdIdOf(answer);
      // Without an id no picture could be sent under its user.
      if (id === undefined) {
        port.toast(AppStrings.somethingWrong);
        return;
      }
      void push.subscribeToTopic(port.state().topic).catch(() => undefined);
      port.patch({ createdId: id });
      // Started, not awaited: the overlay goes once the posts are under way.
      void networkCallImageUpload();
    });
  };

  const validation = async () => {
    if (registering) return;
    registering = true;
    try {
      const state = port.state();
      const problem = profileProblem(state);
      if (problem) {
        port.toast(problem);
        return;
      }
      const first = getTimeStamp();
      const second = getTimeStamp();
      const topic = pushTopic(state);
      port.patch({ topic });
      await networkCallAdminAddUser(testUserRecord({ ...state, topic }, { doj: getTimeStamp(), first, second }));
    } finally {
      registering = false;
    }
  };

  // ---- the form ----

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
    if (age === '' || ageBelow18(age)) port.toast(AGE_WARNING);
  };
  const nameSubmit = () => port.focusAge();

  const citySearchChange = (typed: string) => {
    const text = typed.trim();
    port.patch({ citySearch: text });
    searchCity(text);
  };
  /** Unpicking keeps the name in the field, which opens again. */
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

  const deleteImage = (index: number) => {
    port.patch({ pictures: port.state().pictures.filter((_, at) => at !== index) });
  };
  const openPicker = () => port.patch({ pickerOpen: true });
  const closePicker = () => port.patch({ pickerOpen: false });
  const picked = (photo: LocalPhotoFile) => {
    // One picture at most.
    if (port.state().pictures.length === 0) port.patch({ pictures: [photo] });
  };

  // ---- keyboard and back ----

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

  const backPressAdminAddUser = () => leave();

  return {
    bindData,
    networkCallAdminAddUser,
    networkCallImageUpload,
    validation,
    searchCity,
    searchEducation,
    deleteImage,
    genderSelect,
    drinkSelect,
    smokeSelect,
    eatSelect,
    intrestSelect,
    KeyboardEventLoad,
    keyboardUnload,
    keyboardDidShow,
    keyboardDidHide,
    backPressAdminAddUser,
    nameChange,
    nameSubmit,
    aboutChange,
    ageTyped,
    ageSubmit,
    citySearchChange,
    cityPick,
    jobSearchChange,
    jobPick,
    openPicker,
    closePicker,
    picked,
  };
}
