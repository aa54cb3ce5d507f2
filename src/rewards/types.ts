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
  isBaseDiscount?: boolean;
  locked?: boolean;
}

/** The voucher-exchange answer: a wallet voucher whose expiry is still an ISO 8601 text. */
export type ExchangedVoucher = Omit<WalletVoucher, 'expiryDate'> & { expiryDate: string };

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
