import type { CrossTabLayer } from './index';
import { localCrossTabLayer } from './local';

interface PageLike {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  localStorage: Storage;
  location: { reload(): void };
}

/**
 * The browser tells every other tab of the same origin about a change of its local storage with
 * a storage event, never the tab that made it; a clear of the storage comes without a key.
 */
export function createWebCrossTabLayer(page: PageLike): CrossTabLayer {
  return {
    onChangedElsewhere(key, listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== page.localStorage) return;
        if (event.key === key) listener(event.newValue);
        else if (event.key === null) listener(page.localStorage.getItem(key));
      };
      page.addEventListener('storage', onStorage);
      return () => page.removeEventListener('storage', onStorage);
    },
    reload: () => page.location.reload(),
  };
}

export const webCrossTabLayer: CrossTabLayer =
  typeof window === 'undefined' ? localCrossTabLayer : createWebCrossTabLayer(window);
