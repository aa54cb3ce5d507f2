import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';
import type { GeoPosition } from '../platform/geolocation';
import { locationActions } from './actions';

export interface LocationState {
  sites?: unknown;
  geoPosition?: GeoPosition;
}

export const initialState = (): LocationState => ({});

export const locationReducer = createReducer(initialState(), (builder) => {
  builder
    // The device's position is not the customer's: it stays across a sign-out.
    .addCase(authActions.logout.success, (state) => ({
      ...initialState(),
      geoPosition: state.geoPosition,
    }))
    .addCase(locationActions.updateGeoPosition, (state, { payload }) => {
      // A failed reading keeps the last known position.
      if (payload) state.geoPosition = payload;
    });
});

export const persistConfig = persistConfigFor<LocationState>('location', ['sites']);
