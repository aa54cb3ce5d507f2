import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';

export interface DashboardState {
  signupRewardsTileDismissed?: unknown;
  lastReferralRewardsTileDismissed?: unknown;
}

export const initialState = (): DashboardState => ({});

export const dashboardReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<DashboardState>('dashboard', [
  'signupRewardsTileDismissed',
  'lastReferralRewardsTileDismissed',
]);
