import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface SystemMessageState {
}

export const initialState = (): SystemMessageState => ({});

export const systemMessageReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<SystemMessageState>('systemMessage', []);
