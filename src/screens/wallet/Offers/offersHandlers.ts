// The offers' handlers: the load with its level filter, the coupon field, the claim's two steps, navigation
// and the back button. They reach the screen through a small port, so they run and are tested without
// rendering.
import { showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { getQrydataCall } from '../../../core/commons/request';
import type { NavigateTo } from '../../../core/routeParams';
import type { UserId } from '../shared/transactionEntry';
import {
  claimRequest,
  claimRowOf,
  couponAfterEdit,
  type OfferRow,
  type OffersState,
  offersForLevel,
  offersRequest,
} from './offersRules';

export interface OffersScreenPort extends StatePort<OffersState> {
  /** The signed-in user as the context holds it now. */
  user(): { id?: unknown; level?: unknown };
  goBack(): void;
  navigate: NavigateTo;
}

export const OFFERS_HANDLERS = [
  'handleBackPressOffers',
  'dataLoadingOffers',
  'dataLoadingOffersLoad',
  'FlatlistItemClickOffers',
  'claimClickOffers',
  'navigate2PageOffers',
] as const;

function somethingWrong(): void {
  NBToast({ text: AppStrings.somethingWrong, type: 'danger' });
}

export function createOffersHandlers(port: OffersScreenPort) {
  const dataLoadingOffersLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(offersRequest(port.user().id), ServerConfig.getQrydata);
        if (Array.isArray(answer.success)) port.patch({ offers: offersForLevel(answer.success, port.user()) });
        // A payload that is no list of offers (null included) cannot be shown.
        else if (answer.success !== undefined) somethingWrong();
        else showFailureToast(answer);
      } catch {
        somethingWrong();
      }
    });

  const dataLoadingOffers = async () => {
    await dataLoadingOffersLoad();
  };

  const claimClickOffers = (rows: readonly object[], offerId: string) =>
    port.busy(async () => {
      try {
        const request = claimRequest({ rows, offerId, coupon: port.state().coupon, user: port.user() });
        const answer = await getQrydataCall(request, ServerConfig.offerclaimApi);
        if (answer.success !== undefined && answer.success !== null) {
          port.patch({ coupon: '' });
          NBToast({ text: AppStrings.success, type: 'success' });
          void dataLoadingOffers();
        } else {
          showFailureToast(answer);
        }
      } catch {
        somethingWrong();
      }
    });

  /** CLAIM OFFER with the card's offer, or SUBMIT with nothing for the typed coupon. */
  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickOffers = (offer?: OfferRow) => {
    const stamp = getTimeStamp();
    // A claim being built, or one under way behind the progress layer, takes no second tap.
    if (port.state().claiming === 1 || port.state().busy) return;
    port.patch({ claiming: 1 });
    try {
      const userId = port.user().id as UserId;
      // An offer claim carries no typed code.
      if (offer !== undefined) port.patch({ coupon: '' });
      const row = claimRowOf(offer, userId, stamp);
      const offerId = offer === undefined ? '' : (scalarText(offer.id) ?? '');
      // The claim puts the progress layer up at once, before the tap is let go.
      void claimClickOffers([row], offerId);
    } finally {
      port.patch({ claiming: 0 });
    }
  };

  const couponChange = (text: string) => {
    port.patch({ coupon: couponAfterEdit(port.state().coupon, text) });
  };

  const navigate2PageOffers: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const handleBackPressOffers = () => {
    port.goBack();
  };

  /** A pull: the list again. */
  const refresh = () => {
    void dataLoadingOffersLoad();
  };

  return {
    handleBackPressOffers,
    dataLoadingOffers,
    dataLoadingOffersLoad,
    FlatlistItemClickOffers,
    claimClickOffers,
    navigate2PageOffers,
    couponChange,
    refresh,
  };
}
