// The player's ticket screen's handlers: the loader, the ticket flows, the users update, the exchange step
// and the poll of the shared ticket core. They reach the screen through a small port, so the flows run and
// are tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, commaList, isOn, scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp, getTimeStampReadable } from '../../../core/commons/dates';
import { getDeviceInfo, getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { getLastSyncTime, setLastSyncTime, storedKeyOf } from '../../../core/commons/storedSettings';
import { callHandler } from '../../../core/handlerRegistry';
import { userId } from '../../../core/session';
import { exchangeStep, startPoll, stopPoll, type TicketSide } from '../shared/ticket/ticketExchange';
import {
  type ChatVerb,
  openingMessage,
  playerChatRequest,
  ticketNumber,
  typedText,
} from '../shared/ticket/ticketMessages';
import { loadMessageSound, ticketListSide } from '../shared/ticket/ticketScreen';
import {
  type ChatState,
  ChatTexts,
  careAgents,
  chatBackground,
  opensTicket,
  pickAgent,
  sends,
  supportMail,
  supportMailAddress,
  ticketAgent,
  userUpdateRequest,
} from './chatRules';

export type TicketMode = 'open' | 'close' | 'autoclose' | 'disable';

export interface ChatScreenPort extends StatePort<ChatState> {
  settings(): CommonsSource;
  /** The signed-in user, as held now. */
  user(): Row;
  /** Holds the signed-in user again with this `lasttickettime`. */
  holdTicketTime(time: string): Promise<void> | void;
  goBack(): void;
  /** Brings the newest message into view. */
  scrollToNewest(): void;
  /** Uniform in [0, 1). */
  random(): number;
  openLink(url: string): void;
}

export const CHAT_HANDLERS = [
  'networkCallMessage',
  'dataLoadingChat',
  'openCloseTicket',
  'messageLoad',
  'backPressChat',
] as const;

export function createChatHandlers(port: ChatScreenPort) {
  const settings = () => port.settings();

  const side: TicketSide = {
    kind: 'player',
    ...ticketListSide(port, () => port.scrollToNewest()),
    request: (verb) => playerChatRequest(port.state(), port.user(), verb, getTimeStampReadable()),
    offline: () => dangerToast(AppStrings.noInternet),
    showsOwnCloseText: () => isOn(settings(), 'pushcloseticket'),
    openingAccepted: async () => {
      const picked = port.state().pickedAgent;
      port.patch({ ticketEnabled: true, agentId: picked });
      await setLastSyncTime('ccareid', picked);
    },
    rowsArrived: async (newest) => {
      port.patch({ ticketNo: scalarText(newest.ticketno) ?? '' });
      await setLastSyncTime('lastseen', scalarText(newest.date) ?? '');
    },
    ticketClosed: () => callHandler('openCloseTicket', isOn(settings(), 'chatautoclose') ? 'autoclose' : 'disable'),
    setControls: (enabled) => port.patch({ ticketEnabled: enabled }),
  };

  const networkCallMessage = (verb: ChatVerb) => exchangeStep(side, verb);

  const messageLoad = () => {
    startPoll('player', () => {
      void callHandler('networkCallMessage', 'select');
    });
  };

  const backPressChat = () => {
    port.goBack();
  };

  const noCareAgents = () => {
    dangerToast(ChatTexts.noCustomerCare);
    backPressChat();
  };

  const dataLoadingChat = async () => {
    try {
      port.patch({ background: chatBackground(settings()) });
      const ticketNo = String(storedKeyOf(await getLastSyncTime('supportticket')));
      port.patch({ ticketNo });
      const agents = careAgents(settings());
      const agentId = ticketAgent(await getLastSyncTime('ccareid'), agents);
      if (agentId === '0' && agents.length === 0) {
        noCareAgents();
        return;
      }
      port.patch({ agentId });
      const online = commaList(settings(), 'chatonline');
      if (online) port.patch({ onlineAgents: online });
      if (agentId !== '0' && port.state().messageTime !== 0) messageLoad();
      else port.patch({ ticketEnabled: true });
      const soundOn = await loadMessageSound(settings());
      if (soundOn !== undefined) port.patch({ soundOn });
      port.patch({ deviceRecord: await getDeviceInfo() });
    } catch {
      // The screen stays as far as the loader came.
    }
  };

  /** Writes the user row's columns; true when the server took it, else the failure toast and false. */
  const updateUserEntityChat = (entity: string, params: Row[], keys: Array<{ id: string | number }>) =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(
          userUpdateRequest(entity, params, keys, userId(port.user()) ?? 0),
          ServerConfig.entityOperation,
        );
        if (answer.success !== undefined && answer.success !== null) return true;
        showFailureToast(answer.success === null ? undefined : answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
      return false;
    });

  /**
   * The users update that opens or closes a ticket. The server keeps its own ticket time; the held user
   * keeps one too, so a screen opened again in this run lists the open ticket's messages (and, after a
   * close, none) as it would after the next start-up.
   */
  const ticketTimeCleared = async (heldTime: () => string) => {
    const written = await updateUserEntityChat(
      ServerConfig.users,
      [{ lasttickettime: '' }],
      [{ id: userId(port.user()) ?? 0 }],
    );
    if (written) await port.holdTicketTime(heldTime());
    return written;
  };

  const pickRandomCareAgent = () => {
    port.patch({ pickedAgent: pickAgent(careAgents(settings()), port.random()) });
  };

  const openTicket = async () => {
    if (careAgents(settings()).length === 0) {
      noCareAgents();
      return;
    }
    // Taken before the opening message: that message, and every later one, is listed from this time on.
    if (!(await ticketTimeCleared(getTimeStampReadable))) return;
    port.patch({ rows: [] });
    pickRandomCareAgent();
    stopPoll('player');
    const ticketNo = ticketNumber(getTimeStamp(), userId(port.user()));
    await setLastSyncTime('supportticket', ticketNo);
    port.patch({ ticketNo, ...typedText(openingMessage(ticketNo)) });
    void callHandler('networkCallMessage', 'insert');
  };

  const autoCloseTicket = async () => {
    if (!(await ticketTimeCleared(() => ''))) return;
    await setLastSyncTime('supportticket', '');
    port.patch({ ticketNo: '' });
    stopPoll('player');
    port.patch({ agentId: '0' });
    await setLastSyncTime('ccareid', '0');
    port.patch({ rows: [], messageTime: 0 });
    await callHandler('dataLoadingChat');
  };

  const openCloseTicket = async (mode: TicketMode) => {
    try {
      if (mode === 'open') await openTicket();
      else if (mode === 'close') {
        port.patch(typedText(AppStrings.ticketClosed));
        await callHandler('networkCallMessage', 'insert');
        await autoCloseTicket();
      } else if (mode === 'autoclose') await autoCloseTicket();
      else if (mode === 'disable') port.patch({ agentId: '0' });
    } catch {
      // The ticket keeps its state.
    }
  };

  // ---- controls ----

  const ticketButtonPress = () => {
    if (!port.state().ticketEnabled) return;
    if (opensTicket(port.state())) void callHandler('openCloseTicket', 'open');
    else port.patch({ closeShown: true });
  };

  const typeText = (text: string) => {
    port.patch(typedText(text));
  };

  const sendPress = () => {
    if (sends(port.state())) void callHandler('networkCallMessage', 'insert');
  };

  const showMail = () => port.patch({ mailShown: true });
  const hideMail = () => port.patch({ mailShown: false });
  const contactUs = () => {
    port.patch({ mailShown: false });
    const mail = supportMail(settings());
    if (mail !== undefined) port.openLink(supportMailAddress(mail, port.user().email));
  };

  const hideClose = () => port.patch({ closeShown: false });
  const confirmClose = () => {
    port.patch({ closeShown: false });
    void callHandler('openCloseTicket', 'close');
  };

  /** The screen closes: its poll goes with it. */
  const closeChat = () => {
    stopPoll('player');
  };

  return {
    networkCallMessage,
    dataLoadingChat,
    openCloseTicket,
    messageLoad,
    backPressChat,
    updateUserEntityChat,
    pickRandomCareAgent,
    ticketButtonPress,
    typeText,
    sendPress,
    showMail,
    hideMail,
    contactUs,
    hideClose,
    confirmClose,
    closeChat,
  };
}

export type ChatHandlers = ReturnType<typeof createChatHandlers>;
