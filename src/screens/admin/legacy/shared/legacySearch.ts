// The legacy lists' search: the rows in which one of the fields, tried in order, holds the text in any
// letter case; a field before the match that is missing or no text leaves the row out.

export function searchLegacyRows<T extends Record<string, unknown>>(
  rows: readonly T[],
  fields: readonly string[],
  text: string,
): T[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => {
    for (const field of fields) {
      const value = row[field];
      if (typeof value !== 'string') return false;
      if (value.toLowerCase().includes(wanted)) return true;
    }
    return false;
  });
}
