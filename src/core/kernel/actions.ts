/*
 * Declares the actions the kernel sagas send and react to, gathered in one map under
 * `core/kernel`. Watcher entries describe a subscription's life, from subscribe through updates to
 * failure or unsubscribe, while async entries go from request to success or failed. The type
 * arguments fix the payload, such as the ISO text that `remoteStateSync.success` carries.
 */
import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../actions';
import type { MaintenanceDetails, ServerTime, TermsAndConditionsDoc } from './types';

export const kernelActions = actionCreatorMap('core/kernel', {
  shutdown: actionCreator(),
  appActivityWatcher: watcherActionCreator(),
  networkStatusWatcher: watcherActionCreator(),
  setInitialAppActivityStatus: actionCreator<boolean>(),
  updateLocationPermissionStatus: actionCreator<string>(),
  updateLocationAccuracy: actionCreator<string | undefined>(),
  updateNotificationPermissionStatus: actionCreator<string>(),
  remoteStateSync: asyncActionCreator<void, string>(),
  migrateAccount: asyncActionCreator<void, string>(),
  appRequirementsDocWatcher: watcherActionCreator<boolean>(),
  termsAndConditionsDocWatcher: watcherActionCreator<TermsAndConditionsDoc | undefined>(),
  maintenanceDocWatcher: watcherActionCreator<MaintenanceDetails | undefined>(),
  toggleInMaintenancePeriod: actionCreator<boolean>(),
  fetchServerTimeUTC: asyncActionCreator<void, ServerTime>(),
});
