import { device } from '../platform/device';

/** The device values that the sign-in requests carry. */
export interface DeviceValues {
  operatingSystem: string;
  deviceId: string;
}

export async function getDeviceValues(): Promise<DeviceValues> {
  return { operatingSystem: device.osName(), deviceId: await device.deviceId() };
}
