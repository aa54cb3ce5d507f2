import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../app/rootReducer';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import { RequestStatus } from '../core/actions';
import { locationSelectors } from '../core/location/selectors';
import { litrepoolAccountSelectors } from '../litrepool/account/selectors';
import { FuelType, TankType } from '../litrepool/types';
import { isShownOutcome } from '../core/shownOutcomes';
import { isDormancyVehicle } from './plateRules';
import {
  isCancellableSession,
  isCompleteState,
  haveSessionsEnded,
  liveSessionsAt,
  sessionWithId,
  unlockDetailsFit,
} from './sessionRules';
import { pbpVehiclePaymentMethodProblem } from './vehicleProblems';

export { pbpVehiclePaymentMethodProblem } from './vehicleProblems';
import {
  FuelingSessionState,
  FuelingSessionType,
  OnSitePreferenceType,
  PaymentContextType,
  TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES,
  type FuelingSession,
  type PIAUnlockDetails,
  type Vehicle,
} from './types';

export { getIs2FARequestDeeplinkExpired } from './timeRules';
export { isWithinTimeFrame } from './timeFrame';
import { isWithinTimeFrame, PROCESS_LAST_UPDATE_PERIOD_IN_HOURS } from './timeFrame';

const slice = (state: RootState) => state.payWithKivo;
const NO_VEHICLES: Vehicle[] = [];

const getVehicles = (state: RootState): Vehicle[] =>
  Array.isArray(slice(state).vehicles) ? slice(state).vehicles : NO_VEHICLES;
const getSession = (state: RootState): FuelingSession | undefined =>
  slice(state).currentPKivoASessionDetails;
/**
 * The session a screen is about: the one with that id, also once a later session took the
 * document; without an id, the session the document describes.
 */
const getSessionOf = (state: RootState, sessionId?: string): FuelingSession | undefined =>
  sessionId === undefined
    ? getSession(state)
    : sessionWithId(getSession(state), slice(state).replacedSessions, sessionId);
const getUnlockDetails = (state: RootState): PIAUnlockDetails | undefined =>
  slice(state).currentPIAUnlockDetails;
const getWatchedId = (state: RootState) => slice(state).currentPKivoASessionToWatchId;
const getGlobalPreAuth = (state: RootState) => slice(state).globalPreAuthAmountPreference;
const getArePBPVehiclesDisabled = (state: RootState) =>
  slice(state).globalOnSitePreference === OnSitePreferenceType.alwaysUsePayInApp;
const getClosestSiteDetails = locationSelectors.getClosestSiteDetails;
const getPaymentMethods = paymentMethodsSelectors.getPaymentMethods;
/** What a session names as having paid: a tank left or closed mid-fill too. */
const getPaidWithMethods = paymentMethodsSelectors.getPaidWithMethods;
const storedPaymentMethods = (state: RootState) =>
  state.auxiliary.paymentMethods.paymentMethods as PaymentMethod[] | undefined;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const methodById = (methods: PaymentMethod[], id: string | undefined) =>
  id === undefined ? undefined : methods.find((method) => method.id === id);
const vehicleByPlate = (vehicles: Vehicle[], plate: string | undefined) =>
  plate ? vehicles.find((vehicle) => vehicle.licensePlate === plate) : undefined;
const isPBP = (session: FuelingSession | undefined) =>
  session?.type === FuelingSessionType.PayByPlate;
const checkedInSiteId = (details: ReturnType<typeof getClosestSiteDetails>) =>
  details?.checkedIn ? details.site?.id : undefined;

// Litrepool tank facts read off the tank entries; the Litrepool feature owns the tanks.
const getOwnerTank = createSelector([litrepoolAccountSelectors.getLitrepools], (tanks) =>
  tanks.find((tank) => tank.tankType === TankType.Owner),
);
const getMemberTank = createSelector([litrepoolAccountSelectors.getLitrepools], (tanks) =>
  tanks.find((tank) => tank.tankType === TankType.Member),
);

export interface InferredSessionDetails {
  pumpNumber?: string | number;
  preAuthAmount?: number;
  paymentMethod?: PaymentMethod;
  fuelType?: FuelType | string;
  /** No payment method yet, but one may still come: the row waits rather than stays empty. */
  paymentMethodPending?: boolean;
}

export interface SessionErrorDetails {
  fuelType?: FuelType | string;
  paymentMethod?: PaymentMethod;
  fillLimit?: number;
  pumpNumber?: string | number;
}

