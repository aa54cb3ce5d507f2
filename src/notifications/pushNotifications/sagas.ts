/*
 * Connects the app to push messaging: it registers the device token and uploads it, watches for
 * messages arriving in front, keeps the unread count and the iOS badge, and runs the inbox and
 * topic requests. The sagas seldom call each other; they put actions, and the listeners in
 * pushNotificationsSagas turn those actions into the next step. A token, for instance, goes from
 * registerToken to updateToken, and a refused upload goes on to handleTokenUpdateError, which may
 * start the round again. Request sagas put request first and then success or failed, and they
 * catch what the call throws, so one failing call does not end the listeners.
 */
import { Platform } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, select, take } from 'redux-saga/effects';
import { onRouteOpened } from '../../navigation/routeOpenings';
import { pushNotificationsRoutes } from './routes';
import type { RootState } from '../../app/rootReducer';
import { authSelectors } from '../../auth/selectors';
import { UserInitialisationType } from '../../auth/types';
import type { AppAction } from '../../core/actions';
import { eventActions } from '../../core/events/eventActions';
import { createResurrectorSaga } from '../../core/firestore/resurrectorSaga';
import { kernelActions } from '../../core/kernel/actions';
import { kernelSelectors } from '../../core/kernel/selectors';
import { kernelShutdownLoop, takeLatestListener } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { litrepoolAccountSelectors } from '../../litrepool/account/selectors';
import { localNotifications } from '../../platform/localNotifications';
import { FCM, MessagingAuthorizationStatus, type PushMessage } from '../../platform/messaging';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { pushNotificationsActions as actions } from './actions';
import { inboxMessagesOf, topicsOf } from './inbox';
import { getLPRole, navigationUrlOf, shouldDisplay, TOKEN_RETRY_DELAYS_MS } from './rules';
import { pushNotificationsSelectors as selectors } from './selectors';
import type { BadgeUpdate, NotificationTopic } from './types';

/**
 * Compared as an exact string with the detail of a refused token upload. A match is what leads to
 * a retry; other failures are logged and dropped.
 */
export const UNHANDLED_ERROR_DETAIL = 'urn:kivoenergy:notifications:api:unhandled-error';
export const IN_APP_CHANNEL = {
  id: 'InAppNotifications',
  name: 'In-App Notifications',
  importance: 'high',
} as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message it may not have.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Any state other than None passes as signed in, so the token guards below let it through.
 */
const isSignedOut = (state: RootState) =>
  authSelectors.getUserInitialised(state) === UserInitialisationType.None;

// Only API level 34 of Android asks the messaging service itself.
const asksMessagingPermission = () =>
  Platform.OS === 'ios' || (Platform.OS === 'android' && Platform.Version === 34);

/** Reads the device token and hands it to the upload; one re-registration if reading fails. */
function* registerToken(): Generator {
  // Both guards return silently. Nothing is put, so no upload starts and no failure reaches the
  // retry handler; a later trigger has to start the registration again.
  if (!((yield select(kernelSelectors.getHasNotificationPermission)) as boolean)) return;
  if ((yield select(isSignedOut)) as boolean) return;
  if (asksMessagingPermission()) {
    try {
      const status = (yield call([FCM, FCM.requestPermission])) as number;
      // A status other than Authorized is only logged. The flow goes on to read the token, just as
      // it does when the request throws.
      if (status !== MessagingAuthorizationStatus.Authorized)
        logger.log(`Permissions not authorized, code: ${status} `);
    } catch {
      // the token is read all the same
    }
  }
  try {
    const token = (yield call([FCM, FCM.getToken])) as string;
    yield put(actions.updateToken(token));
  } catch {
    // One fresh registration is tried before giving up, and the order matters: unregister,
    // register, then read again. If any of these throws, the error is logged and no updateToken
    // action is put, so the retry handler is not involved.
    try {
      yield call([FCM, FCM.unregisterDeviceForRemoteMessages]);
      yield call([FCM, FCM.registerDeviceForRemoteMessages]);
      const token = (yield call([FCM, FCM.getToken])) as string;
      yield put(actions.updateToken(token));
    } catch (error) {
      logger.error(`[pushNotifications/registerFCMToken]: ${messageOf(error)}`);
    }
  }
}

/**
 * The registration and its error handling share one count of re-runs, so that a back end
 * that keeps refusing is asked at most three more times, after a pause, before giving up
 * until the next outside trigger or a successful upload.
 */
