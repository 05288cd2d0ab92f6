import type { PlatformKind } from './platformKind';

export interface AndroidDeviceInfo {
  /** The Android API level. */
  readonly sdkInt: number;
}

export interface DevicePort {
  /** The Android device information; fails on a device that is not Android. */
  androidInfo(): Promise<AndroidDeviceInfo>;
}

class CapacitorDevice implements DevicePort {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    if (info.platform !== 'android' || typeof info.androidSDKVersion !== 'number') {
      throw new Error(`No Android device information on ${info.platform}`);
    }
    return { sdkInt: info.androidSDKVersion };
  }
}

export function createDevicePort(_kind: PlatformKind): DevicePort {
  return new CapacitorDevice();
}
