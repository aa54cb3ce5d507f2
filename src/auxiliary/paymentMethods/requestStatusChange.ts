import { useEffect, useRef } from 'react';
import type { RequestStatus } from '../../core/actions';

/**
 * Calls `onChange` when the status changes while the screen is shown; the status it finds
 * when it opens (a record left from an earlier visit) is not a change.
 */
export function useRequestStatusChange(
  status: RequestStatus,
  onChange: (status: RequestStatus, previous: RequestStatus) => void,
): void {
  const previous = useRef(status);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (previous.current === status) return;
    const before = previous.current;
    previous.current = status;
    latest.current(status, before);
  }, [status]);
}
