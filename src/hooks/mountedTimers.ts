import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(work, ms)`: runs `work` after `ms` unless the component has gone by then. For work on
 * the component's own views (a scroll, a measure): a view handle can outlive its view, so an
 * optional call on it does not guard such work, and a timer that outlives the component must not
 * run it.
 */
export function useMountedTimers(): (work: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      work();
    }, ms);
    pending.current.add(timer);
  }, []);
}
