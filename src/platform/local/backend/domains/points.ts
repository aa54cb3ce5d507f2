import { roundHalfUp } from '../../../../core/money';

// The Kivo Rewards earning rules, as the welcome and "How it works" screens state them: 2 points
// for every $1 spent via pre-order and EV charging, 1 point for every $1 spent on fuel (at the
// pump, or bought ahead into a tank). Every quote and every credit of the back end comes from
// `pointsEarned`, so what a screen quotes is what the balance gets.

export type Purchase = 'fuel' | 'topup' | 'preorder' | 'ev';

export const POINTS_PER_DOLLAR: Readonly<Record<Purchase, number>> = {
  fuel: 1,
  topup: 1,
  preorder: 2,
  ev: 2,
};

/**
 * What pays earns nothing: a business fuel card earns no Kivo Rewards points (its screens show
 * none), and a fill from a tank spends no dollars (the litres earned theirs when they were bought).
 */
const EARNS_NONE = new Set(['vazidev', 'litrepool']);

/**
 * The points a purchase earns: the rate times each whole dollar spent; null when what paid earns
 * none.
 */
export function pointsEarned(
  purchase: Purchase,
  dollars: number,
  paidWith?: string | null,
): number | null {
  if (paidWith && EARNS_NONE.has(paidWith.toLowerCase())) return null;
  if (!Number.isFinite(dollars) || dollars <= 0) return 0;
  // to the cent first, so that 0.1 + 0.2 dollars is not a hair under a whole one
  return POINTS_PER_DOLLAR[purchase] * Math.floor(roundHalfUp(dollars));
}
