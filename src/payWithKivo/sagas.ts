import { call, delay, put, select, take } from 'redux-saga/effects';
import type { RootState } from '../app/rootReducer';
import {
  couldSkipAction,
  RequestStatus,
  type PayloadAction,
  type RequestStatusRecord,
  type WatcherFamilyCreator,
} from '../core/actions';
import { analytics } from '../core/analytics';
import { eventActions } from '../core/events/eventActions';
import {
  createDeclaredFirestoreWatcherSaga,
  createResurrectorSaga,
  RESURRECTOR_BACKOFF_SECONDS,
  resurrectorDelaySeconds,
} from '../core/firestore';
import { kernelSelectors } from '../core/kernel/selectors';
import { kernelShutdownLoop, takeLatestListener as listen } from '../core/kernel/shutdownLoop';
import { locationSelectors } from '../core/location/selectors';
import { logger } from '../core/logger';
import { generalToast } from '../core/systemMessage/generalToast';
import { dashboardRoutes } from '../dashboard/routes';
import { navigationService } from '../navigation/navigationService';
import { navigationSelectors } from '../navigation/selectors';
import { api } from '../services/api';
import { isLostAnswer, type ApiResponse } from '../services/api/client';
import { PKivoAFuelType, SessionType } from '../services/api/payWithKivo/wireEnums';
import { payWithKivoActions as actions } from './actions';
import {
  sitePumpsOf,
  toFuelingSession,
  toMagicOnboardingVehicle,
  toSiteTarventDetails,
  transformFuelProductsSiteInfo,
} from './documentRules';
import { endedTwoFactorRequestParams } from './plateRules';
import * as plate from './plateSagas';
import {
  cancelOutcomeOf,
  isCompleteState,
  isLiveSession,
  isSessionOfUnansweredUnlock,
  isStaleDocument,
  isUnlockOutcomeUnknown,
  SESSION_INACTIVITY_TIMEOUT_IN_MINUTES,
  type UnansweredUnlock,
} from './sessionRules';
import { messageOf } from './messageOf';
import { CANCEL_OUTCOME_UNKNOWN_TYPE } from './screenRules';
import { payWithKivoRoutes as routes } from './routes';
import { onRouteOpened } from '../navigation/routeOpenings';
import { getIs2FARequestWithinTimeFrame, payWithKivoSelectors as selectors } from './selectors';
import { waitForSession } from './sessionWait';
import { isWithinTimeFrame, PROCESS_LAST_UPDATE_PERIOD_IN_HOURS } from './timeFrame';
import {
  FuelingSessionState as S,
  TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES,
  type FuelingSession,
  type PIAUnlockDetails,
  type UnlockPIAPumpRequest,
} from './types';

export const UNLOCK_FAILED_TEXT = 'Something went wrong, please try again.';
export const CANCEL_FAILED_TEXT = 'We were unable to cancel your transaction, please try again.';
export const CANCEL_NOT_CONFIRMED_TEXT =
  "We couldn't confirm your cancel yet. This screen moves on once the pump does.";
/** How long a cancel whose answer was lost waits for the session document to show it. */
export const CANCEL_ANSWER_WAIT_MS = 10000;
export const UNLOCK_PREPARATION_MINUTES = 10;
export const DEADLINE_POLL_MS = 5000;
export const INACTIVITY_POLL_MS = 5000;
export const PIA_UNLOCK_INACTIVITY_TIMEOUT_IN_MINUTES = 3;
export { SESSION_INACTIVITY_TIMEOUT_IN_MINUTES };

const DASHBOARD = dashboardRoutes.DashboardScreen;
const MINUTE = 60000;
const service = api.payWithKivo;
const navigate = (name: string, params?: Record<string, unknown>) =>
  call(navigationService.navigate, name, params);
const atStation = (state: RootState): 'yes' | 'no' =>
  locationSelectors.getClosestSiteDetails(state)?.checkedIn ? 'yes' : 'no';

export const tenMinutesFromNow = () => Date.now() + UNLOCK_PREPARATION_MINUTES * MINUTE;

// ——— Pump information and the deadline of an unfinished unlock ———

