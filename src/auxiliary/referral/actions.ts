import { actionCreator, actionCreatorMap, asyncActionCreator } from '../../core/actions';
import type { ReferralInviteBody } from './types';

export const referralActions = actionCreatorMap('referral', {
  startReferralFlow: actionCreator(),
  /** failed: the back end's error type, an exception's message, or nothing. */
  inviteReferralContact: asyncActionCreator<ReferralInviteBody, void, string | undefined>(),
});
