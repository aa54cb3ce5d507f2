import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

// Nothing is kept here yet.
export type ReferralState = Record<string, never>;

export const initialState = (): ReferralState => ({});

export const referralReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<ReferralState>('referral', []);
