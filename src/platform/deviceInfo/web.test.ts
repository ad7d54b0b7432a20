/*
 * Exercises the browser's device answers, partly through the pure user-agent readers with fixed
 * texts and partly through DeviceInfo with a faked battery and the device store. The battery cases
 * put their own getBattery on navigator, which is removed after each test. The id cases share
 * state: web.ts remembers the last id in memory, and nothing here resets that, so a later case can
 * start with an id left by an earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from './index';
import { BATTERY_WAIT_MS, brandOf, modelOf, systemOf, UNIQUE_ID_KEY } from './web';

afterEach(() => {
  vi.restoreAllMocks();
  // The fake is a defined property, not a spy, so restoring mocks would leave it behind for the
  // cases that need no battery.
  Reflect.deleteProperty(navigator, 'getBattery');
});

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
/**
 * Carries "K" where a model would stand; modelOf rejects it, hence the empty model expected below.
 */
const ANDROID_REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
const WINDOWS_FIREFOX = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0';

describe('reading the user agent', () => {
  // The order of the patterns matters here: Chrome's text also holds "Safari/", and the iPhone's
  // also holds "Mac OS X". The iPhone's "17_2" becomes "17.2".
  it.each([
    [ANDROID, 'Chrome', 'SM-A536E', 'Android', '13'],
    [ANDROID_REDUCED, 'Chrome', '', 'Android', '10'],
    [IPHONE, 'Safari', 'iPhone', 'iOS', '17.2'],
    [WINDOWS_FIREFOX, 'Firefox', '', 'Windows', '10.0'],
  ])('%s', (agent, brand, model, system, version) => {
    expect(brandOf(agent)).toBe(brand);
    expect(modelOf(agent)).toBe(model);
    expect(systemOf(agent)).toEqual({ name: system, version });
  });

  it('prefers the named brand of the user-agent data', () => {
    // The first entry is filtered out and Chromium yields to a more specific name, winning only
    // when it stands alone.
    const brands = [{ brand: 'Not_A Brand' }, { brand: 'Chromium' }, { brand: 'Google Chrome' }];
    expect(brandOf(ANDROID, brands)).toBe('Google Chrome');
    expect(brandOf(ANDROID, [{ brand: 'Chromium' }])).toBe('Chromium');
  });
});

describe('the battery', () => {
  it('reads the Battery API where the browser has one', async () => {
    Object.defineProperty(navigator, 'getBattery', {
      value: () => Promise.resolve({ level: 0.42, charging: true }),
      configurable: true,
    });
    expect(await DeviceInfo.getBatteryLevel()).toBe(0.42);
    expect(await DeviceInfo.isBatteryCharging()).toBe(true);
    // A charging battery counts as "full" only from level 1, so 0.42 gives "charging".
    expect(await DeviceInfo.getPowerState()).toEqual({
      batteryLevel: 0.42,
      batteryState: 'charging',
      lowPowerMode: false,
    });
  });

  it('answers as without it when the reading never comes', async () => {
    // Must come before the reading starts, or its timeout would run on the real clock.
    vi.useFakeTimers();
    try {
      Object.defineProperty(navigator, 'getBattery', { value: () => new Promise(() => {}), configurable: true });
      const level = DeviceInfo.getBatteryLevel();
      await vi.advanceTimersByTimeAsync(BATTERY_WAIT_MS);
      expect(await level).toBe(-1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers -1 and not charging without it', async () => {
    expect(await DeviceInfo.getBatteryLevel()).toBe(-1);
    expect(await DeviceInfo.isBatteryCharging()).toBe(false);
    expect(await DeviceInfo.getPowerState()).toEqual({});
  });
});

describe('the unique id', () => {
  it('is generated once and kept in the device store', async () => {
    // Both calls share one pending promise; separate runs could each find the store empty and
    // generate different ids.
    const [first, second] = await Promise.all([DeviceInfo.getUniqueId(), DeviceInfo.getUniqueId()]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(first);
  });

  it('survives the device store being cleared, as a sign-out does', async () => {
    const before = await DeviceInfo.getUniqueId();
    // Empties the store but not the remembered id, which the next call writes back.
    await AsyncStorage.clear();
    expect(await DeviceInfo.getUniqueId()).toBe(before);
    expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(before);
  });

  it('takes the stored id after a reload', async () => {
    // A stored text wins over the remembered id and replaces it.
    await AsyncStorage.setItem(UNIQUE_ID_KEY, 'kept-from-an-earlier-visit');
    expect(await DeviceInfo.getUniqueId()).toBe('kept-from-an-earlier-visit');
  });

  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a list', ['u-7']],
    ['true', true],
    ['the empty text', ''],
  ])('is made anew when the store answers %s', async (_label, stored) => {
    // Only the first read is faked, so the last check sees what was really written. The
    // replacement is the remembered id if there is one, else a new one.
    vi.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(stored as string);
    const id = await DeviceInfo.getUniqueId();
    expect(id).toEqual(expect.any(String));
    expect(id).not.toBe('');
    expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(id);
  });
});

it('answers the build version and "unknown" for what a page cannot see', async () => {
  // Comes from AppStrings.versionNo, so the two must change together.
  expect(await DeviceInfo.getVersion()).toBe('1.0.8');
  expect(await DeviceInfo.getApplicationName()).toBe('KORVEX');
  expect(await DeviceInfo.getIpAddress()).toBe('unknown');
  expect(await DeviceInfo.getCarrier()).toBe('unknown');
  expect(await DeviceInfo.getDeviceId()).toBe('unknown');
});
