import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take, takeLatest } from 'redux-saga/effects';
import type { AppAction } from '../../core/actions';
import { eventActions } from '../../core/events/eventActions';
import { createResurrectorSaga } from '../../core/firestore/resurrectorSaga';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import {
  incomingLinks,
  type IncomingLinkEvent,
  type LocalLaunchNotification,
} from '../../platform/incomingLinks';
import { isExternalLinkAllowed } from '../../core/links/externalSchemes';
import { linkingLayer } from '../../platform/linking';
import { FCM, type PushMessage } from '../../platform/messaging';
import { navigationService } from '../navigationService';
import { routes } from '../routes';
import { deepLinkActions, type OpenDeepLinkPayload } from './actions';
import {
  getDeepLinkNavigationDetails,
  getIsPKivoAFuelingFlowNotification,
  hasTheDeeplinkScheme,
} from './matching';

const ROUTER_PREFIX = '[deepilink/OpenDeeplinkURL]: ';
const WATCHER_PREFIX = '[deeplink/watchDeepLink]: ';
const LAUNCH_PREFIX = '[deepLink/handleInitialURL]: ';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Hands an address to the operating system; a refusal is not our business. */
function handOver(url: string) {
  try {
    linkingLayer.openURL(url).catch(() => undefined);
  } catch {
    // refused before it started
  }
}

/** Routes one link: the notification centre, a screen, a handler or the operating system. */
export function* openDeeplinkURL(action: AppAction<OpenDeepLinkPayload>) {
  const { url, data } = action.payload ?? {};
  try {
    if (url === undefined || url === null || url === '') {
      yield call(
        [navigationService, navigationService.navigate],
        routes.pushNotifications.NotificationCentreScreen,
      );
      return;
    }
    if (typeof url !== 'string') {
      logger.warn(`${ROUTER_PREFIX}A link that is not a text was ignored`);
      return;
    }
    if (getIsPKivoAFuelingFlowNotification(url)) return;
    if (!hasTheDeeplinkScheme(url)) {
      if (isExternalLinkAllowed(url)) handOver(url);
      else logger.warn(`${ROUTER_PREFIX}A link of a kind the app does not open was dropped`);
      return;
    }
    const details = getDeepLinkNavigationDetails(url);
    // an app link that names nothing of ours is dropped quietly
    if (!details) return;
    if (details.onInteraction) {
      yield call(details.onInteraction, details.parameters, data);
      return;
    }
    yield call([navigationService, navigationService.navigate], details.screen, {
      ...details.screenParams,
      ...details.parameters,
    });
  } catch (error) {
    logger.warn(`${ROUTER_PREFIX}${messageOf(error)}`);
  }
}

function incomingLinkChannel(): EventChannel<IncomingLinkEvent> {
  // Closing removes our listener only, so that no one else's listener is lost with it.
  return eventChannel((emit) => incomingLinks.addListener((event) => emit(event)));
}

/** Follows the links that the operating system hands to the running app. */
export function* watchDeepLink() {
  let channel: EventChannel<IncomingLinkEvent> | undefined;
  try {
    channel = (yield call(incomingLinkChannel)) as EventChannel<IncomingLinkEvent>;
    while (true) {
      const event = (yield take(channel)) as IncomingLinkEvent;
      if (typeof event?.url === 'string' && event.url !== '') {
        yield put(deepLinkActions.openDeepLinkURL({ url: event.url }));
      }
    }
  } catch (error) {
    logger.error(`${WATCHER_PREFIX}${messageOf(error)}`);
    yield put(deepLinkActions.deepLinkWatcher.subscriptionFailed(error));
  } finally {
    channel?.close();
  }
}

/**
 * Opens what a tapped notification that started (or reopened) the app points to. A launch
 * link alone opens nothing: only a notification makes it count.
 */
export function* handleInitialURL() {
  try {
    const launchLink = (yield call([incomingLinks, incomingLinks.getInitialURL])) as string | null;
    const messaging = (yield call([FCM, FCM.getInitialNotification])) as PushMessage | null;
    const local = (yield call([
      incomingLinks,
      incomingLinks.getLocalLaunchNotification,
    ])) as LocalLaunchNotification | null;
    const notification = messaging ?? local?.notification;
    if (!notification) return;
    const data = notification.data ?? undefined;
    const hasLink =
      typeof data === 'object' &&
      data !== null &&
      Object.prototype.hasOwnProperty.call(data, 'navigation_url');
    const url = hasLink ? data.navigation_url : launchLink;
    yield put(
      deepLinkActions.openDeepLinkURL({ url: (url ?? undefined) as string | undefined, data }),
    );
  } catch (error) {
    logger.error(`${LAUNCH_PREFIX}${messageOf(error)}`);
  }
}

const USER_STARTUP = eventActions.user.startup.highPriority.type;
const USER_RESTORE = eventActions.user.restore.highPriority.type;

const deepLinkWatcherResurrector = createResurrectorSaga({
  watcherActionCreator: deepLinkActions.deepLinkWatcher,
});

function* launchLinkListener() {
  yield takeLatest([USER_STARTUP, USER_RESTORE], handleInitialURL);
}

function* incomingLinkListener() {
  yield takeLatest([USER_STARTUP, deepLinkActions.deepLinkWatcher.type], watchDeepLink);
}

function* resurrectorListener() {
  yield takeLatest(USER_STARTUP, deepLinkWatcherResurrector);
}

// Links are routed from app start, and again after every shutdown.
function* routerListener() {
  yield takeLatest(deepLinkActions.openDeepLinkURL.type, openDeeplinkURL);
}

export function* deepLinkSagas() {
  yield* kernelShutdownLoop(
    launchLinkListener,
    incomingLinkListener,
    resurrectorListener,
    routerListener,
  );
}
