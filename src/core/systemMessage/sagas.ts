import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';
import { all, call, delay, put, select, takeLatest } from 'redux-saga/effects';
import type { PayloadAction } from '../actions';
import { logger } from '../logger';
import { systemMessageActions } from './actions';
import { systemMessageSelectors } from './selectors';
import { nextAutoDismissal, stackWithToast, stackWithoutToast } from './stack';
import type { NewToast, Toast } from './types';

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

const { showToast: show, dismissToast: dismiss } = systemMessageActions;
const STACK_CHANGES = [show.success.type, dismiss.success.type];

export function* showToast(action: PayloadAction<NewToast>): Generator {
  try {
    yield put(show.request());
    const stack = (yield select(systemMessageSelectors.getToastsStack)) as Toast[];
    yield put(show.success(stackWithToast(stack, action.payload, Date.now())));
  } catch (error) {
    logger.error(`[system-message/showToast]: ${errorMessage(error)}`);
  }
}

export function* dismissToast(action: PayloadAction<string | undefined>): Generator {
  try {
    yield put(dismiss.request());
    const stack = (yield select(systemMessageSelectors.getToastsStack)) as Toast[];
    yield put(dismiss.success(stackWithoutToast(stack, action.payload)));
  } catch (error) {
    logger.error(`[system-message/dismissToast]: ${errorMessage(error)}`);
  }
}

/**
 * Times the toast that goes first. Take-latest restarts it on every change of the stack, so
 * the stack read here is still the current one when the wait ends.
 */
export function* autoDismissToast(): Generator {
  try {
    const stack = (yield select(systemMessageSelectors.getToastsStack)) as Toast[];
    const due = nextAutoDismissal(stack, Date.now());
    if (!due) return;
    if (due.remainingMs > 0) yield delay(due.remainingMs);
    yield put(dismiss.success(stack.filter((_, index) => index !== due.index)));
  } catch (error) {
    logger.error(`[system-message/autoDismissToast]: ${errorMessage(error)}`);
  }
}

/** On iOS the toast bar takes the status bar's place while it shows. */
export function* handleStatusbar(action: PayloadAction<Toast[]>): Generator {
  try {
    if (Platform.OS !== 'ios') return;
    yield call(setStatusBarHidden, action.payload.length > 0, 'slide');
  } catch (error) {
    logger.error(`[system-message/handleStatusbar]: ${errorMessage(error)}`);
  }
}

// Not under the kernel's shutdown loop: a toast shown just before a logout still times out.
export function* systemMessageSagas(): Generator {
  yield all([
    takeLatest(show.type, showToast),
    takeLatest(dismiss.type, dismissToast),
    takeLatest(STACK_CHANGES, autoDismissToast),
    takeLatest(STACK_CHANGES, handleStatusbar),
  ]);
}
