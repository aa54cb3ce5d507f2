import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';
import { LitrepoolInviteState, type LitrepoolInvite } from '../types';
import { litrepoolSharingActions } from './actions';
import {
  inviteStateOnClose,
  inviteStateOnDocument,
  inviteStateOnMinimize,
  inviteStateOnOpen,
} from './inviteState';

export interface LitrepoolSharingState {
  litrepoolInvite?: LitrepoolInvite;
  litrepoolInviteState: LitrepoolInviteState;
}

export const initialState = (): LitrepoolSharingState => ({
  litrepoolInvite: undefined,
  litrepoolInviteState: LitrepoolInviteState.None,
});

export const litrepoolSharingReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(litrepoolSharingActions.inviteDocWatcher.success, (state, { payload }) => {
      state.litrepoolInviteState = inviteStateOnDocument(
        state.litrepoolInviteState,
        Boolean(payload),
      );
      state.litrepoolInvite = payload;
    })
    .addCase(litrepoolSharingActions.openInvite, (state) => {
      state.litrepoolInviteState = inviteStateOnOpen(state.litrepoolInviteState);
    })
    .addCase(litrepoolSharingActions.minimizeInvite, (state) => {
      state.litrepoolInviteState = inviteStateOnMinimize(state.litrepoolInviteState);
    })
    .addCase(litrepoolSharingActions.closeInvite, (state) => {
      state.litrepoolInviteState = inviteStateOnClose(state.litrepoolInviteState);
    });
});

export const persistConfig = persistConfigFor<LitrepoolSharingState>('litrepool/sharing', []);
