import type { GeoError, GeoPosition } from '../../core/location/types';

/** What the app asks of one position request. */
export interface GeoRequest {
  /** "high" on Android, "best" on iOS. */
  accuracy: 'high' | 'best';
  enableHighAccuracy: boolean;
  /** Metres the device must move before the next report. */
  distanceFilter: number;
  /** Android: desired and fastest report intervals, in ms. */
  interval?: number;
  fastestInterval?: number;
  /** One-shot only: ms before the request fails with a time-out error. */
  timeout?: number;
}

export type PositionCallback = (position: GeoPosition) => void;
export type PositionErrorCallback = (error: GeoError) => void;

export { GeoErrorCode } from './errorCodes';

/** Continuous watch and one-shot fix; positions and errors arrive through the callbacks. */
export interface GeolocationLayer {
  watchPosition(
    onPosition: PositionCallback,
    onError: PositionErrorCallback,
    request: GeoRequest,
  ): number;
  clearWatch(watchId: number): void;
  getCurrentPosition(
    onPosition: PositionCallback,
    onError: PositionErrorCallback,
    request: GeoRequest,
  ): void;
}

export { geolocation } from './select';
