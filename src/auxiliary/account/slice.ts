import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface AccountState {
  userInfo?: unknown;
}

export const initialState = (): AccountState => ({});

export const accountReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<AccountState>('auxiliary/account', ['userInfo']);
