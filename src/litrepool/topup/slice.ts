import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface TopupState {
  hasSeenOnboarding?: unknown;
  lastUsedPaymentMethodId?: unknown;
}

export const initialState = (): TopupState => ({});

export const topupReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<TopupState>('litrepool/topup', [
  'hasSeenOnboarding',
  'lastUsedPaymentMethodId',
]);
