import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/rootReducer';
import { FuelType, LP_MIN_PROCESSABLE_BALANCE, TankType } from '../types';
import { litrepoolAccountSelectors, type LitrepoolTank } from './selectors';

/** One card of the tank row: a tank and the grade it shows. */
export interface LitrepoolFuelContainer {
  tank: LitrepoolTank;
  fuelType: FuelType;
}

const GRADES: FuelType[] = [FuelType.kivo91unleaded, FuelType.kivoxpremium, FuelType.kivodiesel];

const firstName = (state: RootState): unknown => state.auxiliary.account.userInfo?.firstName;

/** Litres of a grade; anything but a finite number reads as 0. */
export const tankLitres = (tank: LitrepoolTank | undefined, fuelType: FuelType): number => {
  const litres = tank?.balances?.[fuelType]?.litres;
  return typeof litres === 'number' && Number.isFinite(litres) ? litres : 0;
};

/**
 * The owner tank once per grade (a blank one named after the customer until it exists), then the
 * member tank for each grade that holds a usable balance.
 */
const getLitrepoolFuelContainers = createSelector(
  [litrepoolAccountSelectors.getLitrepools, firstName],
  (tanks, name): LitrepoolFuelContainer[] => {
    const owner: LitrepoolTank = tanks.find((tank) => tank.tankType === TankType.Owner) ?? {
      tankId: 'pending',
      tankType: TankType.Owner,
      tankName: typeof name === 'string' && name ? `${name}'s Litrepool` : 'Litrepool',
      members: [],
      pendingMembers: [],
    };
    const member = tanks.find((tank) => tank.tankType === TankType.Member);
    return [
      ...GRADES.map((fuelType) => ({ tank: owner, fuelType })),
      ...GRADES.filter(
        (fuelType) => member && tankLitres(member, fuelType) >= LP_MIN_PROCESSABLE_BALANCE,
      ).map((fuelType) => ({ tank: member as LitrepoolTank, fuelType })),
    ];
  },
);

export const fuelContainerSelectors = { getLitrepoolFuelContainers };
