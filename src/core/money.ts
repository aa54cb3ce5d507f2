// The one way the app writes an amount of money: "$" and the amount rounded to the cent, an
// exact half rounding up.

const finiteOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The amount rounded to `decimals` places, an exact half rounding up: 4.005 gives 4.01, and
 * 155 × 2.699 (418.34499999999997 as a double) gives 418.35.
 */
export function roundHalfUp(amount: number, decimals = 2): number {
  // 15 significant digits drop the binary noise of a product; shifting through the exponent
  // keeps 4.005 at 4.005 instead of 4.00499….
  const text = String(Number(amount.toPrecision(15)));
  if (text.includes('e')) return Math.round(amount * 10 ** decimals) / 10 ** decimals;
  const rounded = Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
  return rounded === 0 ? 0 : rounded;
}

/** The amount with exactly `decimals` decimals, rounded half up ("8.40"); a non-number is 0. */
export const decimalText = (amount: unknown, decimals = 2): string =>
  roundHalfUp(finiteOrZero(amount), decimals).toFixed(decimals);

/** "$" and the amount with `decimals` decimals, half up: $418.35, $0.00, $-4.50. */
export const formatMoney = (amount: unknown, decimals = 2): string =>
  `$${decimalText(amount, decimals)}`;

/** "$" and the amount rounded to the cent without trailing zeros: $400.5, $400. */
export const formatMoneyShort = (amount: unknown): string =>
  `$${String(roundHalfUp(finiteOrZero(amount), 2))}`;

/**
 * The two ways a price per kWh is written: as the charger prices it (0.816, 0.5, 1: no rounding,
 * no added zeros), or to the cent where a screen rounds it.
 */
export type RateForm = 'asPriced' | 'cents';

/** "$" and a price per unit in that form; nothing without a price. */
export const formatRate = (price: unknown, form: RateForm): string | undefined =>
  typeof price === 'number' && Number.isFinite(price)
    ? form === 'asPriced'
      ? `$${String(price)}`
      : formatMoney(price)
    : undefined;
