/*
 * Asks the permission service for each status in turn, puts location and accuracy into the kernel
 * only when they differ from what it holds, then puts the notification status. An error ends in
 * the log, so a saga that calls this one goes on.
 */
import { Platform } from 'react-native';
import { call, put, select } from 'redux-saga/effects';
import { analytics } from '../analytics/startupAnalytics';
import { kernelActions } from '../kernel/actions';
import { kernelSelectors } from '../kernel/selectors';
import { logger } from '../logger';
import { permissionService } from './permissionService';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Copies the current location and notification statuses (and, on iOS, the accuracy) into the kernel. */
export function* updatePermissions(): Generator {
  try {
    const storedLocation = (yield select(kernelSelectors.getLocationPermissionStatus)) as string;
    const location = (yield call(permissionService.checkLocation)) as string;
    if (location !== storedLocation)
      yield put(kernelActions.updateLocationPermissionStatus(location));

    // Only an exact "granted" leads to the accuracy check; with "limited" or "denied" the kernel
    // keeps the accuracy it had.
    if (Platform.OS === 'ios' && location === 'granted') {
      const storedAccuracy = (yield select(kernelSelectors.getLocationAccuracy)) as
        string | undefined;
      const accuracy = (yield call(permissionService.checkLocationAccuracy)) as string;
      if (accuracy !== storedAccuracy) {
        yield put(kernelActions.updateLocationAccuracy(accuracy));
        // The event carries the accuracy held before this change.
        yield call(analytics.core.locationAccuracy, storedAccuracy ?? '?');
      }
    }

    const notification = (yield call(permissionService.checkNotification)) as string;
    // Put without a comparison, so this action alone does not mean that the status changed.
    yield put(kernelActions.updateNotificationPermissionStatus(notification));
  } catch (error) {
    logger.error(`[kernel/updatePermissions]: ${errorMessage(error)}`);
  }
}
