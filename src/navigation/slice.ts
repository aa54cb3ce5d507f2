/*
 * Keeps the last reported route name in the store; each route change overwrites it, even with
 * undefined, and a successful logout replaces the whole state with a fresh empty one.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { eventActions } from '../core/events/eventActions';
import { persistConfigFor } from '../core/persistence';

export interface NavigationState {
  currentRoute?: string;
}

export const initialState = (): NavigationState => ({});

export const navigationReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(eventActions.navigation.routeChange, (state, { payload }) => {
      state.currentRoute = payload;
    });
});

export const persistConfig = persistConfigFor<NavigationState>('navigation', {});
