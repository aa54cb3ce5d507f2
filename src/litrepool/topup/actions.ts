import { actionCreatorMap } from '../../core/actions';

export const topupActions = actionCreatorMap('litrepoolTopup', {});
