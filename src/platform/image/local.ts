import type { ImageCacheLayer } from './index';

const held = new Set<string>();
const prefetched: string[] = [];

/** The cache of the browser and the tests: it holds what a test puts in it, nothing else. */
export const localImageCacheLayer: ImageCacheLayer = {
  queryCache: async (urls) =>
    Object.fromEntries(urls.filter((url) => held.has(url)).map((url) => [url, 'memory'])),
  prefetch: async (url) => {
    prefetched.push(url);
    return true;
  },
};

export const localPrefetchedImages = (): string[] => [...prefetched];

export function setLocalHeldImages(urls: string[]): void {
  held.clear();
  for (const url of urls) held.add(url);
  prefetched.length = 0;
}
