import type { FirestoreTimestamp } from '../core/firestore/types';
/** Fuel grades; the texts are the wire values and the keys of every per-grade map. */
export const FuelType = {
  kivo91unleaded: 'kivo91unleaded',
  kivoxpremium: 'kivoxpremium',
  kivodiesel: 'kivodiesel',
} as const;
export type FuelType = (typeof FuelType)[keyof typeof FuelType];

/** The customer's role in a prepaid tank. */
export const TankType = {
  Owner: 'Owner',
  Member: 'Member',
} as const;
export type TankType = (typeof TankType)[keyof typeof TankType];

/** The smallest usable balance, in litres. */
export const LP_MIN_PROCESSABLE_BALANCE = 2;
/** The threshold that the low-balance alert setting sends, in litres. */
export const LP_LOW_BALANCE_THRESHOLD = 15;
/** The most that a pay-in-app unlock from a tank pre-authorises, in litres. */
export const LP_MAX_PREAUTH_LITRES = 100;
/** How many people an owner may share a tank with. */
export const LP_MAX_MEMBERS = 5;
/** Fallback top-up configuration of a grade the fetched configuration lacks, in litres. */
export const LP_DEFAULT_MAX_LITRES = 1200;
export const LP_DEFAULT_MAX_TOPUP_LITRES = 1000;
/** Wait after a successful purchase before the cooling-down flag is reset. */
export const LP_PENDING_LITRES_DELAY_IN_MILLISEC = 3000;

export interface TankPerson {
  id: string;
  /** The document gave no id: the id is a list key only and is never sent. */
  madeUpId?: true;
  firstName?: string;
  lastName?: string;
}

export interface TankPendingMember {
  id: string;
  /** The document gave no id: the id is a list key only and is never sent. */
  madeUpId?: true;
  name?: string;
  phone?: string;
}

/** A fuel transaction in progress that holds litres of the tank. */
export interface TankPreAuthorisation {
  lines?: { fuelGradeId: FuelType; litres: number }[];
  memberId?: string;
  siteId?: number | string;
  createdAt?: FirestoreTimestamp;
}

export interface TankBalance {
  litres: number;
  pendingLitres?: number;
  weightedAveragePrice: number;
  hasReservedLitres?: boolean;
  reservedLitresTransactions: TankPreAuthorisation[];
}

export interface TankBalanceNotification {
  lowBalanceNotification: boolean;
  lowBalanceThreshold: number;
}

/** The stored tank record built from a tank document. */
export interface Tank {
  name?: string;
  balances: Record<FuelType, TankBalance>;
  owner: TankPerson;
  members: TankPerson[];
  pendingMembers: TankPendingMember[];
  litrepoolBalanceNotification: Record<FuelType, TankBalanceNotification>;
  ownerHasToppedUp?: boolean;
}

/** A pending invitation to someone else's tank. */
export interface LitrepoolInvite {
  tankName: string;
  ownerName: string;
}

// Wire records of the Litrepool services.

/** One grade's low-balance alert, as the notification setting call sends it. */
export interface LowBalanceNotificationSetting {
  fuelGrade: FuelType;
  lowBalanceThreshold: number;
  lowBalanceNotification: boolean;
}

export interface ChangeTankNameRequest {
  name: string;
}

export interface CheckinRequest {
  useLitrepool: true;
  offers: [];
  associatedIdentifiers: [];
  /** Absent for a customer without a tank. */
  litrepoolId?: string;
}

export interface CheckinResponse {
  /** The check-in token that the QR code carries. */
  code: string;
  /** Seconds until the code lapses. */
  expiry: number;
}

export interface AddMemberRequest {
  phone: string;
  name: string;
}

export interface TopupBonusTier {
  topupLitres: number;
  bonusLitres: number;
}

export interface TopupFuelConfig {
  fuelGradeType: FuelType;
  /** Rising order of `topupLitres`. */
  bonuses: TopupBonusTier[];
  maxTopupLitres: number;
  maxLitres: number;
}

export interface LitrepoolTopupConfig {
  fuelTypes: TopupFuelConfig[];
}

/** One held price; `priceToken` is opaque and goes back with the quote and the purchase. */
export interface LitrepoolPrice {
  fuel: FuelType;
  price: number;
  priceToken: string;
  expiresAt: string;
  priceAlert: unknown;
}

export interface LitrepoolPriceQuery {
  lat: number;
  long: number;
}

export interface LitrepoolQuoteRequest {
  litres: number;
  fuelType: FuelType;
  priceToken: string;
  loyaltyType: 'duvudured' | '';
  loyaltyNumber: string;
  bonusLitres: number;
  latitude?: number;
  longitude?: number;
}

export interface LitrepoolTopupRequest extends LitrepoolQuoteRequest {
  paymentMethodId: string;
}

export interface LitrepoolTopupResponse {
  topupId?: string;
  kivoLoyaltyPointsAmount?: number;
}

export interface LitrepoolQuoteResponse {
  kivoLoyaltyPointsAmount?: number;
}

/** Where the pending-invite takeover stands; starts "None" at every launch. */
export const LitrepoolInviteState = {
  None: 'None',
  Ready: 'Ready',
  Minimized: 'Minimized',
  Closed: 'Closed',
} as const;
export type LitrepoolInviteState = (typeof LitrepoolInviteState)[keyof typeof LitrepoolInviteState];

/** The mode of the check-in screen. */
export const CheckinMode = { Litrepool: 'Litrepool' } as const;
export type CheckinMode = (typeof CheckinMode)[keyof typeof CheckinMode];

/** A tank as the selectors hand it out: the stored record with its id, role and display name. */
export type DenormalisedTank = Tank & {
  tankId: string;
  tankType: TankType;
  tankName: string;
};

/** One card of the dashboard's tank carousel. */
export interface LitrepoolFuelContainer {
  tank: DenormalisedTank;
  fuelType: FuelType;
}

/** The held price of each grade of one price fetch. */
export type FuelPrices = Record<FuelType, LitrepoolPrice | undefined>;
export type FuelPrice = LitrepoolPrice;
export type FuelConfig = TopupFuelConfig;
export type BonusTier = TopupBonusTier;
