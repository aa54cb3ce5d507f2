/*
 * Connects EV actions, login and startup events, and location updates to the sagas that handle
 * them, registering the whole set through a single kernelShutdownLoop. Two Firestore watchers, for
 * sessions and failed transactions, are built here from their action families and a record
 * converter. Each is registered twice: once to run the watcher itself and once, at app startup,
 * for its resurrector.
 */
import type { WatcherFamilyCreator } from '../core/actions';
import { eventActions } from '../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../core/firestore';
import { kernelShutdownLoop, takeLatestListener as listen } from '../core/kernel/shutdownLoop';
import { evActions as actions } from './actions';
import { toEvSession, toFailedEvTransaction } from './records';
import { activateTag, deactivateTag, fetchTag, updateTag, validateTag } from './tasks/chargeTags';
import { evFlow } from './tasks/evFlow';
import { retryPayment, stopCharge } from './tasks/sessionTasks';
import {
  checkSkipFetchNearbyEvStations,
  fetchClosestEvStations,
  fetchEvPinMarkers,
  fetchKivoEvStationDetails,
  fetchNearbyEvStations,
  fetchRoamingEvStationDetails,
} from './tasks/stationLookups';
import { locationActions } from '../core/location/actions';

/**
 * The watcher family declares what is watched; this adds only the conversion, so state receives
 * what toEvSession returns.
 */
const evSessionWatcher = createDeclaredFirestoreWatcherSaga(actions.evSessionWatcher, {
  transformFunction: toEvSession,
});
const evFailedTransactionWatcher = createDeclaredFirestoreWatcherSaga(
  actions.evFailedTransactionWatcher,
  { transformFunction: toFailedEvTransaction },
);
/**
 * Generic over S so that both watcher families, with their different state types, can go through
 * the same helper.
 */
const resurrector = <S>(family: WatcherFamilyCreator<S>) =>
  createResurrectorSaga({ watcherActionCreator: family });

const appStartup = eventActions.app.startup.type;
const highPriority = eventActions.user.startup.highPriority.type;
const medPriority = eventActions.user.startup.medPriority.type;

/**
 * An event may feed several listeners: highPriority reaches both Firestore watchers, and each
 * watcher can also be started by its own action. Location successes and medPriority go through
 * checkSkipFetchNearbyEvStations, whereas a dispatched fetchNearbyEvStations action goes straight
 * to the fetch. A new EV action needs a line here to reach its saga.
 */
export function* evSagas() {
  yield* kernelShutdownLoop(
    listen(eventActions.user.login.type, fetchTag),
    listen(actions.fetchTag.type, fetchTag),
    listen(actions.evFlow.type, evFlow),
    listen(actions.deactivateTag.type, deactivateTag),
    listen(actions.updateTag.type, updateTag),
    listen(actions.validateTag.type, validateTag),
    listen(actions.activateTag.type, activateTag),
    listen([highPriority, actions.evSessionWatcher.type], evSessionWatcher),
    listen(appStartup, resurrector(actions.evSessionWatcher)),
    listen([highPriority, actions.evFailedTransactionWatcher.type], evFailedTransactionWatcher),
    listen(appStartup, resurrector(actions.evFailedTransactionWatcher)),
    listen(actions.stopCharge.type, stopCharge),
    listen(actions.retryFailedEvPayment.type, retryPayment),
    listen(actions.fetchClosestEvStations.type, fetchClosestEvStations),
    listen(actions.fetchEvPinMarkers.type, fetchEvPinMarkers),
    listen(
      [locationActions.locationWatcher.success.type, medPriority],
      checkSkipFetchNearbyEvStations,
    ),
    listen(actions.fetchNearbyEvStations.type, fetchNearbyEvStations),
    listen(actions.fetchRoamingEvStationDetails.type, fetchRoamingEvStationDetails),
    listen(actions.fetchKivoEvStationDetails.type, fetchKivoEvStationDetails),
  );
}
