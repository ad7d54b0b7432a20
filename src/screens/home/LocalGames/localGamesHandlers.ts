// The reward games' handlers: the opening, the prize draw, the plays of the card, the wheel and the video,
// the claim with its outcome, the balance and the back button. They reach the screen only through the port,
// so every flow runs and is tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { readsAsZero } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { AnyRecord } from '../../../core/AppContextStore';
import { getAccountBalance } from '../../../core/commons/helpers';
import { type MessageRecord, showMessageBox } from '../../../core/commons/messageBox';
import { getQrydataCall } from '../../../core/commons/request';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import type { LocalGamesParams } from '../../../core/routeParams';
import { type SessionRecord, userId as userIdOf } from '../../../core/session';
import { createClaimGuard } from '../shared/claimGuard';
import {
  buildClaimRow,
  type ClaimRow,
  isEmptyHearts,
  postRewardClaim,
  rewardClaimRequest,
  takeClaimRow,
  type UserId,
  unityHeartsAmount,
} from '../shared/rewardClaims';
import {
  balanceAfterClaim,
  claimOutcome,
  drawPrize,
  gameClaimRow,
  type LocalGamesState,
  NOT_ENOUGH_CHANCE,
  nextBoard,
  VIDEO_FAILED,
} from './localGamesRules';

/** The context keys the reward games read, as they are at the call. */
export interface LocalGamesContext {
  commonData: AnyRecord;
  userData: SessionRecord;
  accountData: AnyRecord;
}

export interface LocalGamesPort extends StatePort<LocalGamesState> {
  params(): LocalGamesParams;
  context(): LocalGamesContext;
  loadAccountData(row: AnyRecord): void;
  /** The navigator back one screen. */
  goBack(): void;
  /** A uniform fraction in [0, 1): the prize draw. */
  random(): number;
}

export const LOCAL_GAMES_HANDLERS = [
  'dataLoadingLocalGames',
  'resetDataLocalGames',
  'headerTabClickLocalGames',
  'dataLoadingLocalGamesLoad',
  'FlatlistItemClickLocalGames',
  'openMessagePopupLocalGames',
  'dataLoadingLocalUnityCheck',
  'updateBalanceLocalGames',
  'handleBackPressLocalGames',
] as const;

// The card, the wheel and the video share one claim at a time, across every copy of the screen.
const claimBusy = createClaimGuard();

/** Whether a claim of the reward games runs now. */
export function isClaimBusy(): boolean {
  return claimBusy.busy();
}

