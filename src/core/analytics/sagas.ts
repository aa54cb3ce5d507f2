/*
 * Reports two things to analytics, the id of the signed-in user and the name of the route being
 * shown, to Firebase first and then to the analytics monitor. analyticsSagas ties each worker to
 * its action. Neither worker waits for Firebase, so a rejected promise goes through .catch and a
 * thrown error through try/catch, both ending in the debug console.
 */
import { select, takeLatest } from 'redux-saga/effects';
import { authActions } from '../../auth/actions';
import { authSelectors } from '../../auth/selectors';
import type { StoredFirebaseUser } from '../../auth/types';
import { debugConsole } from '../../platform/console';
import type { PayloadAction } from '../actions';
import { eventActions } from '../events/eventActions';
import { analyticsMonitor } from '../observer/analyticsMonitor';
import { firebaseAnalytics } from './registry';

// Failures here go to the debug console only: the logger reports through analytics.
const toConsole = (area: string) => (error: unknown) =>
  debugConsole.error(
    `[analytics/${area}] ${error instanceof Error ? error.message : String(error)}`,
  );

export function screenChange(action: PayloadAction<string | undefined>): void {
  const routeName = action.payload;
  if (!routeName) return;
  try {
    // Without a Firebase instance the optional chain skips .catch as well, and the monitor still
    // gets the event.
    firebaseAnalytics
      ?.logScreenView({ screen_name: routeName, screen_class: routeName })
      .catch(toConsole('screenChange'));
    analyticsMonitor.logScreenViewEvent('screenView', { screenName: routeName });
  } catch (error) {
    toConsole('screenChange')(error);
  }
}

export function* setUserId(): Generator {
  try {
    const stored = (yield select(authSelectors.getFirebaseUser)) as StoredFirebaseUser | undefined;
    // A missing or empty uid becomes undefined, which is passed to Firebase as null to clear the
    // id.
    const uid = stored?.user?.uid || undefined;
    firebaseAnalytics?.setUserId(uid ?? null).catch(toConsole('setUserId'));
    analyticsMonitor.logSetUserIdEvent('setUserId', { uid });
  } catch (error) {
    toConsole('setUserId')(error);
  }
}

/** Runs for the whole process; the kernel's shutdown loop leaves it alone. */
export function* analyticsSagas(): Generator {
  yield takeLatest(authActions.userAuthenticated.type, setUserId);
  yield takeLatest(eventActions.navigation.routeChange.type, screenChange);
}
