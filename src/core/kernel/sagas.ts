/*
 * Ties lifecycle, auth and watcher actions to the sagas that answer them, and runs the whole table
 * inside the shutdown loop. Start-up opens the watchers and starts their resurrectors; a watcher
 * family's own action type restarts just that watcher. Each entry takes the latest: a matching
 * action cancels that entry's running worker and starts it anew, while other entries that react to
 * the same action go on separately.
 */
import { authActions } from '../../auth/actions';
import { eventActions } from '../events/eventActions';
import { checkIfShutdownRequired, watchPlannedMaintenance } from '../gates/sagas';
import { updatePermissions } from '../permissions';
import { kernelActions } from './actions';
import { watchAppStateStatus } from './appStateWatcher';
import { fetchServerTimeUTC, migrateAccount, remoteStateSync } from './backendSync';
import {
  appActivityResurrector,
  appRequirementsDocWatcher,
  appRequirementsResurrector,
  maintenanceDocWatcher,
  maintenanceResurrector,
  networkStatusResurrector,
  termsAndConditionsDocWatcher,
  termsAndConditionsResurrector,
} from './documentWatchers';
import { updateNetworkStatus, watchNetworkStatus } from './networkStatus';
import { phasedUserRestore, phasedUserStartup } from './phasedStartup';
import { kernelShutdownLoop, takeLatestListener } from './shutdownLoop';

const listen = takeLatestListener;

const startup = eventActions.app.startup.type;
const becomesActive = eventActions.app.becomesActive.type;
const userAuthenticated = authActions.userAuthenticated.type;
/**
 * The three document families get shorter names because the watcher sagas imported above already
 * use the full ones.
 */
const {
  appActivityWatcher,
  networkStatusWatcher,
  appRequirementsDocWatcher: appRequirements,
  termsAndConditionsDocWatcher: termsAndConditions,
  maintenanceDocWatcher: maintenance,
} = kernelActions;

/** The app's lifecycle hub: its listeners run until a shutdown, then start afresh. */
export const kernelListeners = [
  listen(authActions.authFlow.success.type, phasedUserStartup),
  listen(becomesActive, phasedUserRestore),
  listen([userAuthenticated, eventActions.user.restore.highPriority.type], remoteStateSync),
  listen(userAuthenticated, migrateAccount),
  listen([startup, appActivityWatcher.type], watchAppStateStatus),
  listen(startup, appActivityResurrector),
  listen([startup, networkStatusWatcher.type], watchNetworkStatus),
  listen(startup, networkStatusResurrector),
  listen([startup, becomesActive], updateNetworkStatus),
  listen(becomesActive, updatePermissions),
  listen([startup, appRequirements.type], appRequirementsDocWatcher),
  listen(startup, appRequirementsResurrector),
  listen(appRequirements.success.type, checkIfShutdownRequired),
  listen([startup, termsAndConditions.type], termsAndConditionsDocWatcher),
  listen(startup, termsAndConditionsResurrector),
  listen([startup, maintenance.type], maintenanceDocWatcher),
  listen(startup, maintenanceResurrector),
  listen([becomesActive, maintenance.update.type], watchPlannedMaintenance),
  listen(startup, fetchServerTimeUTC),
];

/**
 * Does not return by itself. After a shutdown the same list is set up again, but its workers stay
 * idle until a fresh action arrives, so the app has to send start-up once more.
 */
export function* kernelSagas(): Generator {
  yield* kernelShutdownLoop(...kernelListeners);
}
