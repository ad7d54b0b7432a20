// The offers' handlers: the load with its level filter, the coupon field, the claim's two steps, navigation
// and the back button. They reach the screen through a small port, so they run and are tested without
// rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { getQrydataCall } from '../../../core/commons/request';
import { createInFlightGuard, settleIfDefinite, takeActionId } from '../../../core/pendingActions';
import type { NavigateTo } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import type { UserId } from '../../../domain/transactionEntry';
import {
  claimRequest,
  claimRowOf,
  couponAfterEdit,
  type OfferRow,
  type OffersState,
  offerClaimKey,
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

export function createOffersHandlers(port: OffersScreenPort) {
  const dataLoadingOffersLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(offersRequest(userId(port.user())), ServerConfig.getQrydata);
        if (Array.isArray(answer.success)) port.patch({ offers: offersForLevel(answer.success, port.user()) });
        // A payload that is no list of offers (null included) cannot be shown.
        else if (answer.success !== undefined) somethingWrongToast();
        else showFailureToast(answer);
      } catch {
        somethingWrongToast();
      }
    });

  const dataLoadingOffers = async () => {
    await dataLoadingOffersLoad();
  };

  // Taken at the tap and held until the claim's answer and the reload it starts are in: a tap meanwhile, on
  // this card or on one the reload moved under the finger, claims nothing.
  const claimGuard = createInFlightGuard();
  let reload: Promise<void> = Promise.resolve();

  const claimClickOffers = (rows: readonly object[], offerId: string) =>
    port.busy(async () => {
      try {
        const coupon = port.state().coupon;
        const request = claimRequest({ rows, offerId, coupon, user: port.user() });
        const answer = await getQrydataCall(request, ServerConfig.offerclaimApi);
        await settleIfDefinite(offerClaimKey(userId(port.user()) as UserId, offerId, coupon), answer);
        if (answer.success !== undefined && answer.success !== null) {
          port.patch({ coupon: '' });
          NBToast({ text: AppStrings.success, type: 'success' });
          reload = dataLoadingOffers();
        } else {
          showFailureToast(answer);
        }
      } catch {
        somethingWrongToast();
      }
    });

  /** CLAIM OFFER with the card's offer, or SUBMIT with nothing for the typed coupon. */
  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickOffers = (offer?: OfferRow) => {
    const stamp = getTimeStamp();
    // A claim under way behind the progress layer, or a load, takes no second tap.
    if (claimGuard.busy || port.state().busy) return;
    void claimGuard.run(() =>
      // The progress layer goes up at once, before the tap is let go.
      port.busy(async () => {
        try {
          const ownId = userId(port.user()) as UserId;
          // An offer claim carries no typed code.
          if (offer !== undefined) port.patch({ coupon: '' });
          const offerId = offer === undefined ? '' : (scalarText(offer.id) ?? '');
          // The same offer or code after an unknown outcome is claimed under its first id again.
          const kept = await takeActionId(offerClaimKey(ownId, offerId, port.state().coupon), () => stamp);
          await claimClickOffers([claimRowOf(offer, ownId, kept)], offerId);
          await reload;
        } catch {
          somethingWrongToast();
        }
      }),
    );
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
