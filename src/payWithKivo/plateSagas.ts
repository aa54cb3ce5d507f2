/*
 * Carries out pay-by-plate requests against the server: vehicle changes, preferences, dormancy,
 * two-factor answers and magic onboarding. A worker puts its family's request action, calls the
 * service, then closes with success or failed, adding analytics and a toast where the customer
 * should hear of it. For vehicle changes and the activation, a reply that is not ok goes through
 * `lostChangeOutcome`, which gets a fetcher and a matcher to look for the change and may leave it
 * unconfirmed. Two-factor answers watch the stored session document instead, because the pump's
 * progress shows there.
 */
import { call, put, select } from 'redux-saga/effects';
import type { Action } from 'redux';
import type { RootState } from '../app/rootReducer';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import type { PaymentMethod } from '../auxiliary/paymentMethods/types';
import type { PayloadAction } from '../core/actions';
import { analytics } from '../core/analytics';
import { locationSelectors } from '../core/location/selectors';
import { logger } from '../core/logger';
import { lostChangeOutcome, UNCONFIRMED } from '../core/lostChange';
import { generalToast } from '../core/systemMessage/generalToast';
import { api } from '../services/api';
import { isLostAnswer, type ApiResponse } from '../services/api/client';
import { getSaveVehicleError } from '../services/api/payWithKivo';
import { payWithKivoActions as actions } from './actions';
import { messageOf } from './messageOf';
import {
  addedVehicleIn,
  editedVehicleIn,
  editVehicleChanges,
  globalPreferencesOf,
  isAwaitingTwoFactorAnswer,
  isLiveTwoFactorRequest,
  magicOnboardingChanges,
  twoFactorPumpSessionId,
  yesNo,
} from './plateRules';
import { payWithKivoSelectors as selectors } from './selectors';
import { waitForSession } from './sessionWait';
import { vehicleOf, vehiclesOf } from './vehicleRecord';
import { onSitePreferenceOf } from './slice';
import {
  OnSitePreferenceType,
  type FuelingSession,
  type MagicOnboardingVehicle,
  type Vehicle,
} from './types';

export const VEHICLE_ADDED_TEXT = 'Your vehicle preferences have been saved for your next visit! ';
export const VEHICLE_SAVED_TEXT = 'Your vehicle preferences have been saved for your next visit!';
export const VEHICLE_DELETED_TEXT = 'Your vehicle has been deleted ';
export const VEHICLES_DELETED_TEXT = 'Your vehicles have been deleted ';
export const PLATE_FAILED_TEXT = 'Something went wrong please try again later.';
/**
 * Asks for a look at the list rather than another try, since repeating a change that did get
 * through would make it twice.
 */
export const PLATE_NOT_CONFIRMED_TEXT =
  "We couldn't confirm your change yet. Please check your vehicles before you try again.";
export const TWO_FACTOR_FAILED_TEXT = 'Something went wrong, please try again.';
export const TWO_FACTOR_NOT_CONFIRMED_TEXT =
  "We couldn't confirm your answer yet. Please don't answer again: this screen moves on once the pump does.";
export const NO_SESSION_FOUND = 'No session found';
/** How long a link or an answer waits for the session document to show its request. */
export const TWO_FACTOR_DOCUMENT_WAIT_MS = 5000;
/** How long a lost answer waits for the session document to move on from its request. */
export const TWO_FACTOR_ANSWER_WAIT_MS = 10000;

const service = api.payWithKivo;
const events = analytics.payWithKivo;
const success = (message: string) => generalToast(message, 'success');
const failure = (message: string) => generalToast(message, 'error');
/**
 * Called from the catch blocks alone, so it records thrown errors. A reply that merely comes back
 * not ok ends in the failed action without a log line from here.
 */
const logFault = (task: string, error: unknown) =>
  logger.error(`[payWithKivo/${task}]: ${messageOf(error)}`);

/** Whether the customer is checked in, and at which station. */
function stationOf(state: RootState) {
  // Being the closest site is not enough: unless the customer is checked in there, `site` stays
  // undefined and both name and region become empty strings. A customer driving past a station is
  // therefore reported without it.
  const closest = locationSelectors.getClosestSiteDetails(state);
  const site = closest?.checkedIn ? closest.site : undefined;
  return { checkedIn: yesNo(Boolean(site)), name: site?.name ?? '', region: site?.region ?? '' };
}

