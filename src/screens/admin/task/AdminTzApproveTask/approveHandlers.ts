// The claim approval's handlers. They reach the screen through a small port (its state, its plain toast
// and going back), so they run and are tested without rendering.
import type { StatePort } from '../../../../components/screen';
import { AppStrings } from '../../../../config/AppStrings';
import { ServerConfig } from '../../../../config/ServerConfig';
import { createInFlightGuard } from '../../../../core/pendingActions';
import { awardRule, claimsRule } from '../../../../core/tozpin/answerRules';
import { requestTozpin, sendTozpin, TOZPIN_UPDATED } from '../../../../core/tozpin/protocol';
import {
  type ClaimDecision,
  pendingClaimsRequest,
  type TaskAwardRequest,
  type TozpinTaskClaim,
  taskAwardRequest,
} from '../../../../core/tozpin/records';
import { createTabbedListHandlers } from '../shared/tozpinTabbedList';
import { type ApproveTaskState, type ClaimTab, isClaimTab, searchClaims, tabClaims } from './approveRules';

export interface ApproveTaskScreenPort extends StatePort<ApproveTaskState> {
  /** Shows a text on the screen's plain toast. */
  toast(text: string): void;
  goBack(): void;
}

export const APPROVE_TASK_HANDLERS = [
  'dataLoadingAdminTzApproveTask',
  'networkcallTaskAction',
  'buttonAction',
  'searchTasksAdmin',
  'tabFilter',
  'showTab',
  'backPressUserLanding',
  'backFromUserEdit',
] as const;

export const ALREADY_REJECTED = 'Request already rejected !';
export const ALREADY_CREDITED = 'Already points credited !';

export function createApproveTaskHandlers(port: ApproveTaskScreenPort) {
  const caller = { busy: port.busy, toast: port.toast };
  // Taken at CONFIRM and held until the answer and the reload after it: a second CONFIRM, or a row's
  // button pressed meanwhile, does nothing.
  const deciding = createInFlightGuard();

  const dataLoadingAdminTzApproveTask = async () => {
    const claims = await requestTozpin(
      caller,
      ServerConfig.tzTaskPending,
      pendingClaimsRequest(),
      claimsRule<TozpinTaskClaim>,
    );
    // The tab and the search text stay as they are, but a reload shows every claim.
    if (claims) port.patch({ allClaims: claims, shownClaims: claims });
  };

  const networkcallTaskAction = async (request: TaskAwardRequest) => {
    const reply = await sendTozpin(caller, ServerConfig.tzTaskAward, request);
    if (!reply) return;
    const outcome = awardRule(reply.body);
    if (outcome === 'alreadyCredited') {
      port.toast(ALREADY_CREDITED);
    } else if (outcome === 'done') {
      port.patch({ selectedId: '' });
      port.toast(TOZPIN_UPDATED);
      await dataLoadingAdminTzApproveTask();
    } else {
      port.toast(AppStrings.somethingWrong);
    }
  };

  const buttonAction = async (decision: ClaimDecision) => {
    const { allClaims, selectedId } = port.state();
    const claim = allClaims.find((row) => row.id === selectedId);
    if (!claim) {
      port.toast(AppStrings.somethingWrong);
      return;
    }
    if (decision === 'reject' && claim.type === 'Rejected') port.toast(ALREADY_REJECTED);
    await networkcallTaskAction(taskAwardRequest(claim, decision));
  };

  const list = createTabbedListHandlers<TozpinTaskClaim, ClaimTab>(
    {
      tab: () => port.state().tab,
      all: () => port.state().allClaims,
      tabsShown: () => port.state().tabsShown,
      change: ({ shown, ...rest }) => port.patch(shown === undefined ? rest : { ...rest, shownClaims: shown }),
      goBack: () => port.goBack(),
    },
    // The claims' tab filter leaves the recorded tab alone.
    { allTab: 'all', isTab: isClaimTab, tabRows: tabClaims, search: searchClaims, filterSetsTab: false },
  );

  /** A row's DELETE, REJECT or APPROVE: that claim becomes the selected one and its dialog opens. */
  const askDecision = (claim: TozpinTaskClaim, decision: ClaimDecision) => {
    if (deciding.busy) return;
    port.patch({ selectedId: claim.id, dialog: decision });
  };

  const closeDialog = () => {
    port.patch({ dialog: null, selectedId: '' });
  };

  const confirmDecision = () =>
    deciding.run(() => {
      const decision = port.state().dialog;
      if (!decision) return Promise.resolve();
      port.patch({ dialog: null });
      return buttonAction(decision);
    });

  return {
    dataLoadingAdminTzApproveTask,
    networkcallTaskAction,
    buttonAction,
    ...list,
    askDecision,
    closeDialog,
    confirmDecision,
  };
}
