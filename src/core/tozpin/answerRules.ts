// How the task service's bare answers are read. Each rule answers a typed outcome; a failed one means the
// screen shows "Something went wrong" and keeps what it showed.

export type RuleOutcome<T> = { ok: true; value: T } | { ok: false };

const failed = { ok: false } as const;

/** An empty answer: nothing came back, or an empty text. */
export function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The list, the templates and the settings load: a list of at least one element. */
export function listRule<T>(body: unknown): RuleOutcome<T[]> {
  return Array.isArray(body) && body.length > 0 ? { ok: true, value: body as T[] } : failed;
}

/** The pending claims: any list, an empty one included. */
export function claimsRule<T>(body: unknown): RuleOutcome<T[]> {
  return Array.isArray(body) ? { ok: true, value: body as T[] } : failed;
}

/** The writes: a text holding "success" in these lower-case letters. */
export function successTextRule(body: unknown): RuleOutcome<string> {
  return typeof body === 'string' && body.includes('success') ? { ok: true, value: body } : failed;
}

/** The decision on a claim: done, the points credited before, or a failure. */
export type AwardOutcome = 'done' | 'alreadyCredited' | 'failed';

export function awardRule(body: unknown): AwardOutcome {
  if (body === 1 || body === '1') return 'done';
  if (body === 0 || body === '0') return 'alreadyCredited';
  return 'failed';
}
