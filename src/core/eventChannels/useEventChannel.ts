import { useEffect, useRef } from 'react';
import { appEventEmitter } from './emitter';

/**
 * Listens on a named channel while the component is mounted; on unmount only this component's
 * listener goes, so another screen on the same channel keeps receiving its results.
 */
export function useEventChannel<T = unknown>(
  channelName: string,
  handler: (payload: T) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = appEventEmitter.addListener<T>(channelName, (payload) =>
      latest.current(payload),
    );
    return () => subscription.remove();
  }, [channelName]);
}
