/** The amount rounded to `decimals` places, an exact half rounding up (4.005 gives 4.01). */
function roundHalfUp(amount: number, decimals: number): number {
  // Shifting through the exponent keeps 4.005 at 4.005 instead of 4.00499….
  const text = String(amount);
  if (text.includes('e')) return Math.round(amount * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
}

/** "$" and the amount with two decimals: $12.50, $0.00 for none. */
export function formatAmount(amount: number | undefined | null): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  return `$${roundHalfUp(value, 2).toFixed(2)}`;
}

/** A size tile's price: "$4.50", "$0" for no price, the minus sign after the "$". */
export function formatCurrency(amount?: number | null, decimals = 2): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return '$0';
  return `$${roundHalfUp(amount, decimals).toFixed(decimals)}`;
}
