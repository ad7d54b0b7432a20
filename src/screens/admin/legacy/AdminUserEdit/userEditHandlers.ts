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
import { profileProblem } from '../../../account/shared/profileForm';
import { createProfileFormHandlers } from '../shared/legacyProfileHandlers';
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

/**
 * Passed on as the list's notice and not toasted here, because the editor is replaced at the same
 * moment.
 */
export const UPDATED = 'Updated Successfully';

export interface UserEditScreenPort extends StatePort<UserEditState> {
  toast(text: string): void;
  /** The row the editor was opened on. */
  row(): LegacyUserRow;
  commons(): CommonsSource;
  goBack(): void;
  openAddUser(): void;
  /**
   * Gets two shapes: the reloaded users under data after a write, and the bare row when switching
   * user.
   */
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

/**
 * Names without their own function below, such as searchCity, have to come from the profile form's
 * handlers. Handlers that only this screen calls, such as savePress or openPicker, are not
 * published.
 */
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

/**
 * A write runs as a chain: update, picture upload for a full save, reload, then the stores and the
 * list. Each step starts only if the one before succeeded, so a failure leaves the editor open
 * with its state. Row, settings and state are read from the port when a handler runs.
 */
export function createUserEditHandlers(port: UserEditScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };
  const settings = () => editSettings(port.commons());

  const bindData = async () => {
    // Overwrites the form with the row's values and empties the removed list, so calling it again
    // discards unsaved edits.
    port.patch(formFromRow(port.row(), port.commons(), { cities: CityList, jobs: JobList }));
  };

  // ---- requests ----

  const dataLoadingAdminUserEdit = (reload: LegacyReload) => {
    // Both stores are filled before the list replaces the editor, so the list opens on the new
    // data.
    port.loadUserData({ data: reload.users });
    port.loadCommonData(reload.commons);
    port.replaceByList(UPDATED);
  };

  const networkCallUser = () =>
    port.busy(async () => {
      const reload = await fetchLegacyUsers(caller);
      // Nothing is stored when the fetch fails or brings no users; the message then comes from the
      // fetch, through caller.
      if (reload) dataLoadingAdminUserEdit(reload);
    });

  /** The new pictures for the user; the reload follows once every one is stored. */
  const networkCallImageUpload = () =>
    port.busy(async () => {
      // Gets all pictures, those on the server included. When no new one is left, nothing is sent
      // and the result still counts as stored, so the reload follows.
      const stored = await uploadLegacyPictures(caller, port.state().pictures, textOf(port.row().id), {
        withFbid: true,
      });
      if (stored) await networkCallUser();
    });

  const commonFunction = () => networkCallUser();

  const networkCallUpdate = (record: UserUpdateRecord) =>
    port.busy(async () => {
      const done = await postLegacyWrite(caller, '/updateuser.php', record);
      // Compared with undefined, not tested for truth, so an empty or zero answer still counts as
      // a finished write.
      if (done === undefined) return;
      // Toggle 1 is the full save. The account actions skip the upload, so pictures picked but not
      // saved are gone once the list replaces the editor.
      if (record.toggle === 1) await networkCallImageUpload();
      else await commonFunction();
    });

  // The form as it stands goes along with every toggle, not just the flag that changes.
  const updateWith = (toggle: UserUpdateRecord['toggle']) =>
    networkCallUpdate(userUpdateRecord(updateFormOf(port.row(), port.state()), toggle));

  const validation = async () => {
    const state = port.state();
    // Only the save runs this check; the account actions send the form unchecked.
    const problem = profileProblem({ ...state, pictures: state.pictures });
    if (problem) {
      port.toast(problem);
      return;
    }
    await updateWith(1);
  };

  // The toggle comes from the row as opened: delete gives 2 when unset and 3 when set, block 4 or
  // 5, blacklist 6 or 7.
  const deleteAccount = () => updateWith(accountToggle(port.row(), 'delete'));
  const blockAccount = () => updateWith(accountToggle(port.row(), 'block'));
  const blackListUpdate = () => updateWith(accountToggle(port.row(), 'blacklist'));

  const generalUpdateAdmin = async () => {
    const row = port.row();
    const id = textOf(row.id);
    // Tested before busy, so a row without an id causes no request and no flicker of the progress
    // display.
    if (id === '') return;
    await port.busy(async () => {
      // Sends id, time, toggle and the row's own name, so edits in the form are not part of a
      // boost.
      const done = await postLegacyWrite(
        caller,
        '/generalupdate.php',
        boostRequest(id, boostToggle(row), textOf(row.name)),
      );
      if (done !== undefined) await networkCallUser();
    });
  };

  const switchUser = () => {
    // The row becomes the current user and the switch is marked before the app starts again, so
    // the start finds both in the store.
    port.loadUserData(port.row());
    port.updateSwitchUser(1);
    port.replaceBySplash();
  };

  const form = createProfileFormHandlers(port, { emptyAgeWarns: false });

  // ---- pictures ----

  const deleteImage = (index: number) => {
    const { pictures, removed } = port.state();
    const picture = pictures[index];
    // An index past the end changes nothing. For a valid one only a server picture's uid is
    // remembered for deletion; a device picture just disappears, as the server never had it.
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
  // An empty address is the closed state: the screen shows the viewer for anything else.
  const closeViewer = () => port.patch({ viewer: '' });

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
    // Read before the patch clears it, otherwise no branch would match. Clearing first closes the
    // popup while the request is still running.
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
    // The list's handler exists only while something has it registered, so it is looked up before
    // the call.
    if (getHandler('backFromUserEdit')) callHandler('backFromUserEdit');
  };

  const backButtonFromAddUser = (notice?: string) => {
    // The test-user form had the back button while it was on top, so the editor claims it again
    // even when there is no notice.
    port.holdBack();
    if (notice) port.toast(notice);
  };

  // The form's handlers are spread first, so an own handler of the same name would win.
  return {
    ...form,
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
    deleteImage,
    backButtonFromAddUser,
    backPressAdminUserEdit,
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
    // The wrappers drop the press event that onPress passes, and look the method up on the port at
    // each press.
    goBack: () => port.goBack(),
    openAddUser: () => port.openAddUser(),
  };
}
