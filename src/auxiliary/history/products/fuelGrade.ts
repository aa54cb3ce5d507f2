import { FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';

/** The grade's display name; nothing for a text that is not one of the grades. */
export function fuelGradeName(grade: unknown): string | undefined {
  if (typeof grade !== 'string' || !Object.hasOwn(FUEL_TYPE_ASSETS_BY_KEY, grade)) return undefined;
  return FUEL_TYPE_ASSETS_BY_KEY[grade as keyof typeof FUEL_TYPE_ASSETS_BY_KEY].displayName;
}
