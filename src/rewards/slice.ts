import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';

export interface RewardsState {
  wallet?: unknown;
  loyaltySettings?: unknown;
  hasSeenRewardWelcomeScreen?: unknown;
  signUpRewardsWidgetDismissed?: unknown;
  catalogue?: unknown;
}

export const initialState = (): RewardsState => ({});

export const rewardsReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<RewardsState>('rewards', ['wallet', 'loyaltySettings', 'hasSeenRewardWelcomeScreen', 'signUpRewardsWidgetDismissed', 'catalogue']);