const unlockPayment = (methods: PaymentMethod[], details: PIAUnlockDetails | undefined) =>
  methodById(methods, details?.paymentMethodId) ?? methodById(methods, details?.litrepoolId);

const getUnlockSessionId = (state: RootState) => slice(state).currentPIAUnlockSessionId;

/**
 * The unlock details of a pay-in-app session: the last unlock's while they describe that
 * session; a session that other details started names no card of these.
 */
const getSessionUnlockDetails = createSelector(
  [getSessionOf, getUnlockDetails, getUnlockSessionId],
  (session, details, unlockSessionId) =>
    unlockDetailsFit(session, details, unlockSessionId) ? details : undefined,
);

/**
 * What pays a plate session: the context the server names; without one, the vehicle's card when
 * the vehicle has no tank to pay from, or what the finished fill says paid; without a vehicle
 * (a plate none of hers has, or one removed since), what the session itself names.
 */
export function plateSessionPayer(
  session: FuelingSession | undefined,
  vehicle: Vehicle | undefined,
  ownMethod?: PaymentMethod,
): 'tank' | 'card' | undefined {
  const context = session?.paymentContextType;
  if (context === PaymentContextType.Litrepool) return 'tank';
  if (context) return 'card';
  const paidWith = session?.payload?.cardType;
  if (paidWith) return paidWith === PaymentMethodType.litrepool ? 'tank' : 'card';
  if (!vehicle) {
    if (!session?.paymentMethodId) return undefined;
    return ownMethod?.type === PaymentMethodType.litrepool ? 'tank' : 'card';
  }
  return vehicle.useLitrepool === true ? undefined : 'card';
}

/**
 * What pays a session and the grade it gives: as its unlock or its vehicle says, else as the
 * session itself names them (the unlock details go with a log out, a vehicle may be gone).
 * Pass a session id for a screen about that session.
 */
const getInferredSessionDetails = createSelector(
  [
    getSessionOf,
    getSessionUnlockDetails,
    getVehicles,
    getGlobalPreAuth,
    getPaidWithMethods,
    storedPaymentMethods,
  ],
  (session, details, vehicles, globalPreAuth, methods, stored): InferredSessionDetails => {
    // a method named but not loaded yet is on its way
    const loading = (id: unknown) => stored === undefined && typeof id === 'string' && id !== '';
    // the method the unlock or the vehicle names, else the session's own
    const paidWith = (named: string | undefined) => {
      const id = named ?? session?.paymentMethodId;
      const paymentMethod = methodById(methods, id);
      return { paymentMethod, paymentMethodPending: !paymentMethod && loading(id) };
    };
    if (!isPBP(session)) {
      return {
        pumpNumber: details ? details.pumpNumber : session?.pumpNumber,
        preAuthAmount: details?.preAuthAmount,
        fuelType: details?.fuelGrade ?? session?.fuelType,
        ...paidWith(details?.paymentMethodId ?? details?.litrepoolId),
      };
    }
    const vehicle = vehicleByPlate(vehicles, session?.licensePlate);
    const pumpNumber = session?.pumpNumber;
    const fuelType = vehicle?.fuelGrade ?? session?.fuelType;
    const payer = plateSessionPayer(
      session,
      vehicle,
      methodById(methods, session?.paymentMethodId),
    );
    if (payer === 'tank') return { pumpNumber, fuelType, ...paidWith(vehicle?.litrepoolId) };
    if (payer === 'card') {
      return {
        pumpNumber,
        fuelType,
        preAuthAmount: vehicle?.preAuthAmount ?? globalPreAuth,
        ...paidWith(vehicle?.paymentMethodId),
      };
    }
    // a tank vehicle: the server tells whether the tank or the card pays while the session runs
    return {
      pumpNumber,
      fuelType,
      paymentMethodPending: vehicle !== undefined && !isCompleteState(session?.state),
    };
  },
);

