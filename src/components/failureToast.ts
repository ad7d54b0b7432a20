// The one way screens show a failed answer: a danger toast with the failure text, nothing for an empty
// text, and "Something went wrong" for an answer with neither member.
import { AppStrings } from '../config/AppStrings';
import { NBToast } from './NBToast';

export function showFailureToast(answer: { success?: unknown; failed?: unknown } | null | undefined): void {
  if (answer && typeof answer.failed === 'string') {
    if (answer.failed !== '') NBToast({ text: answer.failed, type: 'danger' });
    return;
  }
  NBToast({ text: AppStrings.somethingWrong, type: 'danger' });
}
