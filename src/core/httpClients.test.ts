/*
 * Runs the two HTTP clients against a local stub server and checks what goes over the wire and
 * which axios fault comes back. The stub picks its reply from the path and, after the "#", the
 * posted operation, and it records the requests that reach it for the assertions. Failing calls go
 * through one helper that turns the rejection into a value. Cases that change the shared base
 * address put it back afterwards, because later cases read the same setting.
 */
import { createServer } from 'node:net';
import type { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { useStub } from '../../test/stub';
import { ServerConfig } from '../config/ServerConfig';
import { overrideSettings, Settings } from '../config/settings';
import { MainHttpClient, TaskHttpClient } from './httpClients';

const stub = useStub({
  '/get_qrydata.php#contest_data': { json: { success: [{ id: 1 }] } },
  '/get_qrydata.php#plain': { text: 'not json <b>at all</b>' },
  '/get_qrydata.php#broken': { status: 500 },
  '/get_qrydata.php#dropped': { drop: true },
  '/get_qrydata.php#slow': { hang: true },
  '/task_list': { json: { success: 'tasks' } },
  '/task_slow': { hang: true },
});

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The address has to be read before the close, since a
  // closed server no longer reports one; after the close, a connection to that port is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * Awaits a call that is expected to fail and returns its rejection. The throw stands outside the
 * try, so an unexpected success fails the test instead of being caught and returned as the fault.
 */
async function fault(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('the request did not fail');
}

describe('MainHttpClient', () => {
  afterEach(() => stub.current.reset());

  it('posts a JSON body under the main folder and answers the parsed JSON', async () => {
    const reply = await MainHttpClient.post(ServerConfig.getQrydata, { operation: 'contest_data', user: 7 });
    expect(reply.data).toEqual({ success: [{ id: 1 }] });
    const [sent] = stub.current.requestsTo('/get_qrydata.php', 'contest_data');
    expect(sent?.fullPath).toBe('/kxserver/kxtest/kximpl/get_qrydata.php');
    expect(sent?.body).toEqual({ operation: 'contest_data', user: 7 });
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    // The client adds no token of its own, so the header is absent unless the call passes it.
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('passes per-request headers through', async () => {
    await MainHttpClient.post(
      ServerConfig.getQrydata,
      { operation: 'contest_data' },
      { headers: { Authorization: 'tok' } },
    );
    expect(stub.current.requests[0]?.headers.authorization).toBe('tok');
  });

  it('answers a body that is not JSON as its text', async () => {
    const reply = await MainHttpClient.post(ServerConfig.getQrydata, { operation: 'plain' });
    expect(reply.data).toBe('not json <b>at all</b>');
  });

  it('hands an error status to the caller', async () => {
    const error = await fault(MainHttpClient.post(ServerConfig.getQrydata, { operation: 'broken' }));
    expect(error.response?.status).toBe(500);
    // A reply with status 500 still carries a response, which sets it apart from a connection that
    // gave no answer.
    expect(error.message).not.toBe('Network Error');
  });

  // The addresses are functions because the table is built while tests are collected; the stub
  // address and the closed port are looked up only when the case runs.
  it.each([
    ['a dropped connection', async () => stub.current.baseURL],
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/kxserver/kxtest/kximpl/`],
  ])('fails with "Network Error" on %s', async (_, address) => {
    const saved = Settings.baseURL;
    overrideSettings({ baseURL: await address() });
    try {
      const error = await fault(MainHttpClient.post(ServerConfig.getQrydata, { operation: 'dropped' }));
      expect(error.message).toBe('Network Error');
    } finally {
      overrideSettings({ baseURL: saved });
    }
  });

  it('takes the base address at request time', async () => {
    const saved = Settings.baseURL;
    overrideSettings({ baseURL: `${stub.current.origin}/elsewhere/` });
    try {
      // The call is expected to fail under this folder; only the recorded path matters. It shows
      // that a client created at import still follows a base address changed later.
      await fault(MainHttpClient.post(ServerConfig.getQrydata, { operation: 'contest_data' }));
      expect(stub.current.requests[0]?.fullPath).toBe('/elsewhere/get_qrydata.php');
    } finally {
      overrideSettings({ baseURL: saved });
    }
  });
});

describe('TaskHttpClient', () => {
  it('posts to the task service address', async () => {
    const reply = await TaskHttpClient.post('/task_list', { a: 1 });
    expect(reply.data).toEqual({ success: 'tasks' });
    expect(stub.current.requestsTo('/task_list')[0]?.fullPath).toBe('/task_list');
  });
});

describe('time-out', () => {
  // The two requests wait side by side, so the test takes about 10 seconds rather than 20. The
  // raised limit is needed because Vitest's default would end the test first.
  it('fails both clients after 10 seconds without an answer', { timeout: 20_000 }, async () => {
    const started = Date.now();
    const [main, task] = await Promise.all([
      fault(MainHttpClient.post(ServerConfig.getQrydata, { operation: 'slow' })),
      fault(TaskHttpClient.post('/task_slow', {})),
    ]);
    const elapsed = Date.now() - started;
    // The lower bound leaves 100 ms for timer rounding, and the upper one shows that neither
    // client waited a second round.
    expect(elapsed).toBeGreaterThanOrEqual(9_900);
    expect(elapsed).toBeLessThan(15_000);
    for (const error of [main, task]) {
      expect(error.code).toBe('ECONNABORTED');
      expect(error.message).toBe('timeout of 10000ms exceeded');
    }
  });
});
