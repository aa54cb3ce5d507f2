import { actionCreatorMap } from '../../core/actions';

export const configsActions = actionCreatorMap('core/configs', {});
