// The help screen's rules: its state record, the topic load's request, the topic list built from the help
// rows and the settings, an answer's lines, whether chat is offered and the support dialog.
import type { DialogSpec } from '../../../components/popups/DialogSpec';
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  commaList,
  helpTopicLink,
  isOnUnlessZero,
  sameValue,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { EntityListRequest } from '../../../core/commons/request';
import { storedKeyOf } from '../../../core/commons/storedSettings';
import { supportMail } from '../shared/supportMail';

export const HelpTexts = {
  title: 'Help',
  unreadDot: '⬤',
  bullet: '⬤',
  empty: 'This is unusual. Please come back later!',
  chatOff: 'Chat is not available at the moment!',
  mailTitle: 'Support Mail : ',
  chatWithUs: 'CHAT WITH US',
  contactUs: 'CONTACT US NOW',
} as const;

/** Rows drawn at first, then per batch. */

export interface HelpTopic {
  /** As the settings spell it: the row's text and the browser's title. */
  name: string;
  /** `name` without blanks: names the link member. */
  trimname: string;
  /** A link topic's page. */
  weblink?: string;
  /** An answer that opens under its row. */
  toggle: boolean;
  /** A page in the in-app browser. */
  link: boolean;
  /** The support dialog. */
  customer: boolean;
}

/** The answers of the help table's last row: topic name to answer. */
export type HelpAnswers = Readonly<Record<string, unknown>>;

export interface HelpState {
  topics: HelpTopic[];
  answers: HelpAnswers;
  /** The topic whose answer is open; -1 for none. */
  openIndex: number;
  /** The topic load runs. */
  busy: boolean;
  /** The open ticket holds messages the user has not seen. */
  unread: boolean;
  dialogShown: boolean;
}

export function initialHelpState(): HelpState {
  return { topics: [], answers: {}, openIndex: -1, busy: false, unread: false, dialogShown: false };
}

export function topicLoadRequest(userId: unknown): EntityListRequest {
  const id = storedKeyOf(userId);
  return {
    from: 'Help',
    entity: ServerConfig.helptable,
    operation: 'select',
    params: [{ mainapp: 1 }],
    limit: 20,
    order: 'ASC',
    userid: id,
    user: id,
    token: '',
  };
}

/**
 * The answers of the last row. Every row's `data` is read, so one that is no JSON text throws even when an
 * earlier row; a payload that is not a list counts as no rows.
 */
export function answersOf(rows: unknown): HelpAnswers {
  if (!Array.isArray(rows)) return {};
  let answers: HelpAnswers = {};
  for (const row of rows) {
    const data = typeof row === 'object' && row !== null ? (row as { data?: unknown }).data : undefined;
    if (typeof data !== 'string') throw new SyntaxError('help row without a JSON text');
    const parsed: unknown = JSON.parse(data);
    answers = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as HelpAnswers) : {};
  }
  return answers;
}

const CONTACT_WORDS = ['contact', 'support', 'customer'];

function topicOf(name: string, answers: HelpAnswers, settings: CommonsSource): HelpTopic | undefined {
  const trimname = name.replace(/ /g, '');
  const base = { name, trimname, toggle: false, link: false, customer: false };
  if (Object.hasOwn(answers, name)) return { ...base, toggle: true };
  const weblink = helpTopicLink(settings, name);
  if (weblink !== undefined) return { ...base, link: true, weblink };
  const lower = name.toLowerCase();
  if (supportMail(settings) !== undefined && CONTACT_WORDS.some((word) => lower.includes(word)))
    return { ...base, customer: true };
  return undefined;
}

/** The topics `helpdata` names, in its order; undefined when it names none (the list stays as it is). */
export function buildTopics(answers: HelpAnswers, settings: CommonsSource): HelpTopic[] | undefined {
  const names = commaList(settings, 'helpdata');
  if (names === undefined) return undefined;
  return names.flatMap((name) => topicOf(name, answers, settings) ?? []);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** An answer's lines: a text split at every comma, a list one line per element, anything else one line. */
export function answerLines(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',');
  if (Array.isArray(value)) return value.map(textForm);
  return [textForm(value)];
}

/** Which answer is open after pressing the answer topic at `index`: the pressed one, or none for the open one. */
export function openAfterPress(openIndex: number, index: number): number {
  return openIndex === index ? -1 : index;
}

export interface ChatOffer {
  /** The support icon shows. */
  iconShown: boolean;
  /** The icon's press answers with a notice instead of the ticket. */
  iconNotice: boolean;
  /** The dialog offers the ticket rather than a mail. */
  available: boolean;
}

/** The settings' and the user's `disablechat`, compared by value. */
export function chatOffer(settings: CommonsSource, user: { disablechat?: unknown }): ChatOffer {
  const setting = settings?.disablechat;
  const userOff = sameValue(user.disablechat, 1);
  const settingOff = sameValue(setting, 1);
  const notice = sameValue(setting, 2);
  return { iconShown: !settingOff && !userOff, iconNotice: notice, available: !settingOff && !notice && !userOff };
}

export function supportDialog(settings: CommonsSource, available: boolean, visible: boolean): DialogSpec {
  return {
    visible,
    title: HelpTexts.mailTitle + (supportMail(settings) ?? ''),
    icontype: 'MaterialCommunityIcons',
    iconname: 'email-send-outline',
    postiveText: available ? HelpTexts.chatWithUs : HelpTexts.contactUs,
    negativeText: '',
    smallbutton: isOnUnlessZero(settings, 'smallbutton'),
    cancel: 'true',
    avoidHeader: '',
  };
}

/** Whether an unread check's failure is told: the road gives "Something went wrong" for no answer and faults. */
export function tellsUnreadFailure(failed: string): boolean {
  return failed !== '' && failed !== AppStrings.somethingWrong;
}
