import { writeShared } from '../crossTab/writeGate';

/** The page's localStorage, where local layers keep what a device would keep across launches. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let handedOver = false;

const pageStorage = (): StorageLike | undefined => {
  if (handedOver) return undefined;
  try {
    return (globalThis as { localStorage?: StorageLike }).localStorage;
  } catch {
    return undefined;
  }
};

/** Its writes pass the gate of the storage the tabs share. */
const gated: StorageLike = {
  getItem: (key) => pageStorage()?.getItem(key) ?? null,
  setItem: (key, value) => void writeShared(key, () => pageStorage()?.setItem(key, value)),
  removeItem: (key) => void writeShared(key, () => pageStorage()?.removeItem(key)),
};

export const browserStorage = (): StorageLike | undefined =>
  pageStorage() === undefined ? undefined : gated;

/** The keys of every entry in the storage. */
export const browserStorageKeys = (): string[] => {
  const storage = pageStorage();
  return storage ? Object.keys(storage) : [];
};

/**
 * Another tab runs the app from now on and reads the storage afresh: this page reads and writes
 * none of it again (its timers may still fire until it has loaded again), so that nothing the
 * new tab does is overwritten with this page's older copy.
 */
export function handOverBrowserStorage(): void {
  handedOver = true;
}
