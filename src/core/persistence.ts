import { getStoredState, KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';
import { crossTabLayer } from '../platform/crossTab';
import { sharedKeyValueStorage as keyValueStorage } from '../platform/storage';
import { isRecord } from './isRecord';
import {
  keepListsOf,
  keptListNames,
  keptListsFor,
  keptListsLoaded,
  readKeptLists,
  takeKeptListsOut,
} from './keptLists';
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
export const SIGN_IN_STORAGE_KEY = `${KEY_PREFIX}${SIGN_IN_PERSIST_KEY}`;

/**
 * Every entry names the sign-in it was written for: the user id, or null when nobody was signed
 * in. Another tab of the web app may still write for a customer who has since logged out there.
 */
export const OWNER_FIELD = '_owner';

type Owner = string | null;

/** The user id that the text of a stored sign-in entry holds; null for none or a damaged one. */
export function signInOfEntry(text: string | null | undefined): Owner {
  if (!text) return null;
  try {
    const outer: unknown = JSON.parse(text);
    if (!isRecord(outer) || typeof outer.firebaseUser !== 'string') return null;
    const record: unknown = JSON.parse(outer.firebaseUser);
    const uid = isRecord(record) && isRecord(record.user) ? record.user.uid : undefined;
    return typeof uid === 'string' && uid !== '' ? uid : null;
  } catch {
    return null;
  }
}

/** What a restore knows of the device's sign-in entry: whose it is, and whether it names itself. */
export interface DeviceSignIn {
  uid: Owner;
  /**
   * The entry carries no mark of its own: it was written by a build from before the marks, as
   * every other unmarked entry beside it was. An entry that does not parse proves nothing.
   */
  beforeMarks: boolean;
}

/** The device's sign-in as its stored entry states it. */
export function deviceSignInOfEntry(text: string | null | undefined): DeviceSignIn {
  let beforeMarks = false;
  try {
    const outer: unknown = text ? JSON.parse(text) : undefined;
    beforeMarks = isRecord(outer) && !Object.prototype.hasOwnProperty.call(outer, OWNER_FIELD);
  } catch {
    // damaged: it proves nothing
  }
  return { uid: signInOfEntry(text), beforeMarks };
}

/**
 * Whether a restore takes an entry, by the owner it names, under the device's stored sign-in.
 * An entry is taken only for the sign-in it names: one of another user id is left out, and so is
 * one written while nobody was signed in once someone is. An entry without a mark says nothing of
 * whose it is: it is taken only on the first start after the update, when the sign-in entry has
 * no mark either and all of them were written by the previous build for the sign-in stored with
 * them; the write that follows every restore marks it. Later, only a tab of that build still open
 * writes one, possibly for a customer who has since logged out, so it is left out.
 */
export function takesStoredEntry(owner: unknown, device: DeviceSignIn): boolean {
  if (owner === undefined) return device.beforeMarks;
  return owner === device.uid;
}

/** The stored text of a slice with its owner's mark, in the shape of its other fields. */
export function markedWithOwner(text: string, owner: Owner): string {
  if (!text.startsWith('{')) return text;
  const mark = `${JSON.stringify(OWNER_FIELD)}:${JSON.stringify(JSON.stringify(owner))}`;
  return text === '{}' ? `{${mark}}` : `{${mark},${text.slice(1)}`;
}

/** The sign-in the last restore found on the device; undefined before it has looked. */
let restoredSignIn: Owner | undefined;
let signInRead: Promise<DeviceSignIn> | undefined;

/** Read once for all the slices of one restore, with the kept lists: they all ask in one step. */
function deviceSignInForRestore(): Promise<DeviceSignIn> {
  if (!signInRead) {
    signInRead = Promise.all([
      keyValueStorage
        .getItem(SIGN_IN_STORAGE_KEY)
        .then(deviceSignInOfEntry, () => deviceSignInOfEntry(null)),
      readKeptLists(),
    ]).then(([device]) => {
      restoredSignIn = device.uid;
      return device;
    });
    const read = signInRead;
    void Promise.resolve().then(() => {
      if (signInRead === read) signInRead = undefined;
    });
  }
  return signInRead;
}

interface SignInSlice {
  firebaseUser?: { user?: { uid?: string } };
  _persist?: { rehydrated?: boolean };
}

interface StoreLike {
  getState(): { auth?: SignInSlice };
  subscribe(listener: () => void): () => void;
  dispatch(action: { type: string }): unknown;
}

/** The store's sign-in once its entry is restored, as of the last action. */
let storeSignIn: Owner | undefined;
let storedWritesStopped = false;

/**
 * Whose data this copy of the app holds: the store's sign-in once it is restored, until then the
 * one its restore found; undefined before the restore has looked.
 */
export function tabSignIn(): Owner | undefined {
  return storeSignIn !== undefined ? storeSignIn : restoredSignIn;
}

/**
 * The slices of `store` are written from now on, each marked with the store's sign-in. That is
 * read after each action, never while a reducer runs (a flush writes from inside one). A sign-in
 * takes every entry written while nobody was signed in as the customer's, and lays their kept
 * lists into the slices before any task hears of it.
 */
export function bindStoredSlicesTo(store: StoreLike): () => void {
  storedWritesStopped = false;
  restoredSignIn = undefined;
  lastWrites.clear();
  restoreConfirmed = false;
  heldWrites.clear();
  const read = () => {
    const auth = store.getState().auth;
    const before = storeSignIn;
    storeSignIn = auth?._persist?.rehydrated ? (auth.firebaseUser?.user?.uid ?? null) : undefined;
    if (before !== null || typeof storeSignIn !== 'string' || storedWritesStopped) return;
    markWritesOfNobodyFor(storeSignIn);
    store.dispatch(keptListsLoaded(storeSignIn));
  };
  read();
  return store.subscribe(read);
}

/**
 * Stops every write of a slice: a tab that learns that the device is signed in as someone else
 * than its own customer must not store that customer's data again.
 */
export function stopStoredWrites(): void {
  storedWritesStopped = true;
}

/** The last text written of each slice this launch, without its mark, and whom it was for. */
const lastWrites = new Map<string, { text: string; owner: Owner }>();

/**
 * Another page may change the device's sign-in while this one loads, and its storage events may
 * not have reached this page when the restore read it. Until the launch knows that the sign-in it
 * restored is still the device's, it writes no slice (the sign-in's own neither): one written for
 * the sign-in it read would go over the entries of the one stored since. Its writes wait, the last
 * of each slice, and are dropped when the sign-in changed: the page then loads again.
 */
let restoreConfirmed = false;
let confirmingRestore: Promise<void> | undefined;
const heldWrites = new Map<string, () => Promise<void>>();

function confirmRestore(): Promise<void> {
  return (confirmingRestore ??= crossTabLayer
    .caughtUp()
    .then(() => keyValueStorage.getItem(SIGN_IN_STORAGE_KEY))
    .then(
      (text) => restoredSignIn === undefined || signInOfEntry(text) === restoredSignIn,
      // where nothing can be read, nothing can be written over
      () => true,
    )
    .then((same) => {
      confirmingRestore = undefined;
      const writes = [...heldWrites.values()];
      heldWrites.clear();
      if (!same) stopStoredWrites();
      if (storedWritesStopped) return;
      restoreConfirmed = true;
      for (const write of writes) void write().catch(() => undefined);
    }));
}

function writeSlice(key: string, text: string, owner: Owner): Promise<void> {
  lastWrites.set(key, { text, owner });
  const write = () => keyValueStorage.setItem(key, markedWithOwner(text, owner));
  if (restoreConfirmed) return write();
  heldWrites.delete(key);
  heldWrites.set(key, write);
  return confirmRestore();
}

/**
 * A slice is written only when a stored field changes: an entry written while nobody was signed
 * in (a cache, a first state) would keep that mark after the sign-in and be left out at the next
 * launch. It is the customer's from the sign-in on.
 */
function markWritesOfNobodyFor(uid: string): void {
  for (const [key, { text, owner }] of [...lastWrites]) {
    // the sign-in's own entry is being written with the customer in it
    if (owner !== null || key === SIGN_IN_STORAGE_KEY) continue;
    void writeSlice(key, text, uid).catch(() => undefined);
  }
}

/**
 * The device store as the slices use it: each write carries the sign-in it is written for, and
 * the lists kept per customer go to their own entry.
 */
const sliceStorage = {
  getItem: (key: string) => keyValueStorage.getItem(key),
  removeItem: (key: string) => keyValueStorage.removeItem(key),
  setItem: (key: string, value: string): Promise<void> => {
    if (storedWritesStopped) return Promise.resolve();
    const owner = tabSignIn() ?? null;
    const { text, written } = takeKeptListsOut(key, value, owner);
    return Promise.all([writeSlice(key, text, owner), written]).then(() => undefined);
  },
};

/**
 * A slice's stored entry, left out when it was written for another sign-in than the device's,
 * with the kept lists of the device's customer laid over it. Lists in the entry itself were
 * stored by an earlier build with it: they stand for the customer the entry is taken for, and
 * with nobody signed in they are nobody's.
 */
function storedStateFor<S>(key: string): PersistConfig<S>['getStoredState'] {
  if (key === SIGN_IN_PERSIST_KEY) return undefined;
  const storageKey = `${KEY_PREFIX}${key}`;
  return (config) =>
    Promise.all([getStoredState(config), deviceSignInForRestore()]).then(([state, device]) => {
      let taken: Record<string, unknown> | undefined = isRecord(state) ? state : undefined;
      if (taken && !takesStoredEntry(taken[OWNER_FIELD], device)) {
        logger.warn(`[persistence/${key}]: stored for another sign-in, left out`);
        taken = undefined;
      }
      if (taken && device.uid === null) {
        taken = { ...taken };
        for (const name of keptListNames(storageKey)) delete taken[name];
      }
      const kept = keptListsFor(device.uid, storageKey);
      if (kept) taken = { ...taken, ...kept };
      // the library's type has no room for "nothing stored", which it handles as such
      return taken as unknown as PersistedState;
    });
}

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
  // an erased entry never comes back through the next sign-in's marks
  lastWrites.clear();
  return storage.multiRemove(keys);
}

