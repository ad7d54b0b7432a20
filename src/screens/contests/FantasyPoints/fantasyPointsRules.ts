// The point rules screen's records and pure rules: the tab walk over the match types, the first selection,
// reading the sheets of a load, tab and section presses and how a rule's points show.
import { familyOrDefault } from '../../../components/icons/families';
import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { type CommonsSource, textIfSet } from '../../../config/commonsReaders';
import { toDecimal } from '../../../core/commons/decimal';
import { ServerImageAddress } from '../../../core/commons/device';
import type { EntityListRequest } from '../../../core/commons/request';
import { shownText } from '../../../core/commons/shown';
import type { FantasyPointsParams } from '../../../core/routeParams';
import { type OrderedJson, parseOrderedJson } from './orderedJson';

/** A row of entity `fantasypoints`: the sheet of one match type, as JSON text. */
export interface FantasyPointsRecord {
  /** A sub-type's name, or the name of a parent type without sub-types. */
  type?: unknown;
  /** The type's `PointSheet` as JSON text. */
  points?: unknown;
  [column: string]: unknown;
}

/** One rule: its text and the points it earns (or, negative, costs): a number or a text. */
export interface PointRule {
  readonly text: string;
  readonly points: number | string;
}

/** One section: its label and its rules, the entries' members in order. */
export interface PointSection {
  readonly label: string;
  readonly rules: readonly PointRule[];
}

/** The JSON of a row's `points`: its sections in the order in which they stand. */
export interface PointSheet {
  readonly sections: readonly PointSection[];
}

export const EMPTY_SHEET: PointSheet = { sections: [] };

/** The fields of a `MatchTypeRecord` the screen reads. */
export interface MatchTypeRow {
  name?: unknown;
  parent?: unknown;
  icontype?: unknown;
  iconname?: unknown;
  [column: string]: unknown;
}

export type { FantasyPointsParams };

export interface FantasyPointsState {
  /** The loading flag: the progress layer covers the screen. */
  busy: boolean;
  /** The parent-type rows of the match types, in order. */
  topTabs: readonly MatchTypeRow[];
  /** Parent name to the names of its sub-types, in the order of the match types. */
  subTypes: ReadonlyMap<string, readonly string[]>;
  selectedParent: string;
  selectedSub: string;
  /** Type to sheet, from the last load. */
  sheets: ReadonlyMap<string, PointSheet>;
  shown: PointSheet;
  /** The one open section, -1 for none. */
  expanded: number;
}

export function initialFantasyPointsState(): FantasyPointsState {
  return {
    busy: false,
    topTabs: [],
    subTypes: new Map(),
    selectedParent: '',
    selectedSub: '',
    sheets: new Map(),
    shown: EMPTY_SHEET,
    expanded: 0,
  };
}

export const FantasyPointsTexts = {
  title: 'Fantasy Points',
  empty: 'Points updating.. Please come back later!',
  /** `from` the in-app browser is told, to hand the back button back here. */
  browserFrom: 'fantasypoints',
} as const;

function textOf(value: unknown): string {
  return shownText(value);
}

const isParentRow = (row: MatchTypeRow) => textOf(row.name) === textOf(row.parent);

/**
 * The tab walk: every sub-type row joins its parent's list; a parent's own row starts its list (afresh,
 * when sub-types of it came before). The top tabs are the parent rows in order.
 */
export function tabsOf(matchTypes: readonly MatchTypeRow[]): {
  topTabs: MatchTypeRow[];
  subTypes: Map<string, string[]>;
} {
  const topTabs: MatchTypeRow[] = [];
  const subTypes = new Map<string, string[]>();
  for (const row of matchTypes) {
    const parent = textOf(row.parent);
    if (isParentRow(row)) {
      subTypes.set(parent, []);
      topTabs.push(row);
    } else {
      const list = subTypes.get(parent) ?? [];
      list.push(textOf(row.name));
      subTypes.set(parent, list);
    }
  }
  return { topTabs, subTypes };
}

/** The tabs marked when the screen opens and the type whose sheet loads. */
export function firstSelection(
  matchTypes: readonly MatchTypeRow[],
  params: FantasyPointsParams,
): { selectedParent: string; selectedSub: string; typeToLoad: string } {
  const parent = textOf(params.parent);
  const sub = textOf(params.sub);
  if (parent !== '' && sub !== '') return { selectedParent: parent, selectedSub: sub, typeToLoad: sub };
  const [first, ...rest] = matchTypes;
  if (!first) return { selectedParent: '', selectedSub: '', typeToLoad: '' };
  const selectedParent = textOf(first.parent);
  const firstSub = rest.find((row) => textOf(row.parent) === selectedParent && !isParentRow(row));
  const selectedSub = textOf((firstSub ?? first).name);
  return { selectedParent, selectedSub, typeToLoad: selectedSub };
}

