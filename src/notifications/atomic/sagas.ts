/*
 * Keeps the in-app card service logged in for the customer and turns the takeover container's card
 * counts into `showTakeover` actions. Each of the two tasks wraps a callback service in an event
 * channel, so closing the channel is what logs out or stops observing. The session task raises the
 * initialised flag after registration and the logged-in flag after a successful token answer. That
 * second action starts a fresh takeover task, which passes reports on only while both flags are
 * true. A task that fails puts `subscriptionFailed`, to which its resurrector reacts.
 */
import { Platform } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { authActions } from '../../auth/actions';
import { accountSelectors } from '../../auxiliary/account/selectors';
import { buildSettings } from '../../config/buildSettings';
import type { AppAction } from '../../core/actions';
import { eventActions } from '../../core/events/eventActions';
import { createResurrectorSaga } from '../../core/firestore/resurrectorSaga';
import { kernelShutdownLoop, takeLatestListener } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { inAppCards, type CountObservation } from '../../platform/inAppCards';
import { FCM } from '../../platform/messaging';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { pushNotificationsSelectors } from '../pushNotifications/selectors';
import { atomicActions as actions } from './actions';
import { atomicSelectors as selectors } from './selectors';

/** The SDK's interval for the takeover container's count. */
export const TAKEOVER_OBSERVE_INTERVAL = 1000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * An unset value counts as blank, and so does one made of spaces.
 */
const isBlank = (value: string | undefined) => (value ?? '').trim() === '';

interface TokenRequest {
  answer(token: string | undefined): void;
}

/** The card service's token requests; each is answered once, in the order they came. */
export function createAtomicSessionChannel(): EventChannel<TokenRequest> {
  // The requests still waiting for an answer; closing the channel settles what is left here, so no
  // promise given to the service stays pending.
  const open = new Set<TokenRequest>();
  // The buffer starts with room for 4 and grows, so requests that come in while the task is busy
  // are kept; a dropped one would stay unanswered until the channel closes.
  return eventChannel<TokenRequest>((emit) => {
    inAppCards.login(
      buildSettings.ATOMIC_URL ?? '',
      buildSettings.ATOMIC_APIKEY ?? '',
      buildSettings.ATOMIC_ENV ?? '',
      () => {
        logger.log('[atomic] auth token is requested');
        return new Promise<string | undefined>((resolve) => {
          const request: TokenRequest = {
            answer(token) {
              // `delete` returns false for a request that was already answered, which makes a
              // second answer do nothing.
              if (!open.delete(request)) return;
              resolve(token);
            },
          };
          // Added before the emit, because a waiting taker may run at once and an answer to a
          // request not yet in the set would be ignored.
          open.add(request);
          emit(request);
        });
      },
    );
    return () => {
      // requests still open go with the session
      for (const request of [...open]) request.answer(undefined);
      // A channel's cleanup is synchronous, so nothing waits for the logout; its outcome is only
      // logged.
      inAppCards
        .logout(true)
        .then((result) => logger.log(`[atomic] logged out => ${String(result)}`))
        .catch((error: unknown) => logger.error(`[atomic] log out failed: ${messageOf(error)}`));
    };
  }, buffers.expanding<TokenRequest>(4));
}

type TakeoverReport = 'empty' | 'has content';

/**
 * Turns counts into reports: 3 gives 'has content', 0 or less gives 'empty'. The buffer holds one
 * report and a newer one replaces it, so 'has content' followed by 'empty' before the next take
 * leaves just 'empty'.
 */
