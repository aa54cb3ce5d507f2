import { all, call } from 'redux-saga/effects';
import { authSagas } from '../auth/sagas';
import { analyticsSagas } from '../core/analytics/sagas';
import { bootstrapSagas } from '../core/bootstrap/sagas';
import { configsSagas } from '../core/configs/sagas';
import { kernelSagas } from '../core/kernel/sagas';
import { systemMessageSagas } from '../core/systemMessage/sagas';
import { importOnDemand } from './sharedChunk';
import { deferredTasks, type DeferredTaskOptions } from './deferredTasks';

/** What the splash, the gates and sign-in need: these run from the first frame. */
export function* coreSagas() {
  yield all([
    call(bootstrapSagas),
    call(kernelSagas),
    call(systemMessageSagas),
    call(configsSagas),
    call(analyticsSagas),
  ]);
}

export type RootSagaOptions = Omit<DeferredTaskOptions, 'load'>;

/** Loads the rest of the app's tasks from their own chunk. */
export const loadAppTasks = () =>
  importOnDemand(() => import('./appTasks')).then((m) => m.appTasks);

export function* rootSaga(options: RootSagaOptions) {
  yield all([
    call(coreSagas),
    call(authSagas),
    call(deferredTasks, { ...options, load: loadAppTasks }),
  ]);
}
