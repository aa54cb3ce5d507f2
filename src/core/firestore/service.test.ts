/*
 * Tests the Firestore service on the local platform layer: how paths are built, one-shot reads,
 * snapshot channels and the auth token helper. The common thread is that failures come back as
 * values: a read resolves with ok false, a broken listener becomes an event, and a listener that
 * cannot be attached gives no channel. Each test begins with a reset store and nobody signed in,
 * because user paths and tokens depend on the current user.
 */
import { END, type EventChannel } from 'redux-saga';
import { FirebaseAuth } from '../../platform/firebaseAuth';
import { firestoreLayer } from '../../platform/firestore';
import {
  failListeners,
  liveListenerCount,
  resetLocalFirestore,
  setDocument,
} from '../../platform/firestore/local';
import { logger } from '../logger';
import { firestoreMonitor } from '../observer/firestoreMonitor';
import { getAuthToken } from './firebaseHandles';
import { environmentName, sharedPathOf } from './paths';
import { firestoreService } from './service';
import type { FirestoreResult } from './types';

/**
 * Taken off the service object, so these functions must work without being called as its methods.
 */
const { getAppPath, getUserPath, fetchDocument, fetchCollection } = firestoreService;
/**
 * setImmediate fires after the promise callbacks already queued, which gives the local layer time
 * to deliver its snapshots.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Every event of the channel, and 'END' once it has closed. */
function collect<T extends object>(channel: EventChannel<T>): Array<T | 'END'> {
  const events: Array<T | 'END'> = [];
  // A channel's take hears a single event, so the callback registers itself again after each one.
  const next = () =>
    channel.take((event) => {
      // Reading must stop here: a closed channel answers every further take with END at once, and
      // asking again would never finish.
      if (event === END) {
        events.push('END');
        return;
      }
      events.push(event as T);
      next();
    });
  next();
  return events;
}

beforeEach(async () => {
  resetLocalFirestore();
  await FirebaseAuth.signOut();
});
afterEach(() => jest.restoreAllMocks());

describe('paths', () => {
  test.each([
    ['config', 'development/app-data/config'],
    ['/config/', 'development/app-data/config'],
    ['//config', 'development/app-data//config'],
    ['sites/site-details/v1', 'development/app-data/sites/site-details/v1'],
  ])('app path of %j', (collection, expected) => {
    // Only one slash comes off each end, so '//config' keeps its second one and the joined path
    // holds a double slash.
    expect(getAppPath(collection)).toBe(expected);
  });

  test('an absent or empty environment name reads "unknown"', () => {
    expect(sharedPathOf(environmentName(''), 'litrepool/tanks/v1')).toBe(
      'unknown/shared-data/litrepool/tanks/v1',
    );
  });

  test('the user path holds the signed-in uid, or "no-user"', async () => {
    expect(getUserPath('user-details')).toBe('development/users-data/users/no-user/user-details');
    // The uid is looked up when the path is built, so the same call gives another path once
    // somebody has signed in.
    const { user } = await FirebaseAuth.signInWithCustomToken('token-a');
    expect(getUserPath('/user-details')).toBe(
      `development/users-data/users/${user.uid}/user-details`,
    );
  });
});

