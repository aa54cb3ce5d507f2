/*
 * Reads the feedback slice from the root state, returning the stored values themselves, so an
 * unchanged slice causes no new render.
 */
import type { RootState } from '../../app/rootReducer';

export const feedbackSelectors = {
  getSubmitFeedbackStatus: (state: RootState) => state.auxiliary.feedback.submitFeedbackStatus,
  getLastFeedbackRequestVersion: (state: RootState) =>
    state.auxiliary.feedback.lastFeedbackRequestVersion,
};
