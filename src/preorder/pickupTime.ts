import type { Site } from '../core/location/types';
import { PickupTimeOptionId } from './types';

export interface PickupTimeOption {
  id: PickupTimeOptionId;
  title: string;
  description?: string;
  /** Only the drive-time option carries the car picture. */
  icon?: 'car';
}

const FIXED_MINUTES: Record<string, number> = {
  [PickupTimeOptionId.Asap]: 2,
  [PickupTimeOptionId.In10Min]: 10,
  [PickupTimeOptionId.In15Min]: 15,
  [PickupTimeOptionId.In20Min]: 20,
  [PickupTimeOptionId.In25Min]: 25,
  [PickupTimeOptionId.In30Min]: 30,
  [PickupTimeOptionId.In40Min]: 40,
  [PickupTimeOptionId.In50Min]: 50,
  [PickupTimeOptionId.In60Min]: 60,
};
const MIN_MINUTES = 2;
export const AUTO_DESCRIPTION = 'Based on drive time from your location.';

const autoMinutes = (travelTime?: number) => Math.max(travelTime ?? 0, MIN_MINUTES);

export function resolvePickupTimeInMinutes(optionId: string, travelTime?: number): number {
  if (optionId === PickupTimeOptionId.Auto) return autoMinutes(travelTime);
  return FIXED_MINUTES[optionId] ?? MIN_MINUTES;
}

export const resolveDefaultPickupTimeOptionId = (travelTime?: number): PickupTimeOptionId =>
  (travelTime ?? 0) > MIN_MINUTES ? PickupTimeOptionId.Auto : PickupTimeOptionId.Asap;

const titleOf = (optionId: string, travelTime?: number) => {
  if (optionId === PickupTimeOptionId.Asap) return 'Asap';
  if (optionId === PickupTimeOptionId.Auto) return `In ${autoMinutes(travelTime)} mins`;
  const minutes = FIXED_MINUTES[optionId];
  return minutes === undefined ? '?' : `In ${minutes} mins`;
};

export function getPickupTimeOption(optionId: string, travelTime?: number): PickupTimeOption {
  const option = { id: optionId as PickupTimeOptionId, title: titleOf(optionId, travelTime) };
  return optionId === PickupTimeOptionId.Auto
    ? { ...option, description: AUTO_DESCRIPTION, icon: 'car' }
    : option;
}

export function getPickupTimeOptions(travelTime?: number): PickupTimeOption[] {
  const ids = Object.keys(FIXED_MINUTES);
  if (resolveDefaultPickupTimeOptionId(travelTime) === PickupTimeOptionId.Auto) {
    ids.unshift(PickupTimeOptionId.Auto);
  }
  return ids.map((id) => getPickupTimeOption(id, travelTime));
}

const DAY_NAMES = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const TIME_PATTERN = /(\d+):(\d+)([a-zA-Z]+)/;
const MINUTE_MS = 60000;
const DAY_MINUTES = 24 * 60;

/** Minutes after midnight; 12 AM is midnight and 12 PM noon. */
function minutesOfDay(hours: number, minutes: number, designator: string): number {
  const upper = designator.toUpperCase();
  let hour = hours;
  if (upper === 'AM' && hour === 12) hour = 0;
  else if (upper === 'PM' && hour !== 12) hour += 12;
  return hour * 60 + minutes;
}

/**
 * Whether a pick-up `minutes` after `now` falls inside the station's hours of today. Hours
 * that cannot be read allow the pick-up. A closing time at or before the opening time runs
 * past midnight, so the early hours before it count as open too.
 */
export function isPickUpTimeValid(site: Site | undefined, minutes: number, now: Date): boolean {
  if (!site) {
    console.warn('[isPickUpTimeValid] no site provided');
    return true;
  }
  const dayName = DAY_NAMES[(now.getDay() + 6) % 7];
  const hours = (site.hours ?? {}) as Record<string, unknown>;
  const key = Object.keys(hours).find((name) => name.toUpperCase() === dayName);
  if (key === undefined) {
    console.warn('[isPickUpTimeValid] invalid hours object format');
    return true;
  }
  const text = hours[key];
  if (typeof text !== 'string' || text === '' || text.toUpperCase().includes('OPEN 24 HOURS')) {
    return true;
  }
  const times = text
    .replace(/\s/g, '')
    .split('-')
    .map((piece) => TIME_PATTERN.exec(piece))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => minutesOfDay(Number(match[1]), Number(match[2]), match[3]));
  if (times.length < 2) {
    console.warn('[isPickUpTimeValid] invalid storeTimes');
    return true;
  }
  const [open, closing] = times;
  const close = closing <= open ? closing + DAY_MINUTES : closing;
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const pickUp = (now.getTime() + minutes * MINUTE_MS - startOfDay) / MINUTE_MS;
  const inWindow = pickUp > open && pickUp < close;
  // the tail of the window that opened the evening before
  const inCarriedTail = close > DAY_MINUTES && pickUp < close - DAY_MINUTES;
  return inWindow || inCarriedTail;
}
