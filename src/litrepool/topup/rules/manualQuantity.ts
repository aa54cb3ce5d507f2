import { decimalText, formatMoney, roundHalfUp } from '../../../core/money';
import { LP_MIN_PROCESSABLE_BALANCE } from '../../types';
import { trimmed } from './prices';

export type ManualUnit = 'dollars' | 'litres';

export interface ManualAmount {
  n?: number;
  converted?: number;
  litres: number;
  /** The entry holds text that is no amount ("50abc"): it buys nothing. */
  unreadable?: true;
}

export const NOT_AN_AMOUNT_TEXT = 'Please enter a valid amount.';

// Digits with an optional decimal part; the whole part may be grouped in thousands by commas.
const AMOUNT = /^(?:\d+|\d{1,3}(?:,\d{3})+)?(?:\.\d*)?$/;

/**
 * The entry as a number: "50", "12.5", ".5", "1,000" (one thousand) and "1,000.50"; blanks around
 * it are no part of it. Nothing when the whole entry is no number: "50abc", "1,00", "1.2.3".
 */
export function entryNumber(entry: string): number | undefined {
  const text = entry.trim();
  if (!AMOUNT.test(text) || !/\d/.test(text)) return undefined;
  const value = Number(text.replace(/,/g, ''));
  return Number.isFinite(value) ? value : undefined;
}

export function readManualAmount(entry: string, unit: ManualUnit, price: number): ManualAmount {
  const n = entryNumber(entry);
  if (n === undefined) return entry.trim() ? { litres: 0, unreadable: true } : { litres: 0 };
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
export function manualAmountError(
  { litres, unreadable }: ManualAmount,
  room: number,
): string | undefined {
  if (unreadable) return NOT_AN_AMOUNT_TEXT;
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
