import type { EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { logger } from '../logger';
import { firestoreService } from './service';
import {
  FirestorePathType,
  type FirestorePath,
  type FirestoreResult,
  type FirestoreWatcherConfig,
} from './types';

export const NO_CHANNEL_MESSAGE = 'Failed to create the event channel.';

const messageOf = (error: unknown): string => {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
};

/** The message of the error a broken listener ends the watcher with. */
export function listenerErrorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  // A listener reports the message as plain text, which comes out quoted.
  return JSON.stringify(error) ?? '';
}

export function fullCollectionPath(path: FirestorePath): string {
  if (path.pathType === FirestorePathType.User)
    return firestoreService.getUserPath(path.collectionName);
  if (path.pathType === FirestorePathType.App)
    return firestoreService.getAppPath(path.collectionName);
  return firestoreService.getSharedPath(path.collectionName);
}

/**
 * The task of one live document or collection: read once, then follow the snapshots, putting
 * the family's `success` with the (transformed) data each time. It ends on a listener error
 * with `subscriptionFailed` (its resurrector starts it again), quietly on an error its feature
 * declared harmless, and always with `unsubscribe` after closing its listener.
 */
export function createFirestoreWatcherSaga<S>(config: FirestoreWatcherConfig<S>) {
  const { watcherActionCreator: family, resolvePath, transformFunction, ignoreErrors } = config;
  const type = family.type;
  // The payload's type is the family's; the creator takes it as given.
  const success = family.success as unknown as (payload: S) => { type: string; payload: S };
  const payloadOf = (data: unknown): S =>
    transformFunction ? transformFunction(data as never) : (data as S);

  return function* firestoreWatcher(): Generator {
    let channel: EventChannel<FirestoreResult> | undefined;
    try {
      const path = (yield call(resolvePath as () => FirestorePath | undefined)) as
        FirestorePath | undefined;
      if (!path) return;
      yield put(family.request());
      const collection = fullCollectionPath(path);
      const { documentName } = path;
      const first = (yield documentName !== undefined
        ? call(firestoreService.fetchDocument, collection, documentName)
        : call(firestoreService.fetchCollection, collection)) as FirestoreResult;
      if (first.ok) yield put(success(payloadOf(first.data)));
      else yield put(family.failed(first.error ?? {}));

      yield put(family.subscribe());
      channel = (
        documentName !== undefined
          ? firestoreService.subscribeToDocumentChange(collection, documentName)
          : firestoreService.subscribeToCollectionChange(collection)
      ) as EventChannel<FirestoreResult> | undefined;
      if (!channel) throw new Error(NO_CHANNEL_MESSAGE);

      while (true) {
        const event = (yield take(channel)) as FirestoreResult;
        yield put(family.update());
        if (!event.ok) {
          yield put(family.failed(event.error ?? {}));
          throw new Error(listenerErrorMessage(event.error));
        }
        yield put(success(payloadOf(event.data)));
      }
    } catch (error) {
      const message = messageOf(error);
      if (ignoreErrors?.some((text) => message.includes(text))) {
        logger.log(`[firestoreWatcher/${type}]: Stopped with suppressed error`);
      } else {
        yield put(family.subscriptionFailed(error));
        logger.error(`[firestoreWatcher/${type}]: ${message}`);
      }
    } finally {
      channel?.close();
      yield put(family.unsubscribe());
    }
  };
}
