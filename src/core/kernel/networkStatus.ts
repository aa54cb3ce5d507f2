import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { reachability, type NetworkReading } from '../../platform/reachability';
import { eventActions } from '../events/eventActions';
import { logger } from '../logger';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, systemMessageService } from '../systemMessage';
import { kernelActions } from './actions';
import { createChannelWatcherSaga } from './channelWatcherSaga';
import { kernelSelectors } from './selectors';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const CONNECTED_TOAST = {
  groupId: SystemGroup.NetworkStatus,
  type: 'success',
  message: 'Connected',
  autoDismissIn: DEFAULT_TOAST_TIMEOUT,
} as const;

// No time-out: it stays until the device is back online.
export const OFFLINE_TOAST = {
  groupId: SystemGroup.NetworkStatus,
  type: 'error',
  message: 'Device is not connected to the internet.',
} as const;

/** Anything but a plain true counts as not connected. */
export const isConnectedReading = (reading: NetworkReading | null | undefined): boolean =>
  reading?.isConnected === true;

export type NetworkToast = 'connected' | 'offline' | 'clear';

export interface NetworkChange {
  connected: boolean;
  toast?: NetworkToast;
}

/**
 * What a reading changes, against the stored `hasConnection` (absent after a launch or logout).
 * The watcher says "Connected" when the device comes back; the one-shot check stays quiet
 * then. Either way, a device found online clears an offline toast still up, and a device found
 * offline shows it, whichever of the two sees it first.
 */
export function networkChangeFor(
  stored: boolean | undefined,
  connected: boolean,
  source: 'watcher' | 'check',
): NetworkChange | undefined {
  if (connected === stored) return undefined;
  if (!connected) return { connected, toast: 'offline' };
  return { connected, toast: source === 'watcher' && stored === false ? 'connected' : 'clear' };
}

function* applyNetworkChange(change: NetworkChange): Generator {
  if (change.toast === 'connected') yield call(systemMessageService.show, { ...CONNECTED_TOAST });
  if (change.toast === 'offline') yield call(systemMessageService.show, { ...OFFLINE_TOAST });
  if (change.toast === 'clear') yield call(systemMessageService.dismiss, SystemGroup.NetworkStatus);
  // The toast comes before the event.
  yield put(
    change.connected ? eventActions.network.connected() : eventActions.network.disconnected(),
  );
}

function createNetworkChannel(): EventChannel<NetworkReading> | undefined {
  try {
    return eventChannel<NetworkReading>(
      (emit) => reachability.addListener((reading) => emit(reading ?? { isConnected: null })),
      buffers.expanding<NetworkReading>(),
    );
  } catch {
    return undefined;
  }
}

/** Keeps `hasConnection` current and tells the customer by toast when the device goes offline and back. */
export const watchNetworkStatus = createChannelWatcherSaga<NetworkReading>({
  family: kernelActions.networkStatusWatcher,
  tag: 'kernel/watchNetworkStatus',
  openChannel: createNetworkChannel,
  *onEvent(reading) {
    const stored = (yield select(kernelSelectors.getHasConnection)) as boolean | undefined;
    const change = networkChangeFor(stored, isConnectedReading(reading), 'watcher');
    if (change) yield* applyNetworkChange(change);
  },
});

/** Reads reachability once, at start-up and on each return to the foreground. */
export function* updateNetworkStatus(): Generator {
  try {
    const reading = (yield call(reachability.fetch)) as NetworkReading;
    const stored = (yield select(kernelSelectors.getHasConnection)) as boolean | undefined;
    const change = networkChangeFor(stored, isConnectedReading(reading), 'check');
    if (change) yield* applyNetworkChange(change);
  } catch (error) {
    logger.error(`[kernel/updateNetworkStatus]: ${messageOf(error)}`);
  }
}
