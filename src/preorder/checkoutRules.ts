import type { WalletVoucher } from '../rewards/types';

export const VOUCHERS_COLLAPSED = 3;

/** The vouchers shown: all up to three, else the first three until expanded. */
export const visibleVouchers = (vouchers: WalletVoucher[], expanded: boolean) =>
  expanded || vouchers.length <= VOUCHERS_COLLAPSED
    ? vouchers
    : vouchers.slice(0, VOUCHERS_COLLAPSED);

/** The show-more toggle's text; none while three or fewer. */
export const voucherToggleText = (count: number, expanded: boolean) =>
  count <= VOUCHERS_COLLAPSED
    ? undefined
    : expanded
      ? 'Hide'
      : `Show more (${count - VOUCHERS_COLLAPSED})`;

/** Whether the cart earns a points block: any quote, not for business fuel cards. */
export const showsRewards = (
  cart: { paymentMethodType?: string | null; loyaltyPointsQuote?: number | null } | undefined,
) =>
  !!cart &&
  cart.paymentMethodType !== 'vazidev' &&
  typeof cart.loyaltyPointsQuote === 'number' &&
  Number.isFinite(cart.loyaltyPointsQuote);
