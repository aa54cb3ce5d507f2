/*
 * Holds the payment feature's Redux state: the pump lists, the fueling session document with the
 * ids that refer to sessions around it, the customer's vehicles and preferences, and one status
 * record per kind of request. Watcher actions bring in documents and request actions bring in
 * answers; the session cases hand the decisions to pure helpers and store what those return. Which
 * session is followed and which document is held are separate facts, so several cases must change
 * both together or in a set order. A case reducer stores an action's data first, then a matcher
 * updates its request status. The last part names a reader for each stored field and adjusts the
 * unlock status when the state is restored.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { PersistConfig } from 'redux-persist';
import { authActions } from '../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  RequestStatus,
  type RequestStatusRecord,
} from '../core/actions';
import { persistConfigFor, type StoredFields } from '../core/persistence';
import { withShownOutcome } from '../core/shownOutcomes';
import {
  asFilledText,
  asFlag,
  asListOf,
  asNumber,
  asOneOf,
  asRecordOf,
  asRequestStatusRecord,
  asText,
  asTextOrNumber,
} from '../core/storedValues';
import { toFuelingSession, toMagicOnboardingVehicle, toSiteTarventDetails } from './documentRules';
import { vehicleOf } from './vehicleRecord';
import { payWithKivoActions as actions } from './actions';
import { mergeEditedVehicle } from './vehicleMerge';
import {
  isStaleDocument,
  setAsideAfterLearning,
  withLearnedSessions,
  withReplacedSession,
  type UnansweredUnlock,
} from './sessionRules';
import {
  OnSitePreferenceType,
  type FuelingSession,
  type MagicOnboardingVehicle,
  type PIASiteFuelProducts,
  type PIASitePump,
  type PIAUnlockDetails,
  type SiteTarventDetails,
  type Vehicle,
} from './types';

/**
 * The optional fields mean "nothing known" when undefined, and the cases clear them by assigning
 * undefined. Session ids are kept apart from session documents because an id can be known before
 * its document arrives, or after another session has taken the document's place.
 */
export interface PayWithKivoState {
  siteTarventDetails: SiteTarventDetails[];
  currentPIASitePumpsInfo: PIASitePump[];
  /**
   * Stored together with the pump info and the fuel products from one prepare answer, so the three
   * describe the same station. Updating one alone would mix stations.
   */
  currentPKivoASiteId?: string;
  currentPIASiteFuelProducts?: PIASiteFuelProducts;
  isPreparePIAUnlockInProgress: boolean;
  currentPKivoASessionDetails?: FuelingSession;
  /** The last document of each session a later one took the document from, newest last. */
  replacedSessions: FuelingSession[];
  /**
   * The id of the session the app follows. It need not equal the id of the document held above:
   * the fueling widget, for one, shows only when the two match.
   */
  currentPKivoASessionToWatchId?: string;
  /** The last session whose completion the customer was shown. */
  userSeenCompleteStateSessionId?: string;
  /** The sessions whose outcome was shown on this device, kept across a sign-out. */
  shownSessionIds: string[];
  /** An unlock sent whose answer has not named its session (lost, or not come yet). */
  unansweredUnlock?: UnansweredUnlock;
  currentPIAUnlockDetails?: PIAUnlockDetails;
  /** The session those unlock details started, once its id is known. */
  currentPIAUnlockSessionId?: string;
  /**
   * Counts as a session already in hand when the back end's sessions are learned, so that session
   * is not picked as the set-aside one.
   */
  idOfMultipleSessionOveride?: string;
  /** The customer's own session whose document a second session took: still theirs to cancel. */
  setAsideSession?: FuelingSession;
  lastUsedPayment?: string;
  lastUsedFillAmount?: number;
  lastUsedFillAmountVazidev?: number;
  vehicles: Vehicle[];
  /**
   * Undefined when the preferences answer names a value the enum lacks, which differs from the
   * pay-by-plate default of the initial state.
   */
  globalOnSitePreference?: OnSitePreferenceType;
  globalPreAuthAmountPreference?: number;
  vehicleForMagicOnboarding?: MagicOnboardingVehicle;
  /**
   * The three two-factor ids are written independently: recording one leaves the other two as they
   * were, so a reader has to compare each with the session it is about.
   */
  confirmed2FASessionId?: string;
  cancelled2FASessionId?: string;
  /** The request whose answer was lost: it may have arrived, so no second one is offered. */
  unconfirmed2FASessionId?: string;
  unlockPIAPumpRequestStatus: RequestStatusRecord;
  siteInfoRequestStatus: RequestStatusRecord;
  cancelTransactionRequestStatus: RequestStatusRecord;
  getVehiclesRequestStatus: RequestStatusRecord;
  addVehicleRequestStatus: RequestStatusRecord;
  editVehicleRequestStatus: RequestStatusRecord;
  deleteVehicleRequestStatus: RequestStatusRecord;
  deleteAllVehiclesRequestStatus: RequestStatusRecord;
  activatePBPRequestStatus: RequestStatusRecord;
  confirm2FARequestStatus: RequestStatusRecord;
  cancel2FARequestStatus: RequestStatusRecord;
  activateOneVehicleRequestStatus: RequestStatusRecord;
  forgetVehicleRequestStatus: RequestStatusRecord;
}