/** A change neither answered nor seen made: not called failed; the customer is asked to look. */
function* changeNotConfirmed(family: { failed: () => Action }, tells = true): Generator {
  // The family's failed action still goes out, because the request it opened has to be closed.
  // Only the wording differs for the customer: an info toast instead of an error. With `tells`
  // false, as for an edit during a watched session, the action goes out alone.
  yield put(family.failed());
  if (tells) yield put(generalToast(PLATE_NOT_CONFIRMED_TEXT, 'info'));
}

/**
 * `find` must return a truthy proof that the change is in the list, or undefined when the list
 * doesn't show it. Callers then have three results to handle: `UNCONFIRMED`, the proof, or
 * nothing, which means the change failed.
 */
const vehicleChangeOutcome = <Change>(
  response: ApiResponse<unknown> | undefined,
  find: (vehicles: Vehicle[]) => Change | undefined,
) => lostChangeOutcome(response, service.fetchVehicles, vehiclesOf, find);

// ——— Vehicles ———

export function* fetchVehicles(): Generator {
  try {
    yield put(actions.getVehicles.request());
    const response = (yield call(service.fetchVehicles)) as ApiResponse<unknown>;
    // An empty array is truthy, so a customer without vehicles ends in success with an empty list.
    // Only a refused reply, or a body `vehiclesOf` can make no list of, ends in failed.
    const vehicles = response.ok ? vehiclesOf(response.data) : undefined;
    yield put(vehicles ? actions.getVehicles.success(vehicles) : actions.getVehicles.failed());
  } catch (error) {
    yield put(actions.getVehicles.failed());
    logFault('fetchVehicles', error);
  }
}

export function* addVehicle(
  action: PayloadAction<{ vehicle: Vehicle; isMagicOnboarding: boolean }>,
): Generator {
  const { vehicle, isMagicOnboarding } = action.payload;
  try {
    yield put(actions.addVehicle.request());
    // One snapshot of the state serves the station, the proposal, the payment methods and the
    // earlier vehicle list, so all of them describe the same moment.
    const state = (yield select((root: RootState) => root)) as RootState;
    const station = stationOf(state);
    const lowestPrice = yesNo(vehicle.litrepoolPreference === 'alwaysUseLowestPrice');
    if (isMagicOnboarding) {
      const proposal = selectors.getVehicleForPBPMagicOnboarding(state) as
        MagicOnboardingVehicle | undefined;
      // The events for magic onboarding report how the saved vehicle compares with the proposal,
      // whereas a plain addition reports the vehicle's own values.
      const changes = magicOnboardingChanges(vehicle, proposal);
      events.magicOnboardingActivateRequest(
        changes.plate,
        changes.fuelGrade,
        changes.paymentMethod,
        'no',
        yesNo(vehicle.twoFactorEnabled),
        lowestPrice,
      );
    } else {
      const methods = paymentMethodsSelectors.getPaymentMethods(state) as PaymentMethod[];
      // A litrepool id wins over the card: a vehicle holding both a `litrepoolId` and the payment
      // method 'pm-visa' is reported as 'litrepool'. If neither leads to a known method the type
      // is undefined, and the event gets an empty string.
      const paymentType = vehicle.litrepoolId
        ? 'litrepool'
        : methods.find((method) => method.id === vehicle.paymentMethodId)?.type;
      events.addVehicleRequest(
        vehicle.fuelGrade,
        vehicle.preAuthAmount,
        yesNo(vehicle.twoFactorEnabled),
        paymentType ?? '',
        'none',
        lowestPrice,
        station.checkedIn,
        station.name,
        station.region,
      );
    }
    // Comes from the snapshot read ahead of the call. Were it selected after the call, a list
    // refresh landing meanwhile could already contain the new vehicle, and `addedVehicleIn` would
    // have no true "before" to compare with.
    const before = selectors.getVehicles(state);
    const response = (yield call(service.addVehicle, vehicle)) as ApiResponse<unknown>;
    // An ok reply is taken at its word and its body gives the stored vehicle. Otherwise the
    // vehicle list is searched for the plate, so an addition whose reply was lost can still end in
    // success.
    const added = response.ok
      ? vehicleOf(response.data)
      : yield* vehicleChangeOutcome(response, (vehicles) =>
          addedVehicleIn(vehicles, vehicle.licensePlate, before),
        );
    // Test for the sentinel before testing for truth: past this point `added` is either a vehicle
    // or nothing, and `success` may only be put with a vehicle.
    if (added === UNCONFIRMED) {
      events.addVehicleRequestFailed(messageOf(response.originalError));
      yield* changeNotConfirmed(actions.addVehicle);
      return;
    }
    if (added) {
      if (isMagicOnboarding) events.magicOnboardingActivateSucceeded();
      else events.addVehicleRequestSucceeded();
      yield put(actions.addVehicle.success(added));
      yield put(success(VEHICLE_ADDED_TEXT));
      return;
    }
    yield put(actions.addVehicle.failed());
    // Reached when neither the reply nor the list yields the vehicle. The same text goes to
    // analytics and to the customer, so a report can be matched to what was on the screen.
    const text = getSaveVehicleError(response);
    if (isMagicOnboarding) events.magicOnboardingActivateFailed(text);
    else events.addVehicleRequestFailed(text);
    yield put(failure(text));
  } catch (error) {
    events.addVehicleRequestFailed(messageOf(error));
    yield put(actions.addVehicle.failed());
    yield put(failure(PLATE_FAILED_TEXT));
    logFault('addVehicle', error);
  }
}

