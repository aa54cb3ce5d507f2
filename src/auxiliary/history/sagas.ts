/*
 * Binds the history triggers to their tasks with `takeLatest`: a newer fetch cancels the running
 * fetch and a newer resend the running resend, but neither cancels the other.
 */
import { takeLatest } from 'redux-saga/effects';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { historyActions as actions } from './actions';
import { fetchHistory } from './fetchTask';
import { resendReceipt } from './resendTask';

function* fetchListener() {
  yield takeLatest(actions.fetchHistory.type, fetchHistory);
}

function* resendListener() {
  yield takeLatest(actions.resendReceipt.type, resendReceipt);
}

/** The history listeners; re-armed after every kernel shutdown. */
export function* historySagas() {
  yield* kernelShutdownLoop(fetchListener, resendListener);
}
