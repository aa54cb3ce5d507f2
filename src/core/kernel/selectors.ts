/*
 * Reads the kernel's part of the store, and derives from it the server-adjusted time and the
 * maintenance window in force. The window lookup goes through the same clock correction as the
 * time itself, then turns milliseconds into the seconds that periods use. Without an instant both
 * results depend on the present moment, so they can change while the state does not.
 */
import type { RootState } from '../../app/rootReducer';
import type { MaintenancePeriod } from './types';

const kernel = (state: RootState) => state.core.kernel;

/** The server's idea of a device instant (now when none is given), in milliseconds. */
export const getAdjustedClientTimeUTC = (state: RootState, instant?: Date | number): number => {
  // Compared with undefined rather than tested for truth, so that instant 0 still means the epoch
  // and not now.
  const at = instant === undefined ? Date.now() : new Date(instant).getTime();
  // Device time plus delta: instant 10000 with a delta of 2000 gives 12000. Without a stored delta
  // the device clock counts as right.
  return at + (kernel(state).serverTime?.clientDeltaToServerMs ?? 0);
};

/** The first planned window that holds the (server-adjusted) instant, in list order. */
export const getCurrentMaintenancePeriodDatesUTC = (
  state: RootState,
  instant?: Date | number,
): MaintenancePeriod | undefined => {
  const periods = kernel(state).maintenanceDetails?.plannedMaintenanceDatesUTC;
  // Absent details or a value that is not a list mean no window, not an error.
  if (!Array.isArray(periods)) return undefined;
  const seconds = getAdjustedClientTimeUTC(state, instant) / 1000;
  // `seconds` keeps its fraction: for a window from 100 to 200, 200 still matches but 200.5 does
  // not.
  return periods.find((period) => period.from <= seconds && seconds <= period.to);
};

export const kernelSelectors = {
  getIsAppActive: (state: RootState) => kernel(state).appActive,
  getHasConnection: (state: RootState) => kernel(state).hasConnection,
  getLocationPermissionStatus: (state: RootState) => kernel(state).locationPermissionStatus,
  getNotificationPermissionStatus: (state: RootState) => kernel(state).notificationPermissionStatus,
  getHasNotificationPermission: (state: RootState) =>
    kernel(state).notificationPermissionStatus === 'granted',
  // A limited grant is enough for location, whereas notifications need a full 'granted'.
  getHasEnoughLocationPermissions: (state: RootState) =>
    ['granted', 'limited'].includes(kernel(state).locationPermissionStatus),
  getLocationAccuracy: (state: RootState) => kernel(state).locationAccuracy,
  getLastMigratedVersion: (state: RootState) => kernel(state).lastMigratedVersion,
  getLastRemoteStateSyncTime: (state: RootState) => kernel(state).lastRemoteStateSyncTime,
  getIsUpdateRequired: (state: RootState) => kernel(state).isUpdateRequired,
  // Undefined when there are no details, so a caller that needs a strict boolean compares with
  // true.
  getIsMaintenanceEnabled: (state: RootState) =>
    kernel(state).maintenanceDetails?.isMaintenanceEnabled,
  getPlannedMaintenanceDatesUTC: (state: RootState) =>
    kernel(state).maintenanceDetails?.plannedMaintenanceDatesUTC,
  getCurrentTnCVersion: (state: RootState) => kernel(state).currentTnCVersion,
  getIsInMaintenancePeriod: (state: RootState) => kernel(state).isInMaintenancePeriod,
  getAdjustedClientTimeUTC,
  getCurrentMaintenancePeriodDatesUTC,
};
