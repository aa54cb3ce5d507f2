import type { RootState } from '../../app/rootReducer';

export const litrepoolSharingSelectors = {
  getInviteState: (state: RootState) => state.litrepool.sharing.litrepoolInviteState,
  getInvite: (state: RootState) => state.litrepool.sharing.litrepoolInvite,
};
