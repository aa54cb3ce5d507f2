/*
 * Drives the feedback screens in a navigation stack over a store, with the submitFeedback call of
 * the API service mocked. A test opens a screen from Opener, presses its controls, then advances
 * the fake clock by zero inside act so that pending promises settle. After that it reads the
 * bodies sent, the route stack, the store or the recorded analytics events. The shared records are
 * reset before each test, so the counts and event lists start empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button, Text } from 'react-native';
import { answer, resetLocalWorld } from '../../../auth/testing/flowHarness';
import { RequestStatus } from '../../../core/actions';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../../platform/analytics/local';
import {
  localStoreReviewRequests,
  resetLocalStoreReview,
  setLocalStoreReviewAvailable,
} from '../../../platform/storeReview/local';
import { logger } from '../../../core/logger';
import { feedbackAPIService } from '../../../services/api/feedback';
import { renderScreens } from '../../paymentMethods/testing/renderScreens';
import { feedbackActions } from '../actions';
import { feedbackTestable } from '../testIds';
import type { FeedbackScreenParams, FeedbackSubmission } from '../types';
import { FeedbackScreen } from './FeedbackScreen';
import { FeedbackSuccessScreen } from './FeedbackSuccessScreen';
import { GeneralFeedbackScreen } from './GeneralFeedbackScreen';

/**
 * Drawer is a plain route that one test puts over a feedback screen while an answer is still
 * pending.
 */
const feedbackScreens = [
  { name: 'FeedbackScreen', component: FeedbackScreen },
  { name: 'FeedbackSuccessScreen', component: FeedbackSuccessScreen },
  { name: 'GeneralFeedbackScreen', component: GeneralFeedbackScreen },
  { name: 'Drawer', component: () => <Text>drawer</Text> },
];

const ids = feedbackTestable.FeedbackScreen;
const generalIds = feedbackTestable.GeneralFeedbackScreen;

