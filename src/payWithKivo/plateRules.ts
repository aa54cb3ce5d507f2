import { getFullPaymentCardName } from '../auxiliary/paymentMethods/displayRules';
import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../core/fuel/fuelTypeAssets';
import { isRecord } from '../core/isRecord';
import { pbpVehiclePaymentMethodProblem } from './vehicleProblems';
import {
  FuelingSessionState,
  TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES,
  type FuelingSession,
  type MagicOnboardingVehicle,
  type PBPGlobalPreferences,
  type Vehicle,
} from './types';

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const yesNo = (flag: boolean): 'yes' | 'no' => (flag ? 'yes' : 'no');

const samePlate = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toUpperCase() === b.trim().toUpperCase();

/** The vehicle of that plate in a list read again that the list before did not hold. */
export const addedVehicleIn = (vehicles: Vehicle[], plate: string, before: Vehicle[]) =>
  vehicles.find(
    (vehicle) =>
      samePlate(vehicle.licensePlate, plate) && !before.some((known) => known.id === vehicle.id),
  );

const SAVED_FIELDS = [
  'ownerName',
  'fuelGrade',
  'paymentMethodId',
  'useLitrepool',
  'twoFactorEnabled',
  'preAuthAmount',
  'litrepoolPreference',
] as const;

/** The vehicle in a list read again as the edit sent it: its plate and every field it saves. */
export const editedVehicleIn = (vehicles: Vehicle[], sent: Vehicle) =>
  vehicles.find(
    (vehicle) =>
      vehicle.id === sent.id &&
      samePlate(vehicle.licensePlate, sent.licensePlate) &&
      SAVED_FIELDS.every((field) => (vehicle[field] ?? undefined) === (sent[field] ?? undefined)) &&
      (!sent.useLitrepool || vehicle.litrepoolId === sent.litrepoolId),
  );

/** The preferences of a configuration answer; a fill limit that is not a positive number is absent. */
export function globalPreferencesOf(data: unknown): PBPGlobalPreferences | undefined {
  if (!isRecord(data) || !isRecord(data.preferences)) return undefined;
  const { onSitePreference, swiftbayPreAuth } = data.preferences;
  const preferences: PBPGlobalPreferences = {};
  if (isRecord(onSitePreference)) {
    const { preferenceType } = onSitePreference;
    preferences.onSitePreference = typeof preferenceType === 'string' ? { preferenceType } : {};
  }
  if (
    typeof swiftbayPreAuth === 'number' &&
    Number.isFinite(swiftbayPreAuth) &&
    swiftbayPreAuth > 0
  )
    preferences.swiftbayPreAuth = swiftbayPreAuth;
  return preferences;
}

export const isDormancyVehicle = (vehicle: Vehicle): boolean =>
  Boolean(vehicle.preferenceAutoManagedAtUtc) && vehicle.twoFactorTakeoverConfirmedAtUtc === null;

// ——— Two-factor requests ———

/** Whether the session document is a confirmation request for that pump session, still in time. */
export function isLiveTwoFactorRequest(
  session: FuelingSession | undefined,
  pumpSessionId: string,
  nowMs: number = Date.now(),
): boolean {
  const seconds = session?.updated_at?.seconds;
  return (
    session?.state === FuelingSessionState.ConfirmBeforeFueling &&
    session.pumpSessionId === pumpSessionId &&
    typeof seconds === 'number' &&
    Number.isFinite(seconds) &&
    nowMs - seconds * 1000 <= TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES * 60000
  );
}

/**
 * Whether the session document shows the customer's own request for that pump session cancelled
 * or declined: only then may a link to it say that it was cancelled. A request still asking, one
 * that ran out of time unanswered, a made-up id, another session's or another customer's is not.
 */
export function isCancelledTwoFactorRequest(
  session: FuelingSession | undefined,
  pumpSessionId: unknown,
): boolean {
  return (
    filledText(pumpSessionId) &&
    session?.pumpSessionId === pumpSessionId &&
    (session.state === FuelingSessionState.ConfirmBeforeFuelingCancelled ||
      session.state === FuelingSessionState.CancelComplete)
  );
}

/**
 * What the cancelled screen says of a confirmation request that is over: "cancelled" only when the
 * document shows it cancelled or declined; one that ran out of time or that the app does not know
 * is no longer active, and nothing of it was cancelled.
 */
export const endedTwoFactorRequestParams = (
  session: FuelingSession | undefined,
  pumpSessionId: unknown,
) =>
  isCancelledTwoFactorRequest(session, pumpSessionId)
    ? { is2FARequestCancelledOrExpired: true }
    : { is2FARequestCancelledOrExpired: true, isRequestInactive: true };

/**
 * Whether the session document still waits for the answer the confirmation screen asks for; once
 * it does not (answered elsewhere, moved on, never there), the customer may simply leave.
 */
export function isAwaitingTwoFactorAnswer(
  session: FuelingSession | undefined,
  routePumpSessionId?: string,
): boolean {
  if (session?.state !== FuelingSessionState.ConfirmBeforeFueling) return false;
  return !routePumpSessionId || session.pumpSessionId === routePumpSessionId;
}

/**
 * The pump session an answer goes to: the requested one, or the stored document's. A requested id
 * is taken only while no document is stored or the stored one is that live request, so a link can
 * never answer for another session.
 */
