// The referral review's handlers: the loads and tabs, the filter panel, the superadmin's look-ups and edit
// hand-off, and the crediting of referral bonuses with its notice. They reach the screen only through the port.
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
import { acceptsLimitText, lowerLimit, raiseLimit, toggledOrder } from '../../shared/limitOrder';
import { referralNotice, sendNotice } from '../../shared/notificationRequest';
import type { AdminRecord } from '../../shared/permissions';
import { showUserRecordPopup as showSharedUserRecord } from '../../shared/userRecord';
import { loadConsoleRows } from '../shared/consoleRows';
import { createListWriteGuard } from '../shared/listWriteGuard';
import {
  type AdminReferralState,
  acceptsRewardText,
  type BonusWriteRequest,
  bonusInsertRequest,
  bonusTransaction,
  bonusUpdateRequest,
  creditActionKey,
  hasFromId,
  INVALID_REWARD,
  isCreditable,
  linkedTransaction,
  NOTICE_MESSAGE,
  REWARD_TAB,
  type ReferralRow,
  referralListRequest,
  rewardNumber,
} from './referralRules';

export interface AdminReferralScreenPort extends StatePort<AdminReferralState> {
  /** The acting admin in `userData` now. */
  admin(): AdminRecord;
  /** Now as "YYYYMMDDHHmmss". */
  now(): string;
  /** Resolves once the rows the state holds now have been drawn and have settled. */
  rowsShown(): Promise<void>;
  navigate: NavigateTo;
  goBack(): void;
}

export const ADMIN_REFERRAL_HANDLERS = [
  'dataLoadingAdminReferral',
  'resetDataAdminReferral',
  'dataLoadingAdminReferralLoad',
  'headerTabClickAdminReferral',
  'dataLoadingAccountAdminReferral',
  'setFilterFieldsAdminReferral',
  'navigate2PageAdminReferral',
  'handleBackPressAdminReferral',
  'initiateAdminReferral',
  'dataSaveAdminReferral',
  'dataSaveAdminReferralNotification',
] as const;

const TAG = 'adminreferral';
type Written = Record<string, unknown>;

/** The notice settings a credit reads at its tap. */
interface NoticeChoice {
  notify: boolean;
  title: string;
}