/** Opens the named feedback route from a plain opener, as the success screens do. */
function Opener({ route }: { route: { params: { name: string; params?: object } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Button
      title="open"
      onPress={() => navigation.navigate(route.params.name, route.params.params)}
    />
  );
}

/**
 * Passes the target route to Opener as its params and presses its button. The zero advance runs
 * the promises and timers already due, so the target screen is mounted when this resolves. It
 * needs the fake timers that beforeEach installs.
 */
async function open(name: string, params?: object) {
  const app = await renderScreens(
    Opener as never,
    feedbackScreens,
    { name, params },
    { reportRoutes: true },
  );
  fireEvent.press(screen.getByText('open'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return app;
}

/**
 * The bodies in call order, taken from the first argument of each call; an empty array means that
 * no request went out.
 */
const submissions = () =>
  (jest.mocked(feedbackAPIService.submitFeedback).mock.calls as [FeedbackSubmission][]).map(
    ([body]) => body,
  );
const eventNames = () => localAnalyticsRecord.events.map((event) => event.params.name as string);

// Whole stacks over a real store: slow on a busy machine.
jest.setTimeout(30000);

// The local world is reset while the timers are still real, because a timer awaited in there would
// not fire by itself once they are fake.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  clearLocalAnalytics();
  resetLocalStoreReview();
  // Submissions succeed by default; a test that needs a failure or a late answer replaces this
  // behaviour on the same mock.
  jest.spyOn(feedbackAPIService, 'submitFeedback').mockResolvedValue(answer(true, 200));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The rating is already a valid one, so the tags are there without pressing a star first.
 */
const PAY_IN_APP: FeedbackScreenParams = {
  type: 'PayWithKivo',
  context: 'PayInApp',
  rating: 4,
  transactionId: 'tx-1',
};

describe('FeedbackScreen', () => {
  test('opened with 4 stars shows its tags at once; the tag and the typed comment are sent, then it gives way to the thanks', async () => {
    const app = await open('FeedbackScreen', PAY_IN_APP);
    expect(screen.getByText('How was it fueling with Pay in app?')).toBeTruthy();
    expect(screen.getByText("Why's that?")).toBeTruthy();
    const initiated = localAnalyticsRecord.events.find(
      (event) => event.params.name === 'feedbackInitiated',
    );
    // toMatchObject checks the listed params and would accept further ones beside them.
    expect(initiated?.params).toMatchObject({
      param01: 'PayWithKivo',
      param02: 'PayInApp',
      param03: '',
      param04: 4,
      param05: 'tx-1',
    });

    fireEvent.press(screen.getByTestId(ids.tagButton.idWithParam('Speed')));
    // The blanks around the word are there to show that this screen sends the comment untrimmed.
    fireEvent.changeText(screen.getByTestId(ids.commentTextInput.id), ' quick ');
    // deselecting and choosing another tag keeps the comment
    fireEvent.press(screen.getByTestId(ids.tagButton.idWithParam('Speed')));
    // Speed has been pressed twice and is off again, so Ease is the one tag expected in the body.
    fireEvent.press(screen.getByTestId(ids.tagButton.idWithParam('Ease')));
    fireEvent.press(screen.getByTestId(ids.submitButton.id));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // toEqual treats an undefined property like a missing one, so the ids may be left out of the
    // body or be present as undefined.
    expect(submissions()).toEqual([
      {
        type: 'PayWithKivo',
        rating: 4,
        tags: ['Ease'],
        comment: ' quick ',
        transactionId: 'tx-1',
        topupId: undefined,
        redemptionId: undefined,
      },
    ]);
    expect(app.currentRoute()).toBe('FeedbackSuccessScreen');
    expect(screen.getByText('Thanks for your feedback')).toBeTruthy();
    // the rating screen is gone from the stack
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Opener',
      'FeedbackSuccessScreen',
    ]);
  });

  test('without a rating only the stars show, and submitting asks for a category', async () => {
    // 7 lies outside the 1 to 5 stars, so it counts as no rating at all and the question about
    // tags stays hidden.
    await open('FeedbackScreen', { type: 'Ev', rating: 7 });
    expect(screen.queryByText("Why's that?")).toBeNull();
    fireEvent.press(screen.getByTestId(ids.submitButton.id));
    expect(screen.getByText('Please select a category')).toBeTruthy();
    expect(submissions()).toEqual([]);
  });

  test('"Other" needs a comment that is not blank', async () => {
    await open('FeedbackScreen', { type: 'PreOrder', rating: 2 });
    fireEvent.press(screen.getByTestId(ids.tagButton.idWithParam('Other')));
    // With "Other" chosen the comment becomes required, so the "(optional)" mark must be gone.
    expect(screen.queryByText('(optional)')).toBeNull();
    // Three blanks are not an empty string, so this would pass a check for length alone.
    fireEvent.changeText(screen.getByTestId(ids.commentTextInput.id), '   ');
    fireEvent.press(screen.getByTestId(ids.submitButton.id));
    expect(screen.getByText('Please leave a comment')).toBeTruthy();
    expect(submissions()).toEqual([]);
  });

  test('a record left Fulfilled from before does not move the screen on; a failure keeps it', async () => {
    const app = await open('FeedbackScreen', PAY_IN_APP);
    app.dispatch(feedbackActions.submitFeedback.success());
    expect(app.currentRoute()).toBe('FeedbackScreen');
    // The mock is replaced before the press, since its behaviour is picked when the service gets
    // called.
    jest.mocked(feedbackAPIService.submitFeedback).mockResolvedValue(answer(false, 500));
    fireEvent.press(screen.getByTestId(ids.tagButton.idWithParam('Ease')));
    fireEvent.press(screen.getByTestId(ids.submitButton.id));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Seeing Failed in the store proves that the answer has arrived; without it, the unchanged
    // route could just mean a request still pending.
    expect(app.state().auxiliary.feedback.submitFeedbackStatus.status).toBe(RequestStatus.Failed);
    expect(app.currentRoute()).toBe('FeedbackScreen');
  });
});

describe('an answer that comes after a drawer opened over the screen', () => {
  // The columns are the route, its params, the step that makes the form valid, and the routes
  // expected between Opener and Drawer. The rating screen is replaced by the thanks, whereas the
  // general one closes and leaves nothing there.
  test.each<[string, object, () => void, string[]]>([
    [
      'FeedbackScreen',
      PAY_IN_APP,
      () => fireEvent.press(screen.getByTestId(ids.tagButton.idWithParam('Ease'))),
      ['FeedbackSuccessScreen'],
    ],
    [
      'GeneralFeedbackScreen',
      {},
      () => fireEvent.changeText(screen.getByTestId(generalIds.commentTextInput.id), 'hi'),
      [],
    ],
  ])('%s moves on under the drawer, which stays', async (name, params, fill, after) => {
    // Becomes the resolver of the pending answer once the service is called. If no request went
    // out it stays a function that does nothing, and the check of the stack fails.
    let release: () => void = () => undefined;
    jest
      .mocked(feedbackAPIService.submitFeedback)
      .mockImplementation(
        () => new Promise((resolve) => (release = () => resolve(answer(true, 200)))),
      );
    const app = await open(name, params);
    fill();
    fireEvent.press(
      screen.getByTestId(
        name === 'FeedbackScreen' ? ids.submitButton.id : generalIds.submitButton.id,
      ),
    );
    // The drawer has to open after the submit and before the release, so that the answer finds the
    // feedback screen covered.
    act(() => app.navigationRef.navigate('Drawer'));
    release();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The whole stack is compared, not just the current route: Drawer on top would look right even
    // if the screen below it had not moved.
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Opener',
      ...after,
      'Drawer',
    ]);
  });
});

