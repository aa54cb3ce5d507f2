import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';

export interface LocationState {
  sites?: unknown;
}

export const initialState = (): LocationState => ({});

export const locationReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<LocationState>('location', ['sites']);
