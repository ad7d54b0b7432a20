// The push composer's rules: its state at opening, the addressee line, the level range and which topics a
// send goes to. Plain functions, so every rule is tested without rendering.
import type { BackHandlerName, BusyState } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { NotificationParams } from '../../../../core/routeParams';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';

export const DEFAULT_MESSAGE = 'Play Fantasy and Earn Big';
/** The topic text of a notice to every user. */
export const ALL_USERS = 'all';
export const TITLE_MAX = 40;
export const MESSAGE_MAX = 150;
export const TOPIC_MAX = 40;

export const EMPTY_FORM = 'Title and Message should not be empty';
export const INVALID_LEVELS = 'Topic not Valid for Level Notification';

export interface NotificationState extends BusyState {
  /** The user target the opener handed in; empty when none. */
  targetTopics: readonly (string | number)[];
  /** The push token the opener handed in; empty when none. */
  targetToken: string;
  title: string;
  message: string;
  topicText: string;
  levelMode: boolean;
  confirmOpen: boolean;
}

export function initialNotificationState(params: NotificationParams | undefined): NotificationState {
  return {
    targetTopics: Array.isArray(params?.topic) ? [...params.topic] : [],
    targetToken: typeof params?.token === 'string' ? params.token : '',
    title: AppStrings.appname,
    message: DEFAULT_MESSAGE,
    topicText: ALL_USERS,
    levelMode: false,
    confirmOpen: false,
    busy: false,
  };
}

/** Whether the opener's target stands in place of the topic box. */
export function hasTarget(state: Pick<NotificationState, 'targetTopics' | 'targetToken'>): boolean {
  return state.targetTopics.length > 0 || state.targetToken !== '';
}

/** The label before the topic box or the target. */
export function targetLineLabel(levelMode: boolean): string {
  return levelMode ? 'Level ' : 'To: ';
}

/** The target as the line names it: "name (id)". */
export function targetName(params: NotificationParams | undefined): string {
  return `${params?.name ?? ''} (${params?.id ?? ''})`;
}

// A bound is a whole number in digits; blanks around it are allowed.
const BOUND = /^\s*\d+\s*$/;

/** The level topics of a typed range "low,high", the upper level first; undefined when the range is refused. */
export function levelTopics(parts: readonly string[]): string[] | undefined {
  if (parts.length !== 2) return undefined;
  const [low, high] = parts as [string, string];
  if (!BOUND.test(low) || !BOUND.test(high)) return undefined;
  const lower = Number(low);
  const upper = Number(high);
  if (upper < lower) return undefined;
  const topics: string[] = [];
  for (let level = upper; level >= lower; level -= 1) topics.push(`level${level}`);
  return topics;
}

/** What a press of CONFIRM leads to. */
export type SendPlan =
  | { kind: 'refused'; text: string }
  /** An opening with a push token alone names no topic: nothing can be sent. */
  | { kind: 'unaddressed' }
  /** The targets, before the app letter goes in front of each. */
  | { kind: 'send'; targets: readonly (string | number)[] };

export function planSend(state: NotificationState): SendPlan {
  if (state.title === '' || state.message === '') return { kind: 'refused', text: EMPTY_FORM };
  let typed: readonly string[] = state.topicText.split(',');
  if (state.levelMode) {
    const levels = levelTopics(typed);
    if (!levels) return { kind: 'refused', text: INVALID_LEVELS };
    typed = levels;
  }
  // Never the hidden topic text: it holds "all" while a target shows.
  if (state.targetTopics.length > 0) return { kind: 'send', targets: state.targetTopics };
  if (state.targetToken !== '') return { kind: 'unaddressed' };
  return { kind: 'send', targets: typed };
}

/** Whom the back button goes to when the composer closes: the menu for a menu opening, else the entity browser. */
export function backHandOver(params: NotificationParams | undefined): BackHandlerName {
  const id = params?.id;
  return id === undefined || id === null || id === '' ? CONSOLE_MENU_BACK : 'handleBackPressAdminListData';
}
