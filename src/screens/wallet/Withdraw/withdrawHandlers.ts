// The withdrawal screen's handlers, behind its port: the load step, the id stamp, the UPI address save, the
// withdrawal with its checks and answer, and navigation.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import { AppStrings } from '../../../config/AppStrings';
import { commaList } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { toDecimal } from '../../../core/commons/decimal';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { settleIfDefinite, takeActionId } from '../../../core/pendingActions';
import type { NavigateTo } from '../../../core/routeParams';
import { userId as userIdOf, withPlayerFields } from '../../../core/session';
import { type TransactionEntry, type UserId, withdrawRow } from '../../../domain/transactionEntry';
import { createVerifyHandlers } from './verifyHandlers';
import { EMPTY_VERIFY_FORM } from './verifyRules';
import type { WithdrawScreenPort } from './withdrawPort';
import {
  amountChange,
  entityWriteRequest,
  upiChange,
  winningsAfter,
  withdrawActionKey,
  withdrawCheck,
  withdrawRequest,
} from './withdrawRules';

export const WITHDRAW_HANDLERS = [
  'handleBackPressWithdraw',
  'dataLoadingWithdraw',
  'resetDataWithdraw',
  'FlatlistItemClickWithdraw',
  'initiateWithdraw',
  'dataSaveWithdraw',
  'dataSaveVerifyLoad',
  'navigate2PageWithdraw',
  'dataLoadingWithdrawLoad',
  'headerTabClickWithdraw',
  'uploadVerifyImages',
] as const;

export function createWithdrawHandlers(port: WithdrawScreenPort) {
  const userId = () => userIdOf(port.user()) as UserId;

  const handleBackPressWithdraw = () => {
    port.goBack();
  };

  const navigate2PageWithdraw: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  /** Takes a new id stamp for the next transaction. */
  // biome-ignore lint/correctness/noComponentHookFactories: a handler under the name the system gives it, not a component
  const FlatlistItemClickWithdraw = () => {
    port.patch({ stamp: getTimeStamp() });
  };

  /** A new id stamp and the verification form cleared. */
  const resetDataWithdraw = async () => {
    FlatlistItemClickWithdraw();
    port.patch({ ...EMPTY_VERIFY_FORM });
  };

  const dataLoadingWithdraw = async () => {
    try {
      const types = commaList(port.settings(), 'verificationarray');
      if (types !== undefined) port.patch({ types });
      void resetDataWithdraw().catch(() => {});
      // A verified user's screen sends nothing when it opens.
      if (!port.state().verifiedSide) await verify.dataLoadingWithdrawLoad();
    } catch {
      // The screen stays usable as it is.
    }
  };

  /** One write of the entity endpoint; true when the server took it. */
  const dataSaveVerifyLoad = (
    entity: string,
    operation: 'insert' | 'update',
    params: Row[],
    condition: { id: string | number },
  ): Promise<boolean> =>
    port.busy(async () => {
      try {
        const request = entityWriteRequest(userId(), entity, operation, params, condition);
        const answer = await getQrydataCall(request, ServerConfig.entityOperation);
        if (answer.success === undefined) {
          showFailureToast(answer);
          return false;
        }
        return true;
      } catch {
        dangerToast(AppStrings.somethingWrong);
        return false;
      }
    });

  const verify = createVerifyHandlers(port, { loadStep: () => dataLoadingWithdraw(), dataSaveVerifyLoad });

  const changeUpi = (text: string) => {
    const next = upiChange(text);
    if (next !== null) port.patch({ upiText: next });
  };

  /** The cursor goes to the end while the field has the focus, back to the start when it loses it. */
  const focusUpi = (focused: boolean) => {
    const at = focused ? port.state().upiText.length : 0;
    port.patch({ upiFocused: focused, upiSelection: { start: at, end: at } });
  };

  const clearUpi = () => {
    port.patch({ upiText: '' });
  };

  const changeAmount = (text: string) => {
    const change = amountChange(text, port.settings(), port.account().winnings);
    if (change === null) return;
    if ('toast' in change) dangerToast(change.toast);
    else port.patch({ amount: change.amount });
  };

  /** "SAVE": the typed address becomes the user's. */
  const saveUpi = async () => {
    const vpa = port.state().upiText;
    const row = { vpa, updatedatetime: getTimeStamp() };
    if (!(await dataSaveVerifyLoad(ServerConfig.users, 'update', [row], { id: userId() }))) return;
    NBToast({ text: AppStrings.updatedshort, type: 'success' });
    await port.loadUserData(withPlayerFields(port.user(), { vpa }));
  };

  const dataSaveWithdraw = async (row: object) => {
    const amount = port.state().amount;
    try {
      await port.busy(async () => {
        try {
          const answer = await getQrydataCall(
            withdrawRequest(userId(), row, amount, port.settings()),
            ServerConfig.paymentOperation,
          );
          await settleIfDefinite(withdrawActionKey(userId(), amount), answer);
          if (answer.success !== undefined) {
            const account = port.account();
            await port.loadAccountData({ ...account, winnings: winningsAfter(account.winnings, amount) });
            NBToast({ text: AppStrings.success, type: 'success' });
            port.patch({ amount: '' });
          } else {
            showFailureToast(answer);
          }
        } catch {
          dangerToast(AppStrings.somethingWrong);
        }
      });
    } finally {
      // The next withdrawal of another amount is a new action; one of this amount whose outcome is still
      // unknown takes its kept stamp from the pending store instead.
      FlatlistItemClickWithdraw();
      port.patch({ withdrawing: false });
    }
  };

  const initiateWithdraw = async () => {
    const state = port.state();
    const stop = withdrawCheck(state.amount, port.settings(), port.user(), port.account().winnings, state.withdrawing);
    if (stop !== null) {
      if (stop !== '') dangerToast(stop);
      return;
    }
    // An amount that reads as no number moves nothing.
    if (toDecimal(state.amount) === null) {
      dangerToast(AppStrings.somethingWrong);
      return;
    }
    port.patch({ withdrawing: true });
    let row: TransactionEntry;
    try {
      const stamp = await takeActionId(withdrawActionKey(userId(), state.amount), () =>
        state.stamp !== '' ? state.stamp : getTimeStamp(),
      );
      port.patch({ stamp });
      row = withdrawRow(userId(), state.amount, stamp);
    } catch {
      port.patch({ withdrawing: false });
      return;
    }
    await dataSaveWithdraw(row);
  };

  return {
    handleBackPressWithdraw,
    dataLoadingWithdraw,
    resetDataWithdraw,
    FlatlistItemClickWithdraw,
    initiateWithdraw,
    dataSaveWithdraw,
    dataSaveVerifyLoad,
    navigate2PageWithdraw,
    saveUpi,
    changeUpi,
    focusUpi,
    clearUpi,
    changeAmount,
    ...verify,
  };
}

export type WithdrawHandlers = ReturnType<typeof createWithdrawHandlers>;
