import { call, take } from 'redux-saga/effects';
import type { PayloadAction } from '../core/actions';
import { eventActions } from '../core/events/eventActions';
import { navigationRef } from './navigationService';

/**
 * Runs `opened` each time the route is opened anew, from a task rather than the screen itself,
 * so that what the screen needs is fetched even while the screen cannot be drawn. Coming back
 * to the same screen from one above it is no new opening.
 */
export function* onRouteOpened(routeName: string, opened: () => Generator): Generator {
  let lastKey: string | undefined;
  while (true) {
    const { payload } = (yield take(eventActions.navigation.routeChange.type)) as PayloadAction<
      string | undefined
    >;
    if (payload !== routeName) continue;
    const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    if (key !== undefined && key === lastKey) continue;
    lastKey = key;
    yield call(opened);
  }
}
