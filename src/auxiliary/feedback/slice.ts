import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface FeedbackState {
  lastFeedbackRequestVersion?: unknown;
}

export const initialState = (): FeedbackState => ({});

export const feedbackReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<FeedbackState>('auxiliary/feedback', [
  'lastFeedbackRequestVersion',
]);
