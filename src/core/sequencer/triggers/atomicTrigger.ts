/*
 * Works out from the state whether the in-app card screen has to be opened or closed, and carries
 * out that step when the sequencer gives this trigger its turn. Validation and firing share no
 * data: both run the same function over the store, and the result picks the navigation call. One
 * trigger covers both directions, so a close takes a turn just as an open does.
 */
import { call, select } from 'redux-saga/effects';
import type { RootState } from '../../../app/rootReducer';
import { dashboardRoutes } from '../../../dashboard/routes';
import { navigationService } from '../../../navigation/navigationService';
import { navigationSelectors } from '../../../navigation/selectors';
import { atomicActions } from '../../../notifications/atomic/actions';
import { atomicRoutes } from '../../../notifications/atomic/routes';
import { atomicSelectors } from '../../../notifications/atomic/selectors';
import { eventActions } from '../../events/eventActions';
import type { Trigger } from '../types';

type AtomicStep = 'open' | 'close' | undefined;

/** Open the takeover card over the dashboard, or close its screen once the container is empty. */
export function atomicTakeoverStep(state: RootState): AtomicStep {
  // One of the two flags is enough to go on; with both false the takeover stays out of play,
  // whatever cards or route the state holds.
  if (!atomicSelectors.getAtomicLoggedIn(state) && !atomicSelectors.getAtomicInitialised(state))
    return undefined;
  const route = navigationSelectors.getCurrentRoute(state);
  const hasCards = atomicSelectors.getShowTakeover(state);
  if (hasCards && route === dashboardRoutes.DashboardScreen) return 'open';
  if (!hasCards && route === atomicRoutes.AtomicTakeoverScreen) return 'close';
  return undefined;
}

export const atomicTrigger: Trigger = {
  name: 'atomicTrigger',
  activationActions: [
    atomicActions.showTakeover.type,
    eventActions.navigation.dashboardScreen.type,
  ],
  *validationFunction() {
    return ((yield select(atomicTakeoverStep)) as AtomicStep) !== undefined;
  },
  *triggerFunction() {
    const step = (yield select(atomicTakeoverStep)) as AtomicStep;
    if (step === 'open') yield call(navigationService.navigate, atomicRoutes.AtomicTakeoverScreen);
    else if (step === 'close') yield call(navigationService.goBack);
    // False tells the sequencer that nothing was shown, so the turn stays free for another
    // takeover.
    return step !== undefined;
  },
  // Opening or closing the takeover screen is itself the route change that ends the turn.
  releaseActions: [eventActions.navigation.routeChange.type],
};
