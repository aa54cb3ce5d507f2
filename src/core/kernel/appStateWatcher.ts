import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { appStateLayer } from '../../platform/appState';
import { eventActions } from '../events/eventActions';
import { logger } from '../logger';
import { kernelActions } from './actions';

export const NO_CHANNEL_MESSAGE = 'Failed to create the event channel.';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The platform's current app state in upper case; it ignores arguments, so it serves as a selector. */
export const getAppState = (..._ignored: unknown[]): string =>
  String(appStateLayer.currentState() ?? '').toUpperCase();

/** The app event an app state leads to; other states lead to none. */
export function appEventFor(state: string) {
  switch (state) {
    case 'ACTIVE':
      return eventActions.app.becomesActive();
    case 'INACTIVE':
    case 'UNINITIALIZED':
      return eventActions.app.becomesInactive();
    case 'BACKGROUND':
      return eventActions.app.goesBackground();
    default:
      return undefined;
  }
}

function createAppStateChannel(): EventChannel<string> | undefined {
  try {
    return eventChannel<string>(
      (emit) => appStateLayer.addChangeListener((state) => emit(String(state).toUpperCase())),
      buffers.expanding<string>(),
    );
  } catch {
    return undefined;
  }
}

/** Follows the app state and sends the foreground and background events. */
export function* watchAppStateStatus(): Generator {
  const family = kernelActions.appActivityWatcher;
  let channel: EventChannel<string> | undefined;
  try {
    yield put(kernelActions.setInitialAppActivityStatus(getAppState() === 'ACTIVE'));
    yield put(family.subscribe());
    channel = (yield call(createAppStateChannel)) as EventChannel<string> | undefined;
    if (!channel) throw new Error(NO_CHANNEL_MESSAGE);
    while (true) {
      const state = (yield take(channel)) as string;
      yield put(family.update());
      const event = appEventFor(state);
      if (event) yield put(event);
    }
  } catch (error) {
    yield put(family.subscriptionFailed(error));
    logger.error(`[kernel/watchAppStateStatus]: ${messageOf(error)}`);
  } finally {
    yield put(family.unsubscribe());
    channel?.close();
  }
}
