import type { FirestoreTimestamp } from '../core/firestore/types';
/** Where a charge session stands; the texts are the wire values. */
export const EvSessionState = {
  Initiated: 'Initiated',
  Pending: 'Pending',
  Starting: 'Starting',
  Rejected: 'Rejected',
  Cancelled: 'Cancelled',
  Error: 'Error',
  Charging: 'Charging',
  Timeout: 'Timeout',
  Parking: 'Parking',
  Stopping: 'Stopping',
  WaitingForChargeDetails: 'WaitingForChargeDetails',
  WaitingForPayment: 'WaitingForPayment',
  ProcessingPayment: 'ProcessingPayment',
  InitialPaymentSucceeded: 'InitialPaymentSucceeded',
  UserRetryPaymentSucceeded: 'UserRetryPaymentSucceeded',
  AutoRetryPaymentSucceeded: 'AutoRetryPaymentSucceeded',
  InitialPaymentFailed: 'InitialPaymentFailed',
  UserRetryPaymentFailed: 'UserRetryPaymentFailed',
  AutoRetryPaymentFailed: 'AutoRetryPaymentFailed',
  PaymentUncollectable: 'PaymentUncollectable',
} as const;
export type EvSessionState = (typeof EvSessionState)[keyof typeof EvSessionState];

/** Connector standards; the wire values of every `standard` and `connectorType` field. */
export const ConnectorStandard = {
  Iec62196T2Combo: 'Iec62196T2Combo',
  CHAdeMO: 'CHAdeMO',
  Iec62196T2: 'Iec62196T2',
  Iec62196T1: 'Iec62196T1',
} as const;
export type ConnectorStandard = (typeof ConnectorStandard)[keyof typeof ConnectorStandard];

/** A plug's status; only "Available" plugs may be chosen. */
export const ConnectorStatus = {
  Available: 'Available',
  Blocked: 'Blocked',
  InUse: 'InUse',
  Inoperative: 'Inoperative',
  OutOfOrder: 'OutOfOrder',
  Planned: 'Planned',
  Removed: 'Removed',
  Reserved: 'Reserved',
  Offline: 'Offline',
} as const;
export type ConnectorStatus = (typeof ConnectorStatus)[keyof typeof ConnectorStatus];

/** Why a charger lookup failed. */
export const ChooseChargerError = {
  General: 'General',
  TooFarAway: 'TooFarAway',
  OutOfOrder: 'OutOfOrder',
  Offline: 'Offline',
  Unavailable: 'Unavailable',
  InUse: 'InUse',
  InvalidCode: 'InvalidCode',
} as const;
export type ChooseChargerError = (typeof ChooseChargerError)[keyof typeof ChooseChargerError];

/** Why a start failed; the "Session" prefixes keep these apart from the lookup errors. */
export const StartEvSessionError = {
  General: 'SessionGeneral',
  MaxConcurrentSessions: 'MaxConcurrentSessions',
  TooFarAway: 'SessionTooFarAway',
  /** Never a refusal: the start's answer was lost and no session of it showed in time. */
  OutcomeUnknown: 'SessionOutcomeUnknown',
} as const;
export type StartEvSessionError = (typeof StartEvSessionError)[keyof typeof StartEvSessionError];

export const FailedEvTransactionFailureCode = {
  PaymentMethodNotFound: 'PaymentMethodNotFound',
  BankDeclined: 'BankDeclined',
  CardExpired: 'CardExpired',
  InsufficientFunds: 'InsufficientFunds',
  TransactionLimitReached: 'TransactionLimitReached',
  TransactionDeclined: 'TransactionDeclined',
  UnexpectedError: 'UnexpectedError',
} as const;
export type FailedEvTransactionFailureCode =
  (typeof FailedEvTransactionFailureCode)[keyof typeof FailedEvTransactionFailureCode];

export interface EvSessionTransaction {
  id?: string;
  paymentMethodId?: string;
  cardType?: string;
  cardHint?: string;
  kivoLoyaltyPointsAmount?: number | null;
}

/** The live charge-session document; every field but the id and state may be missing. */
export interface EvSession {
  id: string;
  state: EvSessionState;
  chargerId?: string;
  connectorId?: string | number;
  locationId?: string;
  locationName?: string;
  locationCity?: string;
  kwAvailable?: number;
  kwhUsed?: number | null;
  stateOfCharge?: number | null;
  batteryCharged?: number | null;
  totalCosts?: number;
  createdAt?: FirestoreTimestamp;
  updatedAt?: FirestoreTimestamp;
  startedAt?: FirestoreTimestamp;
  endedAt?: FirestoreTimestamp;
  transaction?: EvSessionTransaction;
}

/** The live failed-payment document; its id is the charge session's. */
export interface FailedEvTransaction {
  id: string;
  state?: EvSessionState;
  locationName?: string;
  totalCosts?: number;
  startedAt?: FirestoreTimestamp;
  endedAt?: FirestoreTimestamp;
  transaction?: {
    paymentMethodId?: string;
    failureCode?: FailedEvTransactionFailureCode | string;
    amountCharged?: number;
    cardType?: string;
    cardHint?: string;
  };
}

