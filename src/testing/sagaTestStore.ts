import { Tuple, configureStore, type EnhancedStore } from '@reduxjs/toolkit';
import type { Action, Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Saga } from 'redux-saga';
import { rootReducer, type RootState } from '../app/rootReducer';
import { setStoreAccess } from '../app/storeAccess';
import { observerMiddleware } from '../core/observer/middleware';

/**
 * A store of the app's reducers and middlewares running only the given root task; every
 * action dispatched or put is recorded before the observer middleware can drop it.
 */
export function createSagaTestStore(root: Saga) {
  const dispatched: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple<Middleware[]>(recorder, observerMiddleware, sagaMiddleware),
    devTools: false,
  }) as unknown as EnhancedStore<RootState>;
  setStoreAccess(store);
  const task = sagaMiddleware.run(root);
  const types = () => dispatched.map((action) => action.type);
  return { store, dispatched, types, task, kernel: () => store.getState().core.kernel };
}
