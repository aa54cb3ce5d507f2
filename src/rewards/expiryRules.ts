import type { FirestoreTimestamp } from '../core/firestore/types';

/** Expiries further ahead than this many whole hours are not polled for yet. */
export const EXPIRY_HORIZON_HOURS = 168;
export const EXPIRY_POLL_MS = 2000;
/** The longest wait a timer can hold (about 24.8 days). */
export const MAX_TIMER_MS = 2 ** 31 - 1;

const HOUR_MS = 3600000;

interface Expiring {
  expiryDate?: FirestoreTimestamp | null;
}

/** The expiry in milliseconds, by its whole seconds; nothing when it cannot be read. */
export function expiryMillis(entry: Expiring): number | undefined {
  const seconds = entry?.expiryDate?.seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : undefined;
}

/** The earliest readable expiry of the list; entries without one are not counted. */
export function earliestExpiry(list: Expiring[]): number | undefined {
  let earliest: number | undefined;
  for (const entry of list) {
    const ms = expiryMillis(entry);
    if (ms !== undefined && (earliest === undefined || ms < earliest)) earliest = ms;
  }
  return earliest;
}

/** How long to wait before the expiry comes within the horizon; 0 once it has. */
export function waitUntilHorizon(expiry: number, now: number): number {
  // whole hours, truncated: beyond the horizon means at least 169 hours ahead
  const beyond = expiry - now - (EXPIRY_HORIZON_HOURS + 1) * HOUR_MS;
  return beyond < 0 ? 0 : Math.min(beyond + 1, MAX_TIMER_MS);
}

/** The entries still valid at `now`; one without a readable expiry is kept. */
export function keepUnexpired<T extends Expiring>(list: T[], now: number): T[] {
  return list.filter((entry) => {
    const ms = expiryMillis(entry);
    return ms === undefined || ms > now;
  });
}