export function* editVehicle(action: PayloadAction<Vehicle>): Generator {
  const vehicle = action.payload;
  const watchedId = yield select(selectors.getCurrentPKivoASessionToWatchId);
  const dormantIds = (yield select(selectors.getDormancyVehicleIds)) as (string | undefined)[];
  // Saving ends dormancy only when three things hold: the vehicle has an id, that id is on the
  // dormancy list, and confirmation is off. With dormant ids ['a'], saving vehicle 'a' with
  // `twoFactorEnabled` false dismisses the alert; saving it with true does not.
  const endsDormancy =
    Boolean(vehicle?.id) && dormantIds.includes(vehicle.id) && !vehicle.twoFactorEnabled;
  // During a session the session screens speak; a toast would cover them.
  const showsToasts = !watchedId;
  try {
    yield put(actions.editVehicle.request());
    const state = (yield select((root: RootState) => root)) as RootState;
    // Matched by exact plate, not by id. When the plate isn't in the list, `stored` is undefined
    // and `editVehicleChanges` has no earlier vehicle to compare with.
    const stored = selectors
      .getVehicles(state)
      .find((entry) => entry.licensePlate === vehicle.licensePlate);
    const changes = editVehicleChanges(vehicle, stored);
    const station = stationOf(state);
    events.editVehicleRequest(
      changes.plate,
      changes.fuelGrade,
      changes.paymentMethod,
      'no',
      changes.twoFactor,
      changes.litrepoolPreference,
      station.checkedIn,
      station.name,
      station.region,
    );
    // Without its id the vehicle has no address to be saved at.
    const response = (vehicle.id ? yield call(service.editVehicle, vehicle) : undefined) as
      ApiResponse<unknown> | undefined;
    // `response` is undefined when the vehicle had no id and nothing was sent, hence the optional
    // chaining here and below. That case takes the same route as a reply that is not ok, and the
    // matcher looks for a vehicle that already equals the edit.
    const edited = response?.ok
      ? vehicleOf(response.data)
      : yield* vehicleChangeOutcome(response, (vehicles) => editedVehicleIn(vehicles, vehicle));
    if (edited === UNCONFIRMED) {
      events.editVehicleRequestFailed(messageOf(response?.originalError));
      yield* changeNotConfirmed(actions.editVehicle, showsToasts);
      return;
    }
    if (edited) {
      events.editVehicleRequestSucceeded();
      yield put(actions.editVehicle.success(edited));
      // Put only once the edit is known to be stored, so a refused or unconfirmed edit leaves the
      // alert alone. The cast holds because `endsDormancy` already requires an id.
      if (endsDormancy) yield put(actions.dismissDormancyAlert([vehicle.id as string]));
      if (showsToasts) yield put(success(VEHICLE_SAVED_TEXT));
      return;
    }
    const text = getSaveVehicleError(response);
    events.editVehicleRequestFailed(text);
    yield put(actions.editVehicle.failed());
    // The edit's outcome reaches the store and analytics in either case; `showsToasts` silences
    // nothing but the message.
    if (showsToasts) yield put(failure(text));
  } catch (error) {
    events.editVehicleRequestFailed(messageOf(error));
    yield put(actions.editVehicle.failed());
    logFault('editVehicle', error);
  }
}

