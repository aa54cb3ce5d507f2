/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { DeviceIntegrityLayer } from './index';

/**
 * Decided once, when this module loads; the layer that is not chosen is not required from here.
 */
export const deviceIntegrity: DeviceIntegrityLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localDeviceIntegrity
  : require('./native').nativeDeviceIntegrity;
