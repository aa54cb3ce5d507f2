import { LitrepoolInviteState } from '../types';

const { None, Ready, Minimized, Closed } = LitrepoolInviteState;

/** The invite state after an invitation document arrives (with or without an invitation). */
export const inviteStateOnDocument = (
  state: LitrepoolInviteState,
  hasInvite: boolean,
): LitrepoolInviteState => {
  if (!hasInvite) return None;
  return state === Minimized ? Minimized : Ready;
};

export const inviteStateOnOpen = (state: LitrepoolInviteState): LitrepoolInviteState =>
  state === None ? None : Ready;

export const inviteStateOnMinimize = (state: LitrepoolInviteState): LitrepoolInviteState =>
  state === Ready ? Minimized : state;

export const inviteStateOnClose = (state: LitrepoolInviteState): LitrepoolInviteState =>
  state === None ? None : Closed;
