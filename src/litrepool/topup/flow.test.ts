/*
 * Runs the top-up flow in a started test app under fake timers: the tests dispatch the actions
 * that screens would send, then read the navigation calls, the list of dispatched actions and the
 * topup state. The start helper has to run before anything that reads the app, and toQuantity and
 * toCheckout build on it to bring a run to a given screen. Methods of the top-up service are spied
 * on, to count purchases or to have one refused or its answer lost. The closing table does without
 * the app and asks nextStep directly which state follows an action.
 */
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { kernelActions } from '../../core/kernel/actions';
import { logger } from '../../core/logger';
import { setDeviceIntegrity } from '../../platform/deviceIntegrity/local';
import {
  LOCAL_START_POSITION,
  setLocalPosition as setPosition,
} from '../../platform/geolocation/local';
import { setLocalPermission } from '../../platform/permissions/local';
import { topupAPIService } from '../../services/api/litrepool/topup';
import { litrepoolAccountActions } from '../account/actions';
import { transformTank } from '../account/tankRecord';
import { topupActions as a } from './actions';
import { nextStep, type StateName } from './flow';
import {
  LOST_ANSWER_CHECK_MS,
  MIN_PRICE_FETCH_MS,
  QUOTE_FAILED_TEXT,
  UNCONFIRMED_TOPUP_TEXT,
} from './requests';

/**
 * Replaced by each call of start. The helpers below read it when they are called, so they follow
 * the current test's app.
 */
let app: TestApp;
const topup = () => app.state().litrepool.topup;
const lastRoute = () => app.navigate.mock.calls.at(-1);
/**
 * Returns a predicate for advanceUntil, which needs something it can ask again as time moves on.
 */
const routeNamed = (name: string) => () => lastRoute()?.[0] === name;
/**
 * The drawer keeps one route name for all its modes, so the mode has to be read from the route's
 * parameters.
 */
const drawerMode = (mode: string) => () =>
  lastRoute()?.[0] === 'FuelSelectionDrawer' &&
  (lastRoute()?.[1] as { mode?: string })?.mode === mode;
/**
 * Takes a length of app.dispatched noted earlier and gives the types of the actions added after
 * it, which leaves out those from starting the app.
 */
const since = (from: number) => app.dispatched.slice(from).map((action) => action.type);

/**
 * Position and permission are set before the app starts. Onboarding counts as seen unless a test
 * asks otherwise, since a first top-up would stop at the onboarding screen.
 */
async function start(options: { seen?: boolean; position?: boolean } = {}) {
  const { seen = true, position = true } = options;
  // null stands for a device whose position is not known.
  setPosition(position ? LOCAL_START_POSITION : null);
  setLocalPermission('location', 'granted');
  app = await startTestApp();
  app.dispatch(kernelActions.updateLocationPermissionStatus('granted'));
  if (seen) app.dispatch(a.setHasSeenOnboarding(true));
  // Moves the clock by 0 ms, which lets waiting promises and timers due at once run before the
  // test goes on.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Without a fuel type the flow has no grade to start with; the tests that need the quantity screen
 * pass diesel.
 */
const trigger = (fuelType?: 'kivodiesel') =>
  a.topupFlow({
    whereFrom: 'Dashboard::JobsToBeDone',
    fuelType,
    screenToNavigateBackTo: 'DashboardScreen',
  });

/**
 * 155 litres plus 5 bonus litres: the 160 that the tank reports as pending in the lost-answer
 * tests.
 */
const CONFIRM_155 = a.topupConfirmQuantity({
  quantity: 155,
  bonusQuantity: 5,
  fuelType: 'kivodiesel',
  isManualQuantity: false,
  bundleConfigName: 'fallback',
});

/** From the trigger to the quantity screen of diesel. */
async function toQuantity() {
  app.dispatch(trigger('kivodiesel'));
  await advanceUntil(routeNamed('TopupQuantityScreen'));
}

/**
 * Reaches the checkout with nothing paid yet; the test itself sends topupCheckout.
 */
async function toCheckout() {
  await toQuantity();
  app.dispatch(CONFIRM_155);
  await advanceUntil(routeNamed('TopupCheckoutScreen'));
}

// The reset is awaited while timers are still real. Error logging is silenced because several
// tests provoke failures on purpose.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  setDeviceIntegrity(true);
});
// Position and integrity live outside the app, so stopping it does not restore them; a changed
// value would reach the next test.
afterEach(() => {
  app.stop();
  setPosition(LOCAL_START_POSITION);
  setDeviceIntegrity(true);
  jest.useRealTimers();
});

