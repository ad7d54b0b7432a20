// The home screen's pure rules: its state, which banners the carousel and the daily pop-up take, where a tile
// or a banner leads, and the settings that shape the title bar, the tiles and the footer.
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  isOn,
  isSet,
  isSetValue,
  readsAsZero,
  sameValue,
  settingOf,
  textIfSet,
} from '../../../config/commonsReaders';
import type { AnyRecord } from '../../../core/AppContextStore';
import type { NavigableRoute } from '../../../core/routeParams';
import { isTestUser } from '../../../core/session';
import { buildClaimRow, type ClaimRow, dailyBonusAmount, dailyHeartsAmount, type UserId } from '../shared/rewardClaims';

/** A home tile of the "GAME_DATA" query. */
export interface GameRecord {
  id?: string | number;
  /** "local", "html" or "referral"; anything else opens nothing. */
  category?: string;
  /** A reward key, or "nativead" for an ad tile. */
  type?: string;
  displayname?: string;
  /** Base64 of the picture's name. */
  imagepath?: string;
  disable?: string | number;
  point?: string;
  pointrange?: string;
  matchsubtype?: string;
  [field: string]: unknown;
}

/** A row of `imageData`. */
export interface ImageBannerRecord {
  imagepath?: string;
  popimage?: string;
  /** An address beginning with "http", a route name, "ContestLanding" with `param`, or "imagepopup". */
  onclick?: string;
  param?: string | number;
  hide?: string | number;
  coinapp?: string | number;
  autopop?: string | number;
  [field: string]: unknown;
}

export type HomeView = 'home' | 'more' | 'alert';

/** One row of the MORE view. */
export interface MoreRow {
  name: string;
  iconname?: string;
  icontype?: string;
  border?: number;
}

export interface LandingState {
  homeView: HomeView;
  progressVisible: boolean;
  drawerOpen: boolean;
  gameTiles: GameRecord[];
  carouselBanners: ImageBannerRecord[];
  popupImageVisible: boolean;
  popupImageUrl: string;
  popupBanner: ImageBannerRecord;
  videoClaimAllowed: boolean;
  bugReportAllowed: boolean;
  feedbackAllowed: boolean;
  moreRows: MoreRow[];
  reportKind: '' | 'bug' | 'feedback';
  reportText: string;
  homeAlerts: AnyRecord[];
  lastSeenAlertId: number;
  hasUnreadAlerts: boolean;
}

export function initialLandingState(imageData: readonly ImageBannerRecord[] | null | undefined): LandingState {
  return {
    homeView: 'home',
    progressVisible: false,
    drawerOpen: false,
    gameTiles: [],
    carouselBanners: carouselBanners(imageData),
    popupImageVisible: false,
    popupImageUrl: '',
    popupBanner: {},
    videoClaimAllowed: false,
    bugReportAllowed: false,
    feedbackAllowed: false,
    moreRows: [],
    reportKind: '',
    reportText: '',
    homeAlerts: [],
    lastSeenAlertId: 0,
    hasUnreadAlerts: false,
  };
}

function rows<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

/** The banners the carousel shows: `hide` and `coinapp` both 0, as number or as text. */
export function carouselBanners(imageData: readonly ImageBannerRecord[] | null | undefined): ImageBannerRecord[] {
  return rows(imageData).filter((row) => sameValue(row?.hide, 0) && sameValue(row?.coinapp, 0));
}

/**
 * The banner of today's pop-up picture: at a mount whose day differs from the stored `popdate`, the first
 * row of all banners (hidden ones too) marked `autopop`, when it has a pop-up picture.
 */
export function dailyPopupBanner(
  imageData: readonly ImageBannerRecord[] | null | undefined,
  today: string,
  popdate: unknown,
): ImageBannerRecord | undefined {
  if (sameValue(popdate, today)) return undefined;
  const first = rows(imageData).find((row) => sameValue(row?.autopop, 1));
  return first && isSetValue(first.popimage) ? first : undefined;
}

/** The general topic is followed while the stored choice reads 0 (never written reads 0 too). */
export function followsGeneralTopic(generalNotifications: unknown): boolean {
  return readsAsZero(generalNotifications);
}

/** A report may be sent today unless its marker holds today's day of the month. */
export function allowedToday(marker: unknown, today: string): boolean {
  return !sameValue(marker, today);
}

/** The view a tab word opens. */
export function viewOfTab(tab: string): HomeView | undefined {
  if (tab === 'home') return 'home';
  if (tab === 'more') return 'more';
  if (tab === 'notifications') return 'alert';
  return undefined;
}

// ---- title bar, footer and drawer ----

/** The video button takes presses only while the server allows a claim and the settings do not switch it off. */
export function videoButtonAllowed(commons: CommonsSource, videoClaimAllowed: boolean): boolean {
  return !isOn(commons, 'disableunitymain') && videoClaimAllowed;
}

