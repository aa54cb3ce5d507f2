import { takeLatest } from 'redux-saga/effects';
import { authActions } from '../../auth/actions';
import { eventActions } from '../../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../../core/firestore';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { accountActions } from './actions';

const userDocWatcher = createDeclaredFirestoreWatcherSaga(accountActions.userDocWatcher);
const userDocResurrector = createResurrectorSaga({
  watcherActionCreator: accountActions.userDocWatcher,
});

// The user details carry the account code and app id that sign-in waits for.
function* userDocWatcherListener() {
  yield takeLatest(
    [authActions.userAuthenticated.type, accountActions.userDocWatcher.type],
    userDocWatcher,
  );
}

function* userDocResurrectorListener() {
  yield takeLatest(eventActions.app.startup.type, userDocResurrector);
}

export function* accountSagas() {
  yield* kernelShutdownLoop(userDocWatcherListener, userDocResurrectorListener);
}
