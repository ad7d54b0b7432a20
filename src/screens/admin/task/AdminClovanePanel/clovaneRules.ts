// The video service's admin page: its address and the screen's one flag.
import { Settings } from '../../../../config/settings';

/** The page's path under the video service's base address. */
export const CLOVANE_PAGE_PATH = 'php_web_clovane/index.php';

/** The base address and the page's path, one slash between them. */
export function clovanePageAddress(base: string = Settings.clovaneBaseURL): string {
  return `${base.replace(/\/+$/, '')}/${CLOVANE_PAGE_PATH}`;
}

export interface ClovaneState {
  /** Whether the web view has a page to go back to; false at opening. */
  canGoBack: boolean;
}

export const initialClovaneState: ClovaneState = { canGoBack: false };
