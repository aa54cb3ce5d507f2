/*
 * Keeps the status record of the referral invitation in the store. The matcher passes the status
 * actions of `inviteReferralContact` to a shared handler that updates `addMemberStatus`, and a
 * completed logout puts the state back to its start.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { referralActions as actions } from './actions';

export interface ReferralState {
  /** The invitation's record. */
  addMemberStatus: RequestStatusRecord;
}

/**
 * A function, so that the start and each logout build their own state object.
 */
export const initialState = (): ReferralState => ({
  addMemberStatus: asyncActionStatusInitial(),
});

export const referralReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addMatcher(
      asyncActionMatcher(actions.inviteReferralContact),
      asyncActionCase('addMemberStatus'),
    );
});

export const persistConfig = persistConfigFor<ReferralState>('referral', {});
