/*
 * Runs the start of a charge as a chain of sagas, from the first checks to a seeded session on the
 * dashboard. The entry saga tests the store for an unresolved payment, location permission and
 * presence at a station, then hands over to the scanner loop, or straight to the setup loop on a
 * start over. The scanner loop passes the charger it found to the setup loop, which sends the
 * start and ends in the shared success path. Hand-overs use `yield*`, so an error thrown in a
 * later step reaches the entry saga's catch and finally. The held session, the position and the
 * request statuses live in the store.
 */
import { call, put, race, select, take } from 'redux-saga/effects';
import { waitForLiveDocument } from '../../core/firestore';
import type { RootState } from '../../app/rootReducer';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { kernelSelectors } from '../../core/kernel/selectors';
import { locationSelectors } from '../../core/location/selectors';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { dashboardRoutes } from '../../dashboard/routes';
import { findKivoRoutes } from '../../findKivo/routes';
import { navigationService } from '../../navigation/navigationService';
import { api } from '../../services/api';
import { isLostAnswer, type ApiResponse } from '../../services/api/client';
import { resolveChargerError, resolveStartEvSessionError } from '../errors';
import { evActions as actions, type ChargerIdAction, type StartChargeAction } from '../actions';
import { isRecord } from '../../core/isRecord';
import { isFailedTransactionUnresolved, toChargerInfo } from '../records';
import { evRoutes } from '../routes';
import { evSelectors as selectors } from '../selectors';
import { isSessionOfStart } from '../sessionRules';
import {
  ChooseChargerError,
  EvSessionState,
  StartEvSessionError,
  type ChargerInfo,
  type EvFlowRequest,
  type EvSession,
  type LastStartedEvSessionParams,
  type StartChargeResponse,
} from '../types';

export const EV_GENERAL_ERROR_TEXT = 'Something went wrong please try again later.';

const ev = analytics.ev;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Zero and false are kept: 0 gives "0", while undefined, null and an empty string give "?".
 */
const orQuestion = (value: unknown) =>
  value === undefined || value === null || value === '' ? '?' : String(value);

// 0 each without a position.
const requestPosition = (state: RootState) => {
  const position = locationSelectors.getGeoPosition(state);
  return { lat: position?.coords.latitude ?? 0, long: position?.coords.longitude ?? 0 };
};
type RequestPosition = ReturnType<typeof requestPosition>;

/**
 * Builds the effect without running it: nothing moves until a saga yields the result. The same
 * holds for openErrorDrawer.
 */
const backToDashboard = () =>
  call(navigationService.navigateBackTo, dashboardRoutes.DashboardScreen);
const openErrorDrawer = (error: string) =>
  call(navigationService.navigate, evRoutes.ChooseChargerErrorDrawer, { error });

/** The session the dashboard shows until the server's document arrives. */
export function seededSession(chargeSessionId: string, charger: ChargerInfo, now = Date.now()) {
  // Whole seconds only: a `now` of 1700000000999 gives 1700000000 seconds and 0 nanoseconds, so
  // the milliseconds are dropped.
  const stamp = { seconds: Math.floor(now / 1000), nanoseconds: 0 };
  return {
    id: chargeSessionId,
    locationId: charger.chargerShortId,
    state: EvSessionState.Initiated,
    kwAvailable: 0,
    kwhUsed: 0,
    stateOfCharge: 0,
    totalCosts: 0,
    createdAt: stamp,
    updatedAt: stamp,
  } satisfies EvSession;
}

/** How long a start whose answer was lost is looked for in the live session document. */
export const SESSION_LOOKUP_WAIT_MS = 10000;

