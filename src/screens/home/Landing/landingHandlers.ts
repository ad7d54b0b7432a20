// The home screen's handlers: the mount loader, the tab row, the drawer and back button, the tiles and
// banners, and the daily and video claims. They reach the screen only through the port, so every flow runs
// and is tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { ServerConfig } from '../../../config/ServerConfig';
import type { AnyRecord } from '../../../core/AppContextStore';
import { getDateOnly } from '../../../core/commons/dates';
import { loadDataInitial, openLink, ServerImageAddress } from '../../../core/commons/device';
import { getQrydataCall } from '../../../core/commons/request';
import { getLastSyncTime, setLastSyncTime, userLogOut } from '../../../core/commons/storedSettings';
import type { NavigableRoute } from '../../../core/routeParams';
import { type SessionRecord, userId as userIdOf } from '../../../core/session';
import { generalTopic, topicName } from '../../../platform/push';
import {
  buildClaimRow,
  type ClaimRow,
  isEmptyHearts,
  postRewardClaim,
  rewardClaimRequest,
  takeClaimRow,
  type UserId,
  unityHeartsAmount,
} from '../shared/rewardClaims';
import { createDrawerHandlers } from './drawerHandlers';
import {
  allowedToday,
  bannerAction,
  dailyClaimOf,
  dailyPopupBanner,
  followsGeneralTopic,
  type GameRecord,
  type ImageBannerRecord,
  type LandingState,
  tileTarget,
  viewOfTab,
} from './landingRules';
import { createMoreAndAlertHandlers } from './moreAndAlerts';
import { createTokenRenewal, type TokenRenewalHandlers, type TokenRenewalPort } from './tokenRenewal';
import { onceWhileClaiming } from './videoEndGuard';

/** The context keys the home screen reads, as they are at the call. */
export interface LandingContext {
  commonData: AnyRecord;
  userData: SessionRecord;
  imageData: AnyRecord[];
  matchTypeAll: AnyRecord[];
}

