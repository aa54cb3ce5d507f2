/*
 * Serves position watches and one-shot requests through expo-location, turning its locations and
 * failures into the app's own types. Watch ids are returned at once, while Expo starts a
 * subscription asynchronously, so the shared map keeps a promise for each id. A one-shot request
 * races Expo's answer against an optional timer, and the first to finish reports.
 */
import * as Location from 'expo-location';
import type { GeoError, GeoPosition } from '../../core/location/types';
import { GeoErrorCode } from './errorCodes';
import type { GeoRequest, GeolocationLayer } from './index';

const accuracyOf = (request: GeoRequest) =>
  request.accuracy === 'best' ? Location.Accuracy.BestForNavigation : Location.Accuracy.High;

/**
 * The time-out isn't among these options; getCurrentPosition keeps it with its own timer.
 */
const optionsOf = (request: GeoRequest): Location.LocationOptions => ({
  accuracy: accuracyOf(request),
  distanceInterval: request.distanceFilter,
  timeInterval: request.interval,
});

/**
 * The strict comparison turns an absent mocked flag into false.
 */
const positionOf = (location: Location.LocationObject): GeoPosition => ({
  coords: {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    altitude: location.coords.altitude,
    altitudeAccuracy: location.coords.altitudeAccuracy,
    heading: location.coords.heading,
    speed: location.coords.speed,
  },
  timestamp: location.timestamp,
  mocked: location.mocked === true,
});

// Expo rejects without a permission; the app expects that as an error report.
const errorOf = (error: unknown): GeoError => {
  const message = error instanceof Error ? error.message : String(error);
  // The kind of failure is read from the message text: one containing "permission" in any letter
  // case gives code 1, any other gives code 2.
  const code = /permission/i.test(message)
    ? GeoErrorCode.PermissionDenied
    : GeoErrorCode.PositionUnavailable;
  return { code, message };
};

const subscriptions = new Map<number, Promise<Location.LocationSubscription | undefined>>();
let nextWatchId = 1;

export const nativeGeolocation: GeolocationLayer = {
  watchPosition(onPosition, onError, request) {
    const watchId = nextWatchId++;
    subscriptions.set(
      watchId,
      Location.watchPositionAsync(
        optionsOf(request),
        (location) => onPosition(positionOf(location)),
        (reason) => onError({ code: GeoErrorCode.PositionUnavailable, message: reason }),
      ).catch((error: unknown) => {
        // A failed start is reported here and resolves to undefined, so clearWatch can still chain
        // on the promise without a rejection.
        onError(errorOf(error));
        return undefined;
      }),
    );
    return watchId;
  },
  clearWatch(watchId) {
    const subscription = subscriptions.get(watchId);
    subscriptions.delete(watchId);
    // A watch cleared while still starting is removed as soon as its subscription exists; clearing
    // an unknown id does nothing.
    void subscription?.then((started) => started?.remove());
  },
  getCurrentPosition(onPosition, onError, request) {
    let settled = false;
    // Lets one outcome through and drops the later one, since a time-out doesn't cancel Expo's
    // request. It reads the timer declared below, which works because it is called only from
    // asynchronous callbacks.
    const settle = (report: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      report();
    };
    // Without a timeout the request waits as long as Expo does; a timeout of 0 still sets a timer.
    const timer =
      request.timeout === undefined
        ? undefined
        : setTimeout(
            () =>
              settle(() =>
                onError({ code: GeoErrorCode.Timeout, message: 'Location request timed out.' }),
              ),
            request.timeout,
          );
    Location.getCurrentPositionAsync(optionsOf(request)).then(
      (location) => settle(() => onPosition(positionOf(location))),
      (error: unknown) => settle(() => onError(errorOf(error))),
    );
  },
};
