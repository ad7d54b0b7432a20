// The dashboard's rules: the default range, the request, the figures as tiles, the table list and where
// each table leads. Plain functions, tested without rendering.
import type { BusyState } from '../../../../components/screen';
import { type CommonsSource, commaList } from '../../../../config/commonsReaders';
import { format_base_date } from '../../../../core/commons/dates';
import type { QueryRequest } from '../../../../core/commons/request';
import type { RouteWithParams } from '../../../../core/routeParams';

/** The moment form of the range's ends. */
export const MOMENT_PATTERN = 'YYYY-MM-DD HH:mm:ss';
/** What the transaction row's list icon passes: the transactions in the entity browser. */
export const TRANSACTION_LIST = 'transactionlist';
const TRANSACTION = 'transaction';
const DEPOSIT_STATUS = 'deposit status';
/** The built-in rows, before the settings' tables. */
export const BUILT_IN_TABLES: readonly string[] = [TRANSACTION, DEPOSIT_STATUS];

/** The range end the picker is editing. */
export type RangeEnd = 'from' | 'to';

export type Figures = Record<string, unknown>;

export interface DashboardRange {
  fromdate: string;
  todate: string;
}

export interface DashboardState extends BusyState, DashboardRange {
  /** The last figures received; empty until the first answer. */
  figures: Figures;
  tables: string[];
  editing: RangeEnd | null;
  pickerOpen: boolean;
  panelOpen: boolean;
  autoSearch: boolean;
}

export const initialDashboardState = (): DashboardState => ({
  figures: {},
  fromdate: '',
  todate: '',
  tables: [],
  editing: null,
  pickerOpen: false,
  panelOpen: false,
  autoSearch: false,
  busy: false,
});

/** Today from midnight, with an open end; `today` is "YYYY-MM-DD". */
export function defaultRange(today: string): DashboardRange {
  return { fromdate: `${today} 00:00:00`, todate: '' };
}

/** The two built-in rows, then each table of the settings' `entities` as listed; none when it is missing or empty. */
export function tableList(settings: CommonsSource): string[] {
  return [...BUILT_IN_TABLES, ...(commaList(settings, 'entities') ?? [])];
}

export interface DashboardRequest extends QueryRequest {
  from: 'AdminDashboard';
  fromdate: string;
  todate: string;
  user: 0;
  token: '';
  operation: 'dashboard';
}

/** The figures request of a range; both ends go as they are held, an open end as "". */
export function dashboardRequest(range: DashboardRange): DashboardRequest {
  return {
    from: 'AdminDashboard',
    fromdate: range.fromdate,
    todate: range.todate,
    user: 0,
    token: '',
    operation: 'dashboard',
  };
}

/** The figures of a success payload: one plain object; anything else is no answer. */
export function figuresOf(success: unknown): Figures | undefined {
  if (success === null || typeof success !== 'object' || Array.isArray(success)) return undefined;
  return success as Figures;
}

/** A figure as received: texts and numbers unchanged, a list or a record as its JSON text. */
export function figureText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? String(value);
}

export interface FigureTile {
  name: string;
  value: string;
}

/** One tile per member, in the answer's order. */
export function figureTiles(figures: Figures): FigureTile[] {
  return Object.entries(figures).map(([name, value]) => ({ name, value: figureText(value) }));
}

/** A row's caption. */
export function tableLabel(name: string): string {
  return name.toUpperCase();
}

const FROM = 'admindashboard';

/** The screen a table opens, by its name exactly as listed. */
export function tableTarget(name: string): RouteWithParams {
  switch (name) {
    case TRANSACTION:
      return { route: 'AdminTransaction', params: { from: FROM } };
    case DEPOSIT_STATUS:
      return { route: 'AdminDepositStatus', params: { from: FROM } };
    case TRANSACTION_LIST:
      return { route: 'AdminListData', params: { from: FROM, entity: TRANSACTION, id: '' } };
    default:
      return { route: 'AdminListData', params: { from: FROM, entity: name, id: '' } };
  }
}

/** Whether a row carries the list icon. */
export function hasListAction(name: string): boolean {
  return name === TRANSACTION;
}

/** A picked moment as the range holds it; "" for an invalid one. */
export function momentText(date: Date): string {
  return format_base_date(date, MOMENT_PATTERN);
}

/** The change a confirmed moment makes: to the end being edited, or nothing when none is. */
export function pickedChange(editing: RangeEnd | null, text: string): Partial<DashboardRange> {
  if (editing === 'from') return { fromdate: text };
  if (editing === 'to') return { todate: text };
  return {};
}

const MOMENT_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment the picker opens on: the end's own moment, or none (the picker's now) when it holds none. */
export function pickerStart(text: string): Date | undefined {
  const found = MOMENT_TEXT.exec(text);
  if (!found) return undefined;
  const [year, month, day, hours, minutes, seconds] = found.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
