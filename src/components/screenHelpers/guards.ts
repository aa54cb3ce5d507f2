import { useEffect, useRef } from 'react';

type Action<A extends unknown[]> = (...args: A) => void;

/** A latch: the action runs on the first `run` and not again until `reset`. */
export function createSingleExecutionGuard(getAction: () => Action<[]> | undefined) {
  let latched = false;
  return {
    run() {
      if (latched) return;
      latched = true;
      getAction()?.();
    },
    reset() {
      latched = false;
    },
  };
}

/**
 * Runs the action at most once per interval: a call is accepted only while no earlier accepted
 * call is younger than `intervalMs`; swallowed calls neither run nor extend the window.
 */
export function createThrottle<A extends unknown[]>(
  getAction: () => Action<A> | undefined,
  intervalMs: number,
) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call(...args: A) {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
      }, intervalMs);
      getAction()?.(...args);
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * Guards a one-shot button (a pay button): `run` runs the newest action once; `reset` opens
 * the guard again, for example after the request failed. Both are stable.
 */
export function useSingleExecutionGuard(action: () => void): [run: () => void, reset: () => void] {
  const latest = useRef(action);
  latest.current = action;
  const guard = useRef<ReturnType<typeof createSingleExecutionGuard>>(undefined);
  if (!guard.current) guard.current = createSingleExecutionGuard(() => latest.current);
  return [guard.current.run, guard.current.reset];
}

/** A stable stand-in for the action that swallows repeats within `intervalMs` of a run. */
export function useThrottledAction<A extends unknown[]>(
  action: Action<A>,
  intervalMs = 500,
): Action<A> {
  const latest = useRef(action);
  latest.current = action;
  const throttle = useRef<ReturnType<typeof createThrottle<A>>>(undefined);
  if (!throttle.current) throttle.current = createThrottle<A>(() => latest.current, intervalMs);
  useEffect(() => () => throttle.current?.dispose(), []);
  return throttle.current.call;
}
