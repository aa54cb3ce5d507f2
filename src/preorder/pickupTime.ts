/*
 * Turns a pick-up option and a drive time into minutes and labels, and judges whether the
 * resulting moment lies within a station's opening hours. The option functions share one table of
 * fixed minutes and one lower limit, so list, title and due time agree. The hours check parses the
 * day's text into a window of minutes after midnight and compares the pick-up with it, then with
 * what is left of the day before. Hours it cannot read count as open.
 */
import type { Site } from '../core/location/types';
import { logger } from '../core/logger';
import { ownField } from '../core/ownFields';
import { PickupTimeOptionId } from './types';

export interface PickupTimeOption {
  id: PickupTimeOptionId;
  title: string;
  description?: string;
  /** Only the drive-time option carries the car picture. */
  icon?: 'car';
}

/**
 * The order of the entries is the order of the picker, since the list is built from the keys.
 */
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
/**
 * Lower limit for the drive time, fallback for an unknown option, and the value a drive time must
 * exceed to become the default.
 */
const MIN_MINUTES = 2;
export const AUTO_DESCRIPTION = 'Based on drive time from your location.';

const autoMinutes = (travelTime?: number) => Math.max(travelTime ?? 0, MIN_MINUTES);

/**
 * Auto follows the drive time: 12 gives 12, while 1 or none gives 2. An id missing from the table
 * also gives 2 instead of failing.
 */
export function resolvePickupTimeInMinutes(optionId: string, travelTime?: number): number {
  if (optionId === PickupTimeOptionId.Auto) return autoMinutes(travelTime);
  return ownField(FIXED_MINUTES, optionId) ?? MIN_MINUTES;
}

/**
 * The comparison is strict: a drive time of 2 stays with Asap, 3 switches to Auto.
 */
export const resolveDefaultPickupTimeOptionId = (travelTime?: number): PickupTimeOptionId =>
  (travelTime ?? 0) > MIN_MINUTES ? PickupTimeOptionId.Auto : PickupTimeOptionId.Asap;

const titleOf = (optionId: string, travelTime?: number) => {
  if (optionId === PickupTimeOptionId.Asap) return 'Asap';
  if (optionId === PickupTimeOptionId.Auto) return `In ${autoMinutes(travelTime)} mins`;
  const minutes = ownField(FIXED_MINUTES, optionId);
  return minutes === undefined ? '?' : `In ${minutes} mins`;
};

export function getPickupTimeOption(optionId: string, travelTime?: number): PickupTimeOption {
  const option = { id: optionId as PickupTimeOptionId, title: titleOf(optionId, travelTime) };
  return optionId === PickupTimeOptionId.Auto
    ? { ...option, description: AUTO_DESCRIPTION, icon: 'car' }
    : option;
}

/**
 * Auto is put in front only when it is the default, which makes ten options instead of nine.
 */
export function getPickupTimeOptions(travelTime?: number): PickupTimeOption[] {
  const ids = Object.keys(FIXED_MINUTES);
  if (resolveDefaultPickupTimeOptionId(travelTime) === PickupTimeOptionId.Auto) {
    ids.unshift(PickupTimeOptionId.Auto);
  }
  return ids.map((id) => getPickupTimeOption(id, travelTime));
}

const DAY_NAMES = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/**
 * Needs hours, a colon, minutes and letters: "6:00am" matches, "6am" does not.
 */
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
 * The close may exceed 1440, which marks a window running into the next day.
 */
type Window = [open: number, close: number];

/** A day's opening window in minutes after its midnight; a close at or before the opening runs into the next day. */
function windowOf(text: string): Window | undefined {
  // Spaces go first, so "6:00 PM" reads like "6:00PM"; pieces without a time are dropped. "6:00PM
  // - 2:00AM" gives 1080 and 120, and the close becomes 120 + 1440 = 1560.
  const times = text
    .replace(/\s/g, '')
    .split('-')
    .map((piece) => TIME_PATTERN.exec(piece))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => minutesOfDay(Number(match[1]), Number(match[2]), match[3]));
  if (times.length < 2) return undefined;
  const [open, close] = times;
  return [open, close <= open ? close + DAY_MINUTES : close];
}

const dayTextOf = (hours: Record<string, unknown>, dayName: string) =>
  Object.keys(hours).find((name) => name.toUpperCase() === dayName);

/**
 * Whether a pick-up `minutes` after `now` falls inside the station's hours. Hours that cannot
 * be read allow the pick-up. A window that closes after midnight belongs to the day it opened:
 * the early hours count as open only when the day before ran into them.
 */
export function isPickUpTimeValid(site: Site | undefined, minutes: number, now: Date): boolean {
  if (!site) {
    logger.warn('[isPickUpTimeValid] no site provided');
    return true;
  }
  // getDay starts at Sunday with 0; the shift makes Monday 0 and Sunday 6, matching DAY_NAMES.
  const weekday = (now.getDay() + 6) % 7;
  const hours = (site.hours ?? {}) as Record<string, unknown>;
  const key = dayTextOf(hours, DAY_NAMES[weekday]);
  if (key === undefined) {
    logger.warn('[isPickUpTimeValid] invalid hours object format');
    return true;
  }
  const text = hours[key];
  if (typeof text !== 'string' || text === '' || text.toUpperCase().includes('OPEN 24 HOURS')) {
    return true;
  }
  const today = windowOf(text);
  if (!today) {
    logger.warn('[isPickUpTimeValid] invalid storeTimes');
    return true;
  }
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Counted from today's midnight, so it passes 1440 when the pick-up falls tomorrow: 23:55 plus
  // 10 is 1445, inside a window of 1080 to 1560.
  const pickUp = (now.getTime() + minutes * MINUTE_MS - startOfDay) / MINUTE_MS;
  // Both ends are excluded: a pick-up at the very minute of opening or closing is refused.
  if (pickUp > today[0] && pickUp < today[1]) return true;
  const yesterdayKey = dayTextOf(hours, DAY_NAMES[(weekday + 6) % 7]);
  const yesterdayText = yesterdayKey === undefined ? undefined : hours[yesterdayKey];
  const yesterday = typeof yesterdayText === 'string' ? windowOf(yesterdayText) : undefined;
  // Adding a day puts the pick-up on yesterday's scale. With a close of 1560, 1:00 plus 2 gives 62
  // + 1440 = 1502 and passes; 1:58 plus 2 gives exactly 1560 and does not.
  return !!yesterday && yesterday[1] > DAY_MINUTES && pickUp + DAY_MINUTES < yesterday[1];
}
