import { takeLatest } from 'redux-saga/effects';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { topupActions } from './actions';
import { topupFlow } from './flow';

function* topupFlowListener(): Generator {
  yield takeLatest(topupActions.topupFlow.type, topupFlow);
}

export function* topupSagas() {
  yield* kernelShutdownLoop(topupFlowListener);
}