/**
 * Each slice is stored by itself, under its key, with only the fields it names a reader for.
 * `keptLists` names those of them that each customer keeps on the device across sign-outs:
 * they are stored by customer in an entry of their own (see `keptLists`).
 */
export function persistConfigFor<S>(
  key: string,
  fields: StoredFields<S>,
  keptLists: Array<keyof S & string> = [],
): PersistConfig<S> {
  const whitelist = Object.keys(fields) as Array<keyof S & string>;
  const storesFields = whitelist.length > 0;
  if (storesFields && !storedSliceKeys.includes(key)) storedSliceKeys.push(key);
  if (keptLists.length > 0) {
    keepListsOf(
      key,
      Object.fromEntries(keptLists.map((name) => [name, fields[name] as Reader<unknown>])),
    );
  }
  return {
    key,
    // a slice that stores no field writes only the library's own record, nobody's data: it
    // carries no mark, and none is asked of it
    storage: storesFields ? sliceStorage : keyValueStorage,
    whitelist,
    // the library's own timeout is never cleared: every store kept a timer for 5 s after its
    // restore; this one ends with the restore
    timeout: 0,
    stateReconciler: restoreStoredFields<S>(key, fields),
    getStoredState: withinRestoreTimeout<S>(
      key,
      (storesFields && storedStateFor<S>(key)) || (getStoredState as StoredStateReader<S>),
    ),
  };
}

type StoredStateReader<S> = NonNullable<PersistConfig<S>['getStoredState']>;

/** The restore of one slice, given up (the slice starts from its initial state) after the timeout. */
function withinRestoreTimeout<S>(key: string, read: StoredStateReader<S>): StoredStateReader<S> {
  return (config) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`redux-persist: persist timed out for persist key "${key}"`)),
        RESTORE_TIMEOUT_MS,
      );
      read(config)
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}
