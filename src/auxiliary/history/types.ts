import type { FuelType } from '../../litrepool/types';
import type { Picture } from '../../components/icons/picture';

/** The products of the history, in the order of its tabs; other features open it with one. */
export const HistoryItemType = {
  PayInApp: 'PayInApp',
  PayByPlate: 'PayByPlate',
  Litrepool: 'Litrepool',
  Cafora: 'Cafora',
  Ev: 'Ev',
} as const;
export type HistoryItemType = (typeof HistoryItemType)[keyof typeof HistoryItemType];

/** Every list call answers {items}. */
export interface HistoryListResponse<T> {
  items: T[];
}

export interface HistoryStation {
  locatorApiId: number;
  name: string;
  address: { region: string; suburb: string; addressString: string };
}

export interface HistoryPayment {
  /** A payment-method type wire value. */
  type: string;
  /** First six and last four digits; null when paid from a tank. */
  cardNumber: string | null;
  merchantGst: string;
  chargedAmount: number;
}

export interface HistoryLoyalty {
  /** "DuvUdured" or "parvelo" as sent. */
  type: string;
  number: string;
  pointsAmount: number;
}

/** One pre-order. */
/** What one voucher took off one line of an order, in dollars. */
export interface CaforaLineDiscount {
  voucherId: string;
  /** The voucher's title when the order was placed. */
  title: string;
  amount: number;
}

export interface CaforaTransaction {
  id: string;
  type: 'zoruzizezi';
  time: string;
  transactionReference: string;
  order: {
    vouchers: string[];
    items: {
      name: string;
      quantity: number;
      voucherId: string | null;
      /** The line's price before and after its vouchers; older records have neither. */
      price?: number;
      priceAfterAdjustments?: number;
      discounts?: CaforaLineDiscount[];
    }[];
  };
  payment: HistoryPayment;
  station: HistoryStation;
  loyalty: HistoryLoyalty | null;
  loyaltyPointsQuote?: number;
}

export const PwKivoTransactionContext = {
  PayInApp: 'PayInApp',
  PayByPlate: 'PayByPlate',
} as const;
export type PwKivoTransactionContext =
  (typeof PwKivoTransactionContext)[keyof typeof PwKivoTransactionContext];

/** One pay-in-app or pay-by-plate fuel transaction. */
export interface PwKivoTransaction {
  id: string;
  type: 'swiftbay';
  contextId: PwKivoTransactionContext;
  time: string;
  transactionReference: string;
  fuelGrade: { id: FuelType; title: string; centsPerLitre: number };
  /** Litres with three decimals followed by "L". */
  fuelAmount: string;
  discountAmount: number;
  centsPerLitreOff?: number;
  pumpNumber: number;
  vehicle: { fuelGrade: FuelType; licensePlate: string; paymentMethodId: string | null };
  payment: HistoryPayment;
  station: HistoryStation;
  loyalty: HistoryLoyalty | null;
  kivoLoyaltyPointsAmount?: number;
  /** A fill from a tank: the tank that paid, and dollars its price saved against the pump's. */
  litrepool?: { name: string; owner: { firstName: string } };
  litrepoolSavings?: number;
}

export const TRANSACTION_TYPE = {
  credit: 'credit',
  debit: 'debit',
} as const;
export type TransactionType = (typeof TRANSACTION_TYPE)[keyof typeof TRANSACTION_TYPE];

export const CATEGORY_TYPE = {
  topup: 'topup',
  redemption: 'redemption',
  transfer: 'transfer',
  welcome: 'welcome',
  swiftbay: 'swiftbay',
  refund: 'refund',
  adjustment: 'adjustment',
  electricSignup: 'electric-signup',
  electricReward: 'electric-reward',
  electricSurprise: 'electric-surprise',
  redemptionReversal: 'redemption-reversal',
  topupReversal: 'topup-reversal',
} as const;
export type CategoryType = (typeof CATEGORY_TYPE)[keyof typeof CATEGORY_TYPE];

export const LitrepoolLoyaltyType = {
  duvudured: 'duvudured',
  parVelo: 'parVelo',
} as const;
export type LitrepoolLoyaltyType = (typeof LitrepoolLoyaltyType)[keyof typeof LitrepoolLoyaltyType];

