import { KEY_PREFIX } from 'redux-persist';
import { sharedKeyValueStorage as keyValueStorage } from '../platform/storage';
import { isRecord } from './isRecord';
import { logger } from './logger';
import type { Reader } from './storedValues';

/**
 * Lists a customer keeps on this device across sign-outs (what they closed or were shown once).
 * They live in one device entry of their own, by customer, never in a slice's entry: a slice
 * holds only the signed-in customer's lists, and goes back to none at a log out.
 */
export const KEPT_LISTS_STORAGE_KEY = `${KEY_PREFIX}keptLists`;

/** The customers whose lists the device keeps; the one who wrote longest ago goes first. */
export const KEPT_CUSTOMERS = 10;

/** Sets the signed-in customer's kept lists in the slices that keep them. */
export const KEPT_LISTS_LOADED = 'core/persistence/keptListsLoaded';

type Lists = Record<string, unknown>;

/** By persist key: the lists each slice keeps per customer. */
type ListsOfSlices = Record<string, Lists>;

export interface KeptListsLoaded {
  type: typeof KEPT_LISTS_LOADED;
  payload: ListsOfSlices;
}

/** By storage key: the slice's persist key and the readers of its kept lists. */
const keptBySlice = new Map<string, { key: string; readers: Record<string, Reader<unknown>> }>();

/** The lists that `readers` name are kept per customer for the slice of persist key `key`. */
export function keepListsOf(key: string, readers: Record<string, Reader<unknown>>): void {
  keptBySlice.set(`${KEY_PREFIX}${key}`, { key, readers });
}

/**
 * A digest of a user id, so that what a customer closed stays on the device without their id
 * (64 bits of two mixed 32-bit lanes: ids of one device never meet by chance).
 */
export function customerDigest(uid: string): string {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let index = 0; index < uid.length; index += 1) {
    const code = uid.charCodeAt(index);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first = Math.imul(first ^ (first >>> 16), 2246822507);
  first ^= Math.imul(second ^ (second >>> 13), 3266489909);
  second = Math.imul(second ^ (second >>> 16), 2246822507);
  second ^= Math.imul(first ^ (first >>> 13), 3266489909);
  const hex = (lane: number) => (lane >>> 0).toString(16).padStart(8, '0');
  return `c${hex(second)}${hex(first)}`;
}

/** The device entry as read: digest → persist key → field → stored value. */
let kept = new Map<string, ListsOfSlices>();
/** False while the entry could not be read: writing it then would drop every other customer. */
let keptUsable = false;

/** What a stored text of the device entry holds; nothing usable is an empty entry. */
export function keptListsOfEntry(text: string | null | undefined): Map<string, ListsOfSlices> {
  const customers = new Map<string, ListsOfSlices>();
  let outer: unknown;
  try {
    outer = text ? JSON.parse(text) : undefined;
  } catch {
    return customers;
  }
  if (!isRecord(outer)) return customers;
  for (const [digest, slices] of Object.entries(outer)) {
    if (!isRecord(slices)) continue;
    const own: ListsOfSlices = {};
    for (const [key, lists] of Object.entries(slices)) {
      if (isRecord(lists)) own[key] = { ...lists };
    }
    customers.set(digest, own);
  }
  return customers;
}

/** Reads the device entry; a restore reads it once, beside the sign-in. */
export function readKeptLists(): Promise<void> {
  return keyValueStorage.getItem(KEPT_LISTS_STORAGE_KEY).then(
    (text) => {
      kept = keptListsOfEntry(text);
      keptUsable = true;
    },
    () => {
      kept = new Map();
      keptUsable = false;
    },
  );
}

/** The kept lists of `uid` for the slice stored under `storageKey`, through their readers. */
export function keptListsFor(uid: string | null, storageKey: string): Lists | undefined {
  const slice = keptBySlice.get(storageKey);
  if (!slice || uid === null) return undefined;
  const stored = kept.get(customerDigest(uid))?.[slice.key];
  if (!stored) return undefined;
  const lists: Lists = {};
  for (const [name, read] of Object.entries(slice.readers)) {
    const value = Object.prototype.hasOwnProperty.call(stored, name)
      ? read(stored[name])
      : undefined;
    if (value !== undefined) lists[name] = value;
  }
  return lists;
}

/** The action that lays the kept lists of `uid` into every slice that keeps some. */
export function keptListsLoaded(uid: string): KeptListsLoaded {
  const payload: ListsOfSlices = {};
  for (const [storageKey, { key }] of keptBySlice) {
    const lists = keptListsFor(uid, storageKey);
    if (lists) payload[key] = lists;
  }
  return { type: KEPT_LISTS_LOADED, payload };
}

/** The kept list names of the slice stored under `storageKey`; none for most slices. */
export const keptListNames = (storageKey: string): string[] =>
  Object.keys(keptBySlice.get(storageKey)?.readers ?? {});

function writeKeptLists(): Promise<void> {
  if (!keptUsable) return Promise.resolve();
  const entry = Object.fromEntries(kept);
  return keyValueStorage.setItem(KEPT_LISTS_STORAGE_KEY, JSON.stringify(entry)).catch((error) => {
    logger.warn(
      `[persistence/keptLists]: not stored: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
}

/**
 * The text of a slice's write without its kept lists, which go to `owner`'s place in the device
 * entry; written for nobody, they are dropped (a slice signed out holds none).
 */
export function takeKeptListsOut(
  storageKey: string,
  text: string,
  owner: string | null,
): { text: string; written?: Promise<void> } {
  const slice = keptBySlice.get(storageKey);
  if (!slice) return { text };
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { text };
  }
  if (!isRecord(outer)) return { text };
  const lists: Lists = {};
  for (const name of Object.keys(slice.readers)) {
    if (!Object.prototype.hasOwnProperty.call(outer, name)) continue;
    const raw = outer[name];
    delete outer[name];
    try {
      if (typeof raw === 'string') lists[name] = JSON.parse(raw);
    } catch {
      // a field the library wrote is always JSON
    }
  }
  const rest = JSON.stringify(outer);
  if (owner === null) return { text: rest };
  const digest = customerDigest(owner);
  const own = { ...kept.get(digest), [slice.key]: lists };
  // the customer written last goes last, and the oldest beyond the limit go
  kept.delete(digest);
  kept.set(digest, own);
  for (const oldest of kept.keys()) {
    if (kept.size <= KEPT_CUSTOMERS) break;
    kept.delete(oldest);
  }
  return { text: rest, written: writeKeptLists() };
}

/** Forgets what `uid` kept on this device: their account is closed. */
export function forgetKeptLists(uid: string): Promise<void> {
  if (!kept.delete(customerDigest(uid))) return Promise.resolve();
  return writeKeptLists();
}

/**
 * The slice's reducer, which also takes the signed-in customer's kept lists: they come from the
 * device entry, not from the slice's own actions.
 */
export function withKeptLists<S>(
  key: string,
  reducer: (state: S | undefined, action: { type: string }) => S,
) {
  return (state: S | undefined, action: { type: string }): S => {
    const next = reducer(state, action);
    if (action.type !== KEPT_LISTS_LOADED) return next;
    const lists = (action as KeptListsLoaded).payload[key];
    return lists ? { ...next, ...lists } : next;
  };
}
