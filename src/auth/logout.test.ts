/*
 * Drives the logout flow through a whole test app on a fake clock, starting from a customer who is
 * already signed in. Each test dispatches a logout, lets time run until the shutdown action
 * appears, then reads the recorded actions, toasts, routes, log lines or state. The local Firebase
 * object is shared between tests, so the world is reset before each of them.
 */
import { bootstrapActions } from '../core/bootstrap/actions';
import {
  analyticsMonitor,
  firestoreMonitor,
  getObserverActionsReflection,
  observerSwitches,
} from '../core/observer';
import { apiMonitor } from '../services/api/client/apiMonitor';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { FCM } from '../platform/messaging';
import { SystemGroup, systemMessageActions } from '../core/systemMessage';
import { captureLogs, type CapturedLogs } from '../testing/captureLogs';
import { authActions } from './actions';
import {
  advanceUntil,
  grantAllPermissions,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from './testing/flowHarness';
import { LogoutReason, UserInitialisationType } from './types';

// the flows log every step; a test reads the lines it expects
let logs: CapturedLogs;
beforeEach(async () => {
  // Awaited before the fake timers are installed, so the reset runs on the real clock.
  await resetLocalWorld();
  logs = captureLogs();
  jest.useFakeTimers();
});
// Without this the next test's reset would start under the fake clock left by this one.
afterEach(() => jest.useRealTimers());

/** A customer who is signed in on the main screens. */
async function signedInApp(): Promise<TestApp> {
  // Granted first, because checkPermissions waits for a press on the permission screen while
  // either permission is denied.
  grantAllPermissions();
  const app = await startTestApp();
  // The stored user and the Firebase session must belong to the same uid. With nothing stored the
  // flow would wait on the landing screen, and with a stored user but no session it would log out.
  const { user } = await localFirebaseAuth.signInWithCustomToken('custom token');
  app.dispatch(authActions.setFirebaseUser({ user }));
  app.dispatch(authActions.authFlow());
  // The flow may poll for the account in one-second steps, so the wait is for the state and not
  // for a fixed time.
  await advanceUntil(() => app.state().auth.userInitialised !== UserInitialisationType.None);
  return app;
}

/**
 * Shutdown is the last step of a logout, as the order test below checks. The recorded types
 * include earlier actions, so this stays true once it has been seen.
 */
const finished = (app: TestApp) => app.types().includes('core/kernel/shutdown');

describe('logout', () => {
  // The last row passes a reason outside the enum: it shows no toast, yet the reset must still be
  // complete.
  test.each([
    [LogoutReason.User, undefined],
    [
      LogoutReason.InvalidToken,
      { type: 'info', message: 'Your session has expired. Please log back in' },
    ],
    [
      LogoutReason.Fraud,
      { type: 'error', message: 'You are logged out due to a suspicious activity.' },
    ],
    [
      LogoutReason.AccountDeletion,
      { type: 'success', message: 'Your account closure request has been sent successfully!' },
    ],
    [
      LogoutReason.Recover,
      { type: 'error', message: 'Something went wrong please try again later.' },
    ],
    ['Unheard of', undefined],
  ])('for %s: its toast, then the reset', async (reason, toast) => {
    const app = await signedInApp();
    app.dispatch(authActions.logout(reason as LogoutReason));
    await advanceUntil(() => finished(app));

    // With no toast the expected list is empty, which also proves that none appeared. Otherwise
    // exactly one must be there, though it may carry further fields.
    const expected = toast ? [{ ...toast, groupId: 'message/auth', autoDismissIn: 5000 }] : [];
    expect(app.toasts()).toEqual(expected.map((entry) => expect.objectContaining(entry)));
    const state = app.state();
    expect(state.auth.userInitialised).toBe('none');
    expect(state.auth.firebaseUser).toBeUndefined();
    expect(state.rewards.wallet).toBeUndefined();
    expect(state.auxiliary.account.userInfo).toBeUndefined();
    expect(state.core.bootstrap.appInitialized).toBe(false);
    // The Firebase session lives outside the store, so resetting the state alone would not end it.
    expect(localFirebaseAuth.currentUser).toBeNull();
  });

  test('runs its steps in order and ends with the reset and the shutdown', async () => {
    const app = await signedInApp();
    // Marks where the logout begins, so that the actions of the sign-in before it are left out.
    const from = app.dispatched.length;
    app.dispatch(authActions.logout(LogoutReason.User));
    await advanceUntil(() => finished(app));

    // the unread count may also set the badge meanwhile; the logout resets it
    const steps = app.dispatched
      .slice(from)
      .filter(
        (action) =>
          action.type !== 'core/pushNotifications/updateBadge' ||
          (action as { payload?: unknown }).payload === 'reset',
      )
      .map((action) => action.type);
    const order = [
      'auth/logout',
      'auth/logout/request',
      'core/pushNotifications/updateBadge',
      'core/pushNotifications/deleteFCMToken/request',
      'core/pushNotifications/deleteFCMToken/success',
      'auth/logout/success',
      'core/kernel/shutdown',
    ];
    // Other actions may fall in between, but a listed step that is missing, repeated or out of
    // place fails the comparison.
    expect(steps.filter((type) => order.includes(type))).toEqual(order);
  });

  test('a failing push-token removal does not stop it', async () => {
    const app = await signedInApp();
    // Fails a single token lookup, so the removal reports failed while the logout around it must
    // still reach success.
    jest.spyOn(FCM, 'getToken').mockRejectedValueOnce(new Error('messaging/unavailable'));
    app.dispatch(authActions.logout(LogoutReason.InvalidToken));
    await advanceUntil(() => finished(app));
    expect(app.types()).toContain('core/pushNotifications/deleteFCMToken/failed');
    expect(app.types()).toContain('auth/logout/success');
    expect(logs.errors()).toEqual(['[pushNotifications/deleteToken]: messaging/unavailable']);
  });

  test('with no Firebase user left it skips the sign-out and completes', async () => {
    const app = await signedInApp();
    await localFirebaseAuth.signOut();
    // The spy goes in after the test's own sign-out, which would otherwise be counted as a call.
    const signOut = jest.spyOn(localFirebaseAuth, 'signOut');
    app.dispatch(authActions.logout(LogoutReason.User));
    await advanceUntil(() => finished(app));
    expect(signOut).not.toHaveBeenCalled();
  });

  test('a failing Firebase sign-out is only logged', async () => {
    const app = await signedInApp();
    jest
      .spyOn(localFirebaseAuth, 'signOut')
      .mockRejectedValueOnce(new Error('auth/network-request-failed'));
    app.dispatch(authActions.logout(LogoutReason.User));
    await advanceUntil(() => finished(app));
    // The store is reset although the sign-out was rejected, and the log holds that one error and
    // no other.
    expect(app.state().auth.userInitialised).toBe('none');
    expect(logs.errors()).toEqual(['[auth/fb/signOut] auth/network-request-failed']);
  });

  test('a second logout while the first removes the push token cancels it: one reset, the newer toast', async () => {
    const app = await signedInApp();
    app.dispatch(authActions.logout(LogoutReason.User));
    // Dispatched with no time advanced in between, so the first logout is still under way when the
    // second arrives.
    app.dispatch(authActions.logout(LogoutReason.Fraud));
    await advanceUntil(() => finished(app));
    // Two more seconds give a first run that was not cancelled the chance to finish and show up as
    // a second success.
    await jest.advanceTimersByTimeAsync(2000);
    // The user's own logout shows no toast, so the toast list could not reveal a surviving first
    // run; this count does.
    expect(app.types().filter((type) => type === 'auth/logout/success')).toHaveLength(1);
    expect(app.toasts().map((toast) => toast.message)).toEqual([
      'You are logged out due to a suspicious activity.',
    ]);
  });

  test("the customer's own toasts go with them; the network's and the reason's stay", async () => {
    const app = await signedInApp();
    app.dispatch(
      systemMessageActions.showToast({ groupId: SystemGroup.General, type: 'info', message: 'Yours' }),
    );
    app.dispatch(
      systemMessageActions.showToast({ groupId: SystemGroup.Auth, type: 'error', message: 'Auth' }),
    );
    app.dispatch(
      systemMessageActions.showToast({
        groupId: SystemGroup.NetworkStatus,
        type: 'error',
        message: 'Offline',
      }),
    );
    app.dispatch(authActions.logout(LogoutReason.InvalidToken));
    await advanceUntil(() => finished(app));
    // The exact list also fixes the order: the network toast was there first, and the reason's
    // toast follows it.
    expect(app.toasts().map((toast) => toast.message)).toEqual([
      'Offline',
      'Your session has expired. Please log back in',
    ]);
  });

  test('the boot sequence that follows asks for a full sign-in', async () => {
    const app = await signedInApp();
    app.dispatch(authActions.logout(LogoutReason.InvalidToken));
    await advanceUntil(() => finished(app));
    // Routes may already be recorded from before, so the wait is for a new one to be added.
    const before = app.routes().length;
    // The root navigator asks for the start-up once the app counts as not initialised.
    app.dispatch(bootstrapActions.initializeApp());
    await advanceUntil(() => app.routes().length > before);
    // Reaching the landing screen shows that the stored user is gone too: a leftover one without a
    // session would make authFlow log out again.
    expect(app.routes()[app.routes().length - 1]).toBe('AuthLandingScreen');
    // the reason's toast is still up over the landing screen
    expect(app.toasts().map((toast) => toast.message)).toEqual([
      'Your session has expired. Please log back in',
    ]);
  });

  test('in the developer build, the records of her session go with her', async () => {
    // Switched on before the sign-in, so that the monitors record the session from its start.
    for (const name of [
      'OBSERVER',
      'OBSERVER_ACTIONS_MONITORING',
      'OBSERVER_API_MONITORING',
      'OBSERVER_FIRESTORE_MONITORING',
      'OBSERVER_ANALYTICS_LOGGING',
    ] as const)
      jest.replaceProperty(observerSwitches, name, true);
    const app = await signedInApp();
    // Read now, since the logout leaves no current user to take it from.
    const { uid } = localFirebaseAuth.currentUser!;
    // A function, so that each call reads the monitors afresh, before and after the logout.
    const records = () => ({
      api: apiMonitor.getAllResponses(),
      firestore: firestoreMonitor.getAllResponses(),
      analytics: analyticsMonitor.getAnalyticsLogItems(),
      actions: getObserverActionsReflection(),
    });
    // Proves that the uid was recorded at all; otherwise its absence after the logout would mean
    // nothing.
    expect(JSON.stringify(records().firestore)).toContain(uid);
    expect(JSON.stringify(records().analytics)).toContain(uid);

    const countsBefore = app.state().core.observer;
    app.dispatch(authActions.logout(LogoutReason.User));
    await advanceUntil(() => finished(app));
    expect(JSON.stringify(records())).not.toContain(uid);
    // the counts last for the app's run
    const { observer } = app.state().core;
    // At least as many, not equal, because the logout itself may add to the counts.
    expect(observer.successfulFirestoreCount).toBeGreaterThanOrEqual(
      countsBefore.successfulFirestoreCount,
    );
    expect(observer.analyticsLogCount).toBeGreaterThanOrEqual(countsBefore.analyticsLogCount);
    // A count of zero would satisfy the comparison above even if the logout had reset it.
    expect(countsBefore.analyticsLogCount).toBeGreaterThan(0);
  });
});