export function* preparePIAUnlock(
  action: PayloadAction<{ forceRefresh?: boolean } | undefined>,
): Generator {
  try {
    const closest = (yield select(locationSelectors.getClosestSiteDetails)) as
      { checkedIn?: boolean; site?: { id?: string } } | undefined;
    const siteId = closest?.checkedIn ? closest.site?.id : undefined;
    if (action.payload?.forceRefresh !== true) {
      const record = (yield select(selectors.getSiteInfoRequestStatus)) as RequestStatusRecord;
      const loadedFor = yield select(selectors.getCurrentPKivoASiteId);
      // A recent fetch counts only for the station the customer stands at now.
      if (couldSkipAction(record) && siteId !== undefined && loadedFor === siteId) return;
    }
    yield put(actions.preparePIAUnlock.request());
    if (!closest?.checkedIn || !siteId) {
      yield put(actions.preparePIAUnlock.failed());
      logger.warn('[payWithKivo/preparePIAUnlock] User not on site');
      return;
    }
    const response = (yield call(service.fetchSiteInfo, siteId)) as ApiResponse<unknown>;
    const pumps = response.ok ? sitePumpsOf(response.data) : undefined;
    if (!pumps) {
      yield put(actions.preparePIAUnlock.failed());
      logger.warn(`[payWithKivo/preparePIAUnlock] ${messageOf(response.originalError)}`);
      return;
    }
    yield put(
      actions.preparePIAUnlock.success({
        pumps,
        siteId,
        fuelProducts: transformFuelProductsSiteInfo(pumps),
      }),
    );
  } catch (error) {
    yield put(actions.preparePIAUnlock.failed());
    logger.error(`[payWithKivo/preparePIAUnlock] ${messageOf(error)}`);
  }
}

export function* preparePIAUnlockTimeout(): Generator {
  yield put(actions.setPreparePIAUnlockInProgress(true));
  // wall-clock, so time spent in the background counts
  const deadline = tenMinutesFromNow();
  while (Date.now() < deadline) yield delay(DEADLINE_POLL_MS);
  if (!(yield select(selectors.getIsPreparePIAUnlockInProgress))) return;
  yield navigate(DASHBOARD);
  yield navigate(routes.PKivoAErrorDrawer, { errorType: 'UnlockTimeout', sessionType: 'PayInApp' });
}

export function* processScreenChangeForPIAUnlockTimeout(
  action: PayloadAction<string | undefined>,
): Generator {
  const inProgress = yield select(selectors.getIsPreparePIAUnlockInProgress);
  if (inProgress && action.payload === DASHBOARD) {
    yield put(actions.setPreparePIAUnlockInProgress(false));
  }
}

// ——— Unlock ———

/** The unlock body: the details with the grade as its pump number, or without a grade. */
export function unlockRequestBody(details: PIAUnlockDetails): UnlockPIAPumpRequest {
  const { fuelGrade, ...rest } = details;
  // the enum maps numbers back to names too: only a grade name gives a number
  const number =
    typeof fuelGrade === 'string'
      ? (PKivoAFuelType as Record<string, unknown>)[fuelGrade]
      : undefined;
  return (
    typeof number === 'number' ? { ...rest, fuelGrade: number } : rest
  ) as UnlockPIAPumpRequest;
}

/**
 * The session an unanswered unlock started, when its document is here and not one the customer
 * has seen end; nothing otherwise.
 */
function* sessionOfUnansweredUnlock(): Generator<unknown, FuelingSession | undefined> {
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const unlock = (yield select(selectors.getUnansweredUnlock)) as UnansweredUnlock | undefined;
  if (yield select(selectors.getIsSessionShown)) return undefined;
  if (session?.id === (yield select(selectors.getIdOfMultipleSessionOveride))) return undefined;
  return isSessionOfUnansweredUnlock(session, unlock) ? session : undefined;
}

function* unlockFailed(
  error: unknown,
  pumpNumber: unknown,
  response?: ApiResponse<unknown>,
): Generator {
  const message = messageOf(error) || 'unknown';
  if (isUnlockOutcomeUnknown(response)) {
    // The answer was lost, not refused: the pump may well be unlocked. A session it started is
    // that unlock's; one that appears later is taken up when its document comes.
    const session = (yield* sessionOfUnansweredUnlock()) as FuelingSession | undefined;
    if (session?.id) {
      logger.warn(`[payWithKivo/unlockPIAPump] answer lost (${message}); following ${session.id}`);
      analytics.payWithKivo.unlockPumpSucceeded();
      yield put(actions.unlockPIAPump.success(session.id));
      return;
    }
  } else {
    yield put(actions.setUnansweredUnlock(undefined));
  }
  analytics.payWithKivo.unlockPumpFailed(message);
  // Back to the unlock screen in the status drawer's place: not in place of a screen the
  // customer opened over it, nor once the drawer has gone.
  yield call(
    navigationService.replaceRoute,
    routes.PKivoAStatusDrawer,
    routes.PIAUnlockPumpScreen,
    {
      pump: pumpNumber,
    },
  );
  yield put(generalToast(UNLOCK_FAILED_TEXT));
  yield put(actions.unlockPIAPump.failed());
  logger.error(`[payWithKivo/unlockPIAPump] ${message}`);
}

