import type { Task } from 'redux-saga';
import { cancel, fork, select, take } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { topupActions, type TopupFlowPayload } from './actions';
import { topupFlow } from './flow';
import { topupSelectors } from './selectors';

/**
 * Take-latest, with one exception: a run whose purchase is on its way is never cancelled. The
 * card may be charged, so the run must show the outcome, and a new run would offer to pay again.
 * A trigger that arrives meanwhile is dropped, as any action the flow is not waiting for.
 */
function* topupFlowListener(): Generator {
  let run: Task | undefined;
  while (true) {
    const action = (yield take(topupActions.topupFlow.type)) as PayloadAction<TopupFlowPayload>;
    if (
      run?.isRunning() &&
      ((yield select(topupSelectors.getIsTopupPurchaseOnItsWay)) as boolean)
    ) {
      continue;
    }
    if (run) yield cancel(run);
    run = (yield fork(topupFlow, action)) as Task;
  }
}

export function* topupSagas() {
  yield* kernelShutdownLoop(topupFlowListener);
}
