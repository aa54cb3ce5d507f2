/*
 * Reads the EV part of the store and derives from it what screens need to know about the charging
 * session, nearby stations and the charge tag. Plain readers return stored values as they are,
 * while the derived ones are memoised and recompute only when an input changes by reference. The
 * starting and stopping answers feed the decision on the session widget. Station and tag answers
 * also draw on the location and payment method parts of the store.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../app/rootReducer';
import { paymentMethodProblem } from '../auxiliary/paymentMethods/displayRules';
import { EV_STATION_ON_SITE_RADIUS, getDistanceBetweenCoords } from '../core/location/distance';
import { locationSelectors } from '../core/location/selectors';
import { RequestStatus } from '../core/actions';
import { isShownOutcome } from '../core/shownOutcomes';
import { STOP_OUTCOME_UNKNOWN_TYPE } from './outcomeRules';
import { isSessionBeingStopped } from './records';
import { EvSessionState, type EvSession } from './types';

export const CHARGE_TAG_NO_PAYMENT_METHOD = 'Please add a payment method';

const ev = (state: RootState) => state.ev;

const getEvSession = (state: RootState) => ev(state).evSession;
const getStopChargeStatus = (state: RootState) => ev(state).stopChargeStatus;
const getSessionBeingStopped = (state: RootState) => ev(state).sessionBeingStopped;
const getCompletedEvSessionId = (state: RootState) => ev(state).completedEvSessionId;
const getNearbyEvStations = (state: RootState) => ev(state).nearbyEvStations;
const getChargeTag = (state: RootState) => ev(state).chargeTag;
// The customer's stored cards only, without the tanks.
const getStoredPaymentMethods = (state: RootState) => state.auxiliary.paymentMethods.paymentMethods;

/**
 * States before charging has begun. A state in neither this set nor the next, such as Charging,
 * counts as neither starting nor stopping.
 */
const STARTING: ReadonlySet<string> = new Set([
  EvSessionState.Starting,
  EvSessionState.Pending,
  EvSessionState.Initiated,
]);
/**
 * Reaches past the stop itself: waiting for charge details or for the payment still counts as
 * stopping, so the session is not treated as over in these states.
 */
const STOPPING: ReadonlySet<string> = new Set([
  EvSessionState.ProcessingPayment,
  EvSessionState.Stopping,
  EvSessionState.WaitingForPayment,
  EvSessionState.WaitingForChargeDetails,
]);

const isStarting = (session: EvSession | undefined) =>
  Boolean(session && STARTING.has(session.state));

const getIsEvSessionStarting = createSelector([getEvSession], isStarting);

/**
 * Any one of three signs is enough, because the session record can lag behind the customer's
 * action. For example, a session still in Charging counts as stopping as soon as the stop request
 * is pending. The pending request counts even with no session, so callers that need one must check
 * for it themselves.
 */
const getIsEvSessionStopping = createSelector(
  [getEvSession, getStopChargeStatus, getSessionBeingStopped],
  (session, stopStatus, mark) =>
    Boolean(session && STOPPING.has(session.state)) ||
    stopStatus.status === RequestStatus.Pending ||
    isSessionBeingStopped(session, mark),
);

const getShownEvOutcomeIds = (state: RootState) => ev(state).shownEvOutcomeIds;

/**
 * A session must exist, must not have ended for the customer, and must be in an active state. The
 * two id checks come before the state and outrank it: with session 'a' in Charging and completedId
 * 'a' the result is false, although the state alone would give true.
 */
const getShowEvSessionWidget = createSelector(
  [
    getEvSession,
    getCompletedEvSessionId,
    getShownEvOutcomeIds,
    getIsEvSessionStarting,
    getIsEvSessionStopping,
  ],
  (session, completedId, shownIds, starting, stopping) =>
    Boolean(session) &&
    session?.id !== completedId &&
    // a charge whose end was shown, also before a sign-out, does not come back as charging
    !isShownOutcome(shownIds, session?.id) &&
    (starting ||
      stopping ||
      session?.state === EvSessionState.Charging ||
      session?.state === EvSessionState.Parking),
);

/**
 * False also stands for not known: no station list, an empty one or no position yet. The array
 * check matters because some() would throw on another kind of value. The radius itself is
 * included, and one station within it is enough.
 */
const getIsOnEvStation = createSelector(
  [getNearbyEvStations, locationSelectors.getGeoPosition],
  (stations, position) => {
    if (!Array.isArray(stations) || stations.length === 0 || !position) return false;
    const here = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    return stations.some(
      (station) =>
        getDistanceBetweenCoords(here, {
          latitude: station.latitude,
          longitude: station.longitude,
        }) <= EV_STATION_ON_SITE_RADIUS,
    );
  },
);