/** The select of every sheet: one request per opening. */
export function sheetsRequest(userId: unknown): EntityListRequest {
  const id = userId as string | number;
  return {
    from: 'FantasyPoints',
    entity: 'fantasypoints',
    operation: 'select',
    params: [],
    limit: 100,
    order: 'ASC',
    user: id,
    userid: id,
    token: '',
  };
}

function ruleValue(value: OrderedJson): number | string {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value, (_key, item: unknown) => (item instanceof Map ? Object.fromEntries(item) : item));
}

/** A parsed `points` value as a sheet. A value of another shape shows what it can: no sections, or no rows. */
export function sheetOf(json: OrderedJson): PointSheet {
  if (!(json instanceof Map)) return EMPTY_SHEET;
  const sections = [...json].map(([label, entries]) => ({
    label,
    rules: Array.isArray(entries)
      ? entries.flatMap((entry) =>
          entry instanceof Map ? [...entry].map(([text, points]) => ({ text, points: ruleValue(points) })) : [],
        )
      : [],
  }));
  return { sections };
}

/** A row's sheet, or null when its `points` is no JSON text (empty and missing included). */
export function parsePoints(points: unknown): PointSheet | null {
  if (typeof points !== 'string') return null;
  try {
    return sheetOf(parseOrderedJson(points));
  } catch {
    return null;
  }
}

export interface SheetsRead {
  /** Every type's sheet, a later row of a type replacing an earlier one; null when a row was bad. */
  sheets: Map<string, PointSheet> | null;
  /** The sheet of the type to load from its last row read, or null when none was read. */
  shown: PointSheet | null;
}

/** Reads the rows of a load in order; a row whose `points` is no JSON stops the walk. */
export function readSheets(rows: readonly unknown[], typeToLoad: string): SheetsRead {
  const sheets = new Map<string, PointSheet>();
  let shown: PointSheet | null = null;
  for (const row of rows) {
    const record = (typeof row === 'object' && row !== null ? row : {}) as FantasyPointsRecord;
    const sheet = parsePoints(record.points);
    if (!sheet) return { sheets: null, shown };
    const type = textOf(record.type);
    sheets.set(type, sheet);
    if (type === typeToLoad) shown = sheet;
  }
  return { sheets, shown };
}

/**
 * A tab press: `parent` given for a top tab (its row's name and parent), absent for a sub-tab. The first
 * section of the sheet shown opens.
 */
export function tabPress(
  state: Pick<FantasyPointsState, 'subTypes' | 'selectedSub' | 'sheets'>,
  name: string,
  parent?: string,
):
  | Pick<FantasyPointsState, 'selectedParent' | 'selectedSub' | 'shown' | 'expanded'>
  | Pick<FantasyPointsState, 'selectedSub' | 'shown' | 'expanded'> {
  const show = (type: string) => state.sheets.get(type) ?? EMPTY_SHEET;
  if (parent === undefined) return { selectedSub: name, shown: show(name), expanded: 0 };
  const list = state.subTypes.get(name) ?? [];
  const [firstSub] = list;
  if (list.includes(state.selectedSub)) {
    return { selectedParent: name, selectedSub: state.selectedSub, shown: show(state.selectedSub), expanded: 0 };
  }
  if (firstSub !== undefined)
    return { selectedParent: name, selectedSub: firstSub, shown: show(firstSub), expanded: 0 };
  return { selectedParent: name, selectedSub: state.selectedSub, shown: show(name), expanded: 0 };
}

/** A section header press: it opens, or closes when it is the open one. */
export function sectionPress(expanded: number, index: number): number {
  return expanded === index ? -1 : index;
}

/** How a rule's points show: "+ " and the value as it stands, or for a negative number "- " and its size. */
export function pointsShown(points: unknown): { text: string; color: string } {
  const value = toDecimal(points);
  if (value?.lt(0)) return { text: `- ${value.abs().toFixed()}`, color: AppColors.red };
  return { text: `+ ${textOf(points)}`, color: AppColors.green };
}

/** The empty view's picture: the settings' `fantaempty` in their picture folder, or "" for none. */
export function emptyPictureAddress(common: CommonsSource): string {
  return ServerImageAddress(common, textIfSet(common, 'fantaempty'));
}

/** The tab's icon family: the one `icontype` names when it is set (not 0, "0" or empty), else the default. */
export const tabIconFamily = familyOrDefault;

/** The caller's back handler, by `from`, that gets the button when the screen closes. */
export const CALLER_BACK_HANDLERS = {
  contestinfo: 'handleBackPressContestInfo',
  contestlanding: 'handleBackPressContestLanding',
  teammanage: 'handleBackPressTeamManage',
  teamsave: 'handleBackPressTeamSave',
  adminlineupmanage: 'handleBackPressAdminLineupManage',
  adminlineupsave: 'handleBackPressAdminLineupSave',
} as const satisfies Record<string, BackHandlerName>;

/** Where the back button goes on close: the caller that `from` names, else the home screen's handler. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, CALLER_BACK_HANDLERS, 'handleBackPress');
}
