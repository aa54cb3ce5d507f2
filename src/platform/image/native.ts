/*
 * Passes cache queries and prefetches to React Native's `Image`, and reports nothing as held where
 * it has no `queryCache`.
 */
import { Image } from 'react-native';
import type { ImageCacheLayer } from './index';

export const nativeImageCacheLayer: ImageCacheLayer = {
  queryCache: async (urls) => (Image.queryCache ? Image.queryCache(urls) : {}),
  prefetch: (url) => Image.prefetch(url),
};
