import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../persistence';
import { observerActions } from './actions';

export interface ObserverState {
  showStorybookUI: boolean;
}

export const initialState = (): ObserverState => ({ showStorybookUI: false });

export const observerReducer = createReducer(initialState(), (builder) => {
  builder
    // the counters survive a logout
    .addCase(authActions.logout.success, (state) => ({ ...state }))
    .addCase(observerActions.toggleStorybookUI, (state) => {
      state.showStorybookUI = !state.showStorybookUI;
    });
});

export const persistConfig = persistConfigFor<ObserverState>('observer', []);
