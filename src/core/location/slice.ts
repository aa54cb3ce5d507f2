/*
 * Keeps the location state: the device position or its error, the nearest-site result, the station
 * list and the active mock. A position and an error displace each other, so after either arrives
 * only that one is set. Logout puts all fields back to their start values, the station list and
 * the mock included.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../persistence';
import { asListOf } from '../storedValues';
import { storedSiteOf } from './sites';
import { locationActions } from './actions';
import type { ClosestSiteDetails, GeoError, GeoMock, GeoPosition, Site } from './types';

export interface LocationState {
  geoPosition?: GeoPosition;
  geoError?: GeoError;
  closestSiteDetails: ClosestSiteDetails;
  sites: Site[];
  activeMock?: GeoMock;
}

/**
 * A function, so each caller gets an object of its own. Without a site the distance is null, since
 * 0 would read as standing at one.
 */
export const initialClosestSiteDetails = (): ClosestSiteDetails => ({
  site: undefined,
  distance: null,
  checkedIn: false,
  lastCoordinates: undefined,
});

export const initialState = (): LocationState => ({
  geoPosition: undefined,
  geoError: undefined,
  closestSiteDetails: initialClosestSiteDetails(),
  sites: [],
  activeMock: undefined,
});

const { locationWatcher, updateClosestSite, setGeoMocks, sitesCollectionWatcher } = locationActions;

export const locationReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(locationWatcher.success, (state, { payload }) => {
      state.geoPosition = { ...payload };
      state.geoError = undefined;
    })
    .addCase(locationWatcher.failed, (state, { payload }) => {
      state.geoPosition = undefined;
      state.geoError = { ...(payload as GeoError) };
    })
    .addCase(updateClosestSite, (state, { payload }) => {
      state.closestSiteDetails = { ...payload };
    })
    .addCase(setGeoMocks, (state, { payload }) => {
      state.activeMock = payload ? { ...payload } : undefined;
    })
    .addCase(sitesCollectionWatcher.success, (state, { payload }) => {
      // Each delivery replaces the list whole: nothing is merged by id, so a station absent from
      // the payload is gone.
      state.sites = payload;
    });
});

// Only the station list survives a restart; the position and the geofence are rebuilt.
export const persistConfig = persistConfigFor<LocationState>('location', {
  sites: asListOf(storedSiteOf),
});
