/** A session's outcome is acted on only while its last update lies less than this far back. */
export const PROCESS_LAST_UPDATE_PERIOD_IN_HOURS = 24;

/**
 * True while `epochSeconds` lies less than `hours` in the past; an instant in the future counts
 * as within. Anything that is not a finite number is outside every frame.
 */
export function isWithinTimeFrame(
  epochSeconds: number,
  hours: number,
  nowMs: number = Date.now(),
): boolean {
  if (!Number.isFinite(epochSeconds) || !Number.isFinite(hours)) return false;
  const elapsedHours = (nowMs / 1000 - epochSeconds) / 3600;
  return elapsedHours < hours;
}
