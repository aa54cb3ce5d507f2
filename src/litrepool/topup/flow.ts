/*
 * Drives a litre purchase from its first screen to its last as a redux-saga state machine.
 * topupFlow picks a starting state and loops: runState opens that state's screen, waits for an
 * answer and names the next state, and topupFlow stops on "end", "leave" or "restarted". A mutable
 * TopupRun passes through the whole loop and gathers prices, grade, litres, card and result, so
 * later states depend on what earlier ones wrote. Normal endings go through closingSteps, which
 * navigates away, while a customer who went home goes through leaveStep. State is announced to the
 * store by subscribe at the start and unsubscribe at the very end.
 */
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, select, spawn, take } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../core/fuel';
import { kernelSelectors } from '../../core/kernel/selectors';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService, navigationRef } from '../../navigation/navigationService';
import { navigationSelectors } from '../../navigation/selectors';
import { deviceIntegrity } from '../../platform/deviceIntegrity';
import { litrepoolSharingRoutes } from '../sharing/routes';
import { FuelType, LP_PENDING_LITRES_DELAY_IN_MILLISEC } from '../types';
import {
  TOPUP_INTERNAL,
  topupActions as actions,
  type TopupCheckoutPayload,
  type TopupConfirmQuantityPayload,
  type TopupFlowPayload,
} from './actions';
import {
  fetchLitrepoolPrices,
  litrepoolLoyaltyQuote,
  litrepoolTopup,
  UNCONFIRMED_TOPUP_TEXT,
  type PriceResult,
} from './requests';
import { topupRoutes } from './routes';
import { fuelConfigOf, hasEveryPrice } from './rules/prices';
import { newTopupRun, type TopupRun } from './run';
import type { TopupOutcome } from './rules/lostPurchase';
import { topupSelectors } from './selectors';
import { FuelSelectionDrawerMode, TopupErrorDrawerMode } from './drawerModes';

const DASHBOARD = dashboardRoutes.DashboardScreen;
/** The leave step's pause, so the cancel trigger's run ends before anything else moves. */
export const LEAVE_WAIT_MS = 2000;

/**
 * The names double as keys of WAITED and as cases in runState and nextStep. A new state needs an
 * entry in WAITED to compile, but the two switches fall through to their defaults silently:
 * runState would end the run and nextStep would return undefined.
 */
export type StateName =
  | 'onboarding'
  | 'permission'
  | 'fetchPrice'
  | 'selectFuel'
  | 'priceError'
  | 'quantity'
  | 'manualEntry'
  | 'timeout'
  | 'checkout'
  | 'declined'
  | 'unconfirmed'
  | 'success';

/** What a state hands over: the next state, the end of the run, or the customer leaving. */
type Next = StateName | 'end' | 'leave' | 'restarted';

const a = actions;
const DASHBOARD_EVENT = eventActions.navigation.dashboardScreen.type;

/** Where the (state, action) pair leads, for the states whose answer needs no work. */
export function nextStep(state: StateName, type: string): Next | undefined {
  // Checked before the switch, so going to the dashboard means "leave" whatever the state, and no
  // case has to repeat it.
  if (type === DASHBOARD_EVENT) return 'leave';
  switch (state) {
    case 'onboarding':
    case 'permission':
      if (type === a.topupCancel.type) return 'end';
      return undefined;
    case 'selectFuel':
      if (type === a.topupCancel.type) return 'end';
      // Refreshing goes back through fetchPrice, so selectFuel is shown again only after a new set
      // of prices has come in complete.
      if (type === a.topupRefresh.type) return 'fetchPrice';
      if (type === a.topupSelectFuelType.type) return 'quantity';
      return undefined;
    case 'priceError':
      if (type === a.topupCancel.type) return 'end';
      if (type === a.topupRefresh.type) return 'fetchPrice';
      return undefined;
    case 'quantity':
      if (type === a.topupCancel.type) return 'end';
      if (type === a.topupEnterQuantity.type) return 'manualEntry';
      if (type === a.topupTimeout.type) return 'timeout';
      if (type === a.topupConfirmQuantity.type) return 'checkout';
      return undefined;
    case 'manualEntry':
      if (type === a.topupQuantity.type || type === a.topupBack.type) return 'quantity';
      return undefined;
    case 'timeout':
      if (type === a.topupCancel.type) return 'end';
      if (type === a.topupRefresh.type) return 'restarted';
      return undefined;
    case 'checkout':
      if (type === a.topupBack.type) return 'quantity';
      if (type === a.topupTimeout.type) return 'timeout';
      return undefined;
    case 'declined':
      // Cancelling the failure drawer returns to checkout rather than ending the run, so the
      // customer can pay again with the same litres and grade still held in the run.
      if (type === a.topupCancel.type) return 'checkout';
      return undefined;
    case 'success':
      if (type === a.topupContinue.type) return 'end';
      return undefined;
    default:
      return undefined;
  }
}

