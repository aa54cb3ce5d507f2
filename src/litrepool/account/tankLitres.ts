import type { FuelType } from '../types';
import type { LitrepoolTank } from './selectors';

/** Litres of a grade in a tank; anything but a finite number reads as 0. */
export const tankLitres = (tank: LitrepoolTank | undefined, fuelType: FuelType): number => {
  const litres = tank?.balances?.[fuelType]?.litres;
  return typeof litres === 'number' && Number.isFinite(litres) ? litres : 0;
};
