// The in-app browser's handlers, behind a small port (its state, the route's parameters, the held user and
// settings, the navigator and the web view), so the visit's flows run and are tested without rendering.

import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, isOn, textSettingOf } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { Settings } from '../../../config/settings';
import { type MessageRecord, showMessageBox } from '../../../core/commons/messageBox';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { isconnected, openLink } from '../../../core/commons/utils';
import { userId as userIdOf } from '../../../core/session';
import { AdMobInterstitial, AdMobRewarded, type FullScreenAdSubscription } from '../../../platform/ads';
import type { WebViewLoadRequest } from '../../../platform/webView';
import {
  buildClaimRow,
  type ClaimRow,
  postRewardClaim,
  rewardClaimRequest,
  takeClaimRow,
  type UserId,
} from '../shared/rewardClaims';
import {
  atCap,
  type PlayStatus,
  playCreditBonus,
  readPeriodStart,
  rewardedAllowedBy,
  statusRequest,
  storePeriodStart,
  TICK_MS,
  tickStep,
  warnsAtCap,
} from './playCreditRules';
import {
  adUnits,
  allowsLoad,
  chooseScript,
  type MessagePopupRecord,
  rewardRecord,
  startAddress,
  VIDEO_FAILED_MESSAGE,
  type WebpannelParams,
  type WebpannelState,
} from './webpannelRules';

export interface WebpannelPort {
  params(): WebpannelParams;
  state(): WebpannelState;
  patch(change: Partial<WebpannelState>): void;
  user(): Row;
  common(): CommonsSource;
  /** The navigator back one screen, which closes the browser. */
  goBack(): void;
  /** The web view back one page. */
  webGoBack(): void;
  /** Whether the browser is still open. */
  isOpen(): boolean;
  now(): number;
}

export const TAKE_A_BREAK = 'Take a break and Come back later..';
/** The delay between the toast and the interstitial. */
export const INTERSTITIAL_DELAY_MS = 3000;

/** The names under which the browser publishes its handlers. */
export const WEBPANNEL_HANDLERS = [
  'dataLoadingAdminWebpannel',
  'openBackButtonPopup',
  'backPressWebpannel',
  'adEventListners',
  'prepareInterstitial',
  'checkInterstitial',
  'prepareRewarded',
  'checkRewardedAvailable',
  'loadInterstitial',
  'showRewardedVideo',
  'loadRewarded',
  'openMessagePopupAdminPannel',
  'dataLoadingAdminpannel',
  'dataLoadingWebpannelclaime',
  'addTimer',
  'resetCurrentTime',
  '_handleAppStateChange',
] as const;

// The play-credit timer belongs to the module: one browser is open at a time.
let creditTimer: ReturnType<typeof setInterval> | undefined;