export function* deleteVehicle(action: PayloadAction<string>): Generator {
  const id = action.payload;
  try {
    yield put(actions.deleteVehicle.request());
    events.deleteVehicleRequest();
    const response = (yield call(service.deleteVehicle, { id })) as ApiResponse<unknown>;
    // Here absence is the proof, the reverse of adding. If the fetched list holds 'a' and 'b' and
    // 'a' was to be deleted, the matcher gives undefined; if only 'b' is left, it gives true.
    const deleted = response.ok
      ? true
      : yield* vehicleChangeOutcome(response, (vehicles) =>
          vehicles.some((vehicle) => vehicle.id === id) ? undefined : true,
        );
    if (deleted === UNCONFIRMED) {
      events.deleteVehicleRequestFailed(messageOf(response.originalError));
      yield* changeNotConfirmed(actions.deleteVehicle);
      return;
    }
    if (deleted) {
      events.deleteVehicleRequestSucceeded();
      // The success action carries the id from the request, since the reply's body is never read.
      yield put(actions.deleteVehicle.success(id));
      yield put(success(VEHICLE_DELETED_TEXT));
      return;
    }
    events.deleteVehicleRequestFailed(messageOf(response.originalError));
    yield put(actions.deleteVehicle.failed());
    yield put(failure(PLATE_FAILED_TEXT));
  } catch (error) {
    events.deleteVehicleRequestFailed(messageOf(error));
    yield put(actions.deleteVehicle.failed());
    yield put(failure(PLATE_FAILED_TEXT));
    logFault('deleteVehicle', error);
  }
}

export function* deleteAllVehicles(): Generator {
  try {
    yield put(actions.deleteAllVehicles.request());
    const response = (yield call(service.deleteAllPBPVehicles)) as ApiResponse<unknown>;
    // `|| undefined` matters because a matcher says "not seen" with undefined, not false. An empty
    // list gives true; a list with even one vehicle left gives undefined, so a partial deletion
    // doesn't count as done.
    const deleted = response.ok
      ? true
      : yield* vehicleChangeOutcome(response, (vehicles) => vehicles.length === 0 || undefined);
    if (deleted === UNCONFIRMED) {
      yield* changeNotConfirmed(actions.deleteAllVehicles);
      return;
    }
    if (deleted) {
      yield put(actions.deleteAllVehicles.success());
      yield put(success(VEHICLES_DELETED_TEXT));
      return;
    }
    yield put(actions.deleteAllVehicles.failed());
    yield put(failure(PLATE_FAILED_TEXT));
  } catch (error) {
    yield put(actions.deleteAllVehicles.failed());
    yield put(failure(PLATE_FAILED_TEXT));
    logFault('deleteAllPBPVehicles', error);
  }
}

// ——— Preferences, activation and dormancy ———

export function* fetchGlobalPreferences(): Generator {
  try {
    yield put(actions.fetchGlobalPreferences.request());
    const response = (yield call(service.fetchGlobalPreferences)) as ApiResponse<unknown>;
    const preferences = response.ok ? globalPreferencesOf(response.data) : undefined;
    yield put(
      preferences
        ? actions.fetchGlobalPreferences.success(preferences)
        : actions.fetchGlobalPreferences.failed(),
    );
  } catch (error) {
    yield put(actions.fetchGlobalPreferences.failed());
    logFault('fetchGlobalPreferences', error);
  }
}

export function* activatePBP(): Generator {
  try {
    yield put(actions.activatePBP.request());
    const response = (yield call(service.activatePBP, {
      value: OnSitePreferenceType.alwaysUsePayByPlate,
    })) as ApiResponse<unknown>;
    // Works like the vehicle changes, but the proof is sought in the global preferences. A stored
    // 'alwaysUsePayInApp' compares as false and becomes undefined; only pay by plate counts as
    // activated. Preferences without an `onSitePreference` are passed on as undefined instead of
    // throwing.
    const activated = response.ok
      ? true
      : yield* lostChangeOutcome(
          response,
          service.fetchGlobalPreferences,
          globalPreferencesOf,
          (preferences) =>
            onSitePreferenceOf(preferences.onSitePreference?.preferenceType) ===
              OnSitePreferenceType.alwaysUsePayByPlate || undefined,
        );
    if (activated === UNCONFIRMED) {
      yield* changeNotConfirmed(actions.activatePBP);
      return;
    }
    if (activated) {
      yield put(actions.activatePBP.success());
      yield put(success(VEHICLE_SAVED_TEXT));
      return;
    }
    yield put(actions.activatePBP.failed());
    yield put(failure(PLATE_FAILED_TEXT));
  } catch (error) {
    yield put(actions.activatePBP.failed());
    logFault('activatePBP', error);
  }
}

