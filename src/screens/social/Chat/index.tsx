/*
 * Draws the player's support ticket and connects its controls to the ticket flows. The flows work
 * on the state held by `useScreen` and reach context, navigation and the message list through the
 * port built here; each state change then decides what is drawn. On mount the loader restores the
 * stored ticket and starts the poll if that ticket is still open, and on unmount the poll is
 * stopped. Button label, online mark and input row are derived from the state by the rules, so
 * none of them is stored separately.
 */
import { useContext, useEffect, useRef } from 'react';
import { type FlatList, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { backButtonHolders, useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { Context } from '../../../core/AppContextStore';
import { openLink } from '../../../core/commons/device';
import type { ScreenProps } from '../../../core/routeParams';
import { playerOf, userId, withPlayerFields } from '../../../core/session';
import { TicketInputRow } from '../shared/ticket/TicketInputRow';
import { TicketMessageList } from '../shared/ticket/TicketMessageList';
import type { TicketMessage } from '../shared/ticket/ticketMessages';
import { CHAT_HANDLERS, createChatHandlers } from './chatHandlers';
import {
  ChatTexts,
  closeTicketDialog,
  hasAgent,
  initialChatState,
  showsInputRow,
  showsOnlineMark,
  supportMail,
  supportMailDialog,
  ticketButtonLabel,
} from './chatRules';

/** The player's support ticket with a customer-care agent. */
export function Chat({ navigation }: ScreenProps<'Chat'>) {
  const context = useContext(Context);
  // Shared by the list, which fills it, and by the port's scroll call. It is null while no list is
  // mounted, hence the optional call there.
  const list = useRef<FlatList<TicketMessage>>(null);
  // These are this render's values, good for drawing and for the initial state. The flows read
  // through the port instead.
  const settings = context.state.commonData;
  const user = playerOf(context.state.userData);

  const { state, handlers } = useScreen(
    () => initialChatState(settings, user),
    { context, navigation },
    (port, latest) =>
      createChatHandlers({
        ...port,
        // Read through `latest()` at each call: a flow that resumes after an await must see the
        // context as it is then, not as it was when the handlers were built.
        settings: () => latest().context.state.commonData,
        user: () => latest().context.state.userData,
        // Runs only after the server accepted the users update. Opening passes the current time,
        // closing passes ''. The field is merged into the newest user data, and the next mount
        // derives `messageTime` from it, which the loader checks before it starts the poll.
        holdTicketTime: (time) =>
          latest().context.loadUserData(withPlayerFields(latest().context.state.userData, { lasttickettime: time })),
        // Used by the back button and also by the flows themselves, which leave the screen when no
        // care agent is configured.
        goBack: () => latest().navigation.goBack(),
        // The list is drawn upside down: the newest message sits at offset 0.
        scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
        random: Math.random,
        openLink,
      }),
  );
  // The flows call one another by these names through the registry, for example
  // 'networkCallMessage' on each poll tick, so a renamed handler must change in `CHAT_HANDLERS`
  // and at its callers too.
  usePublishHandlers(handlers, CHAT_HANDLERS);
  // The help screen opens this one; a screen below that is not the help screen keeps the button it holds.
  // The help screen's handler stays published after it closed, so only an open help screen takes it.
  useBackButton('backPressChat', handlers.backPressChat, () =>
    backButtonHolders().includes('handleBackPressHelp') ? 'handleBackPressHelp' : undefined,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loader runs once per opening
  useEffect(() => {
    // The promise can be dropped because the loader catches its own errors.
    void handlers.dataLoadingChat();
    // As the effect's cleanup this stops the 'player' poll, which would otherwise go on requesting
    // messages for a closed screen.
    return handlers.closeChat;
  }, []);

  // Undefined hides the info button, the control that opens the mail dialog.
  const mail = supportMail(settings);
  const agentKnown = hasAgent(state);

  // Example: at first `agentId` is '-1' and `ticketEnabled` false, so the button is dimmed and
  // offers to open a ticket. With agent '7' but no rows it still offers to open; once a row is
  // listed it offers to close, and the input row appears if `ticketEnabled` is true.
  return (
    <ImageBackground
      source={state.background.source}
      resizeMode={state.background.tiled ? 'repeat' : 'cover'}
      style={styles.screen}
      testID="chat-screen"
    >
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.backPressChat, testID: 'chat-back', style: styles.back }}
        title={ChatTexts.title}
        titleStyle={styles.title}
        titleTestID="chat-title"
      >
        {mail !== undefined ? (
          <HeaderButton
            family="MaterialIcons"
            name="info-outline"
            size={24}
            label="Support mail"
            onPress={handlers.showMail}
            testID="chat-info"
          />
        ) : null}
      </ScreenHeader>

      <View style={styles.ticketBar}>
        <TouchableOpacity
          onPress={handlers.ticketButtonPress}
          disabled={!state.ticketEnabled}
          style={[styles.ticketButton, !state.ticketEnabled && styles.dimmed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.ticketEnabled }}
          testID="chat-ticket-button"
        >
          <Icon family="MaterialCommunityIcons" name="ticket" size={18} color={AppColors.white} />
          <Text style={styles.ticketText} testID="chat-ticket-label">
            {ticketButtonLabel(state)}
          </Text>
        </TouchableOpacity>
        {showsOnlineMark(state) ? (
          <Text style={styles.online} testID="chat-online">
            <Text style={styles.onlineDot}>{ChatTexts.onlineMark}</Text>
            {ChatTexts.online}
          </Text>
        ) : null}
      </View>

      <TicketMessageList listRef={list} rows={state.rows} ownId={userId(user)} name="chat" />

      {showsInputRow(state) ? (
        <TicketInputRow
          value={state.rawInput}
          onChangeText={handlers.typeText}
          sendDisabled={!agentKnown}
          onSend={handlers.sendPress}
          testID="chat"
        />
      ) : null}

      <NewPopUp
        dialog={supportMailDialog(settings, state.mailShown)}
        positiveClick={handlers.contactUs}
        negativeClick={handlers.hideMail}
      />
      <NewPopUp
        dialog={closeTicketDialog(settings, state.closeShown)}
        positiveClick={handlers.confirmClose}
        negativeClick={handlers.hideClose}
      />
      <Progress pro={{ visible: state.busy }} />
    </ImageBackground>
  );
}

/**
 * The auto margin on `online` pushes the mark to the right end of the bar; `onlineDot` sets only a
 * colour, as nested text inherits the bold weight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  ticketBar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  ticketButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  dimmed: { opacity: 0.5 },
  ticketText: { color: AppColors.white, fontWeight: 'bold', marginLeft: 6 },
  online: { marginLeft: 'auto', color: AppColors.black, fontWeight: 'bold' },
  onlineDot: { color: AppColors.green },
});
