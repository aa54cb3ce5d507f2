import { actionCreatorMap } from '../../core/actions';

export const accountActions = actionCreatorMap('auxiliary/account', {});
