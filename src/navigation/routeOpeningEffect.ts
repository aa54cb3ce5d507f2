import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { navigationSelectors } from './selectors';

/**
 * Calls `effect` once per mounting, when the reported current route first is `route`. A screen
 * mounts before the container reports its route (at once when its code is already loaded), so
 * a check of the route at mount would miss every opening but the first.
 */
export function useRouteOpeningEffect(route: string, effect: () => void): void {
  const currentRoute = useSelector(navigationSelectors.getCurrentRoute);
  const done = useRef(false);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (done.current || currentRoute !== route) return;
    done.current = true;
    latest.current();
  }, [currentRoute, route]);
}
