/*
 * Runs the card sagas inside a started test app, with the local card service, a mocked token
 * answer and a fake clock. A test dispatches the action that starts or restarts a task, advances
 * the clock until the store reaches the wanted state, and then checks the action types, the local
 * session's record or the calls made. Build settings and platform are global and changed in place,
 * so they are put back after each test.
 */
import { Platform } from 'react-native';
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { authActions } from '../../auth/actions';
import { buildSettings } from '../../config/buildSettings';
import { kernelActions } from '../../core/kernel/actions';
import { logger } from '../../core/logger';
import { inAppCards } from '../../platform/inAppCards';
import { localCardSession } from '../../platform/inAppCards/local';
import { resetLocalCards, setInAppCards } from '../../platform/inAppCards/localCards';
import { atomicAPIService } from '../../services/api/core/atomic';
import { pushNotificationsActions } from '../pushNotifications/actions';
import { atomicActions as actions } from './actions';

const SETTINGS = {
  ATOMIC_URL: 'https://cards.local.invalid',
  ATOMIC_APIKEY: 'local-card-service',
  ATOMIC_ENV: 'local',
  AC_NOTIFICATIONS: 'notifications-container',
  AC_TAKEOVER: 'takeover-container',
};
/**
 * Copied at module load, before `beforeEach` writes the test settings into the object that the
 * sagas read.
 */
const saved = { ...buildSettings };
let app: TestApp;
let tokenCall: jest.SpyInstance;
/**
 * A function rather than a value, because reducers replace the state and a stored reference would
 * go stale.
 */
const atomic = () => app.state().core.atomic;
const count = (type: string) => app.types().filter((entry) => entry === type).length;
/**
 * The payloads in dispatch order, so a test sees repeats and order and not just the final flag.
 */
const takeovers = () =>
  app.dispatched
    .filter((action) => action.type === actions.showTakeover.type)
    .map((action) => (action as { payload?: boolean }).payload);

beforeEach(async () => {
  await resetLocalWorld();
  Object.assign(buildSettings, SETTINGS);
  resetLocalCards();
  jest.useFakeTimers();
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  tokenCall = jest
    .spyOn(atomicAPIService, 'getAtomicAuthToken')
    .mockResolvedValue(answer(true, 200, { token: 'signed' }));
  app = await startTestApp();
});
const OS = Platform.OS;
afterEach(() => {
  Platform.OS = OS;
  jest.useRealTimers();
  Object.assign(buildSettings, saved);
});

/**
 * The flags rise at different moments: initialised after registration, logged in after a
 * successful token answer.
 */
const ready = () => atomic().atomicInitialised && atomic().atomicLoggedIn;

