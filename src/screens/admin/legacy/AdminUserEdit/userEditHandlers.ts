// The legacy user editor's handlers. They reach the screen through a small port (its state, its plain toast,
// the edited row, the settings, the context actions, navigation and the focus), so they run and are tested
// without rendering.

import type { LocalPhotoFile } from '../../../../components/photo';
import type { StatePort } from '../../../../components/screen';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { JobList } from '../../../../config/lists';
import { CityList } from '../../../../config/lists/cityList';
import { callHandler, getHandler } from '../../../../core/handlerRegistry';
import {
  fetchLegacyUsers,
  type LegacyReload,
  postLegacyWrite,
  uploadLegacyPictures,
} from '../../../../core/legacy/protocol';
import {
  boostRequest,
  type LegacyUserRow,
  textOf,
  type UserUpdateRecord,
  userUpdateRecord,
} from '../../../../core/legacy/records';
import { type KeyboardSubscription, keyboardEvents } from '../../../../platform/keyboard';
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
import {
  accountToggle,
  boostToggle,
  EDIT_DISABLED,
  type EditDialog,
  editSettings,
  formFromRow,
  onServer,
  switchAsks,
  type UserEditState,
  updateFormOf,
} from './userEditRules';

export const UPDATED = 'Updated Successfully';

export interface UserEditScreenPort extends StatePort<UserEditState> {
  toast(text: string): void;
  /** The row the editor was opened on. */
  row(): LegacyUserRow;
  commons(): CommonsSource;
  goBack(): void;
  openAddUser(): void;
  loadUserData(record: Record<string, unknown>): void;
  loadCommonData(record: Record<string, unknown>): void;
  updateSwitchUser(value: number): void;
  /** Replaces the editor by the fresh list, which shows `notice` on its toast. */
  replaceByList(notice: string): void;
  replaceBySplash(): void;
  /** Takes the focus from the city and job fields. */
  blurSearchFields(): void;
  /** Puts the editor's back handler on top of the chain again. */
  holdBack(): void;
}

export const USER_EDIT_HANDLERS = [
  'networkCallUpdate',
  'networkCallImageUpload',
  'networkCallUser',
  'dataLoadingAdminUserEdit',
  'commonFunction',
  'validation',
  'deleteAccount',
  'blockAccount',
  'blackListUpdate',
  'generalUpdateAdmin',
  'switchUser',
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
  'backButtonFromAddUser',
  'backPressAdminUserEdit',
] as const;

