import { all, cancel, fork, take, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { kernelActions } from './actions';

type Listener = (() => Generator) & {
  /** The take-latest effect a listener made by `takeLatestListener` stands for. */
  effect?: ReturnType<typeof takeLatest>;
};

// A take-latest listener is started as its take-latest task itself, without a task around it
// that would only wait for it: the store starts some two hundred of them.
const startOf = (listener: Listener) => listener.effect ?? fork(listener);

/**
 * Runs a root task's listeners until the kernel shuts down (after a logout), cancels them
 * all, so that their clean-up runs and their channels close, and sets them up again.
 */
export function* kernelShutdownLoop(...listeners: Listener[]): Generator {
  while (true) {
    const tasks = (yield all(listeners.map(startOf))) as Task[];
    yield take(kernelActions.shutdown.type);
    yield cancel(tasks);
  }
}

/** A take-latest listener: a new matching action cancels the running worker and starts it anew. */
export const takeLatestListener = (
  pattern: string | string[] | ((action: unknown) => boolean),
  worker: (...args: never[]) => unknown,
): Listener => {
  const effect = takeLatest(pattern as string, worker as never);
  return Object.assign(
    function* listener(): Generator {
      yield effect;
    },
    { effect },
  );
};
