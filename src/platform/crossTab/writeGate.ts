/**
 * Every write to the storage the tabs share passes here. While this tab cannot tell whether it
 * still runs the app (it was stuck for longer than it can be sure of it, and another tab may have
 * taken the app meanwhile), its writes wait: they are made once it knows it still does, and
 * dropped once it has lost the app. Handing the app on when asked, it makes them first.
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

/**
 * The gate of a tab that runs the app, whichever way the tabs decide it: by its own clock it is
 * sure of the app until a moment its renewals push on. A tab stuck past that moment may have lost
 * the app without having heard of it yet, so its writes wait until `stillHere` has found out: the
 * moment it is sure until from then on, or undefined once another tab has the app, and `lost`
 * then lets go of it.
 */
export function sureOfTheApp(stillHere: () => Promise<number | undefined>, lost: () => void) {
  let running = false;
  let sureUntil = 0;
  let asking: Promise<void> | undefined;
  const ask = () =>
    (asking ??= stillHere()
      .catch(() => undefined)
      .then((until) => {
        asking = undefined;
        if (!running) return;
        if (until === undefined) {
          lost();
          return;
        }
        sureUntil = until;
        endWaitingWrites(true);
      }));
  const sure = () => Date.now() < sureUntil;
  const mayWrite = () => {
    if (sure()) return true;
    if (running) void ask();
    return false;
  };
  return {
    /** It may write now; otherwise it finds out whether it still runs the app. */
    mayWrite,
    /** Sure of the app by its clock, without asking. */
    sure,
    start(until: number) {
      running = true;
      sureUntil = until;
      gateSharedWrites(mayWrite);
    },
    /** Sure of it until `until`, as a renewal found. */
    renew(until: number) {
      sureUntil = until;
    },
    /**
     * Another tab asked for the app: no tab can have written since this one last could, so the
     * writes that wait are made once it knows it still runs the app (if it has lost it, `lost`
     * runs and they are dropped). Resolves when they are made or dropped.
     */
    handOver(): Promise<void> {
      if (!running) return Promise.resolve();
      if (sure()) {
        endWaitingWrites(true);
        return Promise.resolve();
      }
      return ask();
    },
    /** The tab lets go of the app: its waiting writes are dropped. True when it was sure of it. */
    stop(): boolean {
      const held = running && sure();
      running = false;
      sureUntil = 0;
      endWaitingWrites(false);
      return held;
    },
  };
}
