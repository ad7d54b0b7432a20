// The deposit look-up's handlers: the load and its answer forms, the tabs and the suffix, the chips and the
// time pick, the record tools, the export and the way out. They reach the screen only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import type { NavigateTo } from '../../../../core/routeParams';
import type { PickerAnswer } from '../../../../platform/dateTimePicker';
import { exportMaskedRows } from '../../shared/csvExport';
import { copyId } from '../../shared/IdBadge';
import type { AdminRecord } from '../../shared/permissions';
import { cellCopy, nestedRecord } from '../../shared/recordCells';
import {
  createdAtText,
  type DepositRecord,
  type DepositStatusState,
  paymentStatusRequest,
  pickedSeconds,
  shownRecords,
  suffixAfterTab,
} from './depositStatusRules';

export interface DepositStatusScreenPort extends StatePort<DepositStatusState> {
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  /** The combined date-and-time picker, opened on now. */
  pickMoment(): Promise<PickerAnswer>;
  /** The system's plain alert. */
  alert(text: string): void;
  navigate: NavigateTo;
  goBack(): void;
}

export const DEPOSIT_STATUS_HANDLERS = [
  'dataLoadingAdminDepositStatus',
  'dataLoadingAdminDepositStatusLoad',
  'resetDataAdminDepositStatus',
  'headerTabClickAdminDepositStatus',
  'initiateAdminDepositStatus',
  'handleBackPressAdminDepositStatus',
  'navigate2PageAdminDepositStatus',
  'updateClickAdminDepositStatus',
  'setFilterFieldsAdminDepositStatus',
] as const;

export function createDepositStatusHandlers(port: DepositStatusScreenPort) {
  const resetDataAdminDepositStatus = () => {
    port.patch({ records: [], filterOpen: false });
  };

  const dataLoadingAdminDepositStatusLoad = () =>
    port.busy(async () => {
      try {
        const request = paymentStatusRequest(port.state().url, port.admin().id ?? '');
        const answer = await getQrydataCall(request, ServerConfig.paymentOperation);
        if (answer.success !== undefined && answer.success !== null) {
          const shown = shownRecords(answer.success);
          if (shown) port.patch(shown);
        } else if (answer.failed !== undefined) showFailureToast(answer);
        else dangerToast(AppStrings.somethingWrong);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataLoadingAdminDepositStatus = async () => {
    resetDataAdminDepositStatus();
    await dataLoadingAdminDepositStatusLoad();
  };

  const headerTabClickAdminDepositStatus = async (tab: string) => {
    port.patch({ url: suffixAfterTab(port.state().url, tab) });
    port.patch({ tab });
    await dataLoadingAdminDepositStatus();
  };

  /** A pull: the suffix as it stands; the indicator ends at once and the progress bar shows the load. */
  const refresh = () => {
    void dataLoadingAdminDepositStatus();
  };

  const initiateAdminDepositStatus = () => exportMaskedRows(port.state().records);

  const handleBackPressAdminDepositStatus = () => {
    port.goBack();
  };

  const navigate2PageAdminDepositStatus: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const updateClickAdminDepositStatus = (_first?: unknown, _second?: unknown) => {};
  const setFilterFieldsAdminDepositStatus = () => {};

  const toggleFilter = () => port.patch({ filterOpen: !port.state().filterOpen });
  const changeUrl = (text: string) => port.patch({ url: text });

  /** A chip's text, or any value, to the clipboard with "Copied to clipboard". */
  const copyText = (text: string) => copyId(text);
  const copyDateChip = () => copyText(String(port.state().pickedTime));

  const pickTime = async () => {
    port.patch({ pickerOpen: true });
    try {
      const answer = await port.pickMoment();
      if (answer.action === 'set') port.patch({ pickedTime: pickedSeconds(answer.date) });
    } finally {
      port.patch({ pickerOpen: false });
    }
  };

  const openImage = (address: string) => port.patch({ imageOpen: true, imageAddress: address });
  const closeImage = () => port.patch({ imageOpen: false, imageAddress: '' });
  const openExpand = (record: Record<string, unknown>) => port.patch({ expandOpen: true, expandRecord: record });
  const closeExpand = () => port.patch({ expandOpen: false });
  const openJson = (record: DepositRecord) => port.patch({ jsonOpen: true, jsonRecord: record });
  const closeJson = () => port.patch({ jsonOpen: false });

  const copyCell = async (key: string, value: unknown) => {
    const text = cellCopy(key, value);
    if (text !== null) await copyText(text);
  };

  /** `created_at` as a date in the system alert; a list or record in the expand view; anything else nothing. */
  const longPressCell = (key: string, value: unknown) => {
    if (key === 'created_at') {
      const text = createdAtText(value);
      if (text !== '') port.alert(text);
      return;
    }
    const record = nestedRecord(key, value);
    if (record) openExpand(record);
  };

  return {
    dataLoadingAdminDepositStatus,
    dataLoadingAdminDepositStatusLoad,
    resetDataAdminDepositStatus,
    headerTabClickAdminDepositStatus,
    initiateAdminDepositStatus,
    handleBackPressAdminDepositStatus,
    navigate2PageAdminDepositStatus,
    updateClickAdminDepositStatus,
    setFilterFieldsAdminDepositStatus,
    refresh,
    toggleFilter,
    changeUrl,
    copyText,
    copyDateChip,
    pickTime,
    openImage,
    closeImage,
    openExpand,
    closeExpand,
    openJson,
    closeJson,
    copyCell,
    longPressCell,
  };
}
