// Sorting and grouping of server rows.
/** A server row as it arrives: named fields of any value. */
export type Row = Record<string, unknown>;

function sortValue(row: Row, key: string, mode?: string): unknown {
  if (mode === 'availablespot') return Number(row.spot) - Number(row.filledspot);
  return row[key];
}

function compare(a: unknown, b: unknown): number {
  // Compared directly, as the values come: numbers as numbers, texts as texts.
  if ((a as number) < (b as number)) return -1;
  if ((a as number) > (b as number)) return 1;
  return 0;
}

/**
 * Sorts the list in place by a member ("ASC" ascending, any other order descending) and answers it. With the
 * mode "availablespot" a row sorts by its `spot` minus its `filledspot`. An empty list on any fault.
 */
export function sortByKey<T extends Row>(list: T[], key: string, order?: string, mode?: string): T[] {
  try {
    const direction = order === 'ASC' ? 1 : -1;
    return list.sort((a, b) => direction * compare(sortValue(a, key, mode), sortValue(b, key, mode)));
  } catch {
    return [];
  }
}

/** Maps each distinct value of a member to the rows holding it, rows in list order. */
export function groupBy<T extends Row>(list: T[], key: string): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  if (!Array.isArray(list)) return groups;
  for (const row of list) {
    const value = String(row?.[key]);
    // Defined rather than assigned, so a value such as "__proto__" is a group like any other.
    if (!Object.hasOwn(groups, value)) {
      Object.defineProperty(groups, value, { value: [], enumerable: true, writable: true, configurable: true });
    }
    groups[value]?.push(row);
  }
  return groups;
}
