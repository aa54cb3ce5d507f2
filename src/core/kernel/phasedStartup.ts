import { delay, put, select } from 'redux-saga/effects';
import { authSelectors } from '../../auth/selectors';
import { UserInitialisationType } from '../../auth/types';
import { eventActions } from '../events/eventActions';
import { logger } from '../logger';
import { observerSelectors } from '../observer/selectors';

/** The load indicator's value while three or more families are in flight. */
export const HIGH_LOAD = 2;
export const HOLD_OFF_PASSES = 10;

export interface HoldOffTimings {
  /** Before each reading of the load indicator. */
  firstPauseMs: number;
  /** After a reading that showed high load. */
  secondPauseMs: number;
}

export const STARTUP_HOLD_OFF: HoldOffTimings = { firstPauseMs: 10, secondPauseMs: 290 };
export const RESTORE_HOLD_OFF: HoldOffTimings = { firstPauseMs: 50, secondPauseMs: 250 };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Waits, in passes of 300 ms and at most ten, while the app is busy with requests. */
export function* holdOffUpTo3secondsIfHighLoad(
  tag: string,
  label: string,
  timings: HoldOffTimings,
): Generator {
  const startedAt = Date.now();
  let passesLeft = HOLD_OFF_PASSES;
  while (passesLeft > 0) {
    yield delay(timings.firstPauseMs);
    const indicator = (yield select(observerSelectors.getActiveAsyncTasksIndicator)) as number;
    if (indicator !== HIGH_LOAD) break;
    yield delay(timings.secondPauseMs);
    passesLeft -= 1;
  }
  logger.log(`${tag} -> ${label} (+${Math.round(Date.now() - startedAt)}ms)`);
}

/** Fans a signed-in customer's start out over the high, medium and low priority events. */
export function* phasedUserStartup(): Generator {
  const tag = '[phasedUserStartup]';
  try {
    logger.log(`${tag} -> high-pri`);
    yield put(eventActions.user.startup.highPriority());
    yield* holdOffUpTo3secondsIfHighLoad(tag, 'med-pri', STARTUP_HOLD_OFF);
    yield put(eventActions.user.startup.medPriority());
    yield* holdOffUpTo3secondsIfHighLoad(tag, 'low-pri', STARTUP_HOLD_OFF);
    yield put(eventActions.user.startup.lowPriority());
  } catch (error) {
    logger.error(`[kernel/phasedUserStartup]: ${messageOf(error)}`);
  }
}

/** The same fan-out on a return to the foreground, for a customer who has completed sign-in. */
export function* phasedUserRestore(): Generator {
  const tag = '[phasedUserRestore]';
  try {
    const initialised = (yield select(authSelectors.getUserInitialised)) as string;
    if (!initialised || initialised === UserInitialisationType.None) return;
    logger.log(`${tag} -> high-pri`);
    yield put(eventActions.user.restore.highPriority());
    yield* holdOffUpTo3secondsIfHighLoad(tag, 'med-pri', RESTORE_HOLD_OFF);
    yield put(eventActions.user.restore.medPriority());
    yield* holdOffUpTo3secondsIfHighLoad(tag, 'low-pri', RESTORE_HOLD_OFF);
    yield put(eventActions.user.restore.lowPriority());
  } catch (error) {
    logger.error(`[kernel/phasedUserRestore]: ${messageOf(error)}`);
  }
}
