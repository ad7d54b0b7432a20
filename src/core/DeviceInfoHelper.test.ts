/*
 * Covers lookup of a single device property and the collection of all of them. Single lookups
 * replace platform methods with spies to control the answer, while the collection runs against the
 * platform service as it stands in the test environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../platform/deviceInfo';
import { DEVICE_PROPERTIES, DeviceInfoHelper } from './DeviceInfoHelper';

// Puts the real platform methods back, which the collection test at the end depends on.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DeviceInfoHelper.getDeviceInfo', () => {
  it('passes the platform answer on unchanged', async () => {
    vi.spyOn(DeviceInfo, 'getBatteryLevel').mockResolvedValue(0.5);
    const state = { batteryLevel: 0.5, batteryState: 'charging' as const, lowPowerMode: false };
    vi.spyOn(DeviceInfo, 'getPowerState').mockResolvedValue(state);
    expect(await DeviceInfoHelper.getDeviceInfo('BatteryLevel')).toBe(0.5);
    // Compares identity, so a copied or converted object would fail.
    expect(await DeviceInfoHelper.getDeviceInfo('PowerState')).toBe(state);
  });

  it('asks the platform anew every time', async () => {
    // Two different answers in a row: a cached value would give "A1" twice and a single call.
    const model = vi.spyOn(DeviceInfo, 'getModel').mockResolvedValueOnce('A1').mockResolvedValueOnce('A2');
    expect(await DeviceInfoHelper.getDeviceInfo('Model')).toBe('A1');
    expect(await DeviceInfoHelper.getDeviceInfo('Model')).toBe('A2');
    expect(model).toHaveBeenCalledTimes(2);
  });

  // Names must match exactly; the table has "supportedAbis" with a small "s". The inherited names
  // "toString" and "constructor" must not count as properties.
  it.each(['batteryLevel', 'BATTERYLEVEL', 'SupportedAbis', 'toString', 'constructor', ''])(
    'answers no value for %j',
    async (name) => {
      expect(await DeviceInfoHelper.getDeviceInfo(name)).toBeUndefined();
    },
  );

  it('lets a failing property fail the call', async () => {
    vi.spyOn(DeviceInfo, 'getIpAddress').mockRejectedValue(new Error('no network interface'));
    await expect(DeviceInfoHelper.getDeviceInfo('IpAddress')).rejects.toThrow('no network interface');
  });
});

describe('DeviceInfoHelper.getDeviceInfoData', () => {
  it('gathers all 34 properties in order, each as text', async () => {
    const data = await DeviceInfoHelper.getDeviceInfoData();
    expect(DEVICE_PROPERTIES).toHaveLength(34);
    expect(Object.keys(data)).toEqual(DEVICE_PROPERTIES);
    expect(Object.values(data).every((value) => typeof value === 'string')).toBe(true);
    // Objects and lists become JSON; plain text conversion would turn an empty list into "".
    expect(data.supportedAbis).toBe('[]');
    expect(data.Version).toBe('1.0.8');
  });
});
