// The agent's ticket chat's rules: its state record, which controls are usable for a customer id, the
// quick replies, the notice bell, the delete window and the screen's popups.
import type { DialogSpec } from '../../../../components/popups/DialogSpec';
import { AppImages } from '../../../../config/AppImages';
import { AppStrings } from '../../../../config/AppStrings';
import { type CommonsSource, commaList, sameValue, scalarText, textIfSet } from '../../../../config/commonsReaders';
import {
  type AgentTicketState,
  agentNotification,
  DEFAULT_NOTICE_TITLE,
  EMPTY_TEXT,
  type TicketMessage,
} from '../../../social/shared/ticket/ticketMessages';
import { type AdminRecord, isAllowed } from '../../shared/permissions';

export const AdminChatTexts = {
  noCustomers: 'No Customers Available at the Moment!',
  closeTicket: 'CLOSE TICKET  ',
  closeQuestion: 'Are you sure you want to close this ticket?',
  titlePlaceholder: 'Notification title',
  mailTitle: 'Support Mail : ',
  close: 'CLOSE',
} as const;

export interface AdminChatState extends AgentTicketState {
  /** The customer of the requests; "0" once the ticket is held closed or the agent closed it. */
  customerId: string | number;
  /** CLOSE TICKET, the quick replies and the text box's editing. */
  controlsEnabled: boolean;
  /** Newest first. */
  rows: TicketMessage[];
  titleShown: boolean;
  soundOn: boolean;
  deleteShown: boolean;
  closeShown: boolean;
  mailShown: boolean;
  offlineShown: boolean;
}

export function initialAdminChatState(queryuser: string): AdminChatState {
  return {
    ...EMPTY_TEXT,
    customerId: queryuser,
    controlsEnabled: false,
    rows: [],
    messageTime: 0,
    ticketNo: '',
    noticeTitle: DEFAULT_NOTICE_TITLE,
    titleShown: false,
    deviceRecord: '',
    soundOn: false,
    deleteDate: '',
    deleteShown: false,
    closeShown: false,
    mailShown: false,
    offlineShown: false,
  };
}

/** "0", as text or number: no customer to write to. */
export function isNoCustomer(customerId: unknown): boolean {
  return String(customerId) === '0';
}

/** "-1" or "0": the ticket cannot be written to. */
function isClosedId(customerId: unknown): boolean {
  return isNoCustomer(customerId) || String(customerId) === '-1';
}

type Controls = Pick<AdminChatState, 'customerId' | 'controlsEnabled'>;

export function showsInputRow(state: Pick<AdminChatState, 'customerId'>): boolean {
  return !isClosedId(state.customerId);
}

/** The text box and the quick replies: an open customer and enabled controls. */
export function canWrite(state: Controls): boolean {
  return !isClosedId(state.customerId) && state.controlsEnabled;
}

export function sendEnabled(state: Pick<AdminChatState, 'customerId'>): boolean {
  return !isClosedId(state.customerId);
}

export function showsCloseBar(state: Pick<AdminChatState, 'rows'>, admin: AdminRecord): boolean {
  return state.rows.length > 0 && isAllowed(admin, 'chatclose');
}

/** Whether a quick reply goes at once instead of waiting in the text box. */
export function quickReplySends(admin: AdminRecord): boolean {
  return isAllowed(admin, 'autohelp');
}

/** One chip per entry of `commonchat`, as they stand; none when it is empty or missing. */
export function quickReplies(settings: CommonsSource): string[] {
  return commaList(settings, 'commonchat') ?? [];
}

/** The bell at full strength: notices go with the replies. */
export function noticesOn(settings: CommonsSource, noticeTitle: string): boolean {
  return agentNotification(settings, noticeTitle) === 1;
}

// ---- the delete window ----

/** Reads "YYYY-MM-DD HH:mm:ss" as a local moment, in milliseconds; NaN when it does not read. */
export function readableToMs(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(scalarText(text) ?? '');
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** A limit of whole hours, two-digit minutes and two-digit seconds, in seconds; undefined when it does not read. */
export function limitSeconds(limit: string): number | undefined {
  const match = /^(\d+):([0-5]\d):([0-5]\d)$/.exec(limit);
  if (!match) return undefined;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/**
 * Whether a message of `date` may still be deleted: its age in whole seconds (rounded down) below the limit.
 * Both are durations: as texts "10:00:00" would sort before "1:00:00".
 */
export function withinDeleteWindow(date: unknown, limit: string, nowMs: number): boolean {
  const seconds = limitSeconds(limit);
  const sent = readableToMs(date);
  if (seconds === undefined || Number.isNaN(sent)) return false;
  return Math.floor((nowMs - sent) / 1000) < seconds;
}

/** Only one's own messages that the server has (`send` 1) can be deleted. */
export function isDeletable(row: TicketMessage, adminId: unknown): boolean {
  return sameValue(row.fromid, adminId) && sameValue(row.send, 1);
}

// ---- popups ----

const popup = (visible: boolean, title: string, postiveText: string, imageURL: DialogSpec['imageURL']): DialogSpec => ({
  visible,
  title,
  imageURL,
  postiveText,
  negativeText: '',
  smallbutton: 1,
  cancel: 'true',
  avoidHeader: '',
});

export function supportMail(settings: CommonsSource): string | undefined {
  return textIfSet(settings, 'appemail');
}

export function supportMailDialog(settings: CommonsSource, visible: boolean): DialogSpec {
  return {
    ...popup(
      visible,
      AdminChatTexts.mailTitle + (supportMail(settings) ?? ''),
      AdminChatTexts.close,
      AppImages.chatback,
    ),
    icontype: 'MaterialIcons',
    iconname: 'email',
  };
}

export function closeTicketDialog(visible: boolean): DialogSpec {
  return {
    ...popup(visible, AdminChatTexts.closeQuestion, AppStrings.yesBtn, AppImages.chatback),
    icontype: 'MaterialCommunityIcons',
    iconname: 'ticket-confirmation',
  };
}

export function noNetworkDialog(visible: boolean): DialogSpec {
  return popup(visible, AppStrings.noInternet, AppStrings.tryAgain, AppImages.ic_nointernet);
}
