/*
 * Keeps the device position, the station list and the closest station up to date while the app
 * runs. Positions come from a continuous watch or a one-shot request and end in the same watcher
 * actions; these and each station delivery start the geofence, which reads the state, announces a
 * check-in or check-out and stores the result. The events in turn feed analytics and the log. The
 * listener table at the end ties actions to sagas, and the sagas hand data to each other only
 * through the store.
 */
import type { EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { authSelectors } from '../../auth/selectors';
import type { AppAction } from '../actions';
import { analytics } from '../analytics';
import { eventActions } from '../events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../firestore';
import { NO_CHANNEL_MESSAGE } from '../firestore/watcherSaga';
import { kernelActions } from '../kernel/actions';
import { createChannelWatcherSaga } from '../kernel/channelWatcherSaga';
import { kernelShutdownLoop, takeLatestListener as listen } from '../kernel/shutdownLoop';
import { logger, toLogText } from '../logger';
import { locationActions } from './actions';
import { decideClosestSite } from './closestSite';
import {
  oneShotPositionChannel,
  watchPositionChannel,
  type PositionEvent,
} from './positionChannel';
import { locationSelectors } from './selectors';
import { transformSiteCollection } from './sites';
import type { ClosestSiteDetails, GeoMock, Site } from './types';

const { locationWatcher, sitesCollectionWatcher } = locationActions;
const { checkin, checkout } = eventActions.location;

/**
 * transformSiteCollection throws when a station has no id; the watcher then reports
 * subscriptionFailed instead of success, and the stored list stays as it was.
 */
export const sitesCollectionWatcherSaga = createDeclaredFirestoreWatcherSaga(
  sitesCollectionWatcher,
  { transformFunction: transformSiteCollection },
);
const sitesResurrector = createResurrectorSaga({ watcherActionCreator: sitesCollectionWatcher });
const locationResurrector = createResurrectorSaga({ watcherActionCreator: locationWatcher });

/** Follows the device position; an active developer mock stands in for every report. */
export const watchLocation = createChannelWatcherSaga<PositionEvent>({
  family: locationWatcher,
  tag: 'location/watchLocation',
  openChannel: watchPositionChannel,
  *onEvent(event) {
    // Read anew for each report, so switching a mock on or off takes effect with the next one
    // without reopening the watch.
    const mock = (yield select(locationSelectors.getGeoActiveMock)) as GeoMock | undefined;
    // A platform error is data: the watch goes on with the next report.
    if (mock) yield put(locationWatcher.success(mock.position));
    else if ('position' in event) yield put(locationWatcher.success(event.position));
    else yield put(locationWatcher.failed(event.error));
  },
});

/** One fix, real even while a mock is active; a failure has the watch restarted later. */
export function* manuallyRequestLocation(): Generator {
  // Declared outside the try block so that the finally block can reach it.
  let channel: EventChannel<PositionEvent> | undefined;
  try {
    channel = (yield call(oneShotPositionChannel)) as EventChannel<PositionEvent> | undefined;
    if (!channel) throw new Error(NO_CHANNEL_MESSAGE);
    // A single take: a platform error arrives here as an event and becomes `failed`, while only a
    // thrown error leads to subscriptionFailed below.
    const event = (yield take(channel)) as PositionEvent;
    if ('position' in event) yield put(locationWatcher.success(event.position));
    else yield put(locationWatcher.failed(event.error));
  } catch (error) {
    yield put(locationWatcher.subscriptionFailed(error));
    logger.error(`[location/manuallyRequestLocation]: ${toLogText(error)}`);
  } finally {
    // Also runs when a newer request cancels this one; the channel is undefined if opening it
    // failed.
    channel?.close();
  }
}

/** Re-announces a check-in that the geofence found before anybody was signed in. */
export function* initialCheckin(): Generator {
  try {
    const details = (yield select(locationSelectors.getClosestSiteDetails)) as ClosestSiteDetails;
    // There is no sign-in check here: the saga relies on being started by the user start-up event.
    if (details?.site && details.checkedIn) yield put(checkin(details.site));
  } catch (error) {
    logger.error(`[location/initialCheckin]: ${toLogText(error)}`);
  }
}

/** Arrivals and departures for analytics and the log. */
export function* locationTracker(action: AppAction<Site>): Generator {
  try {
    const name = action.payload?.name ?? '';
    // The listener passes on just check-ins and check-outs, so the other branch is a check-out.
    // Analytics comes before the log line, so a failed report leaves an error in the log and no
    // arrival or departure.
    if (action.type === checkin.type) {
      yield call(analytics.core.arrivedAtSite, name);
      logger.log(`Site checkin: ${name}`);
    } else {
      yield call(analytics.core.departedSite, name);
      logger.log(`Site checkout: ${name}`);
    }
  } catch (error) {
    logger.error(`[location/locationTracker]: ${toLogText(error)}`);
  }
}

/** The geofence: after every position, position error and station delivery. */
export function* updateClosestSite(action: AppAction): Generator {
  try {
    // Reducers run before sagas see an action, so these reads already include the position, error
    // or station list that started this run.
    const decision = decideClosestSite({
      previous: (yield select(locationSelectors.getClosestSiteDetails)) as ClosestSiteDetails,
      geoError: (yield select(locationSelectors.getGeoError)) as never,
      userInitialised: (yield select(authSelectors.getUserInitialised)) as string,
      geoPosition: (yield select(locationSelectors.getGeoPosition)) as never,
      sites: (yield select(locationSelectors.getSites)) as Site[],
      isSitesDelivery: action.type === sitesCollectionWatcher.success.type,
    });
    // Each part can be absent without the other: a check-in found before sign-in gives a result to
    // store but no event.
    const { event, result } = decision;
    // The event goes out before the new result is stored.
    if (event) yield put(event.kind === 'checkin' ? checkin(event.site) : checkout(event.site));
    // No listener below waits for this action, so storing the result does not start the geofence
    // again.
    if (result) yield put(locationActions.updateClosestSite(result));
  } catch (error) {
    logger.error(`[location/updateClosestSite]: ${toLogText(error)}`);
  }
}

const appStartup = eventActions.app.startup.type;
const userHighPriority = eventActions.user.startup.highPriority.type;

/**
 * A new trigger replaces the saga still running for the same entry, so a repeated start-up or a
 * permission change leaves one watch, not two. The bare watcher types are listed as triggers
 * because the resurrectors dispatch them to restart a failed watcher.
 */
export const locationListeners = [
  listen([userHighPriority, sitesCollectionWatcher.type], sitesCollectionWatcherSaga),
  listen(appStartup, sitesResurrector),
  listen(userHighPriority, initialCheckin),
  listen(
    [appStartup, locationWatcher.type, kernelActions.updateLocationPermissionStatus.type],
    watchLocation,
  ),
  listen(appStartup, locationResurrector),
  listen(
    [
      locationWatcher.success.type,
      locationWatcher.failed.type,
      sitesCollectionWatcher.success.type,
    ],
    updateClosestSite,
  ),
  listen(locationActions.manuallyRequestLocation.type, manuallyRequestLocation),
  listen([checkin.type, checkout.type], locationTracker),
];

/**
 * A shutdown action stops the listeners and whatever they run; the loop then listens afresh, so
 * the next start-up works again.
 */
export function* locationSagas(): Generator {
  yield* kernelShutdownLoop(...locationListeners);
}
