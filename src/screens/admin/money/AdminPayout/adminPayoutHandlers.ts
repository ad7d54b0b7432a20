// The withdrawal review's handlers: the load by status tab, the status changes with their update and
// notice, the filter panel, the look-ups and copies of a row, and the edit hand-off. They reach the screen
// only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import { settleIfDefinite, takeActionId } from '../../../../core/pendingActions';
import type { NavigateTo } from '../../../../core/routeParams';
import { lookUpBalances } from '../../shared/balances';
import { editFields } from '../../shared/editFields';
import { copyId } from '../../shared/IdBadge';
import { acceptsLimitText, lowerLimit, raiseLimit, toggledOrder } from '../../shared/limitOrder';
import { payoutNotice, sendNotice } from '../../shared/notificationRequest';
import type { AdminRecord } from '../../shared/permissions';
import { showUserRecordPopup } from '../../shared/userRecord';
import { loadConsoleRows } from '../shared/consoleRows';
import { createListWriteGuard } from '../shared/listWriteGuard';
import {
  type AdminPayoutState,
  orderIdTyped,
  type PayoutChange,
  payoutActionKey,
  payoutChange,
  payoutListRequest,
  payoutNoticeText,
  payoutUpdateRequest,
  rowById,
  STATUS_REASONS,
  UPDATE_SUCCESS,
  type WithdrawalRow,
} from './adminPayoutRules';

export interface AdminPayoutScreenPort extends StatePort<AdminPayoutState> {
  /** The signed-in admin in `userData` now. */
  admin(): AdminRecord;
  /** Now as "YYYYMMDDHHmmss". */
  now(): string;
  /** Resolves once the rows the state holds now have been drawn and have settled. */
  rowsShown(): Promise<void>;
  navigate: NavigateTo;
  goBack(): void;
}

export const ADMIN_PAYOUT_HANDLERS = [
  'dataLoadingAdminPayout',
  'resetDataAdminPayout',
  'dataLoadingAdminPayoutLoad',
  'headerTabClickAdminPayout',
  'updateClickAdminPayout',
  'dataSaveAdminPayout',
  'dataSaveAdminPayoutNotification',
  'dataLoadingAccountAdminPayout',
  'setFilterFieldsAdminPayout',
  'navigate2PageAdminPayout',
  'handleBackPressAdminPayout',
] as const;

const TAG = 'adminpayout';

