// A lineup player's statistics: the points per unit of each scoring event, which counts may be typed, how a
// count moves the total, and what a statistic's save writes. Totals are not rounded; the arithmetic is exact
// decimal, so 0.1 steps add up as typed.

import Big from 'big.js';
import { isOneValue } from '../../../../config/commonsReaders';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { Row } from '../../../../core/commons/rows';
import { MatchStatus } from '../../../../domain/entityRecords';
import { type AdminRecord, isAllowed, isSuperadmin } from '../../shared/permissions';
import { splitCommaList } from '../../shared/records';

export const POINTS_FIELD = 'points';

export const PlayerStatsTexts = {
  unsaved: 'Please save unsaved changes!',
  placeholder: 'value',
  save: 'EDIT AND SAVE',
  pointBadge: 'P',
} as const;

/** Event name to its points per unit, as text; a name past the end of `points` maps to nothing. */
export function multiplierMap(pointtype: unknown, points: unknown): ReadonlyMap<string, string | undefined> {
  const names = typeof pointtype === 'string' && pointtype !== '' ? splitCommaList(pointtype) : [];
  const values = typeof points === 'string' && points !== '' ? splitCommaList(points) : [];
  return new Map(names.map((name, at) => [name, values[at]]));
}

/** The P badge marks an event worth exactly one point a unit. */
export function isUnitPoint(multiplier: string | undefined): boolean {
  return multiplier !== undefined && multiplier !== '' && Number(multiplier) === 1;
}

/** The events of the row, in the row's own field order. */
export function statisticFields(row: Row, multipliers: ReadonlyMap<string, unknown>): string[] {
  return Object.keys(row).filter((field) => multipliers.has(field));
}

/** Digits only, empty, a leading minus or a point, and then it must read as a number ("" reads as 0). */
export function acceptsCountText(text: string): boolean {
  const shape = /^\d*$/.test(text) || text.startsWith('-') || text.includes('.');
  return shape && !Number.isNaN(Number(text));
}

/** The total after the count of an event changes from `old` to `text`: NaN as soon as a part is no number. */
export function totalAfterCount(points: unknown, old: unknown, text: string, multiplier: unknown): number {
  const parts = [points, old, multiplier, text].map((value) => Number(value));
  if (parts.some((value) => !Number.isFinite(value))) return Number.NaN;
  const [total, before, per, after] = parts.map((value) => new Big(value as number)) as [Big, Big, Big, Big];
  return total.minus(before.times(per)).plus(after.times(per)).toNumber();
}

/** Only the superadmin and the point editors change a total directly. */
export function mayEditTotal(admin: AdminRecord): boolean {
  return isAllowed(admin, 'pointedit');
}

const readsAsNumber = (value: unknown) =>
  (typeof value === 'number' && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '' && !Number.isNaN(Number(value)));

/** The save of one statistic: its count and the total with the change time; undefined when either is no number. */
export function statisticSaveParams(row: Row, field: string, now: string = getTimeStamp()): Row | undefined {
  const count = row[field];
  const points = row[POINTS_FIELD];
  if (!readsAsNumber(count) || !readsAsNumber(points)) return undefined;
  return { updatedatetime: now, [POINTS_FIELD]: points, [field]: count };
}

/** The substitute mark flips: anything but 0 becomes 0; 0 or nothing becomes 1. */
export function flippedSubstitute(value: unknown): 0 | 1 {
  if (value === undefined || value === null || value === '') return 1;
  return Number(value) === 0 ? 1 : 0;
}

export const isSubstitute = (row: Row) => isOneValue(row.substitute);

/** The substitute mark takes taps from a superadmin, or on a match not started. */
export function maySubstitute(admin: AdminRecord, status: unknown): boolean {
  return isSuperadmin(admin) || status === MatchStatus.upcoming;
}

/** The points bubble shows for a superadmin, or while the match runs or is in review. */
export function showsPointsBubble(admin: AdminRecord, status: unknown): boolean {
  return isSuperadmin(admin) || status === MatchStatus.live || status === MatchStatus.inReview;
}

/** The statistic whose change is not saved yet. */
export interface PendingStatistic {
  row: number;
  field: string;
}

export const isPending = (pending: PendingStatistic | null, row: number, field: string) =>
  pending !== null && pending.row === row && pending.field === field;

/** Another statistic than this one waits for its save. */
export const blockedBy = (pending: PendingStatistic | null, row: number, field: string) =>
  pending !== null && !isPending(pending, row, field);

export type CountChange =
  | { kind: 'blocked' }
  | { kind: 'ignored' }
  | { kind: 'changed'; row: Row; pending: PendingStatistic };

/** What typing `text` into the event's input of the open row does. */
export function typeCount(
  rows: readonly Row[],
  at: number,
  field: string,
  text: string,
  context: { pending: PendingStatistic | null; multipliers: ReadonlyMap<string, unknown>; admin: AdminRecord },
): CountChange {
  if (blockedBy(context.pending, at, field)) return { kind: 'blocked' };
  const row = rows[at];
  if (row === undefined || !acceptsCountText(text)) return { kind: 'ignored' };
  const pending = { row: at, field };
  if (field === POINTS_FIELD) {
    if (!mayEditTotal(context.admin)) return { kind: 'ignored' };
    return { kind: 'changed', row: { ...row, [POINTS_FIELD]: text }, pending };
  }
  const points = totalAfterCount(row[POINTS_FIELD], row[field], text, context.multipliers.get(field));
  return { kind: 'changed', row: { ...row, [field]: text, [POINTS_FIELD]: points }, pending };
}
