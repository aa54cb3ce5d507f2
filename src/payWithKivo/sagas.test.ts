/*
 * Runs the payment sagas inside a started test app, with the API service replaced by prepared
 * answers and time driven by fake timers. A test dispatches an action, advances the clock until a
 * resulting action, route or status appears, and then reads the outcome through selectors, toasts
 * and navigation calls. Session documents are simulated by dispatching the watcher's success
 * action, which is how a test makes the back end appear to move on. Each test gets its own app, so
 * state built up in one does not reach the next.
 */
import {
  advanceUntil,
  answer,
  NETWORK_FAILURE,
  resetLocalWorld,
  TIME_OUT,
  startTestApp,
  type TestApp,
} from '../auth/testing/flowHarness';
import { RequestStatus } from '../core/actions';
import { analytics } from '../core/analytics';
import { eventActions } from '../core/events/eventActions';
import { logger } from '../core/logger';
import { navigationService } from '../navigation/navigationService';
import { FuelType } from '../litrepool/types';
import { payWithKivoAPIService } from '../services/api/payWithKivo';
import { payWithKivoActions as actions } from './actions';
import {
  CANCEL_ANSWER_WAIT_MS,
  CANCEL_FAILED_TEXT,
  CANCEL_NOT_CONFIRMED_TEXT,
  UNLOCK_FAILED_TEXT,
} from './sagas';
import { payWithKivoSelectors as selectors } from './selectors';
import { persistConfig } from './slice';
import type { FuelingSession, PIAUnlockDetails } from './types';

let app: TestApp;
/**
 * An ordinary card unlock with a dollar amount and neither litres nor grade; several tests rely on
 * those two being absent.
 */
const CARD_UNLOCK: PIAUnlockDetails = {
  paymentMethodId: 'pm-visa',
  pumpNumber: '4',
  siteId: '101',
  useLitrepool: false,
  preAuthAmount: 40,
};
/**
 * Undefined when no toast has been shown, which is why callers use optional chaining.
 */
const lastToast = () => app.toasts()[app.toasts().length - 1];

// The order counts: fake timers are installed before the app starts, so that the delays it sets up
// are under the test's control. The logger is silenced because failures are expected here, and the
// warn spy is also read by the preparation test.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  app = await startTestApp();
});
afterEach(() => jest.useRealTimers());

