/*
 * Turns Cloud Firestore reads and listeners into plain result values that sagas can branch on
 * without catching. A one-shot read times itself, tells the monitor how it went, then resolves to
 * a result whether the layer answered or failed. A subscription wraps the layer's callbacks in a
 * redux-saga channel, so a watcher pulls snapshots at its own pace. Callers build a path with one
 * of the path helpers first and pass it in as the collection. No state is kept here: the
 * environment name and the signed-in user are read anew on each call.
 */
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { FirebaseAuth } from '../../platform/firebaseAuth';
import { firestoreLayer, type FirestoreFields } from '../../platform/firestore';
import { firestoreMonitor, type FirestoreMonitorRecord } from '../observer/firestoreMonitor';
import { appPathOf, environmentName, sharedPathOf, userPathOf } from './paths';
import type { FirestoreResult } from './types';

export type FirestoreChannel<D = unknown> = EventChannel<FirestoreResult<D>>;

/**
 * The null check has to come before `in`, which would throw on null. An Error gives its message, a
 * thrown string gives itself, and a message that is not text is converted.
 */
const messageOf = (error: unknown): string => {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
};

// The monitor hears of every read and event before the result is handed on.
const report = (record: FirestoreMonitorRecord) => firestoreMonitor.addRequest(record);

async function fetchDocument(
  collection: string,
  document: string,
): Promise<FirestoreResult<FirestoreFields>> {
  // Taken before the request, so the reported duration covers the wait whether the read succeeds
  // or fails.
  const started = Date.now();
  try {
    const read = await firestoreLayer.getDocument(collection, document);
    // A missing document is a successful read: `ok` is true, `exists` is false and `data` is left
    // out. Callers that need the fields must not rely on `ok` alone.
    const result: FirestoreResult<FirestoreFields> = read.exists
      ? { ok: true, data: read.data, exists: true }
      : { ok: true, exists: false };
    report({
      operation: 'fetch',
      collection,
      document,
      duration: Date.now() - started,
      ok: true,
      exist: result.exists === true,
      data: result.data,
    });
    return result;
  } catch (error) {
    report({
      operation: 'fetch',
      collection,
      document,
      duration: Date.now() - started,
      ok: false,
      exist: false,
      error: messageOf(error),
    });
    // The caller gets the error itself, so properties such as `code` survive; the monitor was
    // given only its text.
    return { ok: false, error };
  }
}

async function fetchCollection(collection: string): Promise<FirestoreResult<FirestoreFields[]>> {
  const started = Date.now();
  try {
    const { docs } = await firestoreLayer.getCollection(collection);
    // An empty collection still carries a list: no documents gives `data: []` with `exists:
    // false`, where a missing document has no `data` at all.
    const result = { ok: true, data: docs, exists: docs.length > 0 };
    report({
      operation: 'fetch',
      collection,
      duration: Date.now() - started,
      ok: true,
      exist: result.exists,
      data: docs,
    });
    return result;
  } catch (error) {
    report({
      operation: 'fetch',
      collection,
      duration: Date.now() - started,
      ok: false,
      exist: false,
      error: messageOf(error),
    });
    return { ok: false, error };
  }
}

/**
 * A channel over a snapshot listener: the current value first, then every change; a listener
 * error becomes one event with its message. Only its owner ends it, by closing it. Nothing
 * comes back when the listener cannot be attached.
 */
function subscribeToDocumentChange(
  collection: string,
  document: string,
): FirestoreChannel<FirestoreFields> | undefined {
  try {
    // The layer's return value becomes the channel's unsubscribe function, so closing the channel
    // detaches the listener. The subscriber runs at once, which is why a listener that throws on
    // attaching lands in the catch below.
    return eventChannel<FirestoreResult<FirestoreFields>>(
      (emit) =>
        firestoreLayer.listenToDocument(
          collection,
          document,
          (read) => {
            report({
              operation: 'update',
              collection,
              document,
              ok: true,
              exist: read.exists,
              data: read.data,
            });
            emit(
              read.exists
                ? { ok: true, data: read.data, exists: true }
                : { ok: true, exists: false },
            );
          },
          (error) => {
            // Reduced to text once, so the monitor and the channel's taker see the same message.
            const message = messageOf(error);
            report({
              operation: 'subscription',
              collection,
              document,
              ok: false,
              exist: false,
              error: message,
            });
            emit({ ok: false, error: message });
          },
        ),
      // Snapshots that arrive while the watcher is busy wait for it instead of being lost.
      buffers.expanding<FirestoreResult<FirestoreFields>>(),
    );
  } catch {
    return undefined;
  }
}

/**
 * Works as the document channel does, but each event carries the snapshot's whole list of
 * documents, so a taker replaces its old list instead of merging.
 */
function subscribeToCollectionChange(
  collection: string,
): FirestoreChannel<FirestoreFields[]> | undefined {
  try {
    return eventChannel<FirestoreResult<FirestoreFields[]>>(
      (emit) =>
        firestoreLayer.listenToCollection(
          collection,
          ({ docs }) => {
            report({
              operation: 'update',
              collection,
              ok: true,
              exist: docs.length > 0,
              data: docs,
            });
            emit({ ok: true, data: docs, exists: docs.length > 0 });
          },
          (error) => {
            const message = messageOf(error);
            report({
              operation: 'subscription',
              collection,
              ok: false,
              exist: false,
              error: message,
            });
            emit({ ok: false, error: message });
          },
        ),
      buffers.expanding<FirestoreResult<FirestoreFields[]>>(),
    );
  } catch {
    return undefined;
  }
}

/** The app's one way into Cloud Firestore. No operation throws or rejects. */
export const firestoreService = {
  // The environment name leads the path: under "development", the collection "things" becomes
  // "development/app-data/things".
  getAppPath: (collection: string) => appPathOf(environmentName(), collection),
  getSharedPath: (collection: string) => sharedPathOf(environmentName(), collection),
  /** Built with the user signed in at this moment; "no-user" when nobody is. */
  getUserPath: (collection: string) =>
    userPathOf(environmentName(), FirebaseAuth.currentUser?.uid, collection),
  fetchCollection,
  fetchDocument,
  subscribeToDocumentChange,
  subscribeToCollectionChange,
};

export type FirestoreService = typeof firestoreService;
