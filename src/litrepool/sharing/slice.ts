/*
 * Holds the state of sharing a tank: one status record per request, and the invitation addressed
 * to the customer with the state of its display. The invitation arrives through the document
 * watcher, while open, minimize and close actions move just its display state; the functions of
 * inviteState decide each move from the current value. Request statuses are updated by matchers,
 * one for each async action. A successful logout puts everything back to the start, so nothing is
 * carried over to the next customer.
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
import { LitrepoolInviteState, type LitrepoolInvite } from '../types';
import { litrepoolSharingActions } from './actions';
import {
  inviteStateOnClose,
  inviteStateOnDocument,
  inviteStateOnMinimize,
  inviteStateOnOpen,
} from './inviteState';

/**
 * The five requests have separate records, so a failed removal, for example, does not show up as a
 * failed invitation.
 */
export interface LitrepoolSharingState {
  addMemberStatus: RequestStatusRecord;
  removeMemberStatus: RequestStatusRecord;
  leaveTankStatus: RequestStatusRecord;
  acceptInviteStatus: RequestStatusRecord;
  declineInviteStatus: RequestStatusRecord;
  /**
   * Undefined when the watcher's last delivery had no invitation.
   */
  litrepoolInvite?: LitrepoolInvite;
  litrepoolInviteState: LitrepoolInviteState;
}

/**
 * A function, so that the reducer's start and every logout get newly built records.
 */
export const initialState = (): LitrepoolSharingState => ({
  addMemberStatus: asyncActionStatusInitial(),
  removeMemberStatus: asyncActionStatusInitial(),
  leaveTankStatus: asyncActionStatusInitial(),
  acceptInviteStatus: asyncActionStatusInitial(),
  declineInviteStatus: asyncActionStatusInitial(),
  litrepoolInvite: undefined,
  litrepoolInviteState: LitrepoolInviteState.None,
});

export const litrepoolSharingReducer = createReducer(initialState(), (builder) => {
  // Redux Toolkit requires the addCase calls to come before addMatcher; a new case belongs above
  // the first matcher.
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(litrepoolSharingActions.inviteDocWatcher.success, (state, { payload }) => {
      // The next display state depends on the current one and on whether a document exists, not on
      // what the document says.
      state.litrepoolInviteState = inviteStateOnDocument(
        state.litrepoolInviteState,
        Boolean(payload),
      );
      // Also stores an undefined payload, which clears an invitation that is gone.
      state.litrepoolInvite = payload;
    })
    .addCase(litrepoolSharingActions.openInvite, (state) => {
      state.litrepoolInviteState = inviteStateOnOpen(state.litrepoolInviteState);
    })
    .addCase(litrepoolSharingActions.minimizeInvite, (state) => {
      state.litrepoolInviteState = inviteStateOnMinimize(state.litrepoolInviteState);
    })
    .addCase(litrepoolSharingActions.closeInvite, (state) => {
      // Closing leaves litrepoolInvite in place; the document changes only with the watcher or a
      // logout.
      state.litrepoolInviteState = inviteStateOnClose(state.litrepoolInviteState);
    })
    .addMatcher(
      asyncActionMatcher(litrepoolSharingActions.addMember),
      asyncActionCase('addMemberStatus'),
    )
    .addMatcher(
      asyncActionMatcher(litrepoolSharingActions.removeMember),
      asyncActionCase('removeMemberStatus'),
    )
    .addMatcher(
      asyncActionMatcher(litrepoolSharingActions.leaveTank),
      asyncActionCase('leaveTankStatus'),
    )
    .addMatcher(
      asyncActionMatcher(litrepoolSharingActions.acceptInvite),
      asyncActionCase('acceptInviteStatus'),
    )
    .addMatcher(
      asyncActionMatcher(litrepoolSharingActions.declineInvite),
      asyncActionCase('declineInviteStatus'),
    );
});

export const persistConfig = persistConfigFor<LitrepoolSharingState>('litrepool/sharing', {});
