/*
 * Offers the shared-pool invitation as a takeover while its state is ready and the dashboard is
 * the current route. Firing only dispatches the feature's own action and opens no screen from
 * here.
 */
import { put, select } from 'redux-saga/effects';
import type { RootState } from '../../../app/rootReducer';
import { litrepoolSharingActions } from '../../../litrepool/sharing/actions';
import { litrepoolSharingSelectors } from '../../../litrepool/sharing/selectors';
import { LitrepoolInviteState } from '../../../litrepool/types';
import { eventActions } from '../../events/eventActions';
import type { Trigger } from '../types';
import { isOnDashboard } from './rules';

export const isLitrepoolInviteTakeoverDue = (state: RootState): boolean =>
  litrepoolSharingSelectors.getInviteState(state) === LitrepoolInviteState.Ready &&
  isOnDashboard(state);

export const litrepoolInviteTrigger: Trigger = {
  name: 'litrepoolInviteTrigger',
  activationActions: [
    litrepoolSharingActions.inviteDocWatcher.success.type,
    eventActions.navigation.dashboardScreen.type,
  ],
  *validationFunction() {
    return (yield select(isLitrepoolInviteTakeoverDue)) as boolean;
  },
  *triggerFunction() {
    // The true below claims the turn at once, so others wait until a dashboard event that follows
    // a later route change.
    yield put(litrepoolSharingActions.inviteTakeover());
    return true;
  },
  releaseActions: [eventActions.navigation.dashboardScreen.type],
};