describe('unlock', () => {
  test('a session id makes the session followed; the stored choices are written first', async () => {
    jest
      .spyOn(payWithKivoAPIService, 'unlockPIAPump')
      .mockResolvedValue(answer(true, 200, { payInAppSessionId: 's1' }));
    app.dispatch(actions.unlockPIAPump(CARD_UNLOCK));
    // Read straight after the dispatch, before any answer has arrived: the status must show
    // Unlocking at once, with no session document yet.
    expect(selectors.getPKivoAFuelingSessionStatus(app.state())).toBe('Unlocking');
    await advanceUntil(() => app.types().includes('payWithKivo/unlockPIAPump/success'));
    const state = app.state();
    expect(selectors.getCurrentPKivoASessionToWatchId(state)).toBe('s1');
    expect(selectors.getLastUsedPaymentId(state)).toBe('pm-visa');
    // The amount is remembered for ordinary cards only; the separate memory for business cards
    // must stay untouched, as the next check shows.
    expect(selectors.getLastUsedFillAmount(state)).toBe(40);
    expect(selectors.getLastUsedFillAmountVazidev(state)).toBeUndefined();
  });

  test.each([
    ['an ok answer without a body', answer(true, 200), 'unknown'],
    ['an ok answer without a session id', answer(true, 200, {}), 'unknown'],
    ['a refusal', answer(false, 400), 'unknown'],
    [
      'a refusal with its error',
      {
        ...answer(false, 500),
        originalError: new Error('Request failed with status code 500'),
      } as unknown as ReturnType<typeof answer>,
      'Request failed with status code 500',
    ],
  ])('%s takes the failure path back to the unlock screen', async (_label, response, reported) => {
    // Four answers share this path. An ok status is not enough, because without a session id there
    // is nothing to follow. The analytics event carries the original error's message when there is
    // one, and 'unknown' otherwise.
    const failedEvent = jest.spyOn(analytics.payWithKivo, 'unlockPumpFailed');
    const replace = jest.spyOn(navigationService, 'replaceRoute').mockImplementation(() => true);
    jest.spyOn(payWithKivoAPIService, 'unlockPIAPump').mockResolvedValue(response);
    app.dispatch(actions.unlockPIAPump(CARD_UNLOCK));
    await advanceUntil(() => app.types().includes('payWithKivo/unlockPIAPump/failed'));
    // The drawer is replaced rather than covered, and the pump number travels back so that the
    // customer returns to the same pump.
    expect(replace).toHaveBeenCalledWith('PKivoAStatusDrawer', 'PIAUnlockPumpScreen', {
      pump: '4',
    });
    expect(lastToast()?.message).toBe(UNLOCK_FAILED_TEXT);
    expect(selectors.getCurrentPKivoASessionToWatchId(app.state())).toBeUndefined();
    // Comparing the whole call list also proves that the failure is reported exactly once.
    expect(failedEvent.mock.calls).toEqual([[reported]]);
  });

  test.each<[string, PIAUnlockDetails, unknown[]]>([
    ['a card sends -1 for the litres and no grade', CARD_UNLOCK, [40, -1, '-']],
    [
      'a tank sends -1 for the amount',
      {
        pumpNumber: '4',
        siteId: '101',
        litrepoolId: 'tank-1',
        useLitrepool: true,
        fuelGrade: FuelType.kivo91unleaded,
        preAuthLitres: 37.5,
      },
      [-1, 37.5, 'kivo91unleaded'],
    ],
  ])('the request event: %s', async (_label, details, tail) => {
    const requestEvent = jest.spyOn(analytics.payWithKivo, 'unlockPumpRequest');
    jest
      .spyOn(payWithKivoAPIService, 'unlockPIAPump')
      .mockResolvedValue(answer(true, 200, { payInAppSessionId: 's1' }));
    app.dispatch(actions.unlockPIAPump(details));
    await advanceUntil(() => app.types().includes('payWithKivo/unlockPIAPump/success'));
    expect(requestEvent).toHaveBeenCalledTimes(1);
    // The event takes positional values, so the test checks them by slice. The last three are
    // amount, litres and grade: a card unlock gives 40, -1 and '-', while a tank unlock gives -1,
    // 37.5 and its grade. The -1 marks the measure that does not apply.
    const values = requestEvent.mock.calls[0]!;
    expect(values.slice(0, 3)).toEqual(['101', '4', 'none']);
    expect(values.slice(6)).toEqual(tail);
    // The three values in the middle are checked only for being non-empty text, so their exact
    // wording can change without breaking this test.
    expect(values.slice(3, 6).every((text) => typeof text === 'string' && text !== '')).toBe(true);
  });

  test('preparation off site fails; left open for 10 minutes it ends on the timeout drawer', async () => {
    // The test app has no site to be on, so the preparation fails early. The failure does not stop
    // the deadline: the drawer still has to appear, and the wait of 11 minutes reaches past the
    // 10-minute limit.
    app.dispatch(actions.preparePIAUnlock({ forceRefresh: false }));
    await advanceUntil(() => app.types().includes('payWithKivo/preparePIAUnlock/failed'));
    expect(logger.warn).toHaveBeenCalledWith('[payWithKivo/preparePIAUnlock] User not on site');
    await advanceUntil(() => app.routes().includes('PKivoAErrorDrawer'), 11 * 60000, 5000);
    expect(app.navigate).toHaveBeenLastCalledWith('PKivoAErrorDrawer', {
      errorType: 'UnlockTimeout',
      sessionType: 'PayInApp',
    });
  });

  test('arriving on the dashboard ends the preparation: no drawer at the deadline', async () => {
    app.dispatch(actions.preparePIAUnlock({ forceRefresh: false }));
    app.dispatch(eventActions.navigation.routeChange('DashboardScreen'));
    // Passing the 10-minute deadline by a minute is what gives the missing drawer its meaning; a
    // shorter wait would pass even if the preparation were still running.
    await jest.advanceTimersByTimeAsync(11 * 60000);
    expect(app.routes()).not.toContain('PKivoAErrorDrawer');
  });
});

