// The query console's handlers: execute, export, clear, the chips and the query box, the viewers and the
// way out. They reach the screen only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { getQrydataCall } from '../../../../core/commons/request';
import { exportMaskedRows } from '../../shared/csvExport';
import { copyId } from '../../shared/IdBadge';
import { type AdminRecord, isSuperadmin } from '../../shared/permissions';
import { cellCopy } from '../../shared/recordCells';
import {
  acceptsQueryText,
  cellLongPressRecord,
  executedAnswer,
  type MultiTaskState,
  QUERY_PATH,
  type QueryResultRow,
  queryRequest,
} from './multiTaskRules';

export interface MultiTaskScreenPort extends StatePort<MultiTaskState> {
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  goBack(): void;
}

export const MULTI_TASK_HANDLERS = [
  'dataLoadingAdminAddMultiTaskLoad',
  'headerTabClickAdminAddMultiTask',
  'handleBackPressAdminAddMultiTask',
] as const;

export function createMultiTaskHandlers(port: MultiTaskScreenPort) {
  const dataLoadingAdminAddMultiTaskLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(queryRequest(port.admin(), port.state().query), QUERY_PATH);
        if (answer.success !== undefined && answer.success !== null) {
          const done = executedAnswer(answer.success, port.state().keys);
          NBToast({ text: done.toast });
          port.patch({ rows: done.rows, keys: done.keys });
        } else if (answer.success === null) dangerToast(AppStrings.somethingWrong);
        else showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  /** Hands a masked copy of the rows to the export and returns at once; the toast follows its end. */
  const headerTabClickAdminAddMultiTask = () => {
    void exportMaskedRows(port.state().rows);
  };

  const handleBackPressAdminAddMultiTask = () => {
    port.goBack();
  };

  const clear = () => port.patch({ query: '', rows: [] });

  const changeQuery = (text: string) => {
    if (acceptsQueryText(port.admin(), text)) port.patch({ query: text });
  };

  const pickQuery = (text: string) => {
    if (isSuperadmin(port.admin())) port.patch({ query: text });
  };

  const openImage = (address: string) => port.patch({ imageOpen: true, imageAddress: address });
  const closeImage = () => port.patch({ imageOpen: false, imageAddress: '' });

  const openViewer = (record: Record<string, unknown>) => port.patch({ viewerRecord: record, viewerOpen: true });
  const closeViewer = () => port.patch({ viewerOpen: false });
  const expandRow = (row: QueryResultRow) => openViewer(row);

  const copyCell = async (key: string, value: unknown) => {
    const text = cellCopy(key, value);
    // The badge's copy: the text to the clipboard, the confirmation once the system took it.
    if (text !== null) await copyId(text);
  };

  const longPressCell = (key: string, value: unknown) => {
    const record = cellLongPressRecord(key, value);
    if (record) openViewer(record);
  };

  return {
    dataLoadingAdminAddMultiTaskLoad,
    headerTabClickAdminAddMultiTask,
    handleBackPressAdminAddMultiTask,
    clear,
    changeQuery,
    pickQuery,
    openImage,
    closeImage,
    expandRow,
    closeViewer,
    copyCell,
    longPressCell,
  };
}
