import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';
import { payWithKivoActions } from './actions';
import type { FuelingSession } from './types';

export interface PayWithKivoState {
  siteTarventDetails?: unknown;
  currentPKivoASessionToWatchId?: string;
  /** The last session whose completion the customer was shown. */
  userSeenCompleteStateSessionId?: string;
  currentPIAUnlockDetails?: unknown;
  idOfMultipleSessionOveride?: unknown;
  vehicles?: unknown;
  globalOnSitePreference?: unknown;
  globalPreAuthAmountPreference?: unknown;
  lastUsedPayment?: unknown;
  currentPKivoASessionDetails?: FuelingSession;
  lastUsedFillAmount?: unknown;
  lastUsedFillAmountVazidev?: unknown;
  vehicleForMagicOnboarding?: unknown;
  unlockPIAPumpRequestStatus?: unknown;
}

export const initialState = (): PayWithKivoState => ({});

export const payWithKivoReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(payWithKivoActions.fuelingSessionWatcher.success, (state, { payload }) => {
      state.currentPKivoASessionDetails = payload;
    })
    .addCase(payWithKivoActions.setSeenCompleteStateAndClearSessionId, (state) => {
      state.userSeenCompleteStateSessionId = state.currentPKivoASessionDetails?.id;
      state.currentPKivoASessionToWatchId = undefined;
    });
});

export const persistConfig = persistConfigFor<PayWithKivoState>('payWithKivo', [
  'siteTarventDetails',
  'currentPKivoASessionToWatchId',
  'userSeenCompleteStateSessionId',
  'currentPIAUnlockDetails',
  'idOfMultipleSessionOveride',
  'vehicles',
  'globalOnSitePreference',
  'globalPreAuthAmountPreference',
  'lastUsedPayment',
  'currentPKivoASessionDetails',
  'lastUsedFillAmount',
  'lastUsedFillAmountVazidev',
  'vehicleForMagicOnboarding',
  'unlockPIAPumpRequestStatus',
]);
