// The reward claim: one claim row in the shape of a transaction, posted to the claim endpoint. The home
// screen, the reward games and the in-app browser all build their rows here, so every kind carries the same
// fields in the same order and the same id form.
import { AppStrings } from '../../../config/AppStrings';
import type { SettingValue } from '../../../config/CommonsRecord';
import { type CommonsSource, settingOf } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { getQrydataCall, type QueryAnswer, type QueryRequest } from '../../../core/commons/request';

/** What a claim pays: coins (`bonus` and `total`), hearts, or coins for one heart spent on a play. */
type ClaimAmounts = 'coins' | 'hearts' | 'coinsForHeart';

interface ClaimKindSpec {
  /** First two letters of the transaction id. */
  prefix: string;
  /** The row's `type` and `reason`. */
  kind: string;
  amounts: ClaimAmounts;
}

/** Every reward kind that is claimed from the device. */
export const CLAIM_KINDS = {
  dailyBonus: { prefix: 'DB', kind: AppStrings.daily_Bonus, amounts: 'coins' },
  dailyHearts: { prefix: 'DH', kind: AppStrings.daily_Hearts, amounts: 'hearts' },
  unityHearts: { prefix: 'UH', kind: AppStrings.unity_Hearts, amounts: 'hearts' },
  spinCredit: { prefix: 'SP', kind: AppStrings.spin_Credit, amounts: 'coinsForHeart' },
  scratchCredit: { prefix: 'SC', kind: AppStrings.scratch_Credit, amounts: 'coinsForHeart' },
  playCredit: { prefix: 'GB', kind: AppStrings.play_Credit, amounts: 'coins' },
} as const satisfies Record<string, ClaimKindSpec>;

export type ClaimKind = keyof typeof CLAIM_KINDS;

export type UserId = string | number;

/** An amount as it travels: a settings value or a prize as the device holds it, number or text. */
export type ClaimAmount = SettingValue;

/** The claim row (`inputobj`), a transaction in the making; the server fills in the rest. */
export interface ClaimRow {
  userid: UserId;
  status: string;
  /** The claim's time stamp, "YYYYMMDDHHmmss". */
  expirydate: string;
  type?: string;
  /** Prefix, the same time stamp and the user id, nothing between. */
  transactionid?: string;
  bonus?: ClaimAmount;
  hearts?: ClaimAmount;
  reason?: string;
  total?: ClaimAmount;
}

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

/** The id of a claim's transaction: prefix, time stamp and user id, joined with nothing between. */
export function claimTransactionId(prefix: string, stamp: string, userId: UserId): string {
  return `${prefix}${stamp}${userId}`;
}

/** The three fields every claim row starts with; a reward game may post only these. */
export function claimRowStart(userId: UserId, stamp: string = getTimeStamp()): ClaimRow {
  return { userid: userId, status: AppStrings.statusSuccess, expirydate: stamp };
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
  const spec: ClaimKindSpec = CLAIM_KINDS[kind];
  const row: ClaimRow = {
    ...claimRowStart(userId, stamp),
    type: spec.kind,
    transactionid: claimTransactionId(spec.prefix, stamp, userId),
  };
  if (spec.amounts === 'hearts') {
    row.hearts = amount;
    row.reason = spec.kind;
    return row;
  }
  row.bonus = amount;
  if (spec.amounts === 'coinsForHeart') row.hearts = -1;
  row.reason = spec.kind;
  row.total = amount;
  return row;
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

/** Posts a claim to the claim endpoint; never throws (the request road turns faults into failures). */
export function postRewardClaim(request: RewardClaimRequest): Promise<QueryAnswer> {
  return getQrydataCall(request, ServerConfig.claimOperation);
}
