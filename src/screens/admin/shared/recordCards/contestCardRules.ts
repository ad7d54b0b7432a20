// What the contest card shows of a contest row: the prize in words (or the practice words), the fee badge,
// the spot counts and the marks of its rules.

import { decimalText, minus } from '../../../../core/commons/decimal';
import { getNumberInWords, numberToComma } from '../../../../domain/amounts';
import type { ContestRecord } from '../../../../domain/entityRecords';
import { feeText, fillPercent } from '../../../contests/shared/contestCard/cardRules';
import { isOneValue, readNumber, recordText } from '../records';

// The players' cards read the fee and the fill bar the same way (the bar held to its track).
export { feeText, fillPercent };

/** The contest card's row height in the browser's recycling list, as a share of the screen width. */
export const CONTEST_CARD_HEIGHT_SHARE = 0.55;

const isPractice = (row: ContestRecord) => isOneValue(row.practice);

/** The prize pool in words, or "PRACTICE" for a practice contest. */
export function prizeText(row: ContestRecord): string {
  return isPractice(row) ? 'PRACTICE' : getNumberInWords(row.prize);
}

/** The first prize in words, or "FAME" for a practice contest. */
export function firstPrizeText(row: ContestRecord): string {
  return isPractice(row) ? 'FAME' : getNumberInWords(row.firstprize);
}

/** The free spots grouped by three (what is left of `spot` after `filledspot`). */
export function spotsLeftText(row: ContestRecord): string {
  return `${numberToComma(decimalText(minus(row.spot, row.filledspot)))}   spots left`;
}

export function spotsText(row: ContestRecord): string {
  return `${numberToComma(recordText(row.spot))}   spots`;
}

export function entriesText(row: ContestRecord): string {
  return `${recordText(row.maxteam)} Entries`;
}

/** Several entries per user are allowed. */
export function showsManyEntriesMark(row: ContestRecord): boolean {
  return readNumber(row.maxteam) > 1;
}

/** The contest is confirmed: its filled spots reached the confirming count. */
export function showsConfirmedMark(row: ContestRecord): boolean {
  return readNumber(row.filledspot) >= readNumber(row.confirmspot);
}

/** A mark's strength: whole when its flag is 1, faded otherwise. */
export function markOpacity(flag: unknown): number {
  return isOneValue(flag) ? 1 : 0.3;
}
