/*
 * Runs the three backend workers in a test store under fake timers and checks the actions they
 * put, the kernel state that results and the error lines they log. A test dispatches the trigger,
 * then moves the clock: by 1500 ms when the canned API is to answer, or by 0 when a spy resolves
 * at once. Cases that depend on time are built from `NOW` with `at`, so their offsets are exact.
 */
import { takeLatest } from 'redux-saga/effects';
import { authActions } from '../../auth/actions';
import { api } from '../../services/api';
import { eventActions } from '../events/eventActions';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { logger } from '../logger';
import { kernelActions } from './actions';
import { fetchServerTimeUTC, migrateAccount, remoteStateSync } from './backendSync';

// The workers on the triggers the kernel root starts them with.
function* backendSyncListeners() {
  yield takeLatest(eventActions.app.startup.type, fetchServerTimeUTC);
  // Sign-in and a return to the foreground share one `takeLatest`, so a new trigger of either kind
  // cancels a sync still in flight.
  yield takeLatest(
    [authActions.userAuthenticated.type, eventActions.user.restore.highPriority.type],
    remoteStateSync,
  );
  // Sign-in starts the migration next to the sync; a foreground return does not start it.
  yield takeLatest(authActions.userAuthenticated.type, migrateAccount);
}

const NOW = new Date('2024-01-01T00:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);
const MINUTE = 60000;

let logError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Keeps expected errors out of the test output and records them for the assertions.
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on the shared `api` object, so the next test gets the canned answers again.
  jest.restoreAllMocks();
});

describe('fetchServerTimeUTC', () => {
  test('measures the offset of the canned server time on startup', async () => {
    // The device runs 90 s behind the server.
    jest.setSystemTime(at(-90000 - 1500));
    const { store, kernel, types } = createSagaTestStore(backendSyncListeners);
    store.dispatch(eventActions.app.startup());
    // The clock starts 91,500 ms before the server's instant and moves 1500 ms until the canned
    // answer arrives. The worker reads the device time at that moment, which leaves 90,000 ms.
    await jest.advanceTimersByTimeAsync(1500);
    expect(types()).toContain(kernelActions.fetchServerTimeUTC.success.type);
    expect(kernel().serverTime).toEqual({
      lastFetchedServerTimeUTC: '2024-01-01T00:00:00.00000Z',
      clientDeltaToServerMs: 90000,
    });
  });

  test.each([
    ['ok but empty', { ok: true, status: 200, data: null }],
    ['not a date-time', { ok: true, status: 200, data: 'soon' }],
    ['refused', { ok: false, status: 500, data: null }],
  ])('%s: failed, and the offset stays', async (_label, answer) => {
    jest.spyOn(api.core.kernel, 'fetchServerTimeUTC').mockResolvedValue(answer as never);
    const { store, kernel, types } = createSagaTestStore(backendSyncListeners);
    // Seeds a recognisable offset, so that the check below can tell a kept value from one that was
    // reset or overwritten.
    store.dispatch(kernelActions.fetchServerTimeUTC.success({ clientDeltaToServerMs: 1234 }));
    store.dispatch(eventActions.app.startup());
    await jest.advanceTimersByTimeAsync(0);
    expect(types()).toContain(kernelActions.fetchServerTimeUTC.failed.type);
    expect(kernel().serverTime.clientDeltaToServerMs).toBe(1234);
    // A refused or unreadable answer ends in `failed` without a log line; the worker logs only
    // what is thrown.
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('remoteStateSync', () => {
  // Whole minutes decide: 14 min 59 s counts as 14 and is not due, 15 min is due, and a last sync
  // 5 min in the future gives -5, which is not due.
  test.each([
    ['never synced', undefined, true],
    ['14 min 59 s ago', -(15 * MINUTE - 1000), false],
    ['15 min ago', -15 * MINUTE, true],
    ['in the future (clock set back)', 5 * MINUTE, false],
  ])('%s', async (_label, lastOffset, calls) => {
    const sync = jest.spyOn(api.core.kernel, 'syncRemoteState');
    const { store, kernel, types } = createSagaTestStore(backendSyncListeners);
    if (lastOffset !== undefined)
      store.dispatch(kernelActions.remoteStateSync.success(at(lastOffset).toISOString()));
    store.dispatch(authActions.userAuthenticated());
    await jest.advanceTimersByTimeAsync(1500);
    expect(sync).toHaveBeenCalledTimes(calls ? 1 : 0);
    expect(types().includes(kernelActions.remoteStateSync.request.type)).toBe(calls);
    // The stored time is the start of the sync, `NOW`, although the answer came 1500 ms later.
    if (calls) expect(kernel().lastRemoteStateSyncTime).toBe(NOW.toISOString());
  });

  test('a foreground return syncs again once the throttle has passed; a failure stores nothing', async () => {
    const { store, kernel } = createSagaTestStore(backendSyncListeners);
    store.dispatch(authActions.userAuthenticated());
    await jest.advanceTimersByTimeAsync(1500);
    const first = kernel().lastRemoteStateSyncTime;
    jest
      .spyOn(api.core.kernel, 'syncRemoteState')
      .mockResolvedValue({ ok: false, status: 503 } as never);
    // Sixteen minutes after the first sync began is past the 15-minute throttle, so this trigger
    // reaches the API and meets the 503.
    jest.setSystemTime(at(16 * MINUTE));
    store.dispatch(eventActions.user.restore.highPriority());
    await jest.advanceTimersByTimeAsync(0);
    // The old time stays after a failure, so the throttle does not hold back the next attempt.
    expect(kernel().lastRemoteStateSyncTime).toBe(first);
    expect(logError).toHaveBeenCalledWith('[kernel/remoteStateSync]: API call failed');
  });
});

describe('migrateAccount', () => {
  test.each([
    ['fresh install', undefined, true],
    ['same version', '1.0.0', false],
    ['after an update', '0.9.3', true],
  ])('%s', async (_label, lastVersion, calls) => {
    const migrate = jest.spyOn(api.core.kernel, 'migrateAccount');
    const { store, kernel } = createSagaTestStore(backendSyncListeners);
    // Seeds the last migrated version through the success action; a fresh install is left without
    // one.
    if (lastVersion) store.dispatch(kernelActions.migrateAccount.success(lastVersion));
    store.dispatch(authActions.userAuthenticated());
    await jest.advanceTimersByTimeAsync(1500);
    expect(migrate).toHaveBeenCalledTimes(calls ? 1 : 0);
    expect(kernel().lastMigratedVersion).toBe(calls ? '1.0.0' : lastVersion);
  });

  test('a refused migration is logged and retried on the next sign-in', async () => {
    // Only the first call is refused. The second falls through to the canned API, which is why it
    // needs the 1500 ms wait below.
    const migrate = jest
      .spyOn(api.core.kernel, 'migrateAccount')
      .mockResolvedValueOnce({ ok: false, status: 500 } as never);
    const { store, kernel, types } = createSagaTestStore(backendSyncListeners);
    store.dispatch(authActions.userAuthenticated());
    await jest.advanceTimersByTimeAsync(0);
    expect(types()).toContain(kernelActions.migrateAccount.failed.type);
    expect(logError).toHaveBeenCalledWith('[kernel/migrateAccount]: API call failed');
    expect(kernel().lastMigratedVersion).toBeUndefined();
    store.dispatch(authActions.userAuthenticated());
    await jest.advanceTimersByTimeAsync(1500);
    expect(migrate).toHaveBeenCalledTimes(2);
    expect(kernel().lastMigratedVersion).toBe('1.0.0');
  });
});
