import { actionCreatorMap } from '../core/actions';

export const preorderActions = actionCreatorMap('preorder', {});