export function* unlockPIAPump(action: PayloadAction<PIAUnlockDetails>): Generator {
  const details = action.payload;
  try {
    yield put(actions.unlockPIAPump.request());
    const followed = (yield select(selectors.getCurrentPKivoASessionToWatchId)) as
      string | undefined;
    yield put(
      actions.setUnansweredUnlock({
        siteId: String(details.siteId),
        pumpNumber: details.pumpNumber,
        sentAt: Date.now(),
        ...(followed ? { previousSessionId: followed } : {}),
      }),
    );
    yield put(actions.setUnlockPIADetails(details));
    yield put(actions.setPreferredPIAPayment(details.paymentMethodId ?? details.litrepoolId));
    if (details.preAuthAmount) {
      yield put(
        details.useVazidev
          ? actions.setLastUsedFillAmountVazidev(details.preAuthAmount)
          : actions.setLastUsedFillAmount(details.preAuthAmount),
      );
    }
    const { cardType, site, region } = (yield select(
      selectors.getCurrentPIAUnlockDetailsDenormalised,
    )) as { cardType?: string; site?: string; region?: string };
    // missing values take the analytics placeholders: -1 for a number, "?" for a name or type
    analytics.payWithKivo.unlockPumpRequest(
      details.siteId,
      details.pumpNumber,
      'none',
      cardType || '?',
      site || '?',
      region || '?',
      details.preAuthAmount ?? -1,
      details.preAuthLitres ?? -1,
      details.fuelGrade ? String(details.fuelGrade) : '-',
    );
    const response = (yield call(
      service.unlockPIAPump,
      unlockRequestBody(details),
    )) as ApiResponse<{ payInAppSessionId?: unknown }>;
    const sessionId = response.ok ? response.data?.payInAppSessionId : undefined;
    // Without a session id there is nothing to follow: the drawer would wait for good.
    if (typeof sessionId !== 'string' || sessionId === '') {
      yield* unlockFailed(response.originalError, details.pumpNumber, response);
      return;
    }
    analytics.payWithKivo.unlockPumpSucceeded();
    yield put(actions.unlockPIAPump.success(sessionId));
  } catch (error) {
    yield* unlockFailed(error, details?.pumpNumber);
  }
}

// ——— Cancel ———

/** The session a cancel is for, with the pump the body names. */
interface CancelTarget {
  session: FuelingSession;
  pumpNumber?: string | number;
}

/** The followed session when the document is its own; nothing otherwise. */
function* followedCancelTarget(): Generator<unknown, CancelTarget | undefined> {
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const watchedId = (yield select(selectors.getCurrentPKivoASessionToWatchId)) as
    string | undefined;
  const { pumpNumber } = (yield select(selectors.getInferredSessionDetails)) as {
    pumpNumber?: string | number;
  };
  return watchedId && session?.id === watchedId ? { session, pumpNumber } : undefined;
}

/** The customer's own session that a second session set aside, while it may be cancelled. */
function* setAsideCancelTarget(): Generator<unknown, CancelTarget | undefined> {
  const session = (yield select(selectors.getCancellableSetAsideSession)) as
    FuelingSession | undefined;
  return session?.id ? { session, pumpNumber: session.pumpNumber } : undefined;
}

/**
 * A cancel the back end took: a set-aside session is followed again, to end on its own screen.
 * The document may no longer show it (it may have ended cancelled already, giving way at its
 * pump), so the back end is asked where it stands.
 */
function* cancelAccepted(session: FuelingSession, setAside: boolean): Generator {
  analytics.payWithKivo.cancelTransactionSuccess(session.type ?? '');
  if (session.id) yield put(actions.followCancelledSession(session.id));
  if (setAside && session.id) {
    yield navigate(DASHBOARD);
    yield put(actions.fetchFuelingSessions());
  }
  yield put(actions.cancelTransaction.success());
}

function* cancelRefused(reason: string): Generator {
  yield put(generalToast(CANCEL_FAILED_TEXT));
  analytics.payWithKivo.cancelTransactionFailed(reason);
  yield put(actions.cancelTransaction.failed());
}

/**
 * The cancel may have reached the back end although its answer was lost: the session document
 * tells. Until it does, the cancel is not called failed; a session that went on to fuel was not
 * cancelled.
 */
function* followLostCancel(session: FuelingSession, setAside: boolean, reason: string): Generator {
  const moved = yield* waitForSession(
    (document) => cancelOutcomeOf(document, session.id) !== undefined,
    CANCEL_ANSWER_WAIT_MS,
  );
  const document = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const outcome = moved ? cancelOutcomeOf(document, session.id) : undefined;
  if (outcome === 'cancelled') {
    yield* cancelAccepted(session, setAside);
    return;
  }
  if (outcome === 'notCancelled') {
    yield* cancelRefused(reason);
    return;
  }
  analytics.payWithKivo.cancelTransactionFailed(reason);
  yield put(
    actions.cancelTransaction.failed({ type: CANCEL_OUTCOME_UNKNOWN_TYPE, sessionId: session.id }),
  );
  yield put(generalToast(CANCEL_NOT_CONFIRMED_TEXT, 'info'));
}

