import { actionCreator, actionCreatorMap, asyncActionCreator } from '../../core/actions';
import type { FeedbackSubmission } from './types';

export const feedbackActions = actionCreatorMap('auxiliary/feedback', {
  submitFeedback: asyncActionCreator<FeedbackSubmission, void, void>(),
  /** The app version at which the store review was asked for; nothing clears it. */
  updateLastFeedbackRequestVersion: actionCreator<string | undefined>(),
});
