import { browserStorage } from '../../browserStorage';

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

/** True when an earlier page load left a memory in storage: the back end has state to bring back. */
export function hasStoredMemories(): boolean {
  try {
    const storage = browserStorage();
    return (
      storage !== undefined && Object.keys(storage).some((key) => key.startsWith(STORAGE_PREFIX))
    );
  } catch {
    return false;
  }
}

/** Every domain's memory by key, copied. */
export const snapshotMemories = (): Record<string, unknown> =>
  Object.fromEntries([...memories].map(([key, memory]) => [key, memory.snapshot()]));

export function resetMemories(): void {
  for (const memory of memories.values()) memory.reset();
}