/** The customer's EV charge tag. */
export interface ChargeTag {
  id: string;
  /** 8 or more letters or digits. */
  tagNumber: string;
  tagName: string;
  paymentMethodId: string;
  /** Temporarily blocked. */
  blocked: boolean;
}

/** One plug of a charger found by its short id. */
export interface ConnectorInfo {
  chargerId: string;
  connectorId: string;
  connectorDisplayId: string;
  standard: ConnectorStandard | string;
  status: ConnectorStatus | string;
  kw: number;
  kwphPrice: number;
  priceDescriptions: string[];
  termsAndConditionsUrl: string | null;
}

/** The answer of the charger lookup. */
export interface ChargerInfo {
  operatorCode: string;
  operatorName: string;
  chargerShortId: string;
  connectors: ConnectorInfo[];
}

export interface EvChargerAvailability {
  description?: string;
  isOffline: boolean;
  hasAvailable: boolean;
}

/** The chargers of one connector standard at a location. */
export interface EvChargerStatus {
  /** A `ConnectorStandard`; a value outside it is drawn as the generic plug. */
  standard: ConnectorStandard | string;
  kw: number;
  kwphPrice: number;
  priceDescriptions?: string[];
  status?: EvChargerAvailability;
}

export interface ClosestEvStation {
  id: string;
  siteId?: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** A single summary record, not a list. */
  chargers?: EvChargerStatus;
  /** Kilometres from the position sent. */
  distance: number;
}

export interface EvPinMarker {
  id: number | string;
  mapMarkerType: 'Single' | 'Group';
  latitude: number;
  longitude: number;
  status?: string;
  siteId?: number;
  locationId?: string;
  locationCount?: number;
  locations?: { latitude: number; longitude: number }[];
}

/** Query of the map-marker call, sent in this order. */
export interface EvPinMarkerQuery {
  south: number;
  east: number;
  north: number;
  west: number;
  connectorType: ConnectorStandard;
  zoom: number;
  includeRoaming: boolean;
}

export interface NearbyEvStation {
  id: string;
  siteId?: number;
  name: string;
  latitude: number;
  longitude: number;
}

export interface NearbyEvStationsResult {
  /** Metres covered around the centre. */
  radius: number;
  latitude: number;
  longitude: number;
  locations?: NearbyEvStation[];
}

/** The details of one EV location, own-network or roaming. */
export interface EvStationDetails {
  id: string;
  siteId: number;
  name: string;
  address: string;
  city: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  chargers: EvChargerStatus[];
  operator: { code: string; name: string; termsAndConditionsUrl: string | null };
  phoneNumber: string;
  openingHours: {
    monday: string;
    tuesday: string;
    wednesday: string;
    thursday: string;
    friday: string;
    saturday: string;
    sunday: string;
    summary: string;
  };
  hasParkingFee: boolean;
}

/** The answer of a successful failed-payment retry. */
export interface PaymentRetryResult {
  stateOfCharge: number;
  totalCosts: number;
  startedAt: string;
  endedAt: string;
  batteryCharge: number;
  kwhUsed: number;
  cardType: string;
  cardHint?: string;
}

// Request bodies of the EV service.

export interface FetchChargerRequest {
  chargerShortId: string;
  lat: number;
  long: number;
}

export interface StartChargeRequest {
  chargerId: string;
  connectorId: string;
  paymentMethodId: string;
  lat: number;
  long: number;
}

export interface StartChargeResponse {
  chargeSessionId?: string;
}

export interface StopChargeRequest {
  chargeSessionId: string;
}

export interface ActivateTagRequest {
  tagNumber: string;
  tagName: string;
  paymentMethodId: string;
}

export interface ValidateTagRequest {
  tagNumber: string;
}

export interface UpdateTagRequest {
  tagId: string;
  tagName: string;
  paymentMethodId: string;
  blocked: boolean;
}

export interface DeactivateTagRequest {
  tagId: string;
}

export interface ClosestEvStationsRequest {
  latitude: number;
  longitude: number;
  standard: ConnectorStandard;
}

export interface NearbyEvStationsRequest {
  latitude: number;
  longitude: number;
  includeKivoRoaming: boolean;
}

export interface RetryFailedPaymentRequest {
  sessionId: string;
  paymentMethodId: string;
}

/** The payload of "ev/evFlow". */
export interface EvFlowRequest {
  isCancel?: boolean;
  startOver?: boolean;
  fromFindKivo?: boolean;
}

/** What the app keeps of the last successful start. */
export interface LastStartedEvSessionParams {
  startedSessionId?: string;
  chargerResultDTO: ChargerInfo;
  selectedConnectorId: string;
  selectedChargerId: string;
  paymentMethodId: string;
}

/** A stop request that succeeded, until the server moves the session on. */
export interface SessionBeingStoppedMark {
  sessionId: string;
  /** Epoch milliseconds of the successful stop. */
  stoppedAt: number;
}
