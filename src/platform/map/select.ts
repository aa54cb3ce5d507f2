/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { MapLayer } from './index';

// The native module is required only when used, so that it is never bundled for the web.
export const mapLayer: MapLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localMapLayer
  : require('./native').nativeMapLayer;
