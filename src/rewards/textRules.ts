import { format } from 'date-fns/format';
import type { FirestoreTimestamp } from '../core/firestore/types';
import { isFuelDiscount } from './selectors';
import { VoucherType, type WalletVoucher } from './types';

/** The card number in groups of four: "6001 0020 0300 4". */
export const groupCardNumber = (cardNumber: string): string =>
  cardNumber.replace(/(.{4})(?=.)/g, '$1 ');

/** The chip of points a transaction earned: "+12 pts", truncated toward zero. */
export const earnedPointsText = (points: number): string => `+${Math.trunc(points)} pts`;

/** A balance in the device's number format: "1,250 pts". */
export const pointsBalanceText = (points: number): string => `${points.toLocaleString()} pts`;

/** A reward's price on its card, grouped: "1,000 pts". */
export const rewardCostText = (cost: number): string => `${cost.toLocaleString()} pts`;

/** A reward's price on its detail screen: plain, and "pt" for one point or less. */
export const rewardDetailCostText = (cost: number): string =>
  cost > 1 ? `${cost} pts` : `${cost} pt`;

/** After an exchange whose answer was lost and whose voucher the wallet has not shown. */
export const GET_REWARD_UNCONFIRMED_TEXT =
  "Your voucher isn't confirmed yet. See My vouchers on the rewards home before you exchange again.";

export const getVoucherButtonText = (cost: number): string => `Get voucher (${cost} pts)`;

export const shortfallText = (points: number, cost: number): string =>
  `You have ${points} points. Collect ${cost - points} more to get this treat`;

export const rewardsSubtitleText = (hasEnoughPoints: boolean): string =>
  hasEnoughPoints
    ? 'Use your points to get rewards that can be used when you visit Kivo.'
    : 'Keep collecting points to get voucher.';

/**
 * The badge of a voucher card: "Applied" when applied, "{n} Fills" for a fuel discount with
 * more than one use left, else the voucher's tag; nothing when there is none.
 */
export function voucherBadgeText(
  voucher: Pick<WalletVoucher, 'cplDiscount' | 'remainingUses' | 'tag'>,
  isApplied = false,
): string | undefined {
  if (isApplied) return 'Applied';
  if (isFuelDiscount(voucher)) {
    const uses = voucher.remainingUses;
    return typeof uses === 'number' && uses > 1 ? `${uses} Fills` : undefined;
  }
  return voucher.tag ?? undefined;
}

export function redeemVoucherTitle(voucher: Pick<WalletVoucher, 'cplDiscount' | 'type'>): string {
  if (isPositiveDiscount(voucher)) return 'Use fuel discount!';
  return voucher.type === VoucherType.crew ? 'Use your crew voucher!' : 'Use your voucher!';
}

/** On the voucher screen a fuel discount is one with cents above 0. */
export const isPositiveDiscount = (voucher: Pick<WalletVoucher, 'cplDiscount'>): boolean =>
  typeof voucher.cplDiscount === 'number' && voucher.cplDiscount > 0;

/** Any `channels` list, even an empty one, means pre-order may take it. */
export const voucherHowToUseText = (voucher: Pick<WalletVoucher, 'channels'>): string =>
  Array.isArray(voucher.channels)
    ? 'Scan your digital card in-store or apply at checkout in pre-order.'
    : 'Scan your digital card in-store.';

/**
 * A use-by date, "06 Jun 2069", from the timestamp's whole seconds: a timestamp restored from
 * storage is a plain record, so nothing but `seconds` can be relied on.
 */
export function formatUseBy(timestamp: FirestoreTimestamp | null | undefined): string | undefined {
  const seconds = timestamp?.seconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  return format(new Date(seconds * 1000), 'dd MMM yyyy');
}

export const DEFAULT_STAMP_CARD_COPY = "Buy 5 barista made drinks and you'll get 500 bonus points";
