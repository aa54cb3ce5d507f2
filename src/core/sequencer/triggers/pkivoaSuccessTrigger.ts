/*
 * Shows the summary of a finished pay-at-pump session once the customer is on the dashboard, then
 * records it as seen. Validation reads the state only; the marking happens in the trigger
 * function, after the session has been read and the screen opened.
 */
import { call, put, select } from 'redux-saga/effects';
import type { RootState } from '../../../app/rootReducer';
import { navigationService } from '../../../navigation/navigationService';
import { payWithKivoActions } from '../../../payWithKivo/actions';
import { payWithKivoRoutes } from '../../../payWithKivo/routes';
import { payWithKivoSelectors } from '../../../payWithKivo/selectors';
import { eventActions } from '../../events/eventActions';
import type { Trigger } from '../types';
import { isOnDashboard } from './rules';

/** A pay-at-pump session completed within the last day and not shown yet. */
export function isPKivoASuccessTakeoverDue(state: RootState): boolean {
  return isOnDashboard(state) && payWithKivoSelectors.getHasSuccessToShow(state);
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
    // the summary is of this session, whatever session takes the document later
    const session = (yield select(payWithKivoSelectors.getPKivoAFuelingSessionDetails)) as
      { id?: string } | undefined;
    // The id travels as a route parameter, so the screen does not depend on the session still
    // being in the state. Without a session the parameter is undefined.
    yield call(navigationService.navigate, payWithKivoRoutes.PKivoASuccessScreen, {
      sessionId: session?.id,
    });
    // Once recorded, the session no longer validates, so the next dashboard event does not reopen
    // it.
    yield put(payWithKivoActions.setSeenCompleteStateAndClearSessionId());
    return true;
  },
  releaseActions: [eventActions.navigation.dashboardScreen.type],
};
