// The MORE menu's rows, the report composer's rules and the alerts' level filter and unread marks: plain
// functions, so every rule is tested without rendering.
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  isOn,
  isSet,
  isSetValue,
  numberOf,
  readsAsZero,
  textIfSet,
} from '../../../config/commonsReaders';
import type { AnyRecord } from '../../../core/AppContextStore';
import type { MoreRow, RouteTarget } from './landingRules';

/** The label of the MORE row that opens the fair-play page. */
export const FAIR_PLAY_LABEL = `${AppStrings.appname} Fair play`;

export const REPORT_BUG = 'Report bug';
export const REPORT_FEEDBACK = 'Feedback / suggestion';

const THIN = 0.5;

interface MoreRowSpec extends Required<MoreRow> {
  shown: (commons: CommonsSource, flags: ReportFlags) => boolean;
}

export interface ReportFlags {
  bugReportAllowed: boolean;
  feedbackAllowed: boolean;
}

const always = () => true;
const spacer: MoreRowSpec = { name: '', iconname: '', icontype: '', border: 0, shown: always };
const whenSet =
  (field: 'joburl' | 'fairplayurl' | 'appprivacy' | 'appterms' | 'legiturl') => (commons: CommonsSource) =>
    isSet(commons, field);

const MORE_ROWS: readonly MoreRowSpec[] = [
  { name: 'Invite Friends', iconname: 'addusergroup', icontype: 'AntDesign', border: THIN, shown: always },
  {
    name: 'Have a coupon ?',
    iconname: 'gift-outline',
    icontype: 'Ionicons',
    border: 0,
    shown: (commons) => isOn(commons, 'showoffers'),
  },
  spacer,
  { name: 'Help', iconname: 'help-circle-outline', icontype: 'MaterialCommunityIcons', border: THIN, shown: always },
  {
    name: 'About us',
    iconname: 'information-outline',
    icontype: 'MaterialCommunityIcons',
    border: THIN,
    shown: always,
  },
  {
    name: REPORT_BUG,
    iconname: 'bug-outline',
    icontype: 'MaterialCommunityIcons',
    border: THIN,
    shown: (commons, flags) => isSet(commons, 'reportmail') && flags.bugReportAllowed,
  },
  {
    name: REPORT_FEEDBACK,
    iconname: 'message-text-outline',
    icontype: 'MaterialCommunityIcons',
    border: THIN,
    shown: (commons, flags) => isSet(commons, 'reportmail') && flags.feedbackAllowed,
  },
  {
    name: 'Jobs',
    iconname: 'briefcase-outline',
    icontype: 'MaterialCommunityIcons',
    border: 0,
    shown: whenSet('joburl'),
  },
  spacer,
  {
    name: FAIR_PLAY_LABEL,
    iconname: 'scale-balance',
    icontype: 'MaterialCommunityIcons',
    border: THIN,
    shown: whenSet('fairplayurl'),
  },
  {
    name: 'Privacy policy',
    iconname: 'shield-lock-outline',
    icontype: 'MaterialCommunityIcons',
    border: THIN,
    shown: whenSet('appprivacy'),
  },
  {
    name: 'Terms and conditions',
    iconname: 'file-document-outline',
    icontype: 'MaterialCommunityIcons',
    border: THIN,
    shown: whenSet('appterms'),
  },
  {
    name: 'Legitmacy',
    iconname: 'certificate-outline',
    icontype: 'MaterialCommunityIcons',
    border: 0,
    shown: whenSet('legiturl'),
  },
];

/** The rows of the MORE view, in order; a row whose condition fails is left out. */
export function moreMenuRows(commons: CommonsSource, flags: ReportFlags): MoreRow[] {
  return MORE_ROWS.filter((row) => row.shown(commons, flags)).map(({ shown: _shown, ...row }) => row);
}

export function isSpacer(row: MoreRow): boolean {
  return row.name === '';
}

// The link rows open the in-app browser on a settings address, titled by their label.
const LINK_FIELDS: Readonly<Record<string, 'joburl' | 'fairplayurl' | 'appprivacy' | 'appterms' | 'legiturl'>> = {
  Jobs: 'joburl',
  [FAIR_PLAY_LABEL]: 'fairplayurl',
  'Privacy policy': 'appprivacy',
  'Terms and conditions': 'appterms',
  Legitmacy: 'legiturl',
};

const SCREEN_ROWS: Readonly<Record<string, RouteTarget>> = {
  'Invite Friends': { route: 'Refer', params: { from: 'landing' } },
  'Have a coupon ?': { route: 'Offers', params: { from: 'landing' } },
  Help: { route: 'Help', params: { from: 'landing' } },
  'About us': { route: 'About', params: { from: 'landing' } },
};

