/*
 * Exercises the settings record, which is kept as one JSON text in AsyncStorage, through its read,
 * write, clear and sign-out functions. A table of scenarios runs some steps and then reads keys
 * back; the other tests look at the stored text, the order of writes at sign-out, and faults.
 * Several cases start a write without waiting for it, because writes, reads and clears must take
 * effect in call order. AsyncStorage is backed by localStorage here, which lets tests inspect or
 * damage the text directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CREDIT_PERIOD_KEY,
  clearAsyncStorage,
  getLastSyncTime,
  lastSeenKey,
  messageTimeKey,
  STORED_RECORD_KEY,
  setLastSyncTime,
  userLogOut,
} from './storedSettings';

afterEach(() => {
  // Puts the real store functions back, so a rejecting spy cannot leak into the next test.
  vi.restoreAllMocks();
});

/**
 * `expected` maps each key to the value it must read as once the steps are done.
 */
type Scenario = [name: string, steps: () => Promise<unknown>, expected: Record<string, unknown>];

/**
 * The credit period lies under a storage key of its own, outside the record. It shows whether
 * sign-out empties the whole store or only the record.
 */
const signedIn = async () => {
  await setLastSyncTime('fbuserid', 'g-123');
  await setLastSyncTime('fbusername', 'Asha');
  await setLastSyncTime('logintype', 'google');
  await setLastSyncTime('usermail', 'asha@example.com');
  await setLastSyncTime('mobileno', '9000000000');
  await setLastSyncTime('accesstoken', 'c0ffee00-0000-4000-8000-000000000000');
  await setLastSyncTime('generalNotifications', 1);
  await AsyncStorage.setItem(CREDIT_PERIOD_KEY, '1700000000000');
};

