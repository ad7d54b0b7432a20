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
import { push } from '../../../../platform/push';
import { profileProblem } from '../../../account/shared/profileForm';
import { createProfileFormHandlers } from '../shared/legacyProfileHandlers';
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

  const form = createProfileFormHandlers(port, { emptyAgeWarns: true });
  const nameSubmit = () => port.focusAge();

  const deleteImage = (index: number) => {
    port.patch({ pictures: port.state().pictures.filter((_, at) => at !== index) });
  };
  const openPicker = () => port.patch({ pickerOpen: true });
  const closePicker = () => port.patch({ pickerOpen: false });
  const picked = (photo: LocalPhotoFile) => {
    // One picture at most.
    if (port.state().pictures.length === 0) port.patch({ pictures: [photo] });
  };

  const backPressAdminAddUser = () => leave();

  return {
    ...form,
    bindData,
    networkCallAdminAddUser,
    networkCallImageUpload,
    validation,
    deleteImage,
    backPressAdminAddUser,
    nameSubmit,
    openPicker,
    closePicker,
    picked,
  };
}
