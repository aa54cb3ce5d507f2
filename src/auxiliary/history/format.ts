import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// The number and date texts of the history.

const BULLET = '•';

/** Fixed-point text rounded on the exact stored value, halves away from zero; never "-0.00". */
export function withDecimals(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

export const twoDecimals = (value: number) => withDecimals(value, 2);
export const threeDecimals = (value: number) => withDecimals(value, 3);

/** The shortest text that reads back as the same number: 7.4, 100, 12.5. */
export const shortForm = (value: number): string => String(Object.is(value, -0) ? 0 : value);

/** Rounded to two decimals, then without trailing zeros: 12.5, 40, 62.83. */
export const roundedShortForm = (value: number): string => shortForm(Number(twoDecimals(value)));

/** The number a text starts with ("7.400L" gives 7.4); nothing when it starts otherwise. */
export function leadingNumber(text: string): number | undefined {
  const match = /^[+-]?(\d+\.?\d*|\.\d+)/.exec(text.trim());
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** A date-time text read as an instant; nothing for an empty or unreadable text. */
export function parseTime(time: unknown): Date | undefined {
  if (typeof time !== 'string' || !time) return undefined;
  const date = parseISO(time);
  return isValid(date) ? date : undefined;
}

/** "DD.MM.YY hh:mm A" in the device's time zone; "" for a time that cannot be read. */
export function formatDateTime(time: unknown): string {
  const date = parseTime(time);
  return date ? format(date, 'dd.MM.yy hh:mm a') : '';
}

/** Bullets, a blank and the last characters of the number (all of a shorter one). */
export function formatCardNumber(number: string, toShow = 4, bullets = 4): string {
  const ending = toShow > 0 ? String(number ?? '').slice(-toShow) : '';
  return `${BULLET.repeat(bullets)} ${ending}`;
}
