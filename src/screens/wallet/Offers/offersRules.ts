// The offers' pure rules: the state record, the level filter, the coupon field's edit rule, the requests, the
// claim rows, a card's lines and where the back button goes when the screen closes.
import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { isMissing, isSetValue, numberOf, scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { format_string_date } from '../../../core/commons/dates';
import type { QueryRequest } from '../../../core/commons/request';
import { shownNumber } from '../../../core/commons/shown';
import { actionKey } from '../../../core/pendingActions';
import { userId } from '../../../core/session';
import { couponClaimRow, offerRow, type TransactionEntry, type UserId } from '../../../domain/transactionEntry';

export type OfferRow = Record<string, unknown>;

export interface OffersState {
  busy: boolean;
  /** The offers that pass the level filter, in the server's order. */
  offers: OfferRow[];
  /** The coupon field's text. */
  coupon: string;
}

export function initialOffersState(): OffersState {
  return { busy: false, offers: [], coupon: '' };
}

// ---- the level filter ----

// A bound the server left out: absent, null, "" or the number 0 (the text "0" is a real bound).
const noLowerBound = (value: unknown) => !isSetValue(value) || value === 0;

/** An offer without a lower level bound is for everyone; else the level must lie within both bounds. */
export function passesLevel(offer: OfferRow, level: unknown): boolean {
  if (noLowerBound(offer.levelstart)) return true;
  if (!isSetValue(offer.levelend) || !isSetValue(level)) return false;
  const at = numberOf(level);
  return numberOf(offer.levelstart) <= at && at <= numberOf(offer.levelend);
}

/** The offers for the user's level, in the order given. */
export function offersForLevel(rows: readonly OfferRow[], user: { level?: unknown } | null | undefined): OfferRow[] {
  return rows.filter((offer) => offer !== null && typeof offer === 'object' && passesLevel(offer, user?.level));
}

// ---- the coupon field ----

export const COUPON_MAX_LENGTH = 20;
export const COUPON_MIN_LENGTH = 5;
const COUPON_TEXT = /^[A-Za-z0-9]*$/;

/** The field's text after an edit: the new text when it is letters and digits alone and short enough, else the old. */
export function couponAfterEdit(previous: string, next: string): string {
  return next.length <= COUPON_MAX_LENGTH && COUPON_TEXT.test(next) ? next : previous;
}

export function canSubmitCoupon(coupon: string): boolean {
  return coupon.length >= COUPON_MIN_LENGTH;
}

// ---- requests ----

export function offersRequest(userId: unknown): QueryRequest {
  return { from: 'offers', user: userId as string, token: '', operation: ServerConfig.offersData };
}

/** The claim row: an offer's credit by its `amounttype`, or the bare coupon row. */
export function claimRowOf(offer: OfferRow | undefined, userId: UserId, stamp: string): TransactionEntry {
  if (offer === undefined) return couponClaimRow(userId, stamp);
  return offerRow(
    userId,
    { offerid: scalarText(offer.offerid) ?? '', amount: offer.amount, expirydate: offer.expirydate },
    offer.amounttype !== 'bonus',
    stamp,
  );
}

/** The pending-action key of a claim: the same user claiming the same offer, or the same coupon code. */
export function offerClaimKey(userId: UserId, offerId: string, coupon: string): string {
  return offerId === '' ? actionKey('coupon', userId, coupon) : actionKey('offer', userId, offerId);
}

export interface ClaimRequestInput {
  rows: readonly object[];
  /** The claimed offer's `id`; "" for a coupon. */
  offerId: string;
  coupon: string;
  user: { id?: unknown; level?: unknown } | null | undefined;
}

export function claimRequest({ rows, offerId, coupon, user }: ClaimRequestInput): QueryRequest {
  const request: QueryRequest = {
    from: 'offers',
    user: userId(user) as string,
    token: '',
    operation: offerId === '' ? ServerConfig.couponClaim : ServerConfig.offerClaim,
    txdataArr: rows,
    txobj: rows[0],
    coupon,
    offerid: offerId,
  };
  if (!isMissing(user?.level)) request.level = user?.level;
  return request;
}

// ---- a card ----

/** A card's value line: the coupon code when the offer has one, else the amount as received. */
export function offerValue(offer: OfferRow): { label: string; value: string } {
  const coupon = isSetValue(offer.coupon) ? scalarText(offer.coupon) : undefined;
  if (coupon !== undefined) return { label: 'Coupon  ', value: coupon };
  return { label: AppStrings.indianRupee, value: shownNumber(offer.amount) };
}

/** "Valid Till  " and the expiry in the list rows' form; nothing after the label for a date that does not read. */
export function validTill(expirydate: unknown): string {
  return `Valid Till  ${format_string_date(expirydate, 'YYYY-MM-DD HH:mm:ss', 'lll')}`;
}

/** The back handler of the screen beneath: the wallet's when it opened the offers, else the home screen's. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, { wallet: 'handleBackPressWallet' }, 'handleBackPress');
}