describe('cancel', () => {
  test('without a followed session nothing is sent and the customer is told', async () => {
    const cancel = jest.spyOn(payWithKivoAPIService, 'cancelTransaction');
    app.dispatch(actions.cancelTransaction());
    await advanceUntil(() => app.types().includes('payWithKivo/cancelTransaction/failed'));
    // The check for a followed session comes before the request, so the failure is raised locally
    // without calling the service.
    expect(cancel).not.toHaveBeenCalled();
    expect(lastToast()?.message).toBe(CANCEL_FAILED_TEXT);
  });

  test('the followed session is cancelled with its pump, kind and station', async () => {
    const cancel = jest
      .spyOn(payWithKivoAPIService, 'cancelTransaction')
      .mockResolvedValue(answer(true, 200));
    // Stores the requested pump, 4, before the session is followed. The document below names pump
    // 9 on purpose, so the request shows which source wins: the unlock details of the session that
    // the customer started.
    app.dispatch(actions.setUnlockPIADetails(CARD_UNLOCK));
    // the session that unlock started: the pump is the one it asked for
    app.dispatch(actions.unlockPIAPump.success('s1'));
    app.dispatch(
      actions.fuelingSessionWatcher.success({
        id: 's1',
        type: 'PayInApp',
        state: 'Unlocked',
        siteId: '101',
        pumpNumber: '9',
      }),
    );
    app.dispatch(actions.cancelTransaction());
    await advanceUntil(() => app.types().includes('payWithKivo/cancelTransaction/success'));
    // The kind of session is sent as a number, 1 for PayInApp, not as the text held in the
    // document.
    expect(cancel).toHaveBeenCalledWith({
      sessionId: 's1',
      pumpNumber: '4',
      sessionType: 1,
      siteId: '101',
    });
  });
});

describe('the outcome of a cancel', () => {
  // A function rather than a constant, because the time must be read from the fake clock of the
  // running test. Five seconds old keeps the session well within its inactivity limits.
  const recent = () => ({ seconds: Math.floor(Date.now() / 1000) - 5, nanoseconds: 0 });
  const ready = (extra: Partial<FuelingSession> = {}): FuelingSession => ({
    id: 's1',
    type: 'PayInApp',
    state: 'Unlocked',
    siteId: '101',
    pumpNumber: '4',
    updated_at: recent(),
    ...extra,
  });
  const toasts = () => app.toasts().map(({ message, type }) => [type, message]);
  // Both end states count, so a wait stops on an unexpected outcome too and the status check after
  // it reports the difference.
  const ended = () => {
    const status = selectors.getCancelTransactionRequestStatus(app.state()).status;
    return status === RequestStatus.Fulfilled || status === RequestStatus.Failed;
  };

  // the answer, the state the document shows next (and after how many ms), and what is told
  test.each<[string, ReturnType<typeof answer>, [string, number] | undefined, string, string[][]]>([
    ['taken', answer(true, 200), undefined, 'Fulfilled', []],
    ['refused', answer(false, 409), undefined, 'Failed', [['error', CANCEL_FAILED_TEXT]]],
    [
      'the back end failing',
      answer(false, 500),
      undefined,
      'Failed',
      [['error', CANCEL_FAILED_TEXT]],
    ],
    [
      'lost (504), the session cancelling',
      answer(false, 504),
      ['Cancelling', 1500],
      'Fulfilled',
      [],
    ],
    [
      'lost (dropped), the session cancelled',
      NETWORK_FAILURE,
      ['CancelComplete', 3000],
      'Fulfilled',
      [],
    ],
    [
      'lost (502), the pump started meanwhile',
      answer(false, 502),
      ['Fueling', 1000],
      'Failed',
      [['error', CANCEL_FAILED_TEXT]],
    ],
    [
      'lost (timed out), the document not moving on',
      TIME_OUT,
      undefined,
      'Failed',
      [['info', CANCEL_NOT_CONFIRMED_TEXT]],
    ],
    [
      'lost (504), the session cancelled only after the wait',
      answer(false, 504),
      ['Cancelling', CANCEL_ANSWER_WAIT_MS + 1000],
      'Failed',
      [['info', CANCEL_NOT_CONFIRMED_TEXT]],
    ],
  ])('a cancel %s', async (_label, response, next, status, told) => {
    // The rows separate clear answers from lost ones. 200, 409 and 500 settle the cancel directly.
    // After 502, 504, a dropped connection or a timeout the request may still have been carried
    // out, so the session document decides: Cancelling or CancelComplete means success, Fueling
    // means failure, and no change within CANCEL_ANSWER_WAIT_MS gives an info toast instead of an
    // error.
    app.dispatch(actions.setSessionToWatch('s1'));
    app.dispatch(actions.fuelingSessionWatcher.success(ready()));
    jest.spyOn(payWithKivoAPIService, 'cancelTransaction').mockResolvedValue(response);
    if (next) {
      // Scheduled before the cancel is dispatched, so the delay runs from about the same moment as
      // the request. The row with CANCEL_ANSWER_WAIT_MS + 1000 therefore lands after the wait is
      // over and can no longer change the result.
      setTimeout(
        () => app.dispatch(actions.fuelingSessionWatcher.success(ready({ state: next[0] }))),
        next[1],
      );
    }
    app.dispatch(actions.cancelTransaction());
    await advanceUntil(ended);
    expect(selectors.getCancelTransactionRequestStatus(app.state()).status).toBe(status);
    // Compares every toast, so a row with an empty list also proves that a successful cancel stays
    // silent.
    expect(toasts()).toEqual(told);
  });

  test('a lost cancel of a set-aside session that the document shows cancelled follows it again', async () => {
    app.dispatch(eventActions.user.startup.lowPriority());
    app.dispatch(actions.setSessionToWatch('s1'));
    app.dispatch(actions.fuelingSessionWatcher.success(ready()));
    // a second session takes the document: the customer's own is set aside
    app.dispatch(actions.fuelingSessionWatcher.success(ready({ id: 's2', pumpNumber: '7' })));
    // A precondition for the rest: s1 must still be cancellable although s2 now occupies the
    // document.
    expect(selectors.getCancellableSetAsideSession(app.state())?.id).toBe('s1');
    jest.spyOn(payWithKivoAPIService, 'cancelTransaction').mockResolvedValue(answer(false, 504));
    setTimeout(
      () => app.dispatch(actions.fuelingSessionWatcher.success(ready({ state: 'Cancelling' }))),
      1000,
    );
    // The id is passed explicitly because s1 is no longer the followed session; without it the
    // cancel would have no followed session to act on.
    app.dispatch(actions.cancelTransaction({ sessionId: 's1' }));
    await advanceUntil(ended);
    expect(selectors.getCancelTransactionRequestStatus(app.state()).status).toBe('Fulfilled');
    // Seeing s1 in Cancelling settles the lost answer and also makes it the followed session
    // again, so its later states can be shown.
    expect(selectors.getCurrentPKivoASessionToWatchId(app.state())).toBe('s1');
    expect(toasts()).toEqual([]);
  });
});

