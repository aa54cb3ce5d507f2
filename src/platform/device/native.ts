/*
 * Reads the installed app's details through Expo, falling back to the build settings where Expo
 * gives null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { buildSettings } from '../../config/buildSettings';
import type { DeviceLayer } from './index';

export const nativeDevice: DeviceLayer = {
  appVersion: () => Application.nativeApplicationVersion ?? buildSettings.APP_VERSION,
  buildNumber: () => Application.nativeBuildVersion ?? buildSettings.BUILD_NUMBER,
  osName: () => Platform.OS,
  async deviceId() {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    // Installations without an id share this text, so it cannot tell them apart.
    return id ?? 'unknown';
  },
};
