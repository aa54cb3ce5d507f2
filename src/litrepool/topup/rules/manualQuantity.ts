import { decimalText, formatMoney, roundHalfUp } from '../../../core/money';
import { LP_MIN_PROCESSABLE_BALANCE } from '../../types';
import { trimmed } from './prices';

export type ManualUnit = 'dollars' | 'litres';

export interface ManualAmount {
  n?: number;
  converted?: number;
  litres: number;
}

/** The longest leading decimal number of the entry. */
export function leadingNumber(entry: string): number | undefined {
  const match = /^\d*\.?\d+|^\d+\.?/.exec(entry);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

export function readManualAmount(entry: string, unit: ManualUnit, price: number): ManualAmount {
  const n = leadingNumber(entry);
  if (n === undefined) return { litres: 0 };
  const converted = unit === 'dollars' ? (price > 0 ? n / price : undefined) : n * price;
  if (converted === undefined || converted === 0) return { n, converted, litres: 0 };
  // the litres shown, rounded down: what the customer reads is what they get
  const litres = unit === 'litres' ? n : Math.floor(roundHalfUp(converted, 2));
  return { n, converted, litres };
}

/** The other unit's figure under the entry: "$20.00" or "8.40L", "$0" or "0L" for none. */
export const convertedText = ({ converted }: ManualAmount, unit: ManualUnit): string => {
  if (unit === 'litres') return converted === undefined ? '$0' : formatMoney(converted);
  return converted === undefined ? '0L' : `${decimalText(converted)}L`;
};

/** The entry after a switch of unit: the litres, or the dollars they cost. */
export const entryInOtherUnit = ({ converted, litres }: ManualAmount, unit: ManualUnit): string => {
  if (unit === 'dollars') return String(litres);
  return converted === undefined ? '' : decimalText(converted);
};

/** Room under the grade's limit; a balance already over it leaves no room, not a negative one. */
export const roomLeft = (maxTopupLitres: number, held: number) =>
  Math.max(0, maxTopupLitres - held);

/** The message that refuses the amount, or nothing when it may be bought. */
export function manualAmountError(litres: number, room: number): string | undefined {
  if (litres < LP_MIN_PROCESSABLE_BALANCE) {
    return `Minimum purchase amount is restricted to ${LP_MIN_PROCESSABLE_BALANCE}L`;
  }
  if (litres > room) return `Maximum purchase amount is restricted to ${trimmed(room, 2)}L`;
  return undefined;
}

/** The whole litres an amount buys: a fractional litre entry buys the litres below it. */
export const boughtLitres = ({ litres }: ManualAmount) => Math.floor(litres);

/**
 * The rounding notice, when the entry does not buy a whole number of litres: dollars that buy a
 * fraction of a litre, or a fractional litre entry. It names what is bought and charged.
 */
export function roundingNotice(amount: ManualAmount, unit: ManualUnit, price: number) {
  const { converted, litres } = amount;
  if (!converted) return undefined;
  const bought = boughtLitres(amount);
  if ((unit === 'dollars' ? converted : litres) === bought) return undefined;
  return `Litre amount will be rounded down to ${bought}L, ${formatMoney(bought * price)}`;
}
