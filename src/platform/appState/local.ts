import { registerLocalControl } from '../local/controlHandle';
import type { AppStateLayer } from './index';

/** Settable app state; in the foreground until told otherwise. */
const listeners = new Set<(state: string) => void>();
let state = 'active';

export const localAppState: AppStateLayer = {
  currentState: () => state,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Changes the app state as the operating system would ("active", "inactive", "background"). */
export function setAppState(next: string): void {
  state = String(next);
  for (const listener of [...listeners]) listener(state);
}

registerLocalControl('setAppState', setAppState as (...args: never[]) => unknown);