describe('session navigation', () => {
  const now = () => ({ seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 });

  test('the followed session leads through its states; a second session is set aside', async () => {
    app.dispatch(eventActions.user.startup.lowPriority());
    app.dispatch(actions.setSessionToWatch('s1'));
    app.dispatch(
      actions.fuelingSessionWatcher.success({
        id: 's1',
        type: 'PayInApp',
        state: 'Unlocked',
        updated_at: now(),
      }),
    );
    // The full list is compared, so a duplicate navigation would fail as well.
    expect(app.routes()).toEqual(['PKivoAStatusDrawer']);
    app.dispatch(
      actions.fuelingSessionWatcher.success({
        id: 's1',
        type: 'PayInApp',
        state: 'CancelComplete',
        updated_at: now(),
      }),
    );
    expect(app.routes()).toEqual(['PKivoAStatusDrawer', 'PKivoACancelledScreen']);
    // The finished session is recorded as seen under its id once the cancelled screen has been
    // opened.
    expect(selectors.getUserSeenCompleteStateId(app.state())).toBe('s1');

    // Follows s2 and then delivers a document for s3. The mismatch of ids is what counts as a
    // second session, and the drawer receives both, with the followed one first.
    app.dispatch(actions.setSessionToWatch('s2'));
    app.dispatch(
      actions.fuelingSessionWatcher.success({
        id: 's3',
        type: 'PayInApp',
        state: 'Unlocking',
        updated_at: now(),
      }),
    );
    expect(app.navigate).toHaveBeenLastCalledWith('PKivoAErrorDrawer', {
      errorType: 'MultipleSessions',
      sessionType: 'PayInApp',
      sessionId: 's3',
      sessionIds: ['s2', 's3'],
    });
    expect(selectors.getIdOfMultipleSessionOveride(app.state())).toBe('s3');
    // Nothing is followed after the conflict; the newcomer's id is kept separately as the override
    // instead of replacing s2 here.
    expect(selectors.getCurrentPKivoASessionToWatchId(app.state())).toBeUndefined();
  });

  test('a quiet unlocking session ends on the timeout drawer, only in the foreground', async () => {
    app.dispatch(actions.setSessionToWatch('s1'));
    // The session has no updated_at and no unlock request succeeded, so it counts as inactive from
    // the start. Only the missing foreground event then holds the timeout back.
    app.dispatch(
      actions.fuelingSessionWatcher.success({ id: 's1', type: 'PayInApp', state: 'Unlocking' }),
    );
    app.dispatch(actions.pkivoaSessionChangeWatcher.update());
    // Twenty quiet seconds without a route show that the check waits for the foreground; the same
    // session times out after becomesActive.
    await jest.advanceTimersByTimeAsync(20000);
    expect(app.routes()).toEqual([]);
    app.dispatch(eventActions.app.becomesActive());
    await advanceUntil(() => app.routes().includes('PKivoAErrorDrawer'), 60000, 1000);
    expect(app.navigate).toHaveBeenLastCalledWith('PKivoAErrorDrawer', {
      errorType: 'ClientTimeout',
      sessionType: 'PayInApp',
    });
    // The timeout also stops following the session, so it is not tracked behind the drawer.
    expect(selectors.getCurrentPKivoASessionToWatchId(app.state())).toBeUndefined();
  });
});

