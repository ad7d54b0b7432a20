// The video page's handlers: the back button walks the page history before it leaves the screen.
import type { StatePort } from '../../../../components/screen';
import { backToTozpinMenu } from '../shared/tozpinMenuBack';
import type { ClovaneState } from './clovaneRules';

export interface ClovaneScreenPort extends StatePort<ClovaneState> {
  /** One page back in the web view. */
  webGoBack(): void;
  goBack(): void;
}

export const CLOVANE_HANDLERS = ['backPressCloWebpannel', 'onNavigationStateChange'] as const;

export function createClovaneHandlers(port: ClovaneScreenPort) {
  const onNavigationStateChange = (state: { canGoBack?: unknown }) => {
    port.patch({ canGoBack: state?.canGoBack === true });
  };

  const backPressCloWebpannel = () => {
    if (port.state().canGoBack) {
      port.webGoBack();
      return;
    }
    port.goBack();
    backToTozpinMenu();
  };

  return { onNavigationStateChange, backPressCloWebpannel };
}
