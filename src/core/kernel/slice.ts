/*
 * Holds what the kernel knows: app activity, connection, permissions, the contents of the app
 * documents, migration and sync marks, and the server clock's offset. Sagas and watchers send the
 * actions, the reducer stores their payloads, and the selectors read them. Raw watcher updates
 * have no case here; state changes on the events and success actions that follow from them. Logout
 * success puts every field back to its initial value, the persisted ones included.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { eventActions } from '../events/eventActions';
import { persistConfigFor } from '../persistence';
import { asText, asTextOrNumber } from '../storedValues';
import { kernelActions } from './actions';
import type { MaintenanceDetails, ServerTime } from './types';

export interface KernelState {
  appActive: boolean;
  /**
   * Undefined until the first reading and again after a logout. That differs from a known false:
   * when the watcher then finds a connection, undefined just clears the toast, while false brings
   * up "Connected".
   */
  hasConnection?: boolean;
  isUpdateRequired: boolean;
  maintenanceDetails?: MaintenanceDetails;
  /**
   * Set by its own toggle action and not derived from `maintenanceDetails` in this reducer, so a
   * new document alone does not change it.
   */
  isInMaintenancePeriod: boolean;
  locationPermissionStatus: string;
  locationAccuracy?: string;
  notificationPermissionStatus: string;
  lastMigratedVersion?: string;
  /** ISO-8601 UTC text of the start of the last remote state sync. */
  lastRemoteStateSyncTime?: string;
  /**
   * Kept as the document delivers it, whatever its type, so code that compares versions cannot
   * assume a number.
   */
  currentTnCVersion?: unknown;
  serverTime: ServerTime;
}

/**
 * A function, so that each call builds new nested objects. Both permissions begin as 'denied', so
 * the permission selectors answer false until a real status arrives.
 */
export const initialState = (): KernelState => ({
  appActive: false,
  hasConnection: undefined,
  isUpdateRequired: false,
  maintenanceDetails: { isMaintenanceEnabled: false, plannedMaintenanceDatesUTC: [] },
  isInMaintenancePeriod: false,
  locationPermissionStatus: 'denied',
  locationAccuracy: undefined,
  notificationPermissionStatus: 'denied',
  lastMigratedVersion: undefined,
  lastRemoteStateSyncTime: undefined,
  currentTnCVersion: undefined,
  serverTime: { lastFetchedServerTimeUTC: undefined, clientDeltaToServerMs: 0 },
});

export const kernelReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(kernelActions.setInitialAppActivityStatus, (state, { payload }) => {
      state.appActive = payload;
    })
    .addCase(eventActions.app.becomesActive, (state) => {
      state.appActive = true;
    })
    .addCase(eventActions.app.becomesInactive, (state) => {
      state.appActive = false;
    })
    .addCase(eventActions.app.goesBackground, (state) => {
      state.appActive = false;
    })
    .addCase(eventActions.network.connected, (state) => {
      state.hasConnection = true;
    })
    .addCase(eventActions.network.disconnected, (state) => {
      state.hasConnection = false;
    })
    .addCase(kernelActions.updateLocationPermissionStatus, (state, { payload }) => {
      state.locationPermissionStatus = payload;
    })
    .addCase(kernelActions.updateLocationAccuracy, (state, { payload }) => {
      state.locationAccuracy = payload;
    })
    .addCase(kernelActions.updateNotificationPermissionStatus, (state, { payload }) => {
      state.notificationPermissionStatus = payload;
    })
    .addCase(kernelActions.remoteStateSync.success, (state, { payload }) => {
      state.lastRemoteStateSyncTime = payload;
    })
    .addCase(kernelActions.migrateAccount.success, (state, { payload }) => {
      state.lastMigratedVersion = payload;
    })
    .addCase(kernelActions.appRequirementsDocWatcher.success, (state, { payload }) => {
      // The payload is already the verdict as a boolean; the requirements document itself is not
      // kept.
      state.isUpdateRequired = payload;
    })
    .addCase(kernelActions.termsAndConditionsDocWatcher.success, (state, { payload }) => {
      // A missing payload sets the version to undefined instead of keeping the previous one.
      state.currentTnCVersion = payload?.currentTnCVersion;
    })
    .addCase(kernelActions.maintenanceDocWatcher.success, (state, { payload }) => {
      // Replaces the switch and the periods together, so a window that is absent from the new
      // details is gone.
      state.maintenanceDetails = payload;
    })
    .addCase(kernelActions.toggleInMaintenancePeriod, (state, { payload }) => {
      state.isInMaintenancePeriod = payload;
    })
    .addCase(kernelActions.fetchServerTimeUTC.success, (state, { payload }) => {
      state.serverTime = payload;
    });
});

/**
 * Pairs each listed field with the function for its stored value. Activity, connection and
 * permission statuses describe the current run and are not listed.
 */
export const persistConfig = persistConfigFor<KernelState>('kernel', {
  lastMigratedVersion: asText,
  lastRemoteStateSyncTime: asText,
  currentTnCVersion: asTextOrNumber,
  locationAccuracy: asText,
});
