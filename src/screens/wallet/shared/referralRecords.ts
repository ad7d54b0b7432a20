// An invite code applied: the two links between the user and the code's owner, the two bonus rows they belong
// to, and the one request that carries all four. Shared by the invite screen and the console's referral review.
import { AppStrings } from '../../../config/AppStrings';
import { ServerConfig } from '../../../config/ServerConfig';
import type { QueryRequest } from '../../../core/commons/request';
import { actionKey } from '../../../core/pendingActions';
import { inviteRows, type TransactionEntry, type UserId } from '../../../domain/transactionEntry';

export type ReferralLinkType = typeof AppStrings.signup | typeof AppStrings.referral;

/** One link between two users (a row of entity `referral`), tied to the bonus row it pays. */
export interface ReferralRecord {
  /** "SIGNUP": from the user who applied a code to its owner; "REFERRAL": from the owner to that user. */
  type: ReferralLinkType;
  /** "" where the device does not know the user. */
  fromid: UserId | '';
  toid: UserId | '';
  fromcode: string;
  tocode: string;
  /** The `transactionid` of the bonus row of this link. */
  refid: string;
}

/** What one press of SUBMIT sends: the user's signup bonus, the owner's referral bonus and their links. */
export interface InviteRecords {
  signup: TransactionEntry;
  signupLink: ReferralRecord;
  referralLink: ReferralRecord;
  referral: TransactionEntry;
}

export interface InviteInput {
  userId: UserId;
  /** The code as typed: not trimmed, not converted. */
  code: string;
  /** The user's own referral code. */
  ownCode: string;
  /** The settings' reward; what does not read as a number pays 0. */
  reward: unknown;
  /** One time stamp "YYYYMMDDHHmmss" for all four records. */
  stamp: string;
}

/** The pending-action key of an invite code: the same user sending the same code, as typed. */
export function inviteActionKey(userId: UserId, code: string): string {
  return actionKey('invite', userId, code);
}

export function inviteRecords({ userId, code, ownCode, reward, stamp }: InviteInput): InviteRecords {
  const { signup, referral } = inviteRows(userId, reward, stamp);
  return {
    signup,
    signupLink: {
      type: AppStrings.signup,
      fromid: userId,
      toid: '',
      fromcode: ownCode,
      tocode: code,
      refid: signup.transactionid,
    },
    referralLink: {
      type: AppStrings.referral,
      fromid: '',
      toid: userId,
      fromcode: code,
      tocode: ownCode,
      refid: referral.transactionid,
    },
    referral,
  };
}

/**
 * The request that applies a code. The bonus rows travel as the builders made them; the published load takes
 * them as plain records.
 */
export interface ReferralValidationRequest extends QueryRequest {
  from: 'Refer';
  /** The code in capitals. */
  inviteCode: string;
  /** The signup-bonus row. */
  obj: object;
  /** The SIGNUP link. */
  signobj: object;
  /** The REFERRAL link. */
  refobj: object;
  /** The referral-bonus row. */
  refcreditobj: object;
  user: UserId;
  token: '';
  operation: typeof ServerConfig.referralValidation;
}

export function referralValidationRequest(
  code: string,
  userId: UserId,
  records: { signup: object; signupLink: object; referralLink: object; referral: object },
): ReferralValidationRequest {
  return {
    from: 'Refer',
    inviteCode: code.toUpperCase(),
    obj: records.signup,
    signobj: records.signupLink,
    refobj: records.referralLink,
    refcreditobj: records.referral,
    user: userId,
    token: '',
    operation: ServerConfig.referralValidation,
  };
}