/**
 * The action types a state reacts to. Each type listed here must either be handled inside runState
 * or have an answer in nextStep, because runState asserts that nextStep's result is defined.
 * fetchPrice and unconfirmed are empty since neither calls waitFor: the first races its own take
 * against the request, the second ends by itself.
 */
const WAITED: Record<StateName, string[]> = {
  onboarding: [a.topupCancel.type, a.topupContinue.type],
  permission: [a.topupCancel.type, a.topupContinue.type],
  fetchPrice: [],
  selectFuel: [a.topupCancel.type, a.topupRefresh.type, a.topupSelectFuelType.type],
  priceError: [a.topupCancel.type, a.topupRefresh.type],
  quantity: [
    a.topupCancel.type,
    a.topupUpdateFuelType.type,
    a.topupEnterQuantity.type,
    a.topupTimeout.type,
    a.topupConfirmQuantity.type,
  ],
  manualEntry: [a.topupQuantity.type, a.topupBack.type],
  timeout: [a.topupCancel.type, a.topupRefresh.type],
  checkout: [a.topupBack.type, a.topupTimeout.type, a.topupCheckout.type],
  declined: [a.topupCancel.type],
  unconfirmed: [],
  success: [a.topupContinue.type],
};

/**
 * Adds the dashboard event to the state's own list. A take hears only what is dispatched while it
 * is waiting, so an action sent between two waits is dropped, not queued.
 */
const waitFor = (state: StateName) => take([...WAITED[state], DASHBOARD_EVENT]);

/**
 * Falls back to the 91 grade while no grade has been chosen, for instance when the quantity screen
 * needs one to display. The fallback is not written to the run.
 */
const gradeOf = (run: TopupRun) => run.fuelType ?? FuelType.kivo91unleaded;

function* hasEnoughLocation(): Generator<unknown, boolean, unknown> {
  return (yield select(kernelSelectors.getHasEnoughLocationPermissions)) as boolean;
}

/** Reports when a screen opened by someone else sits where the flow is about to navigate. */
function* detectAndReportNavigationRaceCondition(): Generator {
  const route = (yield select(navigationSelectors.getCurrentRoute)) as string | undefined;
  // Only reports: the flow carries on and navigates over the other screen either way.
  if (route === 'PKivoASuccessScreen' || route === litrepoolSharingRoutes.LitrepoolInviteDrawer) {
    analytics.litrepool.topUpNavigationRaceConditionDetected(route);
  }
}

/**
 * Looks at the root navigator's routes alone, so a screen nested in another navigator does not
 * count. An unready navigator also gives false, which sends closingSteps to the dashboard.
 */
const isOnStack = (name: string) =>
  navigationRef.isReady() &&
  Boolean(navigationRef.getRootState()?.routes.some((route) => route.name === name));

