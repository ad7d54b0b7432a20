/*
 * Draws one form for any entity from the list of column and value rows handed over in the route.
 * The state built from the route params feeds the list and the popups, while row actions and
 * buttons go back through one set of handlers, which are also published by name for the back
 * button. A press that needs consent opens the shared confirmation, whose positive button starts
 * the save. The picture picker, viewer, name popup and busy indicator stay mounted and are shown
 * or hidden by flags in the same state.
 */
import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../../components/basics/ScreenHeader';
import {
  ExpandDataPopup,
  ImagePicker,
  ImagePopModal,
  NewPopUp,
  Progress,
} from '../../../../components/SharedComponents';
import { handBackButtonTo, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { Context } from '../../../../core/AppContextStore';
import type { FieldValuePair } from '../../../../core/consoleFields';
import { goBack } from '../../../../core/NavigationService';
import type { ScreenProps } from '../../../../core/routeParams';
import { dateTimePicker } from '../../../../platform/dateTimePicker';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { ADMIN_LIST_ADD_HANDLERS, createAdminListAddHandlers } from './adminListAddHandlers';
import { formTitle, initialAdminListAddState } from './adminListAddRules';
import { FormRowRenderer } from './FormRowRenderer';
import { ADD_CONFIRM_TITLE, editConfirmTitle, formBackHandOver, pickName } from './formSave';

/**
 * The index keeps keys distinct when two rows carry the same column name, as in "0-fee" and
 * "3-fee".
 */
const keyOfRow = (row: FieldValuePair, index: number) => `${index}-${row.key}`;

/** The console's one add and edit form for the rows of any entity. */
export function AdminListAdd({ navigation, route }: ScreenProps<'AdminListAdd'>) {
  const context = useContext(Context);
  // Context and navigation are handed over as functions that go through `latest()` at each call.
  // Copying the values here instead would leave the handlers with the admin, settings and match
  // types of the moment they were created.
  const { state, handlers } = useScreen(
    () => initialAdminListAddState(route.params),
    { context, navigation },
    (port, latest) =>
      createAdminListAddHandlers({
        ...port,
        admin: () => adminOf(latest().context.state.userData),
        settings: () => latest().context.state.commonData,
        // Absent match types become an empty list, so the handlers can loop over the result
        // without a null check.
        matchTypes: () => latest().context.state.matchTypeAll ?? [],
        pickMoment: (start) => dateTimePicker.open({ mode: 'datetime', value: start }),
        goBack: () => latest().navigation.goBack(),
      }),
  );
  usePublishHandlers(handlers, ADMIN_LIST_ADD_HANDLERS);
  useBackButton('handleBackPressAdminListAdd', handlers.handleBackPressAdminListAdd);
  // biome-ignore lint/correctness/useExhaustiveDependencies: prepared once; on close the caller's back handler serves the button
  useEffect(() => {
    handlers.dataLoadingAdminListAdd();
    // The caller is worked out when the form opens and kept by the cleanup below, which runs at
    // unmount because the dependency list is empty. A `from` of 'adminhelp' hands the button to
    // `handleBackPressAdminHelp`; a missing one goes to `handleBackPressAdminListData`.
    const caller = formBackHandOver(state.target.from);
    // A caller whose screen has published no handler yet is left the plain way: one route back.
    return () => handBackButtonTo(caller, goBack);
  }, []);

  const { target } = state;
  // This decides only whether the crop and naming switches are drawn. The state starts with
  // cropping on and custom naming off, and with naming off `pickName` yields "", so the picker is
  // given no custom name.
  const superadmin = isSuperadmin(adminOf(context.state.userData));
  const settings = context.state.commonData;
  // In ADD this still starts as an empty change with row -1; its title is built only in EDIT.
  const pending = state.pending;

  // The index ties a row to its open pick list, so it must stay the row's position in
  // `state.rows`. With `openRow` at 2, only the third row receives the items and the others get
  // null; an `openRow` of null matches no row.
  const renderRow = ({ item, index }: { item: FieldValuePair; index: number }) => (
    <FormRowRenderer
      row={item}
      index={index}
      mode={target.mode}
      entity={target.entity}
      settings={settings}
      pickItems={state.openRow === index ? state.pickItems : null}
      actions={handlers}
    />
  );

  // Rows are edited in place, so the list could miss a change if it compared `data` alone;
  // `extraData={state}` makes it redraw on each new state. The rows go in unfiltered, hidden
  // columns included, which keeps the indexes equal to positions in `state.rows`. Only ADD has the
  // footer button, and both modes share one confirmation with a different title and button text.
  // The picker's name is recomputed at each render: with naming on, "team_logo-1" passes through,
  // while "a b" becomes "".
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="adminlistadd-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressAdminListAdd, testID: 'adminlistadd-back' }}
        title={formTitle(target)}
        titleStyle={styles.title}
        titleTestID="adminlistadd-title"
      >
        {superadmin ? (
          <>
            <HeaderButton
              family="MaterialCommunityIcons"
              name="crop"
              size={24}
              label="Crop pictures"
              onPress={handlers.toggleCrop}
              style={[styles.headerSwitch, { opacity: state.cropPictures ? 1 : 0.6 }]}
              testID="adminlistadd-crop"
            />
            <HeaderButton
              family="MaterialCommunityIcons"
              name="image-plus"
              size={24}
              label="Name pictures"
              onPress={handlers.toggleCustomNaming}
              style={[styles.headerSwitch, { opacity: state.customImageNaming ? 1 : 0.5 }]}
              testID="adminlistadd-naming"
            />
          </>
        ) : null}
      </ScreenHeader>
      <FlatList
        data={state.rows}
        extraData={state}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        initialNumToRender={40}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListFooterComponent={
          target.mode === 'ADD' ? (
            <TouchableOpacity
              style={styles.add}
              onPress={handlers.openAddConfirm}
              accessibilityRole="button"
              testID="adminlistadd-add"
            >
              <Text style={styles.addText}>ADD</Text>
            </TouchableOpacity>
          ) : undefined
        }
        testID="adminlistadd-list"
      />
      <NewPopUp
        dialog={{
          visible: state.confirmOpen,
          title: target.mode === 'ADD' ? ADD_CONFIRM_TITLE : editConfirmTitle(pending),
          imageURL: '',
          postiveText: target.mode === 'ADD' ? 'SAVE' : AppStrings.confirmBtn,
          negativeText: '',
          cancel: 'true',
          avoidHeader: '',
          color: AppColors.white,
          titleColor: AppColors.dialogHead,
        }}
        positiveClick={() => void handlers.confirmFormSave()}
        negativeClick={handlers.closeConfirm}
      />
      <ImagePicker
        propsData={{
          visible: state.imagePickerOpen,
          crop: state.cropPictures ? 'true' : 'false',
          imgname: pickName(state.customImageNaming, state.pendingCustomImageName),
        }}
        data={handlers.imagePicked}
        close={handlers.closeImagePicker}
      />
      <ImagePopModal visible={state.viewerOpen} data={state.viewerData} close={handlers.closeViewer} />
      <ExpandDataPopup
        dialog={{
          visible: state.imageNameOpen,
          dataObj: state.imageNameRecord,
          title: '',
          postiveText: AppStrings.ok,
          avoidHeader: '',
        }}
        positiveClick={handlers.closeImageName}
        negativeClick={handlers.closeImageName}
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The switches' opacity is set inline above because it follows the state. The title's `flex: 1`
 * takes the free width and pushes the switches to the end of the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.whiteLight },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
  headerSwitch: { marginLeft: 14 },
  content: { paddingBottom: 24 },
  add: {
    marginHorizontal: 10,
    marginTop: 16,
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  addText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
