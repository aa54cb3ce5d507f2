import { call, put, select } from 'redux-saga/effects';
import type { RootState } from '../../../app/rootReducer';
import { evActions } from '../../../ev/actions';
import { evRoutes } from '../../../ev/routes';
import { evSelectors } from '../../../ev/selectors';
import { EvSessionState, type EvSession } from '../../../ev/types';
import { navigationService } from '../../../navigation/navigationService';
import { isWithinTimeFrame } from '../../../payWithKivo/timeFrame';
import { eventActions } from '../../events/eventActions';
import type { Trigger } from '../types';
import { isOnDashboard, isPresent } from './rules';

/** A charge session created this many hours ago or longer no longer opens its outcome. */
export const EV_LAST_UPDATE_PERIOD_IN_HOURS = 24;

const OUTCOME_STATES: readonly string[] = [
  EvSessionState.Cancelled,
  EvSessionState.Error,
  EvSessionState.Rejected,
  EvSessionState.InitialPaymentSucceeded,
  EvSessionState.AutoRetryPaymentSucceeded,
  EvSessionState.UserRetryPaymentSucceeded,
  EvSessionState.Timeout,
];

/** A charge session ended within the last day and its outcome has not been shown. */
export function isEvSuccessTakeoverDue(state: RootState): boolean {
  if (!isOnDashboard(state)) return false;
  const session = evSelectors.getEvSession(state);
  if (!session || !OUTCOME_STATES.includes(session.state)) return false;
  // shown on this device already, also before a sign-out
  if (evSelectors.getIsEvOutcomeShown(state)) return false;
  if (session.state === EvSessionState.Timeout && evSelectors.getIsEvOutcomeShown(state, 'timeout'))
    return false;
  const created = session.createdAt?.seconds;
  return isPresent(created) && isWithinTimeFrame(created as number, EV_LAST_UPDATE_PERIOD_IN_HOURS);
}

/** Where each outcome is shown; a retry the customer paid on the spot has nothing more to show. */
export function evOutcomeRoute(state: string): string | undefined {
  switch (state) {
    case EvSessionState.Timeout:
      return evRoutes.EvSessionTimeoutDrawer;
    case EvSessionState.InitialPaymentSucceeded:
    case EvSessionState.AutoRetryPaymentSucceeded:
      return evRoutes.EvSuccessScreen;
    case EvSessionState.UserRetryPaymentSucceeded:
      return undefined;
    default:
      return evRoutes.EvFailedDrawer;
  }
}

export const evSuccessTrigger: Trigger = {
  name: 'evSuccessTrigger',
  activationActions: [
    evActions.evSessionWatcher.success.type,
    eventActions.navigation.dashboardScreen.type,
  ],
  *validationFunction() {
    return (yield select(isEvSuccessTakeoverDue)) as boolean;
  },
  *triggerFunction() {
    const session = (yield select(evSelectors.getEvSession)) as EvSession | undefined;
    if (!session) return false;
    const route = evOutcomeRoute(session.state);
    if (route) yield call(navigationService.navigate, route);
    yield put(
      session.state === EvSessionState.Timeout
        ? evActions.updateTimeoutEvSessionId()
        : evActions.updateCompletedEvSessionId(),
    );
    return route !== undefined;
  },
  releaseActions: [eventActions.navigation.dashboardScreen.type],
};
