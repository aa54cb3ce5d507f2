import { formatMoney, roundHalfUp } from '../core/money';

/** "$" and the amount with two decimals: $12.50, $0.00 for none. */
export const formatAmount = (amount: number | undefined | null): string => formatMoney(amount);

/** A size tile's price: "$4.50", "$0" for no price, the minus sign after the "$". */
export function formatCurrency(amount?: number | null, decimals = 2): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return '$0';
  return `$${roundHalfUp(amount, decimals).toFixed(decimals)}`;
}
