import type { FuelType, Tank } from '../../types';

/** What became of a purchase: the server took it, turned it down, or the app cannot tell yet. */
export type TopupOutcome = 'accepted' | 'declined' | 'unknown';

/** What the app knew of the owned tank when it sent a purchase, to find the purchase there. */
export interface SentPurchase {
  tankId: string | undefined;
  fuelType: FuelType;
  /** The litres bought; the bonus litres may reach the tank apart from them. */
  litres: number;
  /** The grade's litres and pending litres then; none when the tank's document had not come. */
  heldBefore: number | undefined;
}

/** A grade's litres, pending ones included; none without the tank's document. */
export function heldLitres(tank: Tank | undefined, fuelType: FuelType): number | undefined {
  if (!tank) return undefined;
  const balance = tank.balances[fuelType];
  return (balance?.litres ?? 0) + (balance?.pendingLitres ?? 0);
}

/**
 * Whether the tank's document shows the purchase: the same tank holds at least the bought litres
 * more of the grade than before it was sent. Bought litres only move from pending to litres, so
 * the sum shows them however far they are; a redemption at the same time hides them, and then
 * the purchase is not known.
 */
export function purchaseShowsInTank(
  sent: SentPurchase,
  tankId: string | undefined,
  tank: Tank | undefined,
): boolean {
  if (!sent.tankId || sent.heldBefore === undefined || tankId !== sent.tankId) return false;
  const held = heldLitres(tank, sent.fuelType);
  return held !== undefined && held - sent.heldBefore >= sent.litres - 1e-9;
}