/** Drawn at full opacity while a claim is allowed, at 40 % otherwise. */
export function videoButtonOpacity(videoClaimAllowed: boolean): number {
  return videoClaimAllowed ? 1 : 0.4;
}

export function unityGameIdOf(commons: CommonsSource): string {
  return String(settingOf(commons, 'unityidweb'));
}

/** The notice strip's text, when there is one. */
export function landingMessage(commons: CommonsSource): string | undefined {
  return textIfSet(commons, 'landingmessage');
}

/** The footer banner's ad unit, or undefined for no footer: the test unit for test users. */
export function footerBannerUnit(commons: CommonsSource, user: AnyRecord | null | undefined): string | undefined {
  const unit = textIfSet(commons, 'banner');
  if (unit === undefined) return undefined;
  return isTestUser(user) ? AppStrings.banner : unit;
}

/** The drawer's type as the settings give it; "back" when absent or empty. */
export function drawerTypeOf(commons: CommonsSource): string {
  return String(settingOf(commons, 'drawertype'));
}

export function usesRecyclerGrid(commons: CommonsSource): boolean {
  return isOn(commons, 'recyclerhome');
}

// ---- tiles ----

export function isAdTile(tile: GameRecord): boolean {
  return tile.type === 'nativead';
}

export function isDisabledTile(tile: GameRecord): boolean {
  return sameValue(tile.disable, 1);
}

export function isPressableTile(tile: GameRecord): boolean {
  return !isDisabledTile(tile) && !isAdTile(tile);
}

/** The ad unit of an ad tile: the test native unit for test users, else `nativehome` ("" when absent). */
export function tileAdUnit(commons: CommonsSource, user: AnyRecord | null | undefined): string {
  return isTestUser(user) ? AppStrings.native : String(settingOf(commons, 'nativehome'));
}

/** The unit of the tile grid's footer video ad, or undefined for no footer. */
export function footerVideoAdUnit(commons: CommonsSource, user: AnyRecord | null | undefined): string | undefined {
  if (!isSet(commons, 'nativevideo')) return undefined;
  return isTestUser(user) ? AppStrings.native : textIfSet(commons, 'nativevideo');
}

/** A route with its parameters, as `navigateToPage` takes it. */
export interface RouteTarget {
  route: NavigableRoute;
  params?: Record<string, unknown>;
}

/** Where a pressed tile leads, by its category. */
export function tileTarget(tile: GameRecord): RouteTarget | undefined {
  if (tile.category === 'local') return { route: 'LocalGames', params: { data: tile } };
  if (tile.category === 'html' && isSetValue(tile.pointrange)) {
    return {
      route: 'AdminWebpannel',
      params: { data: tile, from: 'landing', url: tile.pointrange, title: tile.displayname },
    };
  }
  if (tile.category === 'referral') return { route: 'Refer', params: { from: 'landing' } };
  return undefined;
}

/** The daily claim a tile of a daily reward key makes: its reward key and its row at a time stamp; none for any other type. */
export function dailyClaimOf(
  type: unknown,
  userId: UserId,
  commons: CommonsSource,
): { key: string; row: (stamp: string) => ClaimRow } | undefined {
  if (type === AppStrings.dailyBonus) {
    return { key: type, row: (stamp) => buildClaimRow('dailyBonus', userId, dailyBonusAmount(commons), stamp) };
  }
  if (type === AppStrings.dailyHearts) {
    return { key: type, row: (stamp) => buildClaimRow('dailyHearts', userId, dailyHeartsAmount(commons), stamp) };
  }
  return undefined;
}

// ---- banners ----

export type BannerAction =
  | { kind: 'popup' }
  | { kind: 'link'; url: string }
  | { kind: 'match'; tile: GameRecord; matchType: AnyRecord }
  | { kind: 'route'; route: string }
  | { kind: 'none' };

/**
 * What a pressed banner does; the first rule that applies decides. `withPopup` false skips the pop-up rule,
 * as the press on the pop-up picture does.
 */
export function bannerAction(
  banner: ImageBannerRecord,
  tiles: readonly GameRecord[],
  matchTypes: readonly AnyRecord[],
  withPopup = true,
): BannerAction {
  if (withPopup && isSetValue(banner.popimage)) return { kind: 'popup' };
  const onclick = isSetValue(banner.onclick) ? String(banner.onclick) : '';
  if (onclick === '') return { kind: 'none' };
  if (onclick.startsWith('http')) return { kind: 'link', url: onclick };
  if (isSetValue(banner.param)) {
    if (onclick !== 'ContestLanding') return { kind: 'none' };
    const tile = rows(tiles).find((row) => sameValue(row?.id, banner.param));
    if (!tile) return { kind: 'none' };
    // The contest screens need a match type: a tile whose type is not known opens nothing.
    const matchType = rows(matchTypes).find((row) => sameValue(row?.name, tile.matchsubtype));
    return matchType ? { kind: 'match', tile, matchType } : { kind: 'none' };
  }
  if (onclick === 'imagepopup') return { kind: 'none' };
  return { kind: 'route', route: onclick };
}
