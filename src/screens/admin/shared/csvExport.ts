// The console's CSV export of listed rows: a masked copy goes to the file, and the outcome shows as a toast.
import { NBToast } from '../../../components/NBToast';
import { maskedRows } from '../../../components/viewers/viewerText';
import { AppStrings } from '../../../config/AppStrings';
import { writeFile } from '../../../core/commons/csv';
import type { ConsoleRow } from './editFields';

const danger = (text: string) => NBToast({ text, type: 'danger' });

/**
 * Writes the rows, passwords and access tokens masked, as a CSV file: "Success!", the refusal as a danger
 * toast ("Empty Array" for no rows), "Something went wrong" for anything else. The rows stay unchanged.
 */
export async function exportMaskedRows(rows: readonly ConsoleRow[]): Promise<void> {
  try {
    const answer: unknown = await writeFile(maskedRows(rows));
    if (typeof answer === 'object' && answer !== null && 'true' in answer) NBToast({ text: AppStrings.success });
    else if (typeof answer === 'object' && answer !== null && 'false' in answer) danger(String(answer.false));
    else danger(AppStrings.somethingWrong);
  } catch {
    danger(AppStrings.somethingWrong);
  }
}