/** Runs one state: its entry steps, then what the customer answers. */
function* runState(state: StateName, run: TopupRun): Generator<unknown, Next, unknown> {
  // Taken once on entry. fetchPrice replaces run.prices with a new object, so code after that
  // assignment must read run.prices; this constant still holds the earlier prices, which the
  // searching drawer shows.
  const prices = run.prices;
  switch (state) {
    case 'onboarding': {
      analytics.litrepool.topUpOnboarding();
      navigationService.navigate(topupRoutes.TopupOnboardingScreen);
      // Set as soon as the screen opens, not on Continue, so a customer who cancels here is still
      // recorded as having seen it.
      yield put(a.setHasSeenOnboarding(true));
      const action = (yield waitFor(state)) as PayloadAction<unknown>;
      if (action.type !== a.topupContinue.type) return nextStep(state, action.type)!;
      navigationService.goBack();
      // Permission is read after Continue, because it may have been granted while the onboarding
      // screen was up.
      return ((yield* hasEnoughLocation()) as boolean) ? 'fetchPrice' : 'permission';
    }
    case 'permission': {
      analytics.litrepool.topUpNoLocationPermissions();
      navigationService.navigate(topupRoutes.FuelSelectionDrawer, {
        mode: FuelSelectionDrawerMode.Permission,
        prices,
      });
      const action = (yield waitFor(state)) as PayloadAction<unknown>;
      if (action.type !== a.topupContinue.type) return nextStep(state, action.type)!;
      analytics.litrepool.topUpLocationPermissionsGranted();
      // Permission is not read again here. If there is still no position, fetchLitrepoolPrices
      // returns undefined and the run moves to priceError.
      return 'fetchPrice';
    }
    case 'fetchPrice': {
      analytics.litrepool.topUpFetchPricesStart();
      navigationService.navigate(topupRoutes.FuelSelectionDrawer, {
        mode: FuelSelectionDrawerMode.FetchPrice,
        prices,
      });
      // Cancelling or going home wins the race and cancels the fetch, including the minimum wait
      // at its end. A failed fetch resolves with an undefined result, so neither key is set and
      // the run goes to priceError.
      const winner = (yield race({
        result: call(fetchLitrepoolPrices),
        other: take([a.topupCancel.type, DASHBOARD_EVENT]),
      })) as { result?: PriceResult; other?: PayloadAction<unknown> };
      if (winner.other) return winner.other.type === DASHBOARD_EVENT ? 'leave' : 'end';
      if (!winner.result) return 'priceError';
      run.prices = winner.result.prices;
      run.fuelConfigs = winner.result.configs;
      // An answer that lacks a price counts as a failure, although the prices have already been
      // stored in the run and are passed to the error drawer.
      if (!hasEveryPrice(run.prices)) return 'priceError';
      analytics.litrepool.topUpFetchPricesSucceeded();
      // A grade can be known already, from the trigger's payload or from the run that restarted
      // this one; the selection step is then skipped.
      if (run.fuelType) {
        // the prices' drawer closes, not a screen opened over it while they came
        navigationService.closeRoute(topupRoutes.FuelSelectionDrawer);
        return 'quantity';
      }
      return 'selectFuel';
    }
    case 'selectFuel': {
      analytics.litrepool.topUpSelectFuelType();
      navigationService.navigate(topupRoutes.FuelSelectionDrawer, {
        mode: FuelSelectionDrawerMode.FuelSelection,
        prices,
        fuelType: run.fuelType,
      });
      const action = (yield waitFor(state)) as PayloadAction<FuelType>;
      if (action.type === a.topupSelectFuelType.type) {
        run.fuelType = action.payload;
        analytics.litrepool.topUpFuelTypeSelected(action.payload);
        navigationService.goBack();
      }
      return nextStep(state, action.type)!;
    }
    case 'priceError': {
      analytics.litrepool.topUpFetchPricesFailed();
      navigationService.navigate(topupRoutes.FuelSelectionDrawer, {
        mode: FuelSelectionDrawerMode.Error,
        prices,
      });
      const action = (yield waitFor(state)) as PayloadAction<unknown>;
      if (action.type === a.topupRefresh.type) analytics.litrepool.topUpFetchPricesRetry();
      return nextStep(state, action.type)!;
    }
    case 'quantity': {
      navigationService.navigate(topupRoutes.TopupQuantityScreen, {
        fuelType: gradeOf(run),
        prices,
        quantity: run.quantity,
        fuelConfigs: run.fuelConfigs,
      });
      analytics.litrepool.topUpSelectQuantity();
      // Changing the grade keeps the customer on the same screen: the run is updated and the wait
      // starts again, without navigating or counting a new visit. The other answers leave the
      // loop.
      while (true) {
        const action = (yield waitFor(state)) as PayloadAction<unknown>;
        if (action.type === a.topupUpdateFuelType.type) {
          analytics.litrepool.topUpFuelTypeChangedInFlow(action.payload as FuelType);
          run.fuelType = action.payload as FuelType;
          continue;
        }
        if (action.type === a.topupEnterQuantity.type) analytics.litrepool.topUpManualEntry();
        if (action.type === a.topupConfirmQuantity.type) {
          const payload = action.payload as TopupConfirmQuantityPayload;
          // The confirmed values replace what the run held, including the grade, so checkout,
          // quote and purchase all work from this payload.
          run.fuelType = payload.fuelType;
          run.quantity = payload.quantity;
          run.bonusQuantity = payload.bonusQuantity;
          run.bundleConfigName = payload.bundleConfigName;
          run.isManualQuantity = payload.isManualQuantity === true;
          analytics.litrepool.topUpQuantitySelected(
            payload.fuelType,
            payload.quantity,
            payload.bonusQuantity,
            payload.bundleConfigName,
            run.isManualQuantity ? 'yes' : 'no',
          );
        }
        return nextStep(state, action.type)!;
      }
    }
    case 'manualEntry': {
      const grade = gradeOf(run);
      navigationService.navigate(topupRoutes.ManualEnterQuantityScreen, {
        fuelType: grade,
        price: prices[grade]?.price ?? 0,
        fuelConfig: fuelConfigOf(run.fuelConfigs, run.fuelType),
      });
      const action = (yield waitFor(state)) as PayloadAction<number>;
      // Back leaves run.quantity untouched, so the quantity screen reopens with the earlier
      // amount; only a submitted number replaces it.
      if (action.type === a.topupQuantity.type) run.quantity = action.payload;
      return nextStep(state, action.type)!;
    }
    case 'timeout': {
      analytics.litrepool.topUpTimeout();
      navigationService.navigate(topupRoutes.TopupErrorDrawer, {
        mode: TopupErrorDrawerMode.Timeout,
      });
      const action = (yield waitFor(state)) as PayloadAction<unknown>;
      if (action.type !== a.topupRefresh.type) return nextStep(state, action.type)!;
      analytics.litrepool.topUpRestart();
      // Goes back before the new run starts. The same screen is then handed on as its return
      // target, so the new run does not take one of this flow's own screens as its origin.
      if (run.initialScreen) navigationService.navigateBackTo(run.initialScreen);
      // A new run starts; by take-latest it cancels this one, at this put.
      yield put(
        a.topupFlow({
          fuelType: run.fuelType,
          whereFrom: TOPUP_INTERNAL,
          screenToNavigateBackTo: run.initialScreen,
        }),
      );
      return 'restarted';
    }
    case 'checkout': {
      analytics.litrepool.topUpCheckout();
      // Checkout can be entered again, from a declined payment or after Back and a new quantity.
      // The earlier quote is stopped first so that its late answer cannot overwrite the points for
      // the current litres.
      if (run.loyaltyQuoteTask?.isRunning()) yield cancel(run.loyaltyQuoteTask);
      // Forked so the screen opens without waiting for the points. The fork is attached to this
      // run: cancelling the run cancels the quote too. The quote handles its own failures, so a
      // failed one does not break the purchase.
      run.loyaltyQuoteTask = (yield fork(litrepoolLoyaltyQuote, run)) as Task;
      const grade = gradeOf(run);
      navigationService.navigate(topupRoutes.TopupCheckoutScreen, {
        fuelType: grade,
        price: prices[grade],
        quantity: run.quantity,
        bonusQuantity: run.bonusQuantity,
      });
      const action = (yield waitFor(state)) as PayloadAction<TopupCheckoutPayload>;
      // Back discards the amount: after confirming 40 litres with 2 bonus litres, the quantity
      // screen reopens with 0. A timeout does not pass here and keeps them.
      if (action.type === a.topupBack.type) {
        run.quantity = 0;
        run.bonusQuantity = 0;
      }
      if (action.type !== a.topupCheckout.type) return nextStep(state, action.type)!;
      run.paymentMethodId = action.payload.paymentMethodId;
      // The quote task also writes this field, from the store. The card sent from the checkout
      // screen takes precedence for the purchase.
      run.duvuduredCard = action.payload.duvuduredCard;
      // Once sent, the purchase is awaited whatever the customer does: the server may charge.
      const outcome = (yield call(litrepoolTopup, run)) as TopupOutcome;
      // The three outcomes part here: "unknown" goes to unconfirmed, "accepted" to success, and
      // what remains, "declined", to the failure drawer. litrepoolTopup has already set
      // successfullyCompleted when it returns "accepted".
      if (outcome === 'unknown') return 'unconfirmed';
      return outcome === 'accepted' ? 'success' : 'declined';
    }
    case 'unconfirmed': {
      // Not "declined": the card may have been charged, so no second payment is offered here.
      // it goes by itself, so that it never covers a later screen; Recent activity keeps the word
      yield putGeneralToast(UNCONFIRMED_TOPUP_TEXT, 'info');
      // This path does not set successfullyCompleted, so closingSteps navigates without pointing
      // at a tank and without waiting for the cooling flag.
      return 'end';
    }
    case 'declined': {
      navigationService.navigate(topupRoutes.TopupErrorDrawer, {
        mode: TopupErrorDrawerMode.TransactionFailure,
      });
      const action = (yield waitFor(state)) as PayloadAction<unknown>;
      if (action.type === a.topupCancel.type) analytics.litrepool.topUpTransactionCancel();
      return nextStep(state, action.type)!;
    }
    case 'success': {
      navigationService.navigate(topupRoutes.LitrepoolSuccessScreen, {
        fuel_grade: gradeOf(run),
        fuel_amount: String(run.quantity),
        bonus_quantity: run.bonusQuantity,
        loyalty_points_earned: run.loyaltyPointsEarned,
        is_topup: true,
      });
      const action = (yield waitFor(state)) as PayloadAction<unknown>;
      return nextStep(state, action.type)!;
    }
    default:
      return 'end';
  }
}

