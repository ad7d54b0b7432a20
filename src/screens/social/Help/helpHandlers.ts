// The help screen's handlers: the topic load and the unread check side by side, the rows' presses, the
// support icon and dialog, navigation and the back button. They reach the screen through a small port, so
// they run and are tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStampReadable } from '../../../core/commons/dates';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { getLastSyncTime } from '../../../core/commons/storedSettings';
import type { NavigateTo } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { supportMail, supportMailAddress } from '../shared/supportMail';
import { unreadCheckRequest } from '../shared/ticket/ticketMessages';
import {
  answersOf,
  buildTopics,
  chatOffer,
  type HelpState,
  HelpTexts,
  type HelpTopic,
  openAfterPress,
  tellsUnreadFailure,
  topicLoadRequest,
} from './helpRules';

/**
 * Settings and user are functions, so a handler reads the values current at the time of the press
 * and not those from when the handlers were created.
 */
export interface HelpScreenPort extends StatePort<HelpState> {
  settings(): CommonsSource;
  /** The signed-in user, as loaded at start-up. */
  user(): Row;
  goBack(): void;
  navigate: NavigateTo;
  openLink(url: string): void;
}

export const HELP_HANDLERS = [
  'handleBackPressHelp',
  'dataLoadingHelp',
  'dataLoadingHelpLoad',
  'dataLoadingHelpCountLoad',
  'headerTabClickHelp',
  'FlatlistItemClickHelp',
  'navigate2PageHelp',
] as const;

/**
 * The handlers keep no state of their own: they read through port.state and write through
 * port.patch, so a plain state holder can stand in for the screen.
 */
export function createHelpHandlers(port: HelpScreenPort) {
  const dataLoadingHelpLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(topicLoadRequest(userId(port.user())), ServerConfig.entityOperation);
        // A refusal and an answer with neither member both end here. An empty list is still a
        // success and goes on to replace the answers.
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        // Both are worked out before either changes: a bad row keeps what the screen held.
        const answers = answersOf(answer.success);
        const topics = buildTopics(answers, port.settings());
        // Undefined topics mean that helpdata is missing or empty: the list and the open row stay
        // and only the answers change. A new list resets openIndex to -1, since the old index
        // could now point at another topic.
        port.patch(topics === undefined ? { answers } : { answers, topics, openIndex: -1 });
      } catch {
        // A row that is not JSON throws in answersOf and lands here before any patch, so the
        // former topics and answers survive.
        dangerToast(AppStrings.somethingWrong);
      }
    });

  // Runs outside port.busy, so the unread check does not mark the screen as busy.
  const dataLoadingHelpCountLoad = async () => {
    try {
      const stored = {
        ccareid: await getLastSyncTime('ccareid'),
        supportticket: await getLastSyncTime('supportticket'),
        lastseen: await getLastSyncTime('lastseen'),
      };
      const request = unreadCheckRequest(stored, port.user(), getTimeStampReadable());
      const answer = await getQrydataCall(request, ServerConfig.chatOperation);
      // Only a list counts as an answer. Rows light the dot, while an empty list leaves it as it
      // was and does not switch it off.
      if (Array.isArray(answer.success)) {
        if (answer.success.length > 0) port.patch({ unread: true });
      } else if (typeof answer.failed === 'string' && tellsUnreadFailure(answer.failed)) {
        showFailureToast(answer);
      }
    } catch {
      // The dot simply stays hidden.
    }
  };

  // Starts both loads without awaiting them, so the promise resolves before either has finished.
  // Each load catches its own request failures, so one failing does not stop the other.
  const dataLoadingHelp = async () => {
    void dataLoadingHelpLoad();
    void dataLoadingHelpCountLoad();
  };

  const navigate2PageHelp: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const headerTabClickHelp = () => {
    // Cleared on leaving, because coming back from the ticket runs no new check that could do it.
    port.patch({ unread: false });
    port.navigate('Chat');
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickHelp = (topic: Pick<HelpTopic, 'name' | 'weblink'>) => {
    port.navigate('AdminWebpannel', { from: 'help', url: topic.weblink ?? '', title: topic.name });
  };

  const handleBackPressHelp = () => {
    port.goBack();
  };

  /** A row's press, by its topic's kind. */
  const topicPress = (topic: HelpTopic, index: number) => {
    if (topic.toggle) {
      // With openIndex 0, a press on row 1 gives 1, and a second press on row 1 gives -1, which
      // means that nothing is open.
      port.patch({ openIndex: openAfterPress(port.state().openIndex, index) });
      return;
    }
    port.patch({ openIndex: -1 });
    if (topic.link) FlatlistItemClickHelp(topic);
    else if (topic.customer) port.patch({ dialogShown: true });
  };

  const supportIconPress = () => {
    // The notice comes for a disablechat of 2, as number or text; otherwise the press goes
    // straight to the chat.
    if (chatOffer(port.settings(), port.user()).iconNotice) dangerToast(HelpTexts.chatOff);
    else headerTabClickHelp();
  };

  const hideDialog = () => {
    port.patch({ dialogShown: false });
  };

  const dialogButtonPress = () => {
    port.patch({ dialogShown: false });
    // Stricter than the icon's test: a disablechat of 1 or 2 in the settings, or one set for the
    // user, leads to the mail.
    if (chatOffer(port.settings(), port.user()).available) {
      headerTabClickHelp();
      return;
    }
    const mail = supportMail(port.settings());
    // Without a support address the press does no more than close the dialog.
    if (mail !== undefined) port.openLink(supportMailAddress(mail, port.user().email));
  };

  return {
    handleBackPressHelp,
    dataLoadingHelp,
    dataLoadingHelpLoad,
    dataLoadingHelpCountLoad,
    headerTabClickHelp,
    FlatlistItemClickHelp,
    navigate2PageHelp,
    topicPress,
    supportIconPress,
    hideDialog,
    dialogButtonPress,
  };
}