export function* cancelTransaction(
  action: PayloadAction<{ sessionId?: string } | undefined> = { type: '', payload: undefined },
): Generator {
  try {
    yield put(actions.cancelTransaction.request());
    const named = action.payload?.sessionId;
    const followed = (yield* followedCancelTarget()) as CancelTarget | undefined;
    const setAsideTarget = (yield* setAsideCancelTarget()) as CancelTarget | undefined;
    const setAside = named !== undefined && setAsideTarget?.session.id === named;
    const target = setAside ? setAsideTarget : followed;
    // Never a cancel without the session's own id, nor of another session than the control
    // names (the one it named may have moved on meanwhile); the customer is told it did not go.
    if (!target || (named !== undefined && target.session.id !== named)) {
      yield* cancelRefused("Session identifiers didn't match");
      if (named !== undefined) yield put(actions.fetchFuelingSessions());
      return;
    }
    const { session, pumpNumber } = target;
    analytics.payWithKivo.cancelTransactionRequest(session.type ?? '');
    const body = JSON.parse(
      JSON.stringify({
        sessionId: session.id,
        pumpNumber,
        sessionType: session.type === 'PayByPlate' ? SessionType.PayByPlate : SessionType.PayInApp,
        siteId: session.siteId,
      }),
    );
    const response = (yield call(service.cancelTransaction, body)) as ApiResponse<unknown>;
    if (response.ok) {
      yield* cancelAccepted(session, setAside);
      return;
    }
    const reason = messageOf(response.originalError);
    if (isLostAnswer(response)) {
      yield* followLostCancel(session, setAside, reason);
      return;
    }
    yield* cancelRefused(reason);
    // refused, a set-aside session may have moved on where the document does not show it (the
    // pump started, or it ended): the drawer offers its cancel only while the back end allows it
    if (setAside) yield put(actions.fetchFuelingSessions());
  } catch (error) {
    yield put(actions.cancelTransaction.failed());
    analytics.payWithKivo.cancelTransactionFailed(messageOf(error));
    logger.error(`[payWithKivo/cancelTransaction] ${messageOf(error)}`);
  }
}

/**
 * The way to the session that keeps Continue off: the customer's own set-aside session on the
 * drawer that offers its cancel, else the live session's own screen, followed from now on.
 */
export function* showLiveSession(): Generator {
  const setAside = (yield select(selectors.getCancellableSetAsideSession)) as
    FuelingSession | undefined;
  if (setAside) {
    yield* showSessionsInProgress(setAside);
    return;
  }
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  if (!session?.id || !isLiveSession(session)) {
    // one the document no longer shows: the drawer that says two are in progress
    const [other] = (yield select(selectors.getLiveSessionsAtCheckedInStation)) as FuelingSession[];
    if (other?.id) yield* showSessionsInProgress(other);
    return;
  }
  if ((yield select(selectors.getCurrentPKivoASessionToWatchId)) !== session.id) {
    yield put(actions.setSessionToWatch(session.id));
  }
  if (session.state === S.ConfirmBeforeFueling) {
    yield navigate(routes.PBPAskBeforeUnlockingScreen);
    return;
  }
  yield navigate(DASHBOARD);
  // fueling: the dashboard's fueling card is its screen
  if (session.state !== S.Fueling) yield navigate(routes.PKivoAStatusDrawer);
}

/** The "MultipleSessions" drawer about that session and the one that took the document. */
function* showSessionsInProgress(session: FuelingSession): Generator {
  const override = (yield select(selectors.getIdOfMultipleSessionOveride)) as string | undefined;
  const current = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const ids = [session.id, override ?? current?.id].filter(
    (id): id is string => typeof id === 'string',
  );
  yield navigate(DASHBOARD);
  yield navigate(routes.PKivoAErrorDrawer, {
    errorType: 'MultipleSessions',
    sessionType: session.type,
    sessionIds: [...new Set(ids)],
  });
}

// ——— The customer's sessions as the back end knows them ———

export function* fetchFuelingSessions(): Generator {
  try {
    yield put(actions.fetchFuelingSessions.request());
    let response = (yield call(service.fetchFuelingSessions)) as ApiResponse<unknown>;
    // a lost answer says nothing of her sessions: asked again, as a lost watcher is restarted
    for (
      let tries = 0;
      isLostAnswer(response) && tries < RESURRECTOR_BACKOFF_SECONDS.length;
      tries++
    ) {
      yield delay(resurrectorDelaySeconds(tries) * 1000);
      response = (yield call(service.fetchFuelingSessions)) as ApiResponse<unknown>;
    }
    if (!response.ok || !Array.isArray(response.data)) {
      yield put(actions.fetchFuelingSessions.failed());
      logger.warn(`[payWithKivo/fetchFuelingSessions] ${messageOf(response.originalError)}`);
      return;
    }
    const sessions = response.data
      .map(toFuelingSession)
      .filter((session): session is FuelingSession => Boolean(session?.id));
    yield put(actions.fetchFuelingSessions.success(sessions));
  } catch (error) {
    yield put(actions.fetchFuelingSessions.failed());
    logger.error(`[payWithKivo/fetchFuelingSessions] ${messageOf(error)}`);
  }
}