export function createAtomicTakeoverChannel(): EventChannel<TakeoverReport> {
  return eventChannel<TakeoverReport>((emit) => {
    let handle: CountObservation;
    try {
      handle = inAppCards.observeStreamContainer(
        buildSettings.AC_TAKEOVER ?? '',
        TAKEOVER_OBSERVE_INTERVAL,
        (count) => {
          if (count <= 0) {
            logger.log('[atomic] takeover is empty');
            emit('empty');
          } else {
            logger.log('[atomic] takeover has content');
            emit('has content');
          }
        },
      );
    } catch (error) {
      logger.error(`[atomic] ${messageOf(error)}`);
      // An event channel must be given a cleanup function even when observing failed. The channel
      // stays open but silent, so its taker waits rather than ends.
      return () =>
        logger.warn('[atomic] takeover is returning an empty cleanup function - see error above');
    }
    return () => {
      try {
        inAppCards.stopObservingStreamContainer(handle);
      } catch (error) {
        logger.error(`[atomic] ${messageOf(error)}`);
      }
    };
    // the latest report is what counts once the session is ready again
  }, buffers.sliding<TakeoverReport>(1));
}

/**
 * Gives the token to register the device with: on iOS the APNS token, which may be null, elsewhere
 * the last synced FCM token from the store.
 */
function* pushTokenForCards() {
  if (Platform.OS === 'ios') return (yield call([FCM, FCM.getAPNSToken])) as string | null;
  return (yield select(pushNotificationsSelectors.getLastSyncedFCMToken)) as string;
}

/**
 * Fetches a token for one request and settles both the request and the logged-in flag. A failed
 * response, a missing or non-string token and an empty string all count as failure: the flag goes
 * false and the service gets undefined. If the API call throws, the error reaches the session
 * task, whose closing channel answers the request with undefined.
 */
function* answerTokenRequest(request: TokenRequest) {
  yield put(actions.sessionWatcher.update());
  const response = (yield call(api.core.atomic.getAtomicAuthToken)) as ApiResponse<{
    token?: unknown;
  }>;
  const token = response.ok ? response.data?.token : undefined;
  if (typeof token !== 'string' || token === '') {
    yield put(actions.setAtomicLoggedIn(false));
    request.answer(undefined);
    logger.log('[atomic] failed to update auth token');
    return;
  }
  logger.log('[atomic] setting logged in...');
  // The service gets its token before the flag goes up, because the flag's action starts the
  // takeover observation.
  request.answer(token);
  yield put(actions.setAtomicLoggedIn(true));
  logger.log('[atomic] logged in');
  const appId = (yield select(accountSelectors.getAppId)) as string | undefined;
  try {
    // A failure here is only logged; let out, it would end a session that has just logged in.
    yield call([inAppCards, inAppCards.updateUser], { externalId: appId });
  } catch (error) {
    logger.warn(`[atomic/atomicSessionWatcher/updateUser] ${messageOf(error)}`);
  }
}

/** Keeps the customer's card session: log in, register once, answer every token request. */
export function* atomicSessionWatcher() {
  // Tested before the `try`, so this exit puts no subscribe, unsubscribe or `subscriptionFailed`.
  if (
    isBlank(buildSettings.ATOMIC_APIKEY) ||
    isBlank(buildSettings.ATOMIC_ENV) ||
    isBlank(buildSettings.ATOMIC_URL)
  ) {
    logger.error('[atomic] Missing environment variables');
    yield put(actions.setAtomicInitialised(false));
    yield put(actions.setAtomicLoggedIn(false));
    return;
  }
  let channel: EventChannel<TokenRequest> | undefined;
  try {
    yield put(actions.sessionWatcher.subscribe());
    if (buildSettings.OBSERVER) inAppCards.enableDebugMode(3);
    // The login happens inside this call. A token request that comes before the loop below waits
    // in the channel, so the initialised flag is set before the request is handled.
    channel = (yield call(createAtomicSessionChannel)) as EventChannel<TokenRequest>;
    const pushToken = (yield* pushTokenForCards()) as string | null;
    // A restart by cancellation leaves this flag true, so registration is skipped until something
    // sets it false again, as the `catch` below does.
    if (!((yield select(selectors.getAtomicInitialised)) as boolean)) {
      logger.log('[atomic] registering for notifications');
      inAppCards.registerDeviceForNotifications(pushToken);
      inAppCards.registerStreamContainersForNotifications([buildSettings.AC_NOTIFICATIONS ?? '']);
    }
    yield put(actions.setAtomicInitialised(true));
    logger.log('[atomic] initialised');
    while (true) {
      // Requests are taken one at a time: the next token call starts only when the one before it
      // has been dealt with.
      const request = (yield take(channel)) as TokenRequest;
      yield* answerTokenRequest(request);
    }
  } catch (error) {
    logger.error(`[atomic/atomicSessionWatcher] ${messageOf(error)}`);
    // Both flags go down before the failure is announced, so a restart finds the session not ready
    // and registers again.
    yield put(actions.setAtomicInitialised(false));
    yield put(actions.setAtomicLoggedIn(false));
    yield put(actions.sessionWatcher.subscriptionFailed(error));
  } finally {
    // Cancellation skips the `catch` but still comes through here, so a restart closes the old
    // channel and thereby logs out, while the flags keep their values.
    yield put(actions.sessionWatcher.unsubscribe());
    // Still undefined if the login threw while the channel was being made.
    channel?.close();
  }
}