test('an unlock that was waiting when the app stopped comes back Idle, keeping its last success', () => {
  // Calls the reconciler directly, in the argument order redux-persist uses: restored state,
  // original state, reduced state, config. The cast narrows the result to the one field checked
  // here.
  const reconcile = persistConfig.stateReconciler as (...args: unknown[]) => {
    unlockPIAPumpRequestStatus: unknown;
  };
  const initial = app.state().payWithKivo;
  const restored = reconcile(
    {
      unlockPIAPumpRequestStatus: { status: RequestStatus.Pending, lastSuccessfulRequestTime: 'T' },
    },
    initial,
    initial,
    persistConfig,
  );
  // A pending request cannot finish after a restart, since the saga awaiting it is gone; kept as
  // Pending it would look busy for good. The last success time must survive because the inactivity
  // check measures an unlocking session from it.
  expect(restored.unlockPIAPumpRequestStatus).toEqual({
    status: RequestStatus.Idle,
    error: undefined,
    lastSuccessfulRequestTime: 'T',
  });
});

test('a logout clears the whole slice', () => {
  app.dispatch(actions.setSessionToWatch('s1'));
  // Dispatched as a bare action by its type string, so the slice has to react to that exact name.
  app.dispatch({ type: 'auth/logout/success' });
  expect(selectors.getCurrentPKivoASessionToWatchId(app.state())).toBeUndefined();
});

describe('her sessions and fill limit at every way in', () => {
  test('a lost answer to the list of her sessions is asked again; a refusal is not', async () => {
    const ready: FuelingSession = {
      id: 's1',
      type: 'PayInApp',
      state: 'Unlocked',
      siteId: '101',
      pumpNumber: '4',
      updated_at: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
    };
    // Two lost answers, a 504 and a dropped connection, come before the good one. The request is
    // therefore made three times, and the listed session ends up set aside because none was being
    // followed.
    const list = jest
      .spyOn(payWithKivoAPIService, 'fetchFuelingSessions')
      .mockResolvedValueOnce(answer(false, 504))
      .mockResolvedValueOnce(NETWORK_FAILURE)
      .mockResolvedValue(answer(true, 200, [ready]));
    app.dispatch(eventActions.user.startup.lowPriority());
    await advanceUntil(() => app.types().includes('payWithKivo/fetchFuelingSessions/success'));
    expect(list).toHaveBeenCalledTimes(3);
    expect(selectors.getCancellableSetAsideSession(app.state())?.id).toBe('s1');

    // Clearing resets the call count but leaves the earlier answer in place, so the next line has
    // to replace it with the 503.
    list.mockClear();
    list.mockResolvedValue(answer(false, 503));
    app.dispatch(actions.fetchFuelingSessions());
    await advanceUntil(() => app.types().includes('payWithKivo/fetchFuelingSessions/failed'));
    // Two further minutes leave room for any delayed retry; the count staying at 1 shows that a
    // 503 is treated as final, unlike the 504 above.
    await jest.advanceTimersByTimeAsync(120000);
    expect(list).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a sign-in', eventActions.user.login],
    ['a sign-up', eventActions.user.signup],
    ['a stored start', undefined],
  ])('her fill limit is read after %s', async (_label, event) => {
    const read = jest
      .spyOn(payWithKivoAPIService, 'fetchGlobalPreferences')
      .mockResolvedValue(answer(true, 200, { preferences: { swiftbayPreAuth: 150 } }));
    // The row for a stored start has no event, so there the high-priority startup alone must
    // trigger the read.
    if (event) app.dispatch(event());
    app.dispatch(eventActions.user.startup.highPriority());
    await advanceUntil(() => app.types().includes('payWithKivo/fetchGlobalPreferences/success'));
    // Only that a read happened is required, not how often, since a sign-in is followed here by
    // the startup event as well.
    expect(read).toHaveBeenCalled();
    expect(selectors.getGlobalPreAuthPreference(app.state())).toBe(150);
  });
});
