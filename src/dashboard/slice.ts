/*
 * Holds which dashboard reward tiles the user has dismissed, resets that on a completed log-out,
 * and declares how each field is read back from storage.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import type { FirestoreTimestamp } from '../core/firestore/types';
import { persistConfigFor } from '../core/persistence';
import { asFlag, asTimestamp } from '../core/storedValues';
import { dashboardActions } from './actions';

export interface DashboardState {
  signupRewardsTileDismissed: boolean;
  /** Compared by `seconds` only; comes back from the store as a plain record. */
  lastReferralRewardsTileDismissed?: FirestoreTimestamp;
}

/**
 * A function, so the log-out case gets a fresh object. The timestamp is left out, which means no
 * referral tile was dismissed yet.
 */
export const initialState = (): DashboardState => ({ signupRewardsTileDismissed: false });

export const dashboardReducer = createReducer(initialState(), (builder) => {
  // Assigning to `state` is fine here because Redux Toolkit runs these cases on an Immer draft.
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(dashboardActions.setSignupRewardsTileDismissed, (state, { payload }) => {
      state.signupRewardsTileDismissed = payload;
    })
    .addCase(dashboardActions.setLastReferralRewardsTileDismissed, (state, { payload }) => {
      state.lastReferralRewardsTileDismissed = payload;
    });
});

export const persistConfig = persistConfigFor<DashboardState>('dashboard', {
  signupRewardsTileDismissed: asFlag,
  lastReferralRewardsTileDismissed: asTimestamp,
});
