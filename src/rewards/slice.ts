import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';
import { rewardsActions } from './actions';
import type { LoyaltyWallet } from './types';

export interface RewardsState {
  wallet?: LoyaltyWallet;
  loyaltySettings?: unknown;
  hasSeenRewardWelcomeScreen?: unknown;
  signUpRewardsWidgetDismissed?: unknown;
  catalogue?: unknown;
}

export const initialState = (): RewardsState => ({});

export const rewardsReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(rewardsActions.walletWatcher.success, (state, { payload }) => {
      state.wallet = payload ?? undefined;
    });
});

export const persistConfig = persistConfigFor<RewardsState>('rewards', [
  'wallet',
  'loyaltySettings',
  'hasSeenRewardWelcomeScreen',
  'signUpRewardsWidgetDismissed',
  'catalogue',
]);
