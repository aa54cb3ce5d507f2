/*
 * Reads the invitation's status record, kept under `addMemberStatus`, from the store.
 */
import type { RootState } from '../../app/rootReducer';

export const referralSelectors = {
  getInviteContactStatus: (state: RootState) => state.auxiliary.referral.addMemberStatus,
};