/** Push topics, through the push layer. */
export interface TopicPort {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface LandingScreenPort extends StatePort<LandingState> {
  context(): LandingContext;
  loadMatchData(row: AnyRecord): void;
  loadMatchType(row: AnyRecord): void;
  /** The screen's navigation: a route nobody registers is ignored by the navigator. */
  navigate(route: NavigableRoute, params?: object): void;
  replace(route: 'SplashScreen'): void;
  topics: TopicPort;
  /** Closes the app at once. */
  exitApp(): void;
}

export const LANDING_HANDLERS = [
  'dataLoading',
  'handleBackPress',
  'appExit',
  'navigateToPage',
  'drawerToggle',
  'closeDrawerToggle',
  'footerTabClick',
  'forceLogoutLanding',
] as const;

/** The parts of the home screen that arrive with their own work; tests may hand in their own. */
export interface LandingParts {
  more: typeof createMoreAndAlertHandlers;
  renewal: (port: TokenRenewalPort) => Pick<TokenRenewalHandlers, 'checkTokenRefreshDue'>;
}

const ownParts: LandingParts = { more: createMoreAndAlertHandlers, renewal: createTokenRenewal };

export function createLandingHandlers(port: LandingScreenPort, parts: LandingParts = ownParts) {
  const commons = () => port.context().commonData;
  const user = () => port.context().userData;
  const userId = (): UserId => userIdOf(user()) ?? '';

  // ---- navigation, drawer and back button ----

  const closeDrawerToggle = () => {
    port.patch({ drawerOpen: false });
  };

  const drawerToggle = () => {
    port.patch({ drawerOpen: !port.state().drawerOpen });
  };

  const navigateToPage = (route: NavigableRoute, params?: object) => {
    closeDrawerToggle();
    if (params === undefined) port.navigate(route);
    else port.navigate(route, params);
  };

  const appExit = () => {
    port.exitApp();
  };

  const handleBackPress = () => {
    if (port.state().drawerOpen) drawerToggle();
    else appExit();
  };

  // ---- claims ----

  const dataLoadingClaimPoints = async (key: string, row: ClaimRow) => {
    const video = key === AppStrings.unityHearts;
    try {
      const answer = await postRewardClaim(rewardClaimRequest(key, 'home', userId(), row));
      if (answer.success !== undefined) {
        if (video) port.patch({ videoClaimAllowed: false });
        return;
      }
      if (video && port.alive()) showFailureToast(answer);
    } catch {
      if (video && port.alive()) dangerToast(AppStrings.somethingWrong);
    }
  };

  const headerTabClickGameChange = async (hearts: unknown) => {
    try {
      if (isEmptyHearts(hearts)) return;
      // A video claim whose outcome is unknown goes again as it was, not as a second claim.
      const row = await takeClaimRow(AppStrings.unityHearts, userId(), (stamp) =>
        buildClaimRow('unityHearts', userId(), hearts as string | number, stamp),
      );
      await dataLoadingClaimPoints(AppStrings.unityHearts, row);
    } catch {
      // The claim is dropped; the button stays as it was.
    }
  };

  const dataLoadingLocalUnityAllow = async () => {
    try {
      const answer = await getQrydataCall(
        { type: '', from: 'home', user: userId(), token: '', operation: ServerConfig.unityCheck },
        ServerConfig.getQrydata,
      );
      if (answer.success === undefined) return;
      const hasRows = Array.isArray(answer.success) && answer.success.length > 0;
      port.patch({ videoClaimAllowed: !hasRows });
    } catch {
      // The button keeps its state.
    }
  };

  /** The end of a watched video: one hearts claim at a time, across every home screen. */
  const videoEnded = () => onceWhileClaiming(() => headerTabClickGameChange(unityHeartsAmount(commons())));

  const videoFailed = () => {
    dangerToast('Try again later!');
  };

  // ---- tiles ----

  const dataLoadingMatches = async () => {
    port.patch({ progressVisible: true });
    try {
      const answer = await getQrydataCall(
        { from: 'HOME', tab: 'DAILY', user: userId(), token: '', operation: ServerConfig.gameData },
        ServerConfig.getQrydata,
      );
      if (answer.success !== undefined) {
        if (Array.isArray(answer.success)) port.patch({ gameTiles: answer.success as GameRecord[] });
      } else if (port.alive()) {
        showFailureToast(answer);
      }
    } catch {
      if (port.alive()) dangerToast(AppStrings.somethingWrong);
    }
    port.patch({ progressVisible: false });
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under its published name, not a component
  const FlatlistItemClick = async (item: GameRecord) => {
    try {
      const claim = dailyClaimOf(item.type, userId(), commons());
      // Today's claim whose outcome is unknown goes again as it was; a settled one makes way for a new claim.
      if (claim) {
        void takeClaimRow(claim.key, userId(), claim.row)
          .then((row) => dataLoadingClaimPoints(claim.key, row))
          .catch(() => {});
      }
      const target = tileTarget(item);
      if (target) navigateToPage(target.route, target.params);
    } catch {
      // A tile that cannot be followed does nothing.
    }
  };

  // ---- banners ----

  const showPopup = (banner: ImageBannerRecord) => {
    port.patch({
      popupBanner: banner,
      popupImageUrl: ServerImageAddress(commons(), banner.popimage),
      popupImageVisible: true,
    });
  };

  const followBanner = (banner: ImageBannerRecord, withPopup: boolean) => {
    try {
      const action = bannerAction(banner, port.state().gameTiles, port.context().matchTypeAll, withPopup);
      switch (action.kind) {
        case 'popup':
          showPopup(banner);
          return;
        case 'link':
          openLink(action.url);
          return;
        case 'match':
          port.loadMatchType(action.matchType);
          port.loadMatchData(action.tile);
          navigateToPage('ContestLanding');
          return;
        case 'route':
          // Any route a banner names; one nobody registers is ignored by the navigator.
          navigateToPage(action.route as NavigableRoute, { from: 'landing' });
          return;
        default:
          return;
      }
    } catch {
      // A banner that cannot be followed does nothing.
    }
  };

  const imageBannerClick = (banner: ImageBannerRecord) => followBanner(banner, true);

  /** The press on the pop-up picture: the pop-up closes and its banner is followed past its picture. */
  const popupImageClick = () => {
    const banner = port.state().popupBanner;
    port.patch({ popupImageVisible: false, popupImageUrl: '', popupBanner: {} });
    followBanner(banner, false);
  };

  const popupImageClose = () => {
    port.patch({ popupImageVisible: false, popupImageUrl: '' });
  };

  // ---- views ----

  const more = parts.more({ ...port, commons, user, userId, navigateToPage });
  const drawer = createDrawerHandlers({ commons, user, navigateToPage, closeDrawerToggle });

  const footerTabClick = (tab: string) => {
    const view = viewOfTab(tab);
    if (view === undefined || port.state().homeView === view) return;
    port.patch({ homeView: view });
    if (view === 'more') more.buildMoreMenu();
    if (view === 'alert') void more.dataLoadingHomeNotification('tab');
  };

  // ---- sign-out and mount ----

  const forceLogoutLanding = async () => {
    port.patch({ progressVisible: true });
    await userLogOut();
    port.patch({ progressVisible: false });
    if (port.alive()) port.replace('SplashScreen');
  };

  const renewal = parts.renewal({ commons, user, forceLogoutLanding });

  const subscribeTopics = async () => {
    void port.topics.subscribeToTopic(topicName(String(userId()))).catch(() => {});
    const general = await getLastSyncTime('generalNotifications');
    const topic = generalTopic();
    const change = followsGeneralTopic(general)
      ? port.topics.subscribeToTopic(topic)
      : port.topics.unsubscribeFromTopic(topic);
    void change.catch(() => {});
  };

  const dataLoading = async () => {
    try {
      await dataLoadingMatches();
      const today = getDateOnly();
      const popdate = await getLastSyncTime('popdate');
      const popup = dailyPopupBanner(port.context().imageData, today, popdate);
      if (popup) {
        showPopup(popup);
        void setLastSyncTime('popdate', today);
      }
      await subscribeTopics();
      loadDataInitial(commons(), port.state().gameTiles);
      const bugreport = await getLastSyncTime('bugreport');
      const feedbacksend = await getLastSyncTime('feedbacksend');
      const day = getDateOnly();
      port.patch({ bugReportAllowed: allowedToday(bugreport, day), feedbackAllowed: allowedToday(feedbacksend, day) });
      void dataLoadingLocalUnityAllow();
      void FlatlistItemClick({ type: AppStrings.dailyBonus });
      void FlatlistItemClick({ type: AppStrings.dailyHearts });
    } catch {
      // The screen shows what was set so far; the renewal check still runs.
    }
    void renewal.checkTokenRefreshDue().catch(() => {});
  };

  return {
    dataLoading,
    handleBackPress,
    appExit,
    navigateToPage,
    drawerToggle,
    closeDrawerToggle,
    footerTabClick,
    forceLogoutLanding,
    dataLoadingMatches,
    FlatlistItemClick,
    imageBannerClick,
    popupImageClick,
    popupImageClose,
    dataLoadingClaimPoints,
    headerTabClickGameChange,
    dataLoadingLocalUnityAllow,
    videoEnded,
    videoFailed,
    ...more,
    ...drawer,
  };
}

export type LandingHandlers = ReturnType<typeof createLandingHandlers>;
