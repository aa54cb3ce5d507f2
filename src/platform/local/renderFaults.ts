import { useSyncExternalStore } from 'react';
import { registerLocalControl } from './controlHandle';

// The local build's browser tests make one screen throw on render, to walk the error fallback.
let failingRoute: string | null = null;
const listeners = new Set<() => void>();

function failScreen(route: string | null): void {
  failingRoute = typeof route === 'string' ? route : null;
  listeners.forEach((listener) => listener());
}

registerLocalControl('failScreen', failScreen as (...args: never[]) => unknown);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Throws while the control handle names this route; renders nothing otherwise. */
export function LocalRenderFault({ route }: { route: string }) {
  const failing = useSyncExternalStore(subscribe, () => failingRoute);
  if (failing === route) throw new Error(`render fault asked for ${route}`);
  return null;
}
