// The start-up screen's handlers, behind its port: the decision, the start-up fetch and its outcome, the
// dialogs' buttons and the back button.

import { NBToast } from '../../../components/NBToast';
import { navigateToRoute, type StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { AppContextValue } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { getUserData, type StartupAnswer, type WhatsNewItem } from '../../../core/commons/startup';
import { getStoredUserKey, setLastSyncTime } from '../../../core/commons/storedSettings';
import type { NavigateTo } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton';
import { type SplashDialog, startupStep } from './startupStep';

export interface SplashState {
  busy: boolean;
  dialog: SplashDialog | null;
  whatsNew: WhatsNewItem[];
  /** The start-up screen's own copy of the settings row, for the update and maintenance dialogs. */
  common: Row;
}

export const initialSplashState: SplashState = { busy: false, dialog: null, whatsNew: [], common: {} };

export interface SplashScreenPort extends StatePort<SplashState> {
  /** The context store as it is now. */
  store(): AppContextValue;
  navigate: NavigateTo;
  /** Replaces the start-up screen by the home screen. */
  replaceByLanding(): void;
}

export const SPLASH_HANDLERS = ['appExitSplash'] as const;

/** The settings row's `barprogress` to keep on the device: a text or number neither empty nor 0. */
export function barProgressToStore(common: Row | undefined): string | number | undefined {
  const value = common?.barprogress;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return value === '' || Number(value) === 0 ? undefined : value;
}

async function storeBarProgress(common: Row | undefined): Promise<void> {
  const value = barProgressToStore(common);
  if (value !== undefined) await setLastSyncTime('barprogress', value);
}

export function createSplashHandlers(port: SplashScreenPort) {
  const navigate2PageSplash: NavigateTo = (route, ...params) => port.navigate(route, ...params);

  const appExitSplash = () => {
    backButton.exitApp();
  };

  // The toast alone would leave a bare start-up screen with nothing to press: once it has gone, the
  // server-down dialog offers TRY AGAIN.
  const somethingWrong = () =>
    NBToast({
      text: AppStrings.somethingWrong,
      type: 'danger',
      onClose: () => port.patch({ dialog: 'serverDown' }),
    });

  const dataLoadingSplash = async (storedKey: unknown) => {
    const answer: StartupAnswer = await getUserData(storedKey);
    const store = port.store();
    try {
      if (answer.success !== undefined) {
        if (port.state().dialog === 'update') port.patch({ dialog: null });
        const settings = answer.success.common[0];
        await storeBarProgress(settings);
        const firstUser = answer.success.data[0];
        const balances = answer.success.accountinfo;
        if (!Array.isArray(answer.success.data) || !settings || !Array.isArray(balances)) {
          throw new Error('start-up payload is incomplete');
        }
        await store.loadUserData(firstUser ?? {});
        await store.loadCommonData(settings);
        await store.loadImageData(answer.success.imagebanner);
        await store.loadAllMatchType(answer.success.matchtype);
        await store.loadAccountData(balances[0] as Row);
        navigate2PageSplash('Landing');
        return;
      }
      if (answer.common) {
        await storeBarProgress(answer.common);
        port.patch({ common: answer.common });
        await store.loadCommonData(answer.common);
      }
      const step = startupStep(answer, storedKey);
      if (step.kind === 'dialog') {
        if (step.dialog === 'update') port.patch({ whatsNew: Array.isArray(answer.data) ? answer.data : [] });
        port.patch({ dialog: step.dialog });
      } else if (step.kind === 'navigate') {
        navigateToRoute(navigate2PageSplash, step);
      } else if (step.kind === 'toast') {
        somethingWrong();
      }
    } catch {
      // A payload the app cannot use: the same way forward as a failed fetch.
      somethingWrong();
    }
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under the name the system gives it, not a component
  const InitiateData = () =>
    port.busy(async () => {
      try {
        const storedKey = await getStoredUserKey();
        if (Number(port.store().state.switchUser) === 1) {
          port.replaceByLanding();
          return;
        }
        if (AppStrings.adminFlag === '1') {
          navigate2PageSplash('AdminLogin');
          return;
        }
        await dataLoadingSplash(storedKey);
      } catch {
        port.patch({ dialog: 'serverDown' });
      }
    });

  /** A dialog's try-again, and a dismissed update dialog: start-up decides again. */
  const retry = () => {
    port.patch({ dialog: null });
    void InitiateData();
  };

  const closeApp = () => {
    port.patch({ dialog: null });
    appExitSplash();
  };

  const closeDialog = () => port.patch({ dialog: null });

  return { InitiateData, dataLoadingSplash, navigate2PageSplash, appExitSplash, retry, closeApp, closeDialog };
}
