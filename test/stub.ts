import { afterAll, beforeAll, vi } from 'vitest';
import { overrideSettings } from '../src/config/settings';
import { MainHttpClient, TaskHttpClient } from '../src/core/httpClients';
import { type Scenario, type Stub, startStub } from '../stub/server';

/** Starts a stand-in for the file's tests and points the app's settings at it. */
export function useStub(scenario: Scenario = {}): { current: Stub } {
  const holder = {} as { current: Stub };
  beforeAll(async () => {
    holder.current = await startStub({ scenario });
    overrideSettings({ baseURL: holder.current.baseURL, tzbaseURL: `${holder.current.origin}/` });
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}

// The app's requests still out, and how many it has sent: one a test started without waiting would otherwise
// be answered, and counted, in the next test.
let outstanding = 0;
let sent = 0;
for (const client of [MainHttpClient, TaskHttpClient]) {
  client.interceptors.request.use((config) => {
    outstanding += 1;
    sent += 1;
    return config;
  });
  const done = () => {
    outstanding -= 1;
  };
  client.interceptors.response.use(
    (response) => {
      done();
      return response;
    },
    (error: unknown) => {
      done();
      throw error;
    },
  );
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits until the app is quiet: every request it sent has its answer, and none follows in the next task (an
 * answer's handler may send the next request).
 */
export async function requestsAnswered(): Promise<void> {
  for (;;) {
    await vi.waitFor(() => {
      if (outstanding > 0) throw new Error(`${outstanding} request(s) still out`);
    });
    const before = sent;
    await nextTask();
    if (outstanding === 0 && sent === before) return;
  }
}
