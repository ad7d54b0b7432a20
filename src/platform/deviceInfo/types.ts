// Questions about the device and the app build. Answers the platform cannot know are "unknown" for texts,
// -1 for numbers, false for flags and empty for records and lists.
export interface PowerState {
  batteryLevel: number;
  batteryState: 'unknown' | 'unplugged' | 'charging' | 'full';
  lowPowerMode: boolean;
}

export interface DeviceInfoService {
  getApplicationName(): Promise<string>;
  getAvailableLocationProviders(): Promise<Record<string, boolean>>;
  getBuildId(): Promise<string>;
  /** The battery's charge, from 0 to 1. */
  getBatteryLevel(): Promise<number>;
  getBrand(): Promise<string>;
  getBuildNumber(): Promise<string>;
  getBundleId(): Promise<string>;
  getCarrier(): Promise<string>;
  getDeviceId(): Promise<string>;
  /** "Handset", "Tablet", "Desktop" or "unknown". */
  getDeviceType(): Promise<string>;
  getDeviceName(): Promise<string>;
  getFontScale(): Promise<number>;
  getFreeDiskStorage(): Promise<number>;
  getIpAddress(): Promise<string>;
  getMacAddress(): Promise<string>;
  getManufacturer(): Promise<string>;
  getModel(): Promise<string>;
  getPowerState(): Promise<PowerState | Record<string, never>>;
  getReadableVersion(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getTotalDiskCapacity(): Promise<number>;
  getTotalMemory(): Promise<number>;
  /** An id that stays the same for this installation. */
  getUniqueId(): Promise<string>;
  getUsedMemory(): Promise<number>;
  getUserAgent(): Promise<string>;
  getVersion(): Promise<string>;
  hasNotch(): Promise<boolean>;
  isBatteryCharging(): Promise<boolean>;
  isLocationEnabled(): Promise<boolean>;
  isHeadphonesConnected(): Promise<boolean>;
  isPinOrFingerprintSet(): Promise<boolean>;
  isTablet(): Promise<boolean>;
  supportedAbis(): Promise<string[]>;
}
