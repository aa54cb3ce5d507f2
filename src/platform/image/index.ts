/** The platform's picture cache, asked by address. */
export interface ImageCacheLayer {
  /** Which of the addresses the cache holds; a platform without the query holds none. */
  queryCache(urls: string[]): Promise<Record<string, string>>;
  /** Starts loading the address into the cache; resolves whether it arrived. */
  prefetch(url: string): Promise<boolean>;
}

export { imageCacheLayer } from './select';
export { MultiSourceImage, type MultiSourceImageProps } from './MultiSourceImage';