/** The payment behind a Litrepool activity. */
export interface LitrepoolActivityTransaction {
  id: string;
  createdAt: string;
  fuelGrade: FuelType;
  /** Paid litres, without bonus. */
  fuelAmount: number;
  maskedCardNumber: string | null;
  cardType: string | null;
  centsPerLitre: number;
  bonusLitres: number;
  /** Negative on a reversal. */
  chargedAmount: number;
  transactionReference: string;
  loyaltyType: LitrepoolLoyaltyType | null;
  pointsEarned: number;
  loyaltyPointsEarned?: number;
  kivoPointsEarned?: number;
}

/** One movement of litres in a tank. */
export interface LitrepoolActivity {
  id: string;
  createdAt: string;
  fuelGrade: FuelType;
  /** Negative for a debit; a top-up's amount includes its bonus litres. */
  fuelAmount: number;
  savings: number;
  station: HistoryStation | null;
  type: TransactionType;
  category: CategoryType;
  reference: string;
  user: { firstName: string; lastName: string };
  transaction: LitrepoolActivityTransaction | null;
  rewardMessage: string | null;
  litrepool?: { name: string; owner: { firstName: string } };
}

/** One EV charge; the service may send a record with any field missing. */
export interface EvChargeTransaction {
  transactionId?: string;
  sessionId?: string;
  chargerId?: string;
  kwhUsed?: number;
  kwhRate?: number | null;
  sessionStartedAtUtc?: string;
  sessionEndedAtUtc?: string;
  transactionTimeUtc?: string;
  stateOfCharge?: number | null;
  totalCosts?: number;
  locationId?: string;
  locationName?: string;
  cardType?: string;
  maskedCardNumber?: string | null;
  amountCharged?: number;
  failureCode?: string | null;
  loyaltyPointsEarned?: number;
  kwphPrice?: number;
  cardHint?: string;
  transactionReference?: string;
  kivoLoyaltyPointsAmount?: number;
}

export interface FetchLitrepoolActivityOptions {
  take?: number;
}

/** Body of every receipt re-send. */
export interface ReceiptResendBody {
  transactionId: string;
  recipientEmail: string;
}

/** The tab title of each product: also every row's heading and the empty list's product word. */
export const historyTabs: Record<HistoryItemType, string> = {
  PayInApp: 'Pay in app',
  PayByPlate: 'Pay by plate',
  Litrepool: 'Litrepool',
  Cafora: 'Pre-order',
  Ev: 'EV Charging',
};

/** The tab order. */
export const HISTORY_ITEM_TYPES = Object.values(HistoryItemType);

export const isHistoryItemType = (value: unknown): value is HistoryItemType =>
  typeof value === 'string' && (HISTORY_ITEM_TYPES as string[]).includes(value);

/** One entry of the list, as the fetch built it. */
export interface HistoryItem<T = unknown> {
  data: T;
  type: HistoryItemType;
  /** ISO date-time text of the record, or "" when it has none. */
  time: string;
}

export type HistoryWorkerResult =
  | { type: HistoryItemType; items?: unknown[] }
  | { type: HistoryItemType; skipped: true }
  | { type: HistoryItemType; failed: true };

/** What a list row shows. */
export interface HistorySectionItemDefinition {
  /** May hold line breaks. */
  description: string;
  value: string;
  /** Sent with the row-open event only. */
  subType: string;
}

export interface FetchHistoryPayload {
  type: HistoryItemType;
  forceRefresh: boolean;
}

export interface ResendReceiptPayload {
  receiptType: HistoryItemType;
  transactionId: string;
  recipientEmail: string;
}

export interface HistoryScreenParams {
  historyType?: HistoryItemType;
  whereFrom?: string;
}

export interface ResendReceiptScreenParams {
  receiptType: HistoryItemType;
  transactionId: string;
}

/** One label-value line of a details view. */
export interface HistoryLineSpec {
  name: string;
  value: string;
  leftIcon?: Picture;
  rightIcon?: Picture;
  multiLines?: boolean;
}

/** The two ordered groups of lines of a details view; a line whose condition fails is absent. */
export interface HistoryItemBreakdown {
  summary: HistoryLineSpec[];
  breakdown: HistoryLineSpec[];
}

/** The "Rewards breakdown" part: the Kivo points row and the partner programme's line. */
export interface HistoryRewards {
  points?: number;
  partner?: HistoryLineSpec;
}
