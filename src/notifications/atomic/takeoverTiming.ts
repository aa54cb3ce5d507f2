/** How often the takeover screen checks whether its card is gone. */
export const TAKEOVER_TICK_MS = 1000;
/** How long the takeover screen waits for the first count before it gives up. */
export const TAKEOVER_FIRST_REPORT_LIMIT_MS = 5000;

/**
 * What a tick of the takeover screen does. Before the first report the container is not
 * known to be empty, so the screen stays, but not for ever.
 */
export function takeoverTick(
  count: { empty: boolean; reported: boolean },
  shownForMs: number,
): 'stay' | 'close' | 'giveUp' {
  if (count.reported) return count.empty ? 'close' : 'stay';
  // after giving up, the next tick closes the screen if nothing else has
  if (shownForMs >= TAKEOVER_FIRST_REPORT_LIMIT_MS + TAKEOVER_TICK_MS) return 'close';
  return shownForMs >= TAKEOVER_FIRST_REPORT_LIMIT_MS ? 'giveUp' : 'stay';
}
