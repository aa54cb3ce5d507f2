/* eslint-disable @typescript-eslint/no-require-imports -- fresh module sets per test */
import type { Action } from 'redux';
import { classifyActionType } from './middleware';

// Only the store and its middleware chain matter here, not the features' tasks.
jest.mock('../../app/rootSaga', () => ({
  // no tasks, so they have all started at once
  // eslint-disable-next-line require-yield
  rootSaga: function* rootSaga(options: { onStarted?: () => void }) {
    options.onStarted?.();
  },
}));

/**
 * require gives untyped modules; these types restore checking for what loadApp returns.
 */
type Modules = {
  testing: typeof import('../../testing/testStore');
  middleware: typeof import('./middleware');
  observer: typeof import('./actions');
  kernel: typeof import('../kernel/actions');
  auth: typeof import('../../auth/actions');
  switches: typeof import('./switches');
};

// The middleware's records live as long as the process; each test gets its own module set.
function loadApp(monitoring = false) {
  // The assertion holds because isolateModules runs its callback synchronously, before the first
  // use below.
  let modules!: Modules;
  jest.isolateModules(() => {
    // All are required inside one isolated registry, so the store, the middleware and the switches
    // refer to the same instances. A module required outside it would be another copy, whose
    // records this store never touches.
    modules = {
      testing: require('../../testing/testStore'),
      middleware: require('./middleware'),
      observer: require('./actions'),
      kernel: require('../kernel/actions'),
      auth: require('../../auth/actions'),
      switches: require('./switches'),
    };
  });
  // The switch is replaced on this module set's own object, so the value does not reach a test
  // that loads another set.
  jest.replaceProperty(
    modules.switches.observerSwitches,
    'OBSERVER_ACTIONS_MONITORING',
    monitoring,
  );
  // Each call builds another store over the same module set: the redux state is new, while the
  // middleware's module-level lists carry on from the previous store.
  const startStore = async () => {
    const app = modules.testing.createTestStore();
    await app.restored;
    // The cast lets tests send made-up action types that the store's typed dispatch would refuse.
    const dispatch = (action: Action) =>
      (app.store.dispatch as unknown as (a: Action) => void)(action);
    // Reads the state afresh on each call, as a state object captured earlier does not show later
    // dispatches.
    const observerState = () => app.store.getState().core.observer;
    return { ...app, dispatch, observerState };
  };
  return { ...modules, startStore };
}

/**
 * Dispatched by the middleware itself, so counting it in types() shows how often the indicator was
 * moved.
 */
const INDICATOR = 'core/observer/setActiveAsyncTasksIndicator';

describe('classifyActionType', () => {
  // The slash belongs to the ending: "/success" is cut from "a/b/success" to leave "a/b", while
  // "a/bfailed" has no such ending and stays plain. Case matters too, and "/subscriptionFailed" is
  // not caught by the earlier "/failed" entry.
  it.each([
    [
      'payWithKivo/unlockPIAPump/request',
      { kind: 'request', subtype: 'request', base: 'payWithKivo/unlockPIAPump' },
    ],
    ['a/b/success', { kind: 'request', subtype: 'success', base: 'a/b' }],
    ['a/b/failed', { kind: 'request', subtype: 'failed', base: 'a/b' }],
    ['a/watch/subscribe', { kind: 'watcher', subtype: 'subscribe', base: 'a/watch' }],
    ['a/watch/update', { kind: 'watcher', subtype: 'update', base: 'a/watch' }],
    [
      'a/watch/subscriptionFailed',
      { kind: 'watcher', subtype: 'subscriptionFailed', base: 'a/watch' },
    ],
    ['a/watch/unsubscribe', { kind: 'watcher', subtype: 'unsubscribe', base: 'a/watch' }],
    ['a/b/reset', { kind: 'plain' }],
    ['a/b', { kind: 'plain' }],
    ['a/b/SUCCESS', { kind: 'plain' }],
    ['a/bfailed', { kind: 'plain' }],
  ])('%s', (type, expected) => {
    expect(classifyActionType(type)).toEqual(expected);
  });
});