function* clearCoolingFlagLater(): Generator {
  yield delay(LP_PENDING_LITRES_DELAY_IN_MILLISEC);
  yield put(a.resetLPCoolingDownFlag());
}

/**
 * Returns to where the flow was opened if that screen is still on the stack, otherwise to the
 * dashboard. After a success the dashboard also gets the index of the bought grade, so it can show
 * that fuel; a return to another screen carries no such parameter.
 */
function* closingSteps(run: TopupRun): Generator {
  const initial = run.initialScreen;
  if (initial === DASHBOARD || !initial || !isOnStack(initial)) {
    navigationService.navigate(
      DASHBOARD,
      run.successfullyCompleted
        ? { showOwnerLitrepoolByFuelIndex: FUEL_TYPE_ASSETS_BY_KEY[gradeOf(run)].index }
        : undefined,
    );
  } else {
    navigationService.navigateBackTo(initial);
  }
  // Runs inside the flow, so after a success the run stays open for the whole delay and
  // unsubscribe follows only then.
  if (run.successfullyCompleted) yield* clearCoolingFlagLater();
}

/** The customer went home: stop this run (the cancel trigger cancels it at the put). */
function* leaveStep(run: TopupRun): Generator {
  // Leaving from the success screen still clears the cooling flag, in a task of its own.
  if (run.successfullyCompleted) yield spawn(clearCoolingFlagLater);
  yield put(a.topupFlow({ isCancel: true, whereFrom: TOPUP_INTERNAL }));
  yield delay(LEAVE_WAIT_MS);
}

