import { actionCreatorMap } from '../../core/actions';

export const duvuduredActions = actionCreatorMap('auxiliary/duvudured', {});
