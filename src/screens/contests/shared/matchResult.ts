// The match's score text: "A#250/6,B#248/9" — a side's short name, "#" and its score as free text.

export type ScoreMap = Record<string, string>;

function setScore(map: ScoreMap, key: string, score: string): void {
  // Defined rather than assigned, so any short name (even "__proto__") is a plain key.
  Object.defineProperty(map, key, { value: score, enumerable: true, writable: true, configurable: true });
}

/**
 * Reads `result` into a map of side → score. An empty or missing result answers `held`, the scores read
 * before. Only the first two comma pieces count; a piece counts only when it splits at "#" into exactly
 * two parts; nothing is trimmed; a later piece with the same key replaces the earlier.
 */
export function readMatchResult(result: unknown, held: ScoreMap = {}): ScoreMap {
  if (typeof result !== 'string' || result === '') return held;
  const scores: ScoreMap = {};
  for (const piece of result.split(',').slice(0, 2)) {
    const parts = piece.split('#');
    if (parts.length === 2) setScore(scores, parts[0] as string, parts[1] as string);
  }
  return scores;
}

/** A side's score, "" when the map has none for it. */
export function sideScore(scores: ScoreMap, side: unknown): string {
  if (typeof side !== 'string' && typeof side !== 'number') return '';
  const key = String(side);
  return Object.hasOwn(scores, key) ? (scores[key] ?? '') : '';
}