export function* topupFlow(action: PayloadAction<TopupFlowPayload>): Generator {
  const payload = action.payload ?? { whereFrom: '-' };
  try {
    // A cancel trigger does its work just by starting, as that stops the previous run. It returns
    // before subscribe, yet the finally block still sends unsubscribe.
    if (payload.isCancel) return;
    // A restart after a timeout or an internal cancel is not counted as a new start.
    if (payload.whereFrom !== TOPUP_INTERNAL) {
      analytics.litrepool.topUpStart(payload.whereFrom ?? '-', payload.fuelType ?? 'none');
    }
    yield put(a.topupFlow.subscribe());
    // A cancelled request of an earlier run must not leave "Pay now" busy.
    yield put(a.fetchLitrepoolPrice.reset());
    yield put(a.litrepoolTopup.reset());
    yield put(a.fetchTopupRewardsQuote.reset());
    const current = (yield select(navigationSelectors.getCurrentRoute)) as string | undefined;
    // The current route is read before the flow navigates anywhere, so it is the screen the
    // customer came from. A screen named in the payload takes priority.
    const run = newTopupRun(payload.fuelType, payload.screenToNavigateBackTo ?? current);

    const passes = (yield call([deviceIntegrity, deviceIntegrity.check])) as boolean;
    // A failed check opens no purchase screen; the run closes straight away, back to its origin or
    // to the dashboard.
    if (!passes) {
      yield* detectAndReportNavigationRaceCondition();
      yield* closingSteps(run);
      return;
    }
    const seen = (yield select(topupSelectors.getHasSeenOnboarding)) as boolean;
    const location = (yield* hasEnoughLocation()) as boolean;
    yield* detectAndReportNavigationRaceCondition();
    // Onboarding comes first even when location is already granted: unseen with permission starts
    // at onboarding and then reaches fetchPrice, while seen without permission starts at
    // permission.
    let state: StateName = !seen ? 'onboarding' : location ? 'fetchPrice' : 'permission';
    while (true) {
      const next = (yield* runState(state, run)) as Next;
      if (next === 'end') break;
      if (next === 'leave') {
        yield* leaveStep(run);
        return;
      }
      // The new run now owns navigation, so closingSteps must not run and move the customer away
      // from it.
      if (next === 'restarted') return;
      state = next;
    }
    yield* closingSteps(run);
  } catch (error) {
    // An error ends the run where it stands: closingSteps is skipped and the current screen stays
    // open.
    logger.error(`[litrepool/topupFlow] ${error instanceof Error ? error.message : String(error)}`);
    yield put(a.topupFlow.subscriptionFailed(error));
  } finally {
    // Runs on a normal end, on an error and on cancellation. Cancellation skips the catch block,
    // so this is the only step that a cancelled run still performs here.
    yield put(a.topupFlow.unsubscribe());
  }
}