describe('stored settings record', () => {
  const scenarios: Scenario[] = [
    ['an unwritten key reads the number 0', async () => {}, { popdate: 0, fbuserid: 0 }],
    [
      'a key written as "" reads "" and one written as null reads 0',
      async () => {
        // The fallback to 0 covers absent and null values only; an empty text is a value and must
        // survive.
        await setLastSyncTime('supportticket', '');
        await setLastSyncTime('ccareid', null);
      },
      { supportticket: '', ccareid: 0 },
    ],
    [
      'values keep their JSON type',
      async () => {
        await setLastSyncTime('intro', 1);
        await setLastSyncTime('lineupSubscribe', { m1: true, series7: false });
      },
      { intro: 1, lineupSubscribe: { m1: true, series7: false } },
    ],
    [
      'writing one key keeps every other key',
      async () => {
        await setLastSyncTime('popdate', '05');
        await setLastSyncTime('bugreport', '06');
        await setLastSyncTime('popdate', '07');
      },
      { popdate: '07', bugreport: '06' },
    ],
    [
      'writes started without waiting are all kept, in call order',
      async () => {
        // Each write changes one key of a shared record. If the three ran side by side, they could
        // start from the same old record and the last to finish would drop the others' keys.
        const writes = [
          setLastSyncTime('lastseen', '2024-01-01'),
          setLastSyncTime('supportticket', 'ST1'),
          setLastSyncTime('lastseen', '2024-02-02'),
        ];
        await Promise.all(writes);
      },
      { lastseen: '2024-02-02', supportticket: 'ST1' },
    ],
    [
      'a read started after an unawaited write sees it',
      async () => {
        // Not awaited on purpose: the read that follows has to wait for this write.
        void setLastSyncTime('refreshdate', '11');
      },
      { refreshdate: '11' },
    ],
    [
      'customer-specific keys follow the prefix directly',
      async () => {
        // A number and a text id build keys of the same form, and neither touches the plain key
        // `lastseen`, which still reads 0.
        await setLastSyncTime(lastSeenKey(42), 'a');
        await setLastSyncTime(messageTimeKey('42'), 'b');
      },
      { lastseen42: 'a', messagetime42: 'b', lastseen: 0, 'lastseen 42': 0 },
    ],
    [
      'after sign-out every key reads 0',
      async () => {
        await signedIn();
        await userLogOut();
      },
      { fbuserid: 0, fbusername: 0, accesstoken: 0, generalNotifications: 0 },
    ],
    [
      'an unawaited write is not overtaken by a later clear',
      async () => {
        // If the clear ran first, the late write would put "x" back into the emptied store.
        void setLastSyncTime('unitytime', 'x');
        await clearAsyncStorage();
      },
      { unitytime: 0 },
    ],
  ];

  it.each(scenarios)('%s', async (_name, steps, expected) => {
    await steps();
    for (const [key, value] of Object.entries(expected)) {
      // A strict comparison, so 0, "" and null cannot pass for one another.
      expect(await getLastSyncTime(key)).toStrictEqual(value);
    }
  });

  it('answers the whole record without a key, null when nothing is stored', async () => {
    // These two reads come before the first write, as null is the answer only while there is no
    // record.
    expect(await getLastSyncTime()).toBeNull();
    expect(await getLastSyncTime(null)).toBeNull();
    await setLastSyncTime('popdate', '05');
    // Read by its key this null would give 0, but the whole record shows it as it was stored.
    await setLastSyncTime('sound', null);
    expect(await getLastSyncTime()).toStrictEqual({ popdate: '05', sound: null });
  });

  it('stores the record as one JSON text under its key', async () => {
    await setLastSyncTime('fbuserid', 'g-1');
    await setLastSyncTime('intro', 1);
    expect(JSON.parse(localStorage.getItem(STORED_RECORD_KEY) ?? 'null')).toStrictEqual({ fbuserid: 'g-1', intro: 1 });
  });

  it('sign-out resets the sign-in keys in order and then empties the whole store', async () => {
    await signedIn();
    const writes: string[] = [];
    // The real function is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    vi.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      // Noted before the real write, so the list holds the texts in the order in which they were
      // handed to the store.
      writes.push(value);
      await setItem(key, value);
    });
    const clear = vi.spyOn(AsyncStorage, 'clear');
    await userLogOut();
    // Each text is the whole record at that moment, so only the key reset by that write is
    // compared. The list must also have exactly six entries. The user id goes back to the number
    // 0, the others to the empty text.
    expect(writes.map((text) => JSON.parse(text))).toMatchObject([
      { fbuserid: 0 },
      { fbusername: '' },
      { logintype: '' },
      { usermail: '' },
      { mobileno: '' },
      { accesstoken: '' },
    ]);
    expect(clear).toHaveBeenCalledOnce();
    expect(localStorage.length).toBe(0);
    expect(await AsyncStorage.getItem(CREDIT_PERIOD_KEY)).toBeNull();
  });

  describe('faults', () => {
    it('a text that is not JSON reads 0, and a write starts a fresh record over it', async () => {
      // The closing brace is missing, so parsing fails.
      localStorage.setItem(STORED_RECORD_KEY, '{"popdate":"05"');
      expect(await getLastSyncTime('popdate')).toBe(0);
      expect(await getLastSyncTime()).toBeNull();
      await setLastSyncTime('fbuserid', 'g-1');
      expect(await getLastSyncTime('fbuserid')).toBe('g-1');
      expect(await getLastSyncTime()).toStrictEqual({ fbuserid: 'g-1' });
    });

    it.each(['5', '"text"', '[1,2]', 'null'])('JSON that is no object (%s) counts as no record', async (text) => {
      localStorage.setItem(STORED_RECORD_KEY, text);
      // The key "0" is chosen because indexing would find something in two of these: 1 in the list
      // and "t" in the text.
      expect(await getLastSyncTime('0')).toBe(0);
      await setLastSyncTime('intro', 1);
      expect(await getLastSyncTime()).toStrictEqual({ intro: 1 });
    });

    it('an unreadable store reads 0 and drops the write without failing', async () => {
      await setLastSyncTime('popdate', '05');
      // A write has to read the record first. When that read fails the write is dropped, since
      // storing only the new key would wipe the others.
      vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store locked'));
      await expect(getLastSyncTime('popdate')).resolves.toBe(0);
      await expect(getLastSyncTime()).resolves.toBeNull();
      await expect(setLastSyncTime('popdate', '09')).resolves.toBeUndefined();
      // With the real read back, the old value shows that "09" never reached the store.
      vi.restoreAllMocks();
      expect(await getLastSyncTime('popdate')).toBe('05');
    });

    it('a failed write leaves the record as it was and later writes still run', async () => {
      await setLastSyncTime('popdate', '05');
      // Only the first write is rejected; the second one reaches the real store.
      vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      const failed = setLastSyncTime('popdate', '09');
      // Started before the failure of the first is known, so it shows that one failed write does
      // not block those queued behind it. The result has the new `bugreport` but still the old
      // `popdate`.
      const next = setLastSyncTime('bugreport', '10');
      await expect(failed).resolves.toBeUndefined();
      await next;
      expect(await getLastSyncTime()).toStrictEqual({ popdate: '05', bugreport: '10' });
    });

    it('a failed clear does not fail sign-out', async () => {
      // Sign-out must finish for its caller even when the store cannot be emptied.
      vi.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('busy'));
      await expect(userLogOut()).resolves.toBeUndefined();
    });
  });
});
