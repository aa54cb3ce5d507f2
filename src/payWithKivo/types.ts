import type { FirestoreTimestamp } from '../core/firestore/types';
import type { FuelType } from '../litrepool/types';

export { isWithinTimeFrame, PROCESS_LAST_UPDATE_PERIOD_IN_HOURS } from './timeFrame';

export const FuelingSessionState = {
  ConfirmBeforeFueling: 'ConfirmBeforeFueling',
  ConfirmBeforeFuelingCancelled: 'ConfirmBeforeFuelingCancelled',
  Unlocking: 'Unlocking',
  Unlocked: 'Unlocked',
  Fueling: 'Fueling',
  Cancelling: 'Cancelling',
  CancelComplete: 'CancelComplete',
  FuelingComplete: 'FuelingComplete',
  Error: 'Error',
} as const;
export type FuelingSessionState = (typeof FuelingSessionState)[keyof typeof FuelingSessionState];

/** How a pay-by-plate session is being paid. */
export const PaymentContextType = {
  Litrepool: 'Litrepool',
  LitrepoolFallbackInsufficientBalance: 'LitrepoolFallbackInsufficientBalance',
  LitrepoolFallbackCheaperAtPump: 'LitrepoolFallbackCheaperAtPump',
} as const;
export type PaymentContextType = (typeof PaymentContextType)[keyof typeof PaymentContextType];

/**
 * What a finished session's document carries: the figures of a completed fueling, or in "Error"
 * the `type` naming the error.
 */
export interface FuelingSessionPayload {
  type?: string;
  transactionAmount?: number;
  fuelLitres?: number;
  discountAmount?: number;
  discountQuantity?: number;
  centsPerLitreOff?: number;
  cardType?: string;
  litrepoolSavings?: number;
  litrepoolBalance?: number;
  kivoLoyaltyPointsAmount?: number | null;
  transactionId?: string;
  licensePlate?: string;
}

/** The live pay-at-pump fueling-session document, as stored. */
export interface FuelingSession {
  id?: string;
  type?: 'PayInApp' | 'PayByPlate';
  /** "FuelingComplete" once fueling has ended and been paid. */
  state?: FuelingSessionState | string;
  payload?: FuelingSessionPayload;
  paymentContextType?: PaymentContextType | string;
  licensePlate?: string;
  siteId?: string;
  pumpNumber?: string | number;
  pumpSessionId?: string;
  /** The card or tank that pays, as the session names it (an unlock's own details may be gone). */
  paymentMethodId?: string;
  /** The grade the pump gives, when the session names one. */
  fuelType?: string;
  updated_at?: FirestoreTimestamp;
}

/** The global on-site preference; value equal to key. */
export const OnSitePreferenceType = {
  alwaysUsePayInApp: 'alwaysUsePayInApp',
  alwaysUsePayByPlate: 'alwaysUsePayByPlate',
} as const;
export type OnSitePreferenceType = (typeof OnSitePreferenceType)[keyof typeof OnSitePreferenceType];

export type LitrepoolPreference = 'alwaysUseLowestPrice' | 'alwaysUseLitrepool';

/** One pay-by-plate vehicle as the vehicles calls send and take it. */
export interface Vehicle {
  /** Given by the server; absent in an add request. */
  id?: string;
  createdAt?: string;
  ownerName: string;
  licensePlate: string;
  fuelGrade: FuelType;
  paymentMethodId: string;
  useLitrepool: boolean;
  litrepoolId?: string;
  twoFactorEnabled: boolean;
  /** Fill limit in whole dollars; 200 when the vehicle pays from a tank. */
  preAuthAmount: number;
  litrepoolPreference?: LitrepoolPreference;
  preferenceAutoManagedAtUtc?: string | null;
  twoFactorTakeoverConfirmedAtUtc?: string | null;
}

// Wire records of the pay-at-pump service.

export interface PumpFuelProduct {
  fuelGrade: FuelType;
  litrepools: { id: string; priceIsCheaperThanAveragePrice: boolean }[];
}

export interface Pump {
  pumpId: string;
  pumpStatus: string;
  fuelProducts?: PumpFuelProduct[];
}

export interface SiteInfoResponse {
  pumps: Pump[];
}

/** Unlock paid by a bank card. */
export interface CardUnlockRequest {
  paymentMethodId: string;
  pumpNumber: string;
  siteId: string;
  useLitrepool: false;
  preAuthAmount: number;
  /** The pump grade number of the chosen grade, when one is chosen. */
  fuelGrade?: number;
}

/** Unlock paid by a business fuel card; `preAuthAmount` 999 fills to full. */
export interface BusinessCardUnlockRequest extends CardUnlockRequest {
  useVazidev: true;
}

/** Unlock paid from a tank; `preAuthLitres` is the grade's balance, at most the tank limit. */
export interface TankUnlockRequest {
  pumpNumber: string;
  siteId: string;
  litrepoolId: string;
  useLitrepool: true;
  fuelGrade?: number;
  preAuthLitres: number;
}

export type UnlockPIAPumpRequest =
  CardUnlockRequest | BusinessCardUnlockRequest | TankUnlockRequest;

export interface UnlockPIAPumpResponse {
  payInAppSessionId: string;
}

export interface CancelTransactionRequest {
  sessionId: string;
  pumpNumber: string | number;
  /** The session-kind number: 1 pay in app, 2 pay by plate. */
  sessionType: number;
  siteId: string;
}

export interface VehicleIdsRequest {
  vehicleIds: string[];
}

export interface PumpSessionRequest {
  pumpSessionId: string;
}

export interface ActivatePBPRequest {
  value: typeof OnSitePreferenceType.alwaysUsePayByPlate;
}

export interface ActivateOneVehicleRequest {
  licensePlate: string;
}

export interface GlobalPreferencesResponse {
  preferences?: {
    onSitePreference?: { preferenceType?: OnSitePreferenceType };
    swiftbayPreAuth?: unknown;
  };
}

// The pay-in-app unlock.

/** One pump of the site information. */
export type PIASitePump = Pump;

/** pump id -> grade -> tank id -> whether the pump price beats the tank's. */
export type PIASiteFuelProducts = Record<
  string,
  Partial<Record<string, Record<string, { priceIsCheaperThanAveragePrice: boolean }>>> | undefined
>;

/** What an unlock asks for; `fuelGrade` is the grade text here and a number only on the wire. */
export interface PIAUnlockDetails {
  pumpNumber: string | number;
  siteId: string;
  paymentMethodId?: string;
  litrepoolId?: string;
  useLitrepool: boolean;
  useVazidev?: boolean;
  fuelGrade?: FuelType | string;
  preAuthAmount?: number;
  preAuthLitres?: number;
}

/** A station's pump list for app payments. */
export interface SiteTarventDetails {
  id?: string | number;
  isOffline?: boolean;
  pumps?: { number: string | number }[];
}

/** The vehicle the server proposes for pay by plate. */
export interface MagicOnboardingVehicle {
  plate?: string;
  fuelType?: FuelType;
  paymentId?: string;
  litrepoolId?: string;
}

export interface PBPGlobalPreferences {
  onSitePreference?: { preferenceType?: string };
  swiftbayPreAuth?: number;
}

/** The session kinds as the session document names them. */
export const FuelingSessionType = { PayInApp: 'PayInApp', PayByPlate: 'PayByPlate' } as const;
export type FuelingSessionType = (typeof FuelingSessionType)[keyof typeof FuelingSessionType];

/** A two-factor request is acted on only while its last update lies at most this far back. */
export const TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES = 2;