describe('observer middleware over the app store', () => {
  it('counts families in flight with recording off, and moves the indicator once per change', async () => {
    const app = loadApp(false);
    const { dispatch, types, observerState } = await app.startStore();

    dispatch({ type: 'payWithKivo/unlockPIAPump/request' });
    expect(observerState().activeAsyncTasksIndicator).toBe(1);
    // The indicator is set before the request itself travels on.
    const afterRequest = types().slice(-2);
    expect(afterRequest).toEqual([INDICATOR, 'payWithKivo/unlockPIAPump/request']);

    dispatch({ type: 'payWithKivo/unlockPIAPump/success' });
    expect(observerState().activeAsyncTasksIndicator).toBe(0);
    // One dispatch up to 1 and one back to 0. The indicator action passes through the same
    // middleware, but its type is plain, so it sets off no further dispatch.
    expect(types().filter((type) => type === INDICATOR)).toHaveLength(2);

    // The same success that emptied the active list leaves no log entry and no outcome count,
    // since both need the monitoring switch.
    expect(app.middleware.getObserverActionsReflection()).toEqual([]);
    expect(app.middleware.getObserverAsyncActionsReflection()).toEqual({
      active: [],
      successful: [],
      failed: [],
    });
  });

  it('shows high load from three families, ignores repeats and resets, and counts watcher members', async () => {
    const app = loadApp(false);
    const { dispatch, types, observerState } = await app.startStore();
    const indicatorDispatches = () => types().filter((type) => type === INDICATOR).length;

    dispatch({ type: 'a/one/request' });
    // The active list holds each base once, so the repeat adds nothing. The reset that follows is
    // a plain action and does not take the family out.
    dispatch({ type: 'a/one/request' });
    dispatch({ type: 'a/one/reset' });
    expect(observerState().activeAsyncTasksIndicator).toBe(1);
    dispatch({ type: 'a/two/request' });
    // Two families are still below the high-load threshold, so the indicator keeps its value and
    // nothing is dispatched.
    expect(observerState().activeAsyncTasksIndicator).toBe(1);
    // a watcher family's request counts as request-style
    dispatch(app.kernel.kernelActions.maintenanceDocWatcher.request());
    expect(observerState().activeAsyncTasksIndicator).toBe(2);
    expect(indicatorDispatches()).toBe(2);
    // Still three families in flight: the computed indicator equals the stored one, and the
    // middleware dispatches only on a difference.
    dispatch({ type: 'a/two/request' });
    expect(indicatorDispatches()).toBe(2);

    // A failure ends a family just as a success does, so three in flight become two and the
    // indicator falls from 2 to 1.
    dispatch(app.kernel.kernelActions.maintenanceDocWatcher.failed('boom'));
    expect(observerState().activeAsyncTasksIndicator).toBe(1);
    // The active list is kept with monitoring off as well, in the order the families began.
    expect(app.middleware.getObserverAsyncActionsReflection().active).toEqual(['a/one', 'a/two']);
  });

  it('drops every action once an update is required, the one clearing the flag included', async () => {
    const app = loadApp(true);
    const { dispatch, store, types, observerState } = await app.startStore();
    const { appRequirementsDocWatcher } = app.kernel.kernelActions;

    // The flag is still false when this action enters the middleware, so it passes and is the last
    // one to do so. The baselines below are taken after it.
    dispatch(appRequirementsDocWatcher.success(true));
    expect(store.getState().core.kernel.isUpdateRequired).toBe(true);
    const seen = types().length;
    const before = observerState();
    const logged = app.middleware.getObserverActionsReflection().length;

    dispatch(app.observer.observerActions.toggleStorybookUI());
    dispatch({ type: 'a/late/request' });
    dispatch(appRequirementsDocWatcher.success(false));

    expect(store.getState().core.kernel.isUpdateRequired).toBe(true);
    // The whole slice is compared, actionsCount included, so a single action reaching the reducer
    // would show here.
    expect(observerState()).toEqual(before);
    expect(types()).toHaveLength(seen);
    expect(app.middleware.getObserverActionsReflection()).toHaveLength(logged);
    // The late request is dropped before it is sorted, so it cannot leave a family in flight that
    // no later action could end.
    expect(app.middleware.getObserverAsyncActionsReflection().active).toEqual([]);
  });

  it('keeps its counters over a logout and starts from zero after a restart', async () => {
    const app = loadApp(false);
    const first = await app.startStore();
    const { observerActions } = app.observer;
    first.dispatch(observerActions.logTick('warn'));
    first.dispatch(observerActions.apiTick(503));
    first.dispatch(observerActions.toggleStorybookUI());
    first.dispatch(app.auth.authActions.logout.success());
    const afterLogout = first.observerState();
    expect(afterLogout).toMatchObject({
      warnCount: 1,
      failedAPIcount: 1,
      showStorybookUI: true,
    });
    // Forces waiting writes out before the second store starts. Without it the zeros below could
    // come merely from a state that was not yet stored.
    await first.persistor.flush();

    const second = await app.startStore();
    expect(second.observerState()).toMatchObject({
      warnCount: 0,
      failedAPIcount: 0,
      showStorybookUI: false,
    });
  });
});