export function createWebpannelHandlers(port: WebpannelPort) {
  const units = () => adUnits(port.common(), port.user());
  const userId = () => userIdOf(port.user()) as UserId;
  const adSubscriptions: FullScreenAdSubscription[] = [];
  let appStateSubscription: NativeEventSubscription | undefined;
  let videoStarting = false;
  // A tick that prepares a video or posts its claim; a tick meanwhile would claim the same period twice.
  let tickRunning = false;

  const backPressWebpannel = (withAd?: boolean) => {
    if (withAd) {
      loadInterstitial();
      return;
    }
    if (port.state().webCanGoBack) port.webGoBack();
    else port.goBack();
  };

  const openBackButtonPopup = () => {
    if (port.state().playCredited) port.patch({ messagePopup: rewardRecord(), rewardPopupVisible: true });
    else backPressWebpannel(false);
  };

  const checkInterstitial = (): Promise<boolean> => AdMobInterstitial.getIsReadyAsync();
  const checkRewardedAvailable = (): Promise<boolean> => AdMobRewarded.getIsReadyAsync();

  const prepareInterstitial = async () => {
    if (!(await isconnected())) return;
    const unit = units().interstitial;
    if (!unit) return;
    AdMobInterstitial.setAdUnitID(unit);
    try {
      await AdMobInterstitial.requestAdAsync();
    } catch {
      // No interstitial: leaving goes without one.
    }
    port.patch({ interstitialReady: await checkInterstitial() });
  };

  const prepareRewarded = async () => {
    if (!(await isconnected())) return;
    const unit = units().rewarded;
    if (!unit || !port.state().rewardedAllowed) return;
    AdMobRewarded.setAdUnitID(unit);
    try {
      await AdMobRewarded.requestAdAsync();
    } catch {
      // No video: the watch button answers with the message pop-up.
    }
    port.patch({ rewardedReady: await checkRewardedAvailable() });
  };

  const adEventListners = () => {
    if (!isOn(port.common(), 'stopreward')) void prepareRewarded().catch(() => {});
    void prepareInterstitial().catch(() => {});
    adSubscriptions.push(
      AdMobRewarded.addEventListener('closed', () => backPressWebpannel(false)),
      AdMobInterstitial.addEventListener('closed', () => backPressWebpannel(false)),
    );
  };

  const loadInterstitial = () => {
    if (!port.state().interstitialReady) {
      port.goBack();
      return;
    }
    NBToast({ text: textSettingOf(port.common(), 'intershowmsg') });
    // Not cancelled when the browser closes; a failed show then must not close the screen below.
    setTimeout(() => {
      AdMobInterstitial.showAdAsync().catch(() => {
        if (port.isOpen()) port.goBack();
      });
    }, INTERSTITIAL_DELAY_MS);
  };

  const openMessagePopupAdminPannel = (spec: MessageRecord) => {
    port.patch({ messagePopup: showMessageBox(spec) as MessagePopupRecord });
  };

  const showRewardedVideo = async () => {
    if (videoStarting) return;
    videoStarting = true;
    try {
      if (!port.state().rewardedReady) {
        openMessagePopupAdminPannel(VIDEO_FAILED_MESSAGE);
        return;
      }
      port.patch({ rewardedReady: false });
      try {
        await AdMobRewarded.showAdAsync();
      } catch {
        openMessagePopupAdminPannel(VIDEO_FAILED_MESSAGE);
      }
    } finally {
      videoStarting = false;
    }
  };

  // ---- play credit ----

  const dataLoadingAdminpannel = async (_type?: unknown) => {
    try {
      const answer = await getQrydataCall<unknown>(statusRequest(userId()), ServerConfig.getQrydata);
      if (answer.success === undefined) {
        showFailureToast(answer);
        return;
      }
      const rows = Array.isArray(answer.success) ? answer.success : [];
      const row = rows[0];
      if (typeof row !== 'object' || row === null) return;
      const status = row as PlayStatus;
      port.patch({ playStatus: status });
      if (warnsAtCap(status, port.common())) dangerToast(TAKE_A_BREAK);
      port.patch({ rewardedAllowed: rewardedAllowedBy(status, port.common()) });
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
  };

  const resetCurrentTime = () => storePeriodStart(port.now());

  const dataLoadingWebpannelclaime = async (type: unknown, record: object) => {
    try {
      const request = rewardClaimRequest(String(type ?? ''), 'webpannel', userId(), record as ClaimRow);
      const answer = await postRewardClaim(request);
      if (answer.success === undefined) return;
      await resetCurrentTime();
      port.patch({ playCredited: true });
      void dataLoadingAdminpannel();
    } catch {
      // A claim that did not go through is paid with the next one.
    }
  };

  const playCreditTick = async () => {
    if (tickRunning) return;
    try {
      const now = port.now();
      const start = await readPeriodStart();
      const status = port.state().playStatus;
      if (!status) {
        await dataLoadingAdminpannel();
        return;
      }
      if (atCap(status, port.common())) return;
      // No usable start: this period begins now, as for a tick that finds too little time.
      if (start === null) {
        void resetCurrentTime().catch(() => {});
        return;
      }
      const elapsed = (now - start) / 1000;
      const step = tickStep(elapsed);
      if (step.restart) void resetCurrentTime().catch(() => {});
      if (!step.pay) return;
      const bonus = playCreditBonus(port.common(), elapsed).toNumber();
      tickRunning = true;
      try {
        if (!port.state().rewardedReady) await prepareRewarded();
        const tile = port.params().data;
        if (tile) {
          // A claim whose outcome is unknown goes again as it was; this period is paid once it has settled.
          const type = String(tile.type ?? '');
          const claim = await takeClaimRow(type, userId(), (stamp) =>
            buildClaimRow('playCredit', userId(), bonus, stamp),
          );
          await dataLoadingWebpannelclaime(tile.type, claim);
        }
      } finally {
        tickRunning = false;
      }
    } catch {
      // The next tick tries again.
    }
  };

  const stopTimer = () => {
    if (creditTimer !== undefined) clearInterval(creditTimer);
    creditTimer = undefined;
  };

  const addTimer = () => {
    stopTimer();
    creditTimer = setInterval(() => void playCreditTick(), TICK_MS);
  };

  const _handleAppStateChange = (state: AppStateStatus | string) => {
    if (state === 'active') void resetCurrentTime().catch(() => {});
  };

  const dataLoadingAdminWebpannel = async () => {
    try {
      await dataLoadingAdminpannel();
      // Closed while the status loaded: nothing of the visit is started any more.
      if (!port.isOpen()) return;
      port.patch({ injectedScript: chooseScript(port.common(), Settings.approvedPageScripts) });
      appStateSubscription = AppState.addEventListener('change', _handleAppStateChange);
      adEventListners();
      addTimer();
      await resetCurrentTime();
    } catch {
      // The rest of the opening is left out.
    }
  };

  /** Ends the visit: the timer, the app-state listener and the ad listeners go. */
  const closeWebpannel = () => {
    stopTimer();
    appStateSubscription?.remove();
    appStateSubscription = undefined;
    for (const subscription of adSubscriptions.splice(0)) subscription.remove();
  };

  // ---- the web view ----

  /** The address filter: a refused load stays out, or opens outside the app when the settings say so. */
  const loadRequestWebpannel = (request: WebViewLoadRequest): boolean => {
    if (!allowsLoad(request.url, startAddress(port.params().url, port.common()))) {
      if (isOn(port.common(), 'openpannelurl')) openLink(request.url);
      return false;
    }
    port.patch({ webCanGoBack: request.canGoBack });
    return true;
  };

  const pageLoading = (loading: boolean) => port.patch({ pageLoading: loading });

  // ---- the pop-ups' buttons ----

  const rewardWatchPress = () => {
    port.patch({ rewardPopupVisible: false });
    void showRewardedVideo();
  };

  const rewardExitPress = () => {
    port.patch({ rewardPopupVisible: false });
    loadInterstitial();
  };

  const messageButtonPress = () => {
    const record = port.state().messagePopup;
    port.patch({ messagePopup: { ...record, visible: false } });
    if (record.goback) loadInterstitial();
  };

  return {
    dataLoadingAdminWebpannel,
    openBackButtonPopup,
    backPressWebpannel,
    adEventListners,
    prepareInterstitial,
    checkInterstitial,
    prepareRewarded,
    checkRewardedAvailable,
    loadInterstitial,
    showRewardedVideo,
    loadRewarded: showRewardedVideo,
    openMessagePopupAdminPannel,
    dataLoadingAdminpannel,
    dataLoadingWebpannelclaime,
    addTimer,
    resetCurrentTime,
    _handleAppStateChange,
    playCreditTick,
    closeWebpannel,
    loadRequestWebpannel,
    pageLoading,
    rewardWatchPress,
    rewardExitPress,
    messageButtonPress,
  };
}

export type WebpannelHandlers = ReturnType<typeof createWebpannelHandlers>;