export function createAdminReferralHandlers(port: AdminReferralScreenPort) {
  const adminId = () => port.admin().id ?? '';
  const choiceNow = (): NoticeChoice => ({ notify: port.state().notify, title: port.state().noticeTitle });
  // Every CREDIT COINS button shares it: a tap while a credit runs, or on a row that moved under the finger
  // as the list reloaded, writes nothing.
  const credits = createListWriteGuard({ held: (writing) => port.patch({ writing }), shown: port.rowsShown });

  const resetDataAdminReferral = () => {
    port.patch({ rows: [], filterOpen: false });
  };

  const dataLoadingAdminReferralLoad = () =>
    port.busy(() => loadConsoleRows<ReferralRow>(referralListRequest(port.state()), (rows) => port.patch({ rows })));

  const dataLoadingAdminReferral = async () => {
    resetDataAdminReferral();
    await dataLoadingAdminReferralLoad();
  };

  const headerTabClickAdminReferral = async (tab: string) => {
    if (tab === REWARD_TAB) port.patch({ order: 'ASC' });
    port.patch({ tab });
    await dataLoadingAdminReferral();
  };

  /** A pull: the indicator ends at once; the progress bar shows the load. */
  const refresh = () => {
    void dataLoadingAdminReferral();
  };

  const openViewer = (record: Record<string, unknown>) => port.patch({ viewerRecord: record, viewerOpen: true });
  const closeViewer = () => port.patch({ viewerOpen: false });

  const dataLoadingAccountAdminReferral = (userId: unknown) =>
    port.busy(() => lookUpBalances('AdminReferral', userId, openViewer));

  const recordPort = { busy: port.busy, open: openViewer };

  /** The `users` row of the row's `fromid`, or with `fbid` the sign-in row of that key; nothing when none. */
  const showUserRecordPopup = (row: ReferralRow, fbid?: unknown) =>
    showSharedUserRecord(recordPort, { userid: row.fromid, fbid }, TAG, fbid !== undefined);

  /** The person icon's long press: the sign-in record, only for a row with a key. */
  const showSignInRecord = (row: ReferralRow) =>
    showSharedUserRecord(recordPort, { userid: row.fromid, fbid: row.fbid }, TAG, true);

  const showRow = (row: ReferralRow) => openViewer(row);
  const showLastWritten = () => openViewer(port.state().lastWritten);

  const navigate2PageAdminReferral: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const setFilterFieldsAdminReferral = (mode: string, id: unknown) => {
    if (mode !== 'EDIT') return;
    navigate2PageAdminReferral('AdminListAdd', {
      entity: ServerConfig.referral,
      id: '',
      field: '',
      data: editFields(port.state().rows, id),
      type: 'EDIT',
      editid: id,
      from: TAG,
    });
  };

  const handleBackPressAdminReferral = () => {
    port.goBack();
  };

  const dataSaveAdminReferralNotification = (message: string, title: string, topic: readonly unknown[]) =>
    port.busy(async () => {
      const notice = referralNotice({ message, title }, adminId(), topic[0]);
      await sendNotice({ ...notice, topic: topic.map(String) });
    });

  /**
   * One transaction write: "Updated!", the notice when chosen (not awaited), then the last written record.
   * A write under a kept id lets it go once the answer is definite.
   */
  const write = (request: BonusWriteRequest, notifyUser: unknown, choice: NoticeChoice, keptAs?: string) =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(request, ServerConfig.entityOperation);
        if (keptAs !== undefined) await settleIfDefinite(keptAs, answer);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        NBToast({ text: AppStrings.updatedshort });
        if (choice.notify && notifyUser !== undefined)
          void dataSaveAdminReferralNotification(NOTICE_MESSAGE, choice.title, [String(notifyUser)]);
        port.patch({ lastWritten: { ...(request.params[0] ?? {}) } });
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const insert = (rows: Written[], entity: string, userId: unknown, choice: NoticeChoice, keptAs?: string) =>
    write(bonusInsertRequest(rows, entity, adminId()), userId, choice, keptAs);

  const dataSaveAdminReferral = (rows: Written[], entity: string, userId: unknown) =>
    insert(rows, entity, userId, choiceNow());

  // The rewrite notifies only a row with a `fromid`.
  const dataUpdateAdminReferral = (
    entity: string,
    rows: Written[],
    keys: { id: unknown }[],
    userId: unknown,
    choice: NoticeChoice = choiceNow(),
  ) => {
    const notifyUser = userId !== undefined && userId !== null && String(userId) !== '' ? userId : undefined;
    return write(bonusUpdateRequest(entity, rows, keys, adminId()), notifyUser, choice);
  };

  const credit = async (row: ReferralRow, amount: number) => {
    if (!isCreditable(rewardNumber(port.state().reward)) || !isCreditable(amount)) {
      dangerToast(INVALID_REWARD);
      return;
    }
    const choice = choiceNow();
    if (linkedTransaction(row)) {
      await dataUpdateAdminReferral(
        ServerConfig.transaction,
        [{ bonus: amount, total: amount }],
        [{ id: row.transactionid }],
        hasFromId(row) ? row.fromid : undefined,
        choice,
      );
    } else {
      // The row's `refid` is the transaction's id; the time stamp is kept with it for a retry.
      const key = creditActionKey(row, amount);
      const record = bonusTransaction(row, amount, await takeActionId(key, port.now));
      await insert([{ ...record }], ServerConfig.transaction, record.userid, choice, key);
    }
    await dataLoadingAdminReferral();
  };

  const initiateAdminReferral = async (row: ReferralRow, amount: number) => {
    await credits.run(() => credit(row, amount));
  };

  const toggleFilter = () => port.patch({ filterOpen: !port.state().filterOpen });
  const toggleNotify = () => port.patch({ notify: !port.state().notify });
  const lower = () => port.patch({ limit: lowerLimit(port.state().limit) });
  const raise = () => port.patch({ limit: raiseLimit(port.state().limit) });
  const changeLimit = (text: string) => {
    if (acceptsLimitText(text)) port.patch({ limit: text });
  };
  const toggleOrder = () => port.patch({ order: toggledOrder(port.state().order) });
  const changeReward = (text: string) => {
    if (acceptsRewardText(text)) port.patch({ reward: text });
  };
  const changeNoticeTitle = (text: string) => port.patch({ noticeTitle: text });

  return {
    dataLoadingAdminReferral,
    resetDataAdminReferral,
    dataLoadingAdminReferralLoad,
    headerTabClickAdminReferral,
    dataLoadingAccountAdminReferral,
    setFilterFieldsAdminReferral,
    navigate2PageAdminReferral,
    handleBackPressAdminReferral,
    initiateAdminReferral,
    dataSaveAdminReferral,
    dataSaveAdminReferralNotification,
    dataUpdateAdminReferral,
    refresh,
    showUserRecordPopup,
    showSignInRecord,
    showRow,
    showLastWritten,
    closeViewer,
    toggleFilter,
    toggleNotify,
    lower,
    raise,
    changeLimit,
    toggleOrder,
    changeReward,
    changeNoticeTitle,
  };
}