const getErrorDetailsForSession = createSelector(
  [getSessionOf, getSessionUnlockDetails, getVehicles, getPaidWithMethods, getGlobalPreAuth],
  (session, details, vehicles, methods, globalPreAuth): SessionErrorDetails => {
    const ownMethod = () => methodById(methods, session?.paymentMethodId);
    if (!isPBP(session)) {
      return {
        fuelType: details?.fuelGrade ?? session?.fuelType,
        paymentMethod: details ? unlockPayment(methods, details) : ownMethod(),
        fillLimit: details?.preAuthAmount,
        pumpNumber: details ? details.pumpNumber : session?.pumpNumber,
      };
    }
    const vehicle = vehicleByPlate(vehicles, session?.licensePlate);
    const cardPaid = plateSessionPayer(session, vehicle, ownMethod()) === 'card';
    return {
      fuelType: vehicle?.fuelGrade ?? session?.fuelType,
      paymentMethod: vehicle ? methodById(methods, vehicle.paymentMethodId) : ownMethod(),
      // a card fill stops at the vehicle's limit, else at the customer's own
      fillLimit: cardPaid ? (vehicle?.preAuthAmount ?? globalPreAuth) : vehicle?.preAuthAmount,
      pumpNumber: session?.pumpNumber,
    };
  },
);

const getSetAsideSession = (state: RootState) => slice(state).setAsideSession;

/** Her sessions under way at the checked-in station, the document's first; read with the time. */
const getLiveSessionsAtCheckedInStation = (state: RootState): FuelingSession[] =>
  liveSessionsAt(
    [getSession(state), getSetAsideSession(state), ...(slice(state).replacedSessions ?? [])],
    checkedInSiteId(getClosestSiteDetails(state)),
  );

/**
 * The card of the set-aside session: the one this phone's last unlock chose when it started that
 * session, else the one the session names (after a sign-in, say).
 */
const getSetAsideSessionPaymentMethod = createSelector(
  [getSetAsideSession, getUnlockDetails, getUnlockSessionId, getPaidWithMethods],
  (session, details, unlockSessionId, methods) =>
    (session?.id && session.id === unlockSessionId ? unlockPayment(methods, details) : undefined) ??
    methodById(methods, session?.paymentMethodId),
);

const getClosestSiteTarventDetails = createSelector(
  [(state: RootState) => slice(state).siteTarventDetails, getClosestSiteDetails],
  (entries, closest) => {
    const siteId = closest?.site?.id;
    if (!Array.isArray(entries) || siteId === undefined) return undefined;
    return entries.find((entry) => sameId(entry?.id, siteId));
  },
);

const NO_PUMPS: { value: string | number }[] = [];

const getCurrentSitePumps = createSelector([getClosestSiteTarventDetails], (entry) => {
  if (!entry || entry.isOffline === true || !Array.isArray(entry.pumps)) return NO_PUMPS;
  return entry.pumps
    .filter((pump) => pump && (typeof pump.number === 'string' || typeof pump.number === 'number'))
    .map((pump) => ({ value: pump.number }));
});

const getCurrentPIAUnlockDetailsDenormalised = createSelector(
  [getUnlockDetails, getPaymentMethods, locationSelectors.getSites],
  (details, methods, sites) => {
    const site = sites.find((entry) => sameId(entry.id, details?.siteId));
    return {
      cardType: details?.litrepoolId
        ? PaymentMethodType.litrepool
        : methodById(methods, details?.paymentMethodId)?.type,
      site: site?.name,
      region: site?.region,
    };
  },
);

const getShouldShowFuelingWidget = createSelector(
  [getSession, getClosestSiteDetails, getWatchedId],
  (session, closest, watchedId) =>
    closest?.checkedIn === true &&
    session?.state === FuelingSessionState.Fueling &&
    sameId(closest.site?.id, session.siteId) &&
    watchedId !== undefined &&
    watchedId === session.id,
);

const getIsPBPSession = createSelector([getSessionOf], isPBP);

const getIsUserOnSameSiteAsPBPSession = createSelector(
  [getSessionOf, getClosestSiteDetails],
  (session, closest) => isPBP(session) && sameId(checkedInSiteId(closest), session?.siteId),
);

const getCurrentPKivoASessionSiteName = createSelector(
  [getSession, locationSelectors.getSites],
  (session, sites) => sites.find((site) => sameId(site.id, session?.siteId))?.name ?? '',
);

const getPKivoASessionVehicle = createSelector([getSession, getVehicles], (session, vehicles) =>
  vehicleByPlate(vehicles, session?.licensePlate),
);

const getPKivoASessionPayloadPBPVehicle = createSelector(
  [getSessionOf, getVehicles, getArePBPVehiclesDisabled],
  (session, vehicles, disabled) =>
    disabled ? undefined : vehicleByPlate(vehicles, session?.payload?.licensePlate),
);

const getIsLPDisabledInPBPForLPMember = createSelector(
  [getMemberTank, getVehicles],
  (member, vehicles) =>
    member !== undefined && vehicles.some((vehicle) => vehicle.litrepoolId === member.tankId),
);

