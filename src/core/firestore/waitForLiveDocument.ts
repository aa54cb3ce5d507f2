import { call, delay, race, select, take } from 'redux-saga/effects';

/**
 * After an answer that was lost on its way: waits until the live documents in the state show
 * what the request did. `shows` is asked at once and again after each of the `updates` actions
 * (the watchers' successes); true once it says so, false once `ms` have passed.
 */
export function* waitForLiveDocument<S>(
  shows: (state: S) => boolean,
  updates: string[],
  ms: number,
): Generator<unknown, boolean> {
  function* untilShown(): Generator<unknown, true> {
    while (!shows((yield select()) as S)) yield take(updates);
    return true;
  }
  const winner = (yield race({ shown: call(untilShown), late: delay(ms) })) as { shown?: true };
  return winner.shown === true;
}