/** After a lost answer: the session the start opened, when its document shows it in time. */
function* waitForSessionOfStart(
  choice: StartChargeAction,
  sentAt: number,
  heldId: string | undefined,
): Generator<unknown, EvSession | undefined> {
  const started = (state: RootState) =>
    isSessionOfStart(selectors.getEvSession(state), choice, sentAt, heldId);
  const shown = yield* waitForLiveDocument(
    started,
    [actions.evSessionWatcher.success.type],
    SESSION_LOOKUP_WAIT_MS,
  );
  // The wait tells only whether the session showed, so the session itself is read from the store
  // afterwards.
  return shown ? ((yield select(selectors.getEvSession)) as EvSession) : undefined;
}

/** A started charge: remembered for a start over, seeded for the dashboard, which follows it. */
function* chargeStarted(
  charger: ChargerInfo,
  choice: StartChargeAction,
  sessionId: string | undefined,
): Generator {
  ev.startChargeSuccess(
    orQuestion(sessionId),
    orQuestion(choice.connectorId),
    orQuestion(charger.operatorCode),
    orQuestion(charger.operatorName),
    orQuestion(charger.chargerShortId),
  );
  yield put(
    actions.startCharge.success({
      startedSessionId: sessionId,
      chargerResultDTO: charger,
      selectedConnectorId: choice.connectorId,
      selectedChargerId: choice.chargerId,
      paymentMethodId: choice.paymentMethodId,
    }),
  );
  yield put(actions.setLastUsedPaymentId(choice.paymentMethodId));
  // An answer without a session id has nothing to seed.
  const held = (yield select(selectors.getEvSession)) as EvSession | undefined;
  // A session already held under this id stays untouched, or the seed's zeros would overwrite what
  // its document showed. This is the case after a lost answer, where the id comes from the held
  // session itself.
  if (sessionId && held?.id !== sessionId)
    yield put(actions.evSessionWatcher.success(seededSession(sessionId, charger)));
  yield backToDashboard();
}

/** Waits on the setup screen for a start; true when the flow is over. */
export function* setupChargeState(
  charger: ChargerInfo,
  stored?: LastStartedEvSessionParams,
): Generator {
  const params = { chargerInfo: charger, lastStartedEvSessionParams: stored };
  if (stored) yield call(navigationService.navigate, evRoutes.SetupChargeScreen, params);
  else {
    // The setup takes the scanner's place; a scanner that has gone leaves nothing to set up.
    const replaced = (yield call(
      navigationService.replaceRoute,
      evRoutes.ChooseChargerScreen,
      evRoutes.SetupChargeScreen,
      params,
    )) as boolean;
    // Leaves before setupChargerStart, so analytics gets neither a start nor a cancel for a setup
    // that was not shown.
    if (!replaced) return;
  }
  ev.setupChargerStart();
  // Only a General refusal comes round again; the other branches return, which ends the flow, as
  // both callers have nothing left to do.
  while (true) {
    // The first action wins and the other takes are dropped, so one key is set. Nothing is taken
    // while a start is being sent, so a second startCharge in that time sends no second request
    // from this loop.
    const { cancel, dashboard, start } = (yield race({
      cancel: take(actions.evFlowCancel.type),
      dashboard: take(eventActions.navigation.dashboardScreen.type),
      start: take(actions.startCharge.type),
    })) as { cancel?: unknown; dashboard?: unknown; start?: PayloadAction<StartChargeAction> };
    if (cancel) {
      yield backToDashboard();
      ev.setupChargerCancel();
      return;
    }
    // Unlike a cancel, a dashboard event ends the setup without navigating.
    if (dashboard || !start) {
      ev.setupChargerCancel();
      return;
    }
    const choice = start.payload;
    yield put(actions.startCharge.request());
    ev.startChargeStart();
    // The position is read anew for each attempt and spread last, so its `lat` and `long` win over
    // fields of the same name in the choice.
    const request = { ...choice, ...((yield select(requestPosition)) as RequestPosition) };
    // Read the held id and the time before the call. Afterwards the new session could already be
    // in the store, and its own id would pass for the one held before.
    const heldId = ((yield select(selectors.getEvSession)) as EvSession | undefined)?.id;
    const sentAt = Date.now();
    const response = (yield call(api.ev.startCharge, request)) as ApiResponse<StartChargeResponse>;
    // Must come before the plain failure branch: a lost answer is not ok either, and would be told
    // there as a refusal.
    if (!response.ok && isLostAnswer(response)) {
      // the charge may have started all the same: its session document tells. Until then the
      // start stays pending, so that it is not sent (and paid) twice.
      const session = (yield call(waitForSessionOfStart, choice, sentAt, heldId)) as
        EvSession | undefined;
      logger.warn(
        `[ev/evFlow] The start's answer was lost (${orQuestion(
          response.status || response.problem,
        )}); ${session ? 'its session showed' : 'no session showed'}`,
      );
      if (session) {
        yield* chargeStarted(charger, choice, session.id);
        return;
      }
      // Reset instead of failed, because the outcome is unknown; it also ends the pending status
      // that was kept during the wait.
      yield put(actions.startCharge.reset());
      ev.startChargeFailed(StartEvSessionError.OutcomeUnknown);
      yield backToDashboard();
      yield openErrorDrawer(StartEvSessionError.OutcomeUnknown);
      return;
    }
    if (!response.ok) {
      yield put(actions.startCharge.failed());
      const error = resolveStartEvSessionError(response.data as never);
      ev.startChargeFailed(error);
      // A General error leaves the customer on the setup screen, and the loop waits for another
      // start. For other errors the dashboard comes first and the drawer last, so the drawer opens
      // after the move back.
      if (error === StartEvSessionError.General) {
        yield openErrorDrawer(error);
        continue;
      }
      yield backToDashboard();
      yield openErrorDrawer(error);
      return;
    }
    // An ok answer counts as a started charge even when its body is unusable. With a
    // chargeSessionId of 42, for example, the id reads as missing: analytics gets "?" and no
    // session is seeded.
    const data = isRecord(response.data) ? (response.data as StartChargeResponse) : {};
    const sessionId = typeof data.chargeSessionId === 'string' ? data.chargeSessionId : undefined;
    yield* chargeStarted(charger, choice, sessionId);
    return;
  }
}

