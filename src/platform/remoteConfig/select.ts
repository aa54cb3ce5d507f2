/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { RemoteConfigLayer } from './index';

// The native module is required only when used, so that it is never bundled for the web.
export const remoteConfigLayer: RemoteConfigLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localRemoteConfig
  : require('./native').createNativeRemoteConfig();
