/*
 * Tests the throttle and the one-shot guard first as plain objects, then through their hooks. The
 * throttle cases run on fake time: `tapAt` plays a list of tap times and returns the times that
 * ran, so a case reads as input and output. The hook cases add what needs a component: the same
 * function across renders, the newest action being run, and no timer left after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  createSingleExecutionGuard,
  createThrottle,
  useSingleExecutionGuard,
  useThrottledAction,
} from './guards';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps at the given times (ms from the start); returns the times at which the action ran. */
function tapAt(times: number[], intervalMs?: number) {
  const runs: number[] = [];
  const start = Date.now();
  // The fake clock moves `Date.now` too, so a run is recorded as its distance from the start.
  const throttle = createThrottle(() => () => runs.push(Date.now() - start), intervalMs ?? 500);
  let now = 0;
  for (const time of times) {
    // Time moves on before the call, so a tap at exactly 500 finds the window just closed and
    // runs. The steps are differences, so `times` must not go down.
    jest.advanceTimersByTime(time - now);
    now = time;
    throttle.call();
  }
  return runs;
}

describe('throttle', () => {
  it.each([
    ['a burst runs once', [0, 100, 400], [0]],
    ['the window opens 500 ms after the accepted tap', [0, 100, 400, 500], [0, 500]],
    ['a swallowed tap does not open the window early', [0, 100, 400, 550, 650], [0, 550]],
    ['a swallowed tap does not extend the window either', [0, 499, 998, 1000], [0, 998]],
    ['spaced taps all run', [0, 600, 1200], [0, 600, 1200]],
  ])('%s', (_, taps, runs) => {
    // In the third case the window from 0 ends at 500 although 400 was swallowed, so 550 runs; 650
    // then falls in the window that lasts until 1050.
    expect(tapAt(taps)).toEqual(runs);
  });

  it('never lets two runs through within one interval, whatever the taps', () => {
    // Uneven gaps that repeat on every run: 7919 % 53 is 22, so a tap comes either 59 or 6 ms
    // after the one before, and the times keep rising.
    const taps = Array.from({ length: 60 }, (_, i) => i * 37 + ((i * 7919) % 53));
    const runs = tapAt(taps, 300);
    // `slice(1)` shifts the list by one, so `runs[i]` is the run just before `time`.
    runs.slice(1).forEach((time, i) => expect(time - runs[i]).toBeGreaterThanOrEqual(300));
  });
});

describe('single-execution guard', () => {
  it('runs once until reset, then once more', () => {
    const action = jest.fn();
    const guard = createSingleExecutionGuard(() => action);
    guard.run();
    guard.run();
    expect(action).toHaveBeenCalledTimes(1);
    guard.reset();
    guard.run();
    guard.run();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('as screen hooks', () => {
  it('the guard keeps its latch across renders and runs the newest action', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ action }: { action: () => void }) => useSingleExecutionGuard(action),
      {
        initialProps: { action: first },
      },
    );
    const [run, reset] = result.current;
    rerender({ action: second });
    expect(result.current[0]).toBe(run);
    act(() => {
      result.current[0]();
      result.current[0]();
    });
    // The action was replaced before the first run and is looked up when the guard runs, so the
    // old one is never called.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    act(() => reset());
    act(() => result.current[0]());
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('the throttle is stable, passes arguments and forgets its timer on unmount', () => {
    const action = jest.fn();
    const { result, rerender, unmount } = renderHook(() => useThrottledAction(action));
    const throttled = result.current;
    rerender({});
    expect(result.current).toBe(throttled);
    throttled('voucher-1');
    throttled('voucher-2');
    // The second call falls within the window; its argument is dropped, not kept for later.
    expect(action.mock.calls).toEqual([['voucher-1']]);
    unmount();
    // The accepted call left a 500 ms timer pending, which the unmount has to clear.
    expect(jest.getTimerCount()).toBe(0);
  });
});