/** Waits on the scanner for a charger id and looks it up. */
export function* chooseChargerState(): Generator {
  yield call(navigationService.navigate, evRoutes.ChooseChargerScreen);
  ev.chooseChargerStart();
  while (true) {
    const { cancel, dashboard, scanned, typed } = (yield race({
      cancel: take(actions.evFlowCancel.type),
      dashboard: take(eventActions.navigation.dashboardScreen.type),
      scanned: take(actions.setupCharger.type),
      typed: take(actions.setupChargerManual.type),
    })) as {
      cancel?: unknown;
      dashboard?: unknown;
      scanned?: PayloadAction<ChargerIdAction>;
      typed?: PayloadAction<ChargerIdAction>;
    };
    if (cancel) {
      yield backToDashboard();
      ev.chooseChargerCancel();
      return;
    }
    const provided = scanned ?? typed;
    if (dashboard || !provided) {
      ev.chooseChargerCancel();
      return;
    }
    // Kept for the error handling below, where an invalid code is answered differently for typed
    // and scanned ids.
    const wasTyped = Boolean(typed);
    ev.chargerIdProvided(wasTyped ? 'manual' : 'scan');
    ev.fetchChargerStart();
    // Scanned and typed ids share this one request status.
    yield put(actions.setupCharger.request());
    // An id that is not text is still looked up, as an empty string, so the answer decides which
    // error is shown.
    const chargerShortId = provided.payload?.chargerId;
    const response = (yield call(api.ev.fetchCharger, {
      chargerShortId: typeof chargerShortId === 'string' ? chargerShortId : '',
      ...((yield select(requestPosition)) as RequestPosition),
    })) as ApiResponse<ChargerInfo>;
    // An ok answer that toChargerInfo cannot read leaves no charger and is handled below as a
    // General error.
    const charger = response.ok ? toChargerInfo(response.data) : undefined;
    if (charger) {
      yield put(actions.setupCharger.success());
      ev.fetchChargerSuccess();
      yield* setupChargeState(charger);
      return;
    }
    const error = response.ok
      ? ChooseChargerError.General
      : resolveChargerError(response.data as never);
    ev.fetchChargerFailed(error);
    // An invalid code keeps the flow alive: a scanned one opens the manual input without a drawer,
    // a typed one gets the drawer. Other errors go back to the dashboard, General with a toast and
    // the rest with the drawer.
    const invalid = error === ChooseChargerError.InvalidCode;
    if (!invalid) yield backToDashboard();
    else if (!wasTyped) yield call(navigationService.navigate, evRoutes.ManualChargerInputScreen);
    if (error === ChooseChargerError.General) yield putGeneralToast(EV_GENERAL_ERROR_TEXT);
    else if (!(invalid && !wasTyped)) yield openErrorDrawer(error);
    yield put(actions.setupCharger.failed());
    // After an invalid code the loop takes the next id, scanned or typed.
    if (!invalid) return;
  }
}

