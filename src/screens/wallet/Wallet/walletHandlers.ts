// The wallet's handlers: the balance load, the balance notes and navigation. They reach the screen through a
// small port, so they run and are tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { NavigateTo } from '../../../core/routeParams';
import type { UserId } from '../../../core/session';
import { type BalanceNote, balanceRequest, balanceRowOf, type WalletState } from './walletRules';

export interface WalletScreenPort extends StatePort<WalletState> {
  /** The signed-in user's id, as the context holds it now. */
  userId(): UserId | undefined;
  loadAccountData(row: Record<string, unknown>): Promise<void> | void;
  goBack(): void;
  navigate: NavigateTo;
}

export const WALLET_HANDLERS = [
  'handleBackPressWallet',
  'dataLoadingWallet',
  'dataLoadingWalletLoad',
  'navigate2PageWallet',
] as const;

export function createWalletHandlers(port: WalletScreenPort) {
  const handleBackPressWallet = () => {
    port.goBack();
  };

  const dataLoadingWalletLoad = () =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(balanceRequest(port.userId()), ServerConfig.getQrydata);
        if (answer.success !== undefined) {
          const row = balanceRowOf(answer.success);
          if (row === null) somethingWrongToast();
          else await port.loadAccountData(row);
        } else {
          showFailureToast(answer);
        }
      } catch {
        somethingWrongToast();
      }
    });

  const dataLoadingWallet = async () => {
    await dataLoadingWalletLoad();
  };

  const navigate2PageWallet: NavigateTo = (route, ...params) => {
    port.patch({ note: null });
    port.navigate(route, ...params);
  };

  /** An info line: opens its row's note, or moves the open note to it. */
  const showNote = (note: BalanceNote) => {
    port.patch({ note });
  };

  /** A touch of an empty part of the screen. */
  const hideNote = () => {
    if (port.state().note !== null) port.patch({ note: null });
  };

  return { handleBackPressWallet, dataLoadingWallet, dataLoadingWalletLoad, navigate2PageWallet, showNote, hideNote };
}
