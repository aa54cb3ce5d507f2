/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { DeviceLayer } from './index';

/**
 * Each `require` runs only in its own branch, so local services never load the Expo module here.
 */
export const device: DeviceLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localDevice
  : require('./native').nativeDevice;
