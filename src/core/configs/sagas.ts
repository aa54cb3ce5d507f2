/*
 * Keeps the configs slice in step with its two sources. Remote Config is pulled at start-up and on
 * each return to the foreground, while the realtime document is watched and pushes its changes.
 * Both paths filter unknown keys, validate the rest and merge what passes over the current values,
 * so one bad value costs only its own key. A resurrector triggers the document watcher again after
 * it has failed.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { couldSkipAction, type RequestStatusRecord } from '../actions';
import { kernelShutdownLoop } from '../kernel/shutdownLoop';
import { eventActions } from '../events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../firestore';
import { logger } from '../logger';
import { configsActions } from './actions';
import {
  DEFAULT_REALTIME_CONFIG_VALUES,
  DEFAULT_REMOTE_CONFIG_VALUES,
  filterOutFieldsNotInBase,
  nextRealtimeConfig,
  nextRemoteConfig,
  validateConfigValues,
} from './helpers';
import { remoteConfigService, type RemoteConfigFetchResult } from './remoteConfigService';
import { getRealtimeConfig, getRemoteConfig, getRemoteConfigStatus } from './selectors';
import { realtimeConfigSpec, remoteConfigSpec, REMOTE_CONFIG_THROTTLE_PERIOD } from './configSpec';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const realtimeConfigDocWatcher = createDeclaredFirestoreWatcherSaga(
  configsActions.realtimeConfigDocWatcher,
);
export const realtimeConfigResurrector = createResurrectorSaga({
  watcherActionCreator: configsActions.realtimeConfigDocWatcher,
});

/** Reads Remote Config, at most once within 30 seconds of a success, and merges what passes. */
export function* fetchRemoteConfig(): Generator {
  try {
    const status = (yield select(getRemoteConfigStatus)) as RequestStatusRecord;
    // The throttle is checked before the request action, so a skipped run leaves the status and
    // its last success untouched.
    if (couldSkipAction(status, REMOTE_CONFIG_THROTTLE_PERIOD)) {
      logger.log('Remote config fetch throttled');
      return;
    }
    yield put(configsActions.fetchRemoteConfig.request());
    const current = yield select(getRemoteConfig);
    const result = (yield call(remoteConfigService.fetch)) as RemoteConfigFetchResult;
    if (!result.ok) {
      logger.log(`Remote config fetch failed: ${result.error}`);
      yield put(configsActions.fetchRemoteConfig.failed(result.error));
      return;
    }
    // Keys without a default go first, so they cause no validation warning.
    const data = filterOutFieldsNotInBase(DEFAULT_REMOTE_CONFIG_VALUES, result.data ?? {});
    // Remote Config values arrive as text, so this check is the lenient one; the realtime document
    // carries real types and is checked strictly below.
    const { values, failures } = validateConfigValues(remoteConfigSpec, data, { strict: false });
    for (const { key, message } of failures)
      logger.warn(`[remoteConfig/${key}] validation failed:  ${message}`);
    yield put(configsActions.fetchRemoteConfig.success(nextRemoteConfig(current, values)));
  } catch (error) {
    logger.error(`[core/configs/fetchRemoteConfig]: ${messageOf(error)}`);
  }
}

/** Merges the realtime document's values that pass their schema as they are. */
export function* updateRealtimeConfig(action: { type: string; payload?: unknown }): Generator {
  try {
    const current = yield select(getRealtimeConfig);
    // The payload may be absent, as when the document does not exist; nothing is then merged and
    // the current values stay.
    const data = filterOutFieldsNotInBase(DEFAULT_REALTIME_CONFIG_VALUES, action.payload);
    const { values, failures } = validateConfigValues(realtimeConfigSpec, data, { strict: true });
    for (const { key, message } of failures)
      logger.warn(`[realtimeConfig/${key}] validation failed:  ${message}`);
    yield put(configsActions.updateRealtimeConfig(nextRealtimeConfig(current, values)));
  } catch (error) {
    logger.error(`[core/configs/updateRealtimeConfig]: ${messageOf(error)}`);
  }
}

const startup = eventActions.app.startup.type;

export function* configsSagas(): Generator {
  yield* kernelShutdownLoop(
    function* realtimeWatcherListener() {
      // The watcher's own trigger is listed beside start-up because that is the action the
      // resurrector puts. takeLatest cancels the earlier watch, so a restart does not leave two
      // running.
      yield takeLatest(
        [startup, configsActions.realtimeConfigDocWatcher.type],
        realtimeConfigDocWatcher,
      );
    },
    function* realtimeResurrectorListener() {
      // A new start-up replaces the running resurrector, and with it the count of restarts that
      // sets its delay.
      yield takeLatest(startup, realtimeConfigResurrector);
    },
    function* realtimeUpdateListener() {
      yield takeLatest(configsActions.realtimeConfigDocWatcher.success.type, updateRealtimeConfig);
    },
    function* remoteFetchListener() {
      // A trigger that comes while a fetch is still waiting cancels that run and begins again with
      // the throttle check.
      yield takeLatest([startup, eventActions.app.becomesActive.type], fetchRemoteConfig);
    },
  );
}
