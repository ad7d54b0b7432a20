import { AppStrings } from '../../config/AppStrings';
import { Clipboard } from '../../platform/clipboard';
import { plainAlert } from './plainAlert';

/** Copies the text and confirms with "Copied to clipboard"; a copy the system refused confirms nothing. */
export async function copyAndConfirm(text: string): Promise<void> {
  let copied = false;
  try {
    copied = await Clipboard.setString(text);
  } catch {
    copied = false;
  }
  if (copied) plainAlert(AppStrings.copied);
}
