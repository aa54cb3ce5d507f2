import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';
import type { Tank } from '../types';

export interface LitrepoolAccountState {
  ownerTankId?: string;
  ownerTank?: Tank;
  memberTankId?: string;
  memberTank?: Tank;
}

export const initialState = (): LitrepoolAccountState => ({});

export const litrepoolAccountReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<LitrepoolAccountState>('litrepool/account', [
  'ownerTankId',
  'ownerTank',
  'memberTankId',
  'memberTank',
]);
