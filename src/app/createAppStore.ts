import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { persistStore } from 'redux-persist';
import { followSignInOfOtherTabs, giveWayToOtherTabs } from '../auth/otherTabs';
import { observerMiddleware } from '../core/observer/middleware';
import { bindStoredSlicesTo } from '../core/persistence';
import { createDeferredTaskChannel } from './deferredTasks';
import { createIndexedSagaChannel } from './indexedSagaChannel';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { setStoreAccess } from './storeAccess';

/**
 * Builds the store: the observer middleware, then the saga middleware; no thunks, no
 * serialisability or mutation checks. The root task starts once every slice is restored; the
 * tasks that load later get, when they start, every action the store took before.
 */
export interface AppStoreOptions {
  onRestored?: () => void;
  /** Called once the tasks that load later run too. */
  onTasksStarted?: () => void;
  /** Starts those tasks as soon as their code is there (tests, the micro-benchmarks). */
  startTasksAtOnce?: boolean;
  /** Placed between the observer and the saga middleware (tests record actions here). */
  extraMiddleware?: Middleware[];
}

export function createAppStore(options: AppStoreOptions = {}) {
  const { channel, effectMiddleware } = createIndexedSagaChannel();
  const sagaMiddleware = createSagaMiddleware({ channel, effectMiddlewares: [effectMiddleware] });
  const deferred = createDeferredTaskChannel();
  const store = configureStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple<Middleware[]>(
        observerMiddleware,
        ...(options.extraMiddleware ?? []),
        deferred.middleware,
        sagaMiddleware,
      ),
    devTools: false,
  });
  setStoreAccess(store);
  const unbindStoredSlices = bindStoredSlicesTo(store);
  let rootTask: Task | undefined;
  const persistor = persistStore(store, null, () => {
    rootTask = sagaMiddleware.run(rootSaga, {
      channel: deferred,
      store,
      atOnce: options.startTasksAtOnce,
      onStarted: options.onTasksStarted,
    });
    options.onRestored?.();
  });
  // on the web, a log out or a sign-in in another tab of the app
  const stopFollowingOtherTabs = followSignInOfOtherTabs();
  const stopGivingWay = giveWayToOtherTabs();
  /** Ends the root task and the writes to the device store (tests end their stores so). */
  const stop = () => {
    rootTask?.cancel();
    persistor.pause();
    stopFollowingOtherTabs();
    stopGivingWay();
    unbindStoredSlices();
  };
  return { store, persistor, sagaMiddleware, stop };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
