import { delay, put, take } from 'redux-saga/effects';
import type { WatcherFamilyCreator } from '../actions';
import { logger } from '../logger';

/** Seconds before the first to the eighth restart; every later one waits the last delay. */
export const RESURRECTOR_BACKOFF_SECONDS = [1, 3, 5, 8, 13, 21, 34, 55] as const;
export const RESURRECTOR_LATER_DELAY_SECONDS = 60;

export const resurrectorDelaySeconds = (restarts: number): number =>
  restarts < RESURRECTOR_BACKOFF_SECONDS.length
    ? RESURRECTOR_BACKOFF_SECONDS[restarts]
    : RESURRECTOR_LATER_DELAY_SECONDS;

export interface ResurrectorConfig {
  // Any watcher family: Firestore documents and platform sources alike.
  watcherActionCreator: Pick<WatcherFamilyCreator<unknown>, 'type' | 'subscriptionFailed'> &
    (() => unknown);
}

/**
 * Restarts a failed watcher by dispatching its family's trigger after a growing delay. The
 * count only grows while the task runs; a new task (each app start-up) starts it from zero.
 * A failure during the delay is not counted and restarts nothing more.
 */
export function createResurrectorSaga({ watcherActionCreator: family }: ResurrectorConfig) {
  const type = family.type;
  return function* resurrector(): Generator {
    let restarts = 0;
    try {
      while (true) {
        yield take(family.subscriptionFailed.type);
        const seconds = resurrectorDelaySeconds(restarts);
        yield delay(seconds * 1000);
        logger.log(`Resurrected: ${type} with ${seconds}sec delay`);
        yield put(family() as { type: string });
        restarts += 1;
      }
    } catch (error) {
      logger.error(
        `[resurrector/${type}]: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };
}
