/*
 * Keeps one flag for finished start-up: initializeApp.success sets it and logout.success puts it
 * back to false, where it stays until the next success.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../persistence';
import { bootstrapActions } from './actions';

export interface BootstrapState {
  appInitialized: boolean;
}

export const initialState = (): BootstrapState => ({ appInitialized: false });

export const bootstrapReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(bootstrapActions.initializeApp.success, (state) => {
      // Immer turns this write to the draft into a new state object.
      state.appInitialized = true;
    })
    .addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<BootstrapState>('bootstrap', {});
