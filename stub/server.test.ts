import { Agent, request } from 'node:http';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type Stub, startStub } from './server';

let stub: Stub;
beforeAll(async () => {
  stub = await startStub({ scenario: { '/ping': { json: { success: 'pong' } } } });
});
afterAll(async () => {
  await stub.close();
});

/** One request through the agent: its status and whether it went over a connection already open. */
function ping(agent: Agent): Promise<{ status: number | undefined; reused: boolean }> {
  return new Promise((done, fail) => {
    const sent = request(`${stub.origin}/ping`, { agent, method: 'POST' }, (res) => {
      res.resume();
      res.on('end', () => done({ status: res.statusCode, reused: sent.reusedSocket }));
    });
    sent.on('error', fail);
    sent.end('{}');
  });
}

// A test process busy elsewhere may take up a connection the server has just closed: the request then fails
// as a network error. Between two tests of a file a connection easily stays idle past the usual limit of
// five seconds (and the second of grace Node adds).
it('keeps an idle connection open for the next request however long it waits', async () => {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    expect(await ping(agent)).toEqual({ status: 200, reused: false });
    await new Promise((resolve) => setTimeout(resolve, 8_000));
    expect(await ping(agent)).toEqual({ status: 200, reused: true });
  } finally {
    agent.destroy();
  }
}, 15_000);
