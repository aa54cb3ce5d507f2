import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Ties a pull to a load: the pull sets `refreshing` and asks for the load in one update, and
 * `refreshing` ends as soon as no load runs, also when the load was skipped and never started.
 */
export function usePullToRefreshState(
  isLoading: boolean,
  onRefresh?: () => void,
): [refreshing: boolean, pull: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    if (refreshing && !isLoading) setRefreshing(false);
  }, [refreshing, isLoading]);

  const pull = useCallback(() => {
    setRefreshing(true);
    latest.current?.();
  }, []);

  return [refreshing, pull];
}
