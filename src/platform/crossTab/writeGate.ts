/**
 * Every write to the storage the tabs share passes here. While this tab cannot tell whether it
 * still runs the app (without Web Locks, after it was stuck for longer than its claim lasts), its
 * writes wait: they are made once it knows it still does, and dropped once it gives way.
 */
type Write = () => unknown;

let allows: () => boolean = () => true;
/** The last write of each key that waits, in the order they were asked for. */
const waiting = new Map<string, Write>();

/** Writes `key` now, or later as above; returns what `write` returned when it wrote now. */
export function writeShared(key: string, write: Write): unknown {
  if (waiting.size === 0 && allows()) return write();
  waiting.delete(key);
  waiting.set(key, write);
  return undefined;
}

/** From now on `gate` says whether this tab may write; it is asked before each write. */
export function gateSharedWrites(gate: () => boolean): void {
  allows = gate;
}

/** The writes that wait are made (the tab still runs the app) or dropped (it gave way). */
export function endWaitingWrites(made: boolean): void {
  const writes = [...waiting.values()];
  waiting.clear();
  if (!made) return;
  for (const write of writes) {
    try {
      void Promise.resolve(write()).catch(() => undefined);
    } catch {
      // as a write made at once: a page without storage remembers for this load only
    }
  }
}
