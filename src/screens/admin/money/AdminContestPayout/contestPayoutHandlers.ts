// The contest payout's handlers: the loads, the prize calculation, the payout and the refund with their
// single write, the notices and the edit hand-off. They reach the screen only through the port.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getDatePrevious, getTimeStamp } from '../../../../core/commons/dates';
import { type Filter, getQrydataCall, type QueryAnswer, type QueryRequest } from '../../../../core/commons/request';
import {
  createInFlightGuard,
  pendingActionId,
  settleAction,
  settleIfDefinite,
  takeActionId,
} from '../../../../core/pendingActions';
import type { NavigateTo } from '../../../../core/routeParams';
import type { PayoutStatus } from '../../../../domain/transactionEntry';
import { editFields, rowsOf } from '../../shared/editFields';
import { contestPayoutNotice, sendNotice } from '../../shared/notificationRequest';
import type { ContestPrizeChildRecord } from '../../shared/records';
import type { ContestPayoutState, JoinTransaction, PayoutContest, PayoutRankEntry } from './contestPayoutState';
import { calculatePrizes, prizeTaxOf } from './prizeCalculation';
import {
  exceedsRefundable,
  isPayoutStatus,
  multipleInsertRequest,
  noticeMessage,
  noticePlan,
  payoutActionKey,
  payoutRows,
  payoutRowsRefusal,
  prizeOrRankRequest,
  refundAmountsReadable,
  refundCapRecord,
  refundLoadRequest,
  refundPlan,
  type SettlementRow,
  settledRowRequest,
  settlementRefusal,
} from './settlement';

export interface ContestPayoutScreenPort extends StatePort<ContestPayoutState> {
  /** The contest row the screen was opened with. */
  contest(): PayoutContest;
  /** The signed-in admin in `userData`. */
  admin(): { id?: string | number } | null | undefined;
  /** The settings in `commonData` now. */
  settings(): CommonsSource;
  navigate: NavigateTo;
}

export const CONTEST_PAYOUT_HANDLERS = [
  'resetDataAdminContestPayout',
  'dataLoadingAdminContestPayout',
  'dataLoadingAdminContestPayoutLoad',
  'dataLoadingAdminContestRefundLoad',
  'calculatePrizeAdminContestPayout',
  'initiateAdminContestPayout',
  'initiateAdminContestRefund',
  'dataSaveAdminContestPayout',
  'sendNotiAdminContestPayout',
  'dataSaveAdminContestPayoutNotification',
  'dataAdminContestPayoutMultipleNoti',
  'setFilterFieldsAdminContestPayout',
  'navigate2PageAdminContestPayout',
] as const;

const success = (text: string) => NBToast({ text, type: 'success' });
const faultText = (error: unknown) => `Error: ${error instanceof Error ? error.message : String(error)}`;

/** A write or a push succeeded: the answer carries a `success` (a null one is no payload at all). */
const succeeded = (answer: QueryAnswer): boolean => answer.success !== undefined && answer.success !== null;

