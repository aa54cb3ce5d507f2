import { call, select } from 'redux-saga/effects';
import type { RootState } from '../../../app/rootReducer';
import { evActions } from '../../../ev/actions';
import { evRoutes } from '../../../ev/routes';
import { evSelectors } from '../../../ev/selectors';
import { navigationService } from '../../../navigation/navigationService';
import { eventActions } from '../../events/eventActions';
import type { Trigger } from '../types';
import { isOnDashboard, isPresent } from './rules';

/**
 * An unpaid charge that was neither settled by a retry nor dismissed since the app started, as
 * the live document has it: the stored copy may have been settled while the app was closed.
 */
export function isEvTransactionFailTakeoverDue(state: RootState): boolean {
  if (!isOnDashboard(state)) return false;
  if (!evSelectors.getIsFailedEvTransactionLive(state)) return false;
  const id = evSelectors.getFailedEvTransaction(state)?.id;
  if (!isPresent(id)) return false;
  if (id === evSelectors.getResolvedFailedEvTransactionId(state)) return false;
  return id !== evSelectors.getCollapsedFailedEvTransactionId(state);
}

export const evTransactionFailTrigger: Trigger = {
  name: 'evTransactionFailTrigger',
  activationActions: [
    evActions.evFailedTransactionWatcher.success.type,
    eventActions.navigation.dashboardScreen.type,
  ],
  *validationFunction() {
    return (yield select(isEvTransactionFailTakeoverDue)) as boolean;
  },
  // The screen's dismissal or a successful retry records the id, not the trigger.
  *triggerFunction() {
    yield call(navigationService.navigate, evRoutes.EvPaymentFailedScreen);
    return true;
  },
  releaseActions: [eventActions.navigation.dashboardScreen.type],
};
