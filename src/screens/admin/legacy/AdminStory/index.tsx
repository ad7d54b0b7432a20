/*
 * Shows the success stories in two modes over one state record: the list of stories and the picker
 * of users. The handlers make the state changes; the component reads the state and wires them to
 * the lists, the bottom button and the two dialogs. Mounting starts one load, which requests the
 * stories and copies the context's users. The bottom button switches modes, a second pick opens
 * the text dialog, and confirming that dialog posts the new story.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { NewPopUp, Progress, SimpleDialogBoxTextInput, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { AppStrings } from '../../../../config/AppStrings';
import { Context } from '../../../../core/AppContextStore';
import { type LegacyUserRow, textOf } from '../../../../core/legacy/records';
import type { ScreenProps } from '../../../../core/routeParams';
import { legacyUsers } from '../../../../core/session';
import { confirmDialog } from '../../shared/confirmDialog';
import { LegacySearchList } from '../shared/LegacySearchList';
import { PickerRow, StoryRow } from './StoryRows';
import { createStoryHandlers, STORY_HANDLERS } from './storyHandlers';
import { initialStoryState, type SuccessStoryRecord } from './storyRules';

/** The success stories: the list with each story's sides, and the picker that adds a first side. */
export function AdminStory({ navigation }: ScreenProps<'AdminStory'>) {
  // Handed to ToastY below and read at the moment of each toast. While it is null, a toast is
  // silently dropped.
  const toast = useRef<ToastYHandle | null>(null);
  const context = useContext(Context);
  // The port is the screen's own state port plus four members. Navigation and context are taken
  // from latest() inside each function, when a handler runs, so the handlers need not be rebuilt
  // to follow new ones.
  const { state, handlers } = useScreen(initialStoryState, { navigation, context }, (port, latest) =>
    createStoryHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
      // Falls back to an empty list, which bottomPress answers with a toast instead of opening the
      // picker.
      users: () => legacyUsers(latest().context.state.userData) ?? [],
    }),
  );
  // Published at every draw: the abuse-report list publishes `searchUsers` too.
  publishHandlers(handlers, STORY_HANDLERS);
  useNavigatorHeader(navigation, {
    title: 'SUCCESS STORIES',
    left: { glyph: false, onPress: handlers.backPressAdminStory, label: 'Back', testID: 'legacy-story-back' },
  });
  // The same handler as the header's Back, so both ways out run the same steps.
  useBackButton('backPressAdminStory', handlers.backPressAdminStory);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stories load once per opening
  useEffect(() => {
    // Copies the user list as well as requesting the stories. Users who reach the context later
    // are not in the picker until this handler runs again.
    handlers.dataLoadingAdminStory();
  }, []);

  const commons = context.state.commonData;
  // Depends on the open position, so a tap makes a new function. StoryRow's memo then limits the
  // redraw to the rows whose open flag changed, provided the handlers and settings keep their
  // identity: going from 1 to 0 touches two rows.
  const renderStory = useCallback(
    (item: SuccessStoryRecord, index: number) => (
      <StoryRow
        story={item}
        position={index}
        open={state.openStory === index}
        commons={commons}
        onPress={handlers.storyPress}
        onDelete={handlers.askDelete}
      />
    ),
    [handlers, commons, state.openStory],
  );
  // The test for an empty first id matters: with nothing picked, a user whose own id reads as
  // empty text would otherwise match '' and turn green.
  const renderUser = useCallback(
    (item: LegacyUserRow) => (
      <PickerRow
        user={item}
        picked={state.first.id !== '' && textOf(item.id) === state.first.id}
        commons={commons}
        onPress={handlers.userPress}
      />
    ),
    [handlers, commons, state.first.id],
  );
  // Comes from the settings and is drawn under the empty view only when it has text.
  const growMessage = textOf(commons.appgrowmessage);

  // The empty view depends on allStories, not shownStories. A search with no match therefore keeps
  // the list and its search box, and the text can still be changed. extraData carries the open
  // position or the first pick, values the rows' look depends on but the rows array does not
  // contain.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="legacy-story-screen">
      {state.mode === 'list' ? (
        state.allStories.length > 0 ? (
          <LegacySearchList
            search={state.storySearch}
            onSearch={handlers.searchStoryUsers}
            searchTestID="legacy-story-search"
            rows={state.shownStories}
            emptyText="No matches found.."
            emptyTestID="legacy-story-no-match"
            keyOf={(story, index) => textOf(story.firststoryid) || `story-${index}`}
            renderRow={renderStory}
            extraData={state.openStory}
            testID="legacy-story-list"
          />
        ) : (
          <View style={styles.nothing} testID="legacy-story-nothing">
            <Image source={AppImages.ic_nomatches} style={styles.nothingPicture} resizeMode="contain" />
            <Text style={styles.nothingText}>{AppStrings.noStoryFound}</Text>
            <TouchableOpacity onPress={() => {}} accessibilityRole="link">
              <Text style={styles.link}>{AppStrings.addstory}</Text>
            </TouchableOpacity>
            {growMessage !== '' ? <Text style={styles.grow}>{growMessage}</Text> : null}
          </View>
        )
      ) : (
        <LegacySearchList
          search={state.userSearch}
          onSearch={handlers.searchUsers}
          searchTestID="legacy-story-user-search"
          rows={state.shownUsers}
          emptyText="No users found.."
          emptyTestID="legacy-story-no-users"
          keyOf={(user, index) => textOf(user.id) || `user-${index}`}
          renderRow={renderUser}
          extraData={state.first.id}
          testID="legacy-story-users"
        />
      )}
      <TouchableOpacity
        onPress={() => void handlers.bottomPress()}
        style={styles.bottom}
        accessibilityRole="button"
        testID="legacy-story-bottom"
      >
        <Text style={styles.bottomText}>{state.mode === 'list' ? 'ADD STORY' : 'SUCCESS STORIES'}</Text>
      </TouchableOpacity>
      <NewPopUp
        dialog={confirmDialog(state.deleteDialog, 'Delete Story ?', AppImages.ic_remove)}
        positiveClick={() => void handlers.confirmDelete()}
        negativeClick={handlers.closeDelete}
      />
      <SimpleDialogBoxTextInput
        dialog={{
          visible: state.textDialog,
          title: `Add Story with ${state.first.name} and ${state.second.name}`,
          errMsg: state.error,
          defaultValue: 'Enter something...',
          note: 'NOTE: above text will be public',
          cancel: 'true',
          postiveText: AppStrings.confirmBtn,
          status: state.text,
        }}
        setName={handlers.textChange}
        positiveClick={() => void handlers.confirmText()}
        negativeClick={handlers.closeText}
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

/**
 * `nothing` and `screen` both take flex 1, so with no stories the 52 high button still sits at the
 * foot of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  nothingPicture: { width: 90, height: 90, opacity: 0.6 },
  nothingText: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: AppColors.dialogHead },
  link: { marginTop: 8, color: AppColors.fbColor, textDecorationLine: 'underline' },
  grow: { marginTop: 12, textAlign: 'center', color: AppColors.dialogHead },
  bottom: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accentDark },
  bottomText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
