import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { appStateLayer } from '../../platform/appState';
import { eventActions } from '../events/eventActions';
import { kernelActions } from './actions';
import { createChannelWatcherSaga } from './channelWatcherSaga';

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

const followAppState = createChannelWatcherSaga<string>({
  family: kernelActions.appActivityWatcher,
  tag: 'kernel/watchAppStateStatus',
  openChannel: createAppStateChannel,
  *onEvent(state) {
    const event = appEventFor(state);
    if (event) yield put(event);
  },
});

/** Follows the app state and sends the foreground and background events. */
export function* watchAppStateStatus(): Generator {
  yield put(kernelActions.setInitialAppActivityStatus(getAppState() === 'ACTIVE'));
  yield* followAppState();
}
