import { browserStorage, browserStorageKeys } from '../../browserStorage';

/** What one domain remembers, kept in memory and in browser storage so that a reload keeps it. */
export interface PersistedMemory<T> {
  readonly key: string;
  get(): T;
  /** Changes the state through a function of a copy and stores the result. */
  update(change: (state: T) => T | void): T;
  reset(): void;
  /** A copy, for the control handle. */
  snapshot(): T;
}

const STORAGE_PREFIX = 'kivo.localBackend.';
const memories = new Map<string, PersistedMemory<unknown>>();
const keyed = new Map<string, KeyedMemory<unknown>>();

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function load<T>(key: string): T | undefined {
  try {
    const text = browserStorage()?.getItem(STORAGE_PREFIX + key);
    return text ? (JSON.parse(text) as T) : undefined;
  } catch {
    return undefined;
  }
}

function save(key: string, value: unknown): void {
  try {
    browserStorage()?.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
  } catch {
    // a page without storage remembers for this load only
  }
}

/**
 * A domain's memory under its key; `initial` makes a fresh one. One memory per key: a second
 * call with the same key returns the first.
 */
export function persistedMemory<T extends object>(
  key: string,
  initial: () => T,
): PersistedMemory<T> {
  const existing = memories.get(key);
  if (existing) return existing as PersistedMemory<T>;
  let state: T = { ...initial(), ...(load<T>(key) ?? {}) };
  const memory: PersistedMemory<T> = {
    key,
    get: () => state,
    update(change) {
      const draft = copy(state);
      state = (change(draft) ?? draft) as T;
      save(key, state);
      return state;
    },
    reset() {
      state = initial();
      try {
        browserStorage()?.removeItem(STORAGE_PREFIX + key);
      } catch {
        // nothing stored
      }
    },
    snapshot: () => copy(state),
  };
  memories.set(key, memory as PersistedMemory<unknown>);
  return memory;
}

/** Many entries under one key, each stored on its own: writing one leaves the others alone. */
export interface KeyedMemory<V> {
  readonly key: string;
  set(id: string, value: V): void;
  /** Forgets an entry, in storage too. */
  forget(id: string): void;
  entries(): Array<[string, V]>;
}

const storageKeys = (): string[] => {
  try {
    return browserStorageKeys();
  } catch {
    return [];
  }
};

/** A memory of many entries kept under `key`; like `persistedMemory`, one per key. */
export function keyedMemory<V>(key: string): KeyedMemory<V> {
  const existing = keyed.get(key);
  if (existing) return existing as KeyedMemory<V>;
  const prefix = `${STORAGE_PREFIX}${key}:`;
  const entries = new Map<string, V>();
  for (const storageKey of storageKeys().filter((name) => name.startsWith(prefix))) {
    const value = load<V>(storageKey.slice(STORAGE_PREFIX.length));
    if (value !== undefined) entries.set(storageKey.slice(prefix.length), value);
  }
  const asRecord = () => Object.fromEntries(entries) as Record<string, V>;
  const memory: KeyedMemory<V> = {
    key,
    set(id, value) {
      entries.set(id, value);
      save(`${key}:${id}`, value);
    },
    forget(id) {
      entries.delete(id);
      try {
        browserStorage()?.removeItem(`${prefix}${id}`);
      } catch {
        // nothing stored
      }
    },
    entries: () => [...entries],
  };
  keyed.set(key, memory as KeyedMemory<unknown>);
  // the back end's state copy and its reset see it as one memory
  const whole: PersistedMemory<Record<string, V>> = {
    key,
    get: asRecord,
    update(change) {
      const draft = copy(asRecord());
      const next = change(draft) ?? draft;
      whole.reset();
      for (const [id, value] of Object.entries(next)) memory.set(id, value);
      return asRecord();
    },
    reset() {
      entries.clear();
      for (const storageKey of storageKeys().filter((name) => name.startsWith(prefix))) {
        try {
          browserStorage()?.removeItem(storageKey);
        } catch {
          // nothing stored
        }
      }
    },
    snapshot: () => copy(asRecord()),
  };
  memories.set(key, whole as PersistedMemory<unknown>);
  return memory;
}

/** True when an earlier page load left a memory in storage: the back end has state to bring back. */
export function hasStoredMemories(): boolean {
  return storageKeys().some((key) => key.startsWith(STORAGE_PREFIX));
}

/** Every domain's memory by key, copied. */
export const snapshotMemories = (): Record<string, unknown> =>
  Object.fromEntries([...memories].map(([key, memory]) => [key, memory.snapshot()]));

export function resetMemories(): void {
  for (const memory of memories.values()) memory.reset();
}
