/*
 * Adapts Firebase Remote Config to the app's layer: one instance, obtained at creation, serves the
 * settings, the fetch and the reads.
 */
import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';
import type { RemoteConfigLayer, RemoteConfigValue } from './index';

export function createNativeRemoteConfig(): RemoteConfigLayer {
  const remoteConfig = getRemoteConfig();
  return {
    async setMinimumFetchIntervalMillis(milliseconds) {
      // The current settings are spread first, so changing the interval leaves the others as they
      // were.
      remoteConfig.settings = {
        ...remoteConfig.settings,
        minimumFetchIntervalMillis: milliseconds,
      };
    },
    fetchAndActivate: () => fetchAndActivate(remoteConfig),
    getAll() {
      const values: Record<string, RemoteConfigValue> = {};
      for (const [key, value] of Object.entries(getAll(remoteConfig))) {
        values[key] = { value: value.asString(), source: value.getSource() };
      }
      return values;
    },
  };
}