/**
 * The followed session ended where the document no longer shows it (it gave way at its pump to
 * another session): its end is shown once, as if the document had said it.
 */
export function* showLearnedEnd(): Generator {
  const watchedId = (yield select(selectors.getCurrentPKivoASessionToWatchId)) as
    string | undefined;
  const current = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  if (!watchedId || current?.id === watchedId) return;
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails, watchedId)) as
    FuelingSession | undefined;
  if (!isCompleteState(session?.state)) return;
  if (!(yield select(selectors.getHasUserSeenCompleteStateForSession))) {
    yield navigate(DASHBOARD);
    yield* processCompleteStateNavigation(session!);
  }
  yield put(actions.setSessionOutcomeShown(watchedId));
}

// ——— Session navigation ———

const PAYMENT_ERRORS = [
  'BankDeclined',
  'InsufficientFunds',
  'TransactionDeclined',
  'VaziDevCardNotEnabled',
  'NoAccessToLitrepool',
  'CardExpired',
];
const OUTCOME_ROUTES: string[] = [
  routes.PKivoAErrorDrawer,
  routes.PKivoASuccessScreen,
  routes.PKivoACancelledScreen,
];

/**
 * The error drawer of the session the document describes; `sessionIds` names the sessions a
 * "MultipleSessions" drawer is about, so that it can tell once they have ended.
 */
export function* handleErrorNavigation(errorType: string, sessionIds?: string[]): Generator {
  const route = yield select(navigationSelectors.getCurrentRoute);
  if (route === routes.PKivoAErrorDrawer) return;
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const details = (yield select(selectors.getCurrentPIAUnlockDetails)) as
    PIAUnlockDetails | undefined;
  if (session?.type === 'PayInApp' && details && PAYMENT_ERRORS.includes(errorType)) {
    yield navigate(routes.PIAUnlockPumpScreen, { pump: details.pumpNumber });
  } else {
    yield navigate(DASHBOARD);
  }
  analytics.payWithKivo.errorDrawerShown(errorType, session?.type ?? '');
  yield navigate(routes.PKivoAErrorDrawer, {
    errorType,
    sessionType: session?.type,
    sessionId: session?.id,
    ...(sessionIds ? { sessionIds } : {}),
  });
}

function* sendStateAnalytics(session: FuelingSession, route: unknown): Generator {
  const state = (yield select((root: RootState) => root)) as RootState;
  const type = session.type ?? '';
  const events = analytics.payWithKivo;
  const payload = session.payload ?? {};
  switch (session.state) {
    case S.Unlocking:
      return events.stateUnlocking(type);
    case S.Unlocked:
      return events.stateUnlocked(type);
    case S.Fueling:
      return events.stateFueling(type);
    case S.Cancelling:
      return events.stateCancelling(type);
    case S.CancelComplete:
      return events.stateCancelled(type);
    case S.FuelingComplete:
      return events.stateFuelingComplete(
        type,
        payload.transactionAmount ?? '',
        payload.fuelLitres ?? '',
        payload.discountAmount ?? '',
        payload.discountQuantity ?? '',
        payload.centsPerLitreOff ?? '',
        payload.cardType ?? '',
        atStation(state),
      );
    case S.ConfirmBeforeFueling:
      return events.state2FA();
    case S.ConfirmBeforeFuelingCancelled:
      return events.state2FACancelled();
    case S.Error: {
      if (route === routes.PKivoAErrorDrawer) return undefined;
      const closest = locationSelectors.getClosestSiteDetails(state);
      const site = closest?.checkedIn ? closest.site : undefined;
      return events.stateError(
        type,
        payload.type ?? '',
        atStation(state),
        site?.name,
        site?.region,
      );
    }
    default:
      return undefined;
  }
}

function* dismissPreviousOutcome(route: unknown): Generator {
  if (OUTCOME_ROUTES.includes(route as string)) yield navigate(DASHBOARD);
}

function* processCompleteStateNavigation(session: FuelingSession): Generator {
  if (yield select(selectors.getHasUserSeenCompleteStateForSession)) return;
  const seconds = session.updated_at?.seconds;
  if (
    typeof seconds !== 'number' ||
    !isWithinTimeFrame(seconds, PROCESS_LAST_UPDATE_PERIOD_IN_HOURS)
  ) {
    return;
  }
  if (session.state === S.CancelComplete || session.state === S.ConfirmBeforeFuelingCancelled) {
    yield navigate(routes.PKivoACancelledScreen, {
      is2FARequestCancelledOrExpired: session.state === S.ConfirmBeforeFuelingCancelled,
      sessionId: session.id,
    });
    return;
  }
  if (session.state === S.Error)
    yield* handleErrorNavigation(session.payload?.type ?? 'GenericError');
}

