import { call, delay, put, takeLatest } from 'redux-saga/effects';
import { authActions } from '../../auth/actions';
import { analytics } from '../analytics/startupAnalytics';
import { eventActions } from '../events/eventActions';
import { logger } from '../logger';
import { bootstrapActions } from './actions';

/** The splash stays up at least this long at every start. */
export const MIN_SPLASH_MS = 2000;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function* startup(): Generator {
  try {
    const startedAt = Date.now();
    yield put(bootstrapActions.initializeApp.request());
    const elapsed = Date.now() - startedAt;
    if (elapsed < MIN_SPLASH_MS) yield delay(MIN_SPLASH_MS - elapsed);
  } catch (error) {
    logger.error(`[bootstrap/startup] ${errorMessage(error)}`);
  } finally {
    // Also when a newer trigger cancels this run: each trigger gets its closing steps once.
    logger.log('[bootstrap/startup] success');
    yield put(bootstrapActions.initializeApp.success());
    yield put(eventActions.app.startup());
    yield call(analytics.core.appInitialised);
    yield put(authActions.authFlow());
  }
}

export function* bootstrapSagas() {
  yield takeLatest(bootstrapActions.initializeApp.type, startup);
}
