// The texts and colours of the payout screen's rows: a prize row, a ranked team and a join to refund.
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { decimalText, sum } from '../../../../core/commons/decimal';
import { shownNumber } from '../../../../core/commons/shown';
import { numberToComma } from '../../../../domain/amounts';
import type { ContestPrizeChildRecord } from '../../shared/records';
import { recordDate, recordText } from '../../shared/records';
import type { JoinTransaction, PayoutRankEntry } from './contestPayoutState';

const rupees = (amount: string) => `${AppStrings.indianRupee}${numberToComma(amount)}`;

/** "# 1", or "# 4 - 10" for a row of several ranks. */
export function prizeRankText(row: ContestPrizeChildRecord): string {
  const start = recordText(row.rankstart);
  const end = recordText(row.rankend);
  return end === start ? `# ${start}` : `# ${start} - ${end}`;
}

/** " bonus " (or the row's other kind between blanks) for a prize not paid as real money; else nothing. */
export function prizeKindText(row: ContestPrizeChildRecord): string | undefined {
  return row.amounttype === 'real' ? undefined : ` ${recordText(row.amounttype)} `;
}

/** The prize as it came, ungrouped. */
export function prizeAmountText(row: ContestPrizeChildRecord): string {
  return `${AppStrings.indianRupee}${shownNumber(row.amount)}`;
}

/** The admin's own entry stands out. */
export function rankRowBackground(entry: PayoutRankEntry, adminId: unknown): string {
  const own = adminId !== undefined && adminId !== null && String(entry.userid) === String(adminId);
  return own ? AppColors.greenlight : AppColors.white;
}

/**
 * The won line after a calculation: the amount grouped as the walk wrote it (its two-decimal share, or the
 * exact taxed net), and whether it is paid as bonus.
 */
export function wonLine(entry: PayoutRankEntry): { amount: string; bonus: boolean } | undefined {
  if (entry.winnings === undefined) return undefined;
  return { amount: rupees(recordText(entry.winnings)), bonus: entry.bonus === true };
}

export const pointsText = (entry: PayoutRankEntry) => ` ${recordText(entry.totalpoint)} `;
export const rankText = (entry: PayoutRankEntry) => `# ${recordText(entry.rank)} `;

/** The four parts of a join, in the row's order. */
export const REFUND_PARTS = ['deposit', 'winnings', 'bonus', 'discount'] as const;

/** A part as the row shows it: "₹ " and the part grouped (unreadable counts as 0). */
export function refundPartText(row: JoinTransaction, part: (typeof REFUND_PARTS)[number]): string {
  return rupees(decimalText(sum(row[part])));
}

/** The join's four parts added exactly; negative for a join. */
export function refundSumText(row: JoinTransaction): string {
  return rupees(decimalText(sum(...REFUND_PARTS.map((part) => row[part]))));
}

/** The status dot's colour: orange while under way, red for a failure, green for the rest. */
export function statusColour(status: unknown): string {
  if (status === 'PENDING' || status === 'PROCESSING') return AppColors.Orange;
  if (status === 'FAILED') return AppColors.red;
  return AppColors.green;
}

/** The join's time in the medium form; empty when it does not read. */
export const refundTime = (row: JoinTransaction): string => recordDate(row.createdatetime);

/** The reason of a failed join, when it has one. */
export function failureReason(row: JoinTransaction): string | undefined {
  const reason = recordText(row.reason);
  return row.status === 'FAILED' && reason !== '' ? reason : undefined;
}