export function twoFactorPumpSessionId(
  requested: unknown,
  session: FuelingSession | undefined,
  nowMs: number = Date.now(),
): string | undefined {
  if (filledText(requested)) {
    if (!session) return requested;
    return isLiveTwoFactorRequest(session, requested, nowMs) ? requested : undefined;
  }
  return filledText(session?.pumpSessionId) ? session.pumpSessionId : undefined;
}

// ——— Analytics comparisons ———

/** What an edit changes against the stored vehicle of the same plate; all "yes" without one. */
export function editVehicleChanges(edited: Vehicle, stored: Vehicle | undefined) {
  const changed = (field: keyof Vehicle) => yesNo(!stored || stored[field] !== edited[field]);
  return {
    plate: changed('licensePlate'),
    fuelGrade: changed('fuelGrade'),
    paymentMethod: changed('paymentMethodId'),
    twoFactor: changed('twoFactorEnabled'),
    litrepoolPreference: changed('litrepoolPreference'),
  };
}

/** What the customer changed of the proposal, compared exactly as stored. */
export function magicOnboardingChanges(
  vehicle: Vehicle,
  proposal: MagicOnboardingVehicle | undefined,
) {
  return {
    plate: yesNo(vehicle.licensePlate !== proposal?.plate),
    fuelGrade: yesNo(vehicle.fuelGrade !== proposal?.fuelType),
    paymentMethod: yesNo(vehicle.paymentMethodId !== proposal?.paymentId),
  };
}

// ——— Widgets ———

/** The update banner's message and action for n vehicles. */
export function updateRequiredTexts(count: number): { message: string; action: string } {
  const plural = count > 1 ? 's' : '';
  return {
    message: `Updates required for ${count} vehicle${plural}.`,
    action: `Update vehicle${plural}`,
  };
}

/** The plate to offer for onboarding, in capitals; nothing when there is none or it is registered. */
export function onboardingPlate(
  proposal: MagicOnboardingVehicle | undefined,
  vehicles: Vehicle[],
): string | undefined {
  const plate = proposal?.plate;
  if (!filledText(plate)) return undefined;
  const capitals = plate.toUpperCase();
  return vehicles.some((vehicle) => vehicle.licensePlate === capitals) ? undefined : capitals;
}

// ——— Vehicle tile ———

export interface VehicleTileRows {
  /** The method that pays: the tank of a tank-paid vehicle, else its card. */
  paying?: PaymentMethod;
  /** An older tank-paid record that names no tank: shown as "Litrepool". */
  isTankPlaceholder: boolean;
  paymentName: string;
  problem: string;
  showsFuelType: boolean;
  fillAmount?: number;
}

/** What the vehicle tile shows for a vehicle, given the customer's payment methods. */
export function vehicleTileRows(
  vehicle: Vehicle,
  methods: PaymentMethod[],
  globalPreAuth: number | undefined,
): VehicleTileRows {
  const tankPaid = vehicle.useLitrepool === true;
  const byId = (id: string | undefined) =>
    id === undefined ? undefined : methods.find((method) => method.id === id);
  const paying = byId(tankPaid ? vehicle.litrepoolId : vehicle.paymentMethodId);
  const isTankPlaceholder = !paying && tankPaid && !vehicle.litrepoolId;
  const problem =
    pbpVehiclePaymentMethodProblem(paying, isTankPlaceholder) ||
    (tankPaid ? pbpVehiclePaymentMethodProblem(byId(vehicle.paymentMethodId)) : '');
  const amount = vehicle.preAuthAmount ?? globalPreAuth;
  return {
    paying,
    isTankPlaceholder,
    paymentName: paying ? getFullPaymentCardName(paying) : isTankPlaceholder ? 'Litrepool' : 'None',
    problem,
    showsFuelType:
      (tankPaid || paying?.type === PaymentMethodType.vazidev) &&
      Object.prototype.hasOwnProperty.call(FUEL_TYPE_ASSETS_BY_KEY, vehicle.fuelGrade),
    fillAmount: !tankPaid && amount ? amount : undefined,
  };
}

// ——— Manager header ———

/** How far the manager's header slides up with the list: never down, at most the overlay. */
export function managerHeaderOffset(contentOffsetY: number, overlayHeight: number): number {
  'worklet';
  return Math.max(Math.min(-contentOffsetY, 0), -overlayHeight);
}

// ——— Confirm before fueling ———

/** The greeting of the confirmation screen; a missing first name counts as none. */
export const welcomeBackTitle = (firstName: string | undefined) =>
  `Welcome back${firstName ? ` ${firstName}` : ''}!`;

/** The station line: the station, then the pump when one is known. */
export const stationLine = (station: string, pumpNumber: unknown) =>
  pumpNumber === undefined || pumpNumber === null || pumpNumber === ''
    ? station
    : `${station}, Pump ${String(pumpNumber)}`;

/**
 * Whether the confirmation screen waits instead of offering its answers: while an answer is sent,
 * and once the current request has been answered, or had an answer whose fate is not known. Two
 * empty ids are no answer.
 */
export function isTwoFactorAnswerPending(input: {
  confirmPending: boolean;
  cancelPending: boolean;
  currentPumpSessionId?: string;
  confirmedId?: string;
  cancelledId?: string;
  unconfirmedId?: string;
}): boolean {
  if (input.confirmPending || input.cancelPending) return true;
  const current = input.currentPumpSessionId;
  return (
    Boolean(current) &&
    [input.confirmedId, input.cancelledId, input.unconfirmedId].includes(current)
  );
}
