/*
 * Binds the sign-in and logout actions to their sagas and passes both sagas on to importers.
 */
import { takeLatest } from 'redux-saga/effects';
import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';
import { authActions } from './actions';
import { authFlow } from './flow';
import { logout } from './logout';

export { authFlow } from './flow';
export { logout } from './logout';

function* authFlowListener() {
  yield takeLatest(authActions.authFlow.type, authFlow);
}

/**
 * With takeLatest a second logout action cancels one still running and starts again from its first
 * step.
 */
function* logoutListener() {
  yield takeLatest(authActions.logout.type, logout);
}

/** Sign-in and logout, armed again after every kernel shutdown. */
export function* authSagas() {
  yield* kernelShutdownLoop(authFlowListener, logoutListener);
}