/**
 * A function rather than a shared object, so each call builds new lists and status records. Logout
 * returns its result as the whole next state, which also resets every optional field left out
 * here.
 */
export const initialState = (): PayWithKivoState => ({
  siteTarventDetails: [],
  currentPIASitePumpsInfo: [],
  isPreparePIAUnlockInProgress: false,
  shownSessionIds: [],
  replacedSessions: [],
  vehicles: [],
  globalOnSitePreference: OnSitePreferenceType.alwaysUsePayByPlate,
  unlockPIAPumpRequestStatus: asyncActionStatusInitial(),
  siteInfoRequestStatus: asyncActionStatusInitial(),
  cancelTransactionRequestStatus: asyncActionStatusInitial(),
  getVehiclesRequestStatus: asyncActionStatusInitial(),
  addVehicleRequestStatus: asyncActionStatusInitial(),
  editVehicleRequestStatus: asyncActionStatusInitial(),
  deleteVehicleRequestStatus: asyncActionStatusInitial(),
  deleteAllVehiclesRequestStatus: asyncActionStatusInitial(),
  activatePBPRequestStatus: asyncActionStatusInitial(),
  confirm2FARequestStatus: asyncActionStatusInitial(),
  cancel2FARequestStatus: asyncActionStatusInitial(),
  activateOneVehicleRequestStatus: asyncActionStatusInitial(),
  forgetVehicleRequestStatus: asyncActionStatusInitial(),
});

/** The preference a preferences answer names; empty means pay by plate, unknown means none. */
export function onSitePreferenceOf(preferenceType: unknown): OnSitePreferenceType | undefined {
  if (preferenceType === undefined || preferenceType === null || preferenceType === '') {
    return OnSitePreferenceType.alwaysUsePayByPlate;
  }
  // Compares with the enum's values, not its keys, and gives undefined when none is equal. The
  // caller stores that undefined, so an unrecognised preference replaces the earlier one instead
  // of leaving it in place.
  return Object.values(OnSitePreferenceType).find((value) => value === preferenceType);
}

/**
 * Pairs each request's action family with the field that holds its status. The field type admits
 * any key of the state, so the compiler would also accept a field such as vehicles here: name only
 * a status record. A request without a row, such as the fetch of global preferences, gets no
 * status from this table.
 */
const statusCases: Array<[{ type: string }, keyof PayWithKivoState]> = [
  [actions.preparePIAUnlock, 'siteInfoRequestStatus'],
  [actions.unlockPIAPump, 'unlockPIAPumpRequestStatus'],
  [actions.cancelTransaction, 'cancelTransactionRequestStatus'],
  [actions.getVehicles, 'getVehiclesRequestStatus'],
  [actions.addVehicle, 'addVehicleRequestStatus'],
  [actions.editVehicle, 'editVehicleRequestStatus'],
  [actions.deleteVehicle, 'deleteVehicleRequestStatus'],
  [actions.deleteAllVehicles, 'deleteAllVehiclesRequestStatus'],
  [actions.activatePBP, 'activatePBPRequestStatus'],
  [actions.confirm2FARequest, 'confirm2FARequestStatus'],
  [actions.cancel2FARequest, 'cancel2FARequestStatus'],
  [actions.activateOneVehicleForMagicOnboarding, 'activateOneVehicleRequestStatus'],
  [actions.forgetVehicleForMagicOnboarding, 'forgetVehicleRequestStatus'],
];

