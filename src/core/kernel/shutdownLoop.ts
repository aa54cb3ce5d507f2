import { all, cancel, fork, take, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { kernelActions } from './actions';

type Listener = () => Generator;

/**
 * Runs a root task's listeners until the kernel shuts down (after a logout), cancels them
 * all, so that their clean-up runs and their channels close, and sets them up again.
 */
export function* kernelShutdownLoop(...listeners: Listener[]): Generator {
  while (true) {
    const tasks = (yield all(listeners.map((listener) => fork(listener)))) as Task[];
    yield take(kernelActions.shutdown.type);
    yield cancel(tasks);
  }
}

/** A take-latest listener: a new matching action cancels the running worker and starts it anew. */
export const takeLatestListener = (
  pattern: string | string[] | ((action: unknown) => boolean),
  worker: (...args: never[]) => unknown,
): Listener =>
  function* listener(): Generator {
    yield takeLatest(pattern as string, worker as never);
  };
