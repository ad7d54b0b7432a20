/*
 * Checks how ids of pending actions are taken, kept and released, so that a repeated try goes out
 * under the id of the first one. Taking an id stores it under the action's key; later takes return
 * the stored one until the action settles or its entry grows too old. Most cases pass the time in
 * explicitly and some read or damage the device store directly. The last two groups cover which
 * answers count as final and the guard against overlapping runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it, vi } from 'vitest';
import {
  actionKey,
  createInFlightGuard,
  isDefiniteOutcome,
  PENDING_ACTION_TTL_MS,
  PENDING_ACTIONS_KEY,
  pendingActionId,
  settleAction,
  settleIfDefinite,
  takeAction,
  takeActionId,
} from './pendingActions';

const T0 = Date.UTC(2026, 11, 27, 10, 0, 0);

/**
 * Numbers the ids it makes, so a result also tells how often it was asked. Getting CJ2 right after
 * CJ1 shows that the repeated take in between made no id.
 */
function maker(prefix: string) {
  let n = 0;
  return () => `${prefix}${++n}`;
}

describe('pending money actions', () => {
  it('keeps the first id of an action until it settles, then takes a new one', async () => {
    const make = maker('CJ');
    const key = actionKey('join', 'u7', 'c1', '3,4');
    expect(await takeActionId(key, make, T0)).toBe('CJ1');
    expect(await takeActionId(key, make, T0 + 1000)).toBe('CJ1');
    expect(await pendingActionId(key, T0 + 2000)).toBe('CJ1');
    await settleAction(key, T0 + 3000);
    expect(await pendingActionId(key, T0 + 3000)).toBeNull();
    expect(await takeActionId(key, make, T0 + 4000)).toBe('CJ2');
  });

  it('keeps actions apart by key', async () => {
    const make = maker('WD');
    const a = actionKey('withdraw', 'u7', '60');
    const b = actionKey('withdraw', 'u7', '61');
    expect(await takeActionId(a, make, T0)).toBe('WD1');
    expect(await takeActionId(b, make, T0)).toBe('WD2');
    await settleAction(a, T0);
    expect(await pendingActionId(b, T0)).toBe('WD2');
  });

  it('survives a restart: the id is read back from the device store', async () => {
    const key = actionKey('offer', 'u7', 'o9');
    await takeActionId(key, () => 'OB1', T0);
    // Reads the store itself instead of asking the module, to show that the id and its time really
    // reached the device.
    const stored = JSON.parse((await AsyncStorage.getItem(PENDING_ACTIONS_KEY)) ?? '{}');
    expect(stored[key]).toEqual({ id: 'OB1', at: T0 });
    expect(await takeActionId(key, () => 'OB2', T0 + 60_000)).toBe('OB1');
  });

  // The age runs from the first take and a repeat does not renew it. One millisecond before the
  // limit R1 is still returned; at exactly the limit it is gone and R3 takes its place.
  it('drops an id after a day, and one stamped far in the future', async () => {
    const key = actionKey('refer', 'u7', 'CODE1');
    await takeActionId(key, () => 'R1', T0);
    expect(await takeActionId(key, () => 'R2', T0 + PENDING_ACTION_TTL_MS - 1)).toBe('R1');
    expect(await takeActionId(key, () => 'R3', T0 + PENDING_ACTION_TTL_MS)).toBe('R3');
    // An entry dated three lifetimes ahead could otherwise outlive its limit by days, so it is
    // treated as absent.
    await AsyncStorage.setItem(
      PENDING_ACTIONS_KEY,
      JSON.stringify({ [key]: { id: 'R9', at: T0 + 3 * PENDING_ACTION_TTL_MS } }),
    );
    expect(await pendingActionId(key, T0)).toBeNull();
  });

  // The rows cover text that does not parse, JSON of the wrong kind, and an object whose entries
  // are malformed. The second read shows that the store is usable again after the take.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['entries of the wrong shape', JSON.stringify({ k: { id: 5, at: 'x' }, j: null })],
  ])('reads a damaged store (%s) as empty and replaces it', async (_name, text) => {
    await AsyncStorage.setItem(PENDING_ACTIONS_KEY, text);
    expect(await takeActionId('k', () => 'N1', T0)).toBe('N1');
    expect(await pendingActionId('k', T0)).toBe('N1');
  });

  it('removes its store key once nothing is pending', async () => {
    await takeActionId('k', () => 'N1', T0);
    await settleAction('k', T0);
    expect(await AsyncStorage.getItem(PENDING_ACTIONS_KEY)).toBeNull();
  });

  it('keeps the id for the run when the device store refuses the write, and stores it once it takes writes again', async () => {
    const make = maker('OB');
    const key = actionKey('offer', 'u7', 'o1');
    // Every write fails from here until the restore, so the id can only be held in memory. The
    // restore sits in a finally block so that a failed assertion does not leave the store broken
    // for later tests.
    const refuse = vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    try {
      expect(await takeActionId(key, make, T0)).toBe('OB1');
      expect(await takeActionId(key, make, T0 + 1000)).toBe('OB1');
    } finally {
      refuse.mockRestore();
    }
    // Taking an id for another action triggers the next write, and that write also carries the
    // first action's OB1, which had been refused earlier.
    expect(await takeActionId(actionKey('offer', 'u7', 'o2'), make, T0 + 2000)).toBe('OB2');
    expect(JSON.parse((await AsyncStorage.getItem(PENDING_ACTIONS_KEY)) ?? '{}')[key]?.id).toBe('OB1');
    await settleAction(key, T0 + 3000);
    expect(await pendingActionId(key, T0 + 3000)).toBeNull();
  });

  // Both takes start before either has finished. If each read the empty store on its own, the
  // second would get CL2 and one action would go out under two ids.
  it('gives one id to two tries started together', async () => {
    const make = maker('CL');
    const [a, b] = await Promise.all([takeActionId('k', make, T0), takeActionId('k', make, T0)]);
    expect([a, b]).toEqual(['CL1', 'CL1']);
  });
});

