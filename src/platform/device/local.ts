/*
 * Takes version and build number from the build settings and gives every installation the same
 * device id.
 */
import { Platform } from 'react-native';
import { buildSettings } from '../../config/buildSettings';
import type { DeviceLayer } from './index';

export const localDevice: DeviceLayer = {
  appVersion: () => buildSettings.APP_VERSION,
  buildNumber: () => buildSettings.BUILD_NUMBER,
  osName: () => Platform.OS,
  deviceId: async () => 'local-device-0001',
};
