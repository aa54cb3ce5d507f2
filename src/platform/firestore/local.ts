import { importOnDemand } from '../../app/sharedChunk';
import { registerLocalControl } from '../local/controlHandle';
import type {
  CollectionRead,
  DocumentRead,
  FirestoreFields,
  FirestoreLayer,
  FirestoreLayerError,
  Unsubscribe,
} from './index';

/**
 * An in-memory Firestore for the tests and the local build. Documents live by full path
 * (environment, area, collection, document, as the app builds it); listeners get the current
 * value right after they attach and a snapshot after every change, each on a later tick,
 * as from a server.
 */
interface Listener {
  path: string;
  collectionPath: string;
  documentName?: string;
  onNext: (read: never) => void;
  onError: (error: FirestoreLayerError) => void;
  active: boolean;
  /** Its first answer went out: what was written before (the seed among it) is in that one. */
  answered?: boolean;
}

const collections = new Map<string, Map<string, FirestoreFields>>();
const listeners = new Set<Listener>();

export type LocalSeed = Pick<
  typeof import('../local/seed'),
  'appSeedDocuments' | 'userSeedDocuments'
>;

let seed: LocalSeed | undefined;
let seeding: Promise<LocalSeed> | undefined;

const unavailable = (error: unknown): FirestoreLayerError => ({
  code: 'firestore/unavailable',
  message: `[firestore/unavailable] ${error instanceof Error ? error.message : String(error)}`,
});

// The local build's back end chunk, which its first request loads anyway, carries the seed, most
// of which the back end uses too; other builds have no back end and load the seed alone.
// Either chunk uses code the lazily loaded screens share, so it loads after the shared chunk: a
// second import of a chunk already on the page runs it at once, whether that chunk is in or not.
function loadSeed(): Promise<LocalSeed> {
  if (process.env.EXPO_PUBLIC_LOCAL_BACKEND === 'true') {
    return importOnDemand(() => import('../local/backend/localBackend'));
  }
  return importOnDemand(() => import('../local/seed'));
}

/**
 * The seed, written into the store before anything reads it: reads and listeners answer once
 * it is in. A failed load is forgotten, so that the next read tries again.
 */
export function localFirestoreSeeded(): Promise<LocalSeed> {
  return (seeding ??= loadSeed().then(
    (loaded) => {
      seed ??= loaded;
      writeSeed();
      return loaded;
    },
    (error: unknown) => {
      seeding = undefined;
      throw error;
    },
  ));
}

const later = (run: () => void) => {
  void Promise.resolve().then(run);
};

// Callers never share an object with the store, as with data that went over the wire.
const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

function splitDocumentPath(path: string): [string, string] {
  const cut = typeof path === 'string' ? path.lastIndexOf('/') : -1;
  if (cut <= 0 || cut === path.length - 1) {
    throw new Error(`Not a document path: ${String(path)}`);
  }
  return [path.slice(0, cut), path.slice(cut + 1)];
}

function readDocument(collectionPath: string, documentName: string): DocumentRead {
  const data = collections.get(collectionPath)?.get(documentName);
  return data === undefined ? { exists: false } : { exists: true, data: copy(data) };
}

function readCollection(collectionPath: string): CollectionRead {
  return { docs: [...(collections.get(collectionPath)?.values() ?? [])].map(copy) };
}

function readFor(listener: Listener): DocumentRead | CollectionRead {
  return listener.documentName === undefined
    ? readCollection(listener.collectionPath)
    : readDocument(listener.collectionPath, listener.documentName);
}

function deliver(listener: Listener): void {
  const read = readFor(listener);
  later(() => {
    if (listener.active) listener.onNext(read as never);
  });
}

function changed(collectionPath: string, documentName: string): void {
  for (const listener of listeners) {
    if (!listener.answered || listener.collectionPath !== collectionPath) continue;
    if (listener.documentName === undefined || listener.documentName === documentName)
      deliver(listener);
  }
}

function answer(listener: Listener): void {
  listener.answered = true;
  deliver(listener);
}

function listen(listener: Listener): Unsubscribe {
  listeners.add(listener);
  if (seed) answer(listener);
  else
    localFirestoreSeeded().then(
      () => answer(listener),
      (error: unknown) => {
        if (!listener.active) return;
        listener.active = false;
        listeners.delete(listener);
        listener.onError(unavailable(error));
      },
    );
  return () => {
    listener.active = false;
    listeners.delete(listener);
  };
}

export const localFirestore: FirestoreLayer = {
  getDocument: async (collectionPath, documentName) => {
    if (!seed) await localFirestoreSeeded();
    return readDocument(collectionPath, documentName);
  },
  getCollection: async (collectionPath) => {
    if (!seed) await localFirestoreSeeded();
    return readCollection(collectionPath);
  },
  listenToDocument: (collectionPath, documentName, onNext, onError) =>
    listen({
      path: `${collectionPath}/${documentName}`,
      collectionPath,
      documentName,
      onNext,
      onError,
      active: true,
    }),
  listenToCollection: (collectionPath, onNext, onError) =>
    listen({ path: collectionPath, collectionPath, onNext, onError, active: true }),
};

/** Writes (replaces) a document by its full path; its listeners fire as with a server change. */
export function setDocument(path: string, data: FirestoreFields): void {
  const [collectionPath, documentName] = splitDocumentPath(path);
  let documents = collections.get(collectionPath);
  if (!documents) {
    documents = new Map();
    collections.set(collectionPath, documents);
  }
  documents.set(documentName, copy(data));
  changed(collectionPath, documentName);
}

function writeSeed(): void {
  for (const { path, data } of seed?.appSeedDocuments() ?? []) setDocument(path, data);
}

export function deleteDocument(path: string): void {
  const [collectionPath, documentName] = splitDocumentPath(path);
  if (collections.get(collectionPath)?.delete(documentName)) changed(collectionPath, documentName);
}

export function getDocumentData(path: string): FirestoreFields | undefined {
  const [collectionPath, documentName] = splitDocumentPath(path);
  return copy(collections.get(collectionPath)?.get(documentName));
}

/**
 * Breaks the live listeners on a document or collection path (or below it) with an error
 * code such as "firestore/permission-denied"; a broken listener hears nothing more.
 */
export function failListeners(path: string, code: string): number {
  let broken = 0;
  for (const listener of [...listeners]) {
    if (listener.path !== path && !listener.path.startsWith(`${path}/`)) continue;
    listener.active = false;
    listeners.delete(listener);
    broken += 1;
    const error: FirestoreLayerError = {
      code,
      message: `[${code}] The listener on ${listener.path} was stopped.`,
    };
    later(() => listener.onError(error));
  }
  return broken;
}

export function liveListenerCount(path?: string): number {
  return [...listeners].filter((listener) => path === undefined || listener.path === path).length;
}

/** Back to the seed: every document and listener of earlier tests is gone. */
export function resetLocalFirestore(): void {
  for (const listener of listeners) listener.active = false;
  listeners.clear();
  collections.clear();
  writeSeed();
}

localFirestoreSeeded().catch(() => undefined);

registerLocalControl('setDocument', setDocument as (...args: never[]) => unknown);
registerLocalControl('deleteDocument', deleteDocument as (...args: never[]) => unknown);
registerLocalControl('failListeners', failListeners as (...args: never[]) => unknown);