export function createAdminPayoutHandlers(port: AdminPayoutScreenPort) {
  // Every status control of every row shares it: a tap while a change runs, or on a row that moved under
  // the finger as the list reloaded, writes nothing.
  const rowWrites = createListWriteGuard({ held: (writing) => port.patch({ writing }), shown: port.rowsShown });

  const resetDataAdminPayout = async () => {
    port.patch({ filterOpen: false });
  };

  const dataLoadingAdminPayoutLoad = () =>
    port.busy(() => loadConsoleRows<WithdrawalRow>(payoutListRequest(port.state()), (rows) => port.patch({ rows })));

  // The progress shows from the call on, so an opening list never flashes its empty view.
  const dataLoadingAdminPayout = () =>
    port.busy(async () => {
      await resetDataAdminPayout();
      await dataLoadingAdminPayoutLoad();
    });

  /** Sets the tab and loads it, the selected one too. */
  const headerTabClickAdminPayout = async (status: string) => {
    port.patch({ tab: status });
    await dataLoadingAdminPayout();
  };

  const dataSaveAdminPayoutNotification = (message: string, title: string, topic: readonly string[]) =>
    // The one withdrawing user's id is the whole topic list.
    port.busy(() => sendNotice(payoutNotice({ message, title }, topic[0])));

  /** The notice for the row under change, when it is still listed; sent without waiting for it. */
  const notifyPayout = () => {
    const { rows, selectedId, noticeTitle, noticeMessage } = port.state();
    const row = rowById(rows, selectedId);
    if (!row) return;
    const text = payoutNoticeText(row, noticeTitle, noticeMessage);
    void dataSaveAdminPayoutNotification(text.message, text.title, [String(row.userid)]);
  };

  const dataSaveAdminPayout = async (values: readonly PayoutChange[]) => {
    const rowId = port.state().selectedId;
    const request = payoutUpdateRequest(values, rowId, port.admin().id);
    const [change] = values;
    let saved = false;
    await port.busy(async () => {
      try {
        const answer = await getQrydataCall(request, ServerConfig.entityOperation);
        // A lost or unreadable answer keeps the stamp for the retry of the same change.
        if (change) await settleIfDefinite(payoutActionKey(rowId, change), answer);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        saved = true;
        NBToast({ text: UPDATE_SUCCESS });
        port.patch({ lastChange: { id: rowId, ...values[0] } });
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });
    if (saved && port.state().notify && values[0]?.status === AppStrings.statusSuccess) notifyPayout();
  };

  /**
   * A status control of a row: writes at once, then reloads whatever came of the write. The time of the
   * press is the change's stamp, kept for a retry until the server answers for certain.
   */
  const updateClickAdminPayout = async (status: string, reason: string, id: unknown) => {
    port.patch({ selectedId: id });
    const orderId = port.state().orderId;
    const stamp = await takeActionId(payoutActionKey(id, { status, reason, orderid: orderId }), port.now);
    const values = [payoutChange(status, reason, stamp, orderId)];
    try {
      await dataSaveAdminPayout(values);
    } finally {
      await dataLoadingAdminPayout();
    }
  };

  /** The control's own status with its reason, on the row the press was on, by its id. */
  const changeStatus = async (status: string, row: WithdrawalRow) => {
    await rowWrites.run(() => updateClickAdminPayout(status, STATUS_REASONS[status] ?? '', row.id));
  };

  const approve = (row: WithdrawalRow) => changeStatus(AppStrings.statusSuccess, row);

  const openExpand = (record: Record<string, unknown>) => port.patch({ expandRecord: record, expandOpen: true });
  const closeExpand = () => port.patch({ expandOpen: false });

  const dataLoadingAccountAdminPayout = (userid: unknown) =>
    port.busy(() => lookUpBalances('AdminPayout', userid, openExpand));

  const showUserRecord = (row: WithdrawalRow, signIn: boolean) =>
    showUserRecordPopup({ busy: port.busy, open: openExpand }, { userid: row.userid, fbid: row.fbid }, TAG, signIn);

  const showRow = (row: WithdrawalRow) => openExpand(row);

  const showLastChange = () => openExpand(port.state().lastChange);

  const copyOrder = (row: WithdrawalRow) => copyId(row.orderid);

  const navigate2PageAdminPayout: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const setFilterFieldsAdminPayout = (mode: string, id: unknown) => {
    if (mode !== 'EDIT') return;
    navigate2PageAdminPayout('AdminListAdd', {
      entity: ServerConfig.transaction,
      id: '',
      field: '',
      type: 'EDIT',
      editid: id,
      data: editFields(port.state().rows, id),
      from: TAG,
    });
  };

  const handleBackPressAdminPayout = () => {
    port.goBack();
  };

  /** A pull: the indicator clears at once and the progress shows instead. */
  const refresh = async () => {
    port.patch({ refreshing: true });
    port.patch({ refreshing: false });
    await dataLoadingAdminPayout();
  };

  const toggleFilter = () => port.patch({ filterOpen: !port.state().filterOpen });
  const toggleNotify = () => port.patch({ notify: !port.state().notify });
  const lower = () => port.patch({ limit: lowerLimit(port.state().limit) });
  const raise = () => port.patch({ limit: raiseLimit(port.state().limit) });
  const changeLimit = (text: string) => {
    if (acceptsLimitText(text)) port.patch({ limit: text });
  };
  const toggleOrder = () => port.patch({ order: toggledOrder(port.state().order) });
  const changeTitle = (noticeTitle: string) => port.patch({ noticeTitle });
  const changeMessage = (noticeMessage: string) => port.patch({ noticeMessage });
  const changeOrderId = (orderId: string) => port.patch({ orderId: orderIdTyped(orderId) });

  return {
    dataLoadingAdminPayout,
    resetDataAdminPayout,
    dataLoadingAdminPayoutLoad,
    headerTabClickAdminPayout,
    updateClickAdminPayout,
    dataSaveAdminPayout,
    dataSaveAdminPayoutNotification,
    dataLoadingAccountAdminPayout,
    setFilterFieldsAdminPayout,
    navigate2PageAdminPayout,
    handleBackPressAdminPayout,
    changeStatus,
    approve,
    showUserRecord,
    showRow,
    showLastChange,
    copyOrder,
    closeExpand,
    refresh,
    toggleFilter,
    toggleNotify,
    lower,
    raise,
    changeLimit,
    toggleOrder,
    changeTitle,
    changeMessage,
    changeOrderId,
  };
}
