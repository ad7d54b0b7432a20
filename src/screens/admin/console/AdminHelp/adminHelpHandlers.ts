// The support inbox's handlers: the two-phase load, the filter boxes and search, the superadmin's tools
// and the ways out. They reach the screen only through the port, so they run without rendering.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { afterNextFrame, nextTask, type StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import { getLastSyncTime, lastSeenKey } from '../../../../core/commons/storedSettings';
import type { NavigateTo } from '../../../../core/routeParams';
import { lookUpBalances } from '../../shared/balances';
import { idText } from '../../shared/idBadge';
import { type AdminRecord, isSuperadmin } from '../../shared/permissions';
import { showUserRecordPopup } from '../../shared/userRecord';
import {
  type AdminHelpState,
  acceptsIdText,
  type ChatUserRow,
  chatUsersRequest,
  editFields,
  type LastSeenEntry,
  type LoadPhase,
  lastSeenTime,
  nameText,
  rowsOf,
  searchRows,
  withCounts,
} from './adminHelpRules';

type FilterBoxes = Pick<AdminHelpState, 'fromId' | 'toId'>;

export interface AdminHelpScreenPort extends StatePort<AdminHelpState> {
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  /** Now as "YYYY-MM-DD HH:mm:ss". */
  now(): string;
  navigate: NavigateTo;
  goBack(): void;
}

export const ADMIN_HELP_HANDLERS = [
  'dataLoadingAdminHelp',
  'dataLoadingAdminHelpLoad',
  'handleBackPressAdminHelp',
  'FlatlistItemClickAdminHelp',
  'setFilterFieldsAdminHelp',
  'navigate2PageAdminHelp',
] as const;

const TAG = 'adminhelp';

const READS_PER_TURN = 250;

function exceptionText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function createAdminHelpHandlers(port: AdminHelpScreenPort) {
  const showRows = (rows: ChatUserRow[]) => port.patch({ rows, shownRows: rows });

  /**
   * Each customer's last-seen time, read one stored key at a time in list order; every few hundred reads
   * the page draws its due frame, so thousands of customers do not freeze the list shown meanwhile.
   */
  const lastSeenEntries = async (rows: readonly ChatUserRow[]): Promise<LastSeenEntry[]> => {
    // One moment for the whole request: formatting it anew for each of thousands of rows costs a frame.
    const now = port.now();
    const entries: LastSeenEntry[] = [];
    for (const [at, row] of rows.entries()) {
      if (at > 0 && at % READS_PER_TURN === 0) await nextTask();
      const id = idText(row.id);
      const stored = await getLastSyncTime(lastSeenKey(id));
      entries.push({ id, time: lastSeenTime(stored, now) });
    }
    return entries;
  };

  /** The counts of the rows, asked with the boxes' ids (by default as they are now), put on the rows shown. */
  const countPhase = async (rows: readonly ChatUserRow[], boxes: FilterBoxes = port.state()) => {
    try {
      const entries = await lastSeenEntries(rows);
      const answer = await getQrydataCall(chatUsersRequest(port.admin(), boxes, entries), ServerConfig.getChatUsers);
      const counted = rowsOf(answer.success);
      if (counted) {
        const shown = port.state();
        port.patch({ rows: withCounts(shown.rows, counted), shownRows: withCounts(shown.shownRows, counted) });
      } else if (answer.success !== undefined) dangerToast(AppStrings.somethingWrong);
      else showFailureToast(answer);
    } catch (error) {
      dangerToast(exceptionText(error));
    }
  };

  const loadPhase = () =>
    port.busy(async () => {
      try {
        const { fromId, toId } = port.state();
        const boxes = { fromId, toId };
        const answer = await getQrydataCall(chatUsersRequest(port.admin(), boxes), ServerConfig.getChatUsers);
        const rows = rowsOf(answer.success);
        if (rows) {
          showRows(rows);
          // The counts follow without the progress bar, over the rows already shown, for the same ids: the
          // reads of the stored times start once the rows are drawn, rather than keeping them off screen.
          if (rows.length > 0) void afterNextFrame().then(() => countPhase(rows, boxes));
        } else if (answer.success !== undefined) dangerToast(AppStrings.somethingWrong);
        else showFailureToast(answer);
      } catch (error) {
        dangerToast(exceptionText(error));
      }
    });

  const dataLoadingAdminHelpLoad = async (phase: LoadPhase, rows: readonly ChatUserRow[]) => {
    if (phase === 'count') await countPhase(rows);
    else await loadPhase();
  };

  const dataLoadingAdminHelp = () => dataLoadingAdminHelpLoad('load', []);

  const handleBackPressAdminHelp = () => {
    port.goBack();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickAdminHelp = (row: ChatUserRow) => {
    port.navigate('AdminChat', { queryuser: idText(row.id), from: TAG, queryusername: nameText(row) });
  };

  const setFilterFieldsAdminHelp = (mode: 'EDIT', id: unknown) => {
    port.navigate('AdminListAdd', {
      entity: ServerConfig.users,
      id: '',
      field: '',
      data: editFields(port.state().shownRows, id),
      type: mode,
      editid: id,
      from: TAG,
    });
  };

  const navigate2PageAdminHelp: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const toggleFilter = () => {
    const open = !port.state().filterOpen;
    // The search box starts empty at each opening; the rows keep the last filter.
    port.patch(open ? { filterOpen: true, search: '' } : { filterOpen: false });
  };

  const changeFromId = (text: string) => {
    if (isSuperadmin(port.admin()) && acceptsIdText(text)) port.patch({ fromId: text });
  };

  const changeToId = (text: string) => {
    if (isSuperadmin(port.admin()) && acceptsIdText(text)) port.patch({ toId: text });
  };

  const changeSearch = (text: string) => {
    port.patch({ search: text, shownRows: searchRows(port.state().rows, text) });
  };

  const search = async () => {
    port.patch({ filterOpen: false });
    await dataLoadingAdminHelp();
  };

  const openViewer = (record: Record<string, unknown>) => port.patch({ viewerRecord: record, viewerOpen: true });

  const closeViewer = () => port.patch({ viewerOpen: false });

  /** The customer's user record, or with `signIn` his sign-in record; nothing shows when none is found. */
  const showUserRecord = (row: ChatUserRow, signIn: boolean) =>
    showUserRecordPopup({ busy: port.busy, open: openViewer }, { userid: row.id, fbid: row.fbid }, TAG, signIn);

  const showBalances = (row: ChatUserRow) =>
    port.busy(async () => {
      await lookUpBalances('AdminHelp', row.id, openViewer);
    });

  const showRawRow = (row: ChatUserRow) => openViewer(row);

  return {
    dataLoadingAdminHelp,
    dataLoadingAdminHelpLoad,
    handleBackPressAdminHelp,
    FlatlistItemClickAdminHelp,
    setFilterFieldsAdminHelp,
    navigate2PageAdminHelp,
    toggleFilter,
    changeFromId,
    changeToId,
    changeSearch,
    search,
    showUserRecord,
    showBalances,
    showRawRow,
    closeViewer,
  };
}
