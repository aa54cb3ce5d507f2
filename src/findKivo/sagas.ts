/*
 * Turns the device's position callbacks into store updates by passing them through a channel that
 * a loop drains, run under the kernel's shutdown loop.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { kernelShutdownLoop } from '../core/kernel/shutdownLoop';
import { geolocation, type GeoPosition } from '../platform/geolocation';
import { locationActions } from './actions';

/** Follows the device position for as long as the app runs. */
function* watchGeoPosition(): Generator {
  // An event channel has no buffer by default: a position emitted while no take is waiting is
  // dropped.
  const channel: EventChannel<{ position: GeoPosition | null }> = eventChannel((emit) =>
    geolocation.watchPosition((position) => emit({ position })),
  );
  try {
    while (true) {
      const { position } = (yield take(channel)) as { position: GeoPosition | null };
      yield put(locationActions.updateGeoPosition(position ?? undefined));
    }
  } finally {
    // Reached on cancellation too; closing calls the unsubscribe function that the watch returned.
    channel.close();
  }
}

export function* locationSagas() {
  yield* kernelShutdownLoop(watchGeoPosition);
}