function createTokenRegistration() {
  // Lives in the closure, so that the three sagas below see the same count. It starts from zero
  // again on an outside trigger, on an unchanged token and on a successful upload.
  let retries = 0;

  function* registerFCMToken() {
    // An outside trigger gets the full set of retries, even when an earlier round had used them
    // up.
    retries = 0;
    yield* registerToken();
  }

  function* updateToken(action: AppAction<string>) {
    const token = action.payload ?? '';
    try {
      if ((yield select(isSignedOut)) as boolean) {
        // Failed without a payload has no detail to match, so handleTokenUpdateError logs it and
        // stops instead of retrying for a signed-out user.
        yield put(actions.updateToken.failed());
        return;
      }
      const lastSynced = (yield select(selectors.getLastSyncedFCMToken)) as string;
      yield put(actions.updateToken.request());
      // A token that is already synced needs no call to the back end. Request has been put by now,
      // so success must follow to close it.
      if (token === lastSynced) {
        logger.log('FCM Token has not changed since last sync');
        retries = 0;
        yield put(actions.updateToken.success());
        return;
      }
      const response = (yield call(api.core.pushNotifications.updateToken, {
        token,
        existingToken: lastSynced,
      })) as ApiResponse<unknown>;
      if (response.ok) {
        retries = 0;
        // The stored token is what the next run compares against and sends as existingToken, so it
        // is written only after the back end has accepted the upload.
        yield put(actions.setLastSyncedFcmToken(token));
        yield put(actions.updateToken.success());
      } else {
        // The response body travels as the payload, because handleTokenUpdateError reads its
        // detail to decide whether to retry.
        yield put(actions.updateToken.failed(response.data));
      }
    } catch (error) {
      // The thrown value becomes the payload. Unless it carries the matching detail, it is logged
      // by the error handler and not retried.
      yield put(actions.updateToken.failed(error));
      logger.error(`[pushNotifications/updateToken]: ${messageOf(error)}`);
    }
  }

  function* handleTokenUpdateError(action: AppAction<unknown>) {
    try {
      const payload = action.payload as { detail?: unknown } | undefined;
      if (payload?.detail !== UNHANDLED_ERROR_DETAIL) {
        logger.error(
          `handleTokenUpdateError: unexpected failure response received:${JSON.stringify(payload)}`,
        );
        return;
      }
      // Checked before the delay is looked up, so the index below stays inside the array. Once the
      // count equals the array's length, the chain of retries ends here.
      if (retries >= TOKEN_RETRY_DELAYS_MS.length) {
        logger.error('handleTokenUpdateError: gave up after repeated unhandled errors');
        return;
      }
      // With the count at 0 the first delay is used and the count becomes 1; if the upload is
      // refused again, the next run uses the second delay. The count rises only after the pause,
      // so a pause that is cancelled uses up no retry.
      yield delay(TOKEN_RETRY_DELAYS_MS[retries]);
      retries += 1;
      // Goes to registerToken directly, because registerFCMToken would set the count back to zero
      // and a refusing back end would then be asked without end.
      yield* registerToken();
    } catch (error) {
      logger.error(`[pushNotifications/handleTokenUpdateError]: ${messageOf(error)}`);
    }
  }

  return { registerFCMToken, updateToken, handleTokenUpdateError };
}

/**
 * FCM.onMessage hands back the function that removes its handler, which eventChannel runs on
 * close. A missing message becomes an empty object, since a redux-saga channel does not accept
 * null or undefined; watchMessage still counts it as unread.
 */
