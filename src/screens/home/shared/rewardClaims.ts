// The reward claim: one claim row, a transaction row of its kind, posted to the claim endpoint. The home
// screen, the reward games and the in-app browser all send their claims here.
import { AppStrings } from '../../../config/AppStrings';
import type { SettingValue } from '../../../config/CommonsRecord';
import { type CommonsSource, settingOf } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { getQrydataCall, type QueryAnswer, type QueryRequest } from '../../../core/commons/request';
import { actionKey, settleIfDefinite, takeAction } from '../../../core/pendingActions';
import {
  type RewardKind,
  rewardRow,
  rewardRowStart,
  type TransactionEntry,
  type UserId,
} from '../../../domain/transactionEntry';

/** Every reward kind that is claimed from the device. */
export const CLAIM_KINDS = {
  dailyBonus: 'dailyBonus',
  dailyHearts: 'dailyHearts',
  unityHearts: 'unityHearts',
  spinCredit: 'spinCredit',
  scratchCredit: 'scratchCredit',
  playCredit: 'playCredit',
} as const satisfies Record<string, RewardKind>;

export type ClaimKind = keyof typeof CLAIM_KINDS;

export type { UserId };

/** An amount as it travels: a settings value or a prize as the device holds it, number or text. */
export type ClaimAmount = SettingValue;

/** The claim row (`inputobj`), a transaction in the making; a play that wins nothing carries only its start. */
export type ClaimRow = Omit<Partial<TransactionEntry>, 'userid' | 'status' | 'type' | 'expirydate'> & {
  userid: UserId;
  status: string;
  expirydate: string;
  type?: string;
};

/** Who sends a claim. */
export type ClaimSender = 'home' | 'localgames' | 'webpannel';

export interface RewardClaimRequest extends QueryRequest {
  /** The reward key ("dailybonus", "unityhearts", a tile's own type, …). */
  type: string;
  from: ClaimSender;
  inputobj: ClaimRow;
  user: UserId;
  token: '';
  operation: string;
}

/** The three fields every claim row starts with; a reward game may post only these. */
export function claimRowStart(userId: UserId, stamp: string = getTimeStamp()): ClaimRow {
  return rewardRowStart(userId, stamp);
}

/**
 * The whole claim row of one kind. `amount` is the coins of a coin kind or the hearts of a heart kind, sent
 * as given; a play of a reward game also spends one heart.
 */
export function buildClaimRow(
  kind: ClaimKind,
  userId: UserId,
  amount: ClaimAmount,
  stamp: string = getTimeStamp(),
): ClaimRow {
  return rewardRow(CLAIM_KINDS[kind], userId, amount, stamp);
}

/** The daily bonus as the settings row holds it; the text "10" only when the field is missing. */
export function dailyBonusAmount(commons: CommonsSource): ClaimAmount {
  return settingOf(commons, 'dailybonus');
}

/** The daily hearts as the settings row holds it; the text "5" only when the field is missing. */
export function dailyHeartsAmount(commons: CommonsSource): ClaimAmount {
  return settingOf(commons, 'dailyhearts');
}

/** Hearts for a watched rewarded video as the settings row holds them; the number 2 when missing. */
export function unityHeartsAmount(commons: CommonsSource): ClaimAmount {
  return settingOf(commons, 'unityhearts');
}

/** Hearts that claim nothing: absent, the number 0 or the empty text (the text "0" is sent). */
export function isEmptyHearts(hearts: unknown): boolean {
  return hearts === undefined || hearts === null || hearts === 0 || hearts === '';
}

/** The claim request, its fields in the order the server reads them. */
export function rewardClaimRequest(type: string, from: ClaimSender, userId: UserId, row: ClaimRow): RewardClaimRequest {
  return { type, from, inputobj: row, user: userId, token: '', operation: ServerConfig.claimPoints };
}

// ---- claims whose outcome is not known yet ----

const DAILY_KEYS: ReadonlySet<string> = new Set([AppStrings.dailyBonus, AppStrings.dailyHearts]);

/**
 * The pending-action key of a claim: its reward key and user, and for a daily reward the day it is for (the
 * day of its time stamp), so tomorrow's claim is a new one while today's is still unsettled.
 */
export function claimActionKey(type: string, userId: UserId, stamp: string): string {
  return actionKey('claim', type, userId, DAILY_KEYS.has(type) ? stamp.slice(0, 8) : '');
}

/**
 * The row of the next claim of this reward key: the row of an earlier claim whose outcome is unknown, sent
 * again as it was (its id, time stamp and prize), or else `build` with a fresh time stamp. A new game or a new
 * day's claim still builds its own row once the last one has settled.
 */
export async function takeClaimRow(
  type: string,
  userId: UserId,
  build: (stamp: string) => ClaimRow,
): Promise<ClaimRow> {
  const stamp = getTimeStamp();
  const taken = await takeAction(claimActionKey(type, userId, stamp), () => ({ id: stamp, data: build(stamp) }));
  return taken.data;
}

/**
 * Posts a claim to the claim endpoint and settles its kept row on a definite answer; never throws (the request
 * road turns faults into failures).
 */
export async function postRewardClaim(request: RewardClaimRequest): Promise<QueryAnswer> {
  const answer = await getQrydataCall(request, ServerConfig.claimOperation);
  try {
    await settleIfDefinite(claimActionKey(request.type, request.user, request.inputobj.expirydate), answer);
  } catch {
    // A store that cannot be read keeps the row pending; the next claim sends it again.
  }
  return answer;
}
