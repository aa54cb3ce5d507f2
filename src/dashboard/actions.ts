import { actionCreator, actionCreatorMap } from '../core/actions';
import type { FirestoreTimestamp } from '../core/firestore/types';

export const dashboardActions = actionCreatorMap('dashboard', {
  setSignupRewardsTileDismissed: actionCreator<boolean>(),
  /** Payload: the referral-points expiry that was current when the banner was closed. */
  setLastReferralRewardsTileDismissed: actionCreator<FirestoreTimestamp>(),
});
