// The payout screen's own handlers around the settlement's: the checks, the record pop-ups of the rows,
// the mode switch, tabs, search, pull, the panel's fields and switches, the dialogs and the back button.
import { dangerToast, showFailureToast } from '../../../../components/failureToast';
import { NBToast } from '../../../../components/NBToast';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall } from '../../../../core/commons/request';
import { lookUpBalances } from '../../shared/balances';
import { rowsOf } from '../../shared/editFields';
import { showUserRecordPopup } from '../../shared/userRecord';
import {
  CONTEST_PAYOUT_HANDLERS,
  type ContestPayoutScreenPort,
  createContestPayoutHandlers,
} from './contestPayoutHandlers';
import type { PayoutTab } from './contestPayoutState';
import { amountCheck, contestValidationRequest, entryCheck, lastDuplicateTeam, searchRows } from './payoutChecks';
import { noticeDefault, statusFieldText } from './payoutScreenRules';

/**
 * The same port object also goes to the settlement's handlers, so both sets read and patch one
 * screen state.
 */
export interface ContestPayoutViewPort extends ContestPayoutScreenPort {
  /** The current match's name when it is the contest's own match, else undefined. */
  matchName(): unknown;
  goBack(): void;
}

/** Every name the screen publishes. */
export const PAYOUT_SCREEN_HANDLERS = [
  ...CONTEST_PAYOUT_HANDLERS,
  'initialValidation',
  'dataValidationAdminContestPayout',
  'validateEntryCounts',
  'dataLoadingAccountAdminContestPayout',
  'handleBackPressAdminContestPayout',
] as const;

const TAG = 'admincontestpayout';

const success = (text: string) => NBToast({ text, type: 'success' });

/**
 * Builds the settlement's handlers first, because the mode switch, the pull and both confirmations
 * call into them. State is read through the port at the moment a handler runs, not kept here
 * between calls.
 */