describe('actions sent again as they were', () => {
  it('keep what was taken with the id, across a restart, until they settle', async () => {
    const key = actionKey('claim', 'spincredit', 'u7');
    const first = await takeAction(key, () => ({ id: 'S1', data: { bonus: '20' } }), T0);
    // The data is fixed together with the id, so a later take ignores its new data as well as its
    // new id until the action settles.
    expect(first).toEqual({ id: 'S1', data: { bonus: '20' } });
    // A new play would claim 8: the unsettled claim of 20 goes again instead.
    expect(await takeAction(key, () => ({ id: 'S2', data: { bonus: '8' } }), T0 + 5000)).toEqual(first);
    expect(JSON.parse((await AsyncStorage.getItem(PENDING_ACTIONS_KEY)) ?? '{}')[key]).toEqual({
      id: 'S1',
      at: T0,
      data: { bonus: '20' },
    });
    await settleAction(key, T0 + 6000);
    expect(await takeAction(key, () => ({ id: 'S3', data: { bonus: '8' } }), T0 + 7000)).toEqual({
      id: 'S3',
      data: { bonus: '8' },
    });
  });

  it('share the id of an action taken without data', async () => {
    const key = actionKey('withdraw', 'u7', '60');
    await takeActionId(key, () => 'WD1', T0);
    // The entry was stored without data, so the second take gets undefined and not the 1 it
    // offered.
    expect(await takeAction(key, () => ({ id: 'WD2', data: 1 }), T0)).toEqual({ id: 'WD1', data: undefined });
  });
});

describe('definite outcomes', () => {
  // Any "success" member settles, even an empty list or 0, and so does a refusal with a reason.
  // Server and network messages, an empty or non-text "failed" and an empty answer leave the
  // outcome open, because the action may or may not have been carried out.
  it.each([
    [{ success: [] }, true],
    [{ success: 0 }, true],
    [{ failed: 'Insufficient balance' }, true],
    [{ failed: 'Token Expired! Please Login Again' }, true],
    [{ failed: 'Server Down!' }, false],
    [{ failed: 'Something went wrong' }, false],
    [{ failed: 'Network not available !' }, false],
    [{ failed: '' }, false],
    [{ failed: { text: 'x' } }, false],
    [{}, false],
  ])('%j settles: %s', (answer, definite) => {
    expect(isDefiniteOutcome(answer)).toBe(definite);
  });

  it('settles on a refusal and keeps the id after a time-out', async () => {
    const key = actionKey('coupon', 'u7', 'SAVE10');
    await takeActionId(key, () => 'CP1');
    // The returned boolean tells whether the action was settled. After the unclear answer the id
    // stays, so a retry reuses CP1; the refusal then removes it.
    expect(await settleIfDefinite(key, { failed: 'Something went wrong' })).toBe(false);
    expect(await pendingActionId(key)).toBe('CP1');
    expect(await settleIfDefinite(key, { failed: 'Coupon expired' })).toBe(true);
    expect(await pendingActionId(key)).toBeNull();
  });
});

describe('in-flight guard', () => {
  it('ignores a press while the work runs and takes the next one after it ends, even after a throw', async () => {
    const guard = createInFlightGuard();
    // The work hands its resolve function out through this variable, so the test decides when the
    // first run ends. That needs the guard to start the work at once; otherwise the release below
    // would still be the empty function and the first run would hang.
    let release = () => {};
    const first = guard.run(() => new Promise<string>((resolve) => (release = () => resolve('done'))));
    expect(guard.busy).toBe(true);
    // An ignored press resolves to undefined, and its work is not run.
    expect(await guard.run(() => 'second')).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect(guard.busy).toBe(false);
    // An exception thrown directly by the work comes back as a rejection, and the following run
    // shows that the guard was freed all the same.
    await expect(
      guard.run(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await guard.run(() => 'third')).toBe('third');
  });
});
