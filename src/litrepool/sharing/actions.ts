import { actionCreator, actionCreatorMap, watcherActionCreator } from '../../core/actions';
import type { LitrepoolInvite } from '../types';

export const litrepoolSharingActions = actionCreatorMap('litrepool/sharing', {
  /** success: the pending invitation, or nothing. */
  inviteDocWatcher: watcherActionCreator<LitrepoolInvite | undefined>(),
  /** Opens the invitation drawer. */
  inviteTakeover: actionCreator(),
  openInvite: actionCreator(),
  minimizeInvite: actionCreator(),
  closeInvite: actionCreator(),
});
