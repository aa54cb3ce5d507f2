import { call, put, select } from 'redux-saga/effects';
import type { RootState } from '../../../app/rootReducer';
import { navigationService } from '../../../navigation/navigationService';
import { payWithKivoActions } from '../../../payWithKivo/actions';
import { payWithKivoRoutes } from '../../../payWithKivo/routes';
import { payWithKivoSelectors } from '../../../payWithKivo/selectors';
import {
  isWithinTimeFrame,
  PROCESS_LAST_UPDATE_PERIOD_IN_HOURS,
} from '../../../payWithKivo/timeFrame';
import { eventActions } from '../../events/eventActions';
import type { Trigger } from '../types';
import { isOnDashboard, isPresent } from './rules';

/** A pay-at-pump session completed within the last day and not shown yet. */
export function isPKivoASuccessTakeoverDue(state: RootState): boolean {
  if (!isOnDashboard(state)) return false;
  const session = payWithKivoSelectors.getPKivoAFuelingSessionDetails(state);
  if (session?.state !== 'FuelingComplete') return false;
  if (session.id === payWithKivoSelectors.getUserSeenCompleteStateId(state)) return false;
  const updated = session.updated_at?.seconds;
  return (
    isPresent(updated) && isWithinTimeFrame(updated as number, PROCESS_LAST_UPDATE_PERIOD_IN_HOURS)
  );
}

export const pkivoaSuccessTrigger: Trigger = {
  name: 'pkivoaSuccessTrigger',
  activationActions: [
    payWithKivoActions.transactionCompleted.type,
    eventActions.navigation.dashboardScreen.type,
  ],
  *validationFunction() {
    return (yield select(isPKivoASuccessTakeoverDue)) as boolean;
  },
  *triggerFunction() {
    yield call(navigationService.navigate, payWithKivoRoutes.PKivoASuccessScreen);
    yield put(payWithKivoActions.setSeenCompleteStateAndClearSessionId());
    return true;
  },
  releaseActions: [eventActions.navigation.dashboardScreen.type],
};
