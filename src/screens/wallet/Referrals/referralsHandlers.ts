// The referral credits' handlers: the load, the back button and navigation. They reach the screen through a
// small port, so they run and are tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { NavigateTo } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import { type ReferralRow, type ReferralsState, referralRequest, referralSummary } from './referralsRules';

export interface ReferralsScreenPort extends StatePort<ReferralsState> {
  settings(): CommonsSource;
  /** The signed-in user's id, as the context holds it now. */
  userId(): UserId | undefined;
  goBack(): void;
  navigate: NavigateTo;
}

export const REFERRALS_HANDLERS = [
  'handleBackPressReferrals',
  'dataLoadingReferrals',
  'dataLoadingReferralsLoad',
  'navigate2PageReferrals',
] as const;

export function createReferralsHandlers(port: ReferralsScreenPort) {
  const dataLoadingReferralsLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(referralRequest(port.userId()), ServerConfig.getQrydata);
        if (Array.isArray(answer.success))
          port.patch(referralSummary(answer.success as ReferralRow[], port.settings()));
        // A payload that is no list of credits cannot be shown.
        else if (answer.success !== undefined) somethingWrongToast();
        else showFailureToast(answer);
      } catch {
        somethingWrongToast();
      }
    });

  const dataLoadingReferrals = async () => {
    await dataLoadingReferralsLoad();
  };

  const handleBackPressReferrals = () => {
    port.goBack();
  };

  const navigate2PageReferrals: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  /** The header's receipt: the history of the referral-bonus kind. */
  const openHistory = () => {
    navigate2PageReferrals('Transaction', { from: 'referrals', type: 'REFERRAL BONUS' });
  };

  return {
    handleBackPressReferrals,
    dataLoadingReferrals,
    dataLoadingReferralsLoad,
    navigate2PageReferrals,
    openHistory,
  };
}
