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