/**
 * Returns the text of the problem, or undefined when there is none or it cannot be told yet. A
 * list that is null or undefined is not loaded, so no warning is given; an empty list is loaded,
 * so a tag pointing to 'pm-1' gets the missing-method text. If the method is found, the shared
 * display rules decide.
 */
const getChargeTagPaymentIssue = createSelector(
  [getChargeTag, getStoredPaymentMethods],
  (tag, methods): string | undefined => {
    if (!tag || methods === null || methods === undefined) return undefined;
    const method = methods.find((entry) => entry.id === tag.paymentMethodId);
    return method ? paymentMethodProblem(method) : CHARGE_TAG_NO_PAYMENT_METHOD;
  },
);

/**
 * The single access point for EV state. Some selectors have other names than the fields they read,
 * as with getClosestEvStations and closestKivoEvStations, so check the field before renaming
 * either.
 */
export const evSelectors = {
  getEvSession,
  getFailedEvTransaction: (state: RootState) => ev(state).failedEvTransaction,
  getIsFailedEvTransactionLive: (state: RootState) => ev(state).isFailedEvTransactionLive,
  getSessionBeingStopped,
  getStopChargeStatus,
  /** The last stop's answer was lost and the session did not show it: not known, offered again. */
  getIsStopUnconfirmed: (state: RootState) => {
    const record = getStopChargeStatus(state);
    return record.status === RequestStatus.Failed && record.error === STOP_OUTCOME_UNKNOWN_TYPE;
  },
  getCompletedEvSessionId,
  getTimeoutEvSessionId: (state: RootState) => ev(state).timeoutEvSessionId,
  /** Whether the current session's outcome (or its time-out) was shown on this device. */
  getIsEvOutcomeShown: (state: RootState, kind: 'outcome' | 'timeout' = 'outcome') => {
    const id = getEvSession(state)?.id;
    return kind === 'timeout'
      ? id === ev(state).timeoutEvSessionId || isShownOutcome(ev(state).shownEvTimeoutIds, id)
      : id === ev(state).completedEvSessionId || isShownOutcome(ev(state).shownEvOutcomeIds, id);
  },
  getChargeTag,
  getFetchTagStatus: (state: RootState) => ev(state).fetchTagStatus,
  getDeactivateTagStatus: (state: RootState) => ev(state).deactivateTagStatus,
  getUpdateTagStatus: (state: RootState) => ev(state).updateTagStatus,
  getValidateTagStatus: (state: RootState) => ev(state).validateTagStatus,
  getActivateTagStatus: (state: RootState) => ev(state).activateTagStatus,
  getSetupChargerStatus: (state: RootState) => ev(state).setupChargerStatus,
  getStartChargeStatus: (state: RootState) => ev(state).startChargeStatus,
  getResolvedFailedEvTransactionId: (state: RootState) => ev(state).resolvedFailedEvTransactionId,
  getCollapsedFailedEvTransactionId: (state: RootState) => ev(state).collapsedFailedEvTransactionId,
  getClosestEvStations: (state: RootState) => ev(state).closestKivoEvStations,
  getCurrentEvPinMarkers: (state: RootState) => ev(state).currentEvPinMarks,
  getFetchClosestEvStationsStatus: (state: RootState) => ev(state).fetchClosestEvStationsStatus,
  getLastFetchNearbyEvStationPosition: (state: RootState) =>
    ev(state).lastFetchNearbyEvStationPosition,
  getNearbyEvStationRefetchRadius: (state: RootState) => ev(state).nearbyEvStationRefetchRadius,
  getNearbyEvStations,
  getCurrentEvStationDetails: (state: RootState) => ev(state).currentEvStationDetails,
  getFetchNearbyEvStationRequestStatus: (state: RootState) =>
    ev(state).fetchNearbyEvStationRequestStatus,
  getFetchRoamingEvStationDetailsRequestStatus: (state: RootState) =>
    ev(state).fetchRoamingEvStationDetailsRequestStatus,
  getFetchKivoEvStationDetailsRequestStatus: (state: RootState) =>
    ev(state).fetchKivoEvStationDetailsRequestStatus,
  getPreferredChargerType: (state: RootState) => ev(state).preferredChargerType,
  getLastStartedEvSessionParams: (state: RootState) => ev(state).lastStartedEvSessionParams,
  getLastUsedPaymentId: (state: RootState) => ev(state).lastUsedPaymentId,
  getRetryFailedEvPaymentRequestStatus: (state: RootState) =>
    ev(state).retryFailedEvPaymentRequestStatus,
  getIsEvSessionStarting,
  getIsEvSessionStopping,
  getShowEvSessionWidget,
  getIsOnEvStation,
  getChargeTagPaymentIssue,
};