export function createLocalGamesHandlers(port: LocalGamesPort) {
  const tile = () => port.params().data;
  const commons = () => port.context().commonData;
  const userId = (): UserId => userIdOf(port.context().userData) ?? '';

  const toast = (text: string) => {
    if (port.alive()) dangerToast(text);
  };

  // ---- the board ----

  const resetDataLocalGames = () => {
    const prize = drawPrize(tile(), port.context().accountData.hearts, port.random);
    if (prize === undefined) return;
    port.patch(nextBoard(port.state(), prize));
  };

  const openMessagePopupLocalGames = (spec: MessageRecord) => {
    port.patch({ resultPopup: showMessageBox(spec) });
  };

  /** The result pop-up's button: it closes and the next prize is drawn. */
  const resultPopupPress = () => {
    port.patch({ resultPopup: { ...port.state().resultPopup, visible: false } });
    resetDataLocalGames();
  };

  const resultShowing = () => port.state().resultPopup.visible === true;

  // ---- balance ----

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClickLocalGames = (bonus?: unknown, hearts?: unknown) => {
    try {
      port.loadAccountData(balanceAfterClaim(port.context().accountData, bonus, hearts));
    } catch {
      // The balance stays as it was.
    }
  };

  const updateBalanceLocalGames = async (showProgress?: boolean) => {
    const reload = async () => {
      const answer = await getAccountBalance(userId(), 'contestlanding');
      if (answer) port.loadAccountData(answer.success);
    };
    try {
      if (showProgress) await port.busy(reload);
      else await reload();
    } catch {
      // A failed reload leaves the balance as it was.
    }
  };

  // ---- claims ----

  const dataLoadingLocalGamesLoad = async (type: string, record: object) => {
    const row = record as ClaimRow;
    await port.busy(async () => {
      try {
        const answer = await postRewardClaim(rewardClaimRequest(type, 'localgames', userId(), row));
        const outcome = claimOutcome(type, row, answer);
        switch (outcome.kind) {
          case 'granted':
            if (outcome.video) {
              port.patch({ videoAllowed: false });
              FlatlistItemClickLocalGames(undefined, outcome.hearts);
              if (outcome.expiry !== undefined) {
                port.patch({ videoExpiry: outcome.expiry });
                await setLastSyncTime('unitytime', outcome.expiry);
              }
            } else {
              FlatlistItemClickLocalGames(outcome.bonus);
            }
            openMessagePopupLocalGames(outcome.popup);
            return;
          case 'alreadyClaimed':
            openMessagePopupLocalGames({ failed: AppStrings.alreadyToday });
            return;
          case 'toast':
            toast(outcome.text);
            return;
          default:
            return;
        }
      } catch {
        toast(AppStrings.somethingWrong);
      }
    });
  };

  // A claim whose outcome is unknown goes again as it was (its id and its prize), before a new play is claimed.
  const headerTabClickLocalGames = async (hearts?: unknown) => {
    if (!isEmptyHearts(hearts)) {
      const row = await takeClaimRow(AppStrings.unityHearts, userId(), (stamp) =>
        buildClaimRow('unityHearts', userId(), hearts as string | number, stamp),
      );
      await dataLoadingLocalGamesLoad(AppStrings.unityHearts, row);
      return;
    }
    const game = tile();
    // Opened without a tile there is no game, so nothing to claim.
    if (!game) return;
    const type = typeof game.type === 'string' ? game.type : '';
    const prize = port.state().boardPrize;
    const row = await takeClaimRow(type, userId(), (stamp) => gameClaimRow(type, prize, userId(), stamp));
    await dataLoadingLocalGamesLoad(type, row);
    // With the pop-up showing, its button draws the next prize as it closes.
    if (!resultShowing()) resetDataLocalGames();
  };

  // ---- plays ----

  /** The card scratched to its end: one claim, and none while a pop-up or the overlay shows. */
  const scratchEnded = async () => {
    if (claimBusy.busy() || resultShowing() || port.state().busy) return;
    await claimBusy.run(() => headerTabClickLocalGames());
  };

  /** The wheel stopped on a label, which is the prize paid. */
  const wheelEnded = async (label: string) => {
    await claimBusy.run(async () => {
      port.patch({ boardPrize: label });
      await headerTabClickLocalGames();
    });
  };

  const wheelFailed = () => {
    toast(NOT_ENOUGH_CHANCE);
  };

  const videoEnded = async () => {
    const hearts = unityHeartsAmount(commons());
    // A video that pays no hearts claims nothing; it must not turn into a claim of the game on the board.
    if (isEmptyHearts(hearts)) return;
    await claimBusy.run(() => headerTabClickLocalGames(hearts));
  };

  const videoFailed = () => {
    toast(VIDEO_FAILED);
  };

  // ---- video allowance ----

  const dataLoadingLocalUnityCheck = async () => {
    await port.busy(async () => {
      try {
        const answer = await getQrydataCall(
          { from: 'localgames', user: userId(), token: '', operation: ServerConfig.unityCheck },
          ServerConfig.getQrydata,
        );
        if (answer.success !== undefined) {
          const hasRows = Array.isArray(answer.success) && answer.success.length > 0;
          port.patch({ videoAllowed: !hasRows });
        } else if (port.alive()) {
          showFailureToast(answer);
        }
      } catch {
        toast(AppStrings.somethingWrong);
      }
    });
  };

  // ---- opening and back ----

  const dataLoadingLocalGames = async () => {
    try {
      const stored = await getLastSyncTime('unitytime');
      if (stored === 0 || readsAsZero(stored)) {
        port.patch({ videoAllowed: true });
      } else {
        port.patch({ videoExpiry: String(stored) });
        void dataLoadingLocalUnityCheck();
      }
    } catch {
      // Without the stored time the video stays off until a check allows it.
    }
    resetDataLocalGames();
  };

  const handleBackPressLocalGames = () => {
    port.goBack();
  };

  return {
    dataLoadingLocalGames,
    resetDataLocalGames,
    headerTabClickLocalGames,
    dataLoadingLocalGamesLoad,
    FlatlistItemClickLocalGames,
    openMessagePopupLocalGames,
    dataLoadingLocalUnityCheck,
    updateBalanceLocalGames,
    handleBackPressLocalGames,
    resultPopupPress,
    scratchEnded,
    wheelEnded,
    wheelFailed,
    videoEnded,
    videoFailed,
  };
}

export type LocalGamesHandlers = ReturnType<typeof createLocalGamesHandlers>;
