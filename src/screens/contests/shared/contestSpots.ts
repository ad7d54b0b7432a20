// Places of a contest, read by value (numbers or texts of digits).
import type { ContestRecord } from '../../../domain/contestRecords';

function count(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The free places: `spot` − `filledspot`. */
export function freeSpots(contest: Pick<ContestRecord, 'spot' | 'filledspot'>): number {
  return count(contest.spot) - count(contest.filledspot);
}

/** Confirmed once the taken places reach `confirmspot`. */
export function isConfirmed(contest: Pick<ContestRecord, 'filledspot' | 'confirmspot'>): boolean {
  return count(contest.filledspot) >= count(contest.confirmspot);
}
