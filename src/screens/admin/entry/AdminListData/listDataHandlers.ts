// The entity browser's handlers: the full and the select load, the drill-down, the form hand-off and the
// filter panel, the export, the balance look-up and the viewers. They reach the screen only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import type { NavigateTo } from '../../../../core/routeParams';
import { lookUpBalances } from '../../shared/balances';
import { exportMaskedRows } from '../../shared/csvExport';
import { type ConsoleRow, type FieldValuePair, rowsOf } from '../../shared/editFields';
import { lowerLimit, raiseLimit } from '../../shared/limitOrder';
import type { AdminRecord } from '../../shared/permissions';
import type { FieldRowsMode, SwitchMode } from '../../shared/recordCards/recordCardProps';
import {
  acceptsBrowserLimitText,
  acceptsFilterText,
  emptyFilterRow,
  type FieldRowsSource,
  fieldRowsOf,
  filterParamsOf,
  panelCopyOf,
} from '../shared/filterPanel';
import { type AdminListDataState, isGenericEntity, nextOrder, resetValues, selectRequest } from './listDataRules';

/**
 * What the handlers need from the screen. The settings and the admin are functions, not values, so
 * each load uses what holds at that moment even though the handlers are created once.
 */
export interface AdminListDataScreenPort extends StatePort<AdminListDataState> {
  /** The settings in `commonData` now. */
  settings(): CommonsSource;
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  navigate: NavigateTo;
  goBack(): void;
}

/**
 * These names repeat keys of the object the factory returns. Nothing here ties the two together,
 * so a rename has to be made in both places.
 */
export const ADMIN_LIST_DATA_HANDLERS = [
  'resetDataAdminListData',
  'dataLoadingAdminListData',
  'dataLoadingAdminList',
  'switchEntity',
  'setFilterFields',
  'fileExportClickAdminList',
  'dataLoadingAccountAdminListData',
  'navigate2PageAdminListData',
  'handleBackPressAdminListData',
] as const;

/** The balance look-up speaks as the verification review, whichever screen runs it. */
const LOOK_UP_FROM = 'AdminAccountVerify';

/**
 * Where the field rows of a mode come from. `ADD` and `NONE` take the keys with empty values and
 * ignore the id; `CLONE` without an id copies the first row. The `Record` type makes the compiler
 * demand an entry for a new mode.
 */
const SOURCES: Readonly<Record<FieldRowsMode, (id: unknown) => FieldRowsSource>> = {
  ADD: () => 'EMPTY',
  NONE: () => 'EMPTY',
  EDIT: (id) => ({ id }),
  CLONE: (id) => (id === undefined ? 'FIRST' : { id }),
};

/**
 * The handlers keep no state of their own: what one leaves for another, such as the filter, the
 * parent or the lineup flag, goes through the port's state.
 */
