import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface AtomicState {
  atomicLoggedIn?: unknown;
}

export const initialState = (): AtomicState => ({});

export const atomicReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<AtomicState>('atomic', ['atomicLoggedIn']);
