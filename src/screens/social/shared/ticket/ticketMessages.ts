// What both ends of a support ticket share: the request of the message endpoint and its answer rows, the
// ticket number, the two marker texts, the encodings and one request builder per caller.
import { AppStrings } from '../../../../config/AppStrings';
import type { SettingValue } from '../../../../config/CommonsRecord';
import { type CommonsSource, isOneValue, isSetValue, readsAsZero, settingOf } from '../../../../config/commonsReaders';
import type { DeviceToken, QueryRequest } from '../../../../core/commons/request';
import { userId } from '../../../../core/session';

type Id = string | number;

export type ChatVerb = 'insert' | 'select' | 'delete';

/** The verb's number; any other word would give 4, which no caller sends. */
export function toggleOf(verb: string): 1 | 2 | 3 | 4 {
  if (verb === 'insert') return 1;
  if (verb === 'select') return 2;
  return verb === 'delete' ? 3 : 4;
}

export interface ChatRequest extends QueryRequest {
  fromid: Id;
  toid: Id;
  /** The device's time, "YYYY-MM-DD HH:mm:ss". */
  date: string;
  /** Base64 of the UTF-8 bytes of the trimmed text. */
  message: string;
  /** The push notice's text for the receiver, Base64. */
  messagenoti: string;
  deletedate: string;
  toggle: 1 | 2 | 3 | 4;
  notification: SettingValue;
  fromname: string;
  toname: '';
  topic: string;
  messageTime: unknown;
  ticketNo: string;
  from: 'Chat' | 'AdminChat' | 'Help';
  user: Id;
  token: DeviceToken | '';
  operation: '';
}

/** One row of a select answer, newest first. */
export interface TicketMessage {
  fromid?: unknown;
  message?: unknown;
  date?: unknown;
  ticketno?: unknown;
  send?: unknown;
  [field: string]: unknown;
}

// ---- markers ----

const OPENING_START = 'Your Ticket no is';

/** "ST", the time stamp and the user's id. */
export function ticketNumber(timeStamp: string, userId: unknown): string {
  return `ST${timeStamp}${String(userId ?? '')}`;
}

export function openingMessage(ticketNo: string): string {
  return `${OPENING_START} #${ticketNo}`;
}

/** Whether a (trimmed) text opens a ticket. */
export function isOpeningMessage(text: string): boolean {
  return text.startsWith(OPENING_START);
}

/** Whether a (trimmed or decoded) text closes the ticket: exactly the close text. */
export function isCloseText(text: string): boolean {
  return text === AppStrings.ticketClosed;
}

// ---- encodings ----

/** The text's UTF-8 bytes, one character each: the form the message is made from. */
export function utf8Form(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}

function bytesToBase64(bytes: string): string {
  try {
    return btoa(bytes);
  } catch {
    // Only a form that was not made by utf8Form can hold a character beyond one byte.
    return btoa(utf8Form(bytes));
  }
}

/** `message`: Base64 of a UTF-8 form made by utf8Form. */
export function messageOf(utf8: string): string {
  return bytesToBase64(utf8);
}

/**
 * The player's notice text: the text's own characters, one byte each; a text with a character beyond one
 * byte goes as its UTF-8 bytes instead, so that nothing is lost.
 */
export function playerNotice(trimmed: string): string {
  return bytesToBase64(trimmed);
}

/** The agent's notice text. */
export const AGENT_NOTICE = bytesToBase64('check out now!');

/**
 * A row's text: Base64, then UTF-8. A message that is no Base64 shows as it came; bytes that are no UTF-8
 * show with replacement characters.
 */
export function shownText(message: unknown): string {
  if (message === undefined || message === null) return '';
  const text = typeof message === 'string' ? message : String(message);
  let bytes: string;
  try {
    bytes = atob(text);
  } catch {
    return text;
  }
  return new TextDecoder('utf-8').decode(Uint8Array.from(bytes, (char) => char.charCodeAt(0)));
}

/** The text box's three forms. */
export interface TypedText {
  rawInput: string;
  trimmedText: string;
  utf8Text: string;
}

export function typedText(text: string): TypedText {
  const trimmedText = text.trim();
  return { rawInput: text, trimmedText, utf8Text: utf8Form(trimmedText) };
}

export const EMPTY_TEXT: TypedText = { rawInput: '', trimmedText: '', utf8Text: '' };

// ---- answers ----

/** An insert or delete is accepted when `success` holds "success", in a text or as an element of a list. */
export function isAccepted(success: unknown): boolean {
  if (typeof success === 'string') return success.includes('success');
  return Array.isArray(success) && success.includes('success');
}

