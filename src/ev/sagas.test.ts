/*
 * Drives the EV tasks through a running test app: a test dispatches actions, moves the fake clock
 * on, and then reads the routes, toasts, action types and selectors. The API calls are spied on,
 * so a test decides what the back end answers, and two navigation calls are spied on to show where
 * the customer is sent. The flow tests need the customer at a station first, and a start needs the
 * flow to have reached the setup screen. The groups about lost answers share one idea: a gateway
 * error or a time-out does not tell whether the back end acted. The outcome is then taken from the
 * session documents, within about ten seconds, or from the tag read once more.
 */
import {
  advanceUntil,
  answer,
  failure,
  grantAllPermissions,
  TIME_OUT,
  onStartingScreen,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../auth/testing/flowHarness';
import { RequestStatus } from '../core/actions';
import { eventActions } from '../core/events/eventActions';
import { kernelActions } from '../core/kernel/actions';
import { locationActions } from '../core/location/actions';
import { logger } from '../core/logger';
import { navigationService } from '../navigation/navigationService';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { setDocument } from '../platform/firestore/local';
import { resetLocalGeolocation, setLocalPosition } from '../platform/geolocation/local';
import { evAPIService } from '../services/api/ev';
import { chargerFixture, chargeTagFixture, retryResultFixture } from '../services/api/ev/fixtures';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { evActions as actions } from './actions';
import { evSelectors as selectors } from './selectors';
import type { EvSession } from './types';
import { EV_GENERAL_ERROR_TEXT } from './tasks/evFlow';
import { STOP_NOT_CONFIRMED_TEXT } from './outcomeRules';
import {
  TAG_DEACTIVATED_TEXT,
  TAG_NOT_CONFIRMED_TEXT,
  TAG_NOT_RECOGNISED_TEXT,
  TAG_SAVED_TEXT,
} from './tasks/chargeTags';

/**
 * Used for the customer and for the station alike, so the distance between them is zero.
 */
const PONSONBY = { latitude: -36.857, longitude: 174.746 };
/**
 * The plug and card a start asks for. The tests on lost answers build their session documents from
 * the same ids, because a session counts as the start's own only if its plug matches.
 */
const choice = { chargerId: 'KivoEL-1092-1', connectorId: '1', paymentMethodId: 'local-pm-visa' };

/**
 * Filled anew before each test. The helpers below therefore read `app` when they are called and
 * must not keep a value taken from it earlier.
 */
let app: TestApp;
let uid: string;
let replace: jest.SpyInstance;
let backTo: jest.SpyInstance;

const routes = () => app.routes();
/**
 * Compares the whole action type. One "ev/evFlow/unsubscribe" is how the tests see that a flow has
 * ended.
 */
const count = (type: string) => app.types().filter((seen) => seen === type).length;
/**
 * Undefined as long as no toast was shown.
 */
const lastToast = () => app.toasts()[app.toasts().length - 1];
/**
 * Enough fake time for settled promises and short delays to run, yet far below the waits of
 * several seconds tested further down.
 */
const settle = () => jest.advanceTimersByTimeAsync(50);

beforeEach(async () => {
  // Done while the real clock still runs. Once the timers are fake, whatever waits for one stands
  // still until a test moves the clock.
  await resetLocalWorld();
  jest.useFakeTimers();
  // Keeps the expected errors and warnings out of the output. The warnings are still recorded, and
  // the tests on lost answers check them.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // By default the customer has no tag. This is set before the app starts, so a fetch made during
  // startup would already get this answer.
  jest.spyOn(evAPIService, 'fetchTag').mockResolvedValue(answer(true, 200, undefined));
  // The uid is kept because the session documents lie under a path built from it.
  ({
    user: { uid },
  } = await localFirebaseAuth.signInWithCustomToken('ev-test'));
  app = await startTestApp();
  // True says that the screen to be replaced was there. One test below answers false to act out a
  // scanner that is already gone.
  replace = jest.spyOn(navigationService, 'replaceRoute').mockImplementation(() => true);
  // The call is recorded and goes nowhere, so a test can wait for it and read its target.
  backTo = jest.spyOn(navigationService, 'navigateBackTo').mockImplementation(() => undefined);
});
afterEach(() => {
  resetLocalGeolocation();
  // The next test begins with a reset that needs the real clock again.
  jest.useRealTimers();
});

/**
 * Lays out what the flow checks before it opens the scanner: the location permission, a station
 * nearby and a position. The permission can be changed alone, so in the "denied" case nothing else
 * can be the reason for the result.
 */
function atStation(permission = 'granted') {
  grantAllPermissions();
  setLocalPosition({ ...PONSONBY, accuracy: 5 });
  app.dispatch(kernelActions.updateLocationPermissionStatus(permission));
  app.dispatch(
    actions.fetchNearbyEvStations.success({
      radius: 1000,
      ...PONSONBY,
      locations: [{ id: 'ponsonby', name: 'Kivo Ponsonby', ...PONSONBY }],
    }),
  );
  app.dispatch(
    locationActions.locationWatcher.success({ coords: { ...PONSONBY }, timestamp: 0 } as never),
  );
}

/** The flow on the scanner, then on the setup screen for the fixture charger. */
async function toSetup() {
  // Without a station the flow would end at once and there would be no scanner to go on from.
  atStation();
  jest.spyOn(evAPIService, 'fetchCharger').mockResolvedValue(answer(true, 200, chargerFixture));
  app.dispatch(actions.evFlow({}));
  await settle();
  // The flow must be waiting at the scanner before a charger is handed to it by the next action.
  expect(routes()).toContain('ChooseChargerScreen');
  app.dispatch(actions.setupCharger({ chargerId: 'KivoEL-1092' }));
  // Waits for the call and not for a route, because the replacing call is spied on and does not
  // change the screens.
  await advanceUntil(() =>
    replace.mock.calls.some(
      ([from, name]) => from === 'ChooseChargerScreen' && name === 'SetupChargeScreen',
    ),
  );
}

describe('start-charge flow', () => {
  // In each row one condition is not met. The flow is expected to open a single screen that
  // explains it and then to end, not to wait.
  test.each([
    [
      'an unresolved failed payment',
      'EvPaymentFailedScreen',
      () => {
        app.dispatch(actions.evFailedTransactionWatcher.success({ id: 'f1' }));
        // A collapsed failed payment is still unresolved, so it blocks the flow even though the
        // customer is at a station.
        app.dispatch(actions.updateCollapsedFailedTransactionId('f1'));
        atStation();
      },
      {},
    ],
    ['no location permission', 'EnableLocationDrawer', () => atStation('denied'), {}],
    [
      'no nearby station',
      'NotAtEvSiteScreen',
      () => {
        // "limited" is permission enough: the flow gets past that check and stops for want of a
        // station.
        app.dispatch(kernelActions.updateLocationPermissionStatus('limited'));
      },
      {},
    ],
    [
      'no nearby station from a charger row',
      'ChooseChargerErrorDrawer',
      () => {
        // The same lack of a station as in the row before, but a flow begun from a charger row
        // gets a drawer in place of the full screen.
        app.dispatch(kernelActions.updateLocationPermissionStatus('granted'));
      },
      { fromFindKivo: true },
    ],
  ])('with %s it opens %s and ends', async (_name, route, arrange, request) => {
    arrange();
    app.dispatch(actions.evFlow(request));
    await settle();
    // Compares the whole list, so a second screen opened after the first would fail here too.
    expect(routes()).toEqual([route]);
    expect(count('ev/evFlow/unsubscribe')).toBe(1);
  });

  test('a resolved failed payment does not block; start over without a charger opens nothing', async () => {
    // The failed payment is still in the store. What lets the flow pass is that the resolved id
    // names the same transaction.
    app.dispatch(actions.evFailedTransactionWatcher.success({ id: 'f1' }));
    app.dispatch(actions.updateResolvedFailedTransactionId('f1'));
    atStation();
    app.dispatch(actions.evFlow({ startOver: true }));
    await settle();
    // Starting over leaves out the scanner, and with no charger from an earlier start there is
    // nothing to set up either.
    expect(routes()).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  test('scan, setup and start: the session is seeded and the customer goes home', async () => {
    const start = jest
      .spyOn(evAPIService, 'startCharge')
      .mockResolvedValue(answer(true, 200, { chargeSessionId: '123' }));
    await toSetup();
    // The lookup carries the position of the customer, and so does the start further down.
    expect(evAPIService.fetchCharger).toHaveBeenCalledWith({
      chargerShortId: 'KivoEL-1092',
      lat: PONSONBY.latitude,
      long: PONSONBY.longitude,
    });
    app.dispatch(actions.startCharge(choice));
    // Going home comes last, so once it is seen the session and the remembered choices are already
    // in the store.
    await advanceUntil(() => backTo.mock.calls.length > 0);
    expect(start).toHaveBeenCalledWith({
      ...choice,
      lat: PONSONBY.latitude,
      long: PONSONBY.longitude,
    });
    // The answer holds nothing but an id. The rest is filled in from the charger that was set up,
    // so home can show a charge before the first session document arrives. The location is the
    // short id of the charger, not the id of the plug.
    expect(selectors.getEvSession(app.state())).toMatchObject({
      id: '123',
      state: 'Initiated',
      locationId: 'KivoEL-1092',
      kwhUsed: 0,
    });
    expect(selectors.getLastUsedPaymentId(app.state())).toBe('local-pm-visa');
    // Kept for the next setup, which offers the same plug and card again.
    expect(selectors.getLastStartedEvSessionParams(app.state())).toMatchObject({
      startedSessionId: '123',
      selectedConnectorId: '1',
    });
    expect(backTo).toHaveBeenCalledWith('DashboardScreen');
    expect(count('ev/evFlow/unsubscribe')).toBe(1);
  });

  test('a charger found after the scanner has gone ends the flow without a start', async () => {
    const start = jest.spyOn(evAPIService, 'startCharge');
    // `toSetup` still gets through, as it waits for the call and not for its result. The flow,
    // however, learns that the scanner is no longer there.
    replace.mockImplementation(() => false);
    await toSetup();
    await advanceUntil(() => count('ev/evFlow/unsubscribe') === 1);
    // The flow has ended, so no one listens for this start and the back end must not hear of it.
    app.dispatch(actions.startCharge(choice));
    await settle();
    expect(start).not.toHaveBeenCalled();
  });

  // In the first row the session is already known from its document under the same id, and seeding
  // would set it back from Charging to Initiated. In the second there is no id to seed with, so
  // the store stays without a session.
  test.each([
    ['the watcher was faster', { chargeSessionId: '123' }, 'Charging'],
    ['the answer names no session', {}, undefined],
  ])('no seed when %s', async (_name, body, expectedState) => {
    jest.spyOn(evAPIService, 'startCharge').mockResolvedValue(answer(true, 200, body));
    await toSetup();
    if (expectedState)
      app.dispatch(actions.evSessionWatcher.success({ id: '123', state: 'Charging' }));
    app.dispatch(actions.startCharge(choice));
    await advanceUntil(() => backTo.mock.calls.length > 0);
    expect(selectors.getEvSession(app.state())?.state).toBe(expectedState);
  });

  // The last three columns are the screens opened after the scanner, whether the customer is sent
  // home, and whether the flow keeps waiting. An invalid code leaves the flow waiting for another
  // try: a scanned one leads to typing the id, a typed one only to a drawer. The other two
  // failures end the flow at home.
  test.each([
    [
      'InvalidCode scanned',
      'urn:kivoenergy:ev-charging:charger:not-found',
      'scan',
      ['ManualChargerInputScreen'],
      false,
      true,
    ],
    [
      'InvalidCode typed',
      'urn:kivoenergy:ev-charging:charger:bad-id',
      'typed',
      ['ChooseChargerErrorDrawer'],
      false,
      true,
    ],
    [
      'TooFarAway',
      'urn:kivoenergy:ev-charging:charger:too-far-away',
      'scan',
      ['ChooseChargerErrorDrawer'],
      true,
      false,
    ],
    ['General', 'urn:something:else', 'scan', [], true, false],
  ])('a lookup failing with %s', async (_name, type, how, opened, home, waits) => {
    atStation();
    jest.spyOn(evAPIService, 'fetchCharger').mockResolvedValue(failure(type));
    app.dispatch(actions.evFlow({}));
    await settle();
    const chargerId = { chargerId: 'KivoEL-1' };
    app.dispatch(
      how === 'typed' ? actions.setupChargerManual(chargerId) : actions.setupCharger(chargerId),
    );
    // The failed status marks the end of the lookup, whichever way the failure is then handled.
    await advanceUntil(
      () => selectors.getSetupChargerStatus(app.state()).status === RequestStatus.Failed,
    );
    // The first route is the scanner itself, so it is cut off before comparing.
    expect(routes().slice(1)).toEqual(opened);
    expect(backTo.mock.calls.length > 0).toBe(home);
    if (type === 'urn:something:else')
      expect(lastToast()).toMatchObject({ message: EV_GENERAL_ERROR_TEXT, type: 'error' });
    expect(count('ev/evFlow/unsubscribe')).toBe(waits ? 0 : 1);
  });

  // A 500 that carries a typed body comes from the back end and is a plain "no". It is handled
  // like a refusal, without the wait that a 504 or 502 without a body leads to.
  test.each([
    ['a refusal', failure('urn:other')],
    ["the back end's own 500", answer(false, 500, { type: 'urn:other' }, 'SERVER_ERROR')],
  ])(
    'a General start failure (%s) stays on setup; a second start may follow',
    async (_name, failed) => {
      // Two answers in a row: the first start fails, the second succeeds within the same flow.
      const start = jest
        .spyOn(evAPIService, 'startCharge')
        .mockResolvedValueOnce(failed)
        .mockResolvedValueOnce(answer(true, 200, { chargeSessionId: '124' }));
      await toSetup();
      app.dispatch(actions.startCharge(choice));
      await advanceUntil(
        () => selectors.getStartChargeStatus(app.state()).status === RequestStatus.Failed,
      );
      expect(app.navigate).toHaveBeenLastCalledWith('ChooseChargerErrorDrawer', {
        error: 'SessionGeneral',
      });
      expect(backTo).not.toHaveBeenCalled();
      // No new flow is dispatched. That this start is sent at all proves that the old flow is
      // still listening.
      app.dispatch(actions.startCharge(choice));
      await advanceUntil(() => backTo.mock.calls.length > 0);
      expect(start).toHaveBeenCalledTimes(2);
      expect(selectors.getEvSession(app.state())?.id).toBe('124');
    },
  );

  // Unlike a general failure, another try from the setup screen would not help here, so the flow
  // ends and the drawer opens at home.
  test('too many sessions ends the flow at home with its drawer', async () => {
    jest
      .spyOn(evAPIService, 'startCharge')
      .mockResolvedValue(
        failure('urn:kivoenergy:ev-charging:charge-session:max-concurrent-reached'),
      );
    await toSetup();
    app.dispatch(actions.startCharge(choice));
    await advanceUntil(() => count('ev/evFlow/unsubscribe') === 1);
    expect(backTo).toHaveBeenCalledWith('DashboardScreen');
    expect(app.navigate).toHaveBeenLastCalledWith('ChooseChargerErrorDrawer', {
      error: 'MaxConcurrentSessions',
    });
  });

  // After a cancel the flow itself takes the customer home. The dashboard event says the customer
  // is there already, so the flow ends without navigating.
  test.each([
    ['cancel', () => actions.evFlowCancel(), true],
    ['the dashboard event', () => eventActions.navigation.dashboardScreen(), false],
  ])('%s on the scanner ends the flow', async (_name, make, home) => {
    atStation();
    app.dispatch(actions.evFlow({}));
    await settle();
    app.dispatch(make());
    await settle();
    expect(backTo.mock.calls.length > 0).toBe(home);
    expect(count('ev/evFlow/unsubscribe')).toBe(1);
  });

  test('a shutdown ends a waiting flow, and a new flow may start', async () => {
    atStation();
    app.dispatch(actions.evFlow({}));
    await settle();
    app.dispatch(kernelActions.shutdown());
    await settle();
    expect(count('ev/evFlow/unsubscribe')).toBe(1);
    // The second flow goes through the same checks as the first, so its conditions are laid out
    // again.
    atStation();
    app.dispatch(actions.evFlow({}));
    await settle();
    // Two openings of the scanner show that the ended flow does not stand in the way of a new one.
    expect(routes().filter((route) => route === 'ChooseChargerScreen')).toHaveLength(2);
  });
});

describe('a start whose answer is lost', () => {
  // A gateway gave up waiting and there is no body, so the back end may or may not have opened a
  // session.
  const GATEWAY_TIME_OUT = answer(false, 504, undefined, 'SERVER_ERROR');
  const startStatus = () => selectors.getStartChargeStatus(app.state()).status;
  /** The session document of a charge at the chosen plug, created now. */
  const createdNow = (fields: Record<string, unknown> = {}) =>
    ({
      id: '130',
      state: 'Initiated',
      chargerId: choice.chargerId,
      connectorId: choice.connectorId,
      createdAt: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
      ...fields,
    }) as EvSession;
  // Takes a function, so the session is built when the timer fires and its creation stamp is that
  // of its arrival.
  const showLater = (after: number, session: () => EvSession) =>
    setTimeout(() => app.dispatch(actions.evSessionWatcher.success(session())), after);

  // The last column is when the session document shows up, in milliseconds after the call. All
  // three times lie within the ten seconds the flow waits.
  test.each([
    ['a 504, its session shown before the answer', GATEWAY_TIME_OUT, 0],
    ['a time-out, its session shown 3 s later', TIME_OUT, 3000],
    ['a 502, its session shown 9 s later', answer(false, 502, undefined, 'SERVER_ERROR'), 9000],
  ])('%s: goes on as started', async (_name, lost, after) => {
    const start = jest.spyOn(evAPIService, 'startCharge').mockImplementation(async () => {
      // The document comes while the call is still open. The flow must also look at what is
      // already in the store, since no further change may follow the lost answer.
      if (after === 0) app.dispatch(actions.evSessionWatcher.success(createdNow()));
      else showLater(after, () => createdNow());
      return lost;
    });
    await toSetup();
    app.dispatch(actions.startCharge(choice));
    await advanceUntil(() => backTo.mock.calls.length > 0);
    // The start is not sent again, because a second one could open a second charge.
    expect(start).toHaveBeenCalledTimes(1);
    expect(startStatus()).toBe(RequestStatus.Fulfilled);
    // The lost answer named no session, so this id can only come from the document.
    expect(selectors.getLastStartedEvSessionParams(app.state())).toMatchObject({
      startedSessionId: '130',
      selectedChargerId: choice.chargerId,
    });
    expect(selectors.getLastUsedPaymentId(app.state())).toBe(choice.paymentMethodId);
    expect(selectors.getEvSession(app.state())).toMatchObject({ id: '130', state: 'Initiated' });
    expect(routes()).not.toContain('ChooseChargerErrorDrawer');
    expect(count('ev/evFlow/unsubscribe')).toBe(1);
  });

  test('without its session in 10 s it says the outcome is not known, at home, and offers no start', async () => {
    // A paid charge at the very plug that is chosen again. One second into the wait it returns
    // with a fresh stamp, so neither plug nor time rules it out, only its id, which was held at
    // the send.
    const earlier = createdNow({ id: '122', state: 'InitialPaymentSucceeded' });
    app.dispatch(actions.evSessionWatcher.success(earlier));
    const start = jest.spyOn(evAPIService, 'startCharge').mockImplementation(async () => {
      // neither the charge held before nor another plug's is this start's
      showLater(1000, () => ({ ...earlier, createdAt: createdNow().createdAt }));
      showLater(2000, () => createdNow({ id: '131', connectorId: '2' }));
      return GATEWAY_TIME_OUT;
    });
    await toSetup();
    app.dispatch(actions.startCharge(choice));
    // Half a second short of the ten: nothing may be decided or shown yet.
    await jest.advanceTimersByTimeAsync(9500);
    expect(startStatus()).toBe(RequestStatus.Pending);
    expect(routes()).not.toContain('ChooseChargerErrorDrawer');
    expect(backTo).not.toHaveBeenCalled();

    await advanceUntil(() => count('ev/evFlow/unsubscribe') === 1);
    expect(backTo).toHaveBeenCalledWith('DashboardScreen');
    expect(app.navigate).toHaveBeenLastCalledWith('ChooseChargerErrorDrawer', {
      error: 'SessionOutcomeUnknown',
    });
    // Idle and not Failed, as a failure would claim that no charge was started, and that is not
    // known.
    expect(startStatus()).toBe(RequestStatus.Idle);
    expect(selectors.getLastStartedEvSessionParams(app.state())).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining("start's answer was lost"));
    // The flow is over, so this start goes nowhere. The customer is not led into a second charge
    // while the first may be running.
    app.dispatch(actions.startCharge(choice));
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a logout during the wait ends it: the next customer is sent nowhere', async () => {
    jest.spyOn(evAPIService, 'startCharge').mockResolvedValue(GATEWAY_TIME_OUT);
    await toSetup();
    app.dispatch(actions.startCharge(choice));
    await jest.advanceTimersByTimeAsync(3000);
    // Remembered before the shutdown, so navigation from the setup does not count.
    const from = app.navigate.mock.calls.length;
    app.dispatch(kernelActions.shutdown());
    // Together with the first three seconds this makes 13, well past the end of the wait, so a
    // timer left running would show itself.
    await jest.advanceTimersByTimeAsync(10000);
    expect(app.navigate.mock.calls).toHaveLength(from);
    expect(backTo).not.toHaveBeenCalled();
  });
});

describe('stop and retry', () => {
  test('a stop sends the PATCH, then marks the session as being stopped', async () => {
    const stop = jest.spyOn(evAPIService, 'stopCharge').mockResolvedValue(answer(true, 200, {}));
    app.dispatch(actions.evSessionWatcher.success({ id: 's1', state: 'Charging' }));
    app.dispatch(actions.stopCharge({ chargeSessionId: 's1' }));
    await advanceUntil(
      () => selectors.getStopChargeStatus(app.state()).status === RequestStatus.Fulfilled,
    );
    expect(stop).toHaveBeenCalledWith({ chargeSessionId: 's1' });
    expect(selectors.getSessionBeingStopped(app.state())?.sessionId).toBe('s1');
    // The document still says Charging. It is the mark set after the answer that makes the charge
    // count as stopping.
    expect(selectors.getIsEvSessionStopping(app.state())).toBe(true);
  });

  // The last column is the number of calls expected: an empty id is turned down before anything is
  // sent, while a call that throws has been made once.
  test.each([
    ['an empty session id', '', () => undefined, 0],
    [
      'a thrown call',
      's1',
      () => {
        jest.spyOn(evAPIService, 'stopCharge').mockRejectedValue(new Error('boom'));
      },
      1,
    ],
  ])('a stop with %s fails', async (_name, id, arrange, calls) => {
    // The row may spy on the same method again. Jest then hands back the existing spy, so this one
    // still counts the call.
    const stop = jest.spyOn(evAPIService, 'stopCharge');
    arrange();
    app.dispatch(actions.stopCharge({ chargeSessionId: id }));
    await advanceUntil(
      () => selectors.getStopChargeStatus(app.state()).status === RequestStatus.Failed,
    );
    expect(stop).toHaveBeenCalledTimes(calls);
  });

  test('a successful retry resolves the transaction and shows the summary in place', async () => {
    jest
      .spyOn(evAPIService, 'retryFailedPayment')
      .mockResolvedValue(answer(true, 200, retryResultFixture));
    app.dispatch(actions.retryFailedEvPayment({ sessionId: 'f1', paymentMethodId: 'pm' }));
    await advanceUntil(() => count('ev/retryFailedEvPayment/success') === 1);
    // Both ids are set together: the payment no longer blocks a new charge, and it stays
    // collapsed.
    expect(selectors.getResolvedFailedEvTransactionId(app.state())).toBe('f1');
    expect(selectors.getCollapsedFailedEvTransactionId(app.state())).toBe('f1');
    expect(replace).toHaveBeenCalledWith('EvPaymentFailedScreen', 'EvSuccessScreen', {
      paymentRetryResult: retryResultFixture,
    });
  });

  // An error from the back end is kept with its type, and an error found on this side with a
  // message. The 500 with a typed body is an answer, so it fails without waiting for documents.
  test.each([
    [
      'an ok answer without data',
      'f1',
      answer(true, 200, undefined),
      { message: 'No payload received' },
    ],
    [
      'a refusal',
      'f1',
      failure('urn:kivoenergy:ev-charging:authorize-payment:card-expired'),
      { type: 'urn:kivoenergy:ev-charging:authorize-payment:card-expired' },
    ],
    [
      "the back end's own 500",
      'f1',
      answer(false, 500, { type: 'urn:kivoenergy:ev-charging:payment:error' }, 'SERVER_ERROR'),
      { type: 'urn:kivoenergy:ev-charging:payment:error' },
    ],
    [
      'an empty session id',
      '',
      answer(true, 200, retryResultFixture),
      { message: 'No session to retry' },
    ],
  ])('a retry with %s fails', async (_name, sessionId, response, expected) => {
    app.dispatch(actions.evFailedTransactionWatcher.success({ id: 'f1' }));
    const retry = jest.spyOn(evAPIService, 'retryFailedPayment').mockResolvedValue(response);
    app.dispatch(actions.retryFailedEvPayment({ sessionId, paymentMethodId: 'pm' }));
    await advanceUntil(
      () =>
        selectors.getRetryFailedEvPaymentRequestStatus(app.state()).status === RequestStatus.Failed,
    );
    expect(selectors.getRetryFailedEvPaymentRequestStatus(app.state()).error).toMatchObject(
      expected,
    );
    // An empty session id fails before the call, so nothing is sent.
    expect(retry).toHaveBeenCalledTimes(sessionId ? 1 : 0);
    // The transaction has to stay unresolved after a failure, because an unresolved one is what
    // keeps a new charge from starting.
    expect(selectors.getResolvedFailedEvTransactionId(app.state())).toBeUndefined();
  });
});

describe('a stop whose answer is lost', () => {
  const stopStatus = () => selectors.getStopChargeStatus(app.state()).status;
  const stopping = () => selectors.getIsEvSessionStopping(app.state());
  // The same session id each time, so the calls are successive states of one charge.
  const show = (state: EvSession['state']) =>
    app.dispatch(actions.evSessionWatcher.success({ id: 's1', state }));

  test.each([
    ['a 504, the stop shown before the answer', answer(false, 504, undefined, 'SERVER_ERROR'), 0],
    ['a time-out, the stop shown 3 s later', TIME_OUT, 3000],
    ['a 502, the payment under way 9 s later', answer(false, 502, undefined, 'SERVER_ERROR'), 9000],
  ])('%s: stopping throughout, then as after an answered stop', async (_name, lost, after) => {
    show('Charging');
    const stop = jest.spyOn(evAPIService, 'stopCharge').mockImplementation(async () => {
      // Payment under way is as good a proof as Stopping: the charge must have ended for it. The 9
      // s row uses it, the others show the stop itself.
      if (after === 0) show('Stopping');
      else setTimeout(() => show(after > 5000 ? 'ProcessingPayment' : 'Stopping'), after);
      return lost;
    });
    app.dispatch(actions.stopCharge({ chargeSessionId: 's1' }));
    // Looks half a second before the document arrives, at 2.5 s and 8.5 s. In the first row
    // nothing is left to wait for, so only what is pending runs.
    await jest.advanceTimersByTimeAsync(after ? after - 500 : 0);
    expect(stopping()).toBe(true);
    await advanceUntil(() => stopStatus() === RequestStatus.Fulfilled);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(selectors.getSessionBeingStopped(app.state())?.sessionId).toBe('s1');
    // In the 9 s row the session is in ProcessingPayment by now, and that still reads as stopping.
    expect(stopping()).toBe(true);
    expect(app.toasts()).toEqual([]);
  });

  test('with the charge still going after 10 s: not confirmed, not failed, and Stop offered again', async () => {
    show('Charging');
    const stop = jest
      .spyOn(evAPIService, 'stopCharge')
      .mockResolvedValue(answer(false, 504, undefined, 'SERVER_ERROR'));
    app.dispatch(actions.stopCharge({ chargeSessionId: 's1' }));
    await jest.advanceTimersByTimeAsync(5000);
    // a figure of the running charge moves the document on; the card still shows the stop
    show('Charging');
    // Adds up to 9.5 s since the stop, just short of the limit. The document seen at 5 s must
    // neither settle the wait nor cut it short.
    await jest.advanceTimersByTimeAsync(4500);
    expect(stopStatus()).toBe(RequestStatus.Pending);
    expect(stopping()).toBe(true);
    await advanceUntil(() => stopStatus() === RequestStatus.Failed);
    // Shown as information and not as an error, since the stop may still take effect.
    expect(lastToast()).toMatchObject({ message: STOP_NOT_CONFIRMED_TEXT, type: 'info' });
    // No stop mark is left behind, otherwise the customer could not press Stop again.
    expect(stopping()).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining("stop's answer was lost"));
    app.dispatch(actions.stopCharge({ chargeSessionId: 's1' }));
    await settle();
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // A refusal is a definite answer, so there is nothing to wait for. The charge is no longer shown
  // as stopping.
  test('a refusal fails at once, without a word', async () => {
    show('Charging');
    jest.spyOn(evAPIService, 'stopCharge').mockResolvedValue(failure('urn:x:not-found'));
    app.dispatch(actions.stopCharge({ chargeSessionId: 's1' }));
    await advanceUntil(() => stopStatus() === RequestStatus.Failed);
    expect(stopping()).toBe(false);
    expect(app.toasts()).toEqual([]);
  });
});

describe('a payment retry whose answer is lost', () => {
  const GATEWAY_TIME_OUT = answer(false, 504, undefined, 'SERVER_ERROR');
  // A lost answer brings no figures, so the summary has to take costs and energy from this failed
  // payment.
  const owed = {
    id: 'f1',
    totalCosts: 12.5,
    kwhUsed: 18.12,
    startedAt: { seconds: 1708407729, nanoseconds: 0 },
    endedAt: { seconds: 1708408932, nanoseconds: 0 },
  };
  const retryStatus = () => selectors.getRetryFailedEvPaymentRequestStatus(app.state());
  const later = (after: number, act: () => void) => setTimeout(act, after);

  // Runs after the outer setup, so the app is there already. The failed payment and the card
  // together hold what the summary shows when no answer came.
  beforeEach(() => {
    app.dispatch(actions.evFailedTransactionWatcher.success(owed));
    app.dispatch(
      paymentMethodsActions.paymentMethodsDocWatcher.success({
        paymentMethods: [{ id: 'pm', type: 'mastercard', number: '5454' }],
      } as never),
    );
  });

  // Two signs prove the payment went through: its failed transaction disappears, or the session
  // under the same id reports a retry that succeeded.
  test.each([
    [
      'its failed payment gone 2 s later',
      () => later(2000, () => app.dispatch(actions.evFailedTransactionWatcher.success(undefined))),
    ],
    [
      'its session paid before the answer',
      () =>
        app.dispatch(
          actions.evSessionWatcher.success({ id: 'f1', state: 'UserRetryPaymentSucceeded' }),
        ),
    ],
  ])('with %s: shows the summary as after an answer', async (_name, settle) => {
    const retry = jest.spyOn(evAPIService, 'retryFailedPayment').mockImplementation(async () => {
      // This is the step of the row, which hides the clock helper of the same name.
      settle();
      return GATEWAY_TIME_OUT;
    });
    app.dispatch(actions.retryFailedEvPayment({ sessionId: 'f1', paymentMethodId: 'pm' }));
    await advanceUntil(() => count('ev/retryFailedEvPayment/success') === 1);
    // Sent once only, as repeating a retry with an unknown outcome could charge the card twice.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(selectors.getResolvedFailedEvTransactionId(app.state())).toBe('f1');
    // The costs and energy are those of the owed payment, and the card type and hint are those of
    // the card with id "pm". Other fields of the result are left open.
    expect(replace).toHaveBeenCalledWith('EvPaymentFailedScreen', 'EvSuccessScreen', {
      paymentRetryResult: expect.objectContaining({
        totalCosts: 12.5,
        kwhUsed: 18.12,
        cardType: 'mastercard',
        cardHint: '5454',
      }),
    });
  });

  test('with its failed payment still there after 10 s: not known, and no retry offered', async () => {
    jest.spyOn(evAPIService, 'retryFailedPayment').mockResolvedValue(GATEWAY_TIME_OUT);
    app.dispatch(actions.retryFailedEvPayment({ sessionId: 'f1', paymentMethodId: 'pm' }));
    await jest.advanceTimersByTimeAsync(9500);
    expect(retryStatus().status).toBe(RequestStatus.Pending);
    await advanceUntil(() => retryStatus().status === RequestStatus.Failed);
    // A type of its own sets this apart from a refusal, so the customer is not told that the
    // payment failed.
    expect(retryStatus().error).toMatchObject({ type: 'RetryOutcomeUnknown' });
    expect(selectors.getResolvedFailedEvTransactionId(app.state())).toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining("retry's answer was lost"));
  });
});

describe('session documents', () => {
  test('the watchers follow both documents; a non-record document counts as absent', async () => {
    // The energy is text here and gets dropped, while the id and state beside it are kept.
    setDocument(userDocumentPath(uid, 'ev-charge-session'), {
      id: '9',
      state: 'Charging',
      kwhUsed: 'x',
    });
    // The watchers begin with this event, after the document was written, so they also have to
    // pick up what is already there.
    app.dispatch(eventActions.user.startup.highPriority());
    await advanceUntil(() => selectors.getEvSession(app.state())?.id === '9');
    expect(selectors.getEvSession(app.state())).toEqual({ id: '9', state: 'Charging' });
    // Written while the watcher runs, so this one is seen as a change.
    setDocument(userDocumentPath(uid, 'ev-failed-charge-session'), { id: 'f9' });
    await advanceUntil(() => selectors.getFailedEvTransaction(app.state())?.id === 'f9');
  });
});

describe('charge tags', () => {
  test('sign-in fetches the tag; an answer without an id is no tag', async () => {
    (evAPIService.fetchTag as jest.Mock).mockResolvedValue(answer(true, 200, chargeTagFixture));
    app.dispatch(eventActions.user.login());
    await advanceUntil(() => selectors.getChargeTag(app.state())?.id === '1');
    (evAPIService.fetchTag as jest.Mock).mockResolvedValue(answer(true, 200, { tagName: 'x' }));
    app.dispatch(actions.fetchTag());
    // The first success belongs to the sign-in, so the second shows that the new answer has been
    // handled.
    await advanceUntil(() => count('ev/fetchTag/success') === 2);
    expect(selectors.getChargeTag(app.state())).toBeUndefined();
    // Having no tag is a result and not a failure, so the tab can offer an activation.
    expect(selectors.getFetchTagStatus(app.state()).status).toBe(RequestStatus.Fulfilled);
  });

  test('an activation goes back to the tag screen from its form, before its toast', async () => {
    // Catches what the activation runs only while its form is on the screen. The check below sees
    // the name of that form and the function handed over.
    const fromForm = onStartingScreen();
    jest.spyOn(evAPIService, 'activateTag').mockResolvedValue(answer(true, 200, chargeTagFixture));
    const order: string[] = [];
    // Notes how many toasts exist at the moment of going back. "back:0" therefore proves that the
    // toast came afterwards.
    backTo.mockImplementation(() => order.push(`back:${app.toasts().length}`));
    app.dispatch(
      actions.activateTag({ tagNumber: '40718236', tagName: 'Car', paymentMethodId: 'pm' }),
    );
    await advanceUntil(() => count('ev/activateTag/success') === 1);
    expect(fromForm).toHaveBeenCalledWith('AddChargeTagPreferenceScreen', expect.any(Function));
    expect(backTo).toHaveBeenCalledWith('EvChargeTagScreen');
    expect(order).toEqual(['back:0']);
    expect(lastToast()).toMatchObject({ message: TAG_SAVED_TEXT, type: 'success' });
    expect(selectors.getChargeTag(app.state())?.id).toBe('1');
  });

  // A row hands over a function, because it may first have to set the answer inside the running
  // test and then build its action. An activation without a body fails although the call went
  // well, since there is no tag to store.
  test.each([
    [
      'an activation without body',
      () => {
        jest.spyOn(evAPIService, 'activateTag').mockResolvedValue(answer(true, 200, undefined));
        return actions.activateTag({
          tagNumber: '40718236',
          tagName: 'Car',
          paymentMethodId: 'pm',
        });
      },
      'ev/activateTag/failed',
      EV_GENERAL_ERROR_TEXT,
    ],
    [
      'a wrong tag number',
      () => {
        jest.spyOn(evAPIService, 'validateTag').mockResolvedValue(failure('urn:x'));
        return actions.validateTag('ABCD1234');
      },
      'ev/validateTag/failed',
      TAG_NOT_RECOGNISED_TEXT,
    ],
    [
      'a deactivation of no tag id',
      () => actions.deactivateTag({ tagId: '' }),
      'ev/deactivateTag/failed',
      EV_GENERAL_ERROR_TEXT,
    ],
  ])('%s fails with its toast', async (_name, make, failedType, message) => {
    app.dispatch(make());
    await advanceUntil(() => count(failedType) === 1);
    expect(lastToast()).toMatchObject({ message, type: 'error' });
  });

  describe('a tag change whose answer is lost is settled by the tag read again', () => {
    const LOST = answer(false, 504, undefined, 'SERVER_ERROR');
    // The fixture tag with exactly what `update` asks for. Reading it back is the proof that the
    // change went through.
    const renamed = { ...chargeTagFixture, tagName: 'Ute', blocked: true };
    // Asks for the values of the fixture tag, so that a read returning the fixture matches this
    // request.
    const activation = () => {
      jest.spyOn(evAPIService, 'activateTag').mockResolvedValue(LOST);
      return actions.activateTag({
        tagNumber: chargeTagFixture.tagNumber,
        tagName: chargeTagFixture.tagName,
        paymentMethodId: chargeTagFixture.paymentMethodId,
      });
    };
    const update = () => {
      jest.spyOn(evAPIService, 'updateTag').mockResolvedValue(LOST);
      return actions.updateTag({
        tagId: '1',
        tagName: 'Ute',
        paymentMethodId: chargeTagFixture.paymentMethodId,
        blocked: true,
      });
    };
    const deactivation = () => {
      jest.spyOn(evAPIService, 'deactivateTag').mockResolvedValue(LOST);
      return actions.deactivateTag({ tagId: '1' });
    };
    const read = (data: unknown) => answer(true, 200, data);

    // the request, the answer to the tag read again, then the outcome, its toast and the tag kept
    test.each([
      [
        'an activation, the tag there',
        activation,
        read(chargeTagFixture),
        'activateTag/success',
        TAG_SAVED_TEXT,
        'success',
        'My car',
      ],
      [
        'an activation, no tag there',
        activation,
        read(undefined),
        'activateTag/failed',
        EV_GENERAL_ERROR_TEXT,
        'error',
        undefined,
      ],
      [
        'an activation, the read lost too',
        activation,
        TIME_OUT,
        'activateTag/failed',
        TAG_NOT_CONFIRMED_TEXT,
        'info',
        undefined,
      ],
      [
        'an update, the change there',
        update,
        read(renamed),
        'updateTag/success',
        TAG_SAVED_TEXT,
        'success',
        'Ute',
      ],
      [
        'an update, the tag as it was',
        update,
        read(chargeTagFixture),
        'updateTag/failed',
        EV_GENERAL_ERROR_TEXT,
        'error',
        'My car',
      ],
      [
        'a deactivation, no tag there',
        deactivation,
        read(undefined),
        'deactivateTag/success',
        TAG_DEACTIVATED_TEXT,
        'success',
        undefined,
      ],
      [
        'a deactivation, the tag still there',
        deactivation,
        read(chargeTagFixture),
        'deactivateTag/failed',
        EV_GENERAL_ERROR_TEXT,
        'error',
        'My car',
      ],
    ])('%s', async (_name, make, again, outcome, message, type, kept) => {
      // An activation begins without a tag, whereas the other two change one that the customer
      // already has.
      if (make !== activation) app.dispatch(actions.fetchTag.success(chargeTagFixture));
      // Returns the mock itself, so the reads can be counted below.
      const reads = (evAPIService.fetchTag as jest.Mock).mockResolvedValue(again);
      onStartingScreen();
      app.dispatch(make());
      await advanceUntil(() => count(`ev/${outcome}`) === 1);
      // The tag is read once. If that read is lost as well, the outcome stays unconfirmed and no
      // further one follows.
      expect(reads).toHaveBeenCalledTimes(1);
      // One toast in all: the lost answer must not add a message of its own before the outcome is
      // settled.
      expect(app.toasts()).toEqual([expect.objectContaining({ message, type })]);
      expect(selectors.getChargeTag(app.state())?.tagName).toBe(kept);
      // Only a successful activation has a form to leave.
      expect(backTo).toHaveBeenCalledTimes(outcome === 'activateTag/success' ? 1 : 0);
    });

    // A lost answer says nothing about the number, and a check changes nothing that could be read
    // back, so the general text is used.
    test('a lost check says try again, not that the tag is not recognised', async () => {
      jest.spyOn(evAPIService, 'validateTag').mockResolvedValue(LOST);
      app.dispatch(actions.validateTag('ABCD1234'));
      await advanceUntil(() => count('ev/validateTag/failed') === 1);
      expect(app.toasts()).toEqual([
        expect.objectContaining({ message: EV_GENERAL_ERROR_TEXT, type: 'error' }),
      ]);
    });
  });

  test('a deactivation empties the stored tag', async () => {
    // No body is needed here, unlike for an activation: the result of a deactivation is that there
    // is no tag.
    jest.spyOn(evAPIService, 'deactivateTag').mockResolvedValue(answer(true, 200, undefined));
    app.dispatch(actions.fetchTag.success(chargeTagFixture));
    app.dispatch(actions.deactivateTag({ tagId: '1' }));
    await advanceUntil(() => count('ev/deactivateTag/success') === 1);
    expect(selectors.getChargeTag(app.state())).toBeUndefined();
    expect(lastToast()).toMatchObject({ message: 'Charge tag deactivated.' });
  });
});
