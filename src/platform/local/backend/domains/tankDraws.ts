import type { FirestoreFields } from '../../../firestore';
import { readUserDocument } from '../toolkit';
import { saveTank, tankOf } from './litrepool';

// Litres taken out of a tank at the pump: what the tank holds of a grade, and the debit.

interface Balance {
  fuelGradeId?: unknown;
  litres?: unknown;
  weightedAveragePrice?: unknown;
}

const numberIn = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const balancesOf = (tank: FirestoreFields | undefined): Balance[] =>
  Array.isArray(tank?.balances) ? (tank.balances as Balance[]) : [];

/** The tank, when it is the customer's own or the one shared with them; no other tank pays. */
export function customerTank(uid: string, tankId: string | undefined) {
  const tanks = (readUserDocument(uid, 'tanks')?.tanks ?? {}) as Record<string, unknown>;
  const theirs =
    tankId !== undefined && (tanks.ownerTankId === tankId || tanks.memberTankId === tankId);
  return theirs ? tankOf(tankId) : undefined;
}

/** The litres of a grade the tank holds now, and what they cost a litre on average. */
export function tankBalanceOf(tank: FirestoreFields | undefined, fuelType: string) {
  const entry = balancesOf(tank).find((balance) => balance.fuelGradeId === fuelType);
  return {
    litres: Math.max(0, numberIn(entry?.litres)),
    pricePerLitre: numberIn(entry?.weightedAveragePrice),
  };
}

/** Takes the litres drawn out of the grade's balance; a balance never goes below zero. */
export function drawFromTank(tankId: string, fuelType: string, litres: number): void {
  const tank = tankOf(tankId);
  if (!tank || !(litres > 0)) return;
  saveTank(tankId, {
    ...tank,
    balances: balancesOf(tank).map((entry) =>
      entry.fuelGradeId === fuelType
        ? // to the millilitre, so that 160 - 12.5 - 0.1 stays 147.4
          {
            ...entry,
            litres: Math.max(0, Math.round((numberIn(entry.litres) - litres) * 1000) / 1000),
          }
        : entry,
    ) as FirestoreFields[],
  });
}
