// The reward games' pure rules: which game a tile shows, the prize drawn on the device, the claim row of a
// play, what an answer to a claim does, the balance after it, and the settings that shape the screen.
import { matchCountDownProps } from '../../../components/basics/countDown';
import type { BusyState } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  isOn,
  isSet,
  isSetValue,
  numberOf,
  sameValue,
  scalarText,
  splitCommaList,
  textIfSet,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { AnyRecord } from '../../../core/AppContextStore';
import { dateTimeToSecond } from '../../../core/commons/dates';
import { decimalNumber, minus, sum } from '../../../core/commons/decimal';
import type { MessageRecord } from '../../../core/commons/messageBox';
import type { QueryAnswer } from '../../../core/commons/request';
import { shownNumber } from '../../../core/commons/shown';
import type { RewardGameTile } from '../../../core/routeParams';
import { isTestUser } from '../../../core/session';
import { buildClaimRow, type ClaimAmount, type ClaimRow, claimRowStart, type UserId } from '../shared/rewardClaims';

export type RewardGame = 'scratch' | 'wheel';

/** The prize on the board: a card's entry of `point` (text), a wheel's segment index, then the label won. */
export type BoardPrize = string | number;

export interface LocalGamesState extends BusyState {
  boardPrize: BoardPrize;
  /** The key of the game's body: raising it shows the game afresh. */
  gameKey: number;
  /** The result pop-up, as `showMessageBox` completed it; empty while none was shown. */
  resultPopup: MessageRecord;
  /** The server allows a video claim now. */
  videoAllowed: boolean;
  /** From when the next video is allowed, "YYYY-MM-DD HH:mm:ss"; 0 while unknown. */
  videoExpiry: string | 0;
}

export function initialLocalGamesState(): LocalGamesState {
  return { busy: false, boardPrize: 0, gameKey: 1, resultPopup: {}, videoAllowed: false, videoExpiry: 0 };
}

export const VIDEO_EXPIRY_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const NOT_ENOUGH_CHANCE = 'Not enough chance!';
export const VIDEO_FAILED = 'Try again later!';

/** The wheel's segment labels: `pointrange` split at the commas, none without it. */
export function wheelLabelsOf(tile: RewardGameTile | undefined): string[] {
  const labels = tile?.pointrange;
  return isSetValue(labels) ? splitCommaList(String(labels)) : [];
}

/** The game a tile shows; a wheel without labels shows none, as a tile of any other type. */
export function gameOf(tile: RewardGameTile | undefined): RewardGame | undefined {
  if (tile?.type === AppStrings.scratchCredit) return 'scratch';
  if (tile?.type === AppStrings.spinCredit && wheelLabelsOf(tile).length > 0) return 'wheel';
  return undefined;
}

/** The hearts that allow a play: above 0, read as a number. */
export function hasHearts(hearts: unknown): boolean {
  return numberOf(hearts) > 0;
}

/**
 * The next prize, or undefined for a tile that shows no game: a uniform draw of a segment index (only among
 * segments that have a label) or of a card's entry; 0 without hearts and for a tile without `point`.
 */
export function drawPrize(
  tile: RewardGameTile | undefined,
  hearts: unknown,
  random: () => number,
): BoardPrize | undefined {
  const game = gameOf(tile);
  if (game === undefined) return undefined;
  const point = tile?.point;
  if (typeof point !== 'string' && typeof point !== 'number') return 0;
  const entries = splitCommaList(String(point));
  const count = game === 'wheel' ? Math.min(entries.length, wheelLabelsOf(tile).length) : entries.length;
  const index = Math.floor(random() * count);
  const value = game === 'wheel' ? index : entries[index];
  if (value === undefined || !hasHearts(hearts)) return 0;
  return value;
}

/** The board after a draw; the game is shown afresh only when the prize before it was not 0. */
export function nextBoard(
  state: Pick<LocalGamesState, 'boardPrize' | 'gameKey'>,
  prize: BoardPrize,
): Pick<LocalGamesState, 'boardPrize' | 'gameKey'> {
  const fresh = !sameValue(state.boardPrize, 0);
  return { boardPrize: prize, gameKey: fresh ? state.gameKey + 1 : state.gameKey };
}

/** What the wheel stops on: the drawn index; no segment while it holds the label of a finished spin. */
export function wheelTarget(boardPrize: BoardPrize): number {
  return typeof boardPrize === 'number' ? boardPrize : -1;
}

/**
 * The claim row of a play: the spin or scratch record when the prize reads as a number above 0, else only
 * the three fields every claim starts with.
 */