describe('one-shot reads', () => {
  test('a document that does not exist', async () => {
    // A missing document is a successful read with exists false and no data key, to be told apart
    // from a failure.
    await expect(fetchDocument(getAppPath('nothing'), 'v1')).resolves.toEqual({
      ok: true,
      exists: false,
    });
  });

  test('a document and a collection', async () => {
    // a collection the seed leaves empty
    const items = getAppPath('samples/items/v1');
    // For a collection, exists follows from its contents: empty gives false with an empty list,
    // and the two documents added below make it true.
    expect(await fetchCollection(items)).toEqual({ ok: true, data: [], exists: false });
    setDocument(`${items}/1`, { name: 'One' });
    setDocument(`${items}/2`, { name: 'Two' });
    expect(await fetchCollection(items)).toEqual({
      ok: true,
      data: [{ name: 'One' }, { name: 'Two' }],
      exists: true,
    });
    // Nothing in this test writes this document; it belongs to the data the local store starts
    // with.
    expect(await fetchDocument(getAppPath('maintenance'), 'v1')).toEqual({
      ok: true,
      exists: true,
      data: { isMaintenanceEnabled: false, plannedMaintenanceDatesUTC: [] },
    });
  });

  test('a failed read resolves with the error object and reports its message', async () => {
    const error = Object.assign(new Error('[firestore/unavailable] offline'), {
      code: 'firestore/unavailable',
    });
    // The rejection is used up by one call, so only the read below fails.
    jest.spyOn(firestoreLayer, 'getDocument').mockRejectedValueOnce(error);
    const report = jest.spyOn(firestoreMonitor, 'addRequest');
    // The caller receives the very error object, code included, while the monitor is given just
    // the message text.
    await expect(fetchDocument(getAppPath('config'), 'v1')).resolves.toEqual({ ok: false, error });
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({
        operation: 'fetch',
        collection: 'development/app-data/config',
        document: 'v1',
        ok: false,
        exist: false,
        error: '[firestore/unavailable] offline',
      }),
    );
  });
});

describe('snapshot channels', () => {
  test('deliver the current value, then every change, until closed', async () => {
    const collection = getAppPath('config');
    // The assertion is needed because subscribing gives undefined when the listener cannot be
    // attached.
    const channel = firestoreService.subscribeToDocumentChange(collection, 'v1')!;
    const events = collect(channel);
    // Without this pause the document could change before its first value, false, had been
    // delivered as an event of its own.
    await flush();
    setDocument(`${collection}/v1`, { isEvRoamingEnabled: true });
    await flush();
    expect(events).toEqual([
      { ok: true, exists: true, data: { isEvRoamingEnabled: false } },
      { ok: true, exists: true, data: { isEvRoamingEnabled: true } },
    ]);
    // Closing has two effects to check: the reader gets END, and the listener underneath is
    // detached, so none is left on the path.
    channel.close();
    expect(events[events.length - 1]).toBe('END');
    expect(liveListenerCount(`${collection}/v1`)).toBe(0);
  });

  test('a listener error is one event with its message; the channel stays open', async () => {
    const collection = getAppPath('samples/items/v1');
    const channel = firestoreService.subscribeToCollectionChange(collection)!;
    const events = collect<FirestoreResult>(channel);
    await flush();
    failListeners(collection, 'firestore/permission-denied');
    await flush();
    // Unlike a failed one-shot read, the error here is text and not an Error object. No 'END'
    // follows it, which shows the channel is still open.
    expect(events).toEqual([
      { ok: true, data: [], exists: false },
      { ok: false, error: expect.stringContaining('[firestore/permission-denied]') },
    ]);
    channel.close();
  });

  test('no channel comes back when the listener cannot be attached', () => {
    // The listener throws while it is being attached, before any channel could carry an event, so
    // the caller learns of it from the missing return value.
    jest.spyOn(firestoreLayer, 'listenToDocument').mockImplementationOnce(() => {
      throw new Error('bad path');
    });
    expect(firestoreService.subscribeToDocumentChange('x', 'v1')).toBeUndefined();
  });
});

describe('getAuthToken', () => {
  test('signed out: nothing, and nothing logged', async () => {
    const error = jest.spyOn(logger, 'error');
    await expect(getAuthToken()).resolves.toBeUndefined();
    // Being signed out is an ordinary state, so it must not reach the error log.
    expect(error).not.toHaveBeenCalled();
  });

  test('a failing token request is logged and gives nothing', async () => {
    await FirebaseAuth.signInWithCustomToken('token-b');
    // Signing in first is required, as there is no currentUser to spy on otherwise. The rejection
    // applies to one request only.
    jest.spyOn(FirebaseAuth.currentUser!, 'getIdToken').mockRejectedValueOnce(new Error('expired'));
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(getAuthToken()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[auth/getAuthToken] expired');
    // The next request succeeds, so a failure is not remembered and needs no new sign-in.
    await expect(getAuthToken()).resolves.toMatch(/^local-id-token\./);
  });
});
