/*
 * Calls a world's handlers directly with hand-built requests. Each test lays the form's answers
 * over a small world holding one answer of its own, so the result shows which of the two layers
 * replied.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest, StubAnswer, StubHandler } from '../server';
import { withAdminFormWorld } from './adminForm';

/**
 * An undefined body makes a GET; null still makes a POST, which the upload relies on because its
 * content travels in `text`.
 */
const request = (path: string, body: unknown, text = ''): RecordedRequest => ({
  method: body === undefined ? 'GET' : 'POST',
  path,
  fullPath: path,
  query: {},
  headers: {},
  text,
  body: body ?? null,
});
const answer = (handler: StubHandler | undefined, sent: RecordedRequest): StubAnswer | undefined =>
  typeof handler === 'function' ? handler(sent) : handler;
/**
 * The CRLFs must stay exact, since the handler finds the name by matching them.
 */
const upload = (name: string) =>
  request('/imageupload.php', null, `--b\r\nContent-Disposition: form-data; name="name"\r\n\r\n${name}\r\n--b--`);

describe("the form's stand-in", () => {
  it('keeps an uploaded picture by its base name only and serves it; others are the world’s', () => {
    const world = withAdminFormWorld({ 'GET /images/*': { status: 410 } });
    expect(answer(world['/imageupload.php'], upload('../../etc/cup'))).toEqual({
      text: ' Image Uploaded Successfully',
    });
    // Nothing follows the last slash, so the base name is empty and the upload is refused.
    expect(answer(world['/imageupload.php'], upload('../'))).toEqual({ status: 400 });
    expect(answer(world['GET /images/*'], request('/images/cup.png', undefined))).toMatchObject({
      contentType: 'image/svg+xml',
    });
    // "etc" was only a folder in the uploaded name, so it was not stored and the world's 410 comes
    // through.
    expect(answer(world['GET /images/*'], request('/images/etc.png', undefined))).toEqual({ status: 410 });
  });

  it('answers the look-ups by id and leaves other selects of the same entity to the world', () => {
    const world = withAdminFormWorld({ '/entityoperation.php#users.select': { json: { success: ['own'] } } });
    const select = (body: Record<string, unknown>) =>
      answer(
        world['/entityoperation.php#users.select'],
        request('/entityoperation.php', { entity: 'users', operation: 'select', ...body }),
      );
    expect(select({ params: [{ id: 101 }], limit: 5 })).toMatchObject({
      json: { success: [{ id: 101, name: 'Asha Rao' }] },
    });
    // Either the limit of 2 or the `userid` alone would rule out the form's look-up.
    expect(select({ params: [{ id: 101 }], limit: 2, userid: 1 })).toEqual({ json: { success: ['own'] } });
    const write = (operation: string) =>
      answer(world['/entityoperation.php'], request('/entityoperation.php', { entity: 'series', operation }));
    expect([write('insert'), write('update'), write('delete')]).toEqual([
      { json: { success: 'Inserted' } },
      { json: { success: 'Updated' } },
      { status: 404 },
    ]);
  });
});
