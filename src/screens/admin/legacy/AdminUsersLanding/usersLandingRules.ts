// The legacy user list's rules: the twelve tabs, the search, a row's colour, picture and lines, and the
// screen's state record.
import type { BusyState } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { numberOf } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { format_string_date } from '../../../../core/commons/dates';
import { flagIsOne, type LegacyUserRow, legacyFlag, picturesOf, textOf } from '../../../../core/legacy/records';
import { searchLegacyRows } from '../shared/legacySearch';

export type UserTab =
  | 'all'
  | 'blocked'
  | 'deleted'
  | 'male'
  | 'female'
  | 'transgender'
  | 'today'
  | 'blacklist'
  | 'admodel'
  | 'google'
  | 'facebook'
  | 'test';

export const TAB_LABELS: Readonly<Record<UserTab, string>> = {
  all: 'ALL',
  blocked: 'BLOCKED',
  deleted: 'DELETED',
  male: 'MALE',
  female: 'FEMALE',
  transgender: 'TRANSGENDER',
  today: 'TODAY',
  blacklist: 'BLACKLIST',
  admodel: 'FYP MODEL',
  google: 'GOOGLE',
  facebook: 'FACEBOOK',
  test: 'TEST',
};

/** The tab panel's four rows. */
export const TAB_ROWS: readonly (readonly UserTab[])[] = [
  ['all', 'blocked', 'deleted'],
  ['male', 'female', 'transgender'],
  ['today', 'blacklist', 'admodel'],
  ['google', 'facebook', 'test'],
];

export function isUserTab(tab: unknown): tab is UserTab {
  return typeof tab === 'string' && Object.hasOwn(TAB_LABELS, tab);
}

/** Whether a registration time ("DD-MM-YYYY HH:mm:ss") falls on `today` ("DD/MM/YYYY"). */
export function registeredOn(date: unknown, today: string): boolean {
  const day = format_string_date(date, 'DD-MM-YYYY HH:mm:ss', 'DD/MM/YYYY');
  return day !== '' && day === today;
}

const RULES: Readonly<Record<UserTab, (row: LegacyUserRow, today: string) => boolean>> = {
  all: () => true,
  blocked: (row) => flagIsOne(row.block),
  deleted: (row) => flagIsOne(row.delete),
  male: (row) => row.gender === 'Male',
  female: (row) => row.gender === 'Female',
  transgender: (row) => row.gender === 'Transgender',
  today: (row, today) => registeredOn(row.date, today),
  blacklist: (row) => flagIsOne(row.blacklist),
  // Anything but 0 counts, a missing flag included.
  admodel: (row) => legacyFlag(row.admodelflag) !== 0,
  google: (row) => row.logintype === 'google',
  facebook: (row) => row.logintype === 'facebook',
  test: (row) => row.logintype === 'test',
};

/** The rows that pass the tab's rule, in list order. */
export function tabRows(rows: readonly LegacyUserRow[], tab: UserTab, today: string): LegacyUserRow[] {
  const rule = RULES[tab];
  return rows.filter((row) => rule(row, today));
}

/** The fields a search looks in, in the order it tries them. */
export const SEARCH_FIELDS = ['name', 'city', 'age', 'id', 'date', 'fbid'] as const;

export function searchRows(rows: readonly LegacyUserRow[], text: string): LegacyUserRow[] {
  return searchLegacyRows(rows, SEARCH_FIELDS, text);
}

/** The chosen tab carries the number of rows shown: "ALL (4)". */
export function tabLabel(tab: UserTab, current: UserTab, shown: number): string {
  return tab === current ? `${TAB_LABELS[tab]} (${shown})` : TAB_LABELS[tab];
}

/** The row's background: the first state that holds wins. */
export function rowBackground(row: LegacyUserRow): string {
  if (flagIsOne(row.delete)) return AppColors.red;
  if (flagIsOne(row.block)) return AppColors.Orange;
  if (flagIsOne(row.testuser)) return AppColors.accentLight;
  if (flagIsOne(row.blacklist)) return AppColors.black;
  return AppColors.lineGrey;
}

/** Deleted and blocked users have their names greyed. */
function namesGreyed(row: LegacyUserRow): boolean {
  return flagIsOne(row.delete) || flagIsOne(row.block);
}

export interface RowInk {
  name: string;
  /** The social name: greyed with the name, else as the other lines. */
  social: string;
  detail: string;
}

// Dark text does not read on the deleted and blacklisted rows' backgrounds.
const DARK_ROWS: ReadonlySet<string> = new Set([AppColors.red, AppColors.black]);

/** The colours of the row's texts, chosen to read on the row's background. */
export function rowInk(row: LegacyUserRow): RowInk {
  const dark = DARK_ROWS.has(rowBackground(row));
  const detail = dark ? AppColors.white : AppColors.btnBlack;
  if (!namesGreyed(row)) return { name: dark ? AppColors.white : AppColors.black, social: detail, detail };
  const greyed = dark ? AppColors.lineGrey : AppColors.dialogHead;
  return { name: greyed, social: greyed, detail };
}

/** The first picture's address, or the settings' placeholder for a user without pictures. */
export function pictureAddress(row: LegacyUserRow, commons: Readonly<Record<string, unknown>>): string {
  const first = picturesOf(row)[0];
  return ServerConfig.baseURL + (first ? textOf(first.imagepath) : textOf(commons.imagenopath));
}

/** The row's texts, top to bottom: name, the social name when given, the sign-in kind, the profile line, the date. */
export function rowLines(row: LegacyUserRow): { name: string; fbname: string; details: string[] } {
  return {
    name: textOf(row.name),
    fbname: textOf(row.fbname),
    details: [
      textOf(row.logintype),
      ` ${[row.gender, row.age, row.city].map(textOf).join(', ')}`,
      ` ${textOf(row.date)}`,
    ],
  };
}

/** The boost icon: offered (1), shown on its disc and inert (2), or absent. */
export function boostIcon(row: LegacyUserRow): 'offer' | 'boosted' | 'none' {
  const flag = numberOf(row.admodelflag);
  if (flag === 1) return 'offer';
  if (flag === 2) return 'boosted';
  return 'none';
}

/** A user without a push token cannot be sent a notice. */
export function hasToken(row: LegacyUserRow): boolean {
  return textOf(row.token) !== '';
}

export function boostTitle(id: string): string {
  return `Boost id ${id} ?`;
}

export interface UsersLandingState extends BusyState {
  shownRows: LegacyUserRow[];
  tab: UserTab;
  tabsShown: boolean;
  search: string;
  /** The picture viewer's address; "" while closed. */
  viewer: string;
  boostDialog: boolean;
  /** The `id` of the row to boost; "" when none. */
  boostId: string;
}

export function initialUsersLandingState(rows: LegacyUserRow[] = []): UsersLandingState {
  return {
    busy: false,
    shownRows: rows,
    tab: 'all',
    tabsShown: false,
    search: '',
    viewer: '',
    boostDialog: false,
    boostId: '',
  };
}
