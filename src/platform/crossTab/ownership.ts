import type { CrossTabLayer } from './index';

/** What the app's tabs of one browser need of their page to share the app. */
export interface PageLike {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  addEventListener(
    type: 'pagehide' | 'pageshow',
    listener: (event: PageTransitionEvent) => void,
  ): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  localStorage: Storage;
  sessionStorage: Storage;
  location: { reload(): void };
  navigator: { locks?: LockManager };
  BroadcastChannel?: new (name: string) => ChannelLike;
}

export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export type Ownership = Pick<CrossTabLayer, 'runsHere' | 'useHere' | 'onUsedElsewhere'>;

/** How long the tab that runs the app has to stop before another takes the app anyway. */
export const TAKE_OVER_WAIT_MS = 3000;

/**
 * How long a change of the storage takes to reach every tab: by then the storage events of what
 * the other tabs did before have run here.
 */
export const SETTLE_MS = 250;

export const settled = () => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));

/**
 * A storage of the page as far as the browser lets the site use it. Where it keeps no site data,
 * reaching the storage at all throws; where it is full, or in a private window of some browsers,
 * each write throws. Every use of it by the tabs' gate goes through here, and never throws.
 */
export interface PageStorage {
  /** The storage itself, to tell its events from another's; none where it cannot be reached. */
  area: Storage | undefined;
  read(key: string): string | null;
  /** False when nothing was written. */
  write(key: string, value: string): boolean;
  remove(key: string): void;
}

export function pageStorage(
  page: Pick<PageLike, 'localStorage' | 'sessionStorage'>,
  name: 'localStorage' | 'sessionStorage',
): PageStorage {
  let area: Storage | undefined;
  try {
    area = page[name];
  } catch {
    area = undefined;
  }
  return {
    area,
    read(key) {
      try {
        return area?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    write(key, value) {
      try {
        if (!area) return false;
        area.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        area?.removeItem(key);
      } catch {
        // nothing to remove
      }
    },
  };
}

/**
 * The listeners of a take-over: they stop every write to the shared storage before the page
 * lets go of the app.
 */
export function usedElsewhereListeners() {
  const listeners = new Set<() => void>();
  return {
    stopWrites: () => {
      for (const listener of [...listeners]) listener();
    },
    onUsedElsewhere(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
