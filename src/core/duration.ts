import { isRecord } from './isRecord';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A document's timestamp in milliseconds, its nanoseconds included: a duration read from whole
 * seconds at both ends can come out a second longer than one read from the same times to the
 * millisecond. None without its seconds.
 */
export function timestampMs(stamp: unknown): number | undefined {
  if (!isRecord(stamp) || !isNumber(stamp.seconds)) return undefined;
  const nanoseconds = isNumber(stamp.nanoseconds) ? stamp.nanoseconds : 0;
  return stamp.seconds * 1000 + Math.floor(nanoseconds / 1e6);
}

/** "m:ss min" of the whole seconds between two times; every screen shows a charge's time so. */
export function elapsedText(startMs: number, endMs: number): string {
  const seconds = Math.floor((endMs - startMs) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')} min`;
}