const sessionReady = (state: Parameters<typeof selectors.getAtomicInitialised>[0]) =>
  selectors.getAtomicInitialised(state) && selectors.getAtomicLoggedIn(state);

/** Follows the takeover container while the session is ready: its reports set `showTakeover`. */
export function* atomicTakeoverWatcher() {
  let channel: EventChannel<TakeoverReport> | undefined;
  try {
    channel = (yield call(createAtomicTakeoverChannel)) as EventChannel<TakeoverReport>;
    while (true) {
      // Loops because one flag's action may leave the other still false. Reports that arrive
      // meanwhile stay in the channel, which keeps only the latest.
      while (!((yield select(sessionReady)) as boolean)) {
        yield take([actions.setAtomicInitialised.type, actions.setAtomicLoggedIn.type]);
      }
      const report = (yield take(channel)) as TakeoverReport;
      // a report that arrives after the session dropped changes nothing
      if (!((yield select(sessionReady)) as boolean)) continue;
      if (report === 'empty') {
        logger.log('[atomic] NO with content, navigate trigger showTakeover(false)');
        yield put(actions.showTakeover(false));
      } else {
        logger.log('[atomic] with content, navigate trigger showTakeover(true)');
        yield put(actions.showTakeover(true));
      }
    }
  } catch (error) {
    logger.error(`[atomic/atomicTakeoverWatcher]: ${messageOf(error)}`);
    yield put(actions.takeoverWatcher.subscriptionFailed(error));
  } finally {
    channel?.close();
  }
}

/** A successful token answer, or the resurrector's restart, begins a fresh observation. */
export const atomicIsLoggedIn = (action: unknown) => {
  const { type, payload } = action as AppAction<boolean>;
  // A false payload does not match, so a dropped session leaves the running task in place, waiting
  // on the flags; each true payload, even a repeated one, starts the task afresh.
  return (
    (type === actions.setAtomicLoggedIn.type && payload === true) ||
    type === actions.takeoverWatcher.type
  );
};

const sessionResurrector = createResurrectorSaga({ watcherActionCreator: actions.sessionWatcher });
const takeoverResurrector = createResurrectorSaga({
  watcherActionCreator: actions.takeoverWatcher,
});

/**
 * Binds the triggers to the tasks. A new trigger cancels the run before it, so at most one session
 * and one takeover observation are live at a time.
 */
export function* atomicSagas() {
  yield* kernelShutdownLoop(
    takeLatestListener(eventActions.app.startup.type, sessionResurrector),
    takeLatestListener(eventActions.app.startup.type, takeoverResurrector),
    takeLatestListener(
      [authActions.userAuthenticated.type, actions.sessionWatcher.type],
      atomicSessionWatcher,
    ),
    takeLatestListener(atomicIsLoggedIn, atomicTakeoverWatcher),
  );
}
