/*
 * Exercises the in-memory ticket store by calling its handlers directly with hand-built requests,
 * so no server runs. Each test creates its own store. The first test's steps share one store and
 * build on each other: later expectations depend on the earlier inserts, the agent's reply and the
 * delete, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest, StubAnswer, StubHandler } from '../server';
import { createTicketStore } from './tickets';

/**
 * Accepts a handler function or a fixed answer, as a scenario does, and gives undefined when the
 * answer carries no JSON.
 */
function post(handler: StubHandler | undefined, body: Record<string, unknown>): unknown {
  const request = { method: 'POST', path: '/message.php', fullPath: '', query: {}, headers: {}, text: '', body };
  const answer = (typeof handler === 'function' ? handler(request as RecordedRequest) : handler) as StubAnswer;
  return 'json' in answer ? (answer.json as { success: unknown }).success : undefined;
}

const insert = (fromid: number, toid: number, text: string, date: string) => ({
  fromid,
  toid,
  toggle: 1,
  message: btoa(text),
  date,
  ticketNo: 'ST1',
});

describe('the ticket store of the stand-in', () => {
  it('stores inserts, lists a conversation newest first from messageTime and deletes by date', () => {
    const store = createTicketStore();
    const message = store.answers['/message.php'];
    expect(post(message, insert(7, 21, 'old', '2026-01-05 08:00:00'))).toContain('success');
    post(message, insert(7, 21, 'Hello', '2026-01-05 09:00:00'));
    post(message, insert(8, 21, 'someone else', '2026-01-05 09:00:30'));
    store.agentReply(21, 7, 'How can I help?', '2026-01-05 09:01:00');
    const texts = (success: unknown) => (success as Array<{ message: string }>).map((row) => atob(row.message));

    const select = { fromid: 7, toid: 21, toggle: 2, messageTime: '2026-01-05 09:00:00' };
    // The lower bound is inclusive: the 09:00:00 row stays, 08:00:00 drops out, and user 8's row
    // belongs to another pair.
    expect(texts(post(message, select))).toEqual(['How can I help?', 'Hello']);
    // 0 does not match the store's date pattern, so no time filter applies.
    expect(texts(post(message, { ...select, messageTime: 0 }))).toEqual(['How can I help?', 'Hello', 'old']);
    expect(post(message, { ...select, toid: '0' })).toEqual([]);
    // The agent's reply belongs to the customer's open ticket and is sent.
    expect(post(message, select)).toMatchObject([{ fromid: '21', ticketno: 'ST1', send: 1 }, {}]);

    expect(post(message, { fromid: 21, toid: 7, toggle: 3, deletedate: '2026-01-05 09:01:00' })).toContain('success');
    expect(texts(post(message, select))).toEqual(['Hello']);
    // Only the sender's own row goes.
    expect(post(message, { fromid: 21, toid: 7, toggle: 3, deletedate: '2026-01-05 09:00:00' })).not.toContain(
      'success',
    );
  });

  it('the users update stamps the time the next start-up carries', () => {
    const store = createTicketStore('');
    // The key's presence triggers the stamp; its empty value is ignored in favour of the current
    // time.
    post(store.answers['/entityoperation.php#users.update'], { params: [{ lasttickettime: '' }] });
    expect(store.lasttickettime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
