import type { Action, Dispatch, Middleware } from 'redux';
import { runSaga, type Saga, type Task } from 'redux-saga';
import { call, cancelled, delay, race, select, take } from 'redux-saga/effects';
import { authSelectors } from '../auth/selectors';
import { authRoutes } from '../auth/routes';
import { LANDING_INTRO_MS } from '../auth/screenRules';
import { logger } from '../core/logger';
import { navigationSelectors } from '../navigation/selectors';
import { createIndexedSagaChannel } from './indexedSagaChannel';

// Most of the app's tasks serve a signed-in customer, and their code is most of the first
// script. They load in a chunk of their own: during the splash when a customer is signed in,
// otherwise once the landing screen has shown for a moment. Until they run, every action the
// store takes is held for them, and they get it when they start, in order, as if they had been
// listening from the first one.

/** Held actions beyond this are dropped, oldest first (a start that keeps failing, offline). */
export const HELD_ACTIONS_LIMIT = 2000;

export interface DeferredTaskChannel {
  /** Goes in front of the saga middleware: it hands an action on once the other tasks have it. */
  middleware: Middleware;
  /** Runs the tasks on their own channel, under the calling task; the held actions go first. */
  run(saga: Saga, store: { dispatch: Dispatch; getState: () => unknown }): Task;
}

export function createDeferredTaskChannel(limit = HELD_ACTIONS_LIMIT): DeferredTaskChannel {
  const { channel, effectMiddleware } = createIndexedSagaChannel();
  let held: Action[] | undefined = [];
  let dropped = 0;
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (!held) {
      channel.put(action as Action);
    } else {
      held.push(action as Action);
      if (held.length > limit) {
        held.shift();
        dropped += 1;
      }
    }
    return result;
  };
  return {
    middleware,
    run(saga, store) {
      const task = runSaga(
        {
          channel,
          effectMiddlewares: [effectMiddleware],
          dispatch: store.dispatch,
          getState: store.getState,
        },
        saga,
      );
      if (dropped > 0) logger.warn(`[app/deferredTasks] ${dropped} early actions were dropped`);
      const early = held ?? [];
      held = undefined;
      for (const action of early) channel.put(action);
      return task;
    },
  };
}

const BEFORE_SIGN_IN: ReadonlySet<string | undefined> = new Set([
  undefined,
  authRoutes.SplashScreen,
  authRoutes.AuthLandingScreen,
]);

/**
 * Returns once the deferred tasks are needed: at once for a signed-in customer, or any route
 * beyond the splash and the landing screen; after the landing screen's intro otherwise.
 */
export function* whenDeferredTasksAreNeeded(): Generator {
  if ((yield select(authSelectors.getFirebaseUser)) != null) return;
  let landedAt: number | undefined;
  while (true) {
    const route = (yield select(navigationSelectors.getCurrentRoute)) as string | undefined;
    if (!BEFORE_SIGN_IN.has(route)) return;
    if (route === authRoutes.AuthLandingScreen) {
      landedAt ??= Date.now();
      const left = LANDING_INTRO_MS - (Date.now() - landedAt);
      if (left <= 0) return;
      yield race([delay(left), take('*')]);
    } else {
      yield take('*');
    }
  }
}

/** Waits this long before the next try when the chunk cannot be fetched, at most the last. */
export const DEFERRED_RETRY_MS = [1000, 2000, 5000, 10000, 30000];

type LoadTasks = () => Promise<Saga>;

/** Loads the deferred tasks, trying again while the chunk cannot be fetched. */
export function* loadDeferredTasks(load: LoadTasks): Generator {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return (yield call(load)) as Saga;
    } catch (error) {
      const wait = DEFERRED_RETRY_MS[Math.min(attempt, DEFERRED_RETRY_MS.length - 1)];
      logger.warn(
        `[app/deferredTasks] not loaded (${error instanceof Error ? error.message : String(error)}), again in ${wait} ms`,
      );
      yield delay(wait);
    }
  }
}

export interface DeferredTaskOptions {
  channel: DeferredTaskChannel;
  store: { dispatch: Dispatch; getState: () => unknown };
  load: LoadTasks;
  /** Tests and developer tools start them at once. */
  atOnce?: boolean;
  onStarted?: () => void;
}

/** The deferred tasks, run under the root task: cancelling it cancels them. */
export function* deferredTasks(options: DeferredTaskOptions): Generator {
  if (!options.atOnce) yield call(whenDeferredTasksAreNeeded);
  const saga = (yield call(loadDeferredTasks, options.load)) as Saga;
  const task = options.channel.run(saga, options.store);
  options.onStarted?.();
  try {
    yield call(() => task.toPromise());
  } finally {
    if ((yield cancelled()) as boolean) task.cancel();
  }
}
