/*
 * Asks the customer to accept newer terms by opening a modal when the accepted version lags behind
 * the current one. Either document may arrive first, so both activate the check, as does the
 * dashboard event, and the state decides whether enough is known.
 */
import { put, select } from 'redux-saga/effects';
import type { RootState } from '../../../app/rootReducer';
import { accountActions } from '../../../auxiliary/account/actions';
import { accountSelectors } from '../../../auxiliary/account/selectors';
import { RequestStatus } from '../../actions';
import { eventActions } from '../../events/eventActions';
import { kernelActions } from '../../kernel/actions';
import { kernelSelectors } from '../../kernel/selectors';
import type { Trigger } from '../types';
import { compareVersions, isOnDashboard, isPresent } from './rules';

/** Updated terms: the accepted version is older than the current one. */
export function isTncsTakeoverDue(state: RootState): boolean {
  const accepted = accountSelectors.getAcceptedTnCVersion(state);
  const current = kernelSelectors.getCurrentTnCVersion(state);
  // Zero and empty text count as missing, so an accepted version of 0 against a current 2 opens
  // nothing.
  if (!isPresent(accepted) || !isPresent(current)) return false;
  // A terms page that failed to load, or a failed review, holds the modal back until restart.
  if (accountSelectors.getShouldOpenTnCError(state)) return false;
  if (accountSelectors.getReviewTnCStatus(state).status === RequestStatus.Failed) return false;
  if (!isOnDashboard(state)) return false;
  // Accepted 1 against current 2 gives -1 and is due; equal versions give 0 and are not. For
  // texts, "1.9" sorts before "1.10" because 9 is less than 10.
  return compareVersions(accepted, current) < 0;
}

export const tncsTrigger: Trigger = {
  name: 'tncsTrigger',
  activationActions: [
    kernelActions.termsAndConditionsDocWatcher.success.type,
    accountActions.userDocWatcher.success.type,
    eventActions.navigation.dashboardScreen.type,
  ],
  *validationFunction() {
    return (yield select(isTncsTakeoverDue)) as boolean;
  },
  *triggerFunction() {
    yield put(accountActions.openTnCModal());
    return true;
  },
  releaseActions: [eventActions.navigation.dashboardScreen.type],
};
