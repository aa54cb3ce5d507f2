/*
 * Mounts a component that schedules two timers through the hook and unmounts it between them: the
 * first must run, the second must not.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useMountedTimers } from './mountedTimers';

function Scheduler({ work }: { work: jest.Mock }) {
  const later = useMountedTimers();
  useEffect(() => {
    later(() => work('first'), 500);
    later(() => work('second'), 1000);
  }, [later, work]);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('work runs after its delay while the component is there, and never once it has gone', () => {
  const work = jest.fn();
  const view = render(<Scheduler work={work} />);
  act(() => jest.advanceTimersByTime(500));
  expect(work.mock.calls).toEqual([['first']]);
  // The 1000 ms timer is still pending here; had it outlived the component, the next advance would
  // run it.
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(work.mock.calls).toEqual([['first']]);
});
