// The one way screens show a failure: a danger toast with the failure text, nothing for an empty
// text, and "Something went wrong" for an answer with neither member.
import { AppStrings } from '../config/AppStrings';
import { NBToast } from './NBToast';

/** A danger toast with the text as given. */
export function dangerToast(text: string): void {
  NBToast({ text, type: 'danger' });
}

/** The fallback for an answer or a step that went wrong with no text of its own. */
export function somethingWrongToast(): void {
  dangerToast(AppStrings.somethingWrong);
}

export function showFailureToast(answer: { success?: unknown; failed?: unknown } | null | undefined): void {
  if (answer && typeof answer.failed === 'string') {
    if (answer.failed !== '') dangerToast(answer.failed);
    return;
  }
  dangerToast(AppStrings.somethingWrong);
}
