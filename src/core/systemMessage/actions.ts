import { actionCreatorMap } from '../../core/actions';

export const systemMessageActions = actionCreatorMap('core/system-message', {});