/** Where a MORE row other than the report rows leads; none for a spacer or an unknown label. */
export function moreRowTarget(name: string, commons: CommonsSource): RouteTarget | undefined {
  const screen = SCREEN_ROWS[name];
  if (screen) return screen;
  const field = LINK_FIELDS[name];
  if (field === undefined) return undefined;
  return { route: 'AdminWebpannel', params: { from: 'landing', url: textIfSet(commons, field) ?? '', title: name } };
}

// ---- report composer ----

export type ReportKind = '' | 'bug' | 'feedback';

export const REPORT_MAX_LENGTH = 150;
/** Send takes a text of at least this many characters. */
export const REPORT_MIN_TO_SEND = 11;

export function reportPlaceholder(kind: 'bug' | 'feedback'): string {
  return kind === 'bug'
    ? 'Please describe the bug here ( minimum 10 letters )'
    : 'Enter your feedback here ( minimum 10 letters )';
}

/**
 * Whether an edit of the composer is taken: the empty text, letters and digits alone, or a text with a space
 * that does not begin with one; never past the length bound.
 */
export function acceptsReportText(text: string): boolean {
  if (text.length > REPORT_MAX_LENGTH) return false;
  if (text === '') return true;
  if (/^[A-Za-z0-9]+$/.test(text)) return true;
  return text.includes(' ') && !text.startsWith(' ');
}

export function canSendReport(text: string): boolean {
  return text.length >= REPORT_MIN_TO_SEND;
}

/** The report kind of a row label, for the composer drawn under it. */
export function reportKindOf(name: string): 'bug' | 'feedback' | undefined {
  if (name === REPORT_BUG) return 'bug';
  if (name === REPORT_FEEDBACK) return 'feedback';
  return undefined;
}

/** The report mail, in the order the server reads it. */
export function reportMailRequest(kind: ReportKind, text: string, commons: CommonsSource, userId: string | number) {
  return {
    from: kind === 'bug' ? 'LandingBug' : 'LandingFeedback',
    msg: text,
    toggle: kind,
    email: textIfSet(commons, 'reportmail') ?? '',
    user: userId,
    token: '',
    operation: '',
  };
}

/** The day marker a sent report writes. */
export function reportMarkerKey(kind: ReportKind): 'bugreport' | 'feedbacksend' {
  return kind === 'bug' ? 'bugreport' : 'feedbacksend';
}

/** Whether a report of the open kind may still be sent today. */
export function reportAllowed(kind: ReportKind, flags: ReportFlags): boolean {
  return kind === 'bug' ? flags.bugReportAllowed : flags.feedbackAllowed;
}

// ---- alerts ----

/** A notice of the "home_notifications" query. */
export interface NotificationRecord {
  id?: string | number;
  userid?: string | number;
  message?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  expirydate?: string;
  levelstart?: string | number;
  levelend?: string | number;
  [field: string]: unknown;
}

export const EXPIRY_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** A notice is for every level without a start level (absent, empty or 0), else for the levels in its range. */
export function isForLevel(notice: NotificationRecord, level: unknown): boolean {
  const start = notice.levelstart;
  if (!isSetValue(start) || readsAsZero(start)) return true;
  const own = numberOf(level);
  return numberOf(start) <= own && own <= numberOf(notice.levelend);
}

/** The notices meant for the user's level, in the server's order. */
export function noticesForLevel(rows: unknown, level: unknown): NotificationRecord[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is NotificationRecord => typeof row === 'object' && row !== null && isForLevel(row, level),
  );
}

/** A stored notice id as a number; a key never written, or one that cannot be read, reads 0. */
export function seenIdOf(stored: unknown): number {
  const value = numberOf(stored);
  return Number.isNaN(value) ? 0 : value;
}

/** Whether a notice is newer than the newest one already seen. */
export function isUnread(notice: AnyRecord, lastSeenAlertId: number): boolean {
  return numberOf(notice.id) > lastSeenAlertId;
}

// ---- empty view ----

/** The picture and the line of the empty view of the ALERTS or the GAMES list. */
export function emptyViewOf(view: 'alert' | 'home', commons: CommonsSource): { picture?: string; text: string } {
  if (view === 'alert') {
    return {
      picture: textIfSet(commons, 'alertempty') ?? textIfSet(commons, 'listempty'),
      text: 'You have no new notifications',
    };
  }
  return {
    picture: textIfSet(commons, 'matchempty') ?? textIfSet(commons, 'listempty'),
    text: 'New games coming soon!',
  };
}
