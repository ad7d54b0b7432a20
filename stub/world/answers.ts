// Small tools of the world's memory: reading a request, asking the world's own answer, reading its rows.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, StubAnswer, StubHandler } from '../server';

export const bodyOf = (request: RecordedRequest): Row => (request.body ?? {}) as Row;
export const rows = (list: readonly Row[]): StubAnswer => ({ json: { success: list } });
export const granted = (text: string): StubAnswer => ({ json: { success: text } });
export const refused = (text: string): StubAnswer => ({ json: { failed: text } });
export const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The handler's answer to the request; a missing handler answers 404, as the stand-in would. */
export function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer {
  if (handler === undefined) return { status: 404 };
  return typeof handler === 'function' ? handler(request) : handler;
}

/** The same request with some body fields changed: the world's own answer to a question the app did not ask. */
export function withBody(request: RecordedRequest, fields: Row): RecordedRequest {
  return { ...request, body: { ...bodyOf(request), ...fields } };
}

/** The `success` rows of an answer, or undefined when it holds none (a refusal, a fault, a text). */
export function successRows(answer: StubAnswer): Row[] | undefined {
  if (!('json' in answer)) return undefined;
  const success = (answer.json as { success?: unknown } | null)?.success;
  return Array.isArray(success) ? (success as Row[]) : undefined;
}

/** Whether the answer grants the write: a `success` member and no fault. */
export function isGranted(answer: StubAnswer): boolean {
  return 'json' in answer && (answer.status ?? 200) < 400 && (answer.json as Row | null)?.success !== undefined;
}

/** The handler with its answer's rows changed; other answers pass as they are. */
export function mapRows(
  handler: StubHandler | undefined,
  change: (list: Row[], request: RecordedRequest) => Row[],
): StubHandler {
  return (request) => {
    const answer = answerOf(handler, request);
    const list = successRows(answer);
    if (list === undefined || !('json' in answer)) return answer;
    return { ...answer, json: { ...(answer.json as Row), success: change(list, request) } };
  };
}

/** "YYYY-MM-DD HH:mm:ss" of now, as the server stamps a row. */
export function stampNow(now = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}
