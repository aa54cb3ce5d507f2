/*
 * Reads the sharing branch of the store through one accessor, so its path is written once. The
 * selectors return stored values as they are and build no new objects, which keeps useSelector
 * from rerendering without a change.
 */
import type { RootState } from '../../app/rootReducer';

const slice = (state: RootState) => state.litrepool.sharing;

export const litrepoolSharingSelectors = {
  getAddMemberStatus: (state: RootState) => slice(state).addMemberStatus,
  getRemoveMemberStatus: (state: RootState) => slice(state).removeMemberStatus,
  getLeaveTankStatus: (state: RootState) => slice(state).leaveTankStatus,
  getAcceptInviteStatus: (state: RootState) => slice(state).acceptInviteStatus,
  getDeclineInviteStatus: (state: RootState) => slice(state).declineInviteStatus,
  getInviteState: (state: RootState) => slice(state).litrepoolInviteState,
  getInvite: (state: RootState) => slice(state).litrepoolInvite,
};
