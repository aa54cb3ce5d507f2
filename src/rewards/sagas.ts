import { takeLatest } from 'redux-saga/effects';
import { authActions } from '../auth/actions';
import { eventActions } from '../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../core/firestore';
import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';
import { rewardsActions } from './actions';

const walletWatcher = createDeclaredFirestoreWatcherSaga(rewardsActions.walletWatcher);
const walletResurrector = createResurrectorSaga({
  watcherActionCreator: rewardsActions.walletWatcher,
});

// The wallet is followed from the moment a user exists: sign-in waits for its card number.
function* walletWatcherListener() {
  yield takeLatest(
    [authActions.userAuthenticated.type, rewardsActions.walletWatcher.type],
    walletWatcher,
  );
}

function* walletResurrectorListener() {
  yield takeLatest(eventActions.app.startup.type, walletResurrector);
}

export function* rewardsSagas() {
  yield* kernelShutdownLoop(walletWatcherListener, walletResurrectorListener);
}
