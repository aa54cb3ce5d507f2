import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface DuvuduredState {
  duvuduredCard?: unknown;
}

export const initialState = (): DuvuduredState => ({});

export const duvuduredReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<DuvuduredState>('auxiliary/duvudured', ['duvuduredCard']);
