import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

// Nothing is kept here yet.
export type HistoryState = Record<string, never>;

export const initialState = (): HistoryState => ({});

export const historyReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<HistoryState>('history', []);
