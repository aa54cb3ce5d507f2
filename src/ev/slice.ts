import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';

export interface EvState {
  chargeTag?: unknown;
  evSession?: unknown;
  completedEvSessionId?: unknown;
  timeoutEvSessionId?: unknown;
  failedEvTransaction?: unknown;
  resolvedFailedEvTransactionId?: unknown;
  preferredChargerType?: unknown;
  lastStartedEvSessionParams?: unknown;
  lastUsedPaymentId?: unknown;
}

export const initialState = (): EvState => ({});

export const evReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<EvState>('ev', ['chargeTag', 'evSession', 'completedEvSessionId', 'timeoutEvSessionId', 'failedEvTransaction', 'resolvedFailedEvTransactionId', 'preferredChargerType', 'lastStartedEvSessionParams', 'lastUsedPaymentId']);
