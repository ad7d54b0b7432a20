/*
 * Draws the agent's ticket chat and connects it to its handlers. useScreen holds the state,
 * starting from initialAdminChatState, and user actions go to the handlers, while the functions of
 * adminChatRules decide on each render what is shown, dimmed or disabled. The loader starts after
 * the first render, and closeAdminChat runs when the screen goes away. Settings and the admin
 * record come from the app context: the render reads them directly, the handlers through getters.
 */
import { useContext, useEffect, useRef } from 'react';
import {
  type FlatList,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../../components/basics/ScreenHeader';
import { plainField } from '../../../../components/form';
import { Icon } from '../../../../components/icons';
import { ManageMessage, NewPopUp } from '../../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { TicketInputRow, ticketInputStyle } from '../../../social/shared/ticket/TicketInputRow';
import { TicketMessageList } from '../../../social/shared/ticket/TicketMessageList';
import type { TicketMessage } from '../../../social/shared/ticket/ticketMessages';
import { adminOf, isSuperadmin } from '../../shared/permissions';
import { ADMIN_CHAT_HANDLERS, createAdminChatHandlers } from './adminChatHandlers';
import {
  AdminChatTexts,
  canWrite,
  closeTicketDialog,
  initialAdminChatState,
  noNetworkDialog,
  noticesOn,
  quickReplies,
  sendEnabled,
  showsCloseBar,
  showsInputRow,
  supportMail,
  supportMailDialog,
} from './adminChatRules';

/** The agent's side of one customer's support ticket. */
export function AdminChat({ navigation, route }: ScreenProps<'AdminChat'>) {
  const context = useContext(Context);
  // Shared between the message list, which receives it as listRef, and scrollToNewest below, which
  // moves that list.
  const list = useRef<FlatList<TicketMessage>>(null);
  const settings = context.state.commonData;
  const admin = adminOf(context.state.userData);
  // A route without this parameter gives an empty text, since the initial state and the handlers
  // work with a string.
  const queryuser = route.params?.queryuser ?? '';

  // The first argument builds the starting state, the second holds what the handlers may need from
  // the current render, and the third builds the handlers. The port is spread first, so an entry
  // written after it wins over one of the same name.
  const { state, handlers } = useScreen(
    () => initialAdminChatState(queryuser),
    { context, navigation, queryuser },
    (port, latest) =>
      createAdminChatHandlers({
        ...port,
        // These entries are functions, so settings, admin, customer and navigation are looked up
        // through latest() when a handler asks for them. Plain values would stay as they were when
        // the handlers were built, for example settings from before a reload.
        settings: () => latest().context.state.commonData,
        admin: () => adminOf(latest().context.state.userData),
        queryuser: () => latest().queryuser,
        goBack: () => latest().navigation.goBack(),
        // The list is drawn upside down: the newest message sits at offset 0.
        scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
        now: Date.now,
      }),
  );
  usePublishHandlers(handlers, ADMIN_CHAT_HANDLERS);
  // The same handler serves the header's back button, so both ways of leaving do the same thing.
  useBackButton('backPressAdminChat', handlers.backPressAdminChat, 'handleBackPressAdminHelp');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loader runs once per opening
  useEffect(() => {
    // The promise is dropped with void because an effect must return its cleanup directly; an
    // async effect would return a promise, and closeAdminChat would not run on unmount. With the
    // empty dependency list, later renders neither reload the ticket nor run the cleanup early.
    void handlers.dataLoadingAdminChat();
    return handlers.closeAdminChat;
  }, []);

  // Undefined when no support mail is set, which leaves the info button out of the header.
  const mail = supportMail(settings);
  const chips = quickReplies(settings);
  // Shared by the text box and the quick replies, so they become usable together.
  const writable = canWrite(state);
  // Depends on the title in the state as well as on the settings, so typing in the title box can
  // change the bell's strength on the next render.
  const bellOn = noticesOn(settings, state.noticeTitle);

  // The controls follow different conditions. For customer "101" before the controls are enabled,
  // the input row is there but its text box is not editable, its send button is not disabled, and
  // the quick replies are dimmed. For customer "0" the input row is gone and the quick replies
  // stay, dimmed. The close bar depends on the rows and the permission, so it can remain for "0"
  // as well. The popups stay in the tree and are switched by their flags; the mail and network
  // popups give both buttons the same handler.
  return (
    <ImageBackground source={AppImages.chatback} resizeMode="repeat" style={styles.screen} testID="adminchat-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.backPressAdminChat, testID: 'adminchat-back', style: styles.back }}
        title={route.params?.queryusername ?? ''}
        titleStyle={styles.title}
        titleTestID="adminchat-title"
      >
        {isSuperadmin(admin) ? (
          <HeaderButton
            family="MaterialIcons"
            name="notifications-active"
            size={24}
            label="Notification title"
            onPress={handlers.bellPress}
            style={[styles.headerIcon, !bellOn && styles.dimmed]}
            testID="adminchat-bell"
          />
        ) : null}
        {mail !== undefined ? (
          <HeaderButton
            family="MaterialIcons"
            name="info-outline"
            size={24}
            label="Support mail"
            onPress={handlers.showMail}
            style={styles.headerIcon}
            testID="adminchat-info"
          />
        ) : null}
      </ScreenHeader>

      {state.titleShown ? (
        <View style={styles.titleBox}>
          <TextInput
            {...plainField}
            style={styles.input}
            placeholder={AdminChatTexts.titlePlaceholder}
            value={state.noticeTitle}
            onChangeText={handlers.typeTitle}
            selectTextOnFocus
            testID="adminchat-notice-title"
          />
        </View>
      ) : null}

      {showsCloseBar(state, admin) ? (
        <View style={styles.closeBar}>
          <TouchableOpacity
            onPress={handlers.closeBarPress}
            disabled={!state.controlsEnabled}
            style={[styles.closeButton, !state.controlsEnabled && styles.dimmed]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !state.controlsEnabled }}
            testID="adminchat-close-ticket"
          >
            <Text style={styles.closeText}>{AdminChatTexts.closeTicket}</Text>
            <Icon family="MaterialCommunityIcons" name="ticket" size={18} color={AppColors.white} />
          </TouchableOpacity>
        </View>
      ) : null}

      {chips.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chips.map((entry, index) => (
              <TouchableOpacity
                // Entries may repeat; their place keys them.
                // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt from the setting as a whole
                key={index}
                onPress={() => handlers.quickReplyPress(entry)}
                disabled={!writable}
                style={[styles.chip, !writable && styles.dimmed]}
                accessibilityRole="button"
                accessibilityState={{ disabled: !writable }}
                testID={`adminchat-chip-${index}`}
              >
                <Text style={styles.chipText}>{entry}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}

      <TicketMessageList
        listRef={list}
        rows={state.rows}
        ownId={admin.id}
        onLongPress={handlers.showManageMessage}
        name="adminchat"
      />

      {showsInputRow(state) ? (
        <TicketInputRow
          value={state.rawInput}
          onChangeText={handlers.typeText}
          editable={writable}
          sendDisabled={!sendEnabled(state)}
          onSend={handlers.sendPress}
          testID="adminchat"
        />
      ) : null}

      <ManageMessage
        dialog={{ visible: state.deleteShown }}
        delete={handlers.deletePress}
        close={handlers.hideDelete}
      />
      <NewPopUp
        dialog={closeTicketDialog(state.closeShown)}
        positiveClick={handlers.confirmClose}
        negativeClick={handlers.hideClose}
      />
      <NewPopUp
        dialog={supportMailDialog(settings, state.mailShown)}
        positiveClick={handlers.hideMail}
        negativeClick={handlers.hideMail}
      />
      <NewPopUp
        dialog={noNetworkDialog(state.offlineShown)}
        positiveClick={handlers.hideOffline}
        negativeClick={handlers.hideOffline}
      />
    </ImageBackground>
  );
}

/**
 * The dimmed style changes only the look. The close button and the quick replies are blocked by
 * their disabled property, while a dimmed bell can still be pressed. The title box borrows
 * ticketInputStyle, so a change to that shared style reaches this screen too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  headerIcon: { marginLeft: 12 },
  dimmed: { opacity: 0.5 },
  titleBox: { padding: 8, backgroundColor: AppColors.white },
  closeBar: { flexDirection: 'row', padding: 8 },
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  closeText: { color: AppColors.white, fontWeight: 'bold', marginRight: 6 },
  chips: { paddingHorizontal: 8, paddingBottom: 6 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    backgroundColor: AppColors.white,
  },
  chipText: { color: AppColors.accentDark },
  input: ticketInputStyle,
});