export function createContestPayoutHandlers(port: ContestPayoutScreenPort) {
  // Work started without waiting (the rank load after the prizes, the notices after a payout).
  const running = new Set<Promise<unknown>>();
  const start = (work: Promise<unknown>) => {
    running.add(work);
    void work.finally(() => running.delete(work));
  };
  // Taken at CONFIRM: a second CONFIRM while a settlement runs must not post the rows again.
  const settling = createInFlightGuard();

  const adminId = () => port.admin()?.id;

  const post = (request: QueryRequest, path: string) => getQrydataCall(request, path);

  const resetDataAdminContestPayout = async () => {
    port.patch({ resetStamp: getTimeStamp(), filterOpen: false, calculated: false, userIdSearch: '' });
  };

  const dataLoadingAdminContestPayoutLoad = (kind: 'Contest Prize' | 'Leaderboard') =>
    port.busy(async () => {
      try {
        const { request, path } = prizeOrRankRequest(kind, port.contest(), adminId());
        const answer = await post(request, path);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        if (kind === 'Contest Prize') {
          const prizeRows = rowsOf<ContestPrizeChildRecord>(answer.success);
          if (!prizeRows) throw new Error('the prize rows are no list');
          port.patch({ prizeRows });
          start(dataLoadingAdminContestPayoutLoad('Leaderboard'));
          return;
        }
        const ranked = rowsOf(answer.success)?.[0]?.rank;
        // An empty rank list leaves the lists on screen as they were.
        const entries = rowsOf<PayoutRankEntry>(ranked);
        if (entries && entries.length > 0) port.patch({ rankList: entries, shownRankList: entries });
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataLoadingAdminContestRefundLoad = () =>
    port.busy(async () => {
      try {
        const answer = await post(refundLoadRequest(port.contest(), adminId()), ServerConfig.entityOperation);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        const rows = rowsOf<JoinTransaction>(answer.success);
        if (!rows) throw new Error('the join rows are no list');
        port.patch({ refundList: rows, shownRefundList: rows });
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataLoadingAdminContestPayout = async () => {
    await resetDataAdminContestPayout();
    if (port.state().refundMode) await dataLoadingAdminContestRefundLoad();
    else await dataLoadingAdminContestPayoutLoad('Contest Prize');
  };

  const calculatePrizeAdminContestPayout = () =>
    port.busy(async () => {
      try {
        const { prizeRows, rankList } = port.state();
        const { entries, summary } = calculatePrizes({
          prizeRows,
          entries: rankList,
          contest: port.contest(),
          tax: prizeTaxOf(port.settings()),
        });
        port.patch({
          expandRecord: { ...summary },
          expandShown: true,
          calculated: true,
          rankList: entries,
          shownRankList: entries,
        });
        success('Prize amount calculated!');
      } catch (error) {
        // A list the walk did not finish must not be paid.
        port.patch({ calculated: false });
        dangerToast(faultText(error));
      }
    });

  /** The one multiple insert; under a kept id, a definite answer lets the id go. */
  const save = (rows: readonly Filter[], keptAs?: string) =>
    port.busy(async () => {
      try {
        const params = rows.map((row) => [{ ...row }]);
        const answer = await post(
          multipleInsertRequest(ServerConfig.transaction, params, adminId()),
          ServerConfig.entityOperation,
        );
        if (keptAs !== undefined) await settleIfDefinite(keptAs, answer);
        if (!succeeded(answer)) {
          showFailureToast(answer);
          return;
        }
        port.patch({ completed: true });
        success('Transaction Success!');
        if (port.state().pushOn && rows[0]?.status === AppStrings.statusSuccess) start(sendNotiAdminContestPayout());
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataSaveAdminContestPayout = (rows: readonly Filter[]) => save(rows);

  /**
   * Answers whether the server already holds prize or refund rows of the contest; shows why it stops. Rows
   * found end a kept id: the settlement is written.
   */
  const alreadySettled = async (keptAs?: string): Promise<boolean> => {
    for (const kind of [AppStrings.contestWon, AppStrings.refund] as const) {
      const answer = await post(settledRowRequest(port.contest(), kind, adminId()), ServerConfig.entityOperation);
      if (answer.success === undefined) {
        showFailureToast(answer);
        return true;
      }
      const found = rowsOf(answer.success);
      if (!found) {
        dangerToast(AppStrings.somethingWrong);
        return true;
      }
      if (found.length > 0) {
        if (keptAs !== undefined) await settleAction(keptAs);
        dangerToast('Already Completed!');
        return true;
      }
    }
    return false;
  };

  /** Writes the rows once: never over a settlement the server holds, which also ends a kept id. */
  const settle = (rows: SettlementRow[], keptAs?: string) =>
    port.busy(async () => {
      try {
        if (await alreadySettled(keptAs)) return;
      } catch {
        dangerToast(AppStrings.somethingWrong);
        return;
      }
      await save(rows, keptAs);
    });

  /** A kind's rows, or undefined when they must not be written (each reason shown as it is found). */
  type Build = (
    state: ContestPayoutState,
    contest: PayoutContest,
    status: PayoutStatus,
  ) => Promise<{ rows: SettlementRow[]; keptAs?: string } | undefined>;

  /**
   * The guards of the kind, then its rows, then the one write, all under the guard taken at CONFIRM. A fault
   * while building shows its description.
   */
  const initiate = (kind: 'payout' | 'refund', build: Build) =>
    settling.run(async () => {
      const state = port.state();
      const contest = port.contest();
      const refusal = settlementRefusal(state, contest, kind);
      if (refusal !== undefined) {
        dangerToast(refusal);
        return;
      }
      const status = state.transactionStatus;
      if (!isPayoutStatus(status)) return;
      // The cover goes up at once: the rows wait for the kept stamp before they are built.
      await port.busy(async () => {
        let built: Awaited<ReturnType<Build>>;
        try {
          built = await build(state, contest, status);
        } catch (error) {
          dangerToast(faultText(error));
          return;
        }
        if (built) await settle(built.rows, built.keptAs);
      });
    });

  // The prize rows' expiry is the reset's stamp, or the one an earlier try whose answer was lost carried.
  const initiateAdminContestPayout = () =>
    initiate('payout', async (state, contest, status) => {
      const key = payoutActionKey(contest);
      const stamp = (await pendingActionId(key)) ?? (state.resetStamp || getTimeStamp());
      const rows = payoutRows(state.shownRankList, contest, status, stamp);
      const refusal = payoutRowsRefusal(rows);
      if (refusal !== undefined) {
        dangerToast(refusal);
        return undefined;
      }
      await takeActionId(key, () => stamp);
      return { rows, keptAs: key };
    });

  const initiateAdminContestRefund = () =>
    initiate('refund', async (state, contest, status) => {
      if (!refundAmountsReadable(state.shownRefundList, contest)) {
        dangerToast(AppStrings.somethingWrong);
        return undefined;
      }
      const plan = refundPlan(state.shownRefundList, contest, status);
      if (!exceedsRefundable(plan)) return { rows: plan.rows };
      port.patch({ expandRecord: refundCapRecord(plan), expandShown: true });
      dangerToast('Total Refund Amount is Greater Than Refundable Amount!');
      return undefined;
    });

  const dataSaveAdminContestPayoutNotification = (message: string, title: string, topics: string[]) =>
    port.busy(async () => {
      await sendNotice(contestPayoutNotice({ message, title }, topics));
    });

  const dataAdminContestPayoutMultipleNoti = (rows: Filter[][]) =>
    port.busy(async () => {
      try {
        const answer = await post(
          multipleInsertRequest(ServerConfig.notificationtbl, rows, adminId()),
          ServerConfig.entityOperation,
        );
        if (succeeded(answer)) success('Notification Insert Success!');
        else showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const sendNotiAdminContestPayout = async () => {
    const state = port.state();
    if (!state.pushOn && !state.inAppOn) {
      dangerToast('Please enable notification!');
      return;
    }
    let plan: ReturnType<typeof noticePlan>;
    try {
      plan = noticePlan(state, getDatePrevious(-5));
    } catch {
      // Recipients that cannot be read are no one to tell.
      return;
    }
    const title = state.notificationText;
    if (plan.recipients.length === 0) {
      dangerToast('Token Array is Empty!');
      return;
    }
    if (title === '') {
      dangerToast('Notification Title is Empty!');
      return;
    }
    if (state.pushOn) {
      start(dataSaveAdminContestPayoutNotification(noticeMessage(state.refundMode), title, plan.recipients));
    }
    if (state.inAppOn && plan.inApp.length > 0) start(dataAdminContestPayoutMultipleNoti(plan.inApp));
  };

  const navigate2PageAdminContestPayout: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const setFilterFieldsAdminContestPayout = (mode: string, id: unknown, kind: 'contest' | 'refund') => {
    try {
      const contest = port.contest();
      const data =
        kind === 'contest' ? editFields([contest], contest.id) : editFields(port.state().shownRefundList, id);
      if (mode !== 'EDIT') return;
      navigate2PageAdminContestPayout('AdminListAdd', {
        entity: kind === 'contest' ? 'contest' : ServerConfig.transaction,
        id: '',
        field: '',
        data,
        type: 'EDIT',
        editid: id,
        from: 'admincontestpayout',
      });
    } catch {
      // A row that cannot be read opens nothing.
    }
  };

  return {
    resetDataAdminContestPayout,
    dataLoadingAdminContestPayout,
    dataLoadingAdminContestPayoutLoad,
    dataLoadingAdminContestRefundLoad,
    calculatePrizeAdminContestPayout,
    initiateAdminContestPayout,
    initiateAdminContestRefund,
    dataSaveAdminContestPayout,
    sendNotiAdminContestPayout,
    dataSaveAdminContestPayoutNotification,
    dataAdminContestPayoutMultipleNoti,
    setFilterFieldsAdminContestPayout,
    navigate2PageAdminContestPayout,
    /** Resolves once the work started without waiting has ended. */
    async idle(): Promise<void> {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
  };
}
