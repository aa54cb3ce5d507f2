import { actionCreatorMap } from '../../core/actions';

export const atomicActions = actionCreatorMap('core/atomic', {});
