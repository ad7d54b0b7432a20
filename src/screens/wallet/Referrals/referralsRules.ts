// The referral credits' pure rules: the state record, the request, the limit of rows kept, the exact total
// over every row of the answer, and the texts of a row and of the summary bar.
import { type CommonsSource, isMissing, numberOf, scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { format_string_date } from '../../../core/commons/dates';
import { decimalText, roundTo, sum } from '../../../core/commons/decimal';
import type { QueryRequest } from '../../../core/commons/request';
import { numberToComma } from '../../../domain/amounts';

/** One credit as the server sent it. */
export interface ReferralRow {
  username?: unknown;
  createdatetime?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

export interface ReferralsState {
  busy: boolean;
  rows: ReferralRow[];
  /** The total of every credit of the last answer, as exact decimal text. */
  total: string;
}

export function initialReferralsState(): ReferralsState {
  return { busy: false, rows: [], total: '0' };
}

export const ReferralsTexts = {
  title: 'My Referrals',
  total: 'Total Coins Collected ',
  anonymous: 'Anonymous ',
  empty: 'No referrals found!',
  historyKind: 'REFERRAL BONUS',
  from: 'referrals',
} as const;

export function referralRequest(userId: unknown): QueryRequest {
  return { from: 'Referrals', user: userId as string, token: '', operation: ServerConfig.referralData };
}

const DEFAULT_LIMIT = 100;

/**
 * The most rows kept: 100 when the setting is missing, null, "" or the number 0; the text "0" keeps none;
 * a value that does not read as a number cuts nothing (null).
 */
export function showLimit(settings: CommonsSource): number | null {
  const value = settings?.referralshowlimit;
  if (isMissing(value) || value === '' || value === 0) return DEFAULT_LIMIT;
  const limit = numberOf(value);
  if (Number.isNaN(limit)) return null;
  return Math.max(0, Math.floor(limit));
}

/** The total over every row (an amount that is no number counts 0), to the hundredth, and the rows kept. */
export function referralSummary(
  answer: readonly ReferralRow[],
  settings: CommonsSource,
): { rows: ReferralRow[]; total: string } {
  const total = decimalText(roundTo(answer.reduce((running, row) => sum(running, row?.amount), sum())));
  const limit = showLimit(settings);
  return { rows: limit === null ? [...answer] : answer.slice(0, limit), total };
}

/** The summary bar's amount, grouped by three. */
export function totalShown(total: string): string {
  return `${numberToComma(total)} `;
}

/** The row's name: a non-empty text, else "Anonymous ". */
export function rowName(row: ReferralRow): string {
  return typeof row.username === 'string' && row.username !== '' ? row.username : ReferralsTexts.anonymous;
}

/** The credit's date and time ("Mar 5, 2021 7:30 PM"), empty when it does not read. */
export function rowDate(row: ReferralRow): string {
  return format_string_date(row.createdatetime, 'YYYY-MM-DD HH:mm:ss', 'lll');
}

/** The amount as received, two blanks before the coins icon. */
export function rowAmount(row: ReferralRow): string {
  return `${scalarText(row.amount) ?? ''}  `;
}
