import { KEY_PREFIX, type PersistConfig } from 'redux-persist';
import { keyValueStorage } from '../platform/storage';
import { isRecord } from './isRecord';
import { logger } from './logger';
import { takeLeftOut, type Reader } from './storedValues';

/** How long the restore of one slice may take before it starts from its initial state. */
export const RESTORE_TIMEOUT_MS = 5000;

/** How each stored field of a slice is read back; the fields named here are the ones stored. */
export type StoredFields<S> = { [K in keyof S]?: Reader<S[K]> };

/**
 * Every stored field is outside input: it comes back through its reader, down to list entries
 * and record fields, and a field with nothing usable keeps its initial value. What was left out
 * is logged once per slice, by field name only: the values are the customer's.
 */
export function restoreStoredFields<S>(key: string, fields: StoredFields<S>) {
  const names = Object.keys(fields) as Array<keyof S & string>;
  return (inbound: unknown, original: S, reduced: S): S => {
    if (!isRecord(inbound)) return reduced;
    const before = original as Record<string, unknown>;
    const next = { ...(reduced as Record<string, unknown>) };
    const damaged: string[] = [];
    takeLeftOut();
    for (const name of names) {
      if (!Object.prototype.hasOwnProperty.call(inbound, name)) continue;
      // the slice changed this field before the restore arrived: the live value wins
      if (before[name] !== next[name]) continue;
      const stored = inbound[name];
      const read = (fields[name] as Reader<unknown>)(stored);
      if (read !== undefined) next[name] = read;
      if (takeLeftOut() > 0 || (read === undefined && stored !== undefined && stored !== null)) {
        damaged.push(name);
      }
    }
    if (damaged.length > 0) {
      // after the reducer: a log line may dispatch to the store
      const line = `[persistence/${key}]: unusable stored data left out of ${damaged.join(', ')}`;
      void Promise.resolve().then(() => logger.warn(line));
    }
    return next as S;
  };
}

/** The persist keys of the slices that store something, in the order they were declared. */
const storedSliceKeys: string[] = [];

/** The sign-in's entry: the one a launch reads to know whose data the others are. */
export const SIGN_IN_PERSIST_KEY = 'auth';

/**
 * Removes every stored slice in one call of the device store, the sign-in's entry last: the
 * store writes them in that order (in one transaction where it has them), so a stop at any point
 * never leaves the customer's data stored without their sign-in. The slices' own writes of their
 * first state follow, and carry nothing of the customer.
 */
export function eraseStoredSlices(
  storage: Pick<typeof keyValueStorage, 'multiRemove'> = keyValueStorage,
) {
  const keys = [
    ...storedSliceKeys.filter((key) => key !== SIGN_IN_PERSIST_KEY),
    SIGN_IN_PERSIST_KEY,
  ].map((key) => `${KEY_PREFIX}${key}`);
  return storage.multiRemove(keys);
}

/** Each slice is stored by itself, under its key, with only the fields it names a reader for. */
export function persistConfigFor<S>(key: string, fields: StoredFields<S>): PersistConfig<S> {
  const whitelist = Object.keys(fields) as Array<keyof S & string>;
  if (whitelist.length > 0 && !storedSliceKeys.includes(key)) storedSliceKeys.push(key);
  return {
    key,
    storage: keyValueStorage,
    whitelist,
    timeout: RESTORE_TIMEOUT_MS,
    stateReconciler: restoreStoredFields<S>(key, fields),
  };
}
