// What a browser can tell about the device. Brand and model come from the user agent, the battery from the
// Battery API where it exists, the unique id is generated once and kept in the device store, and the version
// is the build's own. Everything a page cannot see (carrier, MAC and IP address, hardware id) is "unknown".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStrings } from '../../config/AppStrings';
import type { DeviceInfoService, PowerState } from './types';

/** Device-store key of the generated unique id. */
export const UNIQUE_ID_KEY = 'deviceUniqueId';

const UNKNOWN = 'unknown';

interface BatteryManagerLike {
  level: number;
  charging: boolean;
}

interface UserAgentDataLike {
  brands?: { brand: string; version: string }[];
  mobile?: boolean;
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

type NavigatorExtras = Navigator & {
  getBattery?: () => Promise<BatteryManagerLike>;
  userAgentData?: UserAgentDataLike;
  deviceMemory?: number;
};

function nav(): NavigatorExtras | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as NavigatorExtras);
}

function userAgentText(): string {
  return nav()?.userAgent ?? '';
}

/** How long a battery reading may take before the page is treated as having none. */
export const BATTERY_WAIT_MS = 500;

async function battery(): Promise<BatteryManagerLike | null> {
  const getBattery = nav()?.getBattery;
  if (typeof getBattery !== 'function') return null;
  // Some browsers leave the promise pending for good (headless Chromium does in every context after the
  // first); every request carries the battery, so an unanswered reading must not hold them all up.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), BATTERY_WAIT_MS);
  });
  try {
    return await Promise.race([getBattery.call(nav()), late]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function highEntropyModel(): Promise<string> {
  const data = nav()?.userAgentData;
  if (typeof data?.getHighEntropyValues !== 'function') return '';
  try {
    return (await data.getHighEntropyValues(['model'])).model ?? '';
  } catch {
    return '';
  }
}

/** The browser's brand: the user-agent data's named brand, else read from the user-agent text. */
export function brandOf(userAgent: string, brands?: { brand: string }[]): string {
  const named = (brands ?? []).map((entry) => entry.brand).filter((brand) => !/not.?a.?brand/i.test(brand));
  const preferred = named.find((brand) => brand !== 'Chromium') ?? named[0];
  if (preferred) return preferred;
  const known: [RegExp, string][] = [
    [/Edg(e|A|iOS)?\//, 'Edge'],
    [/OPR\//, 'Opera'],
    [/SamsungBrowser\//, 'Samsung Internet'],
    [/Firefox\/|FxiOS\//, 'Firefox'],
    [/Chrome\/|CriOS\//, 'Chrome'],
    [/Safari\//, 'Safari'],
  ];
  return known.find(([pattern]) => pattern.test(userAgent))?.[1] ?? UNKNOWN;
}

/** The device model that the user-agent text names (Android model, Apple device), else "". */
export function modelOf(userAgent: string): string {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(userAgent)?.[1]?.trim();
  if (android && android !== 'K' && android !== 'wv') return android;
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent)?.[1];
  if (apple) return apple;
  if (/Macintosh/.test(userAgent)) return 'Mac';
  return '';
}

/** The operating system's name and version that the user-agent text names. */
export function systemOf(userAgent: string): { name: string; version: string } {
  const found: [RegExp, string][] = [
    [/Android ([\d.]+)/, 'Android'],
    [/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/, 'iOS'],
    [/Windows NT ([\d.]+)/, 'Windows'],
    [/CrOS \S+ ([\d.]+)/, 'Chrome OS'],
    [/Mac OS X ([\d_.]+)/, 'macOS'],
  ];
  for (const [pattern, name] of found) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return { name, version: version.replace(/_/g, '.') };
  }
  if (/Android/.test(userAgent)) return { name: 'Android', version: UNKNOWN };
  if (/Linux/i.test(userAgent)) return { name: 'Linux', version: UNKNOWN };
  return { name: UNKNOWN, version: UNKNOWN };
}

function deviceType(userAgent: string): string {
  if (/iPad|Tablet/.test(userAgent) || (/Android/.test(userAgent) && !/Mobile/.test(userAgent))) return 'Tablet';
  if (/Mobi|iPhone|iPod/.test(userAgent)) return 'Handset';
  return userAgent ? 'Desktop' : UNKNOWN;
}

function newId(): string {
  const cryptoSource = globalThis.crypto;
  if (typeof cryptoSource.randomUUID === 'function') return cryptoSource.randomUUID();
  const bytes = cryptoSource.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Kept in memory as well: a sign-out clears the whole device store, and the id must not change under a
// running app. It is written back the next time it is asked for.
let knownId: string | null = null;
let pendingId: Promise<string> | null = null;

async function uniqueId(): Promise<string> {
  const stored: unknown = await AsyncStorage.getItem(UNIQUE_ID_KEY);
  // Only a text is an id; whatever else a damaged store answers is replaced.
  if (typeof stored === 'string' && stored !== '') {
    knownId = stored;
    return stored;
  }
  const id = knownId ?? newId();
  await AsyncStorage.setItem(UNIQUE_ID_KEY, id);
  knownId = id;
  return id;
}

async function storageEstimate(): Promise<{ quota?: number; usage?: number }> {
  try {
    return (await nav()?.storage?.estimate?.()) ?? {};
  } catch {
    return {};
  }
}

export const DeviceInfo: DeviceInfoService = {
  getApplicationName: async () => AppStrings.appname,
  getAvailableLocationProviders: async () => ({}),
  getBuildId: async () => UNKNOWN,
  getBatteryLevel: async () => (await battery())?.level ?? -1,
  getBrand: async () => brandOf(userAgentText(), nav()?.userAgentData?.brands),
  getBuildNumber: async () => UNKNOWN,
  getBundleId: async () => UNKNOWN,
  getCarrier: async () => UNKNOWN,
  getDeviceId: async () => UNKNOWN,
  getDeviceType: async () => deviceType(userAgentText()),
  getDeviceName: async () => UNKNOWN,
  getFontScale: async () => 1,
  getFreeDiskStorage: async () => {
    const { quota, usage } = await storageEstimate();
    return quota === undefined ? -1 : quota - (usage ?? 0);
  },
  getIpAddress: async () => UNKNOWN,
  getMacAddress: async () => UNKNOWN,
  getManufacturer: async () => UNKNOWN,
  getModel: async () => (await highEntropyModel()) || modelOf(userAgentText()) || nav()?.platform || UNKNOWN,
  getPowerState: async (): Promise<PowerState | Record<string, never>> => {
    const source = await battery();
    if (!source) return {};
    const batteryState = source.charging ? (source.level >= 1 ? 'full' : 'charging') : 'unplugged';
    return { batteryLevel: source.level, batteryState, lowPowerMode: false };
  },
  getReadableVersion: async () => AppStrings.versionNo,
  getSystemName: async () => nav()?.userAgentData?.platform || systemOf(userAgentText()).name,
  getSystemVersion: async () => systemOf(userAgentText()).version,
  getTotalDiskCapacity: async () => (await storageEstimate()).quota ?? -1,
  getTotalMemory: async () => {
    const gigabytes = nav()?.deviceMemory;
    return typeof gigabytes === 'number' ? gigabytes * 1024 ** 3 : -1;
  },
  getUniqueId: () => {
    // One generation even when several requests ask at once before the id is stored.
    if (!pendingId) {
      pendingId = uniqueId().finally(() => {
        pendingId = null;
      });
    }
    return pendingId;
  },
  getUsedMemory: async () => {
    const memory = (performance as Performance & { memory?: { usedJSHeapSize?: number } }).memory;
    return memory?.usedJSHeapSize ?? -1;
  },
  getUserAgent: async () => userAgentText() || UNKNOWN,
  getVersion: async () => AppStrings.versionNo,
  hasNotch: async () => false,
  isBatteryCharging: async () => (await battery())?.charging ?? false,
  isLocationEnabled: async () => false,
  isHeadphonesConnected: async () => false,
  isPinOrFingerprintSet: async () => false,
  isTablet: async () => deviceType(userAgentText()) === 'Tablet',
  supportedAbis: async () => [],
};