describe('observer middleware with action monitoring on', () => {
  it('masks card numbers and tokens in the action log', async () => {
    const app = loadApp(true);
    const { dispatch } = await app.startStore();
    // Start-up actions may already be in the log, so the test reads from this position on. That
    // works only while the ring is not full, as its length stops growing at 128.
    const logStart = app.middleware.getObserverActionsReflection().length;
    dispatch({
      type: 'demo/addCard',
      payload: {
        cardNumber: '7077123412341234',
        accountNumber: '1234',
        expiryMonth: 3,
        customToken: 'abc',
      },
    } as Action);
    const [entry] = app.middleware.getObserverActionsReflection().slice(logStart);
    // Masking goes by the end of the field name and ignores case, which is why customToken is
    // hidden and expiryMonth is kept.
    expect(JSON.parse(entry.payload)).toEqual({
      payload: {
        cardNumber: '[masked]',
        accountNumber: '[masked]',
        expiryMonth: 3,
        customToken: '[masked]',
      },
    });
  });

  it('logs actions with their payload, counts outcomes and follows watchers', async () => {
    const app = loadApp(true);
    const { dispatch } = await app.startStore();
    const { middleware } = app;
    const logStart = middleware.getObserverActionsReflection().length;

    dispatch({ type: 'demo/plain', payload: { id: 7 } } as Action);
    dispatch({ type: 'demo/empty' });
    const [withPayload, withoutPayload] = middleware.getObserverActionsReflection().slice(logStart);
    expect(withPayload.type).toBe('demo/plain');
    expect(withPayload.payload).toBe('{\n  "payload": {\n    "id": 7\n  }\n}');
    // Only the shape is checked, because the clock is not fixed in this test.
    expect(withPayload.timestamp).toMatch(
      /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d\d:\d\d\.\d{3}$/,
    );
    // JSON.stringify leaves out a key whose value is undefined, so an action without a payload
    // gives an empty object.
    expect(withoutPayload.payload).toBe('{}');

    // No requests come first: removing a family that is not active does nothing, and its outcome
    // is still counted. Successes and failures have separate counters, so x/load ends with 2 and
    // 1.
    for (const type of ['x/load/success', 'x/load/success', 'y/load/failed', 'x/load/failed']) {
      dispatch({ type });
    }
    // A failed subscription raises its counter but leaves the watcher active; only the unsubscribe
    // further down removes it.
    for (const type of [
      'w/doc/subscribe',
      'w/doc/update',
      'w/doc/update',
      'w/doc/subscriptionFailed',
    ]) {
      dispatch({ type });
    }
    expect(middleware.getObserverAsyncActionsReflection()).toMatchObject({
      successful: expect.arrayContaining([{ type: 'x/load', counter: 2 }]),
      failed: expect.arrayContaining([
        { type: 'y/load', counter: 1 },
        { type: 'x/load', counter: 1 },
      ]),
    });
    expect(middleware.getObserverWatcherActionsReflection()).toMatchObject({
      active: expect.arrayContaining(['w/doc']),
      hits: expect.arrayContaining([{ type: 'w/doc', counter: 2 }]),
      failed: expect.arrayContaining([{ type: 'w/doc', counter: 1 }]),
    });
    dispatch({ type: 'w/doc/unsubscribe' });
    expect(middleware.getObserverWatcherActionsReflection().active).not.toContain('w/doc');
  });

  it('keeps the newest 128 actions and skips a payload that is not JSON without stopping it', async () => {
    const app = loadApp(true);
    const { dispatch, types } = await app.startStore();
    for (let n = 1; n <= 129; n += 1) dispatch({ type: `fill/${n}` });
    const log = app.middleware.getObserverActionsReflection();
    expect(log).toHaveLength(128);
    // 129 actions go into 128 places, so fill/1 is pushed out along with anything logged during
    // start-up.
    expect(log[0].type).toBe('fill/2');
    expect(log[127].type).toBe('fill/129');

    const cyclic: Record<string, unknown> = {};
    // Masking returns an object it has already met unchanged, so the cycle survives into
    // JSON.stringify, which throws before the push. The middleware catches that and still passes
    // the action on.
    cyclic.self = cyclic;
    dispatch({ type: 'demo/cyclic', payload: cyclic } as Action);
    expect(types()).toContain('demo/cyclic');
    expect(app.middleware.getObserverActionsReflection().map((entry) => entry.type)).not.toContain(
      'demo/cyclic',
    );
  });
});
