/*
 * Checks the table of declared watchers from both ends: that a family's entry turns into the right
 * Firestore path, and that a watcher built from it behaves as declared when run in a test store.
 * The running tests start a tank watcher by dispatching its family's trigger, let the saga work,
 * and compare the sequence of family actions it put. The local Firestore and the signed-in user
 * are shared between tests, so both are reset before each one.
 */
import { takeLatest } from 'redux-saga/effects';
import { FirebaseAuth } from '../../platform/firebaseAuth';
import { failListeners, resetLocalFirestore, setDocument } from '../../platform/firestore/local';
import { actionCreatorMap, watcherActionCreator } from '../actions';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { logger } from '../logger';
import {
  createDeclaredFirestoreWatcherSaga,
  declaredPath,
  type DeclaredWatcherType,
} from './watchedDocuments';
import { fullCollectionPath } from './watcherSaga';

/**
 * setImmediate fires after the pending promise callbacks have run, which gives the sagas time to
 * work through their reads.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  resetLocalFirestore();
  await FirebaseAuth.signOut();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each<[DeclaredWatcherType, string, string | undefined]>([
  ['core/configs/realtimeConfigDocWatcher', 'development/app-data/config', 'v1'],
  ['core/location/sitesCollectionWatcher', 'development/app-data/sites/site-details/v1', undefined],
  ['rewards/walletWatcher', 'development/users-data/users/<uid>/loyalty', 'v1'],
  [
    'litrepool/account/ownerTankDocWatcher',
    'development/shared-data/litrepool/tanks/v1',
    undefined,
  ],
])('%s follows %s', async (type, collection, documentName) => {
  // Signing in comes first because a user path takes the uid at the moment it is built.
  const { user } = await FirebaseAuth.signInWithCustomToken('declared');
  const path = declaredPath(type);
  expect(fullCollectionPath(path)).toBe(collection.replace('<uid>', user.uid));
  expect(path.documentName).toBe(documentName);
});

describe('declared watchers', () => {
  const families = actionCreatorMap('litrepool/account', {
    ownerTankDocWatcher: watcherActionCreator<unknown>(),
    notDeclaredWatcher: watcherActionCreator<unknown>(),
  });

  // Returns a reader instead of a list, so a test can look after each flush. The type
  // "litrepool/account/ownerTankDocWatcher/request" is cut to "request"; the trigger itself has no
  // further slash and is filtered out.
  function run(family: typeof families.ownerTankDocWatcher, tankId?: string) {
    const watcher = createDeclaredFirestoreWatcherSaga(family, {
      resolveDocumentName: () => tankId,
    });
    const test = createSagaTestStore(function* root() {
      yield takeLatest(family.type, watcher);
    });
    test.store.dispatch(family());
    return () =>
      test
        .types()
        .filter((type) => type.startsWith(`${family.type}/`))
        .map((type) => type.split('/').pop());
  }

  // With no name the resolver yields no path, so the watcher returns before `request`; its finally
  // block still puts `unsubscribe`.
  test('a tank watcher without a tank id reads nothing', async () => {
    const members = run(families.ownerTankDocWatcher);
    await flush();
    expect(members()).toEqual(['unsubscribe']);
  });

  // The first `success` is the one-shot read and the second is the listener's opening snapshot.
  // The denial then gives `update` and `failed`, but no `subscriptionFailed`, because the tank
  // entries list this error as ignored.
  test('a tank watcher stops quietly when access to the tank is denied', async () => {
    setDocument('development/shared-data/litrepool/tanks/v1/tank-1', { name: 'Ours' });
    const members = run(families.ownerTankDocWatcher, 'tank-1');
    await flush();
    failListeners(
      'development/shared-data/litrepool/tanks/v1/tank-1',
      'firestore/permission-denied',
    );
    await flush();
    expect(members()).toEqual([
      'request',
      'success',
      'subscribe',
      'update',
      'success',
      'update',
      'failed',
      'unsubscribe',
    ]);
  });

  // The missing entry raises when the path is resolved, not when the saga is created, so the
  // watcher's own catch turns it into an action.
  test('a family without a declared path fails loudly instead of watching nothing', async () => {
    const members = run(families.notDeclaredWatcher);
    await flush();
    expect(members()).toEqual(['subscriptionFailed', 'unsubscribe']);
  });
});
