import type { EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import type { WatcherFamilyCreator } from '../actions';
import { NO_CHANNEL_MESSAGE } from '../firestore/watcherSaga';
import { logger, toLogText } from '../logger';

// What a channel may carry: anything but undefined, which ends it.
type NotUndefined = NonNullable<unknown> | null;

export interface ChannelWatcherConfig<E extends NotUndefined> {
  family: Pick<
    WatcherFamilyCreator<unknown>,
    'subscribe' | 'update' | 'subscriptionFailed' | 'unsubscribe'
  >;
  /** Domain and task name of the log line, as in "kernel/watchNetworkStatus". */
  tag: string;
  /** Nothing (or a throw) means the platform could not be followed. */
  openChannel: () => EventChannel<E> | undefined;
  /** Handles one event, after the family's `update`. */
  onEvent: (event: E) => Generator;
}

/**
 * The task that follows a platform event source: `subscribe`, then `update` and the handler
 * for each event. Any failure ends it with `subscriptionFailed` (its resurrector restarts it)
 * and a log line; at the end, or when cancelled, it puts `unsubscribe` and closes the channel,
 * which stops the platform source.
 */
export function createChannelWatcherSaga<E extends NotUndefined>({
  family,
  tag,
  openChannel,
  onEvent,
}: ChannelWatcherConfig<E>) {
  return function* channelWatcher(): Generator {
    let channel: EventChannel<E> | undefined;
    try {
      yield put(family.subscribe());
      channel = (yield call(openChannel)) as EventChannel<E> | undefined;
      if (!channel) throw new Error(NO_CHANNEL_MESSAGE);
      while (true) {
        const event = (yield take(channel)) as E;
        yield put(family.update());
        yield* onEvent(event);
      }
    } catch (error) {
      yield put(family.subscriptionFailed(error));
      logger.error(`[${tag}]: ${toLogText(error)}`);
    } finally {
      yield put(family.unsubscribe());
      channel?.close();
    }
  };
}
