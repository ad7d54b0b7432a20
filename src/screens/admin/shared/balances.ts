// A user's balances for the console's record viewer: the first row of "account_data", when it is one.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import { rowsOf } from './editFields';

/**
 * Asks the user's balances as the screen `from` and hands the balance row to `open`. A payload without a
 * row carrying `deposit` shows "Something went wrong"; a failure goes through the failure toast.
 */
export async function lookUpBalances(
  from: string,
  user: unknown,
  open: (row: Record<string, unknown>) => void,
): Promise<void> {
  try {
    const answer = await getQrydataCall(
      { from, user: user as string | number | undefined, token: '', operation: ServerConfig.accountData },
      ServerConfig.getQrydata,
    );
    if (answer.success === undefined) {
      showFailureToast(answer);
      return;
    }
    const first = rowsOf(answer.success)?.[0];
    if (first && Object.hasOwn(first, 'deposit')) open(first);
    else somethingWrongToast();
  } catch {
    somethingWrongToast();
  }
}