export const payWithKivoReducer = createReducer(initialState(), (builder) => {
  builder
    // what the customer was shown is kept on the device for them (`keptLists`), not here
    .addCase(authActions.logout.success, () => initialState())
    .addCase(actions.siteTarventDetailsWatcher.success, (state, { payload }) => {
      state.siteTarventDetails = Array.isArray(payload) ? payload : [];
    })
    .addCase(actions.fuelingSessionWatcher.success, (state, { payload }) => {
      // Returning without a change keeps the ended document. If session A is held as
      // FuelingComplete and a Fueling document of A arrives, it is dropped; a document of session
      // B, or another ended state of A, goes through.
      if (isStaleDocument(state.currentPKivoASessionDetails, payload ?? undefined)) return;
      // Must run before the new document is stored, because it reads the outgoing one from the
      // state. Going from A to B adds A to the list and removes any earlier copy of B; a further
      // document of B adds nothing.
      state.replacedSessions = withReplacedSession(
        state.replacedSessions,
        state.currentPKivoASessionDetails,
        payload ?? undefined,
      );
      state.currentPKivoASessionDetails = payload ?? undefined;
      // the set-aside session's own document is back: it is what the app follows or shows now
      if (payload?.id && payload.id === state.setAsideSession?.id)
        state.setAsideSession = undefined;
    })
    .addCase(actions.magicOnboardingWatcher.success, (state, { payload }) => {
      state.vehicleForMagicOnboarding = payload ?? undefined;
    })
    .addCase(actions.preparePIAUnlock.success, (state, { payload }) => {
      state.currentPIASitePumpsInfo = payload.pumps;
      state.currentPKivoASiteId = payload.siteId;
      state.currentPIASiteFuelProducts = payload.fuelProducts;
    })
    // Asking for an unlock drops the previous session's document, so it is not read as this one's.
    .addCase(actions.unlockPIAPump, (state) => {
      state.currentPKivoASessionDetails = undefined;
    })
    .addCase(actions.unlockPIAPump.success, (state, { payload }) => {
      // The answer's session id becomes both the followed session and the one the unlock details
      // belong to. From then on the details fit by id instead of by station and pump, and no
      // unanswered unlock is left to match.
      state.currentPKivoASessionToWatchId = payload;
      state.currentPIAUnlockSessionId = payload;
      state.unansweredUnlock = undefined;
    })
    .addCase(actions.setUnansweredUnlock, (state, { payload }) => {
      state.unansweredUnlock = payload;
    })
    .addCase(actions.setPreparePIAUnlockInProgress, (state, { payload }) => {
      state.isPreparePIAUnlockInProgress = payload;
    })
    .addCase(actions.setUnlockPIADetails, (state, { payload }) => {
      state.currentPIAUnlockDetails = payload;
      // New details begin a new unlock, so the ids tied to the previous one go with them. If the
      // old session id stayed, the new details would be matched against the earlier session.
      state.currentPIAUnlockSessionId = undefined;
      state.setAsideSession = undefined;
      state.currentPKivoASessionToWatchId = undefined;
    })
    .addCase(actions.setSessionToWatch, (state, { payload }) => {
      state.currentPKivoASessionToWatchId = payload;
    })
    .addCase(actions.setSeenCompleteStateAndClearSessionId, (state) => {
      // The id comes from the document on display, not from the followed id, since the outcome the
      // customer saw is the document's. Following then stops.
      const id = state.currentPKivoASessionDetails?.id;
      state.userSeenCompleteStateSessionId = id;
      state.shownSessionIds = withShownOutcome(state.shownSessionIds, id);
      state.currentPKivoASessionToWatchId = undefined;
    })
    .addCase(actions.setPreferredPIAPayment, (state, { payload }) => {
      state.lastUsedPayment = payload;
    })
    .addCase(actions.setLastUsedFillAmount, (state, { payload }) => {
      state.lastUsedFillAmount = payload;
    })
    .addCase(actions.setLastUsedFillAmountVazidev, (state, { payload }) => {
      state.lastUsedFillAmountVazidev = payload;
    })
    .addCase(actions.setIdOfMultipleSessionOveride, (state, { payload }) => {
      state.idOfMultipleSessionOveride = payload;
    })
    .addCase(actions.setAsideSession, (state, { payload }) => {
      state.setAsideSession = payload;
    })
    .addCase(actions.followCancelledSession, (state, { payload }) => {
      state.currentPKivoASessionToWatchId = payload;
      // Following a session again takes back its "already shown" marks, in the list and in the
      // last-seen id, so that its outcome counts as not yet shown. It also stops being the
      // set-aside session, as it is now the followed one.
      state.shownSessionIds = state.shownSessionIds.filter((id) => id !== payload);
      if (state.userSeenCompleteStateSessionId === payload)
        state.userSeenCompleteStateSessionId = undefined;
      if (state.setAsideSession?.id === payload) state.setAsideSession = undefined;
    })
    .addCase(actions.fetchFuelingSessions.success, (state, { payload }) => {
      const current = state.currentPKivoASessionDetails;
      // This has to come first, because the set-aside session is chosen from the updated list. For
      // a session already held, the later document wins: one held at second 120 stays against a
      // learned one at 100, while at equal seconds the learned one replaces it. At most five
      // remain, so five held plus two new ones drop the two at the front.
      state.replacedSessions = withLearnedSessions(state.replacedSessions, current, payload);
      state.setAsideSession = setAsideAfterLearning(state.setAsideSession, state.replacedSessions, [
        current?.id,
        state.currentPKivoASessionToWatchId,
        state.idOfMultipleSessionOveride,
      ]);
    })
    .addCase(actions.setSessionOutcomeShown, (state, { payload }) => {
      state.shownSessionIds = withShownOutcome(state.shownSessionIds, payload);
      // Showing the outcome of some other session must not end the following of the current one,
      // hence the comparison.
      if (state.currentPKivoASessionToWatchId === payload)
        state.currentPKivoASessionToWatchId = undefined;
    })
    .addCase(actions.getVehicles.success, (state, { payload }) => {
      state.vehicles = payload;
    })
    .addCase(actions.addVehicle.success, (state, { payload }) => {
      state.vehicles = [...(state.vehicles ?? []), payload];
    })
    .addCase(actions.editVehicle.success, (state, { payload }) => {
      // An edit of a vehicle that is not in the list changes nothing; it is not added.
      state.vehicles = (state.vehicles ?? []).map((vehicle) =>
        vehicle.id === payload.id ? mergeEditedVehicle(vehicle, payload) : vehicle,
      );
    })
    .addCase(actions.deleteVehicle.success, (state, { payload }) => {
      state.vehicles = (state.vehicles ?? []).filter((vehicle) => vehicle.id !== payload);
    })
    .addCase(actions.deleteAllVehicles.success, (state) => {
      state.vehicles = [];
    })
    .addCase(actions.fetchGlobalPreferences.success, (state, { payload }) => {
      // An answer without a preference type is read as pay by plate, while an answer without a
      // pre-authorisation amount clears the stored amount.
      state.globalOnSitePreference = onSitePreferenceOf(payload?.onSitePreference?.preferenceType);
      state.globalPreAuthAmountPreference = payload?.swiftbayPreAuth ?? undefined;
    })
    .addCase(actions.activatePBP.success, (state) => {
      // Sets the preference as soon as the activation succeeds, without waiting for a preferences
      // answer; the next such answer overwrites it.
      state.globalOnSitePreference = OnSitePreferenceType.alwaysUsePayByPlate;
    })
    .addCase(actions.activateOneVehicleForMagicOnboarding.success, (state) => {
      state.globalOnSitePreference = OnSitePreferenceType.alwaysUsePayByPlate;
    })
    .addCase(actions.confirm2FARequest.success, (state, { payload }) => {
      state.confirmed2FASessionId = payload;
    })
    .addCase(actions.cancel2FARequest.success, (state, { payload }) => {
      state.cancelled2FASessionId = payload;
    })
    .addCase(actions.twoFactorAnswerNotConfirmed, (state, { payload }) => {
      state.unconfirmed2FASessionId = payload;
    });
  // Matchers have to be added after all the cases, as the builder requires. They also run after
  // the matching case, so on an unlock request the old document is dropped first and the status
  // record is updated on the resulting state.
  for (const [family, field] of statusCases) {
    builder.addMatcher(asyncActionMatcher(family), asyncActionCase(field));
  }
});

