// Answers questions about the device by property name, passing on what the platform gives, unchanged and
// uncached. Nothing is caught here: a property the platform fails to give fails the call.
import { DeviceInfo, type DeviceInfoService } from '../platform/deviceInfo';

const properties = {
  ApplicationName: (d: DeviceInfoService) => d.getApplicationName(),
  LocationProviders: (d: DeviceInfoService) => d.getAvailableLocationProviders(),
  BuildId: (d: DeviceInfoService) => d.getBuildId(),
  BatteryLevel: (d: DeviceInfoService) => d.getBatteryLevel(),
  Brand: (d: DeviceInfoService) => d.getBrand(),
  BuildNumber: (d: DeviceInfoService) => d.getBuildNumber(),
  BundleId: (d: DeviceInfoService) => d.getBundleId(),
  Carrier: (d: DeviceInfoService) => d.getCarrier(),
  DeviceId: (d: DeviceInfoService) => d.getDeviceId(),
  DeviceType: (d: DeviceInfoService) => d.getDeviceType(),
  DeviceName: (d: DeviceInfoService) => d.getDeviceName(),
  FontScale: (d: DeviceInfoService) => d.getFontScale(),
  FreeDiskStorage: (d: DeviceInfoService) => d.getFreeDiskStorage(),
  IpAddress: (d: DeviceInfoService) => d.getIpAddress(),
  MacAddress: (d: DeviceInfoService) => d.getMacAddress(),
  Manufacturer: (d: DeviceInfoService) => d.getManufacturer(),
  Model: (d: DeviceInfoService) => d.getModel(),
  PowerState: (d: DeviceInfoService) => d.getPowerState(),
  ReadableVersion: (d: DeviceInfoService) => d.getReadableVersion(),
  SystemName: (d: DeviceInfoService) => d.getSystemName(),
  SystemVersion: (d: DeviceInfoService) => d.getSystemVersion(),
  TotalDiskCapacity: (d: DeviceInfoService) => d.getTotalDiskCapacity(),
  TotalMemory: (d: DeviceInfoService) => d.getTotalMemory(),
  UniqueId: (d: DeviceInfoService) => d.getUniqueId(),
  UsedMemory: (d: DeviceInfoService) => d.getUsedMemory(),
  UserAgent: (d: DeviceInfoService) => d.getUserAgent(),
  Version: (d: DeviceInfoService) => d.getVersion(),
  Notch: (d: DeviceInfoService) => d.hasNotch(),
  BatteryCharging: (d: DeviceInfoService) => d.isBatteryCharging(),
  LocationEnabled: (d: DeviceInfoService) => d.isLocationEnabled(),
  HeadphonesConnected: (d: DeviceInfoService) => d.isHeadphonesConnected(),
  PinOrFingerprintSet: (d: DeviceInfoService) => d.isPinOrFingerprintSet(),
  Tablet: (d: DeviceInfoService) => d.isTablet(),
  supportedAbis: (d: DeviceInfoService) => d.supportedAbis(),
} as const;

export type DeviceProperty = keyof typeof properties;
export type DevicePropertyValue<N extends DeviceProperty> = Awaited<ReturnType<(typeof properties)[N]>>;

/** The property names in their fixed order. */
export const DEVICE_PROPERTIES = Object.keys(properties) as DeviceProperty[];

function isProperty(name: string): name is DeviceProperty {
  // Exact, case-sensitive names only; inherited members such as "toString" are no property.
  return Object.hasOwn(properties, name);
}

/** The platform's value for one property; no value for a name outside the table. */
export function getDeviceInfo<N extends DeviceProperty>(name: N): Promise<DevicePropertyValue<N>>;
export function getDeviceInfo(name: string): Promise<unknown>;
export async function getDeviceInfo(name: string): Promise<unknown> {
  if (!isProperty(name)) return undefined;
  return properties[name](DeviceInfo);
}

function asText(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Every property, asked one after another in table order, each as text. */
export async function getDeviceInfoData(): Promise<Record<DeviceProperty, string>> {
  const data = {} as Record<DeviceProperty, string>;
  for (const name of DEVICE_PROPERTIES) data[name] = asText(await getDeviceInfo(name));
  return data;
}

export const DeviceInfoHelper = { getDeviceInfo, getDeviceInfoData };