export function* handleStatusNavigation(session: FuelingSession | undefined): Generator {
  if (!session) return;
  const route = yield select(navigationSelectors.getCurrentRoute);
  const onStatus = route === routes.PKivoAStatusDrawer;
  const onAsk = route === routes.PBPAskBeforeUnlockingScreen;
  yield* sendStateAnalytics(session, route);
  switch (session.state) {
    case S.ConfirmBeforeFueling:
      yield* dismissPreviousOutcome(route);
      if (!onAsk) yield navigate(routes.PBPAskBeforeUnlockingScreen);
      return;
    case S.Unlocking:
    case S.Unlocked:
      yield* dismissPreviousOutcome(route);
      if (onStatus) return;
      if (onAsk) yield navigate(DASHBOARD);
      yield navigate(routes.PKivoAStatusDrawer);
      return;
    case S.Cancelling:
      // A cancel the ask screen missed the start of: it must not offer to fuel or cancel again.
      if (onAsk) {
        yield navigate(DASHBOARD);
        yield navigate(routes.PKivoAStatusDrawer);
      }
      return;
    case S.Fueling:
      yield* dismissPreviousOutcome(route);
      if (onStatus || onAsk) yield navigate(DASHBOARD);
      return;
    case S.FuelingComplete:
      // The summary opens over the dashboard only: neither screen that waits for the pump may
      // stay over it, also when the states before were missed.
      if (onStatus || onAsk) yield navigate(DASHBOARD);
      if (yield select(selectors.getHasSuccessToShow)) yield put(actions.transactionCompleted());
      // shown before, or too old to show: stop following it, so a later session is not taken
      // for a second one
      else yield put(actions.setSeenCompleteStateAndClearSessionId());
      return;
    case S.CancelComplete:
    case S.ConfirmBeforeFuelingCancelled:
    case S.Error:
      if (onStatus || onAsk) yield navigate(DASHBOARD);
      yield* processCompleteStateNavigation(session);
      yield put(actions.setSeenCompleteStateAndClearSessionId());
      return;
    default:
  }
}

/**
 * A session that appears after an unlock whose answer was lost (or never came, the app having
 * stopped) is that unlock's: it is followed as if the answer had named it.
 */
function* adoptForUnansweredUnlock(): Generator<unknown, boolean> {
  const unlock = (yield select(selectors.getUnlockPIAPumpRequestStatus)) as RequestStatusRecord;
  // while the answer may still come, it names the session itself
  if (unlock?.status === RequestStatus.Pending) return false;
  const session = (yield* sessionOfUnansweredUnlock()) as FuelingSession | undefined;
  if (!session?.id) return false;
  yield put(actions.unlockPIAPump.success(session.id));
  // back from the unlock screen the failure left, as after a Continue that was answered
  if ((yield select(navigationSelectors.getCurrentRoute)) === routes.PIAUnlockPumpScreen) {
    yield navigate(DASHBOARD);
  }
  yield* handleStatusNavigation(session);
  return true;
}

function* adoptSession(followedBefore: FuelingSession | undefined): Generator {
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const watchedId = yield select(selectors.getCurrentPKivoASessionToWatchId);
  // a session the customer has seen end is not opened again, whatever state comes for it
  const shown = (yield select(selectors.getIsSessionShown)) as boolean;
  if (session?.state === S.ConfirmBeforeFueling) {
    if (shown || !getIs2FARequestWithinTimeFrame(session.updated_at?.seconds)) return;
    if (session.id) yield put(actions.setSessionToWatch(session.id));
    yield* handleStatusNavigation(session);
    return;
  }
  if (session?.id === watchedId) {
    yield* handleStatusNavigation(session);
    return;
  }
  if (watchedId && session?.id) {
    // the customer's own session keeps a way to its cancel
    if (followedBefore?.id === watchedId) yield put(actions.setAsideSession(followedBefore));
    yield* handleErrorNavigation('MultipleSessions', [watchedId as string, session.id]);
    yield put(actions.setIdOfMultipleSessionOveride(session.id));
    yield put(actions.setSeenCompleteStateAndClearSessionId());
    // the followed one may have ended as the other took its pump: the document will not say so
    yield put(actions.fetchFuelingSessions());
    return;
  }
  const override = yield select(selectors.getIdOfMultipleSessionOveride);
  if (!watchedId && session?.id && session.id !== override && !shown) {
    if (yield* adoptForUnansweredUnlock()) return;
    if (yield select(selectors.getIsUserOnSameSiteAsPBPSession)) {
      yield put(actions.setSessionToWatch(session.id));
      yield* handleStatusNavigation(session);
      return;
    }
    // a fill that ended while it was not followed (signed out, say): its summary, once
    if (yield select(selectors.getHasSuccessToShow)) yield put(actions.transactionCompleted());
  }
}

