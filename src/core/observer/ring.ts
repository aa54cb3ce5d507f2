import { isRecord } from '../isRecord';

/** Size of every developer ring: the logger's, the action log and the monitors'. */
export const OBSERVER_RING_SIZE = 128;

export interface Ring<T> {
  /** Appends, dropping the oldest entry once the ring is full. */
  push(item: T): void;
  /** A copy, oldest first; changing it leaves the ring alone. */
  items(): T[];
  clear(): void;
}

export function createRing<T>(capacity = OBSERVER_RING_SIZE): Ring<T> {
  let entries: T[] = [];
  return {
    push(item) {
      while (entries.length >= capacity) entries.shift();
      entries.push(item);
    },
    items: () => entries.map((entry) => (isRecord(entry) ? ({ ...entry } as T) : entry)),
    clear() {
      entries = [];
    },
  };
}