describe('FeedbackSuccessScreen and the store review', () => {
  // The columns are the rating, the version stored before, the prompts expected, the version
  // stored after and the event. With 4 stars, a stored "0.9.0" differs from the running "1.0.0",
  // so one prompt follows and "1.0.0" is stored; a stored "1.0.0" gives no prompt. With 3 stars or
  // none there is no prompt and nothing gets stored.
  test.each([
    [5, undefined, 1, '1.0.0', 'feedbackAppStoreRequested'],
    [4, '1.0.0', 0, '1.0.0', 'feedbackAppStoreRateLimited'],
    [4, '0.9.0', 1, '1.0.0', 'feedbackAppStoreRequested'],
    [3, undefined, 0, undefined, 'feedbackAppStoreRateLimited'],
    [undefined, undefined, 0, undefined, 'feedbackAppStoreRateLimited'],
  ])(
    'rating %p with stored version %p: %i prompts, stored %p, event %s',
    async (rating, stored, prompts, storedAfter, event) => {
      // Rendered without open(), because the earlier version must be in the store before the
      // success screen mounts and looks at it.
      const app = await renderScreens(Opener as never, feedbackScreens, {
        name: 'FeedbackSuccessScreen',
        params: { rating },
      });
      if (stored) app.dispatch(feedbackActions.updateLastFeedbackRequestVersion(stored));
      fireEvent.press(screen.getByText('open'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(localStoreReviewRequests()).toBe(prompts);
      expect(app.state().auxiliary.feedback.lastFeedbackRequestVersion).toBe(storedAfter);
      // Comparing the full list also fixes the order, with the screen's own event first, and rules
      // out a second review event.
      expect(eventNames()).toEqual(['feedbackSuccessScreen', event]);
      expect(screen.getByText('Invite your friends and get rewarded!')).toBeTruthy();
    },
  );

  test('a platform without a store review is warned about and the version is still stored', async () => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    setLocalStoreReviewAvailable(false);
    const app = await open('FeedbackSuccessScreen', { rating: 5 });
    // The warning is logged from the catch of a rejected promise, so pending promises get another
    // turn before it is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(app.state().auxiliary.feedback.lastFeedbackRequestVersion).toBe('1.0.0');
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('StoreReview native module not available'),
    );
  });
});

describe('GeneralFeedbackScreen', () => {
  test('blank text is refused; the prefix, one blank and the untrimmed text are sent; then it goes back', async () => {
    const app = await open('GeneralFeedbackScreen', { prefixComment: '[SCAN CARD]' });
    // The counter starts at the full 1000 although a prefix of 11 characters is set, so the prefix
    // does not reduce it.
    expect(screen.getByText('1000 characters remaining ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(generalIds.commentTextInput.id), '   ');
    fireEvent.press(screen.getByTestId(generalIds.submitButton.id));
    expect(screen.getByText('Please leave a comment')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId(generalIds.commentTextInput.id), ' card scan ');
    // The message goes away on typing, before the next submit.
    expect(screen.queryByText('Please leave a comment')).toBeNull();
    fireEvent.press(screen.getByTestId(generalIds.submitButton.id));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Of the two blanks after the bracket, one joins prefix and comment and the other is the typed
    // text's own.
    expect(submissions()).toEqual([{ comment: '[SCAN CARD]  card scan ' }]);
    expect(app.currentRoute()).toBe('Opener');
  });
});
