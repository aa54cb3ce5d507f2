import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';

export interface PayWithKivoState {
  siteTarventDetails?: unknown;
  currentPKivoASessionToWatchId?: unknown;
  userSeenCompleteStateSessionId?: unknown;
  currentPIAUnlockDetails?: unknown;
  idOfMultipleSessionOveride?: unknown;
  vehicles?: unknown;
  globalOnSitePreference?: unknown;
  globalPreAuthAmountPreference?: unknown;
  lastUsedPayment?: unknown;
  currentPKivoASessionDetails?: unknown;
  lastUsedFillAmount?: unknown;
  lastUsedFillAmountVazidev?: unknown;
  vehicleForMagicOnboarding?: unknown;
  unlockPIAPumpRequestStatus?: unknown;
}

export const initialState = (): PayWithKivoState => ({});

export const payWithKivoReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<PayWithKivoState>('payWithKivo', ['siteTarventDetails', 'currentPKivoASessionToWatchId', 'userSeenCompleteStateSessionId', 'currentPIAUnlockDetails', 'idOfMultipleSessionOveride', 'vehicles', 'globalOnSitePreference', 'globalPreAuthAmountPreference', 'lastUsedPayment', 'currentPKivoASessionDetails', 'lastUsedFillAmount', 'lastUsedFillAmountVazidev', 'vehicleForMagicOnboarding', 'unlockPIAPumpRequestStatus']);
