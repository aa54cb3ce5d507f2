/*
 * Holds one connected flag in memory and tells subscribers of each setting of it, from a microtask
 * rather than inside the call that caused it.
 */
import { registerLocalControl } from '../local/controlHandle';
import type { NetworkReading, ReachabilityLayer } from './index';

/** Settable reachability; connected until told otherwise. */
const listeners = new Set<(reading: NetworkReading) => void>();
let connected = true;

const reading = (): NetworkReading => ({ isConnected: connected });
const later = (run: () => void) => {
  void Promise.resolve().then(run);
};

export const localReachability: ReachabilityLayer = {
  fetch: async () => reading(),
  addListener(listener) {
    listeners.add(listener);
    const first = reading();
    // A listener removed before its microtask runs hears nothing; setNetwork called right after
    // subscribing queues behind this, so the older reading arrives first.
    later(() => {
      if (listeners.has(listener)) listener(first);
    });
    return () => {
      listeners.delete(listener);
    };
  },
};

export function setNetwork(isConnected: boolean): void {
  // Untyped callers of the control handle may pass anything: 1 or 'true' counts as disconnected.
  connected = isConnected === true;
  const next = reading();
  for (const listener of [...listeners]) later(() => listeners.has(listener) && listener(next));
}

registerLocalControl('setNetwork', setNetwork as (...args: never[]) => unknown);
