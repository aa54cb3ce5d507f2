import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface LitrepoolAccountState {
  ownerTankId?: unknown;
  ownerTank?: unknown;
  memberTankId?: unknown;
  memberTank?: unknown;
}

export const initialState = (): LitrepoolAccountState => ({});

export const litrepoolAccountReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<LitrepoolAccountState>('litrepool/account', ['ownerTankId', 'ownerTank', 'memberTankId', 'memberTank']);