export function* acceptDormancyPreferences(): Generator {
  try {
    // Read before the request action is put, so nothing that reacts to that action can alter which
    // vehicles are accepted.
    const ids = (yield select(selectors.getDormancyVehicleIds)) as (string | undefined)[];
    yield put(actions.acceptDormancyPreferences.request());
    // The selector may hand back undefined entries, which the filter drops: ['a', undefined] is
    // sent as ['a']. If no id remains, the call is still made with an empty list.
    const response = (yield call(service.acceptDormancyPreferences, {
      vehicleIds: ids.filter((id): id is string => typeof id === 'string'),
    })) as ApiResponse<unknown>;
    yield put(
      response.ok
        ? actions.acceptDormancyPreferences.success()
        : actions.acceptDormancyPreferences.failed(),
    );
  } catch (error) {
    yield put(actions.acceptDormancyPreferences.failed());
    logFault('acceptDormancyPreferencies', error);
  }
}

export function* dismissDormancyAlert(action: PayloadAction<string[]>): Generator {
  try {
    yield put(actions.dismissDormancyAlert.request());
    // A payload that isn't an array becomes an empty list, and the request still runs, so the
    // family always gets its closing action.
    const vehicleIds = Array.isArray(action.payload) ? action.payload : [];
    const response = (yield call(service.dismissDormancyAlert, {
      vehicleIds,
    })) as ApiResponse<unknown>;
    yield put(
      response.ok ? actions.dismissDormancyAlert.success() : actions.dismissDormancyAlert.failed(),
    );
  } catch (error) {
    yield put(actions.dismissDormancyAlert.failed());
    logFault('dismissDormancyAlert', error);
  }
}

// ——— Two-factor answers ———

/**
 * The stored session document once it is the live confirmation request for that pump session.
 * The push with the link may arrive before the document changes, so it is given a short while;
 * after that, nothing: the request is not one the app knows of.
 */
export function* waitForTwoFactorRequest(
  pumpSessionId: string,
): Generator<unknown, FuelingSession | undefined> {
  // `found` only tells whether a matching session turned up within the 5 seconds. The document
  // itself is read from the store afterwards, so the caller works with its current content.
  const found = yield* waitForSession(
    (session) => isLiveTwoFactorRequest(session, pumpSessionId),
    TWO_FACTOR_DOCUMENT_WAIT_MS,
  );
  return found
    ? ((yield select(selectors.getPKivoAFuelingSessionDetails)) as FuelingSession)
    : undefined;
}

type TwoFactorFamily = typeof actions.confirm2FARequest | typeof actions.cancel2FARequest;

/**
 * The customer's answer may have arrived although the reply to it was lost: the session document
 * tells. Once it leaves the request, the answer is taken as given (the session's own screens
 * follow); until then nothing is called failed and no second answer, which could prepare a pump
 * twice, is offered.
 */
function* followLostTwoFactorAnswer(family: TwoFactorFamily, pumpSessionId: string): Generator {
  // The condition is negated: this waits for the session to stop awaiting the answer, for up to 10
  // seconds. An answer that did arrive shows as the document moving on, whichever state comes
  // next.
  const left = yield* waitForSession(
    (session) => !isAwaitingTwoFactorAnswer(session, pumpSessionId),
    TWO_FACTOR_ANSWER_WAIT_MS,
  );
  if (left) {
    yield put(family.success(pumpSessionId));
    return;
  }
  // The failed action closes the request first, and `twoFactorAnswerNotConfirmed` follows. In this
  // order the mark for the pump session is the last thing the store hears, so handling of the
  // failure can't come after it.
  yield put(family.failed());
  yield put(actions.twoFactorAnswerNotConfirmed(pumpSessionId));
  yield put(generalToast(TWO_FACTOR_NOT_CONFIRMED_TEXT, 'info'));
}

/**
 * Common path for confirming and cancelling. `family` picks the actions while `kind` picks the
 * events and the service call, so the two arguments must always name the same answer.
 */
