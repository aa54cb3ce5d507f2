/*
 * Runs the watcher saga against the local Firestore and pins down the exact order of actions it
 * puts, from the first read to the closing `unsubscribe`. Each test starts a watcher through a
 * small helper, changes or breaks the data behind it, flushes, and compares the family's actions
 * with their payloads. The first group covers reading and following; the second covers the ways a
 * watcher stops and what it logs. Where it matters, the count of live listeners shows that a
 * stopped or replaced watcher leaves none behind.
 */
import { select, takeLatest } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import { firestoreLayer } from '../../platform/firestore';
import {
  deleteDocument,
  failListeners,
  liveListenerCount,
  resetLocalFirestore,
  setDocument,
} from '../../platform/firestore/local';
import { actionCreatorMap, watcherActionCreator } from '../actions';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { logger } from '../logger';
import { FirestorePathType, type FirestorePath, type FirestoreWatcherConfig } from './types';
import { createFirestoreWatcherSaga } from './watcherSaga';

const testActions = actionCreatorMap('test', { docWatcher: watcherActionCreator<unknown>() });
const family = testActions.docWatcher;
/**
 * The full form of `docPath` below: the two must change together, or the tests write to a document
 * the watcher does not follow.
 */
const DOC = 'development/app-data/things/v1';
// A collection the seed leaves empty.
const ITEMS = 'development/app-data/samples/items/v1';
const DENIED = 'firestore/permission-denied';
const docPath: FirestorePath = {
  pathType: FirestorePathType.App,
  collectionName: 'things',
  documentName: 'v1',
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Starts a watcher on `docPath`; whatever a test passes in `config` is spread last and so replaces
 * the defaults. The first actions may still be pending on return, so flush before reading
 * `members`.
 */
function start(config: Partial<FirestoreWatcherConfig> = {}) {
  const watcher = createFirestoreWatcherSaga({
    watcherActionCreator: family,
    resolvePath: () => docPath,
    ...config,
  });
  const test = createSagaTestStore(function* root() {
    // The watcher runs under takeLatest, so a second trigger cancels the first run; the last test
    // depends on this.
    yield takeLatest(family.type, watcher);
  });
  /** The family's members as dispatched, with their payloads. */
  const members = () =>
    test.dispatched
      .filter((action) => action.type.startsWith(`${family.type}/`))
      .map((action) => {
        // The extra 1 drops the slash: "test/docWatcher/success" becomes "success".
        const member = action.type.slice(family.type.length + 1);
        const { payload } = action as { payload?: unknown };
        // An action without a payload becomes a one-element entry, so `success` for a missing
        // document with no transform reads as ['success'].
        return payload === undefined ? [member] : [member, payload];
      });
  test.store.dispatch(family());
  return { ...test, members };
}

let logLine: jest.SpyInstance;
let errorLine: jest.SpyInstance;

beforeEach(() => {
  resetLocalFirestore();
  logLine = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  errorLine = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a watcher that runs well', () => {
  // { n: 1 } arrives twice because the one-shot read and the listener's opening snapshot both
  // deliver it; only { n: 2 } comes from a change.
  test('reads once, then follows every snapshot', async () => {
    setDocument(DOC, { n: 1 });
    const { members } = start();
    await flush();
    setDocument(DOC, { n: 2 });
    await flush();
    expect(members()).toEqual([
      ['request'],
      ['success', { n: 1 }],
      ['subscribe'],
      ['update'],
      ['success', { n: 1 }],
      ['update'],
      ['success', { n: 2 }],
    ]);
  });

  // The transform is called with undefined while the document is missing, so it must cope with
  // that. The four values are the read, the opening snapshot, the creation and the deletion.
  test('a missing document gives no payload, and the document once it is created', async () => {
    const { members } = start({
      transformFunction: (data: { n?: number } | undefined) => data?.n ?? 0,
    });
    await flush();
    setDocument(DOC, { n: 7 });
    await flush();
    deleteDocument(DOC);
    await flush();
    expect(members().filter(([member]) => member === 'success')).toEqual([
      ['success', 0],
      ['success', 0],
      ['success', 7],
      ['success', 0],
    ]);
  });

  // Only the one-shot read is made to fail. It puts `failed` with the error object itself and goes
  // on to subscribe, unlike a listener error, which ends the watcher.
  test('a failed first read is reported and the watcher still listens', async () => {
    const error = Object.assign(new Error('[firestore/unavailable] down'), {
      code: 'firestore/unavailable',
    });
    jest.spyOn(firestoreLayer, 'getDocument').mockRejectedValueOnce(error);
    setDocument(DOC, { n: 1 });
    const { members } = start();
    await flush();
    expect(members()).toEqual([
      ['request'],
      ['failed', error],
      ['subscribe'],
      ['update'],
      ['success', { n: 1 }],
    ]);
  });

  // Leaving out `documentName` is what selects the collection read and the collection listener.
  test('a collection comes as the list of its documents', async () => {
    setDocument(`${ITEMS}/a`, { id: 'a' });
    const { members } = start({
      resolvePath: () => ({
        pathType: FirestorePathType.App,
        collectionName: 'samples/items/v1',
      }),
    });
    await flush();
    setDocument(`${ITEMS}/b`, { id: 'b' });
    await flush();
    expect(members().filter(([member]) => member === 'success')).toEqual([
      ['success', [{ id: 'a' }]],
      ['success', [{ id: 'a' }]],
      ['success', [{ id: 'a' }, { id: 'b' }]],
    ]);
  });

  // The resolver is a generator here, so the saga runs it and its select sees the store. The flag
  // is still false in this store, which picks "tank-9"; the result sits at index 1, after
  // `request`.
  test('a path that reads the state is resolved when the watcher starts', async () => {
    setDocument('development/shared-data/litrepool/tanks/v1/tank-9', { name: 'Nine' });
    const { members } = start({
      *resolvePath() {
        const initialised = (yield select(
          (state: RootState) => state.core.bootstrap.appInitialized,
        )) as boolean;
        return {
          pathType: FirestorePathType.Shared,
          collectionName: 'litrepool/tanks/v1',
          documentName: initialised ? 'another-tank' : 'tank-9',
        };
      },
    });
    await flush();
    expect(members()[1]).toEqual(['success', { name: 'Nine' }]);
  });
});

describe('how a watcher ends', () => {
  // A listener error reaches the saga as plain text, and JSON.stringify wraps it in quotes. The
  // raised message therefore starts with a quote mark and the bracketed code, while the `failed`
  // payload has no quotes.
  const quoted = (code: string) => expect.stringMatching(new RegExp(`^"\\[${code}\\].*"$`));

  test.each([
    {
      name: 'a listener error',
      config: {},
      expected: [
        ['update'],
        ['failed', expect.stringContaining(`[${DENIED}]`)],
        ['subscriptionFailed', expect.objectContaining({ message: quoted(DENIED) })],
        ['unsubscribe'],
      ],
      error: quoted(DENIED),
    },
    {
      name: 'a listener error the feature declared harmless',
      config: { ignoreErrors: [DENIED] },
      expected: [['update'], ['failed', expect.stringContaining(`[${DENIED}]`)], ['unsubscribe']],
      log: '[firestoreWatcher/test/docWatcher]: Stopped with suppressed error',
    },
    {
      name: 'an error the feature did not declare harmless',
      config: { ignoreErrors: ['firestore/not-found'] },
      expected: [
        ['update'],
        ['failed', expect.any(String)],
        ['subscriptionFailed', expect.any(Error)],
        ['unsubscribe'],
      ],
      error: quoted(DENIED),
    },
  ])('$name', async ({ config, expected, error, log }) => {
    const { members } = start(config);
    await flush();
    // Marks where start-up ends, so the expected lists hold just what the failure causes.
    const before = members().length;
    failListeners(DOC, DENIED);
    await flush();
    expect(members().slice(before)).toEqual(expected);
    // The channel is closed on the harmless path as well as on the reported one.
    expect(liveListenerCount()).toBe(0);
    // A case without `error` must leave the error log untouched: a suppressed stop goes to the
    // ordinary log instead.
    if (error)
      expect(errorLine).toHaveBeenCalledWith(
        expect.stringMatching(/^\[firestoreWatcher\/test\/docWatcher\]: "/),
      );
    else expect(errorLine).not.toHaveBeenCalled();
    if (log) expect(logLine).toHaveBeenCalledWith(log);
  });

  test.each([
    {
      name: 'nothing to watch',
      config: { resolvePath: () => undefined },
      expected: [['unsubscribe']],
    },
    {
      name: 'a path resolver that raises',
      config: {
        // Raised before a path exists, so no `request` is put; the error object itself becomes the
        // payload of `subscriptionFailed`.
        resolvePath: () => {
          throw new Error('no state');
        },
      },
      expected: [['subscriptionFailed', new Error('no state')], ['unsubscribe']],
    },
    {
      name: 'a transform that raises',
      config: {
        // The document is missing, yet the read counts as successful, so the transform runs and
        // raises between `request` and the first `success`. No channel has been opened by then.
        transformFunction: () => {
          throw new Error('bad shape');
        },
      },
      expected: [['request'], ['subscriptionFailed', new Error('bad shape')], ['unsubscribe']],
    },
  ])('$name', async ({ config, expected }) => {
    const { members } = start(config as Partial<FirestoreWatcherConfig>);
    await flush();
    expect(members()).toEqual(expected);
  });

  test('no channel', async () => {
    // The service catches this error and returns no channel, so the saga raises its own message
    // and "closed client" does not show up in the actions.
    jest.spyOn(firestoreLayer, 'listenToDocument').mockImplementationOnce(() => {
      throw new Error('closed client');
    });
    const { members } = start();
    await flush();
    expect(members().slice(-2)).toEqual([
      ['subscriptionFailed', new Error('Failed to create the event channel.')],
      ['unsubscribe'],
    ]);
    expect(errorLine).toHaveBeenCalledWith(
      '[firestoreWatcher/test/docWatcher]: Failed to create the event channel.',
    );
  });

  // Cancelling skips the saga's catch and runs its finally block, so the old run closes its
  // channel and puts `unsubscribe` before the new run puts `request`. No `subscriptionFailed`
  // appears.
  test('a new start cancels the running watcher: its listener goes before the new read', async () => {
    const { store, members } = start();
    await flush();
    expect(liveListenerCount(DOC)).toBe(1);
    const before = members().length;
    store.dispatch(family());
    await flush();
    expect(members().slice(before, before + 2)).toEqual([['unsubscribe'], ['request']]);
    // One listener, not two: the first run's was detached before the second attached its own.
    expect(liveListenerCount(DOC)).toBe(1);
    setDocument(DOC, { n: 3 });
    await flush();
    expect(
      members()
        .filter(([member]) => member === 'success')
        .slice(-1),
    ).toEqual([['success', { n: 3 }]]);
    // Two runs give a read and an opening snapshot each, which makes four, and the change adds
    // one. A leftover listener feeding the first run would have made it six.
    expect(members().filter(([member]) => member === 'success')).toHaveLength(5);
  });
});
