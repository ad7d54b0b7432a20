// The console lists' row limit and order, kept in their filter panels: the limit is a number after "+" or
// "-" and the typed digits after typing (the empty text included); the order is "ASC" or "DESC".

export type SortOrder = 'DESC' | 'ASC';

/** The limit as a number; the empty text (and anything unreadable) reads as 0. */
export function limitNumber(limit: number | string): number {
  const value = typeof limit === 'number' ? limit : Number(limit === '' ? 0 : limit);
  return Number.isFinite(value) ? value : 0;
}

/** "-": one less, kept only when it is 0 or more. */
export function lowerLimit(limit: number | string): number | string {
  const next = limitNumber(limit) - 1;
  return next >= 0 ? next : limit;
}

/** "+": one more, without an upper bound. */
export function raiseLimit(limit: number | string): number {
  return limitNumber(limit) + 1;
}

/** Whether the limit box takes the new text: empty or digits only, at most ten characters. */
export function acceptsLimitText(text: string): boolean {
  return /^\d{0,10}$/.test(text);
}

export function toggledOrder(order: SortOrder): SortOrder {
  return order === 'DESC' ? 'ASC' : 'DESC';
}
