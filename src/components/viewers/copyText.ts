import { AppStrings } from '../../config/AppStrings';
import { Clipboard } from '../../platform/clipboard';
import { plainAlert } from './plainAlert';

/** Copies the text; answers whether the system took it. Never throws. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setString(text);
  } catch {
    return false;
  }
}

/** Copies the text and confirms with "Copied to clipboard"; a copy the system refused confirms nothing. */
export async function copyAndConfirm(text: string): Promise<void> {
  if (await copyToClipboard(text)) plainAlert(AppStrings.copied);
}
