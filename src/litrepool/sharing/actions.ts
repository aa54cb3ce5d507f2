import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../../core/actions';
import type { LitrepoolInvite } from '../types';

export const litrepoolSharingActions = actionCreatorMap('litrepool/sharing', {
  /** success: the pending invitation, or nothing. */
  inviteDocWatcher: watcherActionCreator<LitrepoolInvite | undefined>(),
  /** Opens the invitation drawer. */
  inviteTakeover: actionCreator(),
  openInvite: actionCreator(),
  minimizeInvite: actionCreator(),
  closeInvite: actionCreator(),
  startAddMemberFlow: actionCreator(),
  /** failed (for all below): the error's type code or message. */
  addMember: asyncActionCreator<{ phone: string; name: string }, void, string | undefined>(),
  /** madeUpId: the id is a list key the app made up, which is never sent. */
  removeMember: asyncActionCreator<
    { idOrPhone: string; isPendingMember: boolean; madeUpId?: boolean },
    void,
    string | undefined
  >(),
  leaveTank: asyncActionCreator<void, void, string | undefined>(),
  acceptInvite: asyncActionCreator<void, void, string | undefined>(),
  declineInvite: asyncActionCreator<void, void, string | undefined>(),
});