/**
 * The server may write a new session's first document before it answers the unlock; that
 * document arrived while no session was followed, so it is handled once the answer names it.
 */
function* followEarlyDocument(): Generator {
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const watchedId = yield select(selectors.getCurrentPKivoASessionToWatchId);
  if (session?.id && session.id === watchedId) yield* handleStatusNavigation(session);
}

export function* watchPKivoASessionChanges(): Generator {
  const family = actions.pkivoaSessionChangeWatcher;
  yield put(family.subscribe());
  // the followed session's last document, for the one a second session sets aside
  let followed: FuelingSession | undefined;
  try {
    while (true) {
      const { type, payload } = (yield take([
        actions.fuelingSessionWatcher.success.type,
        actions.unlockPIAPump.success.type,
      ])) as { type: string; payload?: unknown };
      if (type === actions.unlockPIAPump.success.type) {
        yield* followEarlyDocument();
        continue;
      }
      // a live state of a session already ended, delivered late: the slice kept the end
      const stored = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
        FuelingSession | undefined;
      if (isStaleDocument(stored, payload as FuelingSession | undefined)) continue;
      yield put(family.update());
      yield* adoptSession(followed);
      const watchedId = yield select(selectors.getCurrentPKivoASessionToWatchId);
      const current = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
        FuelingSession | undefined;
      followed = current?.id && current.id === watchedId ? current : undefined;
    }
  } catch (error) {
    yield put(family.subscriptionFailed(error));
    logger.error(`[payWithKivo/watchPKivoASessionChanges] ${messageOf(error)}`);
  } finally {
    yield put(family.unsubscribe());
  }
}

// ——— Back on the dashboard ———

const STATUS_DRAWER_STATES: string[] = [S.Unlocking, S.Unlocked, S.Cancelling];

/**
 * While the followed session waits on the pump, the dashboard shows its status drawer: after a
 * restart the session's document may have been read before the screens were there to open it.
 */
export function* showFollowedSessionStatus(): Generator {
  const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const watchedId = yield select(selectors.getCurrentPKivoASessionToWatchId);
  if (!session?.id || session.id !== watchedId) return;
  if (!STATUS_DRAWER_STATES.includes(session.state as string) || !isLiveSession(session)) return;
  if ((yield select(navigationSelectors.getCurrentRoute)) !== DASHBOARD) return;
  yield navigate(routes.PKivoAStatusDrawer);
}

// ——— Inactivity ———

/** Whether a followed session has been quiet past the limit of its state. */
export function checkIfSessionIsInactive(
  session: FuelingSession,
  unlockStatus: RequestStatusRecord | undefined,
  now: number = Date.now(),
): boolean {
  const seconds = session.updated_at?.seconds;
  const updatedMs = typeof seconds === 'number' ? seconds * 1000 : undefined;
  if (session.type === 'PayInApp' && session.state === S.Unlocking) {
    const unlocked = unlockStatus?.lastSuccessfulRequestTime
      ? new Date(unlockStatus.lastSuccessfulRequestTime).getTime()
      : Number.NaN;
    const base = Number.isNaN(unlocked) ? updatedMs : unlocked;
    return base === undefined || now > base + PIA_UNLOCK_INACTIVITY_TIMEOUT_IN_MINUTES * MINUTE;
  }
  if (updatedMs === undefined) return false;
  const limit =
    session.state === S.ConfirmBeforeFueling
      ? TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES
      : SESSION_INACTIVITY_TIMEOUT_IN_MINUTES;
  return now > updatedMs + limit * MINUTE;
}

export function* watchForPKivoASessionInactivity(): Generator {
  const family = actions.pkivoaSessionInactivityWatcher;
  yield put(family.subscribe());
  try {
    while (true) {
      yield delay(INACTIVITY_POLL_MS);
      yield put(family.update());
      const watchedId = yield select(selectors.getCurrentPKivoASessionToWatchId);
      const complete = yield select(selectors.getPKivoASessionInCompleteState);
      const session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
        FuelingSession | undefined;
      if (!watchedId || !session || session.id !== watchedId || complete) return;
      if (!(yield select(kernelSelectors.getIsAppActive))) continue;
      const unlock = (yield select(selectors.getUnlockPIAPumpRequestStatus)) as RequestStatusRecord;
      if (!checkIfSessionIsInactive(session, unlock)) continue;
      yield put(actions.setSeenCompleteStateAndClearSessionId());
      yield navigate(DASHBOARD);
      if (session.state === S.ConfirmBeforeFueling) {
        // a request that ran out of time unanswered: nobody cancelled it
        yield navigate(routes.PKivoACancelledScreen, {
          ...endedTwoFactorRequestParams(session, session.pumpSessionId),
          sessionId: session.id,
        });
      } else {
        yield navigate(routes.PKivoAErrorDrawer, {
          errorType: 'ClientTimeout',
          sessionType: session.type,
        });
      }
    }
  } catch (error) {
    yield put(family.subscriptionFailed(error));
    logger.error(`[payWithKivo/watchForPKivoASessionInactivity]: ${messageOf(error)}`);
  } finally {
    yield put(family.unsubscribe());
  }
}