export function createAdminListDataHandlers(port: AdminListDataScreenPort) {
  const navigate2PageAdminListData: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  // Writes the starting values without sending a request. The entity, rows and columns are left
  // alone, so a list stays visible until the next answer.
  const resetDataAdminListData = async () => {
    port.patch(resetValues(port.settings()));
  };

  /** The select of the listed entity as the state stands; the rows of a successful load, else nothing. */
  const dataLoadingAdminList = async (): Promise<ConsoleRow[] | undefined> => {
    // Done before the request, so the panel is closed even when the load fails.
    port.patch({ panelOpen: false });
    return port.busy(async () => {
      try {
        // Read before the await; the request and the column check below both go by this entity.
        const asked = port.state();
        const answer = await getQrydataCall(selectRequest(asked, port.admin()), ServerConfig.entityOperation);
        // An empty list is a success. An answer with neither `success` nor `failed` lands here
        // too.
        if (answer.success === undefined) {
          showFailureToast(answer);
          return undefined;
        }
        const rows = rowsOf(answer.success);
        if (!rows) {
          dangerToast(AppStrings.somethingWrong);
          return undefined;
        }
        // Has to come before the shortcut: `switchEntity` empties the rows at once, and a later
        // patch would put the header rows back under the child.
        port.patch({ rows });
        const first = rows[0];
        if (first && isGenericEntity(asked.entity, port.settings())) {
          if (port.state().lineupShortcut) {
            // Cleared before the switch, or the child's own load would find the flag still set and
            // drill down again with its first row's id.
            port.patch({ lineupShortcut: false });
            // Not awaited, so this load still returns its own rows. The child's entity and filter
            // are in the state by the time the columns are written below.
            void switchEntity('lineupchild', 'lineupheader', first.id, 'SWITCH');
          }
          port.patch({ columns: Object.keys(first) });
        }
        return rows;
      } catch {
        // A thrown error ends as a toast and `undefined`, so callers need no `catch` of their own.
        dangerToast(AppStrings.somethingWrong);
        return undefined;
      }
    });
  };

  const dataLoadingAdminListData = async (): Promise<ConsoleRow[] | undefined> => {
    await resetDataAdminListData();
    // The fixed values must follow the reset, which would otherwise overwrite them with the
    // settings: a `listlimit` of 40 becomes 10 for users.
    if (port.state().entity === ServerConfig.matchtype) port.patch({ order: 'ASC' });
    if (port.state().entity === ServerConfig.users) port.patch({ limit: 10 });
    return dataLoadingAdminList();
  };

  const emptyRowsFor = (row: ConsoleRow): FieldValuePair[] => Object.keys(row).map((key) => ({ key, value: '' }));

  // The entity and filter are patched first because the load builds its request from the state.
  // With `headerid` and 5 the params become `[{ headerid: 5 }]`. The old rows go at the same time,
  // so they are never listed under the child's name.
  async function switchEntity(child: string, field: string, id: unknown, mode: SwitchMode): Promise<void> {
    port.patch({ rows: [], entity: child, filterParams: [{ [field]: id }] });
    const rows = await dataLoadingAdminList();
    // Recorded whether or not the load succeeded, for a later `ADD` to pick up.
    port.patch({ parentField: field, parentId: id });
    const first = rows?.[0];
    // `SWITCH` ends here. So does `ADD` after a failed or empty load, which has no row to take the
    // form's keys from.
    if (mode !== 'ADD' || !first) return;
    navigate2PageAdminListData('AdminListAdd', {
      entity: child,
      id,
      field,
      data: emptyRowsFor(first),
      type: 'ADD',
      editid: '',
    });
  }

  const setFilterFields = (mode: FieldRowsMode, id?: unknown) => {
    const { rows, entity, parentField, parentId } = port.state();
    const built = fieldRowsOf(rows, SOURCES[mode](id));
    // No listed rows or no row with this id: the panel and the form are both left as they were.
    if (!built) return;
    // The panel gets a copy with the password emptied; the form below is handed `built` itself.
    port.patch({ filterRows: panelCopyOf(built) });
    if (mode === 'NONE') return;
    if (mode === 'EDIT') {
      navigate2PageAdminListData('AdminListAdd', { entity, id: '', field: '', data: built, type: 'EDIT', editid: id });
      return;
    }
    // The parent goes along with `ADD` alone; a clone opens with both fields blank.
    const parent = mode === 'ADD' ? { id: parentId, field: parentField } : { id: '', field: '' };
    navigate2PageAdminListData('AdminListAdd', { entity, ...parent, data: built, type: 'ADD', editid: '' });
  };

  // Exports what is listed now, so the current limit and filter decide which rows are written.
  const fileExportClickAdminList = () => exportMaskedRows(port.state().rows);

  const openExpand = (record: Record<string, unknown>) => port.patch({ expandRecord: record, expandOpen: true });
  const closeExpand = () => port.patch({ expandOpen: false });
  const openPicture = (address: string) => port.patch({ pictureAddress: address, pictureOpen: true });
  const closePicture = () => port.patch({ pictureOpen: false });

  const dataLoadingAccountAdminListData = (userid: unknown) =>
    port.busy(() => lookUpBalances(LOOK_UP_FROM, userid, openExpand));

  const handleBackPressAdminListData = () => {
    port.goBack();
  };

  /** Pull to refresh: the full load, started without waiting while the spinner blinks. */
  const pullToRefresh = () => {
    port.patch({ refreshing: true });
    // The reset inside drops a drill-down's filter and parent but keeps its entity, so the child
    // is listed unfiltered afterwards.
    void dataLoadingAdminListData();
    port.patch({ refreshing: false });
  };

  const hasRows = () => port.state().rows.length > 0;

  const headerClone = () => {
    if (hasRows()) setFilterFields('CLONE');
  };
  const headerAdd = () => {
    if (hasRows()) setFilterFields('ADD');
  };
  // With rows listed, each press rebuilds the filter rows, the closing one included, so text typed
  // but not applied is lost.
  const toggleFilterPanel = () => {
    if (hasRows()) setFilterFields('NONE');
    port.patch({ panelOpen: !port.state().panelOpen });
  };

  const applyFilterSearch = () => {
    // Replaces the whole filter, a drill-down's included. The select load has to follow, as the
    // full load would reset these params again.
    port.patch({ filterParams: filterParamsOf(port.state().filterRows) });
    return dataLoadingAdminList();
  };

  const lowerListLimit = () => port.patch({ limit: lowerLimit(port.state().limit) });
  const raiseListLimit = () => port.patch({ limit: raiseLimit(port.state().limit) });
  // Accepted text is stored as typed, `''` included; it becomes a number when the request is
  // built.
  const changeLimit = (text: string) => {
    if (acceptsBrowserLimitText(text)) port.patch({ limit: text });
  };
  // Sends nothing; the new order takes effect with the next select load.
  const toggleOrder = () => port.patch({ order: nextOrder(port.state().order) });

  const addFilterRow = () => port.patch({ filterRows: [...port.state().filterRows, emptyFilterRow()] });
  // On an empty list `slice` gives an empty list again, so extra presses do no harm.
  const removeFilterRow = () => port.patch({ filterRows: port.state().filterRows.slice(0, -1) });
  const changeFilterRow = (index: number, part: 'key' | 'value', text: string) => {
    if (!acceptsFilterText(text)) return;
    // Builds a new list and a new row object instead of changing those in the state. An index
    // outside the list changes no row.
    const filterRows = port.state().filterRows.map((row, at) => (at === index ? { ...row, [part]: text } : row));
    port.patch({ filterRows });
  };

  // Meant to be set before the switch to the lineup headers. It stays on until a generic load
  // brings rows, whichever entity that is.
  const lineupShortcutOn = () => port.patch({ lineupShortcut: true });

  return {
    resetDataAdminListData,
    dataLoadingAdminListData,
    dataLoadingAdminList,
    switchEntity,
    setFilterFields,
    fileExportClickAdminList,
    dataLoadingAccountAdminListData,
    navigate2PageAdminListData,
    handleBackPressAdminListData,
    pullToRefresh,
    headerClone,
    headerAdd,
    toggleFilterPanel,
    applyFilterSearch,
    lowerListLimit,
    raiseListLimit,
    changeLimit,
    toggleOrder,
    addFilterRow,
    removeFilterRow,
    changeFilterRow,
    openExpand,
    closeExpand,
    openPicture,
    closePicture,
    lineupShortcutOn,
  };
}

export type AdminListDataHandlers = ReturnType<typeof createAdminListDataHandlers>;
