/*
 * Keeps the app's EV charging state: the charge tag, the live session, what the customer has been
 * shown, station lookups and failed payments. Watcher and request actions arrive at the reducer,
 * where the case handlers run first and the matchers after them, so one action can pass through
 * both. The cases hold the special rules, such as dropping a late session document or forgetting a
 * fetch position; the matchers track request status and, where a second field is named, the answer
 * too. Sign-out returns everything to the starting values, while a listed subset of fields is
 * described for storage on the device.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../core/actions';
import { EV_STATION_ON_SITE_RADIUS } from '../core/location/distance';
import { persistConfigFor, type StoredFields } from '../core/persistence';
import { withShownOutcome } from '../core/shownOutcomes';
import { asFilledText, asListOf, asOneOf, asRecordOf, asText } from '../core/storedValues';
import { toChargeTag, toChargerInfo, toEvSession, toFailedEvTransaction } from './records';
import { evActions } from './actions';
import { isStaleEvSession } from './sessionRules';
import {
  ConnectorStandard,
  type ChargeTag,
  type ClosestEvStation,
  type EvPinMarker,
  type EvSession,
  type EvStationDetails,
  type FailedEvTransaction,
  type LastStartedEvSessionParams,
  type NearbyEvStation,
  type SessionBeingStoppedMark,
} from './types';

/**
 * Optional fields are undefined until something fills them, whereas lists start empty, so readers
 * can loop over a list without a check.
 */
export interface EvState {
  chargeTag?: ChargeTag;
  evSession?: EvSession;
  /** The session whose outcome has been shown. */
  completedEvSessionId?: string;
  /** The session whose time-out has been shown. */
  timeoutEvSessionId?: string;
  /** The sessions whose outcome, and those whose time-out, were shown; kept across a sign-out. */
  shownEvOutcomeIds: string[];
  shownEvTimeoutIds: string[];
  /**
   * Written by the matcher for its lookup only; a failed lookup leaves the earlier list in place.
   */
  closestKivoEvStations: ClosestEvStation[];
  preferredChargerType: ConnectorStandard;
  currentEvPinMarks: EvPinMarker[];
  /**
   * The centre of the circle in which no new fetch is needed. Undefined means the next check
   * fetches, whatever the radius says.
   */
  lastFetchNearbyEvStationPosition?: { latitude: number; longitude: number };
  /** Metres the device may move before the nearby stations are fetched again. */
  nearbyEvStationRefetchRadius: number;
  /**
   * Belongs together with the refetch radius: one successful answer replaces both, and a failure
   * changes neither.
   */
  nearbyEvStations: NearbyEvStation[];
  /**
   * Shared by the roaming and the own station lookups, so whichever answers last is what readers
   * see.
   */
  currentEvStationDetails?: EvStationDetails;
  /**
   * Every request below has its own status record, so two requests under way at once do not
   * overwrite each other's progress.
   */
  fetchTagStatus: RequestStatusRecord;
  deactivateTagStatus: RequestStatusRecord;
  updateTagStatus: RequestStatusRecord;
  validateTagStatus: RequestStatusRecord;
  setupChargerStatus: RequestStatusRecord;
  startChargeStatus: RequestStatusRecord;
  stopChargeStatus: RequestStatusRecord;
  activateTagStatus: RequestStatusRecord;
  fetchClosestEvStationsStatus: RequestStatusRecord;
  fetchNearbyEvStationRequestStatus: RequestStatusRecord;
  fetchRoamingEvStationDetailsRequestStatus: RequestStatusRecord;
  fetchKivoEvStationDetailsRequestStatus: RequestStatusRecord;
  /**
   * What the last successful start was made with; initialPlugId and initialPaymentId take a value
   * of this type to preselect the same plug and payment method.
   */
  lastStartedEvSessionParams?: LastStartedEvSessionParams;
  lastUsedPaymentId?: string;
  /**
   * This one is stored, so after a restart it may hold a document from an earlier run; the flag
   * below tells the two cases apart.
   */
  failedEvTransaction?: FailedEvTransaction;
  /** The failed-payment document came from the live watcher since the app started; not stored. */
  isFailedEvTransactionLive: boolean;
  /** Dismissed or settled since the app started; not stored. */
  collapsedFailedEvTransactionId?: string;
  /** Settled by a successful payment retry. */
  resolvedFailedEvTransactionId?: string;
  sessionBeingStopped?: SessionBeingStoppedMark;
  retryFailedEvPaymentRequestStatus: RequestStatusRecord;
}

/**
 * A function rather than a constant, so start-up and sign-out each build fresh lists and status
 * records. The radius of 0 means that any move from a fetch position counts as leaving the circle.
 */