/**
 * The station and pump listed at the end are the two values that tie unlock details to a session
 * as long as no session id is known.
 */
const readUnlockDetails = asRecordOf<PIAUnlockDetails>(
  {
    pumpNumber: asTextOrNumber,
    siteId: asText,
    paymentMethodId: asText,
    litrepoolId: asText,
    useLitrepool: asFlag,
    useVazidev: asFlag,
    fuelGrade: asText,
    preAuthAmount: asNumber,
    preAuthLitres: asNumber,
  },
  ['pumpNumber', 'siteId'],
);

/**
 * One reader per stored field, turning what comes from storage back into a value of the field's
 * type. A new field that should survive a restart needs an entry here. The replaced sessions, the
 * two-factor ids and the request statuses other than the unlock's have none.
 */
const STORED_FIELDS: StoredFields<PayWithKivoState> = {
  siteTarventDetails: toSiteTarventDetails,
  currentPKivoASessionToWatchId: asText,
  userSeenCompleteStateSessionId: asText,
  shownSessionIds: asListOf(asFilledText),
  unansweredUnlock: asRecordOf<UnansweredUnlock>(
    { siteId: asText, pumpNumber: asTextOrNumber, sentAt: asNumber, previousSessionId: asText },
    ['siteId', 'sentAt'],
  ),
  currentPIAUnlockDetails: readUnlockDetails,
  currentPIAUnlockSessionId: asText,
  idOfMultipleSessionOveride: asText,
  setAsideSession: toFuelingSession,
  vehicles: asListOf(vehicleOf),
  globalOnSitePreference: asOneOf(Object.values(OnSitePreferenceType)),
  globalPreAuthAmountPreference: asNumber,
  lastUsedPayment: asText,
  currentPKivoASessionDetails: toFuelingSession,
  lastUsedFillAmount: asNumber,
  lastUsedFillAmountVazidev: asNumber,
  vehicleForMagicOnboarding: toMagicOnboardingVehicle,
  unlockPIAPumpRequestStatus: asRequestStatusRecord,
};

const whitelisted = persistConfigFor<PayWithKivoState>('payWithKivo', STORED_FIELDS, [
  'shownSessionIds',
]);

// An unlock that was waiting when the app stopped has no task waiting for it any more: restored
// as Pending it would read "Unlocking" for good. It comes back Idle, keeping the last success.
export const persistConfig: PersistConfig<PayWithKivoState> = {
  ...whitelisted,
  // Runs when redux-persist merges the stored state into the live one. The configured merge goes
  // first, and its result is what gets adjusted; without a merge function the live state is used
  // as it is.
  stateReconciler: (inbound, original, reduced, config) => {
    const restored = whitelisted.stateReconciler
      ? (whitelisted.stateReconciler(inbound, original, reduced, config) as PayWithKivoState)
      : reduced;
    const record = restored.unlockPIAPumpRequestStatus;
    // Only a Pending record is rewritten. A finished status, or no record at all, passes through
    // unchanged.
    if (record?.status !== RequestStatus.Pending) return restored;
    return {
      ...restored,
      unlockPIAPumpRequestStatus: {
        ...asyncActionStatusInitial(),
        lastSuccessfulRequestTime: record.lastSuccessfulRequestTime,
      },
    };
  },
};
