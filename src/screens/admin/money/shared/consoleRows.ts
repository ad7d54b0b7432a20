// The console lists' one load step: the request on the query road, the answer's rows to the screen, the
// failure ladder otherwise. A success that is no list of rows is a fault.
import { showFailureToast, somethingWrongToast } from '../../../../components/failureToast';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getQrydataCall, type QueryRequest } from '../../../../core/commons/request';
import { type ConsoleRow, rowsOf } from '../../shared/editFields';

/** Posts the list request and hands its rows to `show`; never throws. */
export async function loadConsoleRows<T extends ConsoleRow = ConsoleRow>(
  request: QueryRequest,
  show: (rows: T[]) => void,
): Promise<void> {
  try {
    const answer = await getQrydataCall(request, ServerConfig.getQrydata);
    if (answer.success === undefined) {
      showFailureToast(answer);
      return;
    }
    const rows = rowsOf<T>(answer.success);
    if (rows) show(rows);
    else somethingWrongToast();
  } catch {
    somethingWrongToast();
  }
}
