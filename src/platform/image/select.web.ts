import type { ImageCacheLayer } from './index';
import { localImageCacheLayer } from './local';

// The browser keeps its own cache out of reach: nothing counts as held.
export const imageCacheLayer: ImageCacheLayer = localImageCacheLayer;
