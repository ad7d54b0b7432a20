// The console's CSV export: a masked copy of the rows handed to the file writer, and its outcome as a toast.
import { dangerToast, somethingWrongToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import { maskedRows } from '../../../components/viewers/viewerText';
import { AppStrings } from '../../../config/AppStrings';
import { writeFile } from '../../../core/commons/csv';

/**
 * Writes the rows with passwords and access tokens masked: "Success!" when written, the writer's reason
 * ("Empty Array" for no rows) as a danger toast, "Something went wrong" for anything else. Never throws.
 */
export async function exportMaskedRows(rows: readonly Record<string, unknown>[]): Promise<void> {
  try {
    const answer: unknown = await writeFile(maskedRows(rows));
    if (typeof answer === 'object' && answer !== null && 'true' in answer) NBToast({ text: AppStrings.success });
    else if (typeof answer === 'object' && answer !== null && 'false' in answer) dangerToast(String(answer.false));
    else somethingWrongToast();
  } catch {
    somethingWrongToast();
  }
}
