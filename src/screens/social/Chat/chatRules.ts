// The player's ticket screen's rules: its state record, the ticket button and input row, the agent pick,
// the background, the support mail and the users update it sends before a ticket opens or closes.
import type { ImageSourcePropType } from 'react-native';
import type { DialogSpec } from '../../../components/popups/DialogSpec';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, commaList, isOnUnlessZero, textIfSet } from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';
import type { EntityWriteRequest } from '../../../core/commons/request';
import { supportMail } from '../shared/supportMail';
import {
  EMPTY_TEXT,
  messageTimeOf,
  type PlayerTicketState,
  playerNotification,
  type TicketMessage,
} from '../shared/ticket/ticketMessages';

export { supportMail, supportMailAddress } from '../shared/supportMail';

export const ChatTexts = {
  title: 'Customer Care',
  noCustomerCare: 'No Customer Care Available at the Moment!',
  openTicket: 'OPEN TICKET  ',
  closeTicket: 'CLOSE TICKET  ',
  online: 'online  ',
  onlineMark: '⬤ ',
  placeholder: 'Type here..',
  mailTitle: 'Support Mail : ',
  contactUs: 'CONTACT US NOW',
  closeQuestion: 'Are you sure you want to close this ticket?',
} as const;

export const MESSAGE_MAX_LENGTH = 100;

export interface ChatBackground {
  source: ImageSourcePropType;
  tiled: boolean;
}

export interface ChatState extends PlayerTicketState {
  /** "-1" until the loader has run, "0" without a ticket, else the agent's id. */
  agentId: string;
  ticketEnabled: boolean;
  /** Newest first. */
  rows: TicketMessage[];
  onlineAgents: string[];
  soundOn: boolean;
  background: ChatBackground;
  busy: boolean;
  mailShown: boolean;
  closeShown: boolean;
}

export function initialChatState(settings: CommonsSource, user: { lasttickettime?: unknown }): ChatState {
  return {
    ...EMPTY_TEXT,
    agentId: '-1',
    ticketEnabled: false,
    rows: [],
    pickedAgent: '0',
    ticketNo: '',
    messageTime: messageTimeOf(user.lasttickettime),
    notification: playerNotification(settings),
    deviceRecord: '',
    onlineAgents: [],
    soundOn: false,
    deleteDate: '',
    background: { source: AppImages.chatback, tiled: false },
    busy: false,
    mailShown: false,
    closeShown: false,
  };
}

/** The agent ids of `customercare`, untrimmed; none when it is empty or missing. */
export function careAgents(settings: CommonsSource): string[] {
  return commaList(settings, 'customercare') ?? [];
}

/** The stored agent of the open ticket, when `customercare` still lists it; else "0". */
export function ticketAgent(stored: unknown, agents: readonly string[]): string {
  const id = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '0';
  return id !== '0' && agents.includes(id) ? id : '0';
}

/** The entry at ⌊random × n⌋; "0" when there is none. */
export function pickAgent(agents: readonly string[], random: number): string {
  return agents[Math.floor(random * agents.length)] ?? '0';
}

/** The settings' background picture, tiled, else the built-in one. */
export function chatBackground(settings: CommonsSource): ChatBackground {
  const name = textIfSet(settings, 'chatbackempty');
  const address = name === undefined ? '' : ServerImageAddress(settings, name);
  return address === '' ? { source: AppImages.chatback, tiled: false } : { source: { uri: address }, tiled: true };
}

const NO_AGENT = new Set(['-1', '0', '']);

/** Whether the screen has a ticket agent: none while "-1", "0" or empty. */
export function hasAgent(state: Pick<ChatState, 'agentId'>): boolean {
  return !NO_AGENT.has(state.agentId);
}

/** The button opens a ticket while there is no agent or nothing listed; else it closes the ticket. */
export function opensTicket(state: Pick<ChatState, 'agentId' | 'rows'>): boolean {
  return !hasAgent(state) || state.rows.length === 0;
}

export function ticketButtonLabel(state: Pick<ChatState, 'agentId' | 'rows'>): string {
  return opensTicket(state) ? ChatTexts.openTicket : ChatTexts.closeTicket;
}

export function showsOnlineMark(state: Pick<ChatState, 'agentId' | 'onlineAgents'>): boolean {
  return hasAgent(state) && state.onlineAgents.includes(state.agentId);
}

export function showsInputRow(state: Pick<ChatState, 'agentId' | 'ticketEnabled' | 'rows'>): boolean {
  return hasAgent(state) && state.ticketEnabled && state.rows.length > 0;
}

/** The send button goes only with both the UTF-8 form and the raw input non-empty. */
export function sends(state: Pick<ChatState, 'utf8Text' | 'rawInput'>): boolean {
  return state.utf8Text !== '' && state.rawInput !== '';
}

// ---- support mail and the close confirmation ----

export function supportMailDialog(settings: CommonsSource, visible: boolean): DialogSpec {
  return {
    visible,
    title: ChatTexts.mailTitle + (supportMail(settings) ?? ''),
    imageURL: AppImages.chatback,
    icontype: 'MaterialIcons',
    iconname: 'email',
    postiveText: ChatTexts.contactUs,
    negativeText: '',
    smallbutton: isOnUnlessZero(settings, 'smallbutton'),
    cancel: 'true',
    avoidHeader: '',
  };
}

export function closeTicketDialog(settings: CommonsSource, visible: boolean): DialogSpec {
  return {
    visible,
    title: ChatTexts.closeQuestion,
    imageURL: AppImages.chatback,
    icontype: 'MaterialCommunityIcons',
    iconname: 'ticket-confirmation',
    postiveText: AppStrings.yesBtn,
    negativeText: '',
    smallbutton: isOnUnlessZero(settings, 'smallbutton'),
    cancel: 'true',
    avoidHeader: '',
  };
}

// ---- the users update ----

/** The update of the user's own row: the columns to set and the row's key. */
export function userUpdateRequest(
  entity: string,
  params: Record<string, unknown>[],
  keys: Array<{ id: string | number }>,
  userId: string | number,
): EntityWriteRequest {
  return { entity, operation: 'update', params, conditionarr: keys, userid: userId, user: 0, token: '' };
}