describe('card session', () => {
  test.each([['ATOMIC_URL'], ['ATOMIC_APIKEY'], ['ATOMIC_ENV']])(
    'a blank %s leaves the service alone and both flags false',
    async (name) => {
      // Spaces only, since the saga trims a setting before it decides that it is blank.
      Object.assign(buildSettings, { [name]: '   ' });
      const login = jest.spyOn(inAppCards, 'login');
      app.dispatch(authActions.userAuthenticated());
      await jest.advanceTimersByTimeAsync(2000);
      expect(login).not.toHaveBeenCalled();
      expect(atomic()).toMatchObject({ atomicInitialised: false, atomicLoggedIn: false });
      expect(logger.error).toHaveBeenCalledWith('[atomic] Missing environment variables');
      // The settings check returns before the task's `try`, so not even the subscribe action is
      // put.
      expect(app.types()).not.toContain(actions.sessionWatcher.subscribe.type);
    },
  );

  test('signs in, registers the device and the notifications container, and names the user', async () => {
    // Outside iOS the push token comes from the store; on iOS the task would ask the messaging
    // platform, and the token dispatched below would go unused.
    Platform.OS = 'android';
    app.dispatch(pushNotificationsActions.setLastSyncedFcmToken('push-token'));
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(ready);
    expect(localCardSession.registeredPushToken).toBe('push-token');
    expect(localCardSession.notificationContainers).toEqual(['notifications-container']);
    expect(localCardSession.token).toBe('signed');
    expect(tokenCall).toHaveBeenCalledTimes(1);
  });

  test('a restart while initialised does not register again; a logout and sign-in does', async () => {
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(ready);
    const register = jest.spyOn(inAppCards, 'registerStreamContainersForNotifications');
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(() => count(actions.sessionWatcher.subscribe.type) === 2);
    await jest.advanceTimersByTimeAsync(0);
    // Cancelling the first run leaves the initialised flag true, so the second run skips
    // registration.
    expect(register).not.toHaveBeenCalled();
    // The one unsubscribe comes from the cancelled first run, through its `finally`; the second
    // run is still waiting for requests.
    expect(count(actions.sessionWatcher.unsubscribe.type)).toBe(1);

    app.dispatch(authActions.logout.success());
    app.dispatch(kernelActions.shutdown());
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(ready);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a token answer without a token logs the service out of the customer; the next may log in', async () => {
    // Only the first answer lacks a token; later calls fall back to the default answer from
    // `beforeEach`.
    tokenCall.mockResolvedValueOnce(answer(true, 200, {}));
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(() => atomic().atomicInitialised);
    await jest.advanceTimersByTimeAsync(0);
    expect(atomic().atomicLoggedIn).toBe(false);
    expect(localCardSession.token).toBeUndefined();
    expect(logger.log).toHaveBeenCalledWith('[atomic] failed to update auth token');

    // the service asks again later
    app.dispatch(actions.sessionWatcher());
    // The restarted task logs in anew, and the token request that follows gets the default answer.
    await advanceUntil(ready);
  });

  test('token requests are answered once each, in turn', async () => {
    let onToken: (() => Promise<string | undefined>) | undefined;
    // Keeps the token callback instead of calling it, so the test decides when requests come in.
    jest.spyOn(inAppCards, 'login').mockImplementation((_u, _k, _e, callback) => {
      onToken = callback;
    });
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(() => atomic().atomicInitialised);
    // The three requests do not wait for each other. Those that come while the task is busy stay
    // in its channel, and each costs one API call, hence the three calls below.
    const answers = await Promise.all([onToken!(), onToken!(), onToken!()]);
    expect(answers).toEqual(['signed', 'signed', 'signed']);
    expect(tokenCall).toHaveBeenCalledTimes(3);
  });

  test('an error sets both flags false and the resurrector restarts the session', async () => {
    // This event starts the resurrector, which has to be listening before the login throws.
    app.dispatch({ type: 'event/app/startup' });
    // Throws on the first login only, so the restarted session can get through.
    jest.spyOn(inAppCards, 'login').mockImplementationOnce(() => {
      throw new Error('service down');
    });
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(() => app.types().includes(actions.sessionWatcher.subscriptionFailed.type));
    expect(atomic()).toMatchObject({ atomicInitialised: false, atomicLoggedIn: false });
    await advanceUntil(ready, 2000);
    // One subscribe from the failed run and one from the restart.
    expect(count(actions.sessionWatcher.subscribe.type)).toBe(2);
  });
});

describe('takeover flag', () => {
  test('reports set the flag only while the session is ready', async () => {
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(ready);
    await jest.advanceTimersByTimeAsync(0);
    // The container starts without cards, so the first report of the ready session is false.
    expect(takeovers()).toEqual([false]);

    setInAppCards('takeover-container', [{ id: 'a', title: 'A' }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(takeovers()).toEqual([false, true]);

    // The takeover task is already waiting on its channel when the session drops, so it is the
    // check after the take that holds back the next report.
    app.dispatch(actions.setAtomicLoggedIn(false));
    setInAppCards('takeover-container', []);
    await jest.advanceTimersByTimeAsync(0);
    expect(takeovers()).toEqual([false, true]);

    // a fresh successful answer restarts the observation, which reports at once
    app.dispatch(actions.setAtomicLoggedIn(true));
    await jest.advanceTimersByTimeAsync(0);
    expect(takeovers()).toEqual([false, true, false]);
    expect(atomic().showTakeover).toBe(false);
  });

  test('an observation that cannot start never reports and never throws', async () => {
    // The throw is caught while the channel is being made, so the task ends up waiting on a
    // channel that nothing feeds, instead of failing.
    jest.spyOn(inAppCards, 'observeStreamContainer').mockImplementation(() => {
      throw new Error('no container');
    });
    app.dispatch(authActions.userAuthenticated());
    await advanceUntil(ready);
    await jest.advanceTimersByTimeAsync(0);
    expect(takeovers()).toEqual([]);
    // Shutdown cancels the task, whose `finally` closes the channel; only then does the stand-by
    // cleanup run and warn.
    app.dispatch(kernelActions.shutdown());
    expect(logger.warn).toHaveBeenCalledWith(
      '[atomic] takeover is returning an empty cleanup function - see error above',
    );
  });
});