export function gameClaimRow(type: unknown, boardPrize: BoardPrize, userId: UserId, stamp?: string): ClaimRow {
  const paid = numberOf(boardPrize) > 0;
  if (paid && type === AppStrings.spinCredit) return buildClaimRow('spinCredit', userId, boardPrize, stamp);
  if (paid && type === AppStrings.scratchCredit) return buildClaimRow('scratchCredit', userId, boardPrize, stamp);
  return claimRowStart(userId, stamp);
}

/** What the answer to a claim does. */
export type ClaimOutcome =
  | {
      kind: 'granted';
      /** The pop-up before `showMessageBox` completes it. */
      popup: MessageRecord;
      /** Coins to add (a play) or none (a video). */
      bonus?: ClaimAmount;
      /** Hearts to add (a video) or none (a play, which takes one). */
      hearts?: ClaimAmount;
      video: boolean;
      /** The next allowed video time the answer carries. */
      expiry?: string;
    }
  | { kind: 'alreadyClaimed' }
  | { kind: 'toast'; text: string }
  | { kind: 'silent' };

function recordOf(value: unknown): AnyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;
}

export function claimOutcome(type: string, row: ClaimRow, answer: QueryAnswer | null | undefined): ClaimOutcome {
  if (answer && answer.success !== undefined) {
    if (type === AppStrings.unityHearts) {
      const payload = recordOf(answer.success);
      const own = scalarText(payload?.success);
      const expiry = scalarText(payload?.expirydate);
      return {
        kind: 'granted',
        video: true,
        hearts: row.hearts,
        popup: {
          title: own !== undefined && own !== '' ? own : `Congrats!! You got ${shownNumber(row.hearts)} Hearts`,
          iconname: 'heart',
          icontype: 'Ionicons',
          iconcolor: AppColors.red,
        },
        ...(expiry !== undefined && expiry !== '' ? { expiry } : {}),
      };
    }
    return {
      kind: 'granted',
      video: false,
      bonus: row.bonus,
      popup: {
        title: scalarText(answer.success),
        iconname: 'coins',
        icontype: 'FontAwesome5',
        iconcolor: AppColors.statusGreen,
      },
    };
  }
  if (answer && typeof answer.failed === 'string') {
    if (answer.failed === AppStrings.alreadyToday) return { kind: 'alreadyClaimed' };
    return answer.failed === '' ? { kind: 'silent' } : { kind: 'toast', text: answer.failed };
  }
  return { kind: 'toast', text: AppStrings.somethingWrong };
}

/**
 * The balance after a granted claim: coins given and not 0 are added; hearts given (0 included) are added,
 * else one heart is taken. Exact decimal sums, so 10.10 and 0.20 give 10.3.
 */
export function balanceAfterClaim(account: AnyRecord, bonus?: unknown, hearts?: unknown): AnyRecord {
  const next: AnyRecord = { ...account };
  if (bonus !== undefined && bonus !== null && !sameValue(bonus, 0)) {
    next.bonus = decimalNumber(sum(account.bonus, bonus));
  }
  next.hearts =
    hearts !== undefined && hearts !== null
      ? decimalNumber(sum(account.hearts, hearts))
      : decimalNumber(minus(account.hearts, 1));
  return next;
}

// ---- the screen's settings ----

/** The help icon shows for a wheel tile with `spinfaq` and a scratch-card tile with `scratchfaq`. */
export function showsHelpIcon(tile: RewardGameTile | undefined, commons: CommonsSource): boolean {
  if (tile?.type === AppStrings.spinCredit) return isSet(commons, 'spinfaq');
  if (tile?.type === AppStrings.scratchCredit) return isSet(commons, 'scratchfaq');
  return false;
}

/** The video button takes presses while the server allows a video and the settings do not switch it off. */
export function videoButtonAllowed(commons: CommonsSource, videoAllowed: boolean): boolean {
  return videoAllowed && !isOn(commons, 'disableunitymain');
}

/** The wheel's sound: the server's address followed by `wheelsound`; none while the setting is unset. */
export function wheelSoundAddress(commons: CommonsSource): string | undefined {
  const path = textIfSet(commons, 'wheelsound');
  return path === undefined ? undefined : `${ServerConfig.baseURL}${path}`;
}

/** The footer banner's unit, or undefined for no footer: the test unit for test users. */
export function footerBannerUnit(commons: CommonsSource, user: AnyRecord | null | undefined): string | undefined {
  const unit = textIfSet(commons, 'bannerlocal');
  if (unit === undefined) return undefined;
  return isTestUser(user) ? AppStrings.banner : unit;
}

/** The hearts box: the hearts when above 0, else "0". */
export function heartsText(hearts: unknown): string {
  return hasHearts(hearts) ? String(hearts) : '0';
}

/** The count-down to the next allowed video, read now. */
export function videoCountDownProps(videoExpiry: unknown, commons: CommonsSource) {
  return matchCountDownProps(dateTimeToSecond(videoExpiry, VIDEO_EXPIRY_PATTERN), commons);
}
