// CSS `unicode-range` values. Two faces of one font family with ranges that do not overlap let the browser
// fetch only the face whose characters a page draws.

const LAST = 0x10ffff;

type Span = [from: number, to: number];

/** Ascending spans that cover exactly these code points. */
function spansOf(points: readonly number[]): Span[] {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const spans: Span[] = [];
  for (const point of sorted) {
    const last = spans[spans.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else spans.push([point, point]);
  }
  return spans;
}

const written = ([from, to]: Span) =>
  from === to
    ? `U+${from.toString(16).toUpperCase()}`
    : `U+${from.toString(16).toUpperCase()}-${to.toString(16).toUpperCase()}`;

/** The range of exactly these code points. */
export function unicodeRangeOf(points: readonly number[]): string {
  return spansOf(points).map(written).join(',');
}

/** The range of every code point but these. */
export function unicodeRangeOutside(points: readonly number[]): string {
  const gaps: Span[] = [];
  let next = 0;
  for (const [from, to] of spansOf(points)) {
    if (from > next) gaps.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= LAST) gaps.push([next, LAST]);
  return gaps.map(written).join(',');
}
