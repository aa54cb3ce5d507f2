import type { Dispatch } from 'redux';
import { locationActions } from '../core/location/actions';
import type { GeoError, GeoPosition } from '../core/location/types';

export interface ObserverLocationMock {
  name: string;
  lat: number;
  lng: number;
}

// Placed against the seeded local stations: Ponsonby is station A, Newmarket B, Queen Street C,
// Dunedin D, Mt Eden, Parnell and Ponsonby E to G, Takapuna H.
export const observerLocationMocks: ObserverLocationMock[] = [
  { name: 'Head office', lat: -36.857, lng: 174.81 },
  { name: 'Station A (127m)', lat: -36.856233, lng: 174.747056 },
  { name: 'Station A (202m)', lat: -36.856233, lng: 174.748056 },
  { name: 'Station A (285m)', lat: -36.856233, lng: 174.749056 },
  { name: 'Middle of nowhere', lat: -37.45, lng: 174.22 },
  { name: 'Station B (EV)', lat: -36.8698, lng: 174.7768 },
  { name: 'Station C', lat: -36.8485, lng: 174.7633 },
  { name: 'Station D (other city)', lat: -45.8788, lng: 170.5028 },
  { name: 'Station E', lat: -36.8885, lng: 174.7555 },
  { name: 'Station F', lat: -36.8553, lng: 174.7845 },
  { name: 'Station G', lat: -36.857, lng: 174.746 },
  { name: 'Station H', lat: -36.795, lng: 174.77 },
];

export const MOCKED_GEO_ERROR: GeoError = { code: 999, message: 'mocked error' };

export function mockPosition(latitude: number, longitude: number, now = Date.now()): GeoPosition {
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      heading: -1,
      speed: -1,
      altitudeAccuracy: -1,
      altitude: 0,
    },
    timestamp: now,
    mocked: true,
  };
}

/** Makes the mock the active one and reports its position as the device's. */
export function applyLocationMock(dispatch: Dispatch, name: string, lat: number, lng: number) {
  const position = mockPosition(lat, lng);
  dispatch(locationActions.setGeoMocks({ name, position }));
  dispatch(locationActions.locationWatcher.success(position));
}

export function turnOffLocationMocks(dispatch: Dispatch) {
  dispatch(locationActions.setGeoMocks(undefined));
  dispatch(locationActions.manuallyRequestLocation());
}

export function dispatchGeoError(dispatch: Dispatch) {
  dispatch(locationActions.setGeoMocks(undefined));
  dispatch(locationActions.locationWatcher.failed(MOCKED_GEO_ERROR));
}

/** The closest-site distance, km shown as metres with two decimals ("125.00m"). */
export const siteDistanceText = (kilometres: number | null | undefined) =>
  `${((kilometres ?? 0) * 1000).toFixed(2)}m`;
