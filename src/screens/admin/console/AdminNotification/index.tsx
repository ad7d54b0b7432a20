/*
 * Draws the push composer's form and joins it to its handlers and rules. The route params seed the
 * state, and text typed into a box goes to a handler, which patches the state that the form shows.
 * SEND only opens the popup; the popup's confirm button closes it and starts the send. Toast and
 * navigation are passed to the handlers as plain functions.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HeaderButton } from '../../../../components/basics/ScreenHeader';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { plainField } from '../../../../components/form';
import { Icon } from '../../../../components/icons';
import { NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import type { ScreenProps } from '../../../../core/routeParams';
import { ConsoleHeader, consoleStyles } from '../../shared/ConsoleFrame';
import { createNotificationHandlers, NOTIFICATION_HANDLERS } from './notificationHandlers';
import {
  backHandOver,
  hasTarget,
  initialNotificationState,
  MESSAGE_MAX,
  TITLE_MAX,
  TOPIC_MAX,
  targetLineLabel,
  targetName,
} from './notificationRules';

/** The push composer: a notice to every user, to one user or to a range of levels. */
export function AdminNotification({ navigation, route }: ScreenProps<'AdminNotification'>) {
  // Starts as null and is handed to ToastY near the end of the tree; a form check raised while it
  // is still null is dropped by the optional call below.
  const toast = useRef<ToastYHandle | null>(null);
  const params = route.params;
  // The first function builds the opening state from the params. The last one widens the port with
  // the two calls the handlers cannot make themselves: showing a refused plan's text and leaving
  // the screen.
  const { state, handlers } = useScreen(
    () => initialNotificationState(params),
    { navigation, params },
    (port, latest) =>
      createNotificationHandlers({
        ...port,
        toast: (text) => toast.current?.show(text),
        // latest() is called inside the arrow, so the navigation is looked up at the press and not
        // when the handlers are made.
        goBack: () => latest().navigation.goBack(),
      }),
  );
  // networkCallNotification is among the listed names and plans and sends at once; only the SEND
  // button's path passes through the popup.
  usePublishHandlers(handlers, NOTIFICATION_HANDLERS);
  // The choice rests on the params, not the state: an id of 12 gives the entity browser, an empty
  // or absent id the menu. The all-users icon clears the target but leaves this choice as it was.
  useBackButton('backPressNotification', handlers.backPressNotification, () => backHandOver(params));

  // A target hides the topic box, whose text stays in the state until the all-users icon clears
  // the target and brings the box back with "all". The name comes from the params because the
  // state keeps only topics and token. The level button changes the label and how the topic text
  // is read, not the text itself.
  return (
    <View style={consoleStyles.screen} accessibilityState={{ busy: state.busy }} testID="notification-screen">
      <ConsoleHeader
        title="Notification"
        onBack={handlers.backPressNotification}
        backTestID="notification-back"
        titleTestID="notification-title-bar"
      >
        <HeaderButton
          family="MaterialIcons"
          name="poll"
          size={26}
          label="Level"
          onPress={handlers.levelClickAdminNotification}
          testID="notification-level"
        />
      </ConsoleHeader>
      <View style={styles.card}>
        <View style={styles.targetLine}>
          <Text style={styles.label} testID="notification-label">
            {targetLineLabel(state.levelMode)}
          </Text>
          {hasTarget(state) ? (
            <Text style={styles.target} numberOfLines={1} testID="notification-target">
              {targetName(params)}
            </Text>
          ) : (
            <TextInput
              {...plainField}
              style={[styles.box, styles.topicBox]}
              placeholder="Topic.."
              maxLength={TOPIC_MAX}
              value={state.topicText}
              onChangeText={handlers.changeTopic}
              testID="notification-topic"
            />
          )}
          <TouchableOpacity
            onPress={handlers.allUsers}
            accessibilityRole="button"
            accessibilityLabel="All users"
            style={styles.allUsers}
            testID="notification-all"
          >
            <Icon family="MaterialCommunityIcons" name="reply-all" size={26} color={AppColors.accentDark} />
          </TouchableOpacity>
        </View>
        <TextInput
          {...plainField}
          style={styles.box}
          placeholder="Title.."
          maxLength={TITLE_MAX}
          value={state.title}
          onChangeText={handlers.changeTitle}
          testID="notification-title"
        />
        <TextInput
          {...plainField}
          style={[styles.box, styles.messageBox]}
          placeholder="Message.."
          maxLength={MESSAGE_MAX}
          multiline
          numberOfLines={3}
          value={state.message}
          onChangeText={handlers.changeMessage}
          testID="notification-message"
        />
        <TouchableOpacity
          onPress={handlers.openConfirm}
          style={styles.send}
          accessibilityRole="button"
          testID="notification-send"
        >
          <Text style={styles.sendText}>{'SEND  '}</Text>
          <Icon family="MaterialIcons" name="send" size={20} color={AppColors.white} />
        </TouchableOpacity>
      </View>
      <NewPopUp
        dialog={{
          visible: state.confirmOpen,
          title: 'SEND NOTIFICATION ?',
          imageURL: '',
          postiveText: AppStrings.confirmBtn,
          negativeText: '',
          cancel: 'true',
          avoidHeader: '',
          color: AppColors.white,
          titleColor: AppColors.dialogHead,
        }}
        positiveClick={() => void handlers.confirm()}
        negativeClick={handlers.closeConfirm}
      />
      <ToastY Ref={toast} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * flex: 1 on both the target and the topic box lets either one fill the row between label and
 * icon, and minHeight stops the row from shrinking below 44 when they swap.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: AppColors.white, gap: 12 },
  targetLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  target: { flex: 1, fontSize: 15, fontWeight: 'bold', color: AppColors.red },
  allUsers: { paddingLeft: 10 },
  box: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.black,
  },
  topicBox: { flex: 1 },
  messageBox: { minHeight: 72, textAlignVertical: 'top' },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accentDark,
  },
  sendText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
