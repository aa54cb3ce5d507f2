import { geoPositionOf } from '../../core/location/geoPosition';
import type { GeoError, GeoPosition } from '../../core/location/types';
import { browserStorage } from '../local/browserStorage';
import { registerLocalControl } from '../local/controlHandle';
import { localPermissionsLayer } from '../permissions/local';
import { GeoErrorCode } from './errorCodes';
import type { GeolocationLayer, PositionCallback, PositionErrorCallback } from './index';

/** Where the local device is; `null` has no fix. */
export interface LocalPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

interface Watch {
  onPosition: PositionCallback;
  onError: PositionErrorCallback;
}

/** Where the local device starts: Grey Lynn, between 1 and 2 km from the nearest station. */
export const LOCAL_START_POSITION = { latitude: -36.8615, longitude: 174.7305, accuracy: 5 };

// The device keeps its last position across reloads of the page, as a phone keeps its place.
const STORAGE_KEY = 'kivo.localPosition';

const isCoordinate = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The position stored as `{ position }`: a position, `null` for a device that had lost its
 * fix, or `undefined` when nothing usable is stored (the device then starts where it starts).
 */
export function storedLocalPosition(
  text: string | null | undefined,
): LocalPosition | null | undefined {
  let saved: unknown;
  try {
    saved = JSON.parse(text ?? 'null');
  } catch {
    return undefined;
  }
  if (!saved || typeof saved !== 'object' || !('position' in saved)) return undefined;
  const { position } = saved as { position: unknown };
  if (position === null) return null;
  if (!position || typeof position !== 'object') return undefined;
  const { latitude, longitude, accuracy } = position as Record<string, unknown>;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return undefined;
  const kept = { latitude: latitude as number, longitude: longitude as number };
  return typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0
    ? { ...kept, accuracy }
    : kept;
}

function restored(): LocalPosition | null {
  try {
    const saved = storedLocalPosition(browserStorage()?.getItem(STORAGE_KEY));
    return saved === undefined ? { ...LOCAL_START_POSITION } : saved;
  } catch {
    return { ...LOCAL_START_POSITION };
  }
}

function remember(position: LocalPosition | null): void {
  try {
    browserStorage()?.setItem(STORAGE_KEY, JSON.stringify({ position }));
  } catch {
    // without storage the position lasts for this load only
  }
}

const watches = new Map<number, Watch>();
let nextWatchId = 1;
let current: LocalPosition | null = restored();
let fixWithheld = false;

const later = (run: () => void) => {
  void Promise.resolve().then(run);
};

const positionOf = ({ latitude, longitude, accuracy }: LocalPosition): GeoPosition =>
  geoPositionOf(latitude, longitude, { accuracy });

/** What the device would answer now: the position, or why there is none. */
async function reading(): Promise<{ position?: GeoPosition; error?: GeoError }> {
  const permission = await localPermissionsLayer.check('location').catch(() => 'denied');
  if (permission !== 'granted' && permission !== 'limited') {
    return {
      error: { code: GeoErrorCode.PermissionDenied, message: 'Location permission not granted.' },
    };
  }
  if (!current) {
    return {
      error: { code: GeoErrorCode.PositionUnavailable, message: 'No location provider available.' },
    };
  }
  return { position: positionOf(current) };
}

function report(watchId: number): void {
  later(async () => {
    const answer = await reading();
    const watch = watches.get(watchId);
    if (!watch) return;
    if (answer.position) watch.onPosition(answer.position);
    else if (answer.error) watch.onError(answer.error);
  });
}

/** A settable device: every watch hears each move at once; a one-shot gets the position of the moment. */
export const localGeolocation: GeolocationLayer = {
  watchPosition(onPosition, onError) {
    const watchId = nextWatchId++;
    watches.set(watchId, { onPosition, onError });
    if (!fixWithheld) report(watchId);
    return watchId;
  },
  clearWatch(watchId) {
    watches.delete(watchId);
  },
  getCurrentPosition(onPosition, onError, request) {
    if (fixWithheld) {
      if (request.timeout !== undefined) {
        setTimeout(
          () => onError({ code: GeoErrorCode.Timeout, message: 'Location request timed out.' }),
          request.timeout,
        );
      }
      return;
    }
    later(async () => {
      const answer = await reading();
      if (answer.position) onPosition(answer.position);
      else if (answer.error) onError(answer.error);
    });
  },
};

/**
 * Moves the device (or, with `null`, loses its fix), and keeps that for the next page load; every
 * watch is told, each call.
 */
export function setLocalPosition(position: LocalPosition | null): void {
  current =
    position === null || position === undefined
      ? null
      : {
          latitude: Number(position.latitude),
          longitude: Number(position.longitude),
          accuracy: position.accuracy === undefined ? undefined : Number(position.accuracy),
        };
  remember(current);
  if (fixWithheld) return;
  for (const watchId of watches.keys()) report(watchId);
}

/** A device that has not found itself yet: watches hear nothing and one-shots time out. */
export function withholdLocalFix(withheld: boolean): void {
  fixWithheld = withheld;
}

export const liveLocalWatchCount = (): number => watches.size;

export function resetLocalGeolocation(): void {
  watches.clear();
  current = { ...LOCAL_START_POSITION };
  fixWithheld = false;
  try {
    browserStorage()?.removeItem(STORAGE_KEY);
  } catch {
    // nothing stored
  }
}

registerLocalControl('setPosition', setLocalPosition as (...args: never[]) => unknown);
