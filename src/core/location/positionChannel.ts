import { Platform } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { geolocation, type GeoRequest } from '../../platform/geolocation';
import type { GeoError, GeoPosition } from './types';

/** One report of the platform: a position or an error. */
export type PositionEvent = { position: GeoPosition } | { error: GeoError };

const accuracyFor = (os: string): GeoRequest['accuracy'] => (os === 'ios' ? 'best' : 'high');

/** The continuous watch: reports after 5 m of movement, on Android every 2–5 s at most. */
export const watchRequestFor = (os: string): GeoRequest => ({
  accuracy: accuracyFor(os),
  enableHighAccuracy: true,
  distanceFilter: 5,
  interval: 5000,
  fastestInterval: 2000,
});

export const ONE_SHOT_TIMEOUT_MS = 10000;

export const oneShotRequestFor = (os: string): GeoRequest => ({
  accuracy: accuracyFor(os),
  enableHighAccuracy: true,
  distanceFilter: 5,
  timeout: ONE_SHOT_TIMEOUT_MS,
});

/** The watch's channel; closing it clears the platform watch. */
export function watchPositionChannel(os = Platform.OS): EventChannel<PositionEvent> {
  return eventChannel<PositionEvent>((emit) => {
    const watchId = geolocation.watchPosition(
      (position) => emit({ position }),
      (error) => emit({ error }),
      watchRequestFor(os),
    );
    return () => geolocation.clearWatch(watchId);
  }, buffers.expanding(4));
}

/** A channel of the first fix; there is nothing to clear. */
export function oneShotPositionChannel(os = Platform.OS): EventChannel<PositionEvent> {
  return eventChannel<PositionEvent>((emit) => {
    geolocation.getCurrentPosition(
      (position) => emit({ position }),
      (error) => emit({ error }),
      oneShotRequestFor(os),
    );
    return () => undefined;
  }, buffers.expanding(1));
}