/** From the wish to charge to a started session. */
export function* evFlow(action: PayloadAction<EvFlowRequest | undefined>): Generator {
  const request = isRecord(action.payload) ? action.payload : {};
  // Returns before the try, so a cancel request puts neither subscribe nor unsubscribe and leaves
  // both request statuses as they are.
  if (request.isCancel) return;
  try {
    yield put(actions.evFlow.subscribe());
    // Clears what an earlier run left in both statuses before any screen of this run opens.
    yield put(actions.setupCharger.reset());
    yield put(actions.startCharge.reset());
    ev.initChargeStart();
    // One snapshot serves all the checks below; later steps select again because they wait for the
    // customer in between.
    const state = (yield select((s: RootState) => s)) as RootState;
    // The order matters: an unresolved payment and then a missing permission also stop a start
    // over, which skips only the station check and the scanner.
    if (
      isFailedTransactionUnresolved(
        selectors.getFailedEvTransaction(state),
        selectors.getResolvedFailedEvTransactionId(state),
      )
    ) {
      yield call(navigationService.navigate, evRoutes.EvPaymentFailedScreen);
      ev.initChargeCanceled('UnresolvedTransaction');
      return;
    }
    if (!kernelSelectors.getHasEnoughLocationPermissions(state)) {
      yield call(navigationService.navigate, findKivoRoutes.EnableLocationDrawer, { mode: 'ev' });
      ev.initChargeCanceled('NoLocPermission');
      return;
    }
    if (request.startOver) {
      const stored = selectors.getLastStartedEvSessionParams(state);
      // Without a remembered charger the flow ends here with no screen and no analytics event.
      if (!stored?.chargerResultDTO) return;
      ev.startOverCharge();
      yield* setupChargeState(stored.chargerResultDTO, stored);
      return;
    }
    if (selectors.getIsOnEvStation(state)) {
      yield* chooseChargerState();
      return;
    }
    if (request.fromFindKivo) yield openErrorDrawer(ChooseChargerError.TooFarAway);
    else yield call(navigationService.navigate, evRoutes.NotAtEvSiteScreen);
    ev.initChargeCanceled('NotAtEvSite');
  } catch (error) {
    const message = messageOf(error);
    logger.error(`[ev/evFlow] ${message}`);
    yield put(actions.evFlow.subscriptionFailed(error));
    // Analytics gets at most the first 99 characters, or "?" for an empty message; the log line
    // keeps the whole text.
    ev.evFlowError(message ? message.slice(0, 99) : '?');
  } finally {
    // Runs after the early returns, after an error and when the saga is cancelled, so a subscribe
    // is followed by its unsubscribe.
    yield put(actions.evFlow.unsubscribe());
  }
}