describe('the top-up flow', () => {
  test('a diesel top-up from the dashboard: 5 s of prices, checkout, success, home, cooling flag', async () => {
    const prices = jest.spyOn(topupAPIService, 'fetchLitrepoolPrice');
    const purchase = jest.spyOn(topupAPIService, 'litrepoolTopup');
    await start();
    app.dispatch(trigger('kivodiesel'));
    await advanceUntil(drawerMode('FetchPrice'));
    // Stops 200 ms short of the minimum. The prices must still count as pending then, so that the
    // waiting drawer does not just flash by.
    await jest.advanceTimersByTimeAsync(MIN_PRICE_FETCH_MS - 200);
    expect(topup().fuelPricesFetchStatus.status).toBe(RequestStatus.Pending);
    await advanceUntil(routeNamed('TopupQuantityScreen'));
    expect(lastRoute()?.[1]).toMatchObject({ fuelType: 'kivodiesel', quantity: 0 });
    expect(prices.mock.calls[0][1]).toEqual({ 'X-Segment-Id': '' });

    app.dispatch(CONFIRM_155);
    await advanceUntil(routeNamed('TopupCheckoutScreen'));
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    await advanceUntil(routeNamed('TopupSuccessScreen'));
    // Ordered and bonus litres travel as separate numbers; 155 does not include the 5.
    expect(purchase.mock.calls[0]).toEqual([
      expect.objectContaining({
        litres: 155,
        bonusLitres: 5,
        fuelType: 'kivodiesel',
        paymentMethodId: 'pm-visa',
      }),
      { 'X-Segment-Id': '' },
    ]);
    // The success screen gets the amount as text but the bonus as a number.
    expect(lastRoute()?.[1]).toMatchObject({
      fuel_amount: '155',
      bonus_quantity: 5,
      is_topup: true,
    });
    expect(topup()).toMatchObject({
      isLPCoolingDownAfterTopup: true,
      lastUsedPaymentMethodId: 'pm-visa',
    });

    app.dispatch(a.topupContinue());
    await advanceUntil(routeNamed('DashboardScreen'));
    expect(lastRoute()?.[1]).toEqual({ showOwnerLitrepoolByFuelIndex: 2 });
    // 2900 ms and then 200 ms more enclose the 3 s mark: the flag must hold just before it and be
    // gone at 3100 ms.
    await jest.advanceTimersByTimeAsync(2900);
    expect(topup().isLPCoolingDownAfterTopup).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(topup().isLPCoolingDownAfterTopup).toBe(false);
  });

  test('without a known position the prices fail at once, without a request', async () => {
    const prices = jest.spyOn(topupAPIService, 'fetchLitrepoolPrice');
    await start({ position: false });
    const from = app.dispatched.length;
    app.dispatch(trigger());
    await advanceUntil(drawerMode('Error'));
    expect(prices).not.toHaveBeenCalled();
    // The status reaches Failed without the request action before it, so no price request is ever
    // reported as started.
    expect(since(from)).not.toContain(a.fetchLitrepoolPrice.request.type);
    expect(topup().fuelPricesFetchStatus.status).toBe(RequestStatus.Failed);
  });

  test('a first top-up opens the onboarding and marks it seen before the answer', async () => {
    // One of the tests that must not have onboarding marked as seen beforehand.
    await start({ seen: false });
    app.dispatch(trigger());
    await advanceUntil(routeNamed('TopupOnboardingScreen'));
    // Checked before topupContinue is sent: the mark is set when the screen opens, so a customer
    // who leaves it there is not shown it again.
    expect(topup().hasSeenOnboarding).toBe(true);
    app.dispatch(a.topupContinue());
    await advanceUntil(drawerMode('FetchPrice'));
  });

  test('going home while waiting ends the run: one cancel trigger, two ends, nothing more', async () => {
    await start();
    await toQuantity();
    // Both counts are taken on the quantity screen, so what follows belongs to going home alone.
    const calls = app.navigate.mock.calls.length;
    const from = app.dispatched.length;
    app.dispatch(eventActions.navigation.dashboardScreen());
    await jest.advanceTimersByTimeAsync(3000);
    const types = since(from);
    expect(types.filter((type) => type === a.topupFlow.type)).toHaveLength(1);
    // One end belongs to the run that was stopped. The other answers the cancel trigger, which
    // ends on its own even without a run, as a later test shows.
    expect(types.filter((type) => type === a.topupFlow.unsubscribe.type)).toHaveLength(2);
    // The customer is already on the way home, so the ending run must not navigate again.
    expect(app.navigate.mock.calls).toHaveLength(calls);
    expect(topup().isTopupFlowActive).toBe(false);
  });

  test('a purchase in flight is awaited even when the customer goes home', async () => {
    await start();
    await toCheckout();
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    // Going home and an expired hold would each move a waiting checkout on. Once the purchase is
    // sent, its answer decides instead.
    app.dispatch(eventActions.navigation.dashboardScreen());
    app.dispatch(a.topupTimeout());
    await advanceUntil(routeNamed('TopupSuccessScreen'));
    expect(topup().litrepoolTopupRequestStatus.status).toBe(RequestStatus.Fulfilled);
  });

  test('a purchase on its way is neither cancelled nor doubled by another top-up started meanwhile', async () => {
    const purchase = jest.spyOn(topupAPIService, 'litrepoolTopup');
    await start();
    await toCheckout();
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    // home and straight into a new top-up while the card is being charged
    app.dispatch(eventActions.navigation.dashboardScreen());
    // Noted after the customer went home, so the list below would show any screen a second run had
    // opened.
    const from = app.navigate.mock.calls.length;
    app.dispatch(trigger('kivodiesel'));
    // A second payment attempt during the first, which must not reach the service.
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    await advanceUntil(routeNamed('TopupSuccessScreen'));
    // An exact list: no price drawer from the new trigger may come between the purchase and its
    // success screen.
    expect(app.navigate.mock.calls.slice(from).map(([route]) => route)).toEqual([
      'TopupSuccessScreen',
    ]);
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(topup().litrepoolTopupRequestStatus.status).toBe(RequestStatus.Fulfilled);

    // once the purchase is done, a new trigger starts a new top-up again
    app.dispatch(trigger('kivodiesel'));
    // Proves that the trigger was ignored because of the purchase in flight, and that the block
    // does not outlast it.
    await advanceUntil(drawerMode('FetchPrice'));
    expect(topup().litrepoolTopupRequestStatus.status).toBe(RequestStatus.Idle);
  });

  test('going home from the success screen still clears the cooling flag 3 s later', async () => {
    await start();
    await toCheckout();
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    await advanceUntil(routeNamed('TopupSuccessScreen'));
    // Leaves without topupContinue, the other way out of the success screen; clearing the flag
    // must not depend on which one is taken.
    app.dispatch(eventActions.navigation.dashboardScreen());
    await jest.advanceTimersByTimeAsync(2900);
    expect(topup().isLPCoolingDownAfterTopup).toBe(true);
    await jest.advanceTimersByTimeAsync(200);
    expect(topup().isLPCoolingDownAfterTopup).toBe(false);
  });

  test('a failed points quote toasts and checkout goes on', async () => {
    // Set up before the app starts, because the quote is fetched on arrival at the checkout. Only
    // the first quote fails.
    jest.spyOn(topupAPIService, 'fetchRewardsQuote').mockRejectedValueOnce(new Error('offline'));
    await start();
    await toCheckout();
    // The checkout screen can open before the quote has failed, so the failure is awaited
    // separately.
    await advanceUntil(
      () => topup().fetchTopupRewardsQuoteRequestStatus.status === RequestStatus.Failed,
    );
    expect(app.toasts().at(-1)).toMatchObject({
      groupId: 'message/auth',
      message: QUOTE_FAILED_TEXT,
    });
    // The quote concerns points alone, so its failure must not keep the customer from paying.
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    await advanceUntil(routeNamed('TopupSuccessScreen'));
  });

  test('a declined payment shows its drawer; dismissing it returns to checkout with a fresh quote', async () => {
    // A refusal is an answer that resolves with ok false, not a rejected promise. Its 402 status
    // tells it apart from the 504 and the missing status used further down, which leave the
    // outcome open.
    jest.spyOn(topupAPIService, 'litrepoolTopup').mockResolvedValueOnce({
      ok: false,
      status: 402,
      data: undefined,
      problem: 'CLIENT_ERROR',
      originalError: null,
    } as never);
    await start();
    await toCheckout();
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    await advanceUntil(routeNamed('TopupErrorDrawer'));
    expect(lastRoute()?.[1]).toEqual({ mode: 'TransactionFailure' });
    // Noted after the drawer opened, so the quote found below is a second one and not that of the
    // first visit.
    const from = app.dispatched.length;
    app.dispatch(a.topupCancel());
    await advanceUntil(routeNamed('TopupCheckoutScreen'));
    expect(since(from)).toContain(a.fetchTopupRewardsQuote.request.type);
  });

  test('an expired hold restarts the flow from the initial screen with the same grade', async () => {
    const started = jest.spyOn(analytics.litrepool, 'topUpStart');
    await start();
    await toQuantity();
    app.dispatch(a.topupTimeout());
    await advanceUntil(routeNamed('TopupErrorDrawer'));
    // Taken before the refresh, so the trigger searched for below cannot be the customer's own
    // from the start.
    const from = app.dispatched.length;
    app.dispatch(a.topupRefresh());
    await advanceUntil(drawerMode('FetchPrice'));
    // The restart is a new topupFlow action: grade and way back are carried over, while whereFrom
    // becomes 'internal'.
    expect(app.dispatched.slice(from)).toContainEqual(
      a.topupFlow({
        fuelType: 'kivodiesel',
        whereFrom: 'internal',
        screenToNavigateBackTo: 'DashboardScreen',
      }),
    );
    // One customer decision counts as one start, although the flow has run twice.
    expect(started).toHaveBeenCalledTimes(1);
    await advanceUntil(routeNamed('TopupQuantityScreen'));
  });

  test('each run starts with idle request records, so an abandoned purchase does not keep "Pay now" busy', async () => {
    await start();
    // Dispatched by hand, these leave the records pending with no call behind them, as an
    // abandoned run would.
    app.dispatch(a.litrepoolTopup.request());
    app.dispatch(a.fetchLitrepoolPrice.request());
    app.dispatch(trigger());
    // No time passes: the records have to be reset as the run begins, before prices arrive.
    await jest.advanceTimersByTimeAsync(0);
    expect(topup().litrepoolTopupRequestStatus.status).toBe(RequestStatus.Idle);
  });

  test('a device that fails the integrity check goes straight back', async () => {
    setDeviceIntegrity(false);
    await start();
    app.dispatch(trigger());
    await advanceUntil(routeNamed('DashboardScreen'));
    // Looks through the visited routes and not just the last, since a drawer opened briefly would
    // also be wrong.
    expect(app.routes()).not.toContain('FuelSelectionDrawer');
  });

  test('a cancel trigger without a run only ends', async () => {
    await start();
    const from = app.dispatched.length;
    app.dispatch(a.topupFlow({ isCancel: true, whereFrom: 'internal' }));
    await jest.advanceTimersByTimeAsync(0);
    // An exact list, so a cancel without a run must cause no navigation event, request or reset
    // action besides its end.
    expect(since(from)).toEqual([a.topupFlow.type, a.topupFlow.unsubscribe.type]);
  });
});

