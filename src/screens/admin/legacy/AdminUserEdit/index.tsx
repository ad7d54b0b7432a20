/*
 * Draws the legacy user editor for one row taken from the route and joins it to handlers that know
 * nothing of React. A press calls a handler, the handler patches the screen's state or sends a
 * request through the port, and the next draw shows the result. The port's entries look up refs,
 * context and navigation when they are called. The form is filled once after the first draw, and
 * the keyboard listeners live from then until the screen unmounts. Leaving after a successful
 * write or a user switch happens through navigation calls that the handlers make, not in this
 * component.
 */
import { useContext, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import type { TextInputRef } from '../../../../components/form';
import { ImagePicker, ImagePopModal, NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { navigateWith, publishHandlers, startAgain, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { confirmDialog } from '../../shared/confirmDialog';
import { LegacyPictureStrip, LegacyProfileFields, type ProfileFieldTexts } from '../shared/LegacyProfileForm';
import { useHeldBackButton } from '../shared/useHeldBackButton';
import { createUserEditHandlers, USER_EDIT_HANDLERS } from './userEditHandlers';
import { actionButtons, editSettings, initialUserEditState, onServer, SWITCH_QUESTION } from './userEditRules';

// The editor's own labels and placeholders, blanks included.
const EDITOR_TEXTS: ProfileFieldTexts = {
  name: ['NAME', 'Enter your name'],
  age: ['    AGE', 'Enter your age   '],
  city: ['    CITY', 'Search your city   '],
  job: ['    JOB', 'Search your Profession    '],
  about: ['ABOUT', 'Enter something special..  '],
};

/**
 * Draws the picture only. Touch handling and the spoken label belong to the caller, so the
 * settings picture, which is used bare in the bar, does not react to a press.
 */
function BarPicture({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.barChip}>
      <Image source={source} style={styles.barIcon} resizeMode="contain" />
    </View>
  );
}

/** The legacy user editor: pictures, the profile form, the account actions and the user switch. */
export function AdminUserEdit({ navigation, route }: ScreenProps<'AdminUserEdit'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const cityField = useRef<TextInputRef>(null);
  const jobField = useRef<TextInputRef>(null);
  // Starts as an empty function because the port needs something to call before useHeldBackButton
  // has run. That hook in turn needs the handlers, so the ref breaks the circle: handlers first,
  // the real function later in the same draw.
  const holdBack = useRef<() => void>(() => {});
  const context = useContext(Context);
  const row = route.params.userinfo;
  // The builder receives latest as a function, and the port calls it inside its arrows. Reading
  // latest() once up here and closing over the result would leave the handlers with the row,
  // context and navigation of the draw that built them.
  const { state, handlers } = useScreen(initialUserEditState, { navigation, context, row }, (port, latest) =>
    createUserEditHandlers({
      ...port,
      // A text sent while the toast is not mounted is dropped by the optional call instead of
      // throwing.
      toast: (text) => toast.current?.show(text),
      row: () => latest().row,
      // Read from the context at each call, so the save permission follows settings that change
      // while the editor is open.
      commons: () => latest().context.state.commonData,
      goBack: () => latest().navigation.goBack(),
      openAddUser: () => navigateWith(latest().navigation)('AdminAddUser'),
      // void throws away whatever the context action returns: the port promises no result, so the
      // handlers go on without waiting for the store.
      loadUserData: (record) => void latest().context.loadUserData(record),
      loadCommonData: (record) => void latest().context.loadCommonData(record),
      updateSwitchUser: (value) => void latest().context.UpdateSwitchUser(value),
      // replace takes the editor off the stack, so going back from the fresh list does not return
      // to a form filled from the old row. The notice travels as a route parameter because this
      // screen's own toast goes with it.
      replaceByList: (notice) => latest().navigation.replace('AdminUsersLanding', { notice }),
      // The app starts again as the switched user: the console's screens go.
      replaceBySplash: () => startAgain(latest().navigation),
      blurSearchFields: () => {
        // Either field may be unmounted when the keyboard goes down, and the optional calls then
        // do nothing.
        cityField.current?.blur();
        jobField.current?.blur();
      },
      // Goes through the ref at call time. Passing holdBack.current itself would fix the empty
      // starting function into the port.
      holdBack: () => holdBack.current(),
    }),
  );
  // Published at every draw: the list and the test-user form publish some of these names too.
  publishHandlers(handlers, USER_EDIT_HANDLERS);
  // Assigned at every draw, after the handlers exist, so the port's holdBack reaches the function
  // from the latest draw.
  holdBack.current = useHeldBackButton(navigation, 'backPressAdminUserEdit', handlers.backPressAdminUserEdit);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the form fills and the listeners start once per opening
  useEffect(() => {
    // bindData has no await inside, so its patch is made during this call; void only marks the
    // returned promise as not needed.
    void handlers.bindData();
    handlers.KeyboardEventLoad();
    // Returned as the effect's cleanup, so React removes the keyboard listeners on unmount.
    // Without it they would go on blurring the fields of a closed editor.
    return handlers.keyboardUnload;
  }, []);

  // The locks below are worked out from these settings at every draw, while the picture limit sits
  // in the state, where bindData put it when the form was filled.
  const commons = context.state.commonData;
  const settings = editSettings(commons);
  // With a limit of 3, two pictures still allow adding and three do not. An undefined limit allows
  // none.
  const canAdd = state.imageLimit !== undefined && state.pictures.length < state.imageLimit;
  // Built from the row, not from the form state, so labels and titles keep describing the account
  // as it was opened while the form is being edited.
  const buttons = actionButtons(row);
  // Undefined when no dialog is open and also for the user switch, which has no entry among the
  // account buttons. The popup below therefore tests for 'switch' first and falls back to an empty
  // title and picture.
  const openDialog = buttons.find((button) => button.action === state.dialog);

  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="legacy-edit-screen">
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={handlers.goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="legacy-edit-back"
        >
          <BarPicture source={AppImages.ic_back} />
        </TouchableOpacity>
        <BarPicture source={AppImages.ic_settings} />
        <View style={styles.barSpace} />
        <TouchableOpacity
          onPress={handlers.switchPress}
          accessibilityRole="button"
          accessibilityLabel="Switch user"
          testID="legacy-edit-switch"
        >
          <BarPicture source={AppImages.refresh} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={handlers.openAddUser}
          accessibilityRole="button"
          accessibilityLabel="Add a test user"
          testID="legacy-edit-add"
        >
          <Text style={styles.plus}>+</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={handlers.savePress}
          accessibilityRole="button"
          accessibilityLabel="Save"
          testID="legacy-edit-save"
        >
          <BarPicture source={AppImages.ic_save} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LegacyPictureStrip
          pictures={state.pictures}
          canAdd={canAdd}
          onAdd={handlers.openPicker}
          onOpen={(picture) =>
            handlers.openViewer(onServer(picture) ? `${ServerConfig.baseURL}${String(picture.imagepath)}` : picture.uid)
          }
          onRemove={handlers.deleteImage}
          testID="legacy-edit-picture"
        />
        <LegacyProfileFields
          form={state}
          handlers={handlers}
          texts={EDITOR_TEXTS}
          locks={{
            must: settings.lockMust,
            gender: settings.lockGender,
            nonMust: settings.lockNonMust,
            cityChips: settings.mustChips,
            jobChips: settings.nonMustChips,
          }}
          refs={{ city: cityField, job: jobField }}
          testID="legacy-edit"
        />
        <View style={styles.actions}>
          {buttons.map((button) => (
            <TouchableOpacity
              key={button.action}
              onPress={() => handlers.openDialog(button.action)}
              style={styles.action}
              accessibilityRole="button"
              testID={`legacy-edit-action-${button.action}`}
            >
              <Text style={styles.actionText}>{button.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <NewPopUp
        dialog={{
          ...confirmDialog(
            state.dialog !== null,
            state.dialog === 'switch' ? SWITCH_QUESTION : (openDialog?.title ?? ''),
            state.dialog === 'switch' ? AppImages.ic_visits : openDialog ? AppImages[openDialog.icon] : '',
          ),
          postiveText: state.dialog === 'switch' ? AppStrings.yesBtn : AppStrings.confirmBtn,
        }}
        positiveClick={() => void handlers.confirmDialog()}
        negativeClick={handlers.closeDialog}
      />
      <ImagePicker
        propsData={{ visible: state.pickerOpen, crop: 'true' }}
        data={handlers.picked}
        close={handlers.closePicker}
      />
      <ImagePopModal visible={state.viewer !== ''} data={state.viewer} close={handlers.closeViewer} />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

/**
 * barSpace takes the free width of the bar, which pushes switch, add and save to the right end
 * while back and settings stay left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 56,
    backgroundColor: AppColors.accentDark,
  },
  // The pictures are drawn in the bar's own purple: each sits on a light chip.
  barChip: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  barIcon: { width: 24, height: 24 },
  barSpace: { flex: 1 },
  plus: { color: AppColors.white, fontSize: 28, fontWeight: 'bold', marginHorizontal: 8 },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  actions: { marginTop: 16 },
  action: {
    marginVertical: 5,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: AppColors.btnOrange,
  },
  actionText: { color: AppColors.white, fontWeight: 'bold' },
});
