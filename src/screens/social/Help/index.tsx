/*
 * Draws the help page from the record held by useScreen and starts its topic load once on opening.
 * The handlers change that record, and the next render shows the topic list, the open answer, the
 * unread dot, the dialog and the spinner from it. Settings and user come from the app context
 * instead: through chatOffer and supportDialog they decide whether the support icon shows and
 * which text the dialog's button carries.
 */
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyList } from '../../../components/basics/EmptyList';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { PagedList } from '../../../components/list';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { Context } from '../../../core/AppContextStore';
import { openLink } from '../../../core/commons/device';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { playerOf } from '../../../core/session';
import { HelpTopicRow } from './HelpTopicRow';
import { createHelpHandlers, HELP_HANDLERS } from './helpHandlers';
import { chatOffer, HelpTexts, type HelpTopic, initialHelpState, supportDialog } from './helpRules';

/** The help topics: answers in place, pages, the support dialog and the way into the support ticket. */
export function Help({ navigation }: ScreenProps<'Help'>) {
  const context = useContext(Context);
  const settings = context.state.commonData;
  const user = playerOf(context.state.userData);

  const { state, handlers } = useScreen(initialHelpState, { context, navigation }, (port, latest) =>
    createHelpHandlers({
      ...port,
      // Context and navigation are passed as functions, so a handler asks latest() at the moment
      // it runs. Plain values would tie it to the render in which the handlers were made.
      settings: () => latest().context.state.commonData,
      user: () => latest().context.state.userData,
      goBack: () => latest().navigation.goBack(),
      navigate,
      openLink,
    }),
  );
  usePublishHandlers(handlers, HELP_HANDLERS);
  // The home screen is the only caller.
  useBackButton('handleBackPressHelp', handlers.handleBackPressHelp, 'handleBackPress');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loads run once per opening
  useEffect(() => {
    void handlers.dataLoadingHelp();
  }, []);

  // Worked out afresh on each render. With the setting disablechat at 2 and the user not blocked,
  // iconShown is true but available is false: the icon stays in the header while the dialog's
  // button reads CONTACT US NOW.
  const offer = chatOffer(settings, user);
  const { topicPress } = handlers;
  // The callback changes with openIndex and answers because both decide what a row draws. Closed
  // rows get undefined for their answer, and an openIndex of -1 matches no row, as indexes start
  // at 0.
  const renderRow = useCallback(
    (item: HelpTopic, index: number) => (
      <HelpTopicRow
        topic={item}
        index={index}
        open={state.openIndex === index}
        answer={state.openIndex === index ? state.answers[item.name] : undefined}
        onPress={topicPress}
      />
    ),
    [state.openIndex, state.answers, topicPress],
  );

  // The empty picture needs both no topics and no running load; with a load running, the list
  // stands under the spinner even without rows. Row keys join index and name, so a name listed
  // twice still gives two different keys. The unread dot lets touches through to the button
  // beneath it.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="help-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressHelp, testID: 'help-back', style: styles.back }}
        title={HelpTexts.title}
        titleStyle={styles.title}
        titleTestID="help-title"
      >
        {offer.iconShown ? (
          <View>
            <HeaderButton
              family="AntDesign"
              name="customerservice"
              size={24}
              label="Customer care"
              onPress={handlers.supportIconPress}
              testID="help-support"
            />
            {state.unread ? (
              <Text style={styles.dot} pointerEvents="none" testID="help-unread">
                {HelpTexts.unreadDot}
              </Text>
            ) : null}
          </View>
        ) : null}
      </ScreenHeader>

      {state.topics.length === 0 && !state.busy ? (
        <EmptyList settings={settings} picture="helpempty" text={HelpTexts.empty} testID="help-empty" />
      ) : (
        <PagedList
          style={styles.list}
          data={state.topics}
          extraData={state.openIndex}
          keyOf={(topic, index) => `${index}-${topic.name}`}
          renderRow={renderRow}
          testID="help-list"
        />
      )}

      <NewPopUp
        dialog={supportDialog(settings, offer.available, state.dialogShown)}
        positiveClick={handlers.dialogButtonPress}
        negativeClick={handlers.hideDialog}
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  dot: { position: 'absolute', top: -4, right: -6, fontSize: 10, color: AppColors.green },
  list: { flex: 1 },
});
