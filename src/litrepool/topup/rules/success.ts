import { FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';
import type { FuelType } from '../../types';
import { formatMoney } from '../../../core/money';
import { hasOwnField } from '../../../core/ownFields';

/** The success screen's parameters: the flow's values, or a push message's texts. */
export interface LitrepoolSuccessParams {
  is_topup?: boolean | string;
  fuel_grade?: string;
  fuel_amount?: number | string;
  bonus_quantity?: number | string;
  loyalty_points_earned?: number | string;
  initiated_at?: string;
  savings?: number | string;
  litrepool_id?: string;
  transaction_id?: string;
}

/** Present: there, and neither false, 0 nor empty text. */
export const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Only true (from the flow) or "true" (from a push) is a top-up; "false" is not. */
export const isTopup = (value: unknown) => value === true || value === 'true';

/** A number from a number or a numeric text; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export const gradeOf = (value: unknown): FuelType | undefined =>
  hasOwnField(FUEL_TYPE_ASSETS_BY_KEY, value) ? (value as FuelType) : undefined;

export function experienceWord(params: LitrepoolSuccessParams): string {
  if (isTopup(params.is_topup)) return 'top up';
  return params.initiated_at === 'InStore' ? 'in store' : 'pay at pump';
}

/** The summary rows that show, each with its value text. */
export function summaryRows(params: LitrepoolSuccessParams) {
  const rows: { label: string; value: string }[] = [];
  const litres = numberOf(params.fuel_amount);
  if (isPresent(params.fuel_amount) && litres !== undefined) {
    rows.push({ label: 'Litre amount', value: `${Math.round(litres)}L` });
  }
  const bonus = numberOf(params.bonus_quantity);
  if (isPresent(params.bonus_quantity) && bonus !== undefined && bonus !== 0) {
    rows.push({ label: 'Bonus litres', value: `${bonus}L` });
  }
  const savings = numberOf(params.savings);
  if (isPresent(params.savings) && savings !== undefined) {
    rows.push({ label: 'Total savings', value: formatMoney(savings) });
  }
  return rows;
}