describe('a purchase whose answer is lost', () => {
  // The settled balance stays at 20 litres; pendingLitres is the part that changes when a top-up
  // shows up in the tank.
  const dieselTank = (pendingLitres: number) =>
    transformTank({
      balances: [{ fuelGradeId: 'kivodiesel', litres: 20, pendingLitres, weightedAveragePrice: 2 }],
    });
  // Plays the part of the document watcher, so a test decides when the tank's new balance reaches
  // the app.
  const tankDelivery = (pendingLitres: number) =>
    litrepoolAccountActions.ownerTankDocWatcher.success(dieselTank(pendingLitres));
  let warn: jest.SpyInstance;

  // Delivers the tank with 0 pending litres before the purchase, so a later 160 stands out as a
  // change. The spy on warnings is set here too, for the tests that read it.
  async function atCheckoutWithTank() {
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await start();
    app.dispatch(litrepoolAccountActions.mockOwnerTankId('tank-1'));
    app.dispatch(tankDelivery(0));
    await toCheckout();
  }

  // Both rows leave it unknown whether the card was charged: a gateway timeout, and a call that
  // ended with no status whatever.
  test.each([
    ['a 504', answer(false, 504, undefined, 'SERVER_ERROR')],
    ['no answer at all', answer(false, undefined as never, undefined, 'TIMEOUT_ERROR')],
  ])('%s, and the tank shows the litres 3 s later: the success screen', async (_label, lost) => {
    // The timer is set inside the mocked call, so the 3 s count from the purchase itself. The lost
    // answer returns at once and the tank has to settle the matter.
    jest.spyOn(topupAPIService, 'litrepoolTopup').mockImplementationOnce(async () => {
      setTimeout(() => app.dispatch(tankDelivery(160)), 3000);
      return lost;
    });
    await atCheckoutWithTank();
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    await advanceUntil(routeNamed('TopupSuccessScreen'));
    expect(app.routes()).not.toContain('TopupErrorDrawer');
    // The amount is the 155 litres ordered, not the 160 by which the pending balance grew.
    expect(lastRoute()?.[1]).toMatchObject({ fuel_amount: '155', is_topup: true });
    // no answer, so no points and no top-up id to rate
    expect((lastRoute()?.[1] as { loyalty_points_earned?: number }).loyalty_points_earned).toBe(
      undefined,
    );
    expect(topup().lastCompletedTopupId).toBeUndefined();
    // Apart from points and id, a purchase confirmed by the tank leaves the same state behind as
    // an answered one.
    expect(topup()).toMatchObject({
      isLPCoolingDownAfterTopup: true,
      lastUsedPaymentMethodId: 'pm-visa',
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the tank shows it'));
  });

  // No tank delivery follows the purchase here, so the watch has to run to its end.
  test('the tank does not show it: not declined, no second payment, the customer is told', async () => {
    const purchase = jest
      .spyOn(topupAPIService, 'litrepoolTopup')
      .mockResolvedValueOnce(answer(false, 504, undefined, 'SERVER_ERROR'));
    await atCheckoutWithTank();
    const from = app.navigate.mock.calls.length;
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    // Half a second before the watch ends. Leaving the checkout or freeing the button earlier
    // would invite a second payment while the first may still go through.
    await jest.advanceTimersByTimeAsync(LOST_ANSWER_CHECK_MS - 500);
    // still on the checkout, "Pay now" busy
    expect(app.navigate.mock.calls).toHaveLength(from);
    expect(topup().litrepoolTopupRequestStatus.status).toBe(RequestStatus.Pending);

    await advanceUntil(routeNamed('DashboardScreen'));
    expect(app.routes()).not.toContain('TopupErrorDrawer');
    // Home opens without parameters, unlike after a success, where it is told which fuel to show.
    expect(lastRoute()?.[1]).toBeUndefined();
    expect(app.toasts().at(-1)).toMatchObject({ message: UNCONFIRMED_TOPUP_TEXT });
    // Idle and not Failed, because nobody has said that the payment was refused.
    expect(topup().litrepoolTopupRequestStatus.status).toBe(RequestStatus.Idle);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the tank does not show it'));
    // The run is over, so a late press on the pay button finds no flow to take it; the 3 s give a
    // wrong second call time to appear.
    app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});

test('a logout during the watch ends it: the next customer is told nothing and sent nowhere', async () => {
  jest
    .spyOn(topupAPIService, 'litrepoolTopup')
    .mockResolvedValueOnce(answer(false, 504, undefined, 'SERVER_ERROR'));
  await start();
  await toCheckout();
  app.dispatch(a.topupCheckout({ paymentMethodId: 'pm-visa' }));
  // Goes 5 s into the watch, so the shutdown meets it halfway and not before the purchase was
  // sent.
  await jest.advanceTimersByTimeAsync(5000);
  const from = app.navigate.mock.calls.length;
  app.dispatch(kernelActions.shutdown());
  // Waits the full length of the watch once more, well past the moment when it would have shown
  // its toast and gone home.
  await jest.advanceTimersByTimeAsync(LOST_ANSWER_CHECK_MS);
  expect(app.navigate.mock.calls).toHaveLength(from);
  expect(app.toasts()).toEqual([]);
});

// The same action can lead elsewhere depending on the state: topupCancel ends the flow from
// quantity but returns to checkout from declined. undefined means that a state does not react, as
// with topupCancel in manual entry, where topupBack is the way out. Going home from success gives
// 'leave' and not 'end'.
test.each<[StateName, string, string | undefined]>([
  ['quantity', a.topupConfirmQuantity.type, 'checkout'],
  ['quantity', a.topupEnterQuantity.type, 'manualEntry'],
  ['quantity', a.topupTimeout.type, 'timeout'],
  ['quantity', a.topupCancel.type, 'end'],
  ['manualEntry', a.topupBack.type, 'quantity'],
  ['checkout', a.topupBack.type, 'quantity'],
  ['checkout', a.topupTimeout.type, 'timeout'],
  ['declined', a.topupCancel.type, 'checkout'],
  ['priceError', a.topupRefresh.type, 'fetchPrice'],
  ['selectFuel', a.topupSelectFuelType.type, 'quantity'],
  ['success', a.topupContinue.type, 'end'],
  ['success', eventActions.navigation.dashboardScreen.type, 'leave'],
  ['manualEntry', a.topupCancel.type, undefined],
])('%s with %s leads to %s', (state, type, next) => {
  expect(nextStep(state, type)).toBe(next);
});
