import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface HistoryState {
}

export const initialState = (): HistoryState => ({});

export const historyReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<HistoryState>('history', []);