export const initialState = (): EvState => ({
  chargeTag: undefined,
  evSession: undefined,
  completedEvSessionId: undefined,
  timeoutEvSessionId: undefined,
  shownEvOutcomeIds: [],
  shownEvTimeoutIds: [],
  closestKivoEvStations: [],
  preferredChargerType: ConnectorStandard.Iec62196T2Combo,
  currentEvPinMarks: [],
  lastFetchNearbyEvStationPosition: undefined,
  nearbyEvStationRefetchRadius: 0,
  nearbyEvStations: [],
  currentEvStationDetails: undefined,
  fetchTagStatus: asyncActionStatusInitial(),
  deactivateTagStatus: asyncActionStatusInitial(),
  updateTagStatus: asyncActionStatusInitial(),
  validateTagStatus: asyncActionStatusInitial(),
  setupChargerStatus: asyncActionStatusInitial(),
  startChargeStatus: asyncActionStatusInitial(),
  stopChargeStatus: asyncActionStatusInitial(),
  activateTagStatus: asyncActionStatusInitial(),
  fetchClosestEvStationsStatus: asyncActionStatusInitial(),
  fetchNearbyEvStationRequestStatus: asyncActionStatusInitial(),
  fetchRoamingEvStationDetailsRequestStatus: asyncActionStatusInitial(),
  fetchKivoEvStationDetailsRequestStatus: asyncActionStatusInitial(),
  lastStartedEvSessionParams: undefined,
  lastUsedPaymentId: undefined,
  failedEvTransaction: undefined,
  isFailedEvTransactionLive: false,
  collapsedFailedEvTransactionId: undefined,
  resolvedFailedEvTransactionId: undefined,
  sessionBeingStopped: undefined,
  retryFailedEvPaymentRequestStatus: asyncActionStatusInitial(),
});

/**
 * The imported radius is in kilometres, the distances here in metres. It is taken off the answered
 * radius so that a device at the edge of its circle still knows the stations within on-site reach:
 * with 300 m on site, an answer covering 1300 m lets the device move 1000 m, and one covering 300
 * m or less gives 0.
 */
const ON_SITE_METRES = EV_STATION_ON_SITE_RADIUS * 1000;

/** How far the device may move before the nearby stations are asked for again. */
export const refetchRadiusOf = (radius: unknown): number =>
  typeof radius === 'number' && radius > ON_SITE_METRES ? radius - ON_SITE_METRES : 0;

const a = evActions;

/**
 * Handlers change an Immer draft, so plain assignments are fine and a bare return leaves the state
 * as it was. The builder requires the cases to be added before the matchers.
 */
