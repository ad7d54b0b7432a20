// "Is this already taken?": a users look-up read only for whether it found any row.
import { showFailureToast } from '../../../components/failureToast';
import { ServerConfig } from '../../../config/ServerConfig';
import { type EntityListRequest, getQrydataCall } from '../../../core/commons/request';

/**
 * Whether the look-up found a row; undefined when it failed, after the failure toast. An answer that is no
 * list counts as no row.
 */
export async function usersFound(request: EntityListRequest): Promise<boolean | undefined> {
  try {
    const answer = await getQrydataCall(request, ServerConfig.entityOperation);
    if (answer.success === undefined) {
      showFailureToast(answer);
      return undefined;
    }
    return Array.isArray(answer.success) && answer.success.length > 0;
  } catch {
    showFailureToast(null);
    return undefined;
  }
}
