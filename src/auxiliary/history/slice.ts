/*
 * Keeps the history list in the store together with a separate request status for each call around
 * it, so one product's fetch can fail or run without touching the status of another. Actions reach
 * the reducer through matchers on an action family, and a successful logout puts the whole slice
 * back to its start.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { historyActions as actions } from './actions';
import type { HistoryItem } from './types';

export interface HistoryState {
  items: HistoryItem[];
  fetchHistoryStatus: RequestStatusRecord;
  internalFetchPiaActivityStatus: RequestStatusRecord;
  internalFetchPbpActivityStatus: RequestStatusRecord;
  internalFetchCaforaHistoryStatus: RequestStatusRecord;
  internalFetchLitrepoolActivityStatus: RequestStatusRecord;
  internalFetchEvHistoryStatus: RequestStatusRecord;
  resendReceiptStatus: RequestStatusRecord;
}

/**
 * A function rather than a constant, so the store's start and each logout get a newly built state
 * with its own items array.
 */
export const initialState = (): HistoryState => ({
  items: [],
  fetchHistoryStatus: asyncActionStatusInitial(),
  internalFetchPiaActivityStatus: asyncActionStatusInitial(),
  internalFetchPbpActivityStatus: asyncActionStatusInitial(),
  internalFetchCaforaHistoryStatus: asyncActionStatusInitial(),
  internalFetchLitrepoolActivityStatus: asyncActionStatusInitial(),
  internalFetchEvHistoryStatus: asyncActionStatusInitial(),
  resendReceiptStatus: asyncActionStatusInitial(),
});

/**
 * Pairs an action family with the status field it drives. A new call needs its field in
 * HistoryState, in initialState and a row here.
 */
const STATUS_FIELDS: [{ type: string }, keyof HistoryState][] = [
  [actions.internalPiaHistory, 'internalFetchPiaActivityStatus'],
  [actions.internalPbpHistory, 'internalFetchPbpActivityStatus'],
  [actions.internalFetchCaforaHistory, 'internalFetchCaforaHistoryStatus'],
  [actions.internalFetchLitrepoolActivityHistory, 'internalFetchLitrepoolActivityStatus'],
  [actions.internalEvHistory, 'internalFetchEvHistoryStatus'],
  [actions.resendReceipt, 'resendReceiptStatus'],
];

export const historyReducer = createReducer(initialState(), (builder) => {
  // Redux Toolkit requires addCase calls to come before addMatcher calls and throws otherwise, so
  // the logout case stays first.
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addMatcher(
      asyncActionMatcher(actions.fetchHistory),
      asyncActionCase('fetchHistoryStatus', 'items'),
    );
  for (const [family, field] of STATUS_FIELDS) {
    // Unlike the fetchHistory matcher above, no second field is named here: these families are
    // tied to a status field, not to items.
    builder.addMatcher(asyncActionMatcher(family), asyncActionCase(field));
  }
});

// Nothing is kept: after every launch the list is empty until the screen fetches.
export const persistConfig = persistConfigFor<HistoryState>('history', {});