function* answerTwoFactor(
  family: TwoFactorFamily,
  requested: string | undefined,
  kind: 'confirm' | 'cancel',
): Generator {
  // Chosen outside the try block because the catch block needs it too.
  const failed =
    kind === 'confirm' ? events.confirm2FARequestFailed : events.cancel2FARequestFailed;
  try {
    yield put(family.request());
    let session = (yield select(selectors.getPKivoAFuelingSessionDetails)) as
      FuelingSession | undefined;
    // an answer for a request the document does not show yet: give the document its moment
    if (session && typeof requested === 'string' && requested !== '') {
      // If the wait finds nothing, the document read earlier is kept, and `twoFactorPumpSessionId`
      // decides with it. There is no waiting when no session is stored or when no id was
      // requested.
      session = (yield* waitForTwoFactorRequest(requested)) ?? session;
    }
    const pumpSessionId = twoFactorPumpSessionId(requested, session);
    const state = (yield select((root: RootState) => root)) as RootState;
    // Without a pump session id nothing is sent: the service has no session to address. This ends
    // the attempt before the confirm or cancel event is reported.
    if (!pumpSessionId) {
      failed(NO_SESSION_FOUND);
      yield put(family.failed());
      yield put(failure(TWO_FACTOR_FAILED_TEXT));
      return;
    }
    if (kind === 'confirm') {
      const station = stationOf(state);
      events.confirm2FARequest(station.checkedIn, station.name, station.region);
    } else {
      events.cancel2FARequest();
    }
    const send = kind === 'confirm' ? service.confirm2FARequest : service.cancel2FARequest;
    const response = (yield call(send, { pumpSessionId })) as ApiResponse<unknown>;
    if (response.ok) {
      if (kind === 'confirm') events.confirm2FARequestSucceeded();
      else events.cancel2FARequestSucceeded();
      yield put(family.success(pumpSessionId));
      return;
    }
    failed(messageOf(response.originalError));
    // A lost answer is not a refusal, as the pump may already be acting on it. It is followed
    // through the session document, while any other reply that isn't ok fails at once.
    if (isLostAnswer(response)) {
      yield* followLostTwoFactorAnswer(family, pumpSessionId);
      return;
    }
    yield put(family.failed());
    yield put(failure(TWO_FACTOR_FAILED_TEXT));
  } catch (error) {
    failed(messageOf(error));
    yield put(family.failed());
    yield put(failure(TWO_FACTOR_FAILED_TEXT));
    logFault(kind === 'confirm' ? 'confirm2FARequest' : 'cancel2FARequest', error);
  }
}

/**
 * An undefined payload is allowed: it leaves `twoFactorPumpSessionId` with only the stored session
 * to go by, and skips the wait for a requested document.
 */
export function* confirm2FARequest(action: PayloadAction<string | undefined>): Generator {
  yield* answerTwoFactor(actions.confirm2FARequest, action.payload, 'confirm');
}

export function* cancel2FARequest(action: PayloadAction<string | undefined>): Generator {
  yield* answerTwoFactor(actions.cancel2FARequest, action.payload, 'cancel');
}

// ——— Magic onboarding ———

export function* activateOneVehicleForMagicOnboarding(action: PayloadAction<string>): Generator {
  const family = actions.activateOneVehicleForMagicOnboarding;
  try {
    yield put(family.request());
    const response = (yield call(service.activateOneVehicleForMagicOnboarding, {
      licensePlate: action.payload,
    })) as ApiResponse<unknown>;
    // No toast and no look for a lost change here: a reply that isn't ok simply puts failed, and
    // whoever listens to the family decides what to show.
    yield put(response.ok ? family.success() : family.failed());
  } catch (error) {
    yield put(family.failed());
    logFault('activateOneVehicleForMagicOnboarding', error);
  }
}

export function* forgetVehicleForMagicOnboarding(): Generator {
  const family = actions.forgetVehicleForMagicOnboarding;
  try {
    yield put(family.request());
    // The call takes no argument, so unlike the activation above it doesn't name a plate.
    const response = (yield call(service.forgetVehicleForMagicOnboarding)) as ApiResponse<unknown>;
    yield put(response.ok ? family.success() : family.failed());
  } catch (error) {
    yield put(family.failed());
    logFault('forgetVehicleForMagicOnboarding', error);
  }
}