const getHasDormancyVehicle = createSelector([getVehicles], (vehicles) =>
  vehicles.some(isDormancyVehicle),
);
const getDormancyVehicleIds = createSelector([getVehicles], (vehicles) =>
  vehicles.filter(isDormancyVehicle).map((vehicle) => vehicle.id),
);

const NO_PLATES: string[] = [];
const getPBPUpdateRequiredLicensePlates = createSelector(
  [getVehicles, storedPaymentMethods, getPaymentMethods],
  (vehicles, stored, methods) => {
    if (!stored) return NO_PLATES;
    return vehicles
      .filter(
        (vehicle) =>
          pbpVehiclePaymentMethodProblem(methodById(methods, vehicle.paymentMethodId)) !== '',
      )
      .map((vehicle) => vehicle.licensePlate);
  },
);

const getLPVehicles = createSelector([getVehicles], (vehicles) =>
  vehicles.length === 0
    ? NO_VEHICLES
    : vehicles.filter((vehicle) => Boolean(vehicle.litrepoolId) || vehicle.useLitrepool === true),
);

const GRADES = [FuelType.kivo91unleaded, FuelType.kivoxpremium, FuelType.kivodiesel];
const getShouldShowLitrepoolAsAPaymentMethod = createSelector(
  [getOwnerTank, getMemberTank],
  (owner, member) =>
    member !== undefined ||
    owner?.ownerHasToppedUp === true ||
    GRADES.some((grade) => (owner?.balances?.[grade]?.litres ?? 0) > 0),
);

/** Whether a two-factor request updated at that instant may still be acted on. */
export function getIs2FARequestWithinTimeFrame(
  epochSeconds: number | undefined,
  nowMs: number = Date.now(),
): boolean {
  if (!epochSeconds || !Number.isFinite(epochSeconds)) return false;
  return (nowMs - epochSeconds * 1000) / 60000 <= TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES;
}

const status = (state: RootState) => slice(state);

/** A completed session, updated within the last day, whose summary was not shown yet. */
const getHasSuccessToShow = (state: RootState): boolean => {
  const session = getSession(state);
  const seconds = session?.updated_at?.seconds;
  return (
    session?.state === FuelingSessionState.FuelingComplete &&
    session.id !== status(state).userSeenCompleteStateSessionId &&
    !isShownOutcome(status(state).shownSessionIds, session.id) &&
    typeof seconds === 'number' &&
    seconds !== 0 &&
    isWithinTimeFrame(seconds, PROCESS_LAST_UPDATE_PERIOD_IN_HOURS)
  );
};

