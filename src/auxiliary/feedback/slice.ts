/*
 * Keeps the progress of the feedback submission and the version stored with the last review
 * request. A logout puts both back to their initial values. The version alone is listed for
 * persistence.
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
import { asText } from '../../core/storedValues';
import { feedbackActions as actions } from './actions';

export interface FeedbackState {
  submitFeedbackStatus: RequestStatusRecord;
  lastFeedbackRequestVersion?: string;
}

/**
 * A function, so each reset gets a fresh state object.
 */
export const initialState = (): FeedbackState => ({
  submitFeedbackStatus: asyncActionStatusInitial(),
  lastFeedbackRequestVersion: undefined,
});

export const feedbackReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(actions.updateLastFeedbackRequestVersion, (state, { payload }) => {
      // A payload that is not text clears the version, which then reads as if none had been
      // stored.
      state.lastFeedbackRequestVersion = typeof payload === 'string' ? payload : undefined;
    })
    .addMatcher(
      asyncActionMatcher(actions.submitFeedback),
      asyncActionCase('submitFeedbackStatus'),
    );
});

export const persistConfig = persistConfigFor<FeedbackState>('auxiliary/feedback', {
  lastFeedbackRequestVersion: asText,
});
