import { registerLocalControl } from '../local/controlHandle';
import type { GeoPosition, GeolocationLayer } from './index';

interface LocalPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The local device stands in central Auckland until a test moves it. */
export const LOCAL_START_POSITION: LocalPosition = {
  latitude: -36.8485,
  longitude: 174.7633,
  accuracy: 10,
};
let current: LocalPosition | null = LOCAL_START_POSITION;
// When the position was last set: a device reports when it took its fix.
let fixedAt = Date.now();
const listeners = new Set<(position: GeoPosition | null) => void>();

const reading = (): GeoPosition | null =>
  current
    ? {
        coords: {
          latitude: current.latitude,
          longitude: current.longitude,
          accuracy: current.accuracy ?? null,
        },
        timestamp: fixedAt,
      }
    : null;

const later = (run: () => void) => void Promise.resolve().then(run);

export const localGeolocation: GeolocationLayer = {
  watchPosition(listener) {
    listeners.add(listener);
    later(() => listeners.has(listener) && listener(reading()));
    return () => void listeners.delete(listener);
  },
};

/** `null` reports a position error. */
export function setPosition(position: LocalPosition | null): void {
  current = position;
  fixedAt = Date.now();
  const next = reading();
  for (const listener of [...listeners]) later(() => listeners.has(listener) && listener(next));
}

registerLocalControl('setPosition', setPosition as (...args: never[]) => unknown);
