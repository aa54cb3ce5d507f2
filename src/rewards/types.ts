import type { FirestoreTimestamp } from '../core/firestore/types';
/** The channel that marks a voucher usable in pre-order. */
export const LOYALTY_CHANNEL_PREORDER = 'zoruzizezi';

export const VoucherType = {
  regular: 'regular',
  crew: 'crew',
} as const;
export type VoucherType = (typeof VoucherType)[keyof typeof VoucherType];

/** One voucher as the loyalty wallet holds it. */
export interface WalletVoucher {
  id: string;
  type: VoucherType;
  title: string;
  subTitle: string;
  /** Badge text of a voucher without a fuel discount. */
  tag: string | null;
  details: string[];
  expiryDate: FirestoreTimestamp;
  /** Holds `LOYALTY_CHANNEL_PREORDER` when pre-order accepts the voucher. */
  channels: string[];
  remainingUses: number;
  totalUses: number;
  imageUrl: string;
  /** Cents per litre; fuel discounts only. */
  cplDiscount?: number | null;
  /** Set on the copies the fuel-discount ranking gives: the discount every customer has. */
  isBaseDiscount?: boolean;
  /** Set on the copies the fuel-discount ranking gives: not the one applied next. */
  locked?: boolean;
}

/** The voucher-exchange answer: a wallet voucher whose expiry is still an ISO 8601 text. */
export type ExchangedVoucher = Omit<WalletVoucher, 'expiryDate'> & { expiryDate: string };

/** A fuel discount every customer receives, from the shared-vouchers document. */
export type SharedDiscount = WalletVoucher;

export interface StampCard {
  stamps: number;
  stampLimit: number;
}

/** The customer's loyalty wallet document. */
export interface LoyaltyWallet {
  points: number;
  rewardCardId: string;
  vouchers: WalletVoucher[];
  /** By stamp type, such as "hotDrink". */
  stampCards: Record<string, StampCard>;
  showSignUpRewards: boolean;
}

export interface StampCardConfiguration {
  copy?: string | null;
}

/** The programme settings document. */
export interface LoyaltySettings {
  pointsPerReferral?: number | null;
  signUpLoyaltyRewardsDetails?: string[];
  /** By stamp type: the stamp card's text. */
  stampCardConfiguration?: Record<string, StampCardConfiguration>;
}

/** One entry of the reward catalogue. */
export interface RewardCatalogueItem {
  /** The last path segment of the exchange call. */
  id: string;
  title: string;
  subTitle: string;
  thumbnailUrl: string;
  heroUrl: string;
  pointsCost: number;
  details: string[];
  expiryDate?: FirestoreTimestamp;
}

/** The catalogue and shared-vouchers documents: one list of items each. */
export interface ItemsDocument<T> {
  items: T[];
}

/** Where the voucher screen was opened from; its close button returns there. */
export type RedeemVoucherOrigin = 'DashboardScreen' | 'KivoRewardsScreen';

export interface RedeemVoucherParams {
  voucher: WalletVoucher;
  whereFrom: RedeemVoucherOrigin;
}
