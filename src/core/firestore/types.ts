import type { WatcherFamilyCreator } from '../actions';

/** The three areas below the environment name. */
export const FirestorePathType = {
  User: 'User',
  App: 'App',
  Shared: 'Shared',
} as const;
export type FirestorePathType = (typeof FirestorePathType)[keyof typeof FirestorePathType];

/** What a watcher follows: one document, or the whole collection when no document is named. */
export interface FirestorePath {
  pathType: FirestorePathType;
  collectionName: string;
  documentName?: string;
}

export type FirestoreData = Record<string, unknown>;

/**
 * What every read resolves to and every snapshot channel delivers. A one-shot read's `error` is
 * the error object Firestore reported; a channel event's `error` is that error's message text.
 */
export interface FirestoreResult<D = unknown> {
  ok: boolean;
  /** A document's fields (absent when it does not exist) or a collection's list of fields maps. */
  data?: D;
  exists?: boolean;
  error?: unknown;
}

export interface FirestoreWatcherConfig<S = unknown> {
  watcherActionCreator: WatcherFamilyCreator<S>;
  /** A plain function or a saga (it may read the state); nothing means there is nothing to watch. */
  resolvePath: () =>
    FirestorePath | undefined | Generator<unknown, FirestorePath | undefined, never>;
  transformFunction?: (data: never) => S;
  /** An error whose message contains one of these ends the watcher without a restart. */
  ignoreErrors?: string[];
}

/** A timestamp as Firestore documents carry it; readers use `seconds`. */
export interface FirestoreTimestamp {
  seconds: number;
  nanoseconds?: number;
}
