// The in-app browser's pure rules: where it starts, which loads it lets through, which script it injects,
// which ad units it uses and whose back handler it hands the button to when it closes.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { BackHandlerName } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, textIfSet } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import type { WebGameTile, WebpannelParams } from '../../../core/routeParams';
import { isTestUser } from '../../../core/session';
import type { PlayStatus } from './playCreditRules';

export type { WebGameTile, WebpannelParams };

/** The record behind both pop-ups: `visible` shows the message pop-up; the reward pop-up takes title and icon. */
export interface MessagePopupRecord {
  title?: string;
  oktext?: string;
  visible?: boolean;
  iconname?: string;
  icontype?: string;
  iconcolor?: string;
  failed?: boolean;
  goback?: boolean;
  coinflag?: boolean;
  [member: string]: unknown;
}

export interface WebpannelState {
  injectedScript: string;
  webCanGoBack: boolean;
  rewardPopupVisible: boolean;
  messagePopup: MessagePopupRecord;
  interstitialReady: boolean;
  rewardedReady: boolean;
  rewardedAllowed: boolean;
  playCredited: boolean;
  /** null until a status row has arrived during this visit. */
  playStatus: PlayStatus | null;
  /** A page is loading: the loading indicator shows. */
  pageLoading: boolean;
}

export const initialWebpannelState: WebpannelState = {
  injectedScript: '',
  webCanGoBack: false,
  rewardPopupVisible: false,
  messagePopup: {},
  interstitialReady: false,
  rewardedReady: false,
  rewardedAllowed: false,
  playCredited: false,
  playStatus: null,
  pageLoading: false,
};

/** The address the browser opens: an absolute `url` as it is, else the settings' prefix before it when set. */
export function startAddress(url: unknown, common: CommonsSource): string {
  const text = typeof url === 'string' ? url : '';
  if (text.startsWith('http')) return text;
  const prefix = textIfSet(common, 'webpanelprefix');
  return prefix !== undefined ? prefix + text : text;
}

function absolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a load may go ahead: same scheme, host and port as the start, no user name or password, and a path
 * and query that begin with the start's. A start that is no absolute address keeps the plain text test.
 */
export function allowsLoad(requested: string, start: string): boolean {
  const base = absolute(start);
  if (!base) return requested.startsWith(start);
  const target = absolute(requested);
  if (!target) return false;
  if (target.protocol !== base.protocol || target.hostname !== base.hostname || target.port !== base.port) {
    return false;
  }
  if (target.username !== '' || target.password !== '') return false;
  return (target.pathname + target.search).startsWith(base.pathname + base.search);
}

/** The page classes whose first element the built-in script hides, in order. */
export const HIDDEN_PAGE_CLASSES = [
  'header',
  'footer',
  'header-small',
  'hestia-scroll-to-top',
  'elementor-button-wrapper',
];

/** Hides the first element of each class in turn; the first class the page lacks ends it. */
export const BUILTIN_PAGE_SCRIPT = `(function(){var names=${JSON.stringify(HIDDEN_PAGE_CLASSES)};for(var i=0;i<names.length;i++){var found=document.getElementsByClassName(names[i])[0];if(!found)return;found.style.display="none";}})();true;`;

/** Lower-case hexadecimal SHA-256 of the script's UTF-8 text. */
export function scriptDigest(script: string): string {
  return bytesToHex(sha256(utf8ToBytes(script)));
}

/** The settings' script only when its digest is approved in the build, else the built-in one. */
export function chooseScript(common: CommonsSource, approvedDigests: readonly string[]): string {
  const script = textIfSet(common, 'pannelscript');
  if (script === undefined) return BUILTIN_PAGE_SCRIPT;
  const approved = new Set(approvedDigests.map((digest) => digest.trim().toLowerCase()));
  return approved.has(scriptDigest(script)) ? script : BUILTIN_PAGE_SCRIPT;
}

export interface AdUnits {
  banner: string;
  interstitial: string;
  rewarded: string;
  native: string;
}

/** The ad units of a visit: the settings', or the network's test units for test users. */
export function adUnits(common: CommonsSource, user: Row | null | undefined): AdUnits {
  const test = isTestUser(user);
  const unit = (field: 'bannerplay' | 'interstitial' | 'rewarded', testUnit: string) => {
    const value = textIfSet(common, field);
    if (value === undefined) return '';
    return test ? testUnit : value;
  };
  return {
    banner: unit('bannerplay', AppStrings.banner),
    interstitial: unit('interstitial', AppStrings.interstitial),
    rewarded: unit('rewarded', AppStrings.rewarded),
    // The test native unit applies whether or not the setting is there.
    native: test ? AppStrings.native : (textIfSet(common, 'nativepopup') ?? ''),
  };
}

/** The reward pop-up's record, offered on a back press after a credit; it leaves the message pop-up hidden. */
export function rewardRecord(): MessagePopupRecord {
  return {
    title: 'Hope you are enjoyed. Are you free now? ',
    coinflag: true,
    iconname: 'smile',
    icontype: 'FontAwesome5',
    iconcolor: AppColors.Orange,
  };
}

/** The message when the rewarded video cannot be shown; its button leaves with an interstitial. */
export const VIDEO_FAILED_MESSAGE: MessagePopupRecord = {
  title: "Video couldn't be loaded. Try later..",
  oktext: 'Exit Game',
  failed: true,
  goback: true,
};

/** The back chain: the opener's value of `from` and the handler registered again when the browser closes. */
export const BACK_CHAIN: ReadonlyArray<readonly [string, BackHandlerName]> = [
  ['fantasypoints', 'handleBackPressFantasyPoints'],
  ['offers', 'handleBackPressOffers'],
  ['help', 'handleBackPressHelp'],
  ['refer', 'handleBackPressRefer'],
  // No screen publishes a payment back handler: the home screen's takes the button.
  ['payment', 'handleBackPress'],
  ['withdraw', 'handleBackPressWithdraw'],
  ['register', 'appExitRegister'],
  ['contestinfo', 'handleBackPressContestInfo'],
  ['contestlanding', 'handleBackPressContestLanding'],
  ['selectteams', 'handleBackPressSelectTeams'],
  ['teammanage', 'handleBackPressTeamManage'],
  ['teamsave', 'handleBackPressTeamSave'],
  ['adminlineupmanage', 'handleBackPressAdminLineupManage'],
  ['adminlineupsave', 'handleBackPressAdminLineupSave'],
];

/** The published name of the handler that takes the back button when the browser closes. */
export function callerBackHandler(from: unknown): BackHandlerName {
  const row = BACK_CHAIN.find(([value]) => value === from);
  return row ? row[1] : 'handleBackPress';
}
