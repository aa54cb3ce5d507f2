/*
 * Sends submitted feedback to the back end and records the outcome. Each submission moves the
 * request record through request and then success or failed, which the screens watch to show
 * loading and to move on. Success also reports an analytics event, whose parameters are built
 * apart from the body sent.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { analytics, ANALYTICS_TEXT_LIMIT } from '../../core/analytics';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { generalToast } from '../../core/systemMessage';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { feedbackActions as actions } from './actions';
import type { FeedbackSubmission } from './types';

export const SUBMIT_FEEDBACK_FAILED_TEXT = 'Something went wrong please try again later';

/**
 * A thrown value need not be an Error; a thrown text is logged as it is.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The `feedbackSubmitted` parameters. The comment parameter is always empty: free text may
 * hold anything the customer typed, so it goes to the back end only.
 */
export function feedbackSubmittedParams(submission: FeedbackSubmission) {
  // ['Ease', 'Speed'] becomes 'Ease,Speed'. The length limit is applied to this joined text, so a
  // long list may end in the middle of a tag.
  const tags = Array.isArray(submission.tags) ? submission.tags.join(',') : '';
  return [
    textOr(submission.type) || 'general',
    typeof submission.rating === 'number' ? submission.rating : -1,
    tags.slice(0, ANALYTICS_TEXT_LIMIT),
    '',
    textOr(submission.transactionId),
    textOr(submission.topupId),
    textOr(submission.redemptionId),
  ] as const;
}

export function* submitFeedback(action: PayloadAction<FeedbackSubmission>): Generator {
  const service = api.auxiliary.feedback;
  try {
    yield put(actions.submitFeedback.request());
    // The service is passed along with its method so that `this` is still the service inside it.
    const response = (yield call(
      [service, service.submitFeedback],
      action.payload,
    )) as ApiResponse<void>;
    // An answer that is not ok does not throw: it takes the path with the toast below, while
    // exceptions are logged without one.
    if (response.ok) {
      yield put(actions.submitFeedback.success());
      analytics.auxiliary.feedbackSubmitted(...feedbackSubmittedParams(action.payload));
      return;
    }
    yield put(actions.submitFeedback.failed());
    yield put(generalToast(SUBMIT_FEEDBACK_FAILED_TEXT));
  } catch (error) {
    // Without this the record would stay Pending after an exception and the submit button would
    // keep loading.
    yield put(actions.submitFeedback.failed());
    logger.error(`[feedback/submitFeedback]: ${messageOf(error)}`);
  }
}

export function* feedbackSagas() {
  yield* kernelShutdownLoop(function* submissions(): Generator {
    // A new submission cancels the saga still handling the previous one, so the outcome of that
    // earlier run is no longer put.
    yield takeLatest(actions.submitFeedback.type, submitFeedback);
  });
}
