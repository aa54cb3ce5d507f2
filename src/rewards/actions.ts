import { actionCreatorMap } from '../core/actions';

export const rewardsActions = actionCreatorMap('rewards', {});
