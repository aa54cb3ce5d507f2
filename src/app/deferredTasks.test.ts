import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Action, Middleware } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';
import { authActions } from '../auth/actions';
import { LANDING_INTRO_MS } from '../auth/screenRules';
import { eventActions } from '../core/events/eventActions';
import { logger } from '../core/logger';
import {
  createDeferredTaskChannel,
  DEFERRED_RETRY_MS,
  deferredTasks,
  type DeferredTaskOptions,
} from './deferredTasks';
import { rootReducer } from './rootReducer';

type Ping = { type: string; payload: number };
const ping = (n: number): Ping => ({ type: 'test/ping', payload: n });
const route = (name: string) => eventActions.navigation.routeChange(name);

/**
 * A store of the app's reducers whose root task runs only the deferred tasks given, holding at
 * most three early actions; `restored` is dispatched before the root task runs.
 */
function startStore(
  saga: Saga,
  options: Partial<DeferredTaskOptions> = {},
  restored: Action[] = [],
) {
  // The order matters: the channel's middleware has to be in place before the first dispatch,
  // since what is dispatched before the root task runs counts as early too and takes up room
  // within the limit of three.
  const sagaMiddleware = createSagaMiddleware();
  const channel = createDeferredTaskChannel(3);
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple<Middleware[]>(channel.middleware, sagaMiddleware),
    devTools: false,
  });
  for (const action of restored) store.dispatch(action);
  // The options are spread last into the call below, so a load given there is the one the tasks
  // call, not this mock. A test that counts its calls keeps hold of its own mock.
  const load = jest.fn(options.load ?? (() => Promise.resolve(saga)));
  const started = jest.fn();
  const task: Task = sagaMiddleware.run(deferredTasks, {
    channel,
    store,
    load,
    onStarted: started,
    ...options,
  });
  const dispatch = (action: Action) => store.dispatch(action);
  return { store, dispatch, load, started, task };
}

/** A deferred task that writes down the pings it takes, and answers each with a pong. */
function recorder() {
  // Filled as the pings arrive, so a test can check their order as well as their number.
  const seen: number[] = [];
  function* saga(): Generator {
    yield takeEvery('test/ping', function* onPing(action: Action) {
      const { payload } = action as Ping;
      seen.push(payload);
      yield put({ type: 'test/pong', payload });
    });
  }
  return { seen, saga };
}

// Retry pauses and the landing intro run on the faked clock, so no test really waits. The warning
// is silenced but still recorded, because the test of the limit reads it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the held actions', () => {
  test('reach the tasks in order when they start, and later ones reach them at once', async () => {
    const { seen, saga } = recorder();
    const { dispatch, started } = startStore(saga, { atOnce: false });
    dispatch(ping(1));
    dispatch(ping(2));
    expect(seen).toEqual([]);
    // With atOnce false the pings alone start nothing; this route change does. Advancing by 0 ms
    // then lets the promise of the load settle.
    dispatch(route('SomeFeatureScreen'));
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1, 2]);
    // No clock is advanced after this ping: once the tasks run, an action reaches them within the
    // dispatch itself.
    dispatch(ping(3));
    expect(seen).toEqual([1, 2, 3]);
  });

  test('beyond the limit the oldest are dropped, with a warning', async () => {
    const { seen, saga } = recorder();
    const { dispatch } = startStore(saga, { atOnce: false });
    for (const n of [1, 2, 3, 4]) dispatch(ping(n));
    dispatch(route('SomeFeatureScreen'));
    await jest.advanceTimersByTimeAsync(0);
    // the limit is three: 1 and 2 went, 3, 4 and the route change were held
    expect(seen).toEqual([3, 4]);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('2 early actions'));
  });

  test('what the tasks put is seen by them and by the store', async () => {
    const pongs: number[] = [];
    function* saga(): Generator {
      yield takeEvery('test/ping', function* onPing(action: Action) {
        yield put({ type: 'test/pong', payload: (action as Ping).payload });
      });
      // takeEvery does not block, so the saga goes on to this loop and waits for the pong that its
      // own watcher puts. Ping 7 comes back as pong 7 only if a put of the tasks is delivered to
      // them again.
      while (true) pongs.push(((yield take('test/pong')) as Ping).payload);
    }
    const { dispatch } = startStore(saga, { atOnce: true });
    await jest.advanceTimersByTimeAsync(0);
    dispatch(ping(7));
    expect(pongs).toEqual([7]);
  });
});

describe('when the tasks start', () => {
  // Only the uid is filled in, hence the cast. It goes in as a restored action, before the root
  // task runs, so the tasks start without any route change.
  const signedIn = authActions.setFirebaseUser({ uid: 'u1' } as never);

  // The columns are the name, the actions before the root task runs, those after it, the
  // milliseconds to wait and whether the tasks have started by then. The two intro rows close in
  // on the moment: not yet 10 ms before LANDING_INTRO_MS, started once it is reached.
  test.each<[string, Action[], Action[], number, boolean]>([
    ['a signed-in customer: during the splash', [signedIn], [], 0, true],
    ['on the splash: not yet', [], [route('SplashScreen')], 10000, false],
    [
      'on the landing screen: not before its intro',
      [],
      [route('AuthLandingScreen')],
      LANDING_INTRO_MS - 10,
      false,
    ],
    [
      'on the landing screen: after its intro',
      [],
      [route('AuthLandingScreen')],
      LANDING_INTRO_MS,
      true,
    ],
    [
      'on to another sign-in screen: at once',
      [],
      [route('AuthLandingScreen'), route('AuthConfirmPhoneScreen')],
      0,
      true,
    ],
    ['a gate or a developer screen: at once', [], [route('MaintenanceScreen')], 0, true],
  ])('%s', async (_name, restored, later, waitMs, expected) => {
    const { dispatch, started } = startStore(recorder().saga, { atOnce: false }, restored);
    for (const action of later) dispatch(action);
    await jest.advanceTimersByTimeAsync(waitMs);
    expect(started).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe('loading', () => {
  test('a failed fetch is tried again after a pause, and the held actions still arrive', async () => {
    const { seen, saga } = recorder();
    // The first call rejects and later ones resolve, so a second call is proof of the retry.
    const load = jest
      .fn<Promise<Saga>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(saga);
    const { dispatch, started } = startStore(saga, { atOnce: true, load });
    dispatch(ping(1));
    // One millisecond short of the first pause nothing has started; the next one brings the second
    // load and the start.
    await jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS[0] - 1);
    expect(started).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(started).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
  });

  test('cancelling the root task cancels the started tasks', async () => {
    const { seen, saga } = recorder();
    const { dispatch, task } = startStore(saga, { atOnce: true });
    // The tasks must be running before the cancel, or the empty list below would say nothing about
    // cancelling them.
    await jest.advanceTimersByTimeAsync(0);
    task.cancel();
    dispatch(ping(1));
    expect(seen).toEqual([]);
  });
});