export function createUserEditHandlers(port: UserEditScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };
  const settings = () => editSettings(port.commons());
  let keyboard: KeyboardSubscription[] = [];

  const bindData = async () => {
    port.patch(formFromRow(port.row(), port.commons(), { cities: CityList, jobs: JobList }));
  };

  // ---- requests ----

  const dataLoadingAdminUserEdit = (reload: LegacyReload) => {
    port.loadUserData({ data: reload.users });
    port.loadCommonData(reload.commons);
    port.replaceByList(UPDATED);
  };

  const networkCallUser = () =>
    port.busy(async () => {
      const reload = await fetchLegacyUsers(caller);
      if (reload) dataLoadingAdminUserEdit(reload);
    });

  /** The new pictures for the user; the reload follows once every one is stored. */
  const networkCallImageUpload = () =>
    port.busy(async () => {
      const stored = await uploadLegacyPictures(caller, port.state().pictures, textOf(port.row().id), {
        withFbid: true,
      });
      if (stored) await networkCallUser();
    });

  const commonFunction = () => networkCallUser();

  const networkCallUpdate = (record: UserUpdateRecord) =>
    port.busy(async () => {
      const done = await postLegacyWrite(caller, '/updateuser.php', record);
      if (done === undefined) return;
      if (record.toggle === 1) await networkCallImageUpload();
      else await commonFunction();
    });

  const updateWith = (toggle: UserUpdateRecord['toggle']) =>
    networkCallUpdate(userUpdateRecord(updateFormOf(port.row(), port.state()), toggle));

  const validation = async () => {
    const state = port.state();
    const problem = profileProblem({ ...state, pictures: state.pictures });
    if (problem) {
      port.toast(problem);
      return;
    }
    await updateWith(1);
  };

  const deleteAccount = () => updateWith(accountToggle(port.row(), 'delete'));
  const blockAccount = () => updateWith(accountToggle(port.row(), 'block'));
  const blackListUpdate = () => updateWith(accountToggle(port.row(), 'blacklist'));

  const generalUpdateAdmin = async () => {
    const row = port.row();
    const id = textOf(row.id);
    if (id === '') return;
    await port.busy(async () => {
      const done = await postLegacyWrite(
        caller,
        '/generalupdate.php',
        boostRequest(id, boostToggle(row), textOf(row.name)),
      );
      if (done !== undefined) await networkCallUser();
    });
  };

  const switchUser = () => {
    port.loadUserData(port.row());
    port.updateSwitchUser(1);
    port.replaceBySplash();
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
    if (ageBelow18(port.state().age)) port.toast(AGE_WARNING);
  };

  const citySearchChange = (typed: string) => {
    const text = typed.trim();
    port.patch({ citySearch: text });
    searchCity(text);
  };
  /** A city chip: picked, its name in the field; unpicked, the field opens again. */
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

  // ---- pictures ----

  const deleteImage = (index: number) => {
    const { pictures, removed } = port.state();
    const picture = pictures[index];
    if (!picture) return;
    port.patch({
      pictures: pictures.filter((_, at) => at !== index),
      removed: onServer(picture) ? [...removed, picture.uid] : removed,
    });
  };
  const openPicker = () => port.patch({ pickerOpen: true });
  const closePicker = () => port.patch({ pickerOpen: false });
  const picked = (photo: LocalPhotoFile) => {
    port.patch({ pictures: [...port.state().pictures, { uid: photo.uid, url: photo.url }] });
  };
  const openViewer = (address: string) => port.patch({ viewer: address });
  const closeViewer = () => port.patch({ viewer: '' });

  // ---- keyboard ----

  const keyboardDidShow = () => {};
  const keyboardDidHide = () => {
    port.blurSearchFields();
  };
  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const KeyboardEventLoad = () => {
    keyboardUnload();
    keyboard = [
      keyboardEvents.addListener('keyboardDidShow', keyboardDidShow),
      keyboardEvents.addListener('keyboardDidHide', keyboardDidHide),
    ];
  };
  const keyboardUnload = () => {
    for (const subscription of keyboard) subscription.remove();
    keyboard = [];
  };

  // ---- top bar, dialogs and back ----

  const savePress = () => {
    if (settings().canSave) void validation();
    else port.toast(EDIT_DISABLED);
  };

  const switchPress = () => {
    if (switchAsks(port.row())) port.patch({ dialog: 'switch' });
    else switchUser();
  };

  const openDialog = (dialog: EditDialog) => port.patch({ dialog });
  const closeDialog = () => port.patch({ dialog: null });
  const confirmDialog = () => {
    const { dialog } = port.state();
    port.patch({ dialog: null });
    if (dialog === 'switch') switchUser();
    if (dialog === 'boost') return generalUpdateAdmin();
    if (dialog === 'blacklist') return blackListUpdate();
    if (dialog === 'block') return blockAccount();
    if (dialog === 'delete') return deleteAccount();
    return undefined;
  };

  /** The hardware back: go back, then the list takes the button again. */
  const backPressAdminUserEdit = () => {
    port.goBack();
    if (getHandler('backFromUserEdit')) callHandler('backFromUserEdit');
  };

  const backButtonFromAddUser = (notice?: string) => {
    port.holdBack();
    if (notice) port.toast(notice);
  };

  return {
    bindData,
    networkCallUpdate,
    networkCallImageUpload,
    networkCallUser,
    dataLoadingAdminUserEdit,
    commonFunction,
    validation,
    deleteAccount,
    blockAccount,
    blackListUpdate,
    generalUpdateAdmin,
    switchUser,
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
    backButtonFromAddUser,
    backPressAdminUserEdit,
    nameChange,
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
    openViewer,
    closeViewer,
    savePress,
    switchPress,
    openDialog,
    closeDialog,
    confirmDialog,
    goBack: () => port.goBack(),
    openAddUser: () => port.openAddUser(),
  };
}
