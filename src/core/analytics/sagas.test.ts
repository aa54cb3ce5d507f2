/*
 * Runs the analytics sagas against the real root reducer and checks what they report for route
 * changes and sign-ins. Each test starts a store of its own, dispatches actions and then reads the
 * local platform record, the monitor or the console spy. The record and the monitor live outside
 * the store, so they are emptied before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '../../app/rootReducer';
import { setStoreAccess } from '../../app/storeAccess';
import { authActions } from '../../auth/actions';
import {
  clearLocalAnalytics,
  localAnalytics,
  localAnalyticsRecord,
} from '../../platform/analytics/local';
import { debugConsole } from '../../platform/console';
import { eventActions } from '../events/eventActions';
import { analyticsMonitor } from '../observer/analyticsMonitor';
import { observerSwitches } from '../observer/switches';
import { analyticsSagas } from './sagas';

/**
 * Returns only a dispatch function, since the tests observe effects and not state. The middleware
 * has to be part of the store before `run`, which redux-saga otherwise refuses, and the store
 * access is set first so that code started by the sagas finds this store.
 */
function startAnalytics() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Returning a plain list replaces the toolkit's default middleware, so the saga middleware is
    // the only one.
    middleware: () => [sagaMiddleware] as never,
    devTools: false,
  });
  setStoreAccess(store);
  sagaMiddleware.run(analyticsSagas);
  return (action: Action) => (store.dispatch as unknown as (a: Action) => void)(action);
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  clearLocalAnalytics();
  analyticsMonitor.resetAnalyticsLog();
  consoleError = jest.spyOn(debugConsole, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('screen views', () => {
  it('reports each route change under the route name, and nothing without one', () => {
    // The monitor keeps entries only with this switch on; the platform record does not depend on
    // it.
    jest.replaceProperty(observerSwitches, 'OBSERVER_ANALYTICS_LOGGING', true);
    const dispatch = startAnalytics();
    dispatch(eventActions.navigation.routeChange('DashboardScreen'));
    // Both undefined and the empty text count as no route, so four changes give two screen views.
    dispatch(eventActions.navigation.routeChange(undefined));
    dispatch(eventActions.navigation.routeChange(''));
    dispatch(eventActions.navigation.routeChange('PreorderCheckoutScreen'));

    expect(localAnalyticsRecord.screenViews).toEqual([
      { screen_name: 'DashboardScreen', screen_class: 'DashboardScreen' },
      { screen_name: 'PreorderCheckoutScreen', screen_class: 'PreorderCheckoutScreen' },
    ]);
    expect(analyticsMonitor.getAnalyticsLogItems().map((entry) => entry.name)).toEqual([
      '[screenView] DashboardScreen',
      '[screenView] PreorderCheckoutScreen',
    ]);
  });

  it('writes a failed screen view to the console and keeps listening', async () => {
    const dispatch = startAnalytics();
    // Only the first call is rejected; the next one reaches the real local service again.
    jest
      .spyOn(localAnalytics, 'logScreenView')
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));
    dispatch(eventActions.navigation.routeChange('DashboardScreen'));
    // Lets the rejection be handled before the next route change is dispatched.
    await Promise.resolve();
    dispatch(eventActions.navigation.routeChange('MapScreen'));
    expect(consoleError).toHaveBeenCalledWith('[analytics/screenChange] offline');
    // The rejected view was never recorded, so MapScreen alone shows that the listener survived
    // the failure.
    expect(localAnalyticsRecord.screenViews).toEqual([
      { screen_name: 'MapScreen', screen_class: 'MapScreen' },
    ]);
  });
});

describe('analytics user id', () => {
  it('sets the signed-in user id on every authentication, and clears it without a user', () => {
    const dispatch = startAnalytics();
    dispatch(authActions.userAuthenticated());
    dispatch(authActions.setFirebaseUser({ user: { uid: 'uid-42' } }));
    dispatch(authActions.userAuthenticated());
    // a logout alone changes nothing
    dispatch(authActions.logout.success());
    // Four actions give two entries. The first authentication finds no user and sets null; storing
    // the user reports nothing by itself; the second authentication reads 'uid-42' from the state;
    // the logout adds no entry.
    expect(localAnalyticsRecord.userIds).toEqual([null, 'uid-42']);
  });
});
