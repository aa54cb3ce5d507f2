import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';
import { evActions } from './actions';
import type { EvSession, FailedEvTransaction } from './types';

export interface EvState {
  chargeTag?: unknown;
  evSession?: EvSession;
  /** The session whose outcome has been shown. */
  completedEvSessionId?: string;
  /** The session whose time-out has been shown. */
  timeoutEvSessionId?: string;
  failedEvTransaction?: FailedEvTransaction;
  /** Settled by a successful payment retry. */
  resolvedFailedEvTransactionId?: string;
  /** Dismissed or settled since the app started; not stored. */
  collapsedFailedEvTransactionId?: string;
  preferredChargerType?: unknown;
  lastStartedEvSessionParams?: unknown;
  lastUsedPaymentId?: unknown;
}

export const initialState = (): EvState => ({});

export const evReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(evActions.evSessionWatcher.success, (state, { payload }) => {
      state.evSession = payload;
    })
    .addCase(evActions.updateCompletedEvSessionId, (state) => {
      state.completedEvSessionId = state.evSession?.id;
    })
    .addCase(evActions.updateTimeoutEvSessionId, (state) => {
      state.timeoutEvSessionId = state.evSession?.id;
    })
    .addCase(evActions.evFailedTransactionWatcher.success, (state, { payload }) => {
      state.failedEvTransaction = payload;
    })
    .addCase(evActions.updateResolvedFailedTransactionId, (state, { payload }) => {
      state.resolvedFailedEvTransactionId = payload;
    })
    .addCase(evActions.updateCollapsedFailedTransactionId, (state, { payload }) => {
      state.collapsedFailedEvTransactionId = payload;
    });
});

export const persistConfig = persistConfigFor<EvState>('ev', [
  'chargeTag',
  'evSession',
  'completedEvSessionId',
  'timeoutEvSessionId',
  'failedEvTransaction',
  'resolvedFailedEvTransactionId',
  'preferredChargerType',
  'lastStartedEvSessionParams',
  'lastUsedPaymentId',
]);
