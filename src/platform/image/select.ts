/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { ImageCacheLayer } from './index';

/**
 * Decided once, as the module loads; only the chosen branch's `require` runs, so the other layer
 * is not loaded from here.
 */
export const imageCacheLayer: ImageCacheLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localImageCacheLayer
  : require('./native').nativeImageCacheLayer;
