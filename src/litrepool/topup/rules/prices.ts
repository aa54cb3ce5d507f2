import { GRADES } from '../../account/tankRecord';
import {
  FuelType,
  LP_DEFAULT_MAX_LITRES,
  LP_DEFAULT_MAX_TOPUP_LITRES,
  type BonusTier,
  type FuelConfig,
  type FuelPrice,
  type FuelPrices,
} from '../../types';

export const NO_PRICES = (): FuelPrices => ({
  kivo91unleaded: undefined,
  kivoxpremium: undefined,
  kivodiesel: undefined,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer's entry that can be shown and sent back: a grade, a number and a token. */
const isFuelPrice = (value: unknown): value is FuelPrice =>
  isObject(value) &&
  typeof value.fuel === 'string' &&
  typeof value.price === 'number' &&
  Number.isFinite(value.price) &&
  typeof value.priceToken === 'string';

/** The first price of each grade; other grades and broken entries are left out. */
export function transformFuelPrice(list: unknown): FuelPrices {
  const entries = Array.isArray(list) ? list.filter(isFuelPrice) : [];
  const prices = NO_PRICES();
  for (const grade of GRADES) prices[grade] = entries.find((entry) => entry.fuel === grade);
  return prices;
}

export const hasEveryPrice = (prices: FuelPrices) =>
  GRADES.every((grade) => Boolean(prices[grade]));

const isTier = (value: unknown): value is BonusTier =>
  isObject(value) && typeof value.topupLitres === 'number' && typeof value.bonusLitres === 'number';

/** The configuration's grades, or nothing when it is not of the expected shape. */
export function readFuelConfigs(data: unknown): FuelConfig[] | undefined {
  if (!isObject(data) || !Array.isArray(data.fuelTypes)) return undefined;
  const configs: FuelConfig[] = [];
  for (const entry of data.fuelTypes) {
    if (
      !isObject(entry) ||
      typeof entry.fuelGradeType !== 'string' ||
      typeof entry.maxTopupLitres !== 'number' ||
      typeof entry.maxLitres !== 'number' ||
      !Array.isArray(entry.bonuses) ||
      !entry.bonuses.every(isTier)
    ) {
      return undefined;
    }
    configs.push(entry as unknown as FuelConfig);
  }
  return configs;
}

export const FALLBACK_FUEL_CONFIG: FuelConfig = {
  maxLitres: LP_DEFAULT_MAX_LITRES,
  maxTopupLitres: LP_DEFAULT_MAX_TOPUP_LITRES,
  bonuses: [],
  fuelGradeType: FuelType.kivo91unleaded,
};

export const fuelConfigOf = (configs: FuelConfig[], grade: FuelType | undefined): FuelConfig =>
  configs.find((config) => config.fuelGradeType === grade) ?? FALLBACK_FUEL_CONFIG;

/** Whole seconds until `expiresAt`; 0 when it is absent, unreadable or past. */
export function getCountdownTime(expiresAt: string | undefined, now = Date.now()): number {
  if (!expiresAt) return 0;
  const end = new Date(expiresAt).getTime();
  if (Number.isNaN(end)) return 0;
  return Math.max(0, Math.floor((end - now) / 1000));
}

/** The bonus litres that buying `litres` earns under the grade's tiers (rising order). */
export function bonusLitresFor(litres: number, tiers: BonusTier[]): number {
  if (tiers.length === 0) return 0;
  if (tiers.length === 1) return litres >= tiers[0].topupLitres ? tiers[0].bonusLitres : 0;
  const tier = tiers.find(
    (candidate, index) =>
      litres >= candidate.topupLitres &&
      (index === tiers.length - 1 || litres < tiers[index + 1].topupLitres),
  );
  return tier?.bonusLitres ?? 0;
}

/** A number with at most `places` decimals and no trailing zeros. */
export const trimmed = (value: number, places: number) => String(Number(value.toFixed(places)));
