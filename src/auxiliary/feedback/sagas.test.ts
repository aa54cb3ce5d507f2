/*
 * Runs the feedback saga inside a started test app and checks what it leaves behind: the request
 * sent, the status record, the toasts and the analytics events. A test dispatches a submission,
 * waits under fake timers until the record has an outcome, then reads the results. The first group
 * lets the service build real requests that a recorder catches, while later ones replace the
 * service method to choose its answer.
 */
import {
  advanceUntil,
  answer,
  NETWORK_FAILURE,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { RequestStatus } from '../../core/actions';
import { logger } from '../../core/logger';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { mockSwitches } from '../../services/api/client';
import { feedbackAPIService } from '../../services/api/feedback';
import { recordHttp } from '../../services/api/testing/httpRecorder';
import { feedbackActions as actions } from './actions';
import { SUBMIT_FEEDBACK_FAILED_TEXT } from './sagas';
import { feedbackSelectors as selectors } from './selectors';
import type { FeedbackSubmission } from './types';

/**
 * Replaced before each test, so the helpers below read it when called and must not keep an old
 * copy.
 */
let app: TestApp;
const status = () => selectors.getSubmitFeedbackStatus(app.state()).status;
/**
 * Pending is not in the list, so the wait goes on until there is an outcome.
 */
const settled = () => [RequestStatus.Fulfilled, RequestStatus.Failed].includes(status() as never);
const submittedEvents = () =>
  localAnalyticsRecord.events
    .map((event) => event.params)
    .filter((params) => params.name === 'feedbackSubmitted');

/**
 * On a retry the old Failed status would already count as settled. The wait therefore relies on
 * the saga putting its request action during the dispatch, which makes the record Pending first.
 */
const submit = async (submission: FeedbackSubmission) => {
  app.dispatch(actions.submitFeedback(submission));
  await advanceUntil(settled);
};

// Fake timers are in place before the app starts, so the timers it sets are under the test's
// control. Events are cleared before the start too, which leaves no entries of an earlier test in
// the record.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  clearLocalAnalytics();
  app = await startTestApp();
});
// Brings real timers back, so the reset at the start of the next test does not run on fake ones.
afterEach(() => jest.useRealTimers());

describe('a submission reaching the back end', () => {
  // With the mock switched off the service makes its HTTP call, which recordHttp can then catch.
  beforeEach(() => jest.replaceProperty(mockSwitches, 'MOCK_FEEDBACK_API', false));

  test.each([
    ['a general comment', { comment: 'Great app' }, '/v1/reviews/general'],
    [
      'a Litrepool top-up with a redemption id',
      {
        type: 'Litrepool',
        rating: 5,
        tags: ['Price'],
        comment: '',
        topupId: 't',
        redemptionId: 'r',
      },
      '/domains/litrepool/v1/litrepool/topup/reviews',
    ],
    [
      'an EV charge',
      { type: 'Ev', rating: 2, tags: ['Speed'], comment: 'slow', transactionId: 'ev-1' },
      '/domains/ev-charging/reviews',
    ],
  ])('%s goes to its endpoint whole', async (_, submission, url) => {
    const sent = recordHttp({ status: 200 });
    await submit(submission);
    // Comparing with a one-entry array also proves that just one request went out. Other request
    // fields are left open, but a field lost from the body fails the test.
    expect(sent).toEqual([expect.objectContaining({ method: 'POST', url, body: submission })]);
    expect(status()).toBe(RequestStatus.Fulfilled);
  });
});

describe('analytics of a successful submission', () => {
  // The expected values stand for type, rating, tags, comment, transaction, top-up and redemption
  // id. The fourth is empty in both rows although a comment was typed.
  test.each([
    [
      'a general comment is type "general" with rating -1',
      { comment: 'Private words about my day' },
      ['general', -1, '', '', '', '', ''],
    ],
    [
      'two tags are joined with a comma; ids pass through',
      {
        type: 'PayWithKivo',
        rating: 4,
        tags: ['Ease', 'Speed'],
        comment: 'x'.repeat(150),
        transactionId: 'tx',
      },
      ['PayWithKivo', 4, 'Ease,Speed', '', 'tx', '', ''],
    ],
  ])('%s, and no comment words are sent', async (_, submission, params) => {
    // No request goes out here; the good answer is given at once, so the test covers what the saga
    // does after it.
    jest.spyOn(feedbackAPIService, 'submitFeedback').mockResolvedValue(answer(true, 200));
    await submit(submission);
    const [event] = submittedEvents();
    expect(
      ['param01', 'param02', 'param03', 'param04', 'param05', 'param06', 'param07'].map(
        (key) => event[key],
      ),
    ).toEqual(params);
    // Searches all recorded events, not just feedbackSubmitted. The run of x would show up even if
    // a shortened piece of the 150 characters got through.
    expect(JSON.stringify(localAnalyticsRecord.events)).not.toMatch(/Private words|xxxx/);
  });

  test('long tags are cut to 99 characters', async () => {
    jest.spyOn(feedbackAPIService, 'submitFeedback').mockResolvedValue(answer(true, 200));
    // A single tag is joined without a comma, so 120 characters go in and the cut leaves 99.
    await submit({ type: 'Ev', rating: 3, tags: ['t'.repeat(120)], comment: '' });
    expect(submittedEvents()[0].param03).toHaveLength(99);
  });
});

describe('failures', () => {
  test('a failed answer marks the record Failed, toasts once and sends no event; a retry succeeds', async () => {
    // Answers are used up in call order: the first submission fails, the second succeeds.
    const service = jest
      .spyOn(feedbackAPIService, 'submitFeedback')
      .mockResolvedValueOnce(NETWORK_FAILURE)
      .mockResolvedValueOnce(answer(true, 200));
    await submit({ comment: 'hello' });
    expect(status()).toBe(RequestStatus.Failed);
    // Comparing the whole list proves there was one toast, not merely that the text appeared.
    expect(app.toasts().map((toast) => toast.message)).toEqual([SUBMIT_FEEDBACK_FAILED_TEXT]);
    expect(submittedEvents()).toEqual([]);

    await submit({ comment: 'hello' });
    expect(service).toHaveBeenCalledTimes(2);
    expect(status()).toBe(RequestStatus.Fulfilled);
  });

  test('an exception is logged and fails the record without a toast', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // A rejected promise is thrown into the saga at its call, so the catch branch runs and
    // response.ok is never read.
    jest.spyOn(feedbackAPIService, 'submitFeedback').mockRejectedValue(new Error('boom'));
    await submit({ comment: 'hello' });
    expect(status()).toBe(RequestStatus.Failed);
    expect(error).toHaveBeenCalledWith('[feedback/submitFeedback]: boom');
    expect(app.toasts()).toEqual([]);
  });
});

test('the review version survives until logout', () => {
  app.dispatch(actions.updateLastFeedbackRequestVersion('1.0.0'));
  expect(selectors.getLastFeedbackRequestVersion(app.state())).toBe('1.0.0');
  // The bare logout action is enough to empty the stored version. From then on shouldRequestReview
  // sees undefined, so a good rating on the same app version can ask again.
  app.dispatch({ type: 'auth/logout/success' });
  expect(selectors.getLastFeedbackRequestVersion(app.state())).toBeUndefined();
});