export const evReducer = createReducer(initialState(), (builder) => {
  builder
    // what the customer was shown is kept on the device for them (`keptLists`), not here
    .addCase(authActions.logout.success, () => initialState())
    .addCase(a.deactivateTag.success, (state) => {
      // The matcher for this action is given no data field, so the tag has to be removed here or
      // it would outlive its deactivation.
      state.chargeTag = undefined;
    })
    .addCase(a.evSessionWatcher.success, (state, { payload }) => {
      // Documents can arrive out of order. With session s1 held as Cancelled, a late s1 in
      // Charging is dropped, since it would bring a finished charge back to the screen. Another
      // id, or no document at all, is not stale and replaces what is held.
      if (isStaleEvSession(state.evSession, payload)) return;
      state.evSession = payload;
    })
    .addCase(a.updateCompletedEvSessionId, (state) => {
      // The id comes from the held session, not from the action, so dispatch this while that
      // session is still in the state. From then on getShowEvSessionWidget hides the session.
      state.completedEvSessionId = state.evSession?.id;
      // The single id above is overwritten by the next session's; the list is what is kept across
      // a sign-out.
      state.shownEvOutcomeIds = withShownOutcome(state.shownEvOutcomeIds, state.evSession?.id);
    })
    .addCase(a.updateTimeoutEvSessionId, (state) => {
      // Recorded apart from the completed id because a timed-out session may still start: marking
      // its time-out must not hide the widget or count as its outcome.
      state.timeoutEvSessionId = state.evSession?.id;
      state.shownEvTimeoutIds = withShownOutcome(state.shownEvTimeoutIds, state.evSession?.id);
    })
    .addCase(a.updatePreferredChargerType, (state, { payload }) => {
      state.preferredChargerType = payload;
    })
    .addCase(a.fetchEvPinMarkers.success, (state, { payload }) => {
      state.currentEvPinMarks = payload;
    })
    .addCase(a.setLastFetchNearbyEvStationPosition, (state, { payload }) => {
      state.lastFetchNearbyEvStationPosition = payload;
    })
    .addCase(a.fetchNearbyEvStations.failed, (state) => {
      // Without this, a device that stays inside the old circle would not ask again after a
      // failure.
      state.lastFetchNearbyEvStationPosition = undefined;
    })
    .addCase(a.fetchNearbyEvStations.success, (state, { payload }) => {
      // Anything but an array becomes an empty list, so an answer without locations also clears
      // the stations of the previous place.
      state.nearbyEvStations = Array.isArray(payload?.locations) ? payload.locations : [];
      state.nearbyEvStationRefetchRadius = refetchRadiusOf(payload?.radius);
    })
    .addCase(a.fetchRoamingEvStationDetails.request, (state) => {
      // Emptied as the request goes out, so the previous station's details are not shown under the
      // new one. The own station lookup has no such step and keeps the old details until its
      // answer comes.
      state.currentEvStationDetails = undefined;
    })
    .addCase(a.startCharge.success, (state, { payload }) => {
      // Written on success only, so a refused start does not replace the remembered choice.
      state.lastStartedEvSessionParams = payload;
    })
    .addCase(a.setLastUsedPaymentId, (state, { payload }) => {
      state.lastUsedPaymentId = payload;
    })
    .addCase(a.evFailedTransactionWatcher.success, (state, { payload }) => {
      state.failedEvTransaction = payload;
      // Set on any word from the watcher, even when it reports no document, because it marks the
      // source of the value and not its presence.
      state.isFailedEvTransactionLive = true;
    })
    .addCase(a.updateResolvedFailedTransactionId, (state, { payload }) => {
      state.resolvedFailedEvTransactionId = payload;
    })
    .addCase(a.updateCollapsedFailedTransactionId, (state, { payload }) => {
      // Kept separate from the resolved id, which is stored: a merely dismissed notice may come
      // back after a restart, a settled one is remembered.
      state.collapsedFailedEvTransactionId = payload;
    })
    .addCase(a.setSessionBeingStopped, (state, { payload }) => {
      state.sessionBeingStopped = payload;
    })
    .addMatcher(asyncActionMatcher(a.fetchTag), asyncActionCase('fetchTagStatus', 'chargeTag'))
    .addMatcher(asyncActionMatcher(a.deactivateTag), asyncActionCase('deactivateTagStatus'))
    .addMatcher(asyncActionMatcher(a.updateTag), asyncActionCase('updateTagStatus', 'chargeTag'))
    .addMatcher(asyncActionMatcher(a.validateTag), asyncActionCase('validateTagStatus'))
    .addMatcher(asyncActionMatcher(a.setupCharger), asyncActionCase('setupChargerStatus'))
    .addMatcher(asyncActionMatcher(a.startCharge), asyncActionCase('startChargeStatus'))
    .addMatcher(asyncActionMatcher(a.stopCharge), asyncActionCase('stopChargeStatus'))
    .addMatcher(
      asyncActionMatcher(a.activateTag),
      asyncActionCase('activateTagStatus', 'chargeTag'),
    )
    .addMatcher(
      asyncActionMatcher(a.fetchClosestEvStations),
      asyncActionCase('fetchClosestEvStationsStatus', 'closestKivoEvStations'),
    )
    .addMatcher(
      asyncActionMatcher(a.fetchNearbyEvStations),
      asyncActionCase('fetchNearbyEvStationRequestStatus'),
    )
    .addMatcher(
      asyncActionMatcher(a.fetchRoamingEvStationDetails),
      asyncActionCase('fetchRoamingEvStationDetailsRequestStatus', 'currentEvStationDetails'),
    )
    .addMatcher(
      asyncActionMatcher(a.fetchKivoEvStationDetails),
      asyncActionCase('fetchKivoEvStationDetailsRequestStatus', 'currentEvStationDetails'),
    )
    .addMatcher(
      asyncActionMatcher(a.retryFailedEvPayment),
      asyncActionCase('retryFailedEvPaymentRequestStatus'),
    );
});

/**
 * Pairs each stored field with the function that converts its value. Request statuses, station
 * lists, markers and the mark of a session being stopped are left out. A new field of EvState is
 * not stored until it gets an entry here.
 */
const STORED_FIELDS: StoredFields<EvState> = {
  chargeTag: toChargeTag,
  evSession: toEvSession,
  completedEvSessionId: asText,
  timeoutEvSessionId: asText,
  shownEvOutcomeIds: asListOf(asFilledText),
  shownEvTimeoutIds: asListOf(asFilledText),
  failedEvTransaction: toFailedEvTransaction,
  resolvedFailedEvTransactionId: asText,
  preferredChargerType: asOneOf(Object.values(ConnectorStandard)),
  lastStartedEvSessionParams: asRecordOf<LastStartedEvSessionParams>(
    {
      startedSessionId: asText,
      chargerResultDTO: toChargerInfo,
      selectedConnectorId: asText,
      selectedChargerId: asText,
      paymentMethodId: asText,
    },
    ['chargerResultDTO', 'selectedConnectorId', 'selectedChargerId', 'paymentMethodId'],
  ),
  lastUsedPaymentId: asFilledText,
};

/**
 * The two lists named here are the ones kept for the customer across a sign-out. The logout case
 * empties them in memory like everything else, so removing a name here would lose that record.
 */
export const persistConfig = persistConfigFor<EvState>('ev', STORED_FIELDS, [
  'shownEvOutcomeIds',
  'shownEvTimeoutIds',
]);
