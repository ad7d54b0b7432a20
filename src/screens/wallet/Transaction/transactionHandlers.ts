// The history's handlers: the opening, the load of the current kind, the tab switch and the back button.
// They reach the screen through a small port, so they run and are tested without rendering.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { UserId } from '../../../core/session';
import { firstKind, type HistoryRow, historyRequest, type TransactionState, tabsOf } from './transactionRules';

export interface TransactionScreenPort extends StatePort<TransactionState> {
  /** The route's `type`, the kind to show first. */
  type(): unknown;
  settings(): CommonsSource;
  /** The signed-in user's id, as the context holds it now. */
  userId(): UserId | undefined;
  /** Scrolls the tab strip until the tab at `index` stands at its right edge; may throw. */
  scrollToTab(index: number): void;
  goBack(): void;
}

export const TRANSACTION_HANDLERS = [
  'dataLoadingTransaction',
  'dataLoadingTransactionLoad',
  'headerTabClickTransaction',
  'handleBackPressTransaction',
] as const;

/** Brings the current kind's tab into view, when the strip has it; a failed scroll changes nothing. */
function scrollToCurrentTab(port: TransactionScreenPort): void {
  const { tabs, current } = port.state();
  const index = tabs.indexOf(current);
  if (index < 0) return;
  try {
    port.scrollToTab(index);
  } catch {
    // The strip may not have laid the tab out yet; the next size change scrolls again.
  }
}

export function createTransactionHandlers(port: TransactionScreenPort) {
  const dataLoadingTransactionLoad = () =>
    port.busy(async () => {
      scrollToCurrentTab(port);
      try {
        const answer = await getQrydataCall(
          historyRequest(port.state().current, port.userId()),
          ServerConfig.getQrydata,
        );
        if (Array.isArray(answer.success)) port.patch({ rows: answer.success as HistoryRow[] });
        // A payload that is no list of rows (null included) cannot be shown.
        else if (answer.success !== undefined) somethingWrongToast();
        else showFailureToast(answer);
      } catch {
        somethingWrongToast();
      }
    });

  const dataLoadingTransaction = async () => {
    const tabs = tabsOf(port.settings());
    port.patch({ tabs, current: firstKind(port.type(), tabs) });
    // Without kinds there is nothing to ask for.
    if (tabs.length === 0) return;
    await dataLoadingTransactionLoad();
  };

  const headerTabClickTransaction = async (kind: string) => {
    if (kind === port.state().current) return;
    port.patch({ rows: [], current: kind });
    await dataLoadingTransactionLoad();
  };

  /** A pull on the rows or the strip: the current kind again. */
  const refresh = () => {
    if (port.state().tabs.length === 0) return;
    void dataLoadingTransactionLoad();
  };

  const handleBackPressTransaction = () => {
    port.goBack();
  };

  /** The strip's content changed size: the current tab back into view. */
  const stripResized = () => {
    scrollToCurrentTab(port);
  };

  return {
    dataLoadingTransaction,
    dataLoadingTransactionLoad,
    headerTabClickTransaction,
    handleBackPressTransaction,
    refresh,
    stripResized,
  };
}
