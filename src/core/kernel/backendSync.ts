/*
 * Sagas that call the core API and report through request, success and failed actions. The sync
 * and the migration first read a marker of their last success from the store and return without
 * any action when nothing is due. Their success action carries the new marker, so a failure leaves
 * the old one and the next trigger tries again. Thrown errors are caught and end in a failed
 * action and a log line.
 */
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { call, put, select } from 'redux-saga/effects';
import { buildSettings } from '../../config/buildSettings';
import { coreAPIService } from '../../services/api/core';
import type { ApiResponse } from '../../services/api/client';
import { logger } from '../logger';
import { kernelActions } from './actions';
import { kernelSelectors } from './selectors';
import type { ServerTime } from './types';

export const REMOTE_STATE_SYNC_THROTTLE_MINUTES = 15;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The measured offset, or nothing when the server's text is not a date-time. */
export function serverTimeOf(serverText: unknown, deviceNowMs: number): ServerTime | undefined {
  if (typeof serverText !== 'string' || serverText === '') return undefined;
  // Text without a zone would be read as device-local time, so the offset relies on the server
  // sending one, such as a trailing Z.
  const serverMs = Date.parse(serverText);
  if (Number.isNaN(serverMs)) return undefined;
  // Server minus device, so adding the offset to a device time gives server time. With the server
  // at 00:00:00 and the device at 23:58:30 the day before, it is 90000.
  return {
    lastFetchedServerTimeUTC: serverText,
    clientDeltaToServerMs: Math.round(serverMs - deviceNowMs),
  };
}

/** Due unless the last success (an instant or its restored ISO text) is under 15 whole minutes old. */
export function isRemoteStateSyncDue(lastSync: string | Date | undefined, now: Date): boolean {
  if (lastSync === undefined || lastSync === null) return true;
  const last = new Date(lastSync);
  // Unreadable stored text counts as never synced; otherwise the comparison below would be false
  // for it each time and block the sync for good.
  if (Number.isNaN(last.getTime())) return true;
  // Rounded toward zero; a clock set back gives a negative difference, which is not due.
  return differenceInMinutes(now, last) >= REMOTE_STATE_SYNC_THROTTLE_MINUTES;
}

export function* fetchServerTimeUTC() {
  try {
    yield put(kernelActions.fetchServerTimeUTC.request());
    const response: ApiResponse<string> = yield call(coreAPIService.kernel.fetchServerTimeUTC);
    // The device clock is read after the answer arrives, so the answer's travel time counts into
    // the offset.
    const serverTime = response.ok ? serverTimeOf(response.data, Date.now()) : undefined;
    if (serverTime) {
      yield put(kernelActions.fetchServerTimeUTC.success(serverTime));
    } else {
      yield put(kernelActions.fetchServerTimeUTC.failed());
    }
  } catch (error) {
    yield put(kernelActions.fetchServerTimeUTC.failed());
    logger.error(`[core/kernel/fetchServerTimeUTC] ${messageOf(error)}`);
  }
}

export function* remoteStateSync() {
  try {
    const lastSync: string | undefined = yield select(kernelSelectors.getLastRemoteStateSyncTime);
    // Taken once, before the call: the same instant decides whether a sync is due and is stored on
    // success, so the throttle runs from the start of the sync.
    const now = new Date();
    if (!isRemoteStateSyncDue(lastSync, now)) return;
    yield put(kernelActions.remoteStateSync.request());
    const response: ApiResponse<void> = yield call(coreAPIService.kernel.syncRemoteState);
    if (response.ok) {
      // Stored as text so that the persisted and the in-memory forms are the same.
      yield put(kernelActions.remoteStateSync.success(now.toISOString()));
    } else {
      yield put(kernelActions.remoteStateSync.failed());
      logger.error('[kernel/remoteStateSync]: API call failed');
    }
  } catch (error) {
    yield put(kernelActions.remoteStateSync.failed());
    logger.error(`[kernel/remoteStateSync]: ${messageOf(error)}`);
  }
}

export function* migrateAccount() {
  try {
    const lastMigratedVersion: string | undefined = yield select(
      kernelSelectors.getLastMigratedVersion,
    );
    const appVersion = buildSettings.APP_VERSION;
    // Any difference leads to a migration, including no stored version after a fresh install.
    // Success stores the current version, so later sign-ins on it stop here.
    if (appVersion === lastMigratedVersion) return;
    yield put(kernelActions.migrateAccount.request());
    const response: ApiResponse<void> = yield call(coreAPIService.kernel.migrateAccount);
    if (response.ok) {
      yield put(kernelActions.migrateAccount.success(appVersion));
    } else {
      yield put(kernelActions.migrateAccount.failed());
      logger.error('[kernel/migrateAccount]: API call failed');
    }
  } catch (error) {
    yield put(kernelActions.migrateAccount.failed());
    logger.error(`[kernel/migrateAccount]: ${messageOf(error)}`);
  }
}
