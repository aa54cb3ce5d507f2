import { actionCreatorMap } from '../../core/actions';

export const referralActions = actionCreatorMap('referral', {});
