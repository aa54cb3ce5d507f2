import { Platform } from 'react-native';
import { buildSettings } from '../../config/buildSettings';
import type { DeviceLayer } from './index';

/** The build's own version; tests may pretend to be another installed version. */
let version = buildSettings.APP_VERSION;

export const localDevice: DeviceLayer = {
  appVersion: () => version,
  buildNumber: () => buildSettings.BUILD_NUMBER,
  osName: () => Platform.OS,
  deviceId: async () => 'local-device-0001',
};

export function setLocalAppVersion(next: string | null): void {
  version = next ?? buildSettings.APP_VERSION;
}