export function createMessageChannel(): EventChannel<PushMessage> {
  // Buffered: a message that arrives while the previous one is being shown is kept.
  return eventChannel(
    (emit) => FCM.onMessage((message) => emit((message ?? {}) as PushMessage)),
    buffers.expanding<PushMessage>(10),
  );
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Counts every message that arrives in front and shows those meant to be shown. */
export function* watchMessage() {
  // Declared outside the try so that the finally block can close it. It is still undefined when
  // something fails before the channel exists, hence the optional call there.
  let channel: EventChannel<PushMessage> | undefined;
  try {
    yield put(actions.messageWatcher.subscribe());
    channel = (yield call(createMessageChannel)) as EventChannel<PushMessage>;
    if (!channel) throw new Error('Failed to create message event channel.');
    // The channel is already open at this point, so messages that arrive during these two calls
    // wait in its buffer, which grows beyond ten when needed.
    yield call([localNotifications, localNotifications.requestPermission]);
    const channelId = (yield call(
      [localNotifications, localNotifications.createChannel],
      IN_APP_CHANNEL,
    )) as string;
    while (true) {
      const message = (yield take(channel)) as PushMessage;
      yield put(actions.messageWatcher.update());
      if (typeof message !== 'object' || message === null) continue;
      // Counted before the display check, so a message that is not meant to be shown still raises
      // the unread count.
      yield put(actions.increaseUnreadMessagesCount());
      if (!shouldDisplay(message)) continue;
      // The cast relies on shouldDisplay having turned away messages without a notification.
      // Reading the title of a missing one would throw and end the watcher through the catch.
      const notification = message.notification as Record<string, unknown>;
      yield call([localNotifications, localNotifications.displayNotification], {
        title: textOf(notification.title),
        body: textOf(notification.body),
        data: { navigation_url: navigationUrlOf(message.data) },
        android: { channelId, pressAction: { id: 'default', launchActivity: 'default' } },
      });
    }
  } catch (error) {
    yield put(actions.messageWatcher.subscriptionFailed(error));
    logger.error(`[push-notifications/watchMessage]: ${messageOf(error)}`);
  } finally {
    // A finally block in a saga also runs on cancellation, so a watcher that is replaced or shut
    // down reports it and closes its channel. Without the close, the old message handler would
    // stay registered beside the new one.
    yield put(actions.messageWatcher.unsubscribe());
    channel?.close();
  }
}

/**
 * Zero is a valid count. NaN, Infinity and a number sent as text such as "3" are not, and they
 * lead to failed.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function* getUnreadMessagesCount() {
  try {
    yield put(actions.getUnreadMessagesCount.request());
    const response = (yield call(
      api.core.pushNotifications.fetchUnreadMessagesCount,
    )) as ApiResponse<{ count?: unknown }>;
    const count = response.ok ? response.data?.count : undefined;
    if (!isCount(count)) {
      yield put(actions.getUnreadMessagesCount.failed());
      logger.error(
        '[pushNotifications/getUnreadMessagesCount]: failed to get unread messages count',
      );
      return;
    }
    yield put(actions.getUnreadMessagesCount.success(count));
    // Put after success, because updateBadge reads the count from the store instead of receiving
    // it here.
    yield put(actions.updateBadge('set'));
  } catch (error) {
    yield put(actions.getUnreadMessagesCount.failed());
    logger.error(`[pushNotifications/getUnreadMessagesCount]: ${messageOf(error)}`);
  }
}

export function* updateBadge(action: AppAction<BadgeUpdate>) {
  if (Platform.OS !== 'ios') return;
  try {
    // A reset writes 0 without looking at the store; any other payload writes the stored unread
    // count.
    const count =
      action.payload === 'reset'
        ? 0
        : ((yield select(selectors.getUnreadNotificationsCount)) as number);
    yield call([localNotifications, localNotifications.setBadgeCount], count);
  } catch (error) {
    logger.error(`[pushNotifications/setBadge]: ${messageOf(error)}`);
  }
}

// Every way out ends in success or failed, so that the centre never spins for good.
export function* fetchNotifications() {
  try {
    yield put(actions.getNotifications.request());
    // Asks for a single page of up to 100 messages, starting at the first; no further page is
    // requested.
    const response = (yield call(api.core.pushNotifications.getNotifications, {
      skip: 0,
      take: 100,
    })) as ApiResponse<unknown>;
    // Undefined stands for failure, both for a refused response and for data that yields no list.
    // An empty array is truthy, so an empty inbox still ends in success.
    const messages = response.ok ? inboxMessagesOf(response.data) : undefined;
    if (messages) yield put(actions.getNotifications.success(messages));
    else yield put(actions.getNotifications.failed());
  } catch (error) {
    yield put(actions.getNotifications.failed());
    logger.error(`[pushNotifications/fetchNotifications]: ${messageOf(error)}`);
  }
}

export function* readAllMessages() {
  try {
    yield put(actions.readMessages.request());
    const response = (yield call(
      api.core.pushNotifications.markMessagesAsRead,
    )) as ApiResponse<void>;
    if (response.ok) {
      yield put(actions.readMessages.success());
      // Sets the unread count to zero through the success action of the count request, which saves
      // asking the back end again.
      yield put(actions.getUnreadMessagesCount.success(0));
    } else {
      yield put(actions.readMessages.failed());
      logger.error('[pushNotifications/readAllMessages]: failed');
    }
  } catch (error) {
    yield put(actions.readMessages.failed());
    logger.error(`[pushNotifications/readAllMessages]: ${messageOf(error)}`);
  }
}

export function* sendTestNotification() {
  try {
    yield put(actions.sendTestNotification.request());
    const response = (yield call(
      api.core.pushNotifications.sendTestNotification,
    )) as ApiResponse<void>;
    // A refused request ends in failed without a log entry; a thrown one is logged as well.
    yield put(
      response.ok ? actions.sendTestNotification.success() : actions.sendTestNotification.failed(),
    );
  } catch (error) {
    yield put(actions.sendTestNotification.failed());
    logger.error(`[pushNotifications/sendTestNotification]: ${messageOf(error)}`);
  }
}

export function* fetchSubscriptions() {
  try {
    yield put(actions.fetchSubscriptions.request());
    const response = (yield call(
      api.core.pushNotifications.fetchSubsgriptions,
    )) as ApiResponse<unknown>;
    // An empty list of topics is truthy and counts as success. Only undefined, from a refused
    // response or unusable data, leads to failed.
    const topics = response.ok ? topicsOf<NotificationTopic>(response.data) : undefined;
    yield put(
      topics ? actions.fetchSubscriptions.success(topics) : actions.fetchSubscriptions.failed(),
    );
  } catch (error) {
    yield put(actions.fetchSubscriptions.failed());
    logger.error(`[pushNotifications/fetchSubscriptions]: ${messageOf(error)}`);
  }
}

export function* toggleAllSubscriptions() {
  try {
    yield put(actions.toggleAllSubscriprions.request());
    const hasOwnerTank = (yield select(litrepoolAccountSelectors.getHasOwnerTank)) as boolean;
    const hasMemberTank = (yield select(litrepoolAccountSelectors.getHasMemberTank)) as boolean;
    // Decides the direction: with one topic on out of five, enabled is sent as false and the
    // request is to turn all off; with none on, it is sent as true.
    const someEnabled = (yield select(selectors.getIsSomeNotificationTopicEnapled)) as boolean;
    const response = (yield call(api.core.pushNotifications.toggleAllSubscriptions, {
      enabled: !someEnabled,
      litrepoolRole: getLPRole(hasOwnerTank, hasMemberTank),
    })) as ApiResponse<unknown>;
    const topics = response.ok ? topicsOf<NotificationTopic>(response.data) : undefined;
    // The topics in the response go into success, so the outcome is taken from the back end's
    // answer and not assumed from the value that was sent.
    yield put(
      topics
        ? actions.toggleAllSubscriprions.success(topics)
        : actions.toggleAllSubscriprions.failed(),
    );
  } catch (error) {
    yield put(actions.toggleAllSubscriprions.failed());
    logger.error(`[pushNotifications/toggleAllSubscriprions]: ${messageOf(error)}`);
  }
}

const messageWatcherResurrector = createResurrectorSaga({
  watcherActionCreator: actions.messageWatcher,
});

/**
 * These types start several listeners below: a user's startup triggers the unread count, the
 * message watcher and the token registration, while a restore triggers only the count.
 */
const USER_STARTUP = eventActions.user.startup.highPriority.type;
const USER_RESTORE = eventActions.user.restore.highPriority.type;

/** The twelve push listeners; all re-armed after a logout's shutdown. */
// Asked for by a task when the centre opens, so the inbox is fetched even when the centre fails.
function* refreshInbox(): Generator {
  // Puts the action instead of running fetchNotifications itself, so opening the centre and
  // pulling to refresh go through the same listener.
  yield put(actions.getNotifications());
}

export function* pushNotificationsSagas() {
  // Created once, outside the loop, so that the three token listeners share one retry count.
  const registration = createTokenRegistration();
  yield* kernelShutdownLoop(
    () => onRouteOpened(pushNotificationsRoutes.NotificationCentreScreen, refreshInbox),
    takeLatestListener(actions.getNotifications.type, fetchNotifications),
    takeLatestListener(actions.readMessages.type, readAllMessages),
    takeLatestListener(
      [actions.getUnreadMessagesCount.type, USER_RESTORE, USER_STARTUP],
      getUnreadMessagesCount,
    ),
    takeLatestListener(actions.updateBadge.type, updateBadge),
    takeLatestListener([USER_STARTUP, actions.messageWatcher.type], watchMessage),
    takeLatestListener(eventActions.app.startup.type, messageWatcherResurrector),
    takeLatestListener(
      [USER_STARTUP, kernelActions.updateNotificationPermissionStatus.type],
      registration.registerFCMToken,
    ),
    takeLatestListener(actions.updateToken.type, registration.updateToken),
    takeLatestListener(actions.updateToken.failed.type, registration.handleTokenUpdateError),
    takeLatestListener(actions.sendTestNotification.type, sendTestNotification),
    takeLatestListener(actions.fetchSubscriptions.type, fetchSubscriptions),
    takeLatestListener(actions.toggleAllSubscriprions.type, toggleAllSubscriptions),
  );
}
