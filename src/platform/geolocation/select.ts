/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { GeolocationLayer } from './index';

/**
 * Chosen once, when this module is first evaluated; the branch not taken is not required here.
 */
export const geolocation: GeolocationLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localGeolocation
  : require('./native').nativeGeolocation;
