// The entity browser's rules: its state, the reset and the per-entity exceptions, the generic entity list,
// the select request, the title and which header tools an admin sees.
import type { BusyState } from '../../../../components/screen';
import { type CommonsSource, commaList, numberSettingOf, textSettingOf } from '../../../../config/commonsReaders';
import type { Filter, QueryRequest } from '../../../../core/commons/request';
import type { ConsoleRow, FieldValuePair } from '../../shared/editFields';
import { limitNumber } from '../../shared/limitOrder';
import { type AdminRecord, isAllowed, isSuperadmin } from '../../shared/permissions';
import { emptyFilterRow } from '../shared/filterPanel';

export interface AdminListDataState extends BusyState {
  /** The entity every load selects; a drill-down replaces it. */
  entity: string;
  /** The rows of the last successful load, in the server's order. */
  rows: ConsoleRow[];
  /** The columns learned from the first row of a generic-list load. */
  columns: string[];
  /** A number after a reset, "+" or "-"; the typed digits after typing (empty: 0 rows asked). */
  limit: number | string;
  order: string;
  /** One {column: value} per filter, all of which must hold. */
  filterParams: Filter[];
  /** The panel's key and value rows. */
  filterRows: FieldValuePair[];
  /** Set by a drill-down: the child's column that names the parent, and the parent's id. */
  parentField: string;
  parentId: unknown;
  /** On: the next generic-list load that brings rows goes on to the first one's lineup rows. */
  lineupShortcut: boolean;
  panelOpen: boolean;
  refreshing: boolean;
  expandRecord: Record<string, unknown>;
  expandOpen: boolean;
  pictureAddress: string;
  pictureOpen: boolean;
}

export const DEFAULT_LIMIT = 25;

export function initialAdminListDataState(entity = ''): AdminListDataState {
  return {
    busy: false,
    entity,
    rows: [],
    columns: [],
    limit: DEFAULT_LIMIT,
    order: 'DESC',
    filterParams: [],
    filterRows: [],
    parentField: '',
    parentId: '',
    lineupShortcut: false,
    panelOpen: false,
    refreshing: false,
    expandRecord: {},
    expandOpen: false,
    pictureAddress: '',
    pictureOpen: false,
  };
}

/** The route's entity as the browser lists it: a name, or nothing to list. */
export function openingEntity(entity: unknown): string {
  return typeof entity === 'string' ? entity : '';
}

/** What a reset puts back: the settings' limit and order, no filters, one empty filter row, no parent. */
export function resetValues(
  settings: CommonsSource,
): Pick<AdminListDataState, 'limit' | 'order' | 'filterParams' | 'filterRows' | 'parentField' | 'parentId'> {
  return {
    limit: numberSettingOf(settings, 'listlimit'),
    order: textSettingOf(settings, 'listorder'),
    filterParams: [],
    filterRows: [emptyFilterRow()],
    parentField: '',
    parentId: '',
  };
}

/** The entities whose loads learn the column list and may take the lineup shortcut. */
export const BUILT_IN_GENERIC_ENTITIES: readonly string[] = [
  'games',
  'contestprizeheader',
  'contestprizechild',
  'lineupheader',
  'lineupchild',
  'commons',
  'offers',
  'imagebanner',
  'admin',
  'abusive',
  'transaction',
];

/** The built-in generic entities followed by the settings' `entities`, split at commas. */
export function genericEntities(settings: CommonsSource): string[] {
  return [...BUILT_IN_GENERIC_ENTITIES, ...(commaList(settings, 'entities') ?? [])];
}

export function isGenericEntity(entity: string, settings: CommonsSource): boolean {
  return genericEntities(settings).includes(entity);
}

export interface BrowserSelectRequest extends QueryRequest {
  params: Filter[];
  entity: string;
  limit: number;
  order: string;
  userid: string | number | undefined;
  user: 0;
  token: '';
  operation: 'select';
}

export function selectRequest(
  state: Pick<AdminListDataState, 'filterParams' | 'entity' | 'limit' | 'order'>,
  admin: AdminRecord,
): BrowserSelectRequest {
  return {
    params: state.filterParams,
    entity: state.entity,
    limit: limitNumber(state.limit),
    order: state.order,
    userid: admin.id,
    user: 0,
    token: '',
    operation: 'select',
  };
}

/** "SERIES  ( 25 )": the entity in capitals and the number of listed rows. */
export function titleText(entity: string, count: number): string {
  return `${entity.toUpperCase()}  ( ${count} )`;
}

/** The prize tables' long names take the smaller title. */
export function smallTitle(entity: string): boolean {
  return entity === 'contestprizeheader' || entity === 'contestprizechild';
}

/** Which header tools the admin sees over rows of the entity. */
export function headerTools(
  admin: AdminRecord,
  entity: string,
): { refresh: boolean; clone: boolean; add: boolean; filter: boolean } {
  const superadmin = isSuperadmin(admin);
  const adds = isAllowed(admin, `${entity}add`);
  return { refresh: superadmin, clone: adds, add: adds, filter: superadmin };
}

/** The order button: "ASC" of "DESC", "DESC" of anything else. */
export function nextOrder(order: string): string {
  return order === 'DESC' ? 'ASC' : 'DESC';
}
