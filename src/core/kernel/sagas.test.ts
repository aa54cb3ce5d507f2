/*
 * Drives the kernel's sagas together with the system message sagas on a test store, and checks the
 * actions they send and the state they leave. The saga tests move the outside world through the
 * local Firestore, network and app-state helpers, or dispatch lifecycle actions, and let the fake
 * clock run through `settle` before they look. The action log is read from a mark onwards, so that
 * start-up traffic does not blur what one step caused. The outside world is shared between tests,
 * so it is set back before each one, and the latest root task is cancelled afterwards.
 */
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { authActions } from '../../auth/actions';
import { UserInitialisationType } from '../../auth/types';
import { setAppState } from '../../platform/appState/local';
import {
  failListeners,
  liveListenerCount,
  resetLocalFirestore,
  setDocument,
} from '../../platform/firestore/local';
import { reachability } from '../../platform/reachability';
import { setNetwork } from '../../platform/reachability/local';
import { eventActions } from '../events/eventActions';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { logger } from '../logger';
import { systemMessageSagas } from '../systemMessage/sagas';
import { kernelActions } from './actions';
import { networkChangeFor } from './networkStatus';
import { kernelSagas } from './sagas';

const TERMS = 'development/app-data/terms-and-conditions/v1';
const MAINTENANCE = 'development/app-data/maintenance/v1';
/**
 * Each family is itself the action that asks for a new subscription, and also carries the
 * subscribe and unsubscribe actions that show a watcher opening and closing.
 */
const WATCHERS = [
  kernelActions.appActivityWatcher,
  kernelActions.networkStatusWatcher,
  kernelActions.appRequirementsDocWatcher,
  kernelActions.termsAndConditionsDocWatcher,
  kernelActions.maintenanceDocWatcher,
];
const OFFLINE = 'Device is not connected to the internet.';

/**
 * Root task of the latest `startKernel` call, and the only one that `afterEach` can reach.
 */
let running: Task | undefined;

function startKernel() {
  const test = createSagaTestStore(function* root() {
    // `kernelSagas` loops without end, so this `all` does not complete by itself; both sagas stop
    // together when the root task is cancelled.
    yield all([call(kernelSagas), call(systemMessageSagas)]);
  });
  running = test.task;
  const toasts = () =>
    test.store.getState().core.systemMessage.toastsStack.map((toast) => toast.message);
  // A mark is the length of the action log at that moment: with 12 actions logged, `since(12)`
  // starts at index 12, the first action after the mark.
  const since = (mark: number) => test.types().slice(mark);
  return { ...test, toasts, since, mark: () => test.types().length };
}