export function createContestPayoutScreenHandlers(port: ContestPayoutViewPort) {
  const settlement = createContestPayoutHandlers(port);

  // One pop-up serves the duplicate team, the failed amount check, the balances and the user
  // records, so a new record replaces the one before. Closing only hides it and leaves the last
  // record in the state.
  const openExpand = (record: Record<string, unknown>) => port.patch({ expandRecord: record, expandShown: true });
  const closeExpand = () => port.patch({ expandShown: false });

  // Asks for the contest's totals and compares them with the fees due. Only the first row counts;
  // the verified flag is set on success and left as it was on every other path.
  const dataValidationAdminContestPayout = () =>
    port.busy(async () => {
      try {
        const contest = port.contest();
        const answer = await getQrydataCall(contestValidationRequest(contest), ServerConfig.getQrydata);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return;
        }
        const rows = rowsOf(answer.success);
        // Thrown so that an answer in the wrong shape ends in the same general toast as a failed
        // request.
        if (!rows) throw new Error('the answer is no list');
        const first = rows[0];
        // An empty list gives nothing to compare, so the check ends without a toast and without
        // verifying.
        if (first === undefined) return;
        const check = amountCheck(contest, first);
        if (check.verified) {
          port.patch({ prizeVerified: true });
          success('Contest Prize Verified!');
          return;
        }
        // The record is the answer's row with the needed and actual totals added: ten spots at 50
        // against a total of -450 show 500 and 450.
        openExpand(check.record);
        dangerToast('Amount verification failed!');
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  // Looks for duplicate teams first and asks the server for the totals only when there are none.
  // The amount check catches its own failures, so the toast below speaks for the duplicate search,
  // for example on an entry without a team.
  const initialValidation = () =>
    port.busy(async () => {
      try {
        const duplicate = lastDuplicateTeam(port.state().shownRankList);
        if (duplicate) {
          openExpand(duplicate);
          dangerToast('Duplicate Teams Found!');
          return;
        }
        await dataValidationAdminContestPayout();
      } catch {
        dangerToast(`${AppStrings.somethingWrong} in Duplicate Teams check!`);
      }
    });

  // Needs no request: it counts the entries per user in the lists already loaded. With a limit of
  // 2, a user with three entries leaves just those three rows on show; the next press brings the
  // whole list back, and the one after counts again.
  const validateEntryCounts = () => {
    try {
      const state = port.state();
      const maxteam = port.contest().maxteam;
      // The full and the shown list must come from the same mode, since the check compares the two
      // and its result is written back under the second key.
      const [key, shownKey] = state.refundMode
        ? (['refundList', 'shownRefundList'] as const)
        : (['rankList', 'shownRankList'] as const);
      const check = entryCheck<Record<string, unknown>>(state[key], state[shownKey], maxteam);
      if (check.kind === 'verified') {
        success('Contest Entry Verified!');
        port.patch({ entryVerified: true, [shownKey]: check.shown });
        return;
      }
      // Reached both for a user above the limit and for a narrowed list being restored; the panel
      // closes so that the changed rows can be seen.
      port.patch({ [shownKey]: check.shown, filterOpen: false });
    } catch {
      // A list that cannot be counted shows nothing.
    }
  };

  const dataLoadingAccountAdminContestPayout = (userid: unknown) =>
    port.busy(() => lookUpBalances('AdminContestPayout', userid, openExpand));

  /** The user record of a row by its user id, or (`signIn`) the sign-in record by its `fbid`. */
  const showUserRecord = (record: { userid?: unknown; fbid?: unknown }, signIn: boolean) =>
    showUserRecordPopup(
      { busy: port.busy, open: openExpand },
      { userid: record.userid, fbid: record.fbid },
      TAG,
      signIn,
    );

  const handleBackPressAdminContestPayout = () => {
    port.goBack();
  };

  /** The notice text of the mode entered, the mode, then the load of the new mode. */
  const switchMode = async () => {
    // Worked out once, before any patch, so that the notice and the mode agree.
    const refundMode = !port.state().refundMode;
    port.patch({ notificationText: noticeDefault(refundMode, port.matchName()) });
    port.patch({ refundMode });
    // The load takes no mode argument, so the new mode has to be in the state before it starts.
    await settlement.dataLoadingAdminContestPayout();
  };

  /** A pull: the list's own indicator clears at once, the progress shows the load. */
  const refresh = async () => {
    port.patch({ refreshing: true });
    // The promise is kept rather than awaited here, so the indicator can clear while the load runs
    // and the caller still waits for its end.
    const load = settlement.dataLoadingAdminContestPayout();
    port.patch({ refreshing: false });
    await load;
  };

  // Searches the mode's full list, not the shown one, so a second search is not limited to what
  // the first one found.
  const search = () => {
    const state = port.state();
    const text = state.userIdSearch;
    if (state.refundMode) port.patch({ shownRefundList: searchRows(state.refundList, text), filterOpen: false });
    else port.patch({ shownRankList: searchRows(state.rankList, text), filterOpen: false });
  };

  const setTab = (tab: PayoutTab) => port.patch({ tab });
  const toggleFilter = () => port.patch({ filterOpen: !port.state().filterOpen });
  const togglePush = () => port.patch({ pushOn: !port.state().pushOn });
  const toggleInApp = () => port.patch({ inAppOn: !port.state().inAppOn });
  const changeStatus = (text: string) => port.patch({ transactionStatus: statusFieldText(text) });
  const changeNotice = (notificationText: string) => port.patch({ notificationText });
  const changeSearch = (userIdSearch: string) => port.patch({ userIdSearch });

  const openConfirm = () =>
    port.patch(port.state().refundMode ? { confirmRefundShown: true } : { confirmPayoutShown: true });
  // Clears both flags, so it works in either mode without asking which dialog is open.
  const closeConfirm = () => port.patch({ confirmPayoutShown: false, confirmRefundShown: false });
  /** CONFIRM: the dialog goes, the settlement starts without being waited for. */
  const confirmPayout = () => {
    closeConfirm();
    void settlement.initiateAdminContestPayout();
  };
  const confirmRefund = () => {
    closeConfirm();
    void settlement.initiateAdminContestRefund();
  };

  // The settlement's handlers are spread first, so a handler of the same name defined here would
  // take their place.
  return {
    ...settlement,
    initialValidation,
    dataValidationAdminContestPayout,
    validateEntryCounts,
    dataLoadingAccountAdminContestPayout,
    handleBackPressAdminContestPayout,
    showUserRecord,
    openExpand,
    closeExpand,
    switchMode,
    refresh,
    search,
    setTab,
    toggleFilter,
    togglePush,
    toggleInApp,
    changeStatus,
    changeNotice,
    changeSearch,
    openConfirm,
    closeConfirm,
    confirmPayout,
    confirmRefund,
  };
}

export type ContestPayoutScreenHandlers = ReturnType<typeof createContestPayoutScreenHandlers>;