// ——— Root ———

const siteTarventDetailsWatcher = createDeclaredFirestoreWatcherSaga(
  actions.siteTarventDetailsWatcher,
  { transformFunction: toSiteTarventDetails },
);
const fuelingSessionWatcher = createDeclaredFirestoreWatcherSaga(actions.fuelingSessionWatcher, {
  transformFunction: toFuelingSession,
});
const magicOnboardingWatcher = createDeclaredFirestoreWatcherSaga(actions.magicOnboardingWatcher, {
  transformFunction: toMagicOnboardingVehicle,
});
const resurrector = <D>(family: WatcherFamilyCreator<D>) =>
  createResurrectorSaga({ watcherActionCreator: family });

const appStartup = eventActions.app.startup.type;
const highPriority = eventActions.user.startup.highPriority.type;
const lowPriority = eventActions.user.startup.lowPriority.type;

// The manager's lists are asked for by a task, so they are fetched even when its screen fails.
function* refreshPBPManager(): Generator {
  yield put(actions.getVehicles());
  yield put(actions.fetchGlobalPreferences());
}

export function* payWithKivoSagas() {
  yield* kernelShutdownLoop(
    () => onRouteOpened(routes.PBPManagerScreen, refreshPBPManager),
    listen([highPriority, actions.siteTarventDetailsWatcher.type], siteTarventDetailsWatcher),
    listen(appStartup, resurrector(actions.siteTarventDetailsWatcher)),
    listen(actions.preparePIAUnlock.type, preparePIAUnlock),
    listen(actions.unlockPIAPump.type, unlockPIAPump),
    listen(actions.cancelTransaction.type, cancelTransaction),
    listen(actions.showLiveSession.type, showLiveSession),
    // after a sign-in too: the document shows only her latest session
    listen([lowPriority, actions.fetchFuelingSessions.type], fetchFuelingSessions),
    listen(actions.fetchFuelingSessions.success.type, showLearnedEnd),
    listen([lowPriority, actions.fuelingSessionWatcher.type], fuelingSessionWatcher),
    listen(lowPriority, watchPKivoASessionChanges),
    listen(appStartup, resurrector(actions.fuelingSessionWatcher)),
    listen(
      [actions.pkivoaSessionChangeWatcher.update.type, actions.unlockPIAPump.success.type],
      watchForPKivoASessionInactivity,
    ),
    listen([lowPriority, actions.magicOnboardingWatcher.type], magicOnboardingWatcher),
    listen(appStartup, resurrector(actions.magicOnboardingWatcher)),
    listen(actions.preparePIAUnlock.type, preparePIAUnlockTimeout),
    listen(eventActions.navigation.routeChange.type, processScreenChangeForPIAUnlockTimeout),
    listen(eventActions.navigation.dashboardScreen.type, showFollowedSessionStatus),
    listen(
      [
        actions.acceptDormancyPreferences.success.type,
        actions.dismissDormancyAlert.success.type,
        eventActions.user.login.type,
      ],
      plate.fetchVehicles,
    ),
    listen(actions.getVehicles.type, plate.fetchVehicles),
    listen(actions.addVehicle.type, plate.addVehicle),
    listen(actions.editVehicle.type, plate.editVehicle),
    listen(actions.deleteVehicle.type, plate.deleteVehicle),
    listen(actions.acceptDormancyPreferences.type, plate.acceptDormancyPreferences),
    // at every way in (a sign-in, a sign-up, a stored start): a plate session's screens name
    // the customer's own fill limit
    listen([actions.fetchGlobalPreferences.type, highPriority], plate.fetchGlobalPreferences),
    listen(actions.deleteAllVehicles.type, plate.deleteAllVehicles),
    listen(
      [actions.activatePBP.type, actions.activateOneVehicleForMagicOnboarding.type],
      plate.activatePBP,
    ),
    listen(actions.cancel2FARequest.type, plate.cancel2FARequest),
    listen(actions.confirm2FARequest.type, plate.confirm2FARequest),
    listen(
      actions.activateOneVehicleForMagicOnboarding.type,
      plate.activateOneVehicleForMagicOnboarding,
    ),
    listen(actions.forgetVehicleForMagicOnboarding.type, plate.forgetVehicleForMagicOnboarding),
    listen(actions.dismissDormancyAlert.type, plate.dismissDormancyAlert),
  );
}
