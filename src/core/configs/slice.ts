import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface ConfigsState {
  remoteConfig?: unknown;
  realtimeConfig?: unknown;
}

export const initialState = (): ConfigsState => ({});

export const configsReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<ConfigsState>('configs', ['remoteConfig', 'realtimeConfig']);
