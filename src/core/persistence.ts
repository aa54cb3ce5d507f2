import { KEY_PREFIX, type PersistConfig } from 'redux-persist';
import { keyValueStorage } from '../platform/storage';

/** How long the restore of one slice may take before it starts from its initial state. */
export const RESTORE_TIMEOUT_MS = 5000;

type ValueKind = 'absent' | 'array' | 'object' | 'string' | 'number' | 'boolean' | 'other';

const kindOf = (value: unknown): ValueKind => {
  if (value === undefined || value === null) return 'absent';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'object' || type === 'string' || type === 'number' || type === 'boolean'
    ? type
    : 'other';
};

/**
 * A stored field is taken back only when the slice stores it on purpose and its value is of
 * the kind the slice starts with (any kind where the slice starts without a value): an entry
 * written by another build or damaged storage must not hold the app in a state it never stores.
 */
export function restoreWhitelisted<S>(whitelist: ReadonlyArray<keyof S & string>) {
  return (inbound: unknown, original: S, reduced: S): S => {
    if (kindOf(inbound) !== 'object') return reduced;
    const stored = inbound as Record<string, unknown>;
    const before = original as Record<string, unknown>;
    const next = { ...(reduced as Record<string, unknown>) };
    for (const field of whitelist) {
      if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
      // the slice changed this field before the restore arrived: the live value wins
      if (before[field] !== next[field]) continue;
      const value = stored[field];
      const expected = kindOf(before[field]);
      if (kindOf(value) === 'other') continue;
      if (expected !== 'absent' && kindOf(value) !== expected) continue;
      next[field] = value;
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

/** Each slice is stored by itself, under its key, with only its whitelisted fields. */
export function persistConfigFor<S>(
  key: string,
  whitelist: Array<keyof S & string>,
): PersistConfig<S> {
  if (whitelist.length > 0 && !storedSliceKeys.includes(key)) storedSliceKeys.push(key);
  return {
    key,
    storage: keyValueStorage,
    whitelist,
    timeout: RESTORE_TIMEOUT_MS,
    stateReconciler: restoreWhitelisted<S>(whitelist),
  };
}