/**
 * Even 0 ms is useful: the async advance also lets pending promises run, which the sagas need to
 * get from a dispatch to their next effects.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // The fake clock must be in place before a kernel starts, or the delays of its sagas would run
  // in real time, out of reach of `settle`.
  jest.useFakeTimers();
  resetLocalFirestore();
  setNetwork(true);
  setAppState('active');
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  running?.cancel();
  // Gives the cancelled sagas a turn to finish their clean-up while the fake clock still rules.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('follows the app documents, the app state and the network', async () => {
    const { store, kernel, types } = startKernel();
    store.dispatch(eventActions.app.startup());
    await settle();
    // `appActive` starts as false, and the connection and the version as undefined, so these three
    // prove that real readings reached the reducer; the other values equal the initial state.
    expect(kernel()).toMatchObject({
      appActive: true,
      hasConnection: true,
      isUpdateRequired: false,
      currentTnCVersion: 3,
      maintenanceDetails: { isMaintenanceEnabled: false, plannedMaintenanceDatesUTC: [] },
    });
    for (const family of WATCHERS) expect(types()).toContain(family.subscribe.type);

    // This write has to arrive through the listener that is already open, with no second start-up.
    setDocument(TERMS, { currentTnCVersion: 4 });
    await settle();
    expect(kernel().currentTnCVersion).toBe(4);
  });

  test('a broken document listener is resurrected after its back-off', async () => {
    const { store, kernel, since, mark } = startKernel();
    store.dispatch(eventActions.app.startup());
    await settle();
    failListeners(TERMS, 'firestore/unavailable');
    await settle();
    const failedAt = mark();
    setDocument(TERMS, { currentTnCVersion: 5 });
    // The write came while the listener was down, so the store still holds 3 after 999 ms; the
    // 1000th ms ends the back-off, and the new subscription delivers 5.
    await settle(999);
    expect(kernel().currentTnCVersion).toBe(3);
    await settle(1);
    expect(since(failedAt)).toContain(kernelActions.termsAndConditionsDocWatcher.type);
    expect(kernel().currentTnCVersion).toBe(5);
  });
});

describe('the shutdown loop', () => {
  // With 2, the second shutdown meets listeners that were set up again but have seen no start-up,
  // and it must leave the same silence as a single one.
  test.each([1, 2])(
    'after %i shutdown(s) nothing runs until the next start-up, which runs it all again',
    async (count) => {
      const { store, kernel, since, mark } = startKernel();
      store.dispatch(eventActions.app.startup());
      await settle();

      const beforeShutdown = mark();
      for (let index = 0; index < count; index += 1) store.dispatch(kernelActions.shutdown());
      await settle();
      for (const family of WATCHERS)
        expect(since(beforeShutdown)).toContain(family.unsubscribe.type);
      expect(liveListenerCount()).toBe(0);

      // Nothing listens any more: no document, network or app-state change gets through.
      const quiet = mark();
      setDocument(TERMS, { currentTnCVersion: 9 });
      setNetwork(false);
      setAppState('background');
      // Resurrectors are started by a start-up only, so nobody answers this late failure. The 120
      // s that follow are far longer than the first back-off of 1 s, so a timer left running would
      // show up in the log.
      store.dispatch(
        kernelActions.termsAndConditionsDocWatcher.subscriptionFailed(new Error('late')),
      );
      await settle(120000);
      expect(since(quiet)).toEqual([
        kernelActions.termsAndConditionsDocWatcher.subscriptionFailed.type,
      ]);
      // A shutdown alone keeps the kernel state: the reducer resets on logout success, which is
      // not sent here.
      expect(kernel()).toMatchObject({
        currentTnCVersion: 3,
        hasConnection: true,
        appActive: true,
      });

      // The network stays off, so the restarted kernel has to pick up both the changed document
      // and the lost connection by itself.
      setAppState('active');
      store.dispatch(eventActions.app.startup());
      await settle();
      expect(kernel()).toMatchObject({ currentTnCVersion: 9, hasConnection: false });
      // One listener for each app document: requirements, terms and maintenance.
      expect(liveListenerCount()).toBe(3);
    },
  );

  test('a shutdown while the phased start-up holds off sends no further phase', async () => {
    const { store, types } = startKernel();
    store.dispatch(authActions.authFlow.success(UserInitialisationType.Login));
    expect(types()).toContain(eventActions.user.startup.highPriority.type);
    // There is no `await` since the sign-in, so the saga still sits in its first 10 ms pause when
    // it is cancelled. A hold-off lasts ten passes of 300 ms at most, so within 10 s a surviving
    // saga would have sent the medium phase.
    store.dispatch(kernelActions.shutdown());
    await settle(10000);
    expect(types()).not.toContain(eventActions.user.startup.medPriority.type);
  });
});

describe('app state', () => {
  // Three states have an event of their own. Any other text is still logged as a watcher update,
  // but sends no event and leaves `appActive` at the true set by start-up.
  test.each([
    ['background', [eventActions.app.goesBackground.type], false],
    ['inactive', [eventActions.app.becomesInactive.type], false],
    ['unknown', [], true],
    ['somethingElse', [], true],
    ['active', [eventActions.app.becomesActive.type], true],
  ])('a change to %j', async (state, events, appActive) => {
    const { store, kernel, since, mark } = startKernel();
    store.dispatch(eventActions.app.startup());
    await settle();
    const before = mark();
    setAppState(state);
    await settle();
    // Keeps the app events apart from the watcher's update and from the work that becoming active
    // sets off.
    const appEvents = since(before).filter((type) => type.startsWith('event/app/'));
    expect(since(before)).toContain(kernelActions.appActivityWatcher.update.type);
    expect(appEvents).toEqual(events);
    expect(kernel().appActive).toBe(appActive);
  });
});

describe('network', () => {
  // In these rows an undefined result means that the reading equals the stored value. Coming
  // online earns the "connected" toast only when the watcher sees a stored false turn true; after
  // an unknown value, or through the one-shot check, the toast is just cleared.
  test.each([
    // stored, connected, source, change
    [undefined, true, 'watcher', { connected: true, toast: 'clear' }],
    [undefined, false, 'watcher', { connected: false, toast: 'offline' }],
    [false, true, 'watcher', { connected: true, toast: 'connected' }],
    [true, false, 'watcher', { connected: false, toast: 'offline' }],
    [true, true, 'watcher', undefined],
    [false, false, 'watcher', undefined],
    [false, true, 'check', { connected: true, toast: 'clear' }],
    [undefined, false, 'check', { connected: false, toast: 'offline' }],
    [true, true, 'check', undefined],
  ] as const)(
    'stored %j, connected %j, seen by the %s: %j',
    (stored, connected, source, change) => {
      expect(networkChangeFor(stored, connected, source)).toEqual(change);
    },
  );

  async function online() {
    const kernel = startKernel();
    kernel.store.dispatch(eventActions.app.startup());
    await settle();
    return kernel;
  }

  test('the first reading after start-up shows no toast when connected, the offline toast when not', async () => {
    const connected = await online();
    expect(connected.toasts()).toEqual([]);
    expect(connected.types()).toContain(eventActions.network.connected.type);
    // Must happen before the next `startKernel`, which overwrites `running` and would leave this
    // kernel alive beside the second one.
    running?.cancel();

    setNetwork(false);
    const offline = startKernel();
    offline.store.dispatch(eventActions.app.startup());
    await settle();
    expect(offline.toasts()).toEqual([OFFLINE]);
    expect(offline.kernel().hasConnection).toBe(false);
  });

  test('going offline and back: the offline toast stays, then "Connected" replaces it for 5 s', async () => {
    const { toasts, since, mark } = await online();
    const before = mark();
    setNetwork(false);
    // A minute is well past the 5 s that "Connected" lasts, which shows that the offline toast has
    // no such limit.
    await settle(60000);
    expect(toasts()).toEqual([OFFLINE]);
    setNetwork(true);
    await settle();
    expect(toasts()).toEqual(['Connected']);
    // Narrowed to toasts and network events to pin their order: the toast goes out before the
    // event that changes the stored value.
    const events = since(before).filter(
      (type) => type.startsWith('event/network/') || type.endsWith('showToast'),
    );
    expect(events).toEqual([
      'core/system-message/showToast',
      eventActions.network.disconnected.type,
      'core/system-message/showToast',
      eventActions.network.connected.type,
    ]);
    await settle(5000);
    expect(toasts()).toEqual([]);
  });

  test('the offline toast goes when the one-shot check finds the device back online', async () => {
    const { store, toasts, kernel } = await online();
    setNetwork(false);
    await settle();
    expect(toasts()).toEqual([OFFLINE]);
    // The listener missed the return; the check on coming to the foreground sees it.
    jest.spyOn(reachability, 'fetch').mockResolvedValue({ isConnected: true });
    store.dispatch(eventActions.app.becomesActive());
    await settle();
    expect(kernel().hasConnection).toBe(true);
    // The check reported the change, so the toast is cleared without a "Connected" in its place.
    expect(toasts()).toEqual([]);
  });

  test('an offline toast from before a logout goes once the device is found online', async () => {
    const { store, toasts } = await online();
    setNetwork(false);
    await settle();
    // Logout success sets `hasConnection` back to undefined. The next start-up therefore compares
    // with an unknown value and clears the toast, where a stored false seen by the watcher would
    // have led to "Connected".
    store.dispatch(authActions.logout.success());
    store.dispatch(kernelActions.shutdown());
    setNetwork(true);
    await settle();
    // The listeners are back but wait for a start-up, so nothing has read the network yet.
    expect(toasts()).toEqual([OFFLINE]);
    store.dispatch(eventActions.app.startup());
    await settle();
    expect(toasts()).toEqual([]);
  });

  test('a reading equal to the stored value changes nothing', async () => {
    const { since, mark } = await online();
    const before = mark();
    setNetwork(true);
    await settle();
    expect(since(before)).toEqual([kernelActions.networkStatusWatcher.update.type]);
  });
});

test('a malformed maintenance document neither closes the gate nor breaks the kernel', async () => {
  // Written before start-up so that the first snapshot is the malformed one. 'yes' is not a
  // boolean and counts as false, and the null period is dropped while the valid one beside it is
  // kept; one warning names both fields.
  setDocument(MAINTENANCE, {
    isMaintenanceEnabled: 'yes',
    plannedMaintenanceDatesUTC: [null, { from: 1, to: 2 }],
  });
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { store, kernel } = startKernel();
  store.dispatch(eventActions.app.startup());
  await settle();
  expect(kernel().maintenanceDetails).toEqual({
    isMaintenanceEnabled: false,
    plannedMaintenanceDatesUTC: [{ from: 1, to: 2 }],
  });
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('isMaintenanceEnabled, plannedMaintenanceDatesUTC'),
  );
});
