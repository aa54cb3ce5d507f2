import { geoPositionOf } from '../../core/location/geoPosition';
import type { GeoError, GeoPosition } from '../../core/location/types';
import { registerLocalControl } from '../local/controlHandle';
import { LOCAL_START_POSITION } from '../local/seed/siteDocuments';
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

const watches = new Map<number, Watch>();
let nextWatchId = 1;
let current: LocalPosition | null = { ...LOCAL_START_POSITION };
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

/** Moves the device (or, with `null`, loses its fix); every watch is told, each call. */
export function setLocalPosition(position: LocalPosition | null): void {
  current =
    position === null || position === undefined
      ? null
      : {
          latitude: Number(position.latitude),
          longitude: Number(position.longitude),
          accuracy: position.accuracy === undefined ? undefined : Number(position.accuracy),
        };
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
}

registerLocalControl('setPosition', setLocalPosition as (...args: never[]) => unknown);
