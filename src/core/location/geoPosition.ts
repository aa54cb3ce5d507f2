import type { GeoPosition } from './types';

/** A position with only coordinates (and an accuracy) known, as the local device and mocks give it. */
export const geoPositionOf = (
  latitude: number,
  longitude: number,
  { accuracy = 5, timestamp = Date.now(), mocked = false } = {},
): GeoPosition => ({
  coords: {
    latitude,
    longitude,
    accuracy,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp,
  mocked,
});