/** The rows of a select answer: a non-empty list whose first row has a `fromid`; else undefined. */
export function rowsOf(success: unknown): TicketMessage[] | undefined {
  if (!Array.isArray(success) || success.length === 0) return undefined;
  const [first] = success as unknown[];
  if (typeof first !== 'object' || first === null || !Object.hasOwn(first, 'fromid')) return undefined;
  return success as TicketMessage[];
}

/** The row a sender shows at once, before the server has it. */
export function ownRow(request: Pick<ChatRequest, 'fromid' | 'message' | 'date'>): TicketMessage {
  return { fromid: request.fromid, message: request.message, date: request.date, send: 0 };
}

// ---- request builders ----

/** `messageTime` from a user's `lasttickettime`: the value when set and not 0 ("0" included), else 0. */
export function messageTimeOf(lasttickettime: unknown): unknown {
  if (!isSetValue(lasttickettime) || readsAsZero(lasttickettime)) return 0;
  return typeof lasttickettime === 'string' || typeof lasttickettime === 'number' ? lasttickettime : 0;
}

/** The player's `notification`: the settings' `chatnotification` when set, else 1. */
export function playerNotification(settings: CommonsSource): SettingValue {
  return settingOf(settings, 'chatnotification');
}

/** The screen state the player's requests are made from. */
export interface PlayerTicketState extends TypedText {
  agentId: string;
  pickedAgent: string;
  ticketNo: string;
  messageTime: unknown;
  notification: SettingValue;
  deleteDate: string;
  deviceRecord: DeviceToken | '';
}

/** The sender: the signed-in player, or the admin in the console. */
export type TicketUser = {
  id?: unknown;
  name?: unknown;
};

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function playerChatRequest(
  state: PlayerTicketState,
  user: TicketUser,
  verb: ChatVerb,
  now: string,
): ChatRequest {
  // An opening goes to the agent just picked for the new ticket.
  const toid = isOpeningMessage(state.trimmedText) ? state.pickedAgent : state.agentId;
  return {
    fromid: userId(user) ?? '',
    toid,
    date: now,
    message: messageOf(state.utf8Text),
    messagenoti: playerNotice(state.trimmedText),
    deletedate: state.deleteDate,
    toggle: toggleOf(verb),
    notification: state.notification,
    fromname: textOf(user.name),
    toname: '',
    topic: String(toid),
    messageTime: state.messageTime,
    ticketNo: state.ticketNo,
    from: 'Chat',
    user: userId(user) ?? '',
    token: state.deviceRecord,
    operation: '',
  };
}

/** The screen state the agent's requests are made from. */
export interface AgentTicketState extends TypedText {
  customerId: Id;
  noticeTitle: string;
  ticketNo: string;
  messageTime: unknown;
  deleteDate: string;
  deviceRecord: DeviceToken | '';
}

export const DEFAULT_NOTICE_TITLE = 'You have received reply to your query';

/** The agent's `notification`: 1 when `chatnotification` (1 when missing or empty) is 1 and a title is set. */
export function agentNotification(settings: CommonsSource, noticeTitle: string): 0 | 1 {
  return isOneValue(settingOf(settings, 'chatnotification')) && noticeTitle !== '' ? 1 : 0;
}

export function agentChatRequest(
  state: AgentTicketState,
  admin: TicketUser,
  settings: CommonsSource,
  verb: ChatVerb,
  now: string,
): ChatRequest {
  return {
    fromid: userId(admin) ?? '',
    toid: state.customerId,
    date: now,
    message: messageOf(state.utf8Text),
    messagenoti: AGENT_NOTICE,
    deletedate: state.deleteDate,
    toggle: toggleOf(verb),
    notification: agentNotification(settings, state.noticeTitle),
    fromname: state.noticeTitle,
    toname: '',
    topic: String(state.customerId),
    messageTime: state.messageTime,
    ticketNo: state.ticketNo,
    from: 'AdminChat',
    user: userId(admin) ?? '',
    token: state.deviceRecord,
    operation: '',
  };
}

/** The help screen's unread check, from the player's stored ticket keys. */
export interface StoredTicketKeys {
  ccareid: unknown;
  lastseen: unknown;
  supportticket: unknown;
}

export function unreadCheckRequest(stored: StoredTicketKeys, user: TicketUser, now: string): ChatRequest {
  const toid = idOf(stored.ccareid);
  return {
    fromid: userId(user) ?? '',
    toid,
    date: now,
    message: '',
    messagenoti: '',
    deletedate: '',
    toggle: 2,
    notification: 0,
    fromname: textOf(user.name),
    toname: '',
    topic: '',
    messageTime: stored.lastseen,
    ticketNo: textOf(stored.supportticket),
    from: 'Help',
    user: userId(user) ?? '',
    token: '',
    operation: '',
  };
}
