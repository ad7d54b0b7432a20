// The agent's ticket chat's handlers: the loader, the close flow, the controls and the delete window, over
// the exchange step and the poll of the shared ticket core, run with the agent's fields.
import { dangerToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { type CommonsSource, messageDeleteTime, scalarText } from '../../../../config/commonsReaders';
import { getTimeStampReadable } from '../../../../core/commons/dates';
import { getDeviceInfo } from '../../../../core/commons/request';
import { getLastSyncTime, lastSeenKey, messageTimeKey, setLastSyncTime } from '../../../../core/commons/storedSettings';
import { callHandler } from '../../../../core/handlerRegistry';
import { exchangeStep, startPoll, stopPoll, type TicketSide } from '../../../social/shared/ticket/ticketExchange';
import {
  agentChatRequest,
  type ChatVerb,
  type TicketMessage,
  typedText,
} from '../../../social/shared/ticket/ticketMessages';
import { loadMessageSound, ticketListSide } from '../../../social/shared/ticket/ticketScreen';
import type { AdminRecord } from '../../shared/permissions';
import {
  type AdminChatState,
  AdminChatTexts,
  canWrite,
  isDeletable,
  isNoCustomer,
  quickReplySends,
  sendEnabled,
  withinDeleteWindow,
} from './adminChatRules';

export type AgentTicketMode = 'close' | 'open' | 'disable';

export interface AdminChatScreenPort extends StatePort<AdminChatState> {
  settings(): CommonsSource;
  admin(): AdminRecord;
  /** The customer's id as the inbox passed it: the stored keys are his. */
  queryuser(): string;
  goBack(): void;
  scrollToNewest(): void;
  /** Now, in milliseconds. */
  now(): number;
}

export const ADMIN_CHAT_HANDLERS = [
  'networkCallMessageAdminChat',
  'dataLoadingAdminChat',
  'openCloseTicketAdminChat',
  'messageLoadAdminChat',
  'backPressAdminChat',
  'showManageMessage',
] as const;

export function createAdminChatHandlers(port: AdminChatScreenPort) {
  const settings = () => port.settings();

  const side: TicketSide = {
    kind: 'agent',
    ...ticketListSide(port, () => port.scrollToNewest()),
    request: (verb) => agentChatRequest(port.state(), port.admin(), settings(), verb, getTimeStampReadable()),
    offline: () => port.patch({ offlineShown: true }),
    // The agent's own close text always shows once the server has it.
    showsOwnCloseText: () => true,
    openingAccepted: () => undefined,
    rowsArrived: async (newest) => {
      port.patch({ ticketNo: scalarText(newest.ticketno) ?? '' });
      await setLastSyncTime(lastSeenKey(port.queryuser()), scalarText(newest.date) ?? '');
    },
    ticketClosed: () => {
      void callHandler('openCloseTicketAdminChat', 'disable');
    },
    setControls: (enabled) => port.patch({ controlsEnabled: enabled }),
  };

  const networkCallMessageAdminChat = (verb: ChatVerb) => exchangeStep(side, verb);

  const messageLoadAdminChat = () => {
    startPoll('agent', () => {
      void callHandler('networkCallMessageAdminChat', 'select');
    });
  };

  const backPressAdminChat = () => {
    port.goBack();
  };

  const dataLoadingAdminChat = async () => {
    try {
      port.patch({ messageTime: await getLastSyncTime(messageTimeKey(port.queryuser())) });
      if (isNoCustomer(port.state().customerId)) {
        dangerToast(AdminChatTexts.noCustomers);
        backPressAdminChat();
        return;
      }
      messageLoadAdminChat();
      const soundOn = await loadMessageSound(settings());
      if (soundOn !== undefined) port.patch({ soundOn });
      port.patch({ deviceRecord: await getDeviceInfo() });
    } catch {
      // The screen stays as far as the loader came.
    }
  };

  const closeTicket = async () => {
    if (!isNoCustomer(port.state().customerId)) {
      port.patch(typedText(AppStrings.ticketClosed));
      await callHandler('networkCallMessageAdminChat', 'insert');
    }
    // The newest listed message (after an accepted close text, that text) is where the next load starts.
    const cutOff = scalarText(port.state().rows[0]?.date) ?? getTimeStampReadable();
    port.patch({ customerId: '0', rows: [] });
    await setLastSyncTime(messageTimeKey(port.queryuser()), cutOff);
    backPressAdminChat();
  };

  const openCloseTicketAdminChat = async (mode: AgentTicketMode | string) => {
    try {
      if (mode === 'close') await closeTicket();
      else if (mode !== 'open') port.patch({ customerId: '0' });
    } catch {
      // The ticket keeps its state.
    }
  };

  /** The delete window opens for one's own stored message while it is younger than the limit. */
  const showManageMessage = (row: TicketMessage) => {
    try {
      if (!isDeletable(row, port.admin().id)) return;
      port.patch({ deleteDate: '' });
      const limit = messageDeleteTime(settings(), 'admin') ?? '';
      if (withinDeleteWindow(row.date, limit, port.now())) {
        port.patch({ deleteDate: scalarText(row.date) ?? '', deleteShown: true });
      }
    } catch {
      // Nothing opens.
    }
  };

  // ---- controls ----

  const closeBarPress = () => {
    const state = port.state();
    if (!state.controlsEnabled) return;
    // A ticket the customer closed already needs no second close text and no confirmation.
    if (isNoCustomer(state.customerId)) void callHandler('openCloseTicketAdminChat', 'close');
    else port.patch({ closeShown: true });
  };

  const confirmClose = () => {
    port.patch({ closeShown: false });
    void callHandler('openCloseTicketAdminChat', 'close');
  };
  const hideClose = () => port.patch({ closeShown: false });

  const quickReplyPress = (entry: string) => {
    if (!canWrite(port.state())) return;
    port.patch(typedText(entry));
    if (quickReplySends(port.admin())) void callHandler('networkCallMessageAdminChat', 'insert');
  };

  const typeText = (text: string) => {
    if (canWrite(port.state())) port.patch(typedText(text));
  };

  const sendPress = () => {
    const state = port.state();
    if (sendEnabled(state) && state.utf8Text !== '') void callHandler('networkCallMessageAdminChat', 'insert');
  };

  const bellPress = () => port.patch({ titleShown: !port.state().titleShown });
  const typeTitle = (noticeTitle: string) => port.patch({ noticeTitle });

  const deletePress = () => {
    port.patch({ deleteShown: false });
    void callHandler('networkCallMessageAdminChat', 'delete');
  };
  const hideDelete = () => port.patch({ deleteShown: false });

  const showMail = () => port.patch({ mailShown: true });
  const hideMail = () => port.patch({ mailShown: false });
  const hideOffline = () => port.patch({ offlineShown: false });

  /** The screen closes: its poll goes with it. */
  const closeAdminChat = () => {
    stopPoll('agent');
  };

  return {
    networkCallMessageAdminChat,
    dataLoadingAdminChat,
    openCloseTicketAdminChat,
    messageLoadAdminChat,
    backPressAdminChat,
    showManageMessage,
    closeBarPress,
    confirmClose,
    hideClose,
    quickReplyPress,
    typeText,
    sendPress,
    bellPress,
    typeTitle,
    deletePress,
    hideDelete,
    showMail,
    hideMail,
    hideOffline,
    closeAdminChat,
  };
}

export type AdminChatHandlers = ReturnType<typeof createAdminChatHandlers>;