export const payWithKivoSelectors = {
  getSiteTarventDetails: (state: RootState) => status(state).siteTarventDetails,
  getSiteInfoRequestStatus: (state: RootState) => status(state).siteInfoRequestStatus,
  getIdOfMultipleSessionOveride: (state: RootState) => status(state).idOfMultipleSessionOveride,
  getCurrentPKivoASessionToWatchId: getWatchedId,
  getUnlockPIAPumpRequestStatus: (state: RootState) => status(state).unlockPIAPumpRequestStatus,
  getCurrentPIASitePumpsInfo: (state: RootState) => status(state).currentPIASitePumpsInfo,
  getIsPreparePIAUnlockInProgress: (state: RootState) => status(state).isPreparePIAUnlockInProgress,
  getCurrentPKivoASiteId: (state: RootState) => status(state).currentPKivoASiteId,
  getCurrentPIAUnlockDetails: getUnlockDetails,
  getPKivoAFuelingSessionDetails: getSessionOf,
  getPKivoAFuelingSessionPayload: (state: RootState, sessionId?: string) =>
    getSessionOf(state, sessionId)?.payload,
  getCurrent2FAPumpSessionId: (state: RootState) => getSession(state)?.pumpSessionId,
  getCancelTransactionRequestStatus: (state: RootState) =>
    status(state).cancelTransactionRequestStatus,
  /** The pay-by-plate vehicles; an empty list when there are none. */
  getVehicles,
  getVehiclesStatus: (state: RootState) => status(state).getVehiclesRequestStatus,
  getAddVehicleRequestStatus: (state: RootState) => status(state).addVehicleRequestStatus,
  getEditVehicleRequestStatus: (state: RootState) => status(state).editVehicleRequestStatus,
  getDeleteVehicleRequestStatus: (state: RootState) => status(state).deleteVehicleRequestStatus,
  getDeleteAllVehiclesStatus: (state: RootState) =>
    status(state).deleteAllVehiclesRequestStatus.status,
  getActivatePBPstatus: (state: RootState) => status(state).activatePBPRequestStatus.status,
  getActivateOneVehicleRequestStatus: (state: RootState) =>
    status(state).activateOneVehicleRequestStatus.status,
  confirm2FARequestStatus: (state: RootState) => status(state).confirm2FARequestStatus,
  cancel2FARequestStatus: (state: RootState) => status(state).cancel2FARequestStatus,
  getArePBPVehiclesDisabled,
  getUserSeenCompleteStateId: (state: RootState) => status(state).userSeenCompleteStateSessionId,
  getLastUsedPaymentId: (state: RootState) => status(state).lastUsedPayment,
  getLastUsedFillAmount: (state: RootState) => status(state).lastUsedFillAmount,
  getLastUsedFillAmountVazidev: (state: RootState) => status(state).lastUsedFillAmountVazidev,
  getGlobalPreAuthPreference: getGlobalPreAuth,
  getVehicleForPBPMagicOnboarding: (state: RootState) => status(state).vehicleForMagicOnboarding,
  getCurrentPIASiteFuelProduct: (state: RootState) => status(state).currentPIASiteFuelProducts,
  getLastConfirmed2FASessionId: (state: RootState) => status(state).confirmed2FASessionId,
  getLastCancelled2FASessionId: (state: RootState) => status(state).cancelled2FASessionId,
  getUnconfirmed2FASessionId: (state: RootState) => status(state).unconfirmed2FASessionId,

  /** "Unlocking" while the unlock request waits, whatever an older document says. */
  getPKivoAFuelingSessionStatus: (state: RootState) =>
    status(state).unlockPIAPumpRequestStatus.status === RequestStatus.Pending
      ? FuelingSessionState.Unlocking
      : getSession(state)?.state,
  getPKivoASessionInCompleteState: (state: RootState) => isCompleteState(getSession(state)?.state),
  getHasUserSeenCompleteStateForSession: (state: RootState) =>
    status(state).userSeenCompleteStateSessionId === getWatchedId(state) ||
    isShownOutcome(status(state).shownSessionIds, getWatchedId(state)),
  /** Whether the customer has been shown how the current document's session ended. */
  getIsSessionShown: (state: RootState) => {
    const id = getSession(state)?.id;
    return (
      (id !== undefined && id === status(state).userSeenCompleteStateSessionId) ||
      isShownOutcome(status(state).shownSessionIds, id)
    );
  },
  getUnansweredUnlock: (state: RootState) => status(state).unansweredUnlock,
  getSetAsideSession,
  /** The set-aside session while it may still be cancelled; read with the time of the call. */
  getCancellableSetAsideSession: (state: RootState) => {
    const session = getSetAsideSession(state);
    return isCancellableSession(session) ? session : undefined;
  },
  getSetAsideSessionPaymentMethod,
  /** Whether each of those sessions has ended, by the last document the app holds of it. */
  getHaveSessionsEnded: (state: RootState, sessionIds: readonly string[]) =>
    haveSessionsEnded(getSession(state), slice(state).replacedSessions, sessionIds),
  /**
   * A session of hers is under way at the station the customer is checked in at (the one the
   * document shows, or one it showed before): a second unlock there would hold the card twice.
   * Read with the time of the call, so not memoised.
   */
  getHasLiveSessionAtCheckedInStation: (state: RootState) =>
    getLiveSessionsAtCheckedInStation(state).length > 0,
  getLiveSessionsAtCheckedInStation,
  getHasSuccessToShow,
  getClosestSiteTarventDetails,
  getCurrentSitePumps,
  getCurrentPIAUnlockDetailsDenormalised,
  getInferredSessionDetails,
  getShouldShowFuelingWidget,
  getErrorDetailsForSession,
  getIsLPDisabledInPBPForLPMember,
  getHasDormancyVehicle,
  getDormancyVehicleIds,
  getPBPUpdateRequiredLicensePlates,
  getPKivoASessionPayloadPBPVehicle,
  getCurrentPKivoASessionSiteName,
  getPKivoASessionVehicle,
  getIsPBPSession,
  getIsUserOnSameSiteAsPBPSession,
  getLPVehicles,
  getShouldShowLitrepoolAsAPaymentMethod,
};
