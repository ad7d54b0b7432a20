import { afterAll, beforeAll } from 'vitest';
import { overrideSettings } from '../src/config/settings';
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
